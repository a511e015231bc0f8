import { currentNavigator } from '@/platform/navigator';
import { clearSnackBars, showSnackBar } from '@/platform/snack_bar';
import * as routeArgs from '@/models/route_args';
import { AppRoutes, buildRoutes, resolveRoute } from '@/routes/app_routes';

declare global {
  interface Window {
    __app?: unknown;
  }
}

const FIRE_AND_FORGET = new Set([
  'pushNamed',
  'push',
  'pushReplacementNamed',
  'pushNamedAndRemoveUntil',
  'showDialog',
  'showModalBottomSheet',
  'showGeneralDialog',
]);

/**
 * The navigator as tests drive it from page.evaluate: pushes return nothing instead of the
 * promise of the page's result, which would hold the evaluation until the page closes.
 */
function testNavigator() {
  const nav = currentNavigator();
  if (!nav) return null;
  return new Proxy(nav, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof value !== 'function') return value;
      const bound = (value as (...a: unknown[]) => unknown).bind(target);
      return FIRE_AND_FORGET.has(String(key))
        ? (...a: unknown[]) => {
            void bound(...a);
          }
        : bound;
    },
  });
}

/**
 * For each route name, the screen it shows without an argument (a number per screen component;
 * -1 when it shows none), so the benchmark can count routes showing one screen once.
 */
function routeKinds(): Record<string, number> {
  const table = buildRoutes();
  const kinds = new Map<unknown, number>();
  const out: Record<string, number> = {};
  for (const name of [...Object.keys(table), ...AppRoutes.names]) {
    const build = resolveRoute({ name }, table);
    const element = build?.() as { type?: unknown } | null | undefined;
    const type = element?.type;
    if (type === undefined) {
      out[name] = -1;
      continue;
    }
    if (!kinds.has(type)) kinds.set(type, kinds.size);
    out[name] = kinds.get(type)!;
  }
  return out;
}

/** Only in the e2e build: lets browser tests open screens whose way in is not built yet. */
export function installE2eHook(): void {
  window.__app = {
    get navigator() {
      return testNavigator();
    },
    /** The navigator itself, whose pushes return the promise of the page's result. */
    get rawNavigator() {
      return currentNavigator();
    },
    routeArgs,
    showSnackBar,
    clearSnackBars,
    routeNames: { table: Object.keys(buildRoutes()), generated: AppRoutes.names },
    routeKinds: routeKinds(),
  };
}
