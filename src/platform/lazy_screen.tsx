import type { ComponentType } from 'react';

import { lazyPart } from '@/platform/lazy_part';

type Loader = () => Promise<unknown>;

// In the order the route files declare them.
const loaders = new Map<unknown, Loader>();

/**
 * A screen loaded on first use. The module is also queued for the background prefetch that
 * starts once the first page is shown, so a push seldom waits for the network; once it has
 * arrived, the screen is drawn at once instead of suspending for a frame.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  const part = lazyPart(load, exportName);
  loaders.set(part.Component, part.preload);
  return part.Component as never;
}

/** How many screens are fetched in one idle slot: a few, so a tap never waits behind many. */
export const PREFETCH_BATCH = 3;

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

let prefetching: Promise<void> | null = null;

/**
 * Fetches every lazily loaded screen in idle time, a small batch per idle slot, the screens in
 * `first` (those the page on show leads to) ahead of the rest. A failed fetch is left to the
 * push that needs it. Runs once; later calls get the same promise.
 */
export function prefetchScreens(first: readonly unknown[] = [], idle: Idle = whenIdle): Promise<void> {
  if (prefetching) return prefetching;
  const queue = [...new Set([...first.filter((c) => loaders.has(c)), ...loaders.keys()])].map((c) => loaders.get(c)!);
  prefetching = (async () => {
    while (queue.length > 0) {
      await new Promise<void>((resolve) => idle(resolve));
      const batch = queue.splice(0, PREFETCH_BATCH);
      await Promise.all(batch.map((load) => load().catch(() => undefined)));
    }
  })();
  return prefetching;
}
