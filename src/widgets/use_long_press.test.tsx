/*
 * Drives the long-press hook on a real button and reads what it did from a log of words. The
 * probe's three callbacks each push one word, the setup mounts it, and the tests send pointer, key
 * and click events, moving a fake clock by hand in between. Because `fireEvent` sends just the
 * event named, the click a browser would add after a lift has to be sent as well. The log is never
 * emptied, so each expectation lists everything since its test began.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { useLongPress } from './use_long_press';

/**
 * Passes no `delayMs`, so the hook's default of 500 ms rules the times below: held for 300 a press
 * is still a tap, at 500 it turns long.
 */
function Probe({ log }: { log: string[] }) {
  const press = useLongPress({
    onTap: () => log.push('tap'),
    onLongPress: () => log.push('long'),
    onLongPressEnd: () => log.push('end'),
  });
  return <button {...press}>target</button>;
}

describe('useLongPress', () => {
  // The fake clock must be in place before a press calls `setTimeout`, or `hold` could not move
  // its timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = () => {
    const log: string[] = [];
    const view = render(<Probe log={log} />);
    return { log, el: screen.getByText('target'), ...view };
  };
  const hold = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('tells a tap from a long press, and the click after a long press is not a tap', () => {
    const { log, el } = setup();
    fireEvent.pointerDown(el, { button: 0 });
    hold(300);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(log).toEqual(['tap']);

    fireEvent.pointerDown(el, { button: 0 });
    hold(500);
    expect(log).toEqual(['tap', 'long']);
    // Leaving already ends the hold, so the lift after it adds no second 'end'.
    fireEvent.pointerLeave(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(log).toEqual(['tap', 'long', 'end']);
  });

  it('drops the click that ends a long press wherever it lands, and takes the next tap', () => {
    const log: string[] = [];
    render(
      <>
        <Probe log={log} />
        <button onClick={() => log.push('under')}>backdrop</button>
      </>,
    );
    const el = screen.getByText('target');
    fireEvent.pointerDown(el, { button: 0 });
    hold(500);
    fireEvent.pointerUp(el);
    // a lifted finger clicks what the press opened beneath it
    fireEvent.click(screen.getByText('backdrop'));
    expect(log).toEqual(['long', 'end']);

    // The dropped click took its window listeners away with it, so this one reaches the backdrop.
    fireEvent.pointerDown(screen.getByText('backdrop'), { button: 0 });
    fireEvent.click(screen.getByText('backdrop'));
    fireEvent.pointerDown(el, { button: 0 });
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(log).toEqual(['long', 'end', 'under', 'tap']);
  });

  it('drops a press whose finger drifts away, and never fires after unmount', () => {
    const { log, el, unmount } = setup();
    fireEvent.pointerDown(el, { button: 0, clientX: 0, clientY: 0 });
    // 30 px is past the slop of 10, which clears the timer; the 800 ms then run out with nothing
    // to fire.
    fireEvent.pointerMove(el, { clientX: 0, clientY: 30 });
    hold(800);
    expect(log).toEqual([]);

    fireEvent.pointerDown(el, { button: 0 });
    // Unmounted before the 500 ms are up: the effect's cleanup has to clear the pending timer.
    unmount();
    hold(800);
    expect(log).toEqual([]);
  });

  it('opens on the context-menu key or Shift+F10, held as a press until the key is let go', () => {
    const { log, el } = setup();
    expect(el).toHaveAttribute('aria-keyshortcuts', 'Shift+F10');
    fireEvent.keyDown(el, { key: 'F10', shiftKey: true });
    fireEvent.keyDown(el, { key: 'F10', shiftKey: true, repeat: true });
    expect(log).toEqual(['long']);
    // Shift is not set here: the release is matched by the key alone, since Shift may be let go
    // first.
    fireEvent.keyUp(el, { key: 'F10' });
    expect(log).toEqual(['long', 'end']);
    fireEvent.keyDown(el, { key: 'ContextMenu' });
    // what the key opened takes the focus
    fireEvent.blur(el);
    // F10 without Shift is no menu key. The click still counts as a tap, because a long press by
    // key neither sets `fired` nor swallows a click.
    fireEvent.keyDown(el, { key: 'F10' });
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.click(el);
    expect(log).toEqual(['long', 'end', 'long', 'end', 'tap']);
  });

  it('a press that leaves its control is no tap: dragged away, or lifted outside it', () => {
    const { log, el } = setup();
    // jsdom lays nothing out, and the hook skips its outside check for a box of zero width, so the
    // button needs a size.
    el.getBoundingClientRect = () => ({ left: 0, top: 0, right: 100, bottom: 50, width: 100, height: 50 }) as DOMRect;
    // the captured pointer still lifts on the row, and its click lands there
    fireEvent.pointerDown(el, { button: 0, clientX: 50, clientY: 25 });
    fireEvent.pointerMove(el, { clientX: 50, clientY: 350 });
    fireEvent.pointerUp(el, { clientX: 50, clientY: 350 });
    fireEvent.click(el);
    // From 95 to 104 is 9 px, within the slop, but the right edge is at 100: the place of the lift
    // alone rules out the tap.
    fireEvent.pointerDown(el, { button: 0, clientX: 95, clientY: 25 });
    fireEvent.pointerUp(el, { clientX: 104, clientY: 25 });
    fireEvent.click(el);
    expect(log).toEqual([]);
    // the next press and a key's click are taps again
    fireEvent.pointerDown(el, { button: 0, clientX: 50, clientY: 25 });
    fireEvent.pointerUp(el, { clientX: 52, clientY: 27 });
    fireEvent.click(el);
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.click(el);
    expect(log).toEqual(['tap', 'tap']);
  });
});
