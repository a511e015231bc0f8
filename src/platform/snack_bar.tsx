import { Suspense, useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { QuietLayerBoundary } from './layer_boundary';
import { lazyPart } from './lazy_part';
import { useRoute, type AppRoute } from './navigator';
import { registerLayer } from './overlay_layers';
import { floorHeight, pageFrame, watchLayout } from './snack_floor';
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
 * A ref for content the snack bar must keep clear of while it is visible on the top page (an
 * agreement a message asks for, just above the bar). Bars at the foot need none: the snack bar
 * finds them on the page (`snack_floor.ts`).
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

/** From the top of what the top page keeps clear at its foot to the foot; 0 when nothing. */
function useFloorHeight(stack: SnackBarStack): number {
  useSyncExternalStore(stack.subscribe, stack.getVersion, stack.getVersion);
  const registered = useValueStore(floors);
  const pages = stack.routes.filter((r) => r.kind === 'page');
  const top = pages[pages.length - 1] ?? null;
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const own = registered.filter((f) => f.route === top).map((f) => f.element);
    // Pages slide in sideways only, so the heights above the page's foot hold mid-slide too.
    const update = () => {
      const frame = pageFrame(document, top?.name ?? '');
      setHeight(frame ? floorHeight(frame, own, document.activeElement) : 0);
    };
    update();
    return watchLayout(document.body, update);
  }, [top, registered]);
  return height;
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
  // Escape closes the bar only when no other layer is open (the registry decides).
  useLayoutEffect(
    () =>
      registerLayer({ kind: 'snack', element: () => null, live: () => true, dismiss: () => () => dismiss(item.id) }),
    [item.id],
  );
  // The toolkit's snack bar arrives with the first message (or the background prefetch).
  return (
    <QuietLayerBoundary>
      <Suspense fallback={null}>
        <SnackBarView message={item.message} floor={floor} />
      </Suspense>
    </QuietLayerBoundary>
  );
}
