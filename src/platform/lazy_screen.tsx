import { createElement, Suspense, type ComponentType } from 'react';

import { lazyPart } from '@/platform/lazy_part';
import { isNetworkFailure, nextModuleArrival } from '@/platform/module_retry';
import { PendingPage } from '@/platform/pending_page';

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
  /** The page's title, shown in its bar while its code is on its way. */
  title?: string,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  const part = lazyPart(load, exportName);
  let screen = part.Component as ComponentType<object>;
  if (title) {
    const Part = screen;
    const fallback = createElement(PendingPage, { title });
    screen = (props: object) => createElement(Suspense, { fallback }, createElement(Part, props));
    screen.displayName = `Screen(${String(exportName)})`;
  }
  loaders.set(screen, part.preload);
  return screen as never;
}

/** Fetches a screen made by `lazyScreen` ahead of its first draw. */
export function preloadScreen(screen: unknown): Promise<unknown> {
  return loaders.get(screen)?.() ?? Promise.resolve();
}

/** How many screens are fetched in one idle slot: a few, so a tap never waits behind many. */
export const PREFETCH_BATCH = 3;

/** How often the prefetch tries a screen whose fetch failed for want of a network. */
const PREFETCH_TRIES = 3;

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

let prefetching: Promise<void> | null = null;

/** Resolves when the network may be back: the browser says so, or a module arrived meanwhile. */
function networkBack(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('online', done);
      resolve();
    };
    window.addEventListener('online', done);
    void nextModuleArrival().then(done);
  });
}

/**
 * Fetches every lazily loaded screen in idle time, a small batch per idle slot, the screens in
 * `first` (those the page on show leads to) ahead of the rest. A fetch that failed for want of a
 * network pauses the prefetch until the network is back (the browser's `online`, or a module
 * that arrived for a push), then goes on with it, so an offline phone does not try every screen
 * and a shared chunk is not caught failed in flight; any other failure is left to the push that
 * needs it. Runs once; later calls get the same promise.
 */
export function prefetchScreens(first: readonly unknown[] = [], idle: Idle = whenIdle): Promise<void> {
  if (prefetching) return prefetching;
  const queue = [...new Set([...first.filter((c) => loaders.has(c)), ...loaders.keys()])].map((c) => loaders.get(c)!);
  const failures = new Map<Loader, number>();
  prefetching = (async () => {
    while (queue.length > 0) {
      await new Promise<void>((resolve) => idle(resolve));
      const batch = queue.splice(0, PREFETCH_BATCH);
      const offline: Loader[] = [];
      await Promise.all(
        batch.map((load) =>
          load().catch((error: unknown) => {
            if (isNetworkFailure(error)) offline.push(load);
          }),
        ),
      );
      if (offline.length > 0) {
        // Tried again after the rest, a few times at most: one chunk a server will not give
        // holds up no other.
        for (const load of offline) {
          const tries = (failures.get(load) ?? 0) + 1;
          failures.set(load, tries);
          if (tries < PREFETCH_TRIES) queue.push(load);
        }
        await networkBack();
      }
    }
  })();
  return prefetching;
}
