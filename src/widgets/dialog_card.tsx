import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import { ModalLayer } from './modal_layer';

export interface DialogCardProps {
  maxWidth: number;
  /** Takes taps even when the layer around it lets them through. */
  interactive?: boolean;
  /** Padding and other differences of one dialog. */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** The white rounded card of a centred dialog: its content stacked and centred. */
export function DialogCard({ maxWidth, interactive = false, sx, children }: DialogCardProps) {
  return (
    <Box
      sx={[
        {
          ...(interactive && { pointerEvents: 'auto' }),
          width: '100%',
          maxWidth,
          boxSizing: 'border-box',
          bgcolor: AppColors.white,
          borderRadius: '20px',
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export interface DimLayerProps {
  /** The black's opacity. */
  dim: number;
  /** The space kept beside the card. */
  gutter: number;
  /** Fades the layer in (200 ms). */
  fadeIn?: boolean;
  /** The dialog's name. */
  label: string;
  testId?: string;
  children: ReactNode;
}

/** A dimmed layer over the body, centring its card, modal; a tap on the dark (and Escape) does nothing. */
export function DimLayer({ dim, gutter, fadeIn = false, label, testId, children }: DimLayerProps) {
  return (
    <ModalLayer
      label={label}
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        bgcolor: `rgba(0,0,0,${dim})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: `${gutter}px`,
        ...(fadeIn && {
          animation: 'qiyuCardIn 200ms ease-out',
          '@keyframes qiyuCardIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        }),
      }}
    >
      {children}
    </ModalLayer>
  );
}
