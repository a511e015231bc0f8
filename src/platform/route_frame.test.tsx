import { act, render } from '@testing-library/react';

import { AppNavigator, NavigatorProvider, NavigatorStack, type RouteSettings } from './navigator';
import { RouteFrame } from './route_frame';

const resolver = (s: RouteSettings) => () => <button type="button">{`on ${s.name}`}</button>;

function setup() {
  const nav = new AppNavigator(resolver, { name: '/a' });
  const view = render(
    <NavigatorProvider navigator={nav}>
      <NavigatorStack navigator={nav} Frame={RouteFrame} />
    </NavigatorProvider>,
  );
  const frame = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  const shield = () => view.container.querySelector('.qy-shield');
  return { nav, frame, shield };
}

describe('the page frame under a push', () => {
  const saved = AppNavigator.transitionMs;
  beforeEach(() => {
    vi.useFakeTimers();
    AppNavigator.transitionMs = 300;
  });
  afterEach(() => {
    AppNavigator.transitionMs = saved;
    vi.useRealTimers();
  });

  it('keeps a page being slid over as it is, shielded and unfocused, and makes it inert and hidden once covered', async () => {
    const { nav, frame, shield } = setup();
    frame('/a').querySelector('button')!.focus();
    await act(async () => void nav.pushNamed('/b'));

    expect(frame('/a')).not.toHaveAttribute('inert');
    expect(frame('/a').style.visibility).toBe('');
    expect(document.activeElement).toBe(document.body);
    expect(shield()?.nextElementSibling).toBe(frame('/b'));

    await act(async () => void vi.advanceTimersByTime(300));
    expect(frame('/a')).toHaveAttribute('inert');
    expect(frame('/a').style.visibility).toBe('hidden');
    expect(shield()).toBeNull();
  });

  it('gives a page back at once when the page sliding over it is popped', async () => {
    const { nav, frame } = setup();
    await act(async () => void nav.pushNamed('/b'));
    await act(async () => void nav.pop());
    expect(frame('/a')).not.toHaveAttribute('inert');
    await act(async () => void vi.advanceTimersByTime(300));
    expect(frame('/a')).not.toHaveAttribute('inert');
    expect(frame('/a').style.visibility).toBe('');
  });

  it('makes a page inert at once under a dialog, which leaves it shown', async () => {
    const { nav, frame, shield } = setup();
    await act(async () => void nav.showDialog(() => <p>dialog</p>));
    expect(frame('/a')).toHaveAttribute('inert');
    await act(async () => void vi.advanceTimersByTime(300));
    expect(frame('/a').style.visibility).toBe('');
    expect(shield()).toBeNull();
  });
});
