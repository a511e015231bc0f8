/*
 * Draws the friend picker and connects it to a page state that can share to app friends. Typed
 * text is written to the state's `friendSearchController`, from which the `filteredFriends` getter
 * derives the list shown on the next render. Picking a friend runs `shareToFriend`, which hides
 * the panel and shows a toast. The panel itself keeps nothing, so both the search text and the
 * open flag live in the page state.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';
import { SearchField } from '@/widgets/search_field';
import { UserAvatar } from '@/widgets/user_avatar';

import type { FriendItem } from './feed_friends';
import type { FriendShareScreenState } from './friend_share_state';

export interface FriendsPanelProps {
  /**
   * The field is controlled: it shows this value, so `onQuery` must store the text or typing has
   * no effect.
   */
  query: string;
  onQuery: (text: string) => void;
  /**
   * Already filtered by the owner and drawn in the given order. Names are the React keys, so they
   * must be unique within the list.
   */
  friends: readonly FriendItem[];
  /**
   * Gets the name, not the whole item. The panel does not close itself after a pick; the handler
   * has to do that.
   */
  onPick: (name: string) => void;
  onClose: () => void;
}

/** "选择栖遇好友": a dimmed layer with the friend list at its foot; a tap outside the panel closes it. */
export const FriendsPanel = observer(function FriendsPanel({
  query,
  onQuery,
  friends,
  onPick,
  onClose,
}: FriendsPanelProps) {
  // The white panel is a child of the layer whose click closes it, so it stops propagation;
  // otherwise a tap in the search field would bubble up and close everything. `minHeight: 0` lets
  // the friend list shrink and scroll inside the 70% limit, which keeps the cancel button in view.
  return (
    <ModalLayer
      label="选择栖遇好友"
      onDismiss={onClose}
      data-testid="friends-layer"
      onClick={onClose}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 30,
        bgcolor: 'rgba(0,0,0,0.6)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <Box
        onClick={(e) => e.stopPropagation()}
        sx={{
          bgcolor: AppColors.white,
          borderRadius: '16px 16px 0 0',
          maxHeight: '70%',
          display: 'flex',
          flexDirection: 'column',
          pt: '8px',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <Box
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: AppColors.line, mx: 'auto', flex: 'none' }}
        />
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.ink, px: '16px', py: '12px' }}>
          选择栖遇好友
        </Typography>
        <SearchField
          value={query}
          onChange={onQuery}
          placeholder="搜索好友..."
          sx={{ mx: '16px', borderRadius: '9999px', border: `1px solid ${AppColors.line}`, flex: 'none' }}
        />
        <Box sx={{ overflowY: 'auto', minHeight: 0, mt: '8px' }}>
          {friends.map((f) => (
            <ButtonBase
              key={f.name}
              onClick={() => onPick(f.name)}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', px: '16px', py: '10px' }}
            >
              <UserAvatar imageUrl={f.avatar} size={44} />
              <Box sx={{ flex: 1, textAlign: 'left' }}>
                <Typography sx={{ fontSize: 15, color: AppColors.ink }}>{f.name}</Typography>
                <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{f.tagline}</Typography>
              </Box>
              <Box
                sx={{
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  border: `2px solid ${AppColors.line}`,
                  boxSizing: 'border-box',
                }}
              />
            </ButtonBase>
          ))}
        </Box>
        <ButtonBase
          onClick={onClose}
          sx={{
            mx: '16px',
            mt: '12px',
            height: 44,
            borderRadius: '12px',
            bgcolor: AppColors.fill,
            fontSize: 15,
            color: AppColors.ink,
            flex: 'none',
          }}
        >
          取消
        </ButtonBase>
      </Box>
    </ModalLayer>
  );
});

/** The panel of a page that shares to app friends, while it is open. */
export function buildFriendsPanel(state: FriendShareScreenState) {
  // The state is read during the caller's render, so the caller has to be an observer for the
  // panel to appear and disappear. Gives `false` while closed, which React draws as nothing.
  return (
    state.showFriendsPanel && (
      <FriendsPanel
        query={state.friendSearchController}
        onQuery={(text) => (state.friendSearchController = text)}
        friends={state.filteredFriends}
        onPick={state.shareToFriend}
        onClose={state.closeFriendsPanel}
      />
    )
  );
}
