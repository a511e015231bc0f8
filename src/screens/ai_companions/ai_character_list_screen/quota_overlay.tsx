/*
 * Draws the dialog that tells the user the creation quota is used up and offers the upgrade. It
 * keeps no state: showQuotaOverlay on the screen state is the switch, set by onCreateTap and
 * cleared here or by upgradeFromQuota.
 */
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { ModalLayer } from '@/widgets/modal_layer';

import type { AiCharacterListScreenState } from './ai_character_list_screen_state';

/** Over the whole store; a tap outside the card closes it. */
export function buildQuotaOverlay(state: AiCharacterListScreenState) {
  // Shared by the veil, the layer's dismissal and the decline button, so these three do no more
  // than hide the overlay.
  const close = () => (state.showQuotaOverlay = false);
  const button = { flex: 1, height: 44, borderRadius: '12px', fontSize: 15, fontWeight: 600 } as const;
  // The quota sentence is fixed text saying one slot, one used. It matches the limit of 1 in
  // onCreateTap and the single custom character in the catalogue, and has to be edited along with
  // them. The upgrade button hides the overlay before it navigates, so coming back shows the plain
  // store.
  return (
    <ModalLayer label="创建额度已用完" onDismiss={close} sx={{ position: 'absolute', inset: 0, zIndex: 6, display: 'flex', alignItems: 'center', justifyContent: 'center', px: '32px' }}>
      <Box data-testid="quota-veil" onClick={close} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.85)' }} />
      <Box sx={{ position: 'relative', width: '100%', maxWidth: 320, bgcolor: AppColors.white, borderRadius: '20px', p: '24px', textAlign: 'center' }}>
        <Box sx={{ width: 64, height: 64, mx: 'auto', borderRadius: '50%', bgcolor: 'rgba(245,158,11,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <FaGlyph codePoint={0xf521} size={26} color={AppColors.amber} />
        </Box>
        <Typography sx={{ mt: '14px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>创建额度已用完</Typography>
        <Typography sx={{ mt: '8px', fontSize: 14, lineHeight: 1.6, color: AppColors.grey }}>
          你当前是免费用户，可使用1个名额，已创建1个。升级VIP获取更多创建额度。
        </Typography>
        <Box sx={{ display: 'flex', gap: '12px', mt: '20px' }}>
          <ButtonBase onClick={close} sx={{ ...button, bgcolor: AppColors.fill, color: AppColors.grey }}>
            暂不升级
          </ButtonBase>
          <ButtonBase onClick={state.upgradeFromQuota} sx={{ ...button, background: AppGradients.coral, color: AppColors.white }}>
            升级VIP
          </ButtonBase>
        </Box>
      </Box>
    </ModalLayer>
  );
}
