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
  return <button onClick={state.inc}>count {state.count}</button>;
});

describe('ScreenState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('redraws on changes, runs initState once and binds handlers', async () => {
    const { getByText, user } = renderScreen(<Counter />, { fakeTimers: true });
    await user.click(getByText('count 0'));
    expect(getByText('count 1')).toBeInTheDocument();
    expect(last!.loaded).toBe(1);
  });

  it('releases its timers and never resumes a wait once its route is removed', async () => {
    const { navigator } = renderScreen(<p>home</p>);
    act(() => void navigator.push(<Counter />, { name: '/counter' }));
    const state = last!;
    void state.slow();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(state.ticks).toBe(2);
    void state.slow();
    let framed = false;
    state.nextFrame(() => (framed = true));
    act(() => navigator.pop());
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(state.mounted).toBe(false);
    expect(state.ticks).toBe(2);
    expect(framed).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ScreenState reactivity', () => {
  class QueryState extends ScreenState {
    items: string[] = ['a'];
    has(x: string) {
      return this.items.includes(x);
    }
    get hasB() {
      return this.has('b');
    }
    add(x: string) {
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
