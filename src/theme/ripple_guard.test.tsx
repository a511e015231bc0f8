/*
 * Checks which ripple calls get through the guard and which it drops. The table and the callback
 * test drive a fake set of actions that logs what reaches it. The last test presses a real button
 * and watches the ripple's own class names, so the guard is also seen working with the toolkit's
 * component.
 */
import { Button } from '@mui/material';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { SyntheticEvent } from 'react';

import { renderScreen } from '@/test/render_app';

import { guardRippleStops } from './ripple_guard';

const event = (type: string) => ({ type }) as SyntheticEvent;

/**
 * `guardRippleStops` replaces the methods on the object it is given, so calls on the returned
 * `actions` pass through the guard while `reached` logs only what it forwards.
 */
function guardedFake() {
  const reached: string[] = [];
  const actions: TouchRippleActions = {
    start: (e) => reached.push(`start ${e?.type ?? ''}`),
    pulsate: () => reached.push('pulsate'),
    stop: (e) => reached.push(`stop ${e?.type ?? ''}`),
  };
  guardRippleStops(actions);
  return { actions, reached };
}

describe('guardRippleStops', () => {
  // In the touch row the touch start raises the guard's count to 1, and the mouse down is
  // forwarded but not counted. The touch end brings the count back to 0, so the mouse up and the
  // leave after it are dropped.
  it.each([
    ['a leave with nothing pressed', [['stop', 'mouseleave']], []],
    [
      'a press, its release, then a leave',
      [['start', 'mousedown'], ['stop', 'mouseup'], ['stop', 'mouseleave']],
      ['start mousedown', 'stop mouseup'],
    ],
    [
      // the ripple ignores the mouse down a touch screen sends after the touch
      'a tap on a touch screen and the mouse events it sends after',
      [['start', 'touchstart'], ['start', 'mousedown'], ['stop', 'touchend'], ['stop', 'mouseup'], ['stop', 'mouseleave']],
      ['start touchstart', 'start mousedown', 'stop touchend'],
    ],
    ['focus ring: pulsate, then blur', [['pulsate', ''], ['stop', 'blur'], ['stop', 'mouseleave']], ['pulsate', 'stop blur']],
  ])('%s: only stops of a running ripple reach it', (_, calls, expected) => {
    const { actions, reached } = guardedFake();
    for (const [action, type] of calls) {
      if (action === 'start') actions.start(event(type));
      else if (action === 'pulsate') actions.pulsate();
      else actions.stop(event(type));
    }
    expect(reached).toEqual(expected);
  });

  it('runs the callback of a stop it drops', () => {
    const { actions } = guardedFake();
    const callback = vi.fn();
    actions.stop(event('keydown'), callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("the app's buttons still ripple on a press and let it go on release", async () => {
    renderScreen(<Button>确定</Button>);
    const button = screen.getByRole('button', { name: '确定' });
    // A leave before any press is dropped without taking the count below zero; otherwise the
    // release further down would not get through.
    fireEvent.mouseLeave(button);
    fireEvent.mouseDown(button, { clientX: 10, clientY: 10 });
    await waitFor(() => expect(button.querySelector('.MuiTouchRipple-rippleVisible')).not.toBeNull());
    fireEvent.mouseUp(button);
    await waitFor(() => expect(button.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull());
  });
});
