import type { ReactNode } from 'react';

type Close = (result?: unknown) => void;

/**
 * Calls a route's builder while React draws, inside the route's frame and its error boundary,
 * so a builder that throws fails its own layer like a component that throws.
 */
export function RouteBody({ render, close }: { render: (close: Close) => ReactNode; close: Close }) {
  return render(close);
}
