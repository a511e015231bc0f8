/*
 * Draws the user's profile page from literal sample values and sends its taps through one state
 * object. The component obtains that object once and hands it to a series of build functions,
 * which stack the hero, the cards and the logout button from top to bottom. Most taps simply push
 * a named route. Logout is the exception: it waits for a dialog's answer, shows a toast and then
 * replaces the whole route stack.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Edit from '@mui/icons-material/Edit';
import HeadsetMic from '@mui/icons-material/HeadsetMic';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Settings from '@mui/icons-material/Settings';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';

import { removeAll, type RouteName } from '@/platform/navigator';
import { ScreenState, useScreenState } from '@/platform/screen_state';
import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { FaCoinsIcon, FaCrownIcon, FaRobotIcon } from '@/widgets/fa_profile_icons';
import { PageScaffold } from '@/widgets/page_scaffold';
import { UserAvatar } from '@/widgets/user_avatar';
import { coralGradient } from '@/screens/account/account_look';

import {
  AiCharAvatar,
  AiCharMore,
  Badge,
  LogoutDialog,
  MemChip,
  SocialToolRow,
  WalletActionButton,
} from './profile_parts';

/**
 * Resolved once when the module loads, so each render hands UserAvatar the same value.
 */
const PORTRAIT = stockPhoto('qiyu-profile-me', 200);

/** The shortcut rows, in the order shown. */
export const shortcuts: ReadonlyArray<{ icon: ReactNode; colour: string; label: string; route: RouteName }> = [
  { icon: <CalendarMonth />, colour: AppColors.amber, label: '每日签到', route: '/check-in' },
  { icon: <Lock />, colour: '#6366F1', label: '账号安全', route: '/account-security' },
  { icon: <HeadsetMic />, colour: AppColors.success, label: '帮助与客服', route: '/customer-service' },
];

/**
 * The name doubles as the React key and must therefore stay unique in this list. The initial is
 * stored separately and need not be taken from the name, as 'zu' with '暖' shows. Each pair of
 * colours is handed on in the order given here.
 */
export const companions: ReadonlyArray<{ initial: string; name: string; colours: readonly [string, string] }> = [
  { initial: '暖', name: 'zu', colours: [AppColors.coral, AppColors.pink] },
  { initial: '苏', name: '苏晴', colours: [AppColors.violet, AppColors.coral] },
  { initial: '栋', name: '阿栋', colours: [AppColors.amber, AppColors.error] },
  { initial: '月', name: '小月', colours: [AppColors.success, '#06B6D4'] },
];

/** The user's own page: fixed sample data, every control opens another screen. */
export class ProfileScreenState extends ScreenState {
  /** The one card look of this page. */
  get cardDecoration() {
    // Callers spread this first and add their own padding or size after it, so a later key wins
    // over one from here. The side margins take 16 px each, which means a card that sets its own
    // width has to subtract 32 px.
    return {
      background: AppColors.white,
      borderRadius: '16px',
      boxShadow: '0 2px 12px rgba(26,26,46,0.05)',
      mx: '16px',
      mb: '12px',
    } as const;
  }

  /**
   * Passes the route name alone, so the opened screen receives no argument. The returned promise
   * is dropped, and a result handed back by that screen would go unused here.
   */
  open(route: RouteName) {
    void this.navigator.pushNamed(route);
  }

  /**
   * Waits for the logout dialog and goes on only for an explicit true. Cancelling or tapping
   * outside ends the method before the toast and the navigation, so the page stays exactly as it
   * was.
   */
  async confirmLogout() {
    const confirmed = await this.navigator.showDialog<boolean>(({ close }) => <LogoutDialog close={close} />);
    // Comparing with true covers both false and undefined, the value a dialog gives when it is
    // dismissed without an answer.
    if (confirmed !== true) return;
    // The toast is shown through the class and not through this screen, so it remains current
    // after the profile has been removed from the stack.
    CoachToast.show('已退出登录', { success: false });
    // Clears the routes beneath as well as this one. A stack of just '/profile' becomes just
    // '/splash', leaving no earlier page for a back step to return to.
    void this.navigator.pushNamedAndRemoveUntil('/splash', removeAll);
  }
}

/**
 * The build functions are called as plain functions, not rendered as components, so they run
 * inside this observed render. A hook added to one of them would count as a hook of this component
 * and would have to obey the same call order.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const state = useScreenState(ProfileScreenState);
  // The empty span occupies the leading slot of the app bar, which is how this page comes to have
  // no back button. The bar takes the page's own background colour, and the gear sits in the
  // actions slot.
  return (
    <PageScaffold
      title="我的"
      leading={<span />}
      appBarBackground={AppColors.page}
      actions={
        <IconButton aria-label="设置" onClick={() => state.open('/settings')} sx={{ color: AppColors.coral }}>
          <Settings />
        </IconButton>
      }
    >
      <Box sx={{ pb: '24px' }}>
        {buildProfileHero(state)}
        {buildMembershipCard(state)}
        {buildWalletCard(state)}
        {buildInviteRow(state)}
        {buildAiCompanionCard(state)}
        {buildSocialTools(state)}
        {buildSocialLogoutBtn(state)}
      </Box>
    </PageScaffold>
  );
});

/**
 * The ring around the portrait is made of nested padding: an 80 px avatar, 2 px of white and 3 px
 * of gradient on each side add up to 90 px. The pencil badge is placed absolutely within the same
 * button, so tapping it opens the editor too. Name, ID and joining time are literals, which is why
 * saving the edit form leaves them unchanged.
 */
function buildProfileHero(state: ProfileScreenState) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '8px', pb: '20px' }}>
      <ButtonBase aria-label="编辑资料" onClick={() => state.open('/edit-profile')} sx={{ position: 'relative', borderRadius: '50%' }}>
        <Box sx={{ p: '3px', borderRadius: '50%', background: coralGradient }}>
          <Box sx={{ p: '2px', borderRadius: '50%', background: AppColors.white }}>
            <UserAvatar imageUrl={PORTRAIT} size={80} />
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 2,
            width: 24,
            height: 24,
            borderRadius: '50%',
            background: AppColors.coral,
            border: `2px solid ${AppColors.white}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Edit sx={{ fontSize: 13, color: AppColors.white }} />
        </Box>
      </ButtonBase>
      <Typography sx={{ mt: '12px', fontSize: 20, fontWeight: 700, color: AppColors.ink }}>陈浩然</Typography>
      <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', gap: '6px', fontSize: 12, color: AppColors.grey }}>
        <span>ID: 100862</span>
        <Box
          component="span"
          sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px', px: '8px', py: '2px', borderRadius: '999px', background: AppColors.fill }}
        >
          <Person sx={{ fontSize: 12 }} />
          非会员
        </Box>
        <span>·</span>
        <span>加入 30 天</span>
      </Box>
    </Box>
  );
}

/**
 * Only the button at the bottom reacts to taps; the heading and chips are plain text. The
 * membership status is written here and again in the hero, so a change to one has to be made in
 * the other.
 */
function buildMembershipCard(state: ProfileScreenState) {
  return (
    <Box sx={{ ...state.cardDecoration, p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Badge colour={AppColors.grey}>
          <FaCrownIcon size={18} color={AppColors.grey} />
        </Badge>
        <Box>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.grey }}>非会员</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>开通会员，解锁全部权限</Typography>
        </Box>
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
        <MemChip label="💬 100条AI聊天/天" />
        <MemChip label="✨ 7天AI记忆" />
      </Box>
      <ButtonBase
        onClick={() => state.open('/membership')}
        sx={{ mt: '14px', width: '100%', height: 44, borderRadius: '999px', background: coralGradient, color: AppColors.white, fontSize: 15, fontWeight: 600 }}
      >
        开通会员
      </ButtonBase>
    </Box>
  );
}

/**
 * The balance area is one large button leading to the same route as the middle action below it.
 * The three actions are its siblings, not its children: nested inside, a tap on one would bubble
 * up and push a second route. Its block display and left alignment replace the centred inline
 * layout of ButtonBase.
 */
function buildWalletCard(state: ProfileScreenState) {
  return (
    <Box sx={{ ...state.cardDecoration, p: '16px' }}>
      <ButtonBase
        onClick={() => state.open('/transaction-history')}
        sx={{ width: '100%', display: 'block', textAlign: 'left', borderRadius: '12px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Badge colour={AppColors.coral}>
            <FaCoinsIcon size={18} color={AppColors.coral} />
          </Badge>
          <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 600, color: AppColors.ink }}>栖遇币</Typography>
          <Typography component="span" sx={{ fontSize: 24, fontWeight: 700, color: AppColors.ink }}>
            0
          </Typography>
          <Typography component="span" sx={{ fontSize: 13, color: AppColors.grey, ml: '2px' }}>
            币
          </Typography>
        </Box>
        <Typography sx={{ mt: '6px', fontSize: 12, color: AppColors.grey }}>≈ ¥0.00 · 累计充值 ¥0.00</Typography>
      </ButtonBase>
      <Box sx={{ mt: '14px', display: 'flex', gap: '10px' }}>
        <WalletActionButton label="立即充值" highlighted onTap={() => state.open('/recharge')} />
        <WalletActionButton label="交易明细" highlighted={false} onTap={() => state.open('/transaction-history')} />
        <WalletActionButton label="兑换" highlighted={false} onTap={() => state.open('/exchange')} />
      </Box>
    </Box>
  );
}

/**
 * The whole card is a single button, so its width is set explicitly. On a 375 px wide parent it
 * becomes 343 px, which together with the two 16 px margins fills the row; a plain 100% would
 * overflow by 32 px. ButtonBase centres its content, hence the explicit flex-start.
 */
function buildInviteRow(state: ProfileScreenState) {
  return (
    <ButtonBase
      onClick={() => state.open('/invite-friends')}
      sx={{ ...state.cardDecoration, width: 'calc(100% - 32px)', p: '14px 16px', gap: '12px', justifyContent: 'flex-start' }}
    >
      <Badge colour={AppColors.coral}>
        <PersonAdd sx={{ fontSize: 20 }} />
      </Badge>
      <Box sx={{ flex: 1, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>邀请好友</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>邀请好友注册，双方得奖励</Typography>
      </Box>
      <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
    </ButtonBase>
  );
}

/**
 * The card pads only top and bottom, because the header button and the avatar strip each bring
 * their own 16 px at the sides. The header and the companion avatars all push '/ai-chat' without
 * saying which one was tapped, while the last item opens the character list. The strip scrolls
 * sideways when the avatars do not fit.
 */
function buildAiCompanionCard(state: ProfileScreenState) {
  // The text column needs its zero minimum width: a flex child otherwise refuses to shrink below
  // its unbroken line, and the long subtitle would push the chevron out instead of ending in an
  // ellipsis.
  return (
    <Box sx={{ ...state.cardDecoration, py: '14px' }}>
      <ButtonBase onClick={() => state.open('/ai-chat')} sx={{ width: '100%', px: '16px', gap: '12px', justifyContent: 'flex-start' }}>
        <Badge colour={AppColors.coral}>
          <FaRobotIcon size={18} color={AppColors.coral} />
        </Badge>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>AI陪伴</Typography>
            <Box
              component="span"
              sx={{ px: '6px', py: '1px', borderRadius: '999px', background: AppColors.coralA10, color: AppColors.coral, fontSize: 10, fontWeight: 600 }}
            >
              多角色
            </Box>
          </Box>
          <Typography sx={{ fontSize: 12, color: AppColors.grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            6个预设角色 · 自定义 · 双模式 · 情绪感知
          </Typography>
        </Box>
        <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
      </ButtonBase>
      <Box sx={{ mt: '14px', px: '16px', display: 'flex', justifyContent: 'space-between', gap: '8px', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {companions.map((c) => (
          <AiCharAvatar key={c.name} initial={c.initial} name={c.name} colours={c.colours} onTap={() => state.open('/ai-chat')} />
        ))}
        <AiCharMore onTap={() => state.open('/ai-character-list')} />
      </Box>
    </Box>
  );
}

/**
 * A divider precedes every row but the first, so three shortcuts give two dividers and none at the
 * card's edges. The keyed Fragment keeps a row and its divider together, and the short form of a
 * fragment cannot carry a key. Labels serve as those keys and must be unique. Hidden overflow
 * clips the rows to the card's rounded corners.
 */
function buildSocialTools(state: ProfileScreenState) {
  return (
    <Box sx={{ ...state.cardDecoration, overflow: 'hidden' }}>
      {shortcuts.map((s, i) => (
        <Fragment key={s.label}>
          {i > 0 && <Divider sx={{ ml: '60px' }} />}
          <SocialToolRow icon={s.icon} colour={s.colour} label={s.label} onTap={() => state.open(s.route)} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Only starts the logout; the question and what follows from its answer belong to confirmLogout.
 * Like the invite row, this button subtracts the 32 px of card margin from its width.
 */
function buildSocialLogoutBtn(state: ProfileScreenState) {
  return (
    <ButtonBase
      onClick={() => void state.confirmLogout()}
      sx={{ ...state.cardDecoration, width: 'calc(100% - 32px)', height: 50, color: AppColors.error, fontSize: 15, fontWeight: 600 }}
    >
      退出登录
    </ButtonBase>
  );
}
