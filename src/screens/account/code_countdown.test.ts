/*
 * Drives the countdown with fake timers: a full run, a repeated start, two instances side by side,
 * and cancellation from outside.
 */
import { CodeCountdown } from './code_countdown';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Plays the part of the screen's timer source: it starts an interval and returns the function
  // that stops it.
  const every = (ms: number, fn: () => void) => {
    const t = setInterval(fn, ms);
    return () => clearInterval(t);
  };

  it('shows 60 at once, falls a second at a time and is 0 again 60 s after the tap', () => {
    const c = new CodeCountdown(every);
    expect(c.start()).toBe(true);
    expect(c.seconds).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(c.seconds).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(c.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.seconds).toBe(0);
    // No timer left means the last tick cancelled the interval as well as setting 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a start while counting, and two countdowns run apart', () => {
    const a = new CodeCountdown(every);
    const b = new CodeCountdown(every);
    a.start();
    vi.advanceTimersByTime(10_000);
    expect(a.start()).toBe(false);
    expect(a.seconds).toBe(50);
    b.start();
    vi.advanceTimersByTime(50_000);
    // `a` has had its 60 ticks; `b` began 10 s later and has had 50, leaving 10.
    expect([a.seconds, b.seconds]).toEqual([0, 10]);
    expect(a.start()).toBe(true);
    expect(a.seconds).toBe(60);
  });

  it('stops when the owner cancels its timers', () => {
    const cancels: Array<() => void> = [];
    const c = new CodeCountdown((ms, fn) => {
      const stop = every(ms, fn);
      cancels.push(stop);
      return stop;
    });
    c.start();
    vi.advanceTimersByTime(3000);
    cancels.forEach((stop) => stop());
    vi.advanceTimersByTime(10_000);
    // Three ticks take 60 to 57. Cancelling from outside freezes the number and does not reset it.
    expect(c.seconds).toBe(57);
  });
});
