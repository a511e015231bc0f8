/**
 * Runs a store's writes one after another, in the order they were started, so saves that
 * callers do not await still land in order and the last change wins.
 */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Settles once every write started so far has settled; reads wait for it. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

/** Runs a write and turns a storage failure (disabled, full) into false. */
export async function attempt(write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    return false;
  }
}
