import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';

const guarded = new WeakSet<TouchRippleActions>();

/**
 * The toolkit's ripple answers every stop with a state update. A stop with no ripple to stop (a
 * mouse leaving a button it never pressed) leaves the state as it was, so the button never redraws
 * and the update, with the event it closed over, stays queued on it for as long as it lives. That
 * event's `relatedTarget` is the page that slid in under the mouse: a resting mouse kept every
 * page that ever covered a button of the main screen. Such stops are dropped here; the ripple's
 * `touchRippleRef` hands us its actions.
 */
export function guardRippleStops(actions: TouchRippleActions | null): void {
  if (!actions || guarded.has(actions)) return;
  guarded.add(actions);
  const { start, pulsate, stop } = actions;
  // Ripples started and not yet stopped: never fewer than the ripple shows.
  let running = 0;
  // As the ripple does: the mouse down a touch screen sends after a touch start starts nothing.
  let ignoringMouseDown = false;
  actions.start = (event, options, callback) => {
    if (event?.type === 'mousedown' && ignoringMouseDown) ignoringMouseDown = false;
    else {
      if (event?.type === 'touchstart') ignoringMouseDown = true;
      running++;
    }
    start(event, options, callback);
  };
  actions.pulsate = (event) => {
    running++;
    pulsate(event);
  };
  actions.stop = (event, callback) => {
    if (running === 0) {
      callback?.();
      return;
    }
    running--;
    stop(event, callback);
  };
}
