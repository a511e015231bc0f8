/*
 * Draws a full-screen update prompt. At the back lies an imitation page made of a title bar and
 * empty blocks, and over it a dimmed modal layer with a centred card. The arrow in the bar is a
 * bare icon without a handler, and the card offers one button, which shows a toast and navigates
 * nowhere. The component keeps no state and reads no route argument, so it looks the same however
 * it is opened.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { ModalLayer } from '@/widgets/modal_layer';

import { SupportColors } from './support_style';

/** A forced-update prompt over a placeholder page; only the system back leaves it. */
export function AppUpdateScreen() {
  // The page does not use PageScaffold, so it pads the safe areas itself. The bar is position:
  // relative because the heading is stretched across it from edge to edge; that centres the text
  // on the whole bar and not on the space beside the arrow. Both click handlers on the layer and
  // the card only stop the event from bubbling to React parents. The layer pads 32px on each side:
  // 360px of width offers the card 296px, below its 320px cap, while 390px offers 326px and the
  // cap applies.
  return (
    <Box component="main" sx={{ position: 'relative', height: '100%', background: AppColors.page, pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)', overflow: 'hidden' }}>
      <Box sx={{ height: 44, display: 'flex', alignItems: 'center', position: 'relative', px: '12px' }}>
        <ArrowBackIosNew sx={{ fontSize: 20, color: AppColors.coral }} />
        <Typography component="h1" sx={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 17, fontWeight: 600, color: AppColors.ink }}>
          发现新版本
        </Typography>
      </Box>
      <Box sx={{ px: '16px', pt: '12px' }}>
        <Box sx={{ height: 92, borderRadius: '12px', background: AppColors.white, border: `1px solid ${AppColors.line}` }} />
        <Box sx={{ width: 180, height: 12, mt: '16px', borderRadius: '6px', background: AppColors.line }} />
        <Box sx={{ width: 110, height: 12, mt: '10px', borderRadius: '6px', background: AppColors.line }} />
      </Box>
      <ModalLayer
        label="发现新版本"
        data-testid="update-dim"
        onClick={(e) => e.stopPropagation()}
        sx={{ position: 'absolute', inset: 0, background: 'rgba(17,17,27,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', px: '32px' }}
      >
        <Box
          onClick={(e) => e.stopPropagation()}
          sx={{ width: '100%', maxWidth: 320, p: '24px', borderRadius: '20px', background: AppColors.white, boxShadow: '0 12px 40px rgba(17,17,27,0.25)', textAlign: 'center' }}
        >
          <Box sx={{ width: 56, height: 56, mx: 'auto', borderRadius: '16px', background: SupportColors.coralGradient, color: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ArrowUpward sx={{ fontSize: 30 }} />
          </Box>
          <Typography sx={{ mt: '14px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>发现新版本</Typography>
          <Typography sx={{ mt: '8px', fontSize: 14, color: AppColors.grey }}>发现新版本，建议升级以获得更好体验</Typography>
          <Typography sx={{ mt: '4px', fontSize: 13, color: AppColors.error }}>安全与合规更新为强制升级，不可跳过</Typography>
          <Box component="span" sx={{ display: 'inline-block', mt: '12px', px: '10px', py: '2px', borderRadius: '999px', background: SupportColors.coralTint, color: AppColors.coral, fontSize: 12 }}>
            最新版本 v1.2.0
          </Box>
          <ButtonBase
            onClick={() => CoachToast.show('已跳转应用商店')}
            sx={{ mt: '18px', width: '100%', height: 46, borderRadius: '999px', background: AppColors.coral, color: AppColors.white, fontSize: 15, fontWeight: 600 }}
          >
            立即升级
          </ButtonBase>
        </Box>
      </ModalLayer>
    </Box>
  );
}
