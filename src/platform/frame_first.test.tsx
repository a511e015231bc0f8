/*
 * Renders pages through an AppNavigator and checks what useBodyShown returned on each of their
 * renders. Page logs every returned value under its route name, and the test reads those logs
 * after pushing one page with a transition and one without. The duration is a static shared by all
 * navigators, so it is put back after each test.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { useBodyShown } from './frame_first';
import {
  AppNavigator,
  NavigatorProvider,
  NavigatorStack,
  type RouteFrameProps,
  type RouteSettings,
} from './navigator';

// Each page notes what it drew on each render: whether its body was shown.
let renders: Record<string, boolean[]> = {};

function Page({ name }: { name: string }) {
  const shown = useBodyShown();
  (renders[name] ??= []).push(shown);
  return <p>{shown ? `body ${name}` : `frame ${name}`}</p>;
}

const resolver = (s: RouteSettings) => () => <Page name={s.name!} />;
const Frame = ({ children }: RouteFrameProps & { children: ReactNode }) => <section>{children}</section>;

function setup() {
  const nav = new AppNavigator(resolver, { name: '/a' });
  const view = render(
    <NavigatorProvider navigator={nav}>
      <NavigatorStack navigator={nav} Frame={Frame} />
    </NavigatorProvider>,
  );
  return { nav, view };
}

describe('useBodyShown', () => {
  const saved = AppNavigator.transitionMs;
  beforeEach(() => {
    renders = {};
    vi.useFakeTimers();
  });
  afterEach(() => {
    AppNavigator.transitionMs = saved;
    vi.useRealTimers();
  });

  it('draws a page that slides in frame first, then its body; the first page and pages without a transition at once', async () => {
    AppNavigator.transitionMs = 300;
    const { nav, view } = setup();
    await act(async () => void nav.pushNamed('/b'));
    AppNavigator.transitionMs = 0;
    await act(async () => void nav.pushNamed('/c'));
    expect(renders['/a']).not.toContain(false);
    // With 300 ms, /b is entering and is not the first page, so its deferred value starts at false
    // and turns true on the next render. Later renders are left out of the comparison.
    expect(renders['/b']?.slice(0, 2)).toEqual([false, true]);
    expect(renders['/c']).not.toContain(false);
    expect(view.container.textContent).toContain('body /b');
  });
});
