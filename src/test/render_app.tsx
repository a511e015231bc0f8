import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { preloadScreen } from '@/platform/lazy_screen';
import { AppNavigator, type RouteSettings } from '@/platform/navigator';
import { reportCaughtError } from '@/platform/route_error_boundary';
import { resolveRoute, tabPages } from '@/routes/app_routes';
import { AppShell } from '@/app';

export interface RenderAppOptions {
  /** Use with vi.useFakeTimers(): user events then advance the fake clock. */
  fakeTimers?: boolean;
}

const STACK_CHANGES = new Set<PropertyKey>([
  'pushNamed',
  'push',
  'pop',
  'maybePop',
  'pushReplacementNamed',
  'pushNamedAndRemoveUntil',
  'popUntil',
  'showDialog',
  'showModalBottomSheet',
  'showGeneralDialog',
]);

/** The navigator as a test drives it: a push or pop made by the test redraws inside act(). */
function actingNavigator(navigator: AppNavigator): AppNavigator {
  return new Proxy(navigator, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof value !== 'function' || !STACK_CHANGES.has(key)) return value;
      return (...args: unknown[]) => {
        let result: unknown;
        act(() => {
          result = (value as (...a: unknown[]) => unknown).apply(target, args);
        });
        return result;
      };
    },
  });
}

function mount(navigator: AppNavigator, options: RenderAppOptions) {
  const user = userEvent.setup(
    options.fakeTimers ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {},
  );
  const view = render(<AppShell navigator={navigator} />, { onCaughtError: reportCaughtError });
  return { ...view, navigator: actingNavigator(navigator), user };
}

/** The whole app shell starting at a route name, as a user would see it. */
export function renderRoute(name: string, args?: unknown, options: RenderAppOptions = {}) {
  return mount(new AppNavigator((s) => resolveRoute(s), { name, args }), options);
}

/** A screen element shown as the first page, with every named route resolvable above it. */
export function renderScreen(
  element: ReactNode,
  options: RenderAppOptions & { settings?: RouteSettings } = {},
) {
  const first = options.settings ?? { name: '/__test__' };
  const navigator = new AppNavigator(
    (s) => (s === first || s.name === first.name ? () => element : resolveRoute(s)),
    first,
  );
  return mount(navigator, options);
}

/** Lets lazy screens and pending promises settle. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((r) => setTimeout(r, ms));
  });
}

/** Loads modules before a file's first test, which would otherwise spend its time on them cold. */
export function loadAhead(...loads: (() => Promise<unknown>)[]): void {
  beforeAll(() => Promise.all(loads.map((load) => load())), 60_000);
}

/** The main screen with its tab pages, which it loads apart. */
export const loadMainScreen = (): Promise<unknown> =>
  Promise.all([import('@/screens/main_screen'), ...tabPages.map(preloadScreen)]);
