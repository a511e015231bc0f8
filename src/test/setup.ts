import '@testing-library/jest-dom/vitest';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { unstable_IdlePriority, unstable_scheduleCallback } from 'scheduler';
import { afterEach, beforeAll, beforeEach } from 'vitest';

import { moduleFetcher } from '@/platform/module_retry';
import { AppNavigator } from '@/platform/navigator';
import { setLayerMotion } from '@/platform/overlay_layers';
import { memoryPreferences, setPreferencesBackend } from '@/platform/preferences';
import { preloadModalFrame } from '@/platform/route_frame';
import { clearSnackBars, preloadSnackBar } from '@/platform/snack_bar';
import { CoachToast, preloadCoachToast } from '@/widgets/coach_toast';

// Lazy screens can take a while to load on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// A lazy screen's arrival is drawn by React's scheduler, outside act, and on a busy machine the
// commit's effects (an observer's store subscription among them) run a turn after the DOM
// changed. A find or waitFor that saw the change therefore also waits for the work React has
// queued, so the test never taps a screen that is drawn but not yet listening.
const baseAsyncWrapper = getConfig().asyncWrapper;
const fakeTimersInstalled = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
configure({
  asyncWrapper: (cb) =>
    baseAsyncWrapper(async () => {
      const result = await cb();
      // Idle priority runs after every task React had queued. Under fake timers the test moves
      // the clock itself, and waiting here in real time would let work run ahead of it.
      if (!fakeTimersInstalled())
        await new Promise<void>((resolve) =>
          unstable_scheduleCallback(unstable_IdlePriority, () => resolve()),
        );
      return result;
    }),
});

// Routes come and go at once in component tests; the transitions are checked in the browser.
AppNavigator.transitionMs = 0;
setLayerMotion(false);

// No server answers in unit tests: a module that fails to load counts as offline.
moduleFetcher.probe = async () => 'unreachable';

// React reports its warnings (an update outside act, a missing key) through console.error; any
// such line fails the test that printed it, so a warning always means something.
let printedErrors: string[] = [];
const consoleError = console.error.bind(console);

// Dialogs, sheets, snack bars and toasts draw at once in tests, as they do once the app has prefetched them.
beforeAll(async () => {
  if (typeof window !== 'undefined')
    await Promise.all([preloadModalFrame(), preloadSnackBar(), preloadCoachToast()]);
});

beforeEach(() => {
  setPreferencesBackend(memoryPreferences());
  printedErrors = [];
  console.error = (...args: unknown[]) => {
    printedErrors.push(args.map(String).join(' ').split('\n')[0]);
    consoleError(...args);
  };
});

afterEach(() => {
  cleanup();
  CoachToast.reset();
  clearSnackBars();
  console.error = consoleError;
  if (printedErrors.length > 0) throw new Error(`printed to console.error:\n${printedErrors.join('\n')}`);
});

// jsdom lacks these; MUI and scroll code call them. (Build-script tests run without a DOM.)
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
if (typeof Element !== 'undefined' && !Element.prototype.scrollIntoView)
  Element.prototype.scrollIntoView = () => {};
// Observers that never report: jsdom lays nothing out (the carousels construct them).
class SilentObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.IntersectionObserver ??= SilentObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= SilentObserver as unknown as typeof ResizeObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Testing Library advances fake timers only through a `jest` global; with Vitest's fake timers
// its async helpers would otherwise wait forever.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};
