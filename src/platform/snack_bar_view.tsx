import { Snackbar, SnackbarContent } from '@mui/material';

import { AppLayers } from '@/theme/layers';

/**
 * The floating bar for one message; the host owns its clock and the queue. It floats `floor`
 * pixels up, above the page's bar at the foot of the screen, and lets every tap through to what
 * lies beneath it: it has no action of its own.
 */
export function SnackBarView({ message, floor }: { message: string; floor: number }) {
  // Escape reaches it through the layer registry, after every other layer; the toolkit's own
  // listener would close it under a layer on the same key.
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        // A floor already holds the bottom inset (the tab bar's own padding).
        bottom: floor > 0 ? `${floor + 16}px` : 'calc(16px + env(safe-area-inset-bottom))',
        zIndex: AppLayers.snackBar,
        pointerEvents: 'none',
      }}
      transitionDuration={{ enter: 150, exit: 0 }}
    >
      <SnackbarContent message={message} sx={{ width: '100%', whiteSpace: 'pre-line' }} />
    </Snackbar>
  );
}
