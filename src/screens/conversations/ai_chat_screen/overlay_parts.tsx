import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';

/** The grey handle bar at the top of the chat's bottom panels. */
export function buildPanelHandle() {
  return <Box sx={{ width: 36, height: 5, borderRadius: '3px', bgcolor: '#F0EEEC', mx: 'auto', mb: '16px', flex: 'none' }} />;
}

/**
 * A bottom sheet drawn inside the chat's body: the page is darkened, a tap outside the sheet
 * dismisses it, taps inside stay inside.
 */
export function sheetOverlay({
  onDismiss,
  label,
  children,
  sheetSx,
  backdropSx,
  topGap = 0,
  backdropTestId = 'overlay-backdrop',
  sheetAttrs,
}: {
  onDismiss: () => void;
  label: string;
  children: ReactNode;
  sheetSx?: SxProps<Theme>;
  backdropSx?: SxProps<Theme>;
  /** Free space kept above the sheet. */
  topGap?: number;
  backdropTestId?: string;
  /** Extra data attributes of the layer, such as its closing phase. */
  sheetAttrs?: Record<`data-${string}`, string | boolean>;
}) {
  return (
    <ModalLayer label={label} onDismiss={onDismiss} {...sheetAttrs} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Box
        data-testid={backdropTestId}
        onClick={onDismiss}
        sx={[{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.6)' }, ...(Array.isArray(backdropSx) ? backdropSx : [backdropSx])]}
      />
      <Box
        sx={[
          {
            position: 'relative',
            bgcolor: AppColors.white,
            borderRadius: '20px 20px 0 0',
            maxHeight: `calc(100% - ${topGap}px)`,
            display: 'flex',
            flexDirection: 'column',
          },
          ...(Array.isArray(sheetSx) ? sheetSx : [sheetSx]),
        ]}
      >
        {children}
      </Box>
    </ModalLayer>
  );
}
