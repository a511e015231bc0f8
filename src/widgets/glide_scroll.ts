const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Glides a scroll box to its largest offset in `ms`, easing out; `frame` holds the animation
 * frame to cancel when the box goes away or a new glide starts.
 */
export function glideToEnd(el: HTMLElement, frame: { id: number }, ms: number): void {
  cancelAnimationFrame(frame.id);
  const from = el.scrollTop;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    const to = el.scrollHeight - el.clientHeight;
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) frame.id = requestAnimationFrame(step);
  };
  frame.id = requestAnimationFrame(step);
}
