import { Box, type BoxProps } from '@mui/material';
import { useId, useRef } from 'react';

import { useLayerName, usePageLayer } from '@/platform/overlay_layers';

export interface ModalLayerProps extends Omit<BoxProps, 'role' | 'ref'> {
  /** The name, for a layer that shows no title of its own; else its first heading names it. */
  label?: string;
  /** What Escape does: what a tap beside the layer (or its back arrow) does. Left out, Escape does nothing. */
  onDismiss?: () => void;
}

/**
 * A layer a screen draws over its own body from a flag (a panel, a sheet, a card over a scrim):
 * the outermost element of the layer, its scrim included. While it is shown it is a modal dialog
 * to a screen reader, the page behind it is inert, Escape closes it when it is the top layer,
 * and focus moves into it and back (`platform/dialog_focus.ts`).
 */
export function ModalLayer({ label, onDismiss, children, ...box }: ModalLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const name = useLayerName(() => ref.current, label, useId());
  usePageLayer(ref, onDismiss);
  return (
    <Box ref={ref} role="dialog" aria-modal="true" {...name} {...box}>
      {children}
    </Box>
  );
}
