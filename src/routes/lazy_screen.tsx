import { createElement, lazy, useState, type ComponentType } from 'react';

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];

/**
 * A screen loaded on first use. The module is also queued for the background prefetch that
 * starts once the first page is shown, so a push never waits for the network; once it has
 * arrived, the screen is drawn at once instead of suspending for a frame.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  let loaded: ComponentType<object> | null = null;
  const fetch = () =>
    load().then((m) => {
      loaded = m[exportName] as ComponentType<object>;
      return m;
    });
  loaders.push(fetch);
  const Lazy = lazy(async () => {
    await fetch();
    return { default: loaded! };
  });
  function LazyScreen(props: object) {
    // Chosen once per mount: switching kinds later would remount the screen and lose its state.
    const [Component] = useState<ComponentType<object>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  return LazyScreen as never;
}

let prefetched = false;

/** Fetches every lazily loaded screen in idle time, one after another. */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const queue = [...loaders];
  const idle: (cb: () => void) => void =
    typeof window.requestIdleCallback === 'function' ? (cb) => window.requestIdleCallback(cb) : (cb) => setTimeout(cb, 50);
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    idle(() => {
      load().then(next, next);
    });
  };
  next();
}
