import { Snackbar, SnackbarContent } from '@mui/material';
import { useEffect } from 'react';

import { useValueStore, ValueStore } from './value_store';

interface SnackItem {
  id: number;
  message: string;
  durationMs: number;
}

const queue = new ValueStore<readonly SnackItem[]>([]);
let seq = 0;

/**
 * The floating snack bar (4 s by default). Calls made while one shows queue up; it lives above
 * the navigator, so it stays when the page that asked for it closes.
 */
export function showSnackBar(message: string, options: { durationMs?: number } = {}): void {
  queue.set([...queue.get(), { id: ++seq, message, durationMs: options.durationMs ?? 4000 }]);
}

/** Drops every queued message (app restart in tests). */
export function clearSnackBars(): void {
  queue.set([]);
}

function dismiss(id: number) {
  const items = queue.get();
  if (items[0]?.id === id) queue.set(items.slice(1));
}

export function SnackBarHost() {
  const item = useValueStore(queue)[0];
  // The bar keeps its own clock: MUI's would pause while the pointer rests on the bar or the
  // window is in the background, and a bar over a button would then stay for good.
  useEffect(() => {
    if (!item) return;
    const timer = setTimeout(() => dismiss(item.id), item.durationMs);
    return () => clearTimeout(timer);
  }, [item]);
  return (
    <Snackbar
      key={item?.id}
      open={!!item}
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown' && item) dismiss(item.id);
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
      <SnackbarContent message={item?.message} sx={{ width: '100%', whiteSpace: 'pre-line' }} />
    </Snackbar>
  );
}
