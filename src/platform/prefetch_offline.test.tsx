/*
 * Runs prefetching through a lost and regained connection, with the idle slots queued by hand so
 * the test decides when each one runs. Every loader notes its name before it fails or succeeds, so
 * the order of attempts can be read from one list.
 */
import { act } from '@testing-library/react';

import { lazyScreen, prefetchScreens } from './lazy_screen';
import { forgetRecoveredModules } from './module_retry';

beforeEach(forgetRecoveredModules);

describe('prefetchScreens offline', () => {
  it('pauses at the first network failure and goes on, failed ones included, once the network is back', async () => {
    let online = false;
    const fetched: string[] = [];
    const screen = (name: string) =>
      lazyScreen(async () => {
        fetched.push(name);
        if (!online) throw new TypeError('Failed to fetch dynamically imported module');
        return { Page: () => <p>{name}</p> };
      }, 'Page');
    // The returned components are dropped: creating a lazy screen is enough for prefetchScreens to
    // find its loader.
    for (const name of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) screen(name);
    const slots: (() => void)[] = [];
    const done = prefetchScreens([], (run) => slots.push(run));
    const runSlots = async () => {
      // The cap of ten keeps the loop finite if slots go on queueing more slots.
      for (let i = 0; i < 10 && slots.length > 0; i++) {
        slots.shift()!();
        await act(async () => {});
      }
    };

    await act(async () => {});
    await runSlots();
    // One batch tried, then nothing more while offline, however many idle slots come.
    expect(fetched).toEqual(['a', 'b', 'c']);
    expect(slots).toHaveLength(0);

    online = true;
    await act(async () => void window.dispatchEvent(new Event('online')));
    await runSlots();
    await done;
    // Past the three failed attempts, the untried d to g come first, then a, b and c again.
    expect(fetched.slice(3)).toEqual(['d', 'e', 'f', 'g', 'a', 'b', 'c']);
  });
});
