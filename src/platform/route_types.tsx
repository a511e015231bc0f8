import type { ReactNode } from 'react';

import type { RouteName, RouteSettings } from '@/platform/navigator';

export type RouteBuilder = (settings: RouteSettings) => ReactNode;
export type RouteTable = Partial<Record<RouteName, RouteBuilder>>;

/** A generator row: a page builder for the argument, or null when the argument is refused. */
export type GeneratedRoute = (args: unknown) => (() => ReactNode) | null;
export type GeneratedTable = Partial<Record<RouteName, GeneratedRoute>>;

/** Accepts only the route's own record or no argument; anything else builds no route. */
export function ownOrNone<T>(
  type: abstract new (...a: never[]) => T,
  build: (arg: T | undefined) => ReactNode,
): GeneratedRoute {
  return (args) => {
    if (args !== undefined && args !== null && !(args instanceof type)) return null;
    return () => build((args ?? undefined) as T | undefined);
  };
}
