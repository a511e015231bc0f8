import { Box } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';

import { MembershipColors as C } from './membership_look';

/**
 * A card over the dark scrim, drawn inside the page: a tap on the scrim closes it, a tap on the
 * card does nothing. It covers the whole page, so nothing below it can be reached.
 */
export function OverlayCard({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  return (
    <ModalLayer
      label={label}
      onDismiss={onClose}
      data-testid="overlay-scrim"
      onClick={onClose}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        background: C.scrim,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '24px',
      }}
    >
      <Box
        onClick={(e) => e.stopPropagation()}
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: 340,
          maxHeight: '100%',
          overflowY: 'auto',
          p: '24px 20px 20px',
          borderRadius: '20px',
          background: AppColors.white,
          boxShadow: '0 12px 32px rgba(26,21,40,0.2)',
        }}
      >
        {children}
      </Box>
    </ModalLayer>
  );
}

/** The grey and coral full-width buttons of the cards. */
export function CardButton({ label, onTap, tone }: { label: string; onTap: () => void; tone: 'grey' | 'coral' }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        width: '100%',
        height: 44,
        border: 0,
        borderRadius: '12px',
        font: 'inherit',
        fontSize: 15,
        fontWeight: 600,
        cursor: 'pointer',
        background: tone === 'coral' ? C.ctaGradient : 'rgba(26,21,40,0.06)',
        color: tone === 'coral' ? AppColors.white : C.grey,
        transition: 'opacity 100ms',
        '&:active': { opacity: 0.7 },
      }}
    >
      {label}
    </Box>
  );
}
