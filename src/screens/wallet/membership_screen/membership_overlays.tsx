/*
 * Builds the three cards that can lie over the membership page: subscription, memory levels and
 * the real-name prompt. The builders are plain functions, not components, called while
 * MembershipScreen renders and the matching flag is set, so what they read from the state is
 * tracked by that observer. They keep nothing themselves: a tap calls a state method, and a card
 * disappears when its flag is cleared and the screen renders again.
 */
import Close from '@mui/icons-material/Close';
import Shield from '@mui/icons-material/Shield';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { hitArea44 } from '@/theme/hit_area';

import { MembershipColors as C } from './membership_look';
import type { MembershipScreenState } from './membership_screen_state';
import { CardButton, OverlayCard } from './overlay_card';

/**
 * Only the auto-renew row depends on the state; the other three pass fixed texts. That row is
 * flagged as last, which leaves out the divider under it.
 */
export function buildSubscriptionModal(state: MembershipScreenState) {
  // One handler serves the corner button, the grey button and the card's own dismissal, so all
  // three leave the state the same. Calling through state keeps the method's receiver.
  const close = () => state.closeSubscriptionModal();
  return (
    <OverlayCard label="订阅管理" onClose={close}>
      <ButtonBase
        aria-label="关闭订阅管理"
        onClick={close}
        sx={{ position: 'absolute', top: 12, right: 12, width: 28, height: 28, borderRadius: '50%', background: 'rgba(26,21,40,0.06)', ...hitArea44 }}
      >
        <Close sx={{ fontSize: 16, color: C.grey }} />
      </ButtonBase>
      <Typography sx={{ fontSize: 17, fontWeight: 700, color: C.ink, textAlign: 'center' }}>订阅管理</Typography>
      <Box sx={{ mt: '16px', mb: '20px' }}>
        {buildSubInfoRow('当前方案', '非会员')}
        {buildSubInfoRow('到期时间', '—')}
        {buildSubInfoRow('下次扣费', '—')}
        {buildSubInfoRow('自动续费', buildAutoRenewSwitch(state), true)}
      </Box>
      <CardButton label="关闭" tone="grey" onTap={close} />
    </OverlayCard>
  );
}

/**
 * A string value gets the row's text style; any other node is placed as it is and must bring its
 * own look, as the switch does. The minimum height keeps rows equal whether they hold text or a
 * control.
 */
export function buildSubInfoRow(label: string, value: React.ReactNode, isLast = false) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 44,
        borderBottom: isLast ? 'none' : `0.5px solid ${C.hairline}`,
      }}
    >
      <Typography sx={{ fontSize: 14, color: C.grey }}>{label}</Typography>
      {typeof value === 'string' ? <Typography sx={{ fontSize: 14, color: C.ink }}>{value}</Typography> : value}
    </Box>
  );
}

export function buildAutoRenewSwitch(state: MembershipScreenState) {
  // The switch holds no value of its own: it draws autoRenew, and a tap asks for the opposite of
  // what was drawn. The 14px thumb starts 3px from the left and travels 16px, ending at 33 of 36,
  // so the gap is 3px on both sides.
  const on = state.autoRenew;
  return (
    <ButtonBase
      role="switch"
      aria-checked={on}
      aria-label="自动续费"
      onClick={() => state.toggleAutoRenew(!on)}
      sx={{
        position: 'relative',
        width: 36,
        height: 20,
        borderRadius: 10,
        background: on ? AppColors.coral : 'rgba(26,21,40,0.12)',
        transition: 'background 300ms',
        ...hitArea44,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 3,
          left: 3,
          width: 14,
          height: 14,
          borderRadius: '50%',
          background: AppColors.white,
          boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
          transform: on ? 'translateX(16px)' : 'none',
          transition: 'transform 300ms',
        }}
      />
    </ButtonBase>
  );
}

/**
 * The levels come from the catalogue through the state, but the count of 4 in the introduction is
 * written out, so adding or removing a level means changing that sentence as well. The closing
 * note, that each level includes the one before, relies on the list running from weakest to
 * strongest.
 */
export function buildMemoryHelpModal(state: MembershipScreenState) {
  const close = () => state.closeMemoryHelp();
  return (
    <OverlayCard label="记忆等级说明" onClose={close}>
      <Typography sx={{ fontSize: 17, fontWeight: 700, color: C.ink, textAlign: 'center' }}>记忆等级说明</Typography>
      <Typography sx={{ mt: '10px', fontSize: 13, lineHeight: 1.6, color: C.grey }}>
        「AI记忆管理」按记忆能力分 4 档，等级越高，AI 能记住并运用的信息越全面：
      </Typography>
      <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {state.memoryLevels.map(([level, remembers, experience]) => (
          <Box
            key={level}
            sx={{ p: '10px 12px', borderRadius: '12px', background: 'rgba(255,107,107,0.05)', border: '0.5px solid rgba(255,107,107,0.3)' }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: C.ink }}>{level}</Typography>
            <Typography sx={{ mt: '2px', fontSize: 12, color: C.grey }}>{`能记住：${remembers}`}</Typography>
            <Typography sx={{ fontSize: 12, color: C.grey }}>{`体验：${experience}`}</Typography>
          </Box>
        ))}
      </Box>
      <Typography sx={{ mt: '10px', mb: '16px', fontSize: 11, color: C.faint }}>* 各档位包含上一档的全部能力，逐级递进。</Typography>
      <CardButton label="知道了" tone="coral" onTap={close} />
    </OverlayCard>
  );
}

/**
 * Both buttons and a tap on the scrim clear the flag; the coral one also opens the verification
 * page. handleUpgrade has recorded the prompt as asked before this card appears, so whichever way
 * it is left, the next upgrade press does not bring it back.
 */
export function buildRealNameModal(state: MembershipScreenState) {
  return (
    <OverlayCard label="实名认证" onClose={() => state.closeRealNameModal()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            background: AppColors.coralA10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Shield sx={{ fontSize: 30, color: AppColors.coral }} />
        </Box>
        <Typography sx={{ mt: '12px', fontSize: 17, fontWeight: 700, color: C.ink }}>实名认证</Typography>
        <Typography sx={{ mt: '8px', mb: '20px', fontSize: 14, color: C.grey }}>请先完成实名认证后再开通会员</Typography>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <CardButton label="去实名认证" tone="coral" onTap={() => state.goToVerification()} />
          <CardButton label="暂不验证" tone="grey" onTap={() => state.closeRealNameModal()} />
        </Box>
      </Box>
    </OverlayCard>
  );
}
