/*
 * Shows a sample list of blocked people and lets each be unblocked after a question. A tap on a
 * row's pill passes its index to the screen state, which opens the dialog and leaves the waiting
 * and marking to markRemovedOnConfirm. The list keeps its length: a confirmed entry is swapped for
 * a marked copy, its row fades and its pill is disabled. The change lives in the state object
 * alone and ends with it.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';
import { CustomButton, CustomButtonType } from '@/widgets/custom_button';
import { PageScaffold } from '@/widgets/page_scaffold';
import { UserAvatar } from '@/widgets/user_avatar';
import {
  BackChevron,
  ConfirmCard,
  markRemovedOnConfirm,
  RemovableRow,
  RowPillButton,
} from '@/screens/account/binding_parts';

/**
 * Fields are readonly, so an entry changes state by being replaced in the list.
 */
export class BlockedUser {
  constructor(
    readonly name: string,
    readonly info: string,
    readonly avatar: string,
    readonly removed = false,
  ) {}

  /**
   * Takes no overrides: the copy is the same person with `removed` set. markRemovedOnConfirm
   * relies on exactly that.
   */
  copyWith(): BlockedUser {
    return new BlockedUser(this.name, this.info, this.avatar, true);
  }
}

/**
 * A function rather than a shared constant, so each state gets its own array and marks made in one
 * visit do not show up in the next.
 */
const sampleBlocked = (): BlockedUser[] => [
  new BlockedUser('张明远', '28岁 · 北京 · 拉黑于 2026-04-15', stockPhoto('qiyu-blocked-1', 120)),
  new BlockedUser('李思雨', '25岁 · 上海 · 拉黑于 2026-03-28', stockPhoto('qiyu-blocked-2', 120)),
  new BlockedUser('王浩然', '30岁 · 深圳 · 拉黑于 2026-02-10', stockPhoto('qiyu-blocked-3', 120)),
];

/** The visit's own copy of the sample list; an unblocked entry stays, marked, until the screen closes. */
export class BlacklistScreenState extends ScreenState {
  /**
   * Changed in place, one slot at a time, by markRemovedOnConfirm.
   */
  blockedUsers: BlockedUser[] = sampleBlocked();

  /**
   * `index` is the row's position in `blockedUsers`. It stays right across the wait because
   * entries are swapped and not taken out. Passing `this` lets the helper see whether the screen
   * is still mounted when the answer arrives.
   */
  async confirmUnblock(index: number) {
    const removed = await markRemovedOnConfirm(this, this.blockedUsers, index, (user) =>
      this.navigator.showDialog<boolean>(
        ({ close }) => (
          <ConfirmCard
            title="移出黑名单"
            message={`确定将 "${user.name}" 移出黑名单吗？`}
            background={AppColors.page}
            actions={
              <Box
                sx={{
                  flex: 1,
                  display: 'flex',
                  justifyContent: 'flex-end',
                  alignItems: 'center',
                  gap: '8px',
                }}
              >
                <Button
                  variant="text"
                  onClick={() => close(false)}
                  sx={{ color: AppColors.grey, fontSize: 15 }}
                >
                  取消
                </Button>
                <CustomButton
                  text="确认移出"
                  type={CustomButtonType.primary}
                  height={48}
                  onPressed={() => close(true)}
                />
              </Box>
            }
          />
        ),
        { radius: 16 },
      ),
    );
    // Null covers a refusal, a dismissal, an entry already removed and a screen closed meanwhile,
    // so none of these shows a message.
    if (removed) showSnackBar(`已移出黑名单：${removed.name}`);
  }
}

/**
 * The pill's label, cursor and disabled state all follow `user.removed`, so a swapped entry is
 * enough to update the row; the row itself changes nothing.
 */
function BlockedRow({ user, onUnblock }: { user: BlockedUser; onUnblock: () => void }) {
  return (
    <RemovableRow
      removed={user.removed}
      sx={{ background: AppColors.white, borderBottom: `1px solid ${AppColors.line}` }}
    >
      <UserAvatar imageUrl={user.avatar} size={48} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{user.name}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>{user.info}</Typography>
      </Box>
      <RowPillButton
        label={user.removed ? '已移出' : '移出黑名单'}
        disabled={user.removed}
        onTap={onUnblock}
        sx={{
          py: '6px',
          border: `1px solid ${AppColors.line}`,
          background: AppColors.white,
          color: AppColors.grey,
          cursor: user.removed ? 'default' : 'pointer',
        }}
      />
    </RemovableRow>
  );
}

/**
 * Rows are keyed by name, so names have to be unique in the list. A marked copy keeps its name and
 * therefore its row.
 */
export const BlacklistScreen = observer(function BlacklistScreen() {
  const state = useScreenState(BlacklistScreenState);
  return (
    <PageScaffold title="黑名单" leading={<BackChevron colour={AppColors.coral} />}>
      <Box sx={{ pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        {state.blockedUsers.map((user, i) => (
          <BlockedRow key={user.name} user={user} onUnblock={() => void state.confirmUnblock(i)} />
        ))}
      </Box>
    </PageScaffold>
  );
});
