/*
 * Lays out the card page: a nav bar, a scrolling body, a bottom bar and a menu that floats above
 * them. The state's mode picks the AI or person content, the buttons of the bottom bar and the
 * menu rows. Taps go to methods of the state, whose observable fields then re-render the observer
 * components here. The helper functions must be called during such a render, since that is how
 * their reads of the state are tracked.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Block from '@mui/icons-material/Block';
import ChatBubbleOutlined from '@mui/icons-material/ChatBubbleOutlined';
import Check from '@mui/icons-material/Check';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import type { UserCardArgs } from '@/models/route_args';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { ScrimMenu } from '@/widgets/scrim_menu';

import { UserPageBar } from '../user_page_bar';
import { buildAiContent } from './ai_sections';
import { buildPersonContent } from './person_sections';
import { UserCardScreenState } from './user_card_state';

/**
 * The white box pads itself by the top safe area, so the bar starts below a notch while its
 * background still reaches the screen edge. The button toggles a flag; the menu itself is rendered
 * by the screen.
 */
function buildNavBar(state: UserCardScreenState) {
  return (
    <Box sx={{ flex: 'none', pt: 'env(safe-area-inset-top)', bgcolor: AppColors.white }}>
      <UserPageBar
        title={state.args.navTitle}
        trailing={
          <ButtonBase aria-label="更多操作" onClick={state.toggleMoreMenu} sx={{ borderRadius: '50%', p: '4px' }}>
            <MoreHoriz sx={{ fontSize: 22, color: AppColors.grey }} />
          </ButtonBase>
        }
      />
    </Box>
  );
}

/**
 * One of the three looks applies per call; the other two conditions give false, and spreading
 * false adds nothing. The gradient look sets `background` because a CSS gradient is an image,
 * which a background colour cannot hold. Equal flex lets two pills share the bar evenly.
 */
function barPill(content: ReactNode, onTap: () => void, look: 'outline' | 'muted' | 'gradient') {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        height: 44,
        gap: '6px',
        borderRadius: '9999px',
        fontSize: 15,
        fontWeight: 600,
        ...(look === 'outline' && { border: `1.5px solid ${AppColors.coral}`, color: AppColors.coral, bgcolor: AppColors.white }),
        ...(look === 'muted' && { border: `1.5px solid ${AppColors.line}`, color: AppColors.grey, bgcolor: AppColors.fill }),
        ...(look === 'gradient' && { background: AppGradients.coral, color: AppColors.white }),
      }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * Both branches call the same toggle; only the wording and look depend on isFollowing. The muted
 * pill states what already holds, and tapping it undoes the follow.
 */
function buildBottomBar(state: UserCardScreenState) {
  return (
    <>
      {state.isFollowing
        ? barPill(
            <>
              <Check sx={{ fontSize: 18 }} />
              已关注
            </>,
            state.toggleFollow,
            'muted',
          )
        : barPill(
            <>
              <PersonAddAlt1 sx={{ fontSize: 18 }} />+ 关注
            </>,
            state.toggleFollow,
            'outline',
          )}
      {barPill(
        <>
          <ChatBubbleOutlined sx={{ fontSize: 17 }} />
          发消息
        </>,
        state.openRealChat,
        'gradient',
      )}
    </>
  );
}

/**
 * Same pattern as the person's bar, with isFavorite in place of isFollowing and the AI chat as the
 * main action.
 */
function buildAiBottomBar(state: UserCardScreenState) {
  return (
    <>
      {state.isFavorite
        ? barPill(
            <>
              <Star sx={{ fontSize: 19, color: AppColors.amber }} />
              已收藏
            </>,
            state.toggleFavorite,
            'muted',
          )
        : barPill(
            <>
              <StarBorder sx={{ fontSize: 19 }} />
              收藏
            </>,
            state.toggleFavorite,
            'outline',
          )}
      {barPill('开始聊天', state.goAiChat, 'gradient')}
    </>
  );
}

/**
 * The label is the key, because the rows are rendered from an array. A danger row turns both icon
 * and text to the error colour; an ordinary one has a grey icon beside ink text.
 */
function menuItem(Icon: SvgIconComponent, label: string, onTap: () => void, { danger = false } = {}) {
  const colour = danger ? AppColors.error : AppColors.ink;
  return (
    <ButtonBase key={label} role="menuitem" onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px', px: '16px', py: '12px' }}>
      <Icon sx={{ fontSize: 18, color: danger ? AppColors.error : AppColors.grey }} />
      <Typography sx={{ fontSize: 14, color: colour }}>{label}</Typography>
    </ButtonBase>
  );
}

const MoreMenu = observer(function MoreMenu({ state }: { state: UserCardScreenState }) {
  // Each row's handler clears showMoreMenu itself before it goes on, so a new action has to do the
  // same or the menu stays open behind its result. The onClose below only serves taps outside the
  // card.
  const rows =
    state.mode === 'ai'
      ? [menuItem(ShareOutlined, '分享该角色', state.shareCharacter), menuItem(ShieldOutlined, '反馈问题', state.openReport)]
      : [menuItem(ShieldOutlined, '举报用户', state.openReport), menuItem(Block, '拉黑', state.blockFromMenu, { danger: true })];
  // The scrim takes every tap outside the card, the bar's own buttons included.
  return (
    <ScrimMenu
      onClose={state.closeMoreMenu}
      zIndex={30}
      scrimTestId="menu-layer"
      sx={{
        right: 12,
        top: 'calc(44px + env(safe-area-inset-top))',
        minWidth: 150,
        bgcolor: AppColors.white,
        borderRadius: '12px',
        border: `1px solid ${AppColors.line}`,
        boxShadow: '0 6px 20px rgba(26,26,46,0.12)',
        overflow: 'hidden',
      }}
    >
      {rows}
    </ScrimMenu>
  );
});

/** The page of a person, of the user, or of an AI companion, chosen by the record's kind. */
export const UserCardScreen = observer(function UserCardScreen({ args }: { args?: UserCardArgs }) {
  // The record may be undefined; the state then substitutes a default, so the code below need not
  // check for it.
  const state = useScreenState(UserCardScreenState, args);
  // Decides both the bottom bar and who pads the bottom safe area: with a bar, the bar does it and
  // the body gets a plain 16 px; on the user's own page the body has to do it.
  const hasBar = state.mode !== 'self';
  // The page's body and bottom bar follow the nav bar by a deferred render while it slides in.
  const bodyShown = useBodyShown();
  // The column fills the page, with fixed bars and a body that takes the rest. minHeight 0 lets
  // the body shrink below its content's height, so it scrolls instead of pushing the bottom bar
  // out. The menu sits outside the column, so opening it shifts nothing. The main element exists
  // from the first render, though its content waits for bodyShown.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: AppColors.page }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildNavBar(state)}
        <Box component="main" data-testid="user-card-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: hasBar ? '16px' : 'env(safe-area-inset-bottom)' }}>
          {bodyShown && (state.mode === 'ai' ? buildAiContent(state) : buildPersonContent(state))}
        </Box>
        {bodyShown && hasBar && (
          <Box sx={{ flex: 'none', display: 'flex', gap: '12px', px: '16px', pt: '10px', pb: 'calc(10px + env(safe-area-inset-bottom))', bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.line}` }}>
            {state.mode === 'ai' ? buildAiBottomBar(state) : buildBottomBar(state)}
          </Box>
        )}
      </Box>
      {state.showMoreMenu && <MoreMenu state={state} />}
    </Box>
  );
});
