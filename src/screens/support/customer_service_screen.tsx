/*
 * Draws the service centre: an assistant header with a chat button, then groups of entries, then a
 * version line. The groups are a constant table of icons, texts and actions, and a helper turns
 * each group into a section. The screen reads the navigator once and passes it through the helper
 * to the tapped entry's action. Two of the entries open the same feedback route and differ only in
 * the argument they send.
 */
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';

import { useNavigator, type NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';

import { ServiceAvatar } from './service_chat_screen/chat_message_row';
import { SupportColors, tint } from './support_style';

/**
 * One tappable line of a group.
 */
interface Entry {
  icon: ReactNode;
  /**
   * Used twice: at full strength for the icon, and tinted for the square behind it.
   */
  colour: string;
  /**
   * Doubles as the React key, so it has to be unique within its group.
   */
  title: string;
  subtitle: string;
  /**
   * Takes the navigator at tap time, because the table is created when the module loads, before
   * any component could supply one.
   */
  action: (nav: NavigatorApi) => void;
}

/**
 * The order here is the order on the page, which the screen's test checks by heading. The
 * arguments 'ai' and 'issue' choose the mode of the feedback form: feedbackIsAi accepts the exact
 * text 'ai', so 'AI' would open the issue form.
 */
const groups: ReadonlyArray<readonly [heading: string, entries: Entry[]]> = [
  [
    '自助服务',
    [
      { icon: <HelpOutline />, colour: SupportColors.blue, title: '帮助中心', subtitle: '常见问题 · 使用指南，先自助找答案', action: (n) => void n.pushNamed('/help-center') },
    ],
  ],
  [
    '反馈与举报',
    [
      { icon: <ShieldOutlined />, colour: AppColors.coral, title: '举报与申诉', subtitle: '违规内容举报 · 账号限制申诉', action: (n) => void n.pushNamed('/report-appeal') },
      { icon: <SmartToyOutlined />, colour: SupportColors.violet, title: 'AI服务反馈', subtitle: 'AI内容不当或行为异常，24小时内回复', action: (n) => void n.pushNamed('/feedback', 'ai') },
      { icon: <BugReportOutlined />, colour: SupportColors.amber, title: '问题反馈', subtitle: '提交Bug或功能建议', action: (n) => void n.pushNamed('/feedback', 'issue') },
    ],
  ],
  [
    '关于与协议',
    [
      { icon: <DescriptionOutlined />, colour: SupportColors.slate, title: '用户协议', subtitle: '服务条款与使用规则', action: (n) => void n.pushNamed('/user-agreement') },
      { icon: <VerifiedUserOutlined />, colour: SupportColors.green, title: '隐私政策', subtitle: '个人信息的收集与保护', action: (n) => void n.pushNamed('/privacy-policy') },
    ],
  ],
];

/**
 * A plain function and not a component, which is why the key sits on the Box it returns. A divider
 * follows each entry except the last, so a group of one has none. Its left margin of 68px is the
 * 16px padding plus the 40px icon square plus the 12px gap, which lines it up with the text; a
 * change to any of the three has to be carried over.
 */
function group(heading: string, entries: Entry[], nav: NavigatorApi) {
  return (
    <Box key={heading} component="section" sx={{ mt: '16px' }}>
      <Typography sx={{ px: '16px', mb: '4px', fontSize: 13, fontWeight: 600, color: AppColors.grey }}>{heading}</Typography>
      {entries.map((e, i) => (
        <Fragment key={e.title}>
          <ButtonBase onClick={() => e.action(nav)} sx={{ width: '100%', textAlign: 'left', gap: '12px', px: '16px', py: '12px' }}>
            <Box
              sx={{ width: 40, height: 40, flex: 'none', borderRadius: '12px', background: tint(e.colour), color: e.colour, display: 'flex', alignItems: 'center', justifyContent: 'center', '& svg': { fontSize: 22 } }}
            >
              {e.icon}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{e.title}</Typography>
              <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>{e.subtitle}</Typography>
            </Box>
            <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
          </ButtonBase>
          {i < entries.length - 1 && <Divider sx={{ ml: '68px', mr: '16px' }} />}
        </Fragment>
      ))}
    </Box>
  );
}

/** The support area's entry page. */
export function CustomerServiceScreen() {
  const navigator = useNavigator();
  // In the header, flex: 1 with minWidth: 0 lets the text column shrink and wrap on a narrow
  // screen, while flex: 'none' keeps the chat button at its natural width. The status dot is
  // aligned to the top with a 5px offset, so it stays beside the first line when the opening hours
  // wrap.
  return (
    <PageScaffold title="服务中心" leading={<BackChevron />} background={AppColors.white}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '16px' }}>
        <ServiceAvatar size={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink }}>栖遇小助手</Typography>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '5px', mt: '3px' }}>
            <Box sx={{ width: 6, height: 6, mt: '5px', flex: 'none', borderRadius: '50%', background: SupportColors.green }} />
            <Typography sx={{ fontSize: 11, color: SupportColors.green, lineHeight: 1.4 }}>在线 · 工作日9:00-21:00 周末10:00-18:00</Typography>
          </Box>
        </Box>
        <ButtonBase
          onClick={() => void navigator.pushNamed('/service-chat')}
          sx={{ flex: 'none', gap: '4px', px: '14px', py: '8px', borderRadius: '999px', background: SupportColors.coralGradient, color: AppColors.white }}
        >
          <ChatBubbleOutline sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>联系客服</Typography>
        </ButtonBase>
      </Box>
      <Divider />
      {groups.map(([heading, entries]) => group(heading, entries, navigator))}
      <Typography sx={{ textAlign: 'center', fontSize: 12, color: AppColors.grey, py: '28px' }}>栖遇 V1.0.0</Typography>
    </PageScaffold>
  );
}
