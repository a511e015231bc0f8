/*
 * Draws a fixed page of membership rules: a nav bar first, then, once bodyShown is true, a
 * heading, five numbered cards and a last-updated line. The only action is going back through the
 * navigator. The page is put together by plain build functions: buildRuleCard frames whatever body
 * it is given, and buildBulletList supplies that body for the cards after the first, which holds a
 * single paragraph.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useBodyShown } from '@/platform/frame_first';
import { useNavigator } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { FaCrownIcon } from '@/widgets/fa_profile_icons';
import { GradientText } from '@/widgets/gradient_text';

import { MembershipColors as C } from './membership_screen/membership_look';
import { WalletNavBar } from './wallet_parts';

/**
 * Inserted into the last card's bullet as plain text, so it is not a tappable link.
 */
const supportEmail = 'support@qiyu.app';

/**
 * The build helpers are called as functions, not rendered as components, so their code runs as
 * part of this component's render. Those inside the bodyShown branch are skipped on early renders,
 * so they must not use hooks: the number of hooks would change between renders and React would
 * throw.
 */
export function MemberRulesScreen() {
  const navigator = useNavigator();
  // The rules follow the nav bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: C.page }}>
      {buildNavBar(() => void navigator.maybePop())}
      <Box component="main" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px 16px 32px' }}>
        {bodyShown && (
          <>
            {buildHeader()}
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
              {buildRuleCard(
                <Typography sx={paragraphSx}>
                  会员权益根据所选等级（白银VIP、黄金VIP、钻石VIP）提供对应的专属功能和服务，包括但不限于AI聊天次数、语音通话、角色解锁、赠币额度等。具体权益以购买页面展示为准。
                </Typography>,
                <FaCrownIcon size={14} color={AppColors.amber} />,
                'rgba(245,158,11,0.12)',
                '1. 会员权益说明',
              )}
              {buildRuleCard(
                buildBulletList([
                  '会员服务采用自动续费订阅模式，按月/年周期计费。',
                  '首次开通可享首月体验价，续费恢复标准价格。',
                  '每个周期的费用将在周期结束前24小时内自动扣款。',
                ]),
                <FaGlyph codePoint={0xf09d} variant="regular" size={14} color={AppColors.coral} />,
                AppColors.coralA10,
                '2. 订阅与计费',
              )}
              {buildRuleCard(
                buildBulletList(['您可随时在「订阅管理」中取消自动续费。', '取消后，当前周期剩余天数内仍可享受会员权益。', '已支付的费用不予退还。']),
                <FaGlyph codePoint={0xf05e} size={14} color={AppColors.pink} />,
                'rgba(236,72,153,0.1)',
                '3. 取消订阅',
              )}
              {buildRuleCard(
                buildBulletList([
                  '未成年人模式每日使用时长不超过 40 分钟。',
                  '23:00–06:00 禁止使用，充值须监护人同意。',
                  '未成年人账号禁止开通虚拟亲密关系类角色与相关权益。',
                ]),
                <FaGlyph codePoint={0xf1ae} size={14} color={AppColors.amber} />,
                'rgba(245,158,11,0.1)',
                '4. 未成年人保护',
              )}
              {buildRuleCard(
                buildBulletList([
                  '栖偶保留调整会员价格和权益的权利，调整前将提前通知。',
                  '任何滥用会员服务的行为可能导致会员资格被终止。',
                  `如有疑问，请联系客服 ${supportEmail}。`,
                ]),
                <FaGlyph codePoint={0xf05a} size={14} color="#9C94A8" />,
                'rgba(168,160,184,0.15)',
                '5. 其他说明',
              )}
            </Box>
            <Typography sx={{ mt: '24px', textAlign: 'center', fontSize: 12, color: C.faint }}>最后更新：2026年6月</Typography>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs at render
 * time, after the whole module has been evaluated. A call at module level above this point would
 * fail.
 */
const paragraphSx = { fontSize: 13, lineHeight: 1.8, color: C.grey } as const;

/**
 * The back handler comes in as a parameter, which leaves the useNavigator hook in the component
 * and this helper free of hooks.
 */
function buildNavBar(onBack: () => void) {
  return <WalletNavBar title="会员规则" onBack={onBack} sideWidth={64} />;
}

/**
 * The title is an h2 and the card titles are h3, so the heading levels step down in order for
 * assistive technology.
 */
function buildHeader() {
  return (
    <Box sx={{ py: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <GradientText gradient="linear-gradient(135deg, #F59E0B 0%, #FF6B6B 100%)" component="h2" sx={{ m: 0, fontSize: 28, fontWeight: 900 }}>
        会员规则
      </GradientText>
      <Typography sx={{ fontSize: 12, color: C.grey }}>了解会员权益与订阅说明</Typography>
    </Box>
  );
}

/**
 * Watch the argument order: tileColor and title are both strings, so swapping them still compiles.
 * The title is used twice, as the visible h3 and as the section's accessible name. The tile tint
 * is not derived from the icon, so callers pair them by hand, as the first card does with an amber
 * icon on rgba(245,158,11,0.12).
 */
function buildRuleCard(body: ReactNode, icon: ReactNode, tileColor: string, title: string) {
  return (
    <Box component="section" aria-label={title} sx={{ p: '16px', borderRadius: '14px', background: AppColors.white, boxShadow: '0 2px 8px rgba(26,21,40,0.06)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '10px' }}>
        <Box
          sx={{ width: 28, height: 28, borderRadius: '8px', background: tileColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {icon}
        </Box>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: C.ink }}>
          {title}
        </Typography>
      </Box>
      {body}
    </Box>
  );
}

/**
 * The native marker is turned off and a dot is placed in its own flex column, so wrapped lines
 * align with the text and not under the dot; aria-hidden keeps the dot from being read out. Only
 * gaps between items get a margin: three items have top margins of 0, 4px and 4px. The text is the
 * React key, so a list must not repeat a sentence.
 */
function buildBulletList(items: readonly string[]) {
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {items.map((item, i) => (
        <Box component="li" key={item} sx={{ display: 'flex', gap: '6px', mt: i === 0 ? 0 : '4px' }}>
          <Box component="span" aria-hidden sx={{ ...paragraphSx, color: C.faint }}>
            ·
          </Box>
          <Typography sx={paragraphSx}>{item}</Typography>
        </Box>
      ))}
    </Box>
  );
}
