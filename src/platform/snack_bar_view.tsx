import { Snackbar, SnackbarContent } from '@mui/material';

/** The floating bar for one message; the host owns its clock and the queue. */
export function SnackBarView({ message, onEscape }: { message: string; onEscape: () => void }) {
  return (
    <Snackbar
      open
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown') onEscape();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        zIndex: 1500,
      }}
      transitionDuration={{ enter: 150, exit: 0 }}
    >
      <SnackbarContent message={message} sx={{ width: '100%', whiteSpace: 'pre-line' }} />
    </Snackbar>
  );
}
