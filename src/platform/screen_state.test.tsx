/*
 * Drives ScreenState through screens rendered with `renderScreen`: redraws, timers, and closing or
 * acting only while on top. Small subclasses supply the state, and each view copies the instance
 * it gets from `useScreenState` into an outer variable, so a test can call its methods directly.
 * The closing rule and the delayed-step rule run over one shared table of what lies above the
 * screen.
 */
import { act } from '@testing-library/react';
import { observer } from 'mobx-react-lite';

import { renderScreen } from '@/test/render_app';

import { ScreenState, useScreenState } from './screen_state';

class CounterState extends ScreenState {
  count = 0;
  ticks = 0;
  resumed = false;
  loaded = 0;

  override initState() {
    this.loaded++;
    // Started through `every`, so `dispose()` knows the interval and can clear it.
    this.every(1000, () => this.ticks++);
  }

  inc() {
    this.count++;
  }

  async slow() {
    await this.wait(500);
    this.resumed = true;
  }
}

let last: CounterState | null = null;

const Counter = observer(function Counter() {
  const state = useScreenState(CounterState);
  last = state;
  // The method is passed bare, so it must come bound to the state; otherwise `this.count++` would
  // fail on the click.
  return <button onClick={state.inc}>count {state.count}</button>;
});

describe('ScreenState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('redraws on changes, runs initState once and binds handlers', async () => {
    const { getByText, user } = renderScreen(<Counter />, { fakeTimers: true });
    await user.click(getByText('count 0'));
    expect(getByText('count 1')).toBeInTheDocument();
    // Still 1 after the redraw, because `_start` lets `initState` run a single time per state.
    expect(last!.loaded).toBe(1);
  });

  it('releases its timers and never resumes a wait once its route is removed', async () => {
    const { navigator } = renderScreen(<p>home</p>);
    act(() => void navigator.push(<Counter />, { name: '/counter' }));
    const state = last!;
    void state.slow();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    // The interval fires at 1000 and 2000 ms, which makes two ticks.
    expect(state.ticks).toBe(2);
    // This wait and the frame below are left pending on purpose, so the pop has a timeout, an
    // interval and a frame to release.
    void state.slow();
    let framed = false;
    state.nextFrame(() => (framed = true));
    act(() => navigator.pop());
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(state.mounted).toBe(false);
    expect(state.ticks).toBe(2);
    expect(framed).toBe(false);
    // An interval that merely skipped its callback after disposal would still be counted here;
    // zero shows it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ScreenState reactivity', () => {
  class QueryState extends ScreenState {
    items: string[] = ['a'];
    /**
     * Must stay tracked when called during a render: reads inside a plain MobX action are
     * untracked, and the view would miss the change.
     */
    has(x: string) {
      return this.items.includes(x);
    }
    get hasB() {
      return this.has('b');
    }
    add(x: string) {
      // Changes the array in place, so the redraw depends on the array itself being observable,
      // not on a new reference.
      this.items.push(x);
    }
  }
  let q: QueryState | null = null;
  const View = observer(function View() {
    const state = useScreenState(QueryState);
    q = state;
    return (
      <p>
        {state.has('b') ? 'method yes' : 'method no'} / {state.hasB ? 'getter yes' : 'getter no'}
      </p>
    );
  });

  it('redraws views that read state through query methods and getters calling them', () => {
    const { getByText } = renderScreen(<View />);
    expect(getByText('method no / getter no')).toBeInTheDocument();
    act(() => q!.add('b'));
    expect(getByText('method yes / getter yes')).toBeInTheDocument();
  });
});

describe('ScreenState.closeSelf', () => {
  class SelfClosing extends ScreenState {}
  let self: SelfClosing | null = null;
  // Carries the answer out through `closed`, since the callback given to `act` returns nothing.
  const closeNow = (state: ScreenState, result?: unknown) => {
    let closed = false;
    act(() => void (closed = state.closeSelf(result)));
    return closed;
  };
  const Page = observer(function Page() {
    self = useScreenState(SelfClosing);
    return <p>self</p>;
  });

  type Above = 'nothing' | 'page' | 'sheet' | 'dialog' | 'closed';
  const cover = (navigator: ReturnType<typeof renderScreen>['navigator'], above: Above) => {
    if (above === 'page') void navigator.push(<p>above</p>, { name: '/above' });
    if (above === 'sheet') void navigator.showModalBottomSheet(() => <p>sheet</p>);
    if (above === 'dialog') void navigator.showDialog(() => <p>dialog</p>);
    // Pops the screen under test itself, so the close that follows comes too late.
    if (above === 'closed') navigator.pop();
  };
  // The boolean serves both tables below: whether `closeSelf` closes the route, and whether a
  // `laterOnTop` step runs.
  const cases: Array<[Above, boolean]> = [
    ['nothing', true],
    ['page', false],
    ['sheet', false],
    ['dialog', false],
    ['closed', false],
  ];

  it.each(cases)('with %s above it, closes its own route: %s', async (above, closes) => {
    const { navigator } = renderScreen(<p>home</p>);
    // The promise is kept because it resolves with the result the route is closed with.
    const result = navigator.push<string>(<Page />, { name: '/self' });
    const state = self!;
    cover(navigator, above);
    const names = () => navigator.routes.map((r) => r.name ?? r.kind);
    // Taken after `cover`: in the 'closed' case the page is already gone, and a second close must
    // not pop the home route as well.
    const before = names();

    expect(closeNow(state, 'done')).toBe(closes);

    if (closes) {
      expect(names()).toEqual(['/__test__']);
      await expect(result).resolves.toBe('done');
    } else {
      expect(names()).toEqual(before);
    }
  });

  // The same rule keeps a delayed dialog or page from opening over what came meanwhile.
  it.each(cases)('with %s opened above it during the wait, a laterOnTop step runs: %s', async (above, runs) => {
    vi.useFakeTimers();
    try {
      const { navigator } = renderScreen(<p>home</p>, { fakeTimers: true });
      act(() => void navigator.push(<Page />, { name: '/self' }));
      let ran = false;
      // Scheduled before anything covers the page, so the outcome shows that `isOnTop` is asked
      // when the 400 ms are up, not when the step is registered.
      self!.laterOnTop(400, () => (ran = true));
      act(() => cover(navigator, above));
      await act(async () => vi.advanceTimersByTimeAsync(400));
      expect(ran).toBe(runs);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('closes a sheet from the sheet’s own state, not the page under it', () => {
    const { navigator } = renderScreen(<p>home</p>);
    // The page component is drawn inside the sheet here, so its state belongs to the sheet's
    // route.
    void navigator.showModalBottomSheet(() => <Page />);
    const sheetState = self!;
    void navigator.push(<p>above</p>, { name: '/above' });
    expect(closeNow(sheetState)).toBe(false);
    act(() => navigator.pop());
    // The refused close left the state open, so the same call succeeds once the sheet is on top
    // again, and home remains.
    expect(closeNow(sheetState)).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/__test__']);
  });
});
