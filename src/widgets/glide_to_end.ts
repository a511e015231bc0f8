const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Glides a scroller to its largest offset in `durationMs`, easing out; `frame` holds the frame to cancel. */
export function glideToEnd(el: HTMLElement, frame: { id: number }, durationMs: number): void {
  cancelAnimationFrame(frame.id);
  const from = el.scrollTop;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    const to = el.scrollHeight - el.clientHeight;
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) frame.id = requestAnimationFrame(step);
  };
  frame.id = requestAnimationFrame(step);
}
