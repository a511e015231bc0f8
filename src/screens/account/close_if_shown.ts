import type { AppRoute, NavigatorApi } from '@/platform/navigator';

/**
 * A delayed close: pops only while `route` is still the top route, so a back or a sheet opened
 * during the wait is neither followed by a second pop nor closed itself.
 */
export function closeIfShown(navigator: NavigatorApi, route: AppRoute | null): void {
  const routes = navigator.routes;
  if (route && routes[routes.length - 1] === route) navigator.pop();
}

/** Adds the tag when absent and removes it when present, keeping the order of selection. */
export function toggleIn(tags: string[], tag: string): void {
  const i = tags.indexOf(tag);
  if (i >= 0) tags.splice(i, 1);
  else tags.push(tag);
}
