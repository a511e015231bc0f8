import { createElement, lazy, useState, type ComponentType } from 'react';

import { loadModule } from '@/platform/module_retry';

export interface LazyPart<P> {
  /** Suspends until the module has arrived; once it has, draws at once. */
  Component: ComponentType<P>;
  /** Fetches the module ahead of the first draw. */
  preload: () => Promise<unknown>;
}

const failedParts = new Set<() => void>();

/** Lets every part whose module failed to load try again on its next mount. */
export function retryFailedParts(): void {
  for (const renew of failedParts) renew();
  failedParts.clear();
}

type ExportedComponent<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/**
 * A component from a module fetched on first use. Once the module is in, new mounts draw the
 * component directly instead of suspending for a frame.
 */
export function lazyPart<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyPart<ExportedComponent<M, K>> {
  let loaded: ComponentType<object> | null = null;
  let pending: Promise<unknown> | null = null;
  const preload = () =>
    (pending ??= loadModule(load).then(
      (m) => {
        loaded = m[exportName] as ComponentType<object>;
      },
      (error: unknown) => {
        // A failed fetch may be tried again (the prefetch, a retry).
        pending = null;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good: a failed part gets a fresh one once its
  // failure is shown (`retryFailedParts`), not sooner, or every redraw would fetch it again.
  const makeLazy = () =>
    lazy(async () => {
      try {
        await preload();
      } catch (error) {
        failedParts.add(renew);
        // A module that arrived and threw is the page's own fault, not a missing file.
        throw error;
      }
      return { default: loaded! };
    });
  let Lazy = makeLazy();
  const renew = () => {
    Lazy = makeLazy();
  };
  function LazyPartView(props: object) {
    // Chosen once per mount: switching kinds later would remount the part and lose its state.
    const [Component] = useState<ComponentType<object>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  LazyPartView.displayName = `Lazy(${String(exportName)})`;
  return { Component: LazyPartView as ComponentType<ExportedComponent<M, K>>, preload };
}
