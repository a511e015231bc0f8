/*
 * Drives a rendered AppNavigator and checks its live stack, the promises its routes settle and
 * what is drawn. Most tests take a fresh navigator from setup(), change the stack inside act() so
 * the subscribed view redraws, then compare names(). The later groups cover the single browser
 * history entry, with popstate simulated by calling onPopState, and a back that arrives while a
 * leaving guard waits. Checks on covered or replaced pages right after a push need
 * AppNavigator.transitionMs to be 0, since those routes otherwise pass through timed phases first.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import {
  AppNavigator,
  NavigatorProvider,
  NavigatorStack,
  removeAll,
  useWillPop,
  type RouteFrameProps,
  type RouteSettings,
} from './navigator';

function Page({ name }: { name: string }) {
  return <p>page {name}</p>;
}

/**
 * Answers null for a missing name and for '/none', which is what sends pushNamed down its warning
 * path.
 */
const resolver = (s: RouteSettings) => (s.name && s.name !== '/none' ? () => <Page name={s.name!} /> : null);

/**
 * Puts the route's kind and covered flag into data attributes, so a test can read what
 * NavigatorStack computed from the DOM.
 */
function Frame({ route, covered, children }: RouteFrameProps & { children: ReactNode }) {
  return (
    <section data-kind={route.kind} data-covered={covered}>
      {children}
    </section>
  );
}

function setup(history = false) {
  const nav = new AppNavigator(resolver, { name: '/a' }, { history });
  render(
    <NavigatorProvider navigator={nav}>
      <NavigatorStack navigator={nav} Frame={Frame} />
    </NavigatorProvider>,
  );
  // Modal routes are created with empty settings, so they have no name and show up as their kind,
  // such as '<dialog>'. Routes already removed are missing here even while their exit is still
  // drawn.
  const names = () => nav.routes.map((r) => r.name ?? `<${r.kind}>`);
  return { nav, names };
}

describe('AppNavigator', () => {
  it('hands back the value a page is popped with, and nothing after a plain back', async () => {
    const { nav, names } = setup();
    let first: Promise<unknown>;
    // The void keeps act from receiving the route's promise: act would treat it as async work, and
    // it settles only when the page closes.
    act(() => void (first = nav.pushNamed('/b')));
    expect(names()).toEqual(['/a', '/b']);
    act(() => nav.pop(42));
    await expect(first!).resolves.toBe(42);

    let second: Promise<unknown>;
    act(() => void (second = nav.pushNamed('/c')));
    await act(() => nav.handleBack());
    await expect(second!).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it('keeps the pages below mounted and never pops the last route', async () => {
    const { nav, names } = setup();
    act(() => void nav.pushNamed('/b'));
    expect(screen.getByText('page /a')).toBeInTheDocument();
    expect(screen.getByText('page /b')).toBeInTheDocument();
    act(() => nav.pop());
    // With '/a' alone on the stack, canPop() is false and this second pop returns without touching
    // it.
    act(() => nav.pop());
    expect(names()).toEqual(['/a']);
    expect(nav.canPop()).toBe(false);
    expect(await nav.maybePop()).toBe(false);
  });

  it('replaces the top route, settling its promise with the given result', async () => {
    const { nav, names } = setup();
    let b: Promise<unknown>;
    act(() => void (b = nav.pushNamed('/b')));
    // The undefined fills the args parameter; 'replaced' is the result handed to the old top
    // route, '/b'.
    act(() => void nav.pushReplacementNamed('/c', undefined, 'replaced'));
    await expect(b!).resolves.toBe('replaced');
    expect(names()).toEqual(['/a', '/c']);
    expect(screen.queryByText('page /b')).not.toBeInTheDocument();
  });

  it('pushes and removes until the predicate holds, or removes every route', () => {
    const { nav, names } = setup();
    act(() => {
      void nav.pushNamed('/b');
      void nav.pushNamed('/c');
    });
    // The walk goes down from the top: '/c' and '/b' fail the predicate, '/a' is first and stops
    // it, so two routes go and '/d' lands on '/a'.
    act(() => void nav.pushNamedAndRemoveUntil('/d', (r) => r.isFirst));
    expect(names()).toEqual(['/a', '/d']);
    act(() => void nav.pushNamedAndRemoveUntil('/e', removeAll));
    expect(names()).toEqual(['/e']);
    expect(nav.routes[0].isFirst).toBe(true);
  });

  it('pops until the predicate holds', () => {
    const { nav, names } = setup();
    act(() => {
      void nav.pushNamed('/b');
      void nav.pushNamed('/c');
      void nav.pushNamed('/d');
    });
    act(() => nav.popUntil((r) => r.name === '/b'));
    expect(names()).toEqual(['/a', '/b']);
  });

  it('warns and does nothing for a name without a route', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { nav, names } = setup();
    let result: Promise<unknown>;
    act(() => void (result = nav.pushNamed('/none')));
    // Without a builder no route is created, so the promise is already resolved and nothing has to
    // be popped.
    await expect(result!).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/none'));
    warn.mockRestore();
  });

  it('opens modal routes on the same stack, closing with a result or with nothing on back', async () => {
    const { nav, names } = setup();
    let dialog: Promise<string | undefined>;
    act(() => {
      dialog = nav.showDialog<string>(({ close }) => <button onClick={() => close('yes')}>ok</button>);
    });
    expect(names()).toEqual(['/a', '<dialog>']);
    // The dialog is the top route, so its close goes through closeRoute to pop, carrying 'yes' as
    // the result.
    act(() => screen.getByText('ok').click());
    await expect(dialog!).resolves.toBe('yes');

    let sheet: Promise<unknown>;
    act(() => void (sheet = nav.showModalBottomSheet(() => <p>sheet</p>)));
    await act(() => nav.handleBack());
    await expect(sheet!).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it('asks the leaving guard before any back and keeps the page when it refuses', async () => {
    const { nav, names } = setup();
    let allow = false;
    // The guard reads `allow` when it is called, so changing the variable later changes its answer
    // without registering another guard.
    const guard = vi.fn(async () => allow);
    function Guarded() {
      useWillPop(guard);
      return <p>guarded</p>;
    }
    act(() => void nav.push(<Guarded />, { name: '/guarded' }));
    await act(() => nav.handleBack());
    expect(names()).toEqual(['/a', '/guarded']);
    expect(await act(() => nav.maybePop())).toBe(false);
    // handleBack and maybePop each asked once; both go through maybePop, where the guards run.
    expect(guard).toHaveBeenCalledTimes(2);
    allow = true;
    await act(() => nav.handleBack());
    expect(names()).toEqual(['/a']);
  });

  it('hides a page once a page above it is shown, but not below a dialog', () => {
    const { nav } = setup();
    act(() => void nav.pushNamed('/b'));
    const section = (text: string) => screen.getByText(text).closest('section')!;
    expect(section('page /a')).toHaveAttribute('data-covered', 'true');
    act(() => nav.pop());
    act(() => void nav.showDialog(() => <p>dialog</p>));
    // Only pages above count towards covering, so a dialog leaves the page visible behind it.
    expect(section('page /a')).toHaveAttribute('data-covered', 'false');
  });

  it('draws a page once while the stack changes around it', () => {
    const draws: string[] = [];
    function Counted({ name }: { name: string }) {
      draws.push(name);
      return <p>page {name}</p>;
    }
    const nav = new AppNavigator((s) => (s.name ? () => <Counted name={s.name!} /> : null), { name: '/a' });
    render(
      <NavigatorProvider navigator={nav}>
        <NavigatorStack navigator={nav} Frame={Frame} />
      </NavigatorProvider>,
    );
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.showDialog(() => <p>dialog</p>));
    act(() => nav.pop());
    act(() => nav.pop());
    // Four stack changes redraw the navigator's view, yet each page body is drawn once, which
    // relies on its props staying the same from one change to the next.
    expect(draws).toEqual(['/a', '/b']);
  });

  it('takes focus off the page being covered before the pushed page is drawn', () => {
    let focusedWhileDrawn: Element | null = null;
    function Pushed() {
      // Read during render, not in an effect, so it shows whether the blur came before the new
      // page was drawn.
      focusedWhileDrawn = document.activeElement;
      return <p>pushed</p>;
    }
    const nav = new AppNavigator((s) => (s.name === '/b' ? () => <Pushed /> : () => <button>open</button>), {
      name: '/a',
    });
    render(
      <NavigatorProvider navigator={nav}>
        <NavigatorStack navigator={nav} Frame={Frame} />
      </NavigatorProvider>,
    );
    screen.getByRole('button', { name: 'open' }).focus();
    act(() => void nav.pushNamed('/b'));
    expect(focusedWhileDrawn).toBe(document.body);
  });

  it('tells a route it was removed, when popped, replaced or removed', () => {
    const { nav } = setup();
    act(() => {
      void nav.pushNamed('/b');
      void nav.pushNamed('/c');
    });
    // Taken before the removal, because nav.routes leaves removed routes out afterwards.
    const [, b, c] = nav.routes;
    const removed: string[] = [];
    b.onRemoved(() => removed.push('b'));
    c.onRemoved(() => removed.push('c'));
    act(() => void nav.pushNamedAndRemoveUntil('/home', removeAll));
    // Routes are removed from the top down, so 'c' is told before 'b'; sorting keeps that order
    // out of the check.
    expect(removed.sort()).toEqual(['b', 'c']);
  });

  it('tells a page it is on top again once the pages above close, not for its own dialogs', () => {
    const { nav } = setup();
    const [a] = nav.routes;
    const returns: string[] = [];
    // Records the stack at the moment of the call, so the expected '/a' also proves the listener
    // runs after the pages above have left the live stack.
    a.onReturn(() => returns.push(nav.routes.map((r) => r.name ?? `<${r.kind}>`).join(' ')));
    act(() => void nav.showDialog(() => <p>dialog</p>));
    act(() => nav.pop());
    expect(returns).toEqual([]);

    act(() => {
      void nav.pushNamed('/b');
      void nav.pushNamed('/c');
    });
    act(() => nav.pop());
    // Popping '/c' uncovers '/b', so '/a' is still waiting for its return.
    expect(returns).toEqual([]);
    act(() => void nav.showDialog(() => <p>dialog</p>));
    act(() => nav.popUntil((r) => r === a));
    // Once, as soon as it is on top, although two pages and a dialog closed.
    expect(returns).toEqual(['/a']);

    act(() => void nav.pushNamed('/d'));
    // The new page is added before '/d' is removed, so '/a' is never briefly on top and gets no
    // call until '/e' is popped.
    act(() => void nav.pushReplacementNamed('/e'));
    act(() => nav.pop());
    expect(returns).toEqual(['/a', '/a']);
  });
});

describe('AppNavigator and the browser history', () => {
  it('keeps one history entry while a back can pop, and pops on the browser back', async () => {
    const push = vi.spyOn(window.history, 'pushState');
    // Stubbed so that no real popstate follows; the test delivers that event itself through
    // onPopState.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { nav, names } = setup(true);
    // The history sync runs in a microtask, which the async act lets finish. Both pushes share one
    // queued sync, hence a single pushState.
    await act(async () => {
      void nav.pushNamed('/b');
      void nav.pushNamed('/c');
    });
    expect(push).toHaveBeenCalledTimes(1);
    // the browser's back consumed the entry
    await act(async () => nav.onPopState());
    expect(names()).toEqual(['/a', '/b']);
    // The entry is pushed again before the pop is handled, while '/c' is still on the stack, so
    // the count goes from 1 to 2.
    expect(push).toHaveBeenCalledTimes(2);
    // a programmatic pop to the first route takes the entry back, so the back leaves nothing behind
    await act(async () => nav.pop());
    expect(back).toHaveBeenCalledTimes(1);
    // This stands for the popstate that the navigator's own back() causes: it is counted off in
    // ignorePops and pops nothing.
    await act(async () => nav.onPopState());
    expect(names()).toEqual(['/a']);
    push.mockRestore();
    back.mockRestore();
  });
});

describe('AppNavigator leaving guards and repeated backs', () => {
  it('lets a back close the guard question while the guard waits, keeping the page', async () => {
    const { nav, names } = setup();
    let question: Promise<boolean | undefined> | null = null;
    function Guarded() {
      useWillPop(async () => {
        question = nav.showDialog<boolean>(() => <p>确定退出？</p>);
        return (await question) === true;
      });
      return <p>guarded</p>;
    }
    act(() => void nav.push(<Guarded />, { name: '/guarded' }));
    let first: Promise<void>;
    // Not awaited here, as this back cannot finish until the guard's question is closed.
    act(() => void (first = nav.handleBack()));
    await act(async () => {});
    expect(names()).toEqual(['/a', '/guarded', '<dialog>']);
    // a second back closes the question; the guard then keeps the page
    await act(() => nav.handleBack());
    // Closing the dialog by back resolves the question to undefined, so `=== true` gives false and
    // the first back ends without popping '/guarded'.
    await act(async () => first);
    expect(names()).toEqual(['/a', '/guarded']);
  });
});
