/*
 * Presentational pieces that bottom sheets and the profile form are built from. They hold no
 * state: the caller passes in text, content and callbacks, and a tap does nothing but call back.
 * The panel draws the handle itself, so a caller supplies only the title, the close action and the
 * body.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { coralGradient } from '@/screens/account/account_look';

/**
 * A plain bar with no handlers; dragging has to come from whatever hosts the sheet.
 */
export function SheetHandle() {
  return <Box sx={{ mx: 'auto', mt: '8px', width: 36, height: 4, borderRadius: '2px', background: AppColors.line }} />;
}

/** A white sheet with a handle, its title and a close mark, then the body. */
export function SheetPanel({ title, close, children }: { title: string; close: () => void; children: ReactNode }) {
  // The bottom inset keeps the last row above a phone's home indicator. The body gets no side
  // padding, so each caller sets its own.
  return (
    <Box sx={{ background: AppColors.white, pb: 'env(safe-area-inset-bottom)' }}>
      <SheetHandle />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', pt: '12px', pb: '8px' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 600, color: AppColors.ink }}>
          {title}
        </Typography>
        <IconButton aria-label="关闭" onClick={close} size="small" sx={{ background: AppColors.fill, width: 28, height: 28 }}>
          <Close sx={{ fontSize: 16, color: AppColors.grey }} />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}

/** The full-width "取消" strip under a sheet's content. */
export function SheetCancel({ onTap }: { onTap: () => void }) {
  // The thick top border in the page colour reads as a gap between the content and this strip.
  return (
    <Box sx={{ borderTop: `8px solid ${AppColors.page}` }}>
      <ButtonBase onClick={onTap} sx={{ width: '100%', height: 52, fontSize: 16, color: AppColors.grey }}>
        取消
      </ButtonBase>
    </Box>
  );
}

/** The full-width coral-to-orange pill of the form and its sheets. */
export function GradientPill({ label, onTap, height = 48 }: { label: string; onTap: () => void; height?: number }) {
  // The radius is far larger than half the height, so the ends stay fully round whatever height is
  // passed.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height,
        borderRadius: '999px',
        background: coralGradient,
        color: AppColors.white,
        fontSize: 16,
        fontWeight: 600,
        boxShadow: '0 4px 12px rgba(255,107,107,0.25)',
      }}
    >
      {label}
    </ButtonBase>
  );
}
