import type { Cancel } from './screen_state';

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Glides a scroller to its largest offset in `durationMs`, easing out. Frames come from
 * `nextFrame` (a screen state's, so the glide dies with the screen); the result stops it.
 */
export function glideToEnd(list: HTMLElement, durationMs: number, nextFrame: (fn: (now: number) => void) => Cancel): Cancel {
  const from = list.scrollTop;
  let start: number | null = null;
  let stop: Cancel = () => {};
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    const to = list.scrollHeight - list.clientHeight;
    list.scrollTop = from + (to - from) * easeOut(t);
    stop = t < 1 ? nextFrame(step) : () => {};
  };
  stop = nextFrame(step);
  return () => stop();
}
