import { lazy, type ComponentType } from 'react';

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];

/**
 * A screen loaded on first use. The module is also queued for the background prefetch that
 * starts once the first page is shown, so a push never waits for the network.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  loaders.push(load);
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType<unknown> })) as never;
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
