/*
 * Builds the full-cover layer that shows the membership agreement on top of its screen. The text
 * is static data, rendered in order as a heading with its paragraphs. The only state involved is
 * the screen state passed in, and it is used just for its callbacks: dismissing the layer and the
 * bar's back control both go through closeProtocol, while the trailing button calls
 * openRulesFromProtocol.
 */
import { Box, Typography } from '@mui/material';

import { ModalLayer } from '@/widgets/modal_layer';
import { NavTextButton, WalletNavBar } from '@/screens/wallet/wallet_parts';

import { MembershipColors as C } from './membership_look';
import type { MembershipScreenState } from './membership_screen_state';

/**
 * Headings serve as React keys, so they must stay unique, as must the paragraphs within one
 * chapter. Setting large draws a heading at titleSize, 20, instead of 15.
 */
const chapters: ReadonlyArray<{ heading: string; paragraphs: readonly string[]; large?: boolean }> = [
  {
    heading: '第一章 会员服务说明',
    paragraphs: ['服务定义：会员服务包含匹配加速、记忆深度、语音通话权益等增值能力。会员等级与有效期以开通时展示为准。'],
  },
  { heading: '第二章 费用与支付', paragraphs: ['定价规则与会员方案转换与升级以页面公示为准，支付成功后立即生效。'] },
  {
    heading: '第三章 自动续费服务条款',
    paragraphs: ['自动续费服务说明：开通后将按周期扣费。你可随时在订阅管理中暂停或终止自动续费。'],
  },
  {
    heading: '第四章 退款政策',
    paragraphs: ['退款规则：未消费充值可按退款须知申请；会员开通后的退款按平台公示与法律法规处理。'],
  },
  { heading: '第五章 责任与限制', paragraphs: ['用户行为规范：不得利用会员权益从事违法或侵害他人权益的行为。'] },
  {
    heading: '第六章 未成年人保护',
    paragraphs: [
      '未成年人模式限制：用户账号处于未成年人保护状态时，会员权益中的AI拟人化互动功能及虚拟亲密关系服务（恋人/伴侣/配偶角色等）不可用或受限。',
    ],
  },
  {
    heading: '免责声明',
    large: true,
    paragraphs: [
      '会员服务按现状提供，不保证匹配结果、情感陪伴效果或AI回复的准确性。开通会员不构成任何现实人际关系承诺。',
      '充值消费限制：平台依法对未成年人充值消费设置合理限额，包括单日累计消费限额与每月充值限额；未成年人会员开通或变更须经监护人验证同意（家长控制密码验证即监护人同意），或完成实名认证后受级别与金额限额管控。',
      '监护人同意：不满14周岁用户购买/变更会员，以及使用会员中的AI拟人化互动服务，均须经监护人同意。',
    ],
  },
  { heading: '第七章 协议变更与终止', paragraphs: ['协议变更与协议终止将通过 App 内公告告知；继续使用视为接受变更。'] },
  {
    heading: '第八章 其他',
    paragraphs: [
      '争议解决与联系我们：如有疑问请通过客服或「我的申诉」联系平台。',
      '追认与退款：未成年人未经监护人同意或追认的会员消费，监护人可依法主张返还（参照《民法典》第一百四十五条）。平台提供误充值退款/申诉通道（如「我的申诉」、客服通道），监护人可申请退回与其民事行为能力不符的消费。',
    ],
  },
];

/**
 * Shared by the agreement's title and the large chapter heading, so the two stay the same size.
 */
const titleSize = 20;

/**
 * The absolute position with inset 0 fills the nearest positioned ancestor. Inside the column,
 * minHeight 0 lets the text box shrink below its content, so it scrolls while the bar stays put;
 * tabIndex 0 lets keyboard users focus it and scroll. The date line needs whiteSpace pre to keep
 * its double spaces.
 */
export function buildProtocolOverlay(state: MembershipScreenState) {
  return (
    <ModalLayer
      label="会员服务协议"
      onDismiss={() => state.closeProtocol()}
      sx={{ position: 'absolute', inset: 0, zIndex: 2, background: C.page, display: 'flex', flexDirection: 'column' }}
    >
      <WalletNavBar
        title="会员服务协议"
        onBack={() => state.closeProtocol()}
        sideWidth={72}
        landmark={false}
        trailing={<NavTextButton label="完整规则" onTap={() => state.openRulesFromProtocol()} />}
      />
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px 20px 32px' }}>
        <Typography component="h3" sx={{ fontSize: titleSize, fontWeight: 800, color: C.ink }}>
          栖遇会员服务协议
        </Typography>
        <Typography sx={{ mt: '6px', fontSize: 12, color: C.grey, whiteSpace: 'pre' }}>
          更新日期：2026年8月2日  ·  生效日期：2026年8月2日
        </Typography>
        {chapters.map((ch) => (
          <Box key={ch.heading} sx={{ mt: '18px' }}>
            <Typography component="h4" sx={{ fontSize: ch.large ? titleSize : 15, fontWeight: 700, color: C.ink }}>
              {ch.heading}
            </Typography>
            {ch.paragraphs.map((p) => (
              <Typography key={p} sx={{ mt: '6px', fontSize: 13, lineHeight: 1.7, color: C.grey }}>
                {p}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    </ModalLayer>
  );
}
