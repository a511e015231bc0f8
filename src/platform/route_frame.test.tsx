/*
 * Mounts a real AppNavigator whose stack draws with RouteFrame, and checks focus, `inert`,
 * `aria-hidden`, visibility and key handling while a page or dialog comes or goes. `setup` builds
 * the tree from one resolver, whose buttons log into the shared `pressed` array. Time is faked, so
 * a test acts on the navigator, checks the state in mid-motion, then awaits `settle` to check the
 * state after it.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { AppNavigator, NavigatorProvider, NavigatorStack, type RouteSettings } from './navigator';
import { RouteFrame } from './route_frame';

const pressed: string[] = [];
const resolver = (s: RouteSettings) => () => (
  <>
    <h1>{`title ${s.name}`}</h1>
    <button
      type="button"
      onClick={() => pressed.push(`${s.name}`)}
      onKeyDown={(e) => pressed.push(`${s.name} ${e.key}`)}
    >
      {`on ${s.name}`}
    </button>
  </>
);

function setup() {
  const nav = new AppNavigator(resolver, { name: '/a' });
  const view = render(
    <NavigatorProvider navigator={nav}>
      <NavigatorStack navigator={nav} Frame={RouteFrame} />
    </NavigatorProvider>,
  );
  // Queries anew on each call, by the `data-route` that RouteFrame writes on page frames. The `!`
  // only quiets the type checker: a page not in the DOM gives null.
  const frame = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  const button = (name: string) => frame(name).querySelector('button')!;
  const shield = () => view.container.querySelector('[data-transition-shield]');
  return { nav, frame, button, shield, view };
}

// A frame, then the 300 ms of the motion; then the frame in which an arriving page takes focus.
const settle = async () => {
  await act(async () => void vi.advanceTimersByTime(320));
  // A separate act, because the effect that asks for the focus frame runs when the act above
  // flushes; until then there is no frame to advance to.
  await act(async () => void vi.advanceTimersByTime(20));
};

describe('the route frame while a layer comes or goes', () => {
  const saved = AppNavigator.transitionMs;
  beforeEach(() => {
    vi.useFakeTimers();
    // Set before `setup`, since RouteFrame reads this static on each render. It outlives a test,
    // hence the restore in `afterEach`.
    AppNavigator.transitionMs = 300;
    pressed.length = 0;
    // jsdom lays nothing out; the focus rules skip what is not drawn, so everything counts as drawn.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList);
  });
  afterEach(() => {
    AppNavigator.transitionMs = saved;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps a page being slid over as it is but hidden from screen readers and unfocused, then inert and hidden', async () => {
    const { nav, frame, button } = setup();
    // Gives the push something to take away: the frame blurs only what had focus inside the
    // covered page.
    button('/a').focus();
    await act(async () => void nav.pushNamed('/b'));

    expect(frame('/a')).not.toHaveAttribute('inert');
    expect(frame('/a')).toHaveAttribute('aria-hidden', 'true');
    expect(frame('/a').style.visibility).toBe('');
    expect(frame('/a').style.contentVisibility).toBe('');
    expect(document.activeElement).toBe(document.body);

    await settle();
    expect(frame('/a')).toHaveAttribute('inert');
    expect(frame('/a').style.visibility).toBe('hidden');
    // Its content is left unstyled until it shows again.
    expect(frame('/a').style.contentVisibility).toBe('hidden');
  });

  // `start` brings the stack to where the motion can begin, `run` begins it, and `onTop` names the
  // route left on top at the end.
  type Road = {
    road: string;
    start: (nav: AppNavigator) => Promise<void>;
    run: (nav: AppNavigator) => void;
    onTop: string;
  };
  const roads: Road[] = [
    { road: 'a push', start: async () => {}, run: (nav) => void nav.pushNamed('/b'), onTop: '/b' },
    {
      road: 'a pop',
      start: async (nav) => {
        void nav.pushNamed('/b');
        await settle();
      },
      run: (nav) => nav.pop(),
      onTop: '/a',
    },
    {
      road: "a dialog's open",
      start: async () => {},
      run: (nav) => void nav.showDialog(() => <button type="button">in dialog</button>),
      onTop: '<dialog>',
    },
    {
      road: "a dialog's close",
      start: async (nav) => {
        void nav.showDialog(() => <button type="button">in dialog</button>);
        await settle();
      },
      run: (nav) => nav.pop(),
      onTop: '/a',
    },
  ];

  it.each(roads)(
    'holds every tap and key during $road, over every layer, and lets them through once it ends',
    async ({ start, run, onTop }) => {
      const { nav, button, shield, view } = setup();
      await act(async () => start(nav));
      // The motion made by `start` must be over, or its shield would pass for the one that `run`
      // brings.
      expect(shield()).toBeNull();
      await act(async () => run(nav));

      // Drawn over every route of the stack.
      expect(shield()).not.toBeNull();
      expect(view.container.lastElementChild).toBe(shield());
      for (const key of ['Enter', ' ', 'Tab', 'Escape']) {
        // `fireEvent` returns false when the event's default was prevented. The empty `pressed`
        // below shows further that the button's own handler did not run.
        const event = fireEvent.keyDown(button('/a'), { key });
        expect(event).toBe(false);
      }
      expect(pressed).toEqual([]);

      await settle();
      expect(shield()).toBeNull();
      // The dialog route carries no name, so the fallback stands for it.
      expect(nav.routes.at(-1)!.name ?? '<dialog>').toBe(onTop);
      // Only the two closing roads end with '/a' on top, where its button must answer keys again.
      if (onTop === '/a') {
        fireEvent.keyDown(button('/a'), { key: 'Enter' });
        expect(pressed).toEqual(['/a Enter']);
      }
    },
  );

  it('moves focus into a pushed page once it has arrived, and back to the control that opened it after the pop', async () => {
    const { nav, button, frame } = setup();
    button('/a').focus();
    await act(async () => void nav.pushNamed('/b'));
    expect(document.activeElement).toBe(document.body);
    await settle();
    // '/b' has never held focus, so there is no saved control and its entry point, the title, is
    // taken.
    expect(document.activeElement).toBe(frame('/b').querySelector('h1'));

    await act(async () => nav.pop());
    // The control was saved when '/a' was covered, but it gets focus only after the pop's motion
    // ends.
    expect(document.activeElement).not.toBe(button('/a'));
    await settle();
    expect(document.activeElement).toBe(button('/a'));
  });

  it('gives a page back when the page sliding over it is popped, and makes a page under a dialog inert at once', async () => {
    const { nav, frame } = setup();
    await act(async () => void nav.pushNamed('/b'));
    // No time passes between push and pop, so '/a' is still only being covered and must drop
    // `aria-hidden` again.
    await act(async () => void nav.pop());
    await settle();
    expect(frame('/a')).not.toHaveAttribute('inert');
    expect(frame('/a')).not.toHaveAttribute('aria-hidden');
    expect(frame('/a').style.visibility).toBe('');

    await act(async () => void nav.showDialog(() => <p>dialog</p>));
    // Only a page sliding over delays `inert`; under a dialog it applies without waiting for the
    // motion.
    expect(frame('/a')).toHaveAttribute('inert');
    await settle();
    // A page under a dialog is inert but stays drawn, unlike one covered by another page.
    expect(frame('/a').style.visibility).toBe('');
  });
});
