import { Suspense, useCallback, useEffect, useSyncExternalStore } from 'react';

import { QuietLayerBoundary } from './layer_boundary';
import { lazyPart } from './lazy_part';
import { useRoute, type AppRoute } from './navigator';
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

interface Floor {
  route: AppRoute | null;
  element: HTMLElement;
}

const floors = new ValueStore<readonly Floor[]>([]);

/**
 * A ref for a page's bar at the foot of the screen (the tab bar, a bottom button): while its page
 * is the top page, the snack bar floats above it instead of lying over its controls.
 */
export function useSnackBarFloor(): (element: HTMLElement | null) => (() => void) | undefined {
  const route = useRoute();
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      const floor = { route, element };
      floors.set([...floors.get(), floor]);
      return () => floors.set(floors.get().filter((f) => f !== floor));
    },
    [route],
  );
}

/** What the host needs of the navigator: its routes, and word when they change. */
export interface SnackBarStack {
  readonly routes: readonly AppRoute[];
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

/** From the top of the top page's bars at the foot of the screen to the foot; 0 when it has none. */
function useFloorHeight(stack: SnackBarStack): number {
  useSyncExternalStore(stack.subscribe, stack.getVersion, stack.getVersion);
  const registered = useValueStore(floors);
  const pages = stack.routes.filter((r) => r.kind === 'page');
  const top = pages[pages.length - 1] ?? null;
  let height = 0;
  for (const { route, element } of registered) {
    if (route !== top) continue;
    // Pages slide in sideways only, so the bar's height above the page's foot holds mid-slide too.
    const page = element.closest('[data-route]') ?? element.ownerDocument.documentElement;
    height = Math.max(height, page.getBoundingClientRect().bottom - element.getBoundingClientRect().top);
  }
  return Math.max(0, Math.round(height));
}

const view = lazyPart(() => import('./snack_bar_view'), 'SnackBarView');
const SnackBarView = view.Component;

/** Fetches the snack bar's drawing ahead of the first message. */
export function preloadSnackBar(): Promise<unknown> {
  return view.preload();
}

export function SnackBarHost({ stack }: { stack: SnackBarStack }) {
  const item = useValueStore(queue)[0];
  // The bar keeps its own clock: MUI's would pause while the pointer rests on the bar or the
  // window is in the background, and a bar over a button would then stay for good.
  useEffect(() => {
    if (!item) return;
    const timer = setTimeout(() => dismiss(item.id), item.durationMs);
    return () => clearTimeout(timer);
  }, [item]);
  return item ? <ShownSnackBar key={item.id} item={item} stack={stack} /> : null;
}

// Measures the floor only while a message shows, so a push with no message measures nothing.
function ShownSnackBar({ item, stack }: { item: SnackItem; stack: SnackBarStack }) {
  const floor = useFloorHeight(stack);
  // The toolkit's snack bar arrives with the first message (or the background prefetch).
  return (
    <QuietLayerBoundary>
      <Suspense fallback={null}>
        <SnackBarView message={item.message} floor={floor} onEscape={() => dismiss(item.id)} />
      </Suspense>
    </QuietLayerBoundary>
  );
}
