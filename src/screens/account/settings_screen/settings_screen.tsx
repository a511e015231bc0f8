/*
 * Lays out the settings page as titled cards of rows, with a logout button at the end. The
 * component reads its values from a SettingsScreenState and returns each tap to it, so the drawing
 * code holds no state of its own. Small helpers turn an icon, a title and a callback into a
 * navigation row or a switch row, and buildSection wraps those rows in a card. Rows either open a
 * route, flip a named field or start a dialog through the state object.
 */
import Bedtime from '@mui/icons-material/Bedtime';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChildCare from '@mui/icons-material/ChildCare';
import CleaningServices from '@mui/icons-material/CleaningServices';
import DarkMode from '@mui/icons-material/DarkMode';
import Devices from '@mui/icons-material/Devices';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Favorite from '@mui/icons-material/Favorite';
import Info from '@mui/icons-material/Info';
import Notifications from '@mui/icons-material/Notifications';
import Shield from '@mui/icons-material/Shield';
import SmartToy from '@mui/icons-material/SmartToy';
import Star from '@mui/icons-material/Star';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SettingsNavRow, SettingsSectionTitle, SettingsSwitchRow } from '@/widgets/settings_list';

import { SettingsScreenState, type SettingsSwitch } from './settings_screen_state';

/**
 * The badge is the background behind the icon, while colour is what the icon itself inherits.
 */
interface Look {
  icon: ReactElement;
  badge: string;
  colour: string;
}

/**
 * Sets the size of whatever svg it contains, so callers pass bare icons and all badges come out
 * alike.
 */
function RowBadge({ look }: { look: Look }) {
  return (
    <Box
      sx={{
        width: 34,
        height: 34,
        borderRadius: '10px',
        background: look.badge,
        color: look.colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 19 },
      }}
    >
      {look.icon}
    </Box>
  );
}

const coralLook = (icon: ReactElement): Look => ({ icon, badge: AppColors.coralA10, colour: AppColors.coral });
/**
 * The pale badge is a literal tint, not derived from the theme colour beside it. Changing
 * AppColors.violet would leave this background as it was, and the green and amber looks below
 * behave the same way.
 */
const violetLook = (icon: ReactElement): Look => ({ icon, badge: 'rgba(124,92,252,0.1)', colour: AppColors.violet });
const greenLook = (icon: ReactElement): Look => ({ icon, badge: 'rgba(16,185,129,0.1)', colour: AppColors.success });
const amberLook = (icon: ReactElement): Look => ({ icon, badge: 'rgba(245,158,11,0.12)', colour: AppColors.amber });

/** A small grey heading over a white card of rows; the card draws the switches in the app's pill look. */
function buildSection(title: string, rows: ReactNode) {
  // The switch measurements depend on one another. A 58 by 38 px root with 8 px padding leaves a
  // track of 42 by 22 px, whose 11 px radius makes round ends. The 18 px thumb starts at 10 px, 2
  // px inside the track; moved by 20 px it ends at 48 px, again 2 px short of the track's end at
  // 50. Changing one number means recalculating the rest.
  return (
    <Box key={title}>
      <SettingsSectionTitle text={title} />
      <Box
        sx={{
          mx: '16px',
          borderRadius: '12px',
          overflow: 'hidden',
          background: AppColors.white,
          '& .MuiSwitch-root': { width: 58, height: 38, p: '8px' },
          '& .MuiSwitch-switchBase': { p: '10px', transition: 'transform 300ms' },
          '& .MuiSwitch-switchBase.Mui-checked': { transform: 'translateX(20px)' },
          '& .MuiSwitch-thumb': { width: 18, height: 18, background: AppColors.white, boxShadow: '0 1px 3px rgba(0,0,0,0.2)' },
          '& .MuiSwitch-track': { borderRadius: '11px', background: AppColors.line, opacity: 1, transition: 'background 300ms' },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { background: AppColors.coral, opacity: 1 },
        }}
      >
        {rows}
      </Box>
    </Box>
  );
}

/**
 * Sections receive their rows as arrays, so the title serves as the React key and must be unique
 * within a section. The options default to an empty object, which lets a plain row such as '关于栖遇'
 * leave them out.
 */
function buildRow(look: Look, title: string, onTap: () => void, { desc, trailing }: { desc?: string; trailing?: ReactNode } = {}) {
  return <SettingsNavRow key={title} icon={<RowBadge look={look} />} title={title} subtitle={desc} trailing={trailing} onTap={onTap} />;
}

/**
 * The switch is controlled: it shows the value passed in and moves only when the state behind it
 * changes.
 */
function buildRowWithToggle(look: Look, title: string, desc: string, value: boolean, onChange: (v: boolean) => void) {
  return <SettingsSwitchRow key={title} icon={<RowBadge look={look} />} title={title} subtitle={desc} value={value} onChange={onChange} />;
}

/**
 * Being an observer, it draws again when a value it read from the state changes, for example when
 * clearing the cache turns '128.5 MB' into '0 B'.
 */
export const SettingsScreen = observer(function SettingsScreen() {
  const state = useScreenState(SettingsScreenState);
  // Ties one switch to one field, reading and writing under the same name so the two cannot drift
  // apart. It suits switches that may change at once, without a question first.
  const flip = (look: Look, title: string, desc: string, field: SettingsSwitch) =>
    buildRowWithToggle(look, title, desc, state[field], (v) => state.set(field, v));
  // Minor mode deliberately bypasses flip. Its callback ignores the value the switch proposes and
  // starts toggleMinorMode, so the switch keeps showing the old state while the dialogs are open
  // and moves only if they succeed. The bottom padding adds the device's safe area to 32 px, so an
  // inset of 34 px gives 66 px in total.
  return (
    <PageScaffold title="设置">
      <Box sx={{ pb: 'calc(32px + env(safe-area-inset-bottom))' }}>
        {buildSection('账号安全', [
          buildRow(coralLook(<Shield />), '账号与安全', () => state.open('/account-security'), { desc: '修改密码、管理登录设备' }),
          buildRow(violetLook(<Devices />), '多设备管理', () => state.open('/device-management'), { desc: '查看和管理已登录设备' }),
          buildRow(greenLook(<VisibilityOff />), '隐私设置', () => state.open('/privacy-settings'), { desc: '谁可以看我的资料、动态可见范围' }),
        ])}
        {buildSection('未成年人模式', [
          buildRowWithToggle(
            amberLook(<ChildCare />),
            '未成年人模式（为孩子开启）',
            state.minorMode ? '已开启：本账号按未成年人保护限制运行' : '默认关闭，开启后本账号将进入未成年人模式',
            state.minorMode,
            () => void state.toggleMinorMode(),
          ),
          buildRow(greenLook(<FamilyRestroom />), '家长控制', () => state.openParentalControl(), { desc: '使用时长、充值限制、角色屏蔽等' }),
        ])}
        {buildSection('消息通知', [
          flip(coralLook(<Notifications />), '新消息通知', '接收AI和真人新消息推送', 'newMessageNotify'),
          flip(violetLook(<Bedtime />), '免打扰模式', '22:00 - 08:00 不推送通知', 'doNotDisturb'),
          flip(coralLook(<Favorite />), '互动提醒', '匹配成功、收到喜欢、动态互动', 'interactionReminder'),
        ])}
        {buildSection('通用', [
          buildRow(violetLook(<ChatBubble />), '聊天设置', () => state.open('/chat-settings'), { desc: '聊天背景、字体大小' }),
          flip(greenLook(<SmartToy />), '允许使用AI对话数据优化', '授权后对话数据用于改进AI回复质量', 'aiDataUse'),
          flip(violetLook(<DarkMode />), '深色模式', '自动跟随系统或手动切换', 'darkMode'),
          buildRow(amberLook(<CleaningServices />), '清理缓存', () => void state.showClearCacheDialog(), {
            trailing: <Typography sx={{ fontSize: 13, color: AppColors.grey }}>{state.cacheSize}</Typography>,
          }),
        ])}
        {buildSection('其他', [
          buildRow(coralLook(<Info />), '关于栖遇', () => state.open('/about')),
          buildRow(amberLook(<Star />), '去应用商店评分', () => state.rateApp()),
        ])}
        {buildLogoutButton(state)}
      </Box>
    </PageScaffold>
  );
});

/**
 * Stands apart from the cards and draws its own outline. The click only starts showLogoutDialog
 * and drops its promise; asking and leaving happen in the state object.
 */
function buildLogoutButton(state: SettingsScreenState) {
  return (
    <Box sx={{ px: '16px', mt: '28px' }}>
      <ButtonBase
        onClick={() => void state.showLogoutDialog()}
        sx={{
          width: '100%',
          height: 48,
          borderRadius: '12px',
          background: AppColors.white,
          border: '1px solid rgba(239,68,68,0.3)',
          color: AppColors.error,
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        退出登录
      </ButtonBase>
    </Box>
  );
}
