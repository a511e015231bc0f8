import { Component, type ReactNode } from 'react';

import { retryFailedParts } from './lazy_part';
import { ModuleLoadError } from './module_retry';

/**
 * A boundary for a layer with nothing to say when it fails (a snack bar, a toast): the failed
 * layer draws nothing, and the rest of the app goes on. Keyed by the message it shows, so the
 * next message draws afresh (and fetches code that did not arrive again).
 */
export class QuietLayerBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ModuleLoadError) retryFailedParts();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
