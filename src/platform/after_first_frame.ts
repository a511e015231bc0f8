/**
 * Runs `run` `ms` after the next frame: a transition's motion starts with the frame that first
 * draws it, which a slow render or a busy phone can hold back well past the change.
 */
export function afterFirstFrame(ms: number, run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') setTimeout(run, ms);
  else requestAnimationFrame(() => setTimeout(run, ms));
}
