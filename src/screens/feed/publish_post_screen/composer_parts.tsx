import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { ModalLayer } from '@/widgets/modal_layer';

export const XMARK = 61453;
export const CHECK = 61452;
export const CHEVRON_RIGHT = 61524;

/** A grey rounded row of the composer: icon, label, and something at the end. */
export function optionRow({
  icon,
  label,
  onTap,
  trailing,
  labelColor = AppColors.ink,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  trailing: ReactNode;
  labelColor?: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '10px', px: '14px', py: '13px', bgcolor: AppColors.fill, borderRadius: '8px', justifyContent: 'flex-start' }}
    >
      {icon}
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 15, color: labelColor }}>{label}</Typography>
      {trailing}
    </ButtonBase>
  );
}

/**
 * A sheet drawn inside the composer: black at 60 % over the body with the panel at the bottom.
 * A tap on the dark part dismisses; taps on the panel stay in it.
 */
export function sheetOverlay(panel: ReactNode, onClose: () => void) {
  return (
    <ModalLayer onDismiss={onClose} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', zIndex: 2 }}>
      <Box data-testid="sheet-veil" onClick={onClose} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.6)' }} />
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>{panel}</Box>
    </ModalLayer>
  );
}

/** The round grey close button of the composer's sheets. */
export function closeCircle(onClose: () => void, size = 28) {
  return (
    <ButtonBase aria-label="关闭" onClick={onClose} sx={{ width: size, height: size, borderRadius: '50%', bgcolor: AppColors.fill, flex: 'none' }}>
      <FaGlyph codePoint={XMARK} size={13} color={AppColors.grey} />
    </ButtonBase>
  );
}

/** The white frame shared by the composer's sheets: handle, title with close, scrolling body. */
export function sheetPanel(content: ReactNode, onClose: () => void, title: string) {
  return (
    <Box
      sx={{
        width: '100%',
        maxHeight: '70vh',
        bgcolor: AppColors.white,
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: '2px', bgcolor: '#F0EEEC', mx: 'auto', mt: '10px', flex: 'none' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', pt: '12px', pb: '8px', flex: 'none' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
        {closeCircle(onClose)}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pb: '16px' }}>{content}</Box>
    </Box>
  );
}

/**
 * The add tile's dashed outline, 1 in from every side with corner radius 8: 6 drawn, 4 blank,
 * from the contour's start; the pattern simply stops at the contour's end, cutting the last dash.
 */
export function DashedBorder({ color = AppColors.line, radius = 8, strokeWidth = 2 }: { color?: string; radius?: number; strokeWidth?: number }) {
  return (
    <svg aria-hidden width="100%" height="100%" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <rect
        data-testid="dashed-border"
        x={1}
        y={1}
        rx={radius}
        ry={radius}
        style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray="6 4"
      />
    </svg>
  );
}
