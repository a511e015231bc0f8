import { Snackbar, SnackbarContent } from '@mui/material';
import { useSyncExternalStore } from 'react';

interface SnackItem {
  id: number;
  message: string;
  durationMs: number;
}

let queue: SnackItem[] = [];
let seq = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/**
 * The floating snack bar (4 s by default). Calls made while one shows queue up; it lives above
 * the navigator, so it stays when the page that asked for it closes.
 */
export function showSnackBar(message: string, options: { durationMs?: number } = {}): void {
  queue = [...queue, { id: ++seq, message, durationMs: options.durationMs ?? 4000 }];
  notify();
}

/** Drops every queued message (app restart in tests). */
export function clearSnackBars(): void {
  queue = [];
  notify();
}

function dismiss(id: number) {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  notify();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const current = () => queue[0];

export function SnackBarHost() {
  const item = useSyncExternalStore(subscribe, current, current);
  return (
    <Snackbar
      key={item?.id}
      open={!!item}
      autoHideDuration={item?.durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway' && item) dismiss(item.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 16, right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', zIndex: 1500 }}
      transitionDuration={{ enter: 150, exit: 0 }}
    >
      <SnackbarContent message={item?.message} sx={{ width: '100%', whiteSpace: 'pre-line' }} />
    </Snackbar>
  );
}
