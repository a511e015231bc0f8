import { memo, type ReactNode } from 'react';

type Close = (result?: unknown) => void;

/**
 * Calls a route's builder while React draws, inside the route's frame and its error boundary,
 * so a builder that throws fails its own layer like a component that throws. Drawn again only
 * when its route's builder is: the stack changing around it leaves the page as it is.
 */
export const RouteBody = memo(function RouteBody({
  render,
  close,
}: {
  render: (close: Close) => ReactNode;
  close: Close;
}) {
  return render(close);
});
