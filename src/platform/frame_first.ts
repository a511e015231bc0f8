import { useDeferredValue, useState } from 'react';

import { AppNavigator, useRoute } from './navigator';

/**
 * Frame first: false on the first render of a page that is sliding in, true from the next render
 * on, which React does deferred and in slices. A page draws its frame and app bar at once and its
 * heavy body when this turns true, so the push's first frame is never held up by the body; the
 * page's fade covers the gap. Pages shown without a transition (the first page, tests) draw
 * everything at once.
 */
export function useBodyShown(): boolean {
  const route = useRoute();
  const [defer] = useState(
    () =>
      route !== null &&
      route.kind === 'page' &&
      !route.isFirst &&
      route.phase === 'entering' &&
      AppNavigator.transitionMs > 0,
  );
  // No initial value unless deferring: React schedules a second render whenever one is given.
  return useDeferredValue(true, defer ? false : undefined);
}
