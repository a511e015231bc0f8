import { makeAutoObservable } from 'mobx';

import type { Cancel } from '@/platform/screen_state';

/** A periodic timer handed out by the screen's state, so it stops when the screen closes. */
export type EveryFn = (ms: number, fn: () => void) => Cancel;

export const CODE_COUNTDOWN_SECONDS = 60;

/**
 * One send button's countdown: 60 at once, one less a second, 0 again 60 s after the tap.
 * A screen owns one per send button; they run independently of the step or view shown.
 */
export class CodeCountdown {
  seconds = 0;
  private cancelTimer: Cancel | null = null;

  constructor(private readonly every: EveryFn) {
    makeAutoObservable<CodeCountdown, 'cancelTimer' | 'every'>(this, { cancelTimer: false, every: false });
  }

  get counting(): boolean {
    return this.seconds > 0;
  }

  /** Starts counting; false (and nothing changes) while it still counts. */
  start(): boolean {
    if (this.seconds > 0) return false;
    this.seconds = CODE_COUNTDOWN_SECONDS;
    this.cancelTimer?.();
    this.cancelTimer = this.every(1000, () => this.tick());
    return true;
  }

  private tick() {
    if (this.seconds <= 1) {
      this.cancelTimer?.();
      this.cancelTimer = null;
      this.seconds = 0;
    } else {
      this.seconds -= 1;
    }
  }
}
