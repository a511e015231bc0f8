/*
 * Checks that a function made by `onDemand` drops overlapping calls, keeps the module it got, and
 * after a failure reports it and loads again on the next call. The snack bar is mocked, so a
 * message shows up as a recorded call.
 */
import { forgetRecoveredModules } from './module_retry';
import { LOAD_FAILED_TEXT, onDemand } from './on_demand';
import { showSnackBar } from './snack_bar';

// Vitest hoists this above the imports, so `on_demand` gets the mock as well.
vi.mock('./snack_bar', () => ({ showSnackBar: vi.fn() }));

beforeEach(() => {
  forgetRecoveredModules();
  vi.mocked(showSnackBar).mockClear();
});

describe('onDemand', () => {
  it('drops a second call while the code is on its way, then serves the module at once', async () => {
    let arrive: (m: { name: string }) => void = () => {};
    let loads = 0;
    const sheet = onDemand(() => {
      loads++;
      return new Promise<{ name: string }>((resolve) => (arrive = resolve));
    });
    const first = sheet();
    const second = sheet();
    // Relies on the first call having run the loader already: until then `arrive` is an empty
    // function and `first` would never settle.
    arrive({ name: 'city' });
    expect(await second).toBeUndefined();
    expect(await first).toEqual({ name: 'city' });
    expect(await sheet()).toEqual({ name: 'city' });
    expect(loads).toBe(1);
  });

  it('says a failed load in a snack bar, and the next call tries again', async () => {
    let online = false;
    const sheet = onDemand(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { name: 'city' };
    });
    expect(await sheet()).toBeUndefined();
    expect(showSnackBar).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
    online = true;
    expect(await sheet()).toEqual({ name: 'city' });
    // Still one: the successful retry said nothing.
    expect(showSnackBar).toHaveBeenCalledTimes(1);
  });
});
