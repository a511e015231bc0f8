import { LOCK_MS } from './minor_rules';

/**
 * The parent password of the parental control, with its count of misses and the end of a lock.
 * Kept for as long as the app runs (a reload forgets it) and never stored anywhere.
 */
class ParentPasswordHolder {
  pwd: string | null = null;
  misses = 0;
  private lockedUntil: number | null = null;

  /** Milliseconds the lock still holds; 0 when none. An expired lock is cleared with the misses. */
  lockRemaining(now = Date.now()): number {
    if (this.lockedUntil === null) return 0;
    if (now < this.lockedUntil) return this.lockedUntil - now;
    this.clearLock();
    return 0;
  }

  lock(now = Date.now()) {
    this.lockedUntil = now + LOCK_MS;
  }

  clearLock() {
    this.lockedUntil = null;
    this.misses = 0;
  }

  /** A restart of the app, for tests. */
  reset() {
    this.pwd = null;
    this.clearLock();
  }
}

export const ParentPassword = new ParentPasswordHolder();
