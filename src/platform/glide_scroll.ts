import type { Cancel } from './screen_state';

/**
 * Glides a scroll box to its largest offset in `ms`, easing out, one step per frame from the
 * given scheduler (a screen state's `nextFrame`, so the glide stops when the screen closes).
 * The returned cancel stops it midway.
 */
export function glideToEnd(list: HTMLElement, ms: number, nextFrame: (fn: (now: number) => void) => Cancel): Cancel {
  const from = list.scrollTop;
  let start: number | null = null;
  let stop: Cancel | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    const to = list.scrollHeight - list.clientHeight;
    list.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    stop = t < 1 ? nextFrame(step) : null;
  };
  stop = nextFrame(step);
  return () => stop?.();
}
