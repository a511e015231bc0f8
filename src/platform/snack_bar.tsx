import { Suspense, useEffect } from 'react';

import { lazyPart } from './lazy_part';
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

const view = lazyPart(() => import('./snack_bar_view'), 'SnackBarView');
const SnackBarView = view.Component;

/** Fetches the snack bar's drawing ahead of the first message. */
export function preloadSnackBar(): Promise<unknown> {
  return view.preload();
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
  // The toolkit's snack bar arrives with the first message (or the background prefetch).
  return item ? (
    <Suspense fallback={null}>
      <SnackBarView key={item.id} message={item.message} onEscape={() => dismiss(item.id)} />
    </Suspense>
  ) : null;
}
