import { Box, type SxProps, type Theme } from '@mui/material';
import { useRef, type ReactNode } from 'react';

import { useMenuLayer } from '@/platform/overlay_layers';

/**
 * A menu over a screen's body: a clear scrim that takes every tap beside the menu and only closes
 * it, and the menu above it, in the layer stack while it is drawn (back, Escape and Tab close it).
 * Draw it only while the menu is open, so it joins the stack (and its shield) as it opens.
 */
export function ScrimMenu({
  onClose,
  zIndex,
  scrimTestId,
  sx,
  children,
}: {
  onClose: () => void;
  /** The scrim's; the menu lies one above. */
  zIndex: number;
  scrimTestId?: string;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  const menu = useRef<HTMLDivElement>(null);
  useMenuLayer(menu, onClose);
  return (
    <>
      <Box data-testid={scrimTestId} onClick={onClose} sx={{ position: 'absolute', inset: 0, zIndex }} />
      <Box ref={menu} role="menu" sx={[{ position: 'absolute', zIndex: zIndex + 1 }, ...(Array.isArray(sx) ? sx : [sx])]}>
        {children}
      </Box>
    </>
  );
}
