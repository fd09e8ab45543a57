import { debugLog } from './debug_log';

/**
 * Runs a store's disk saves one after another in the order they were asked for, so the
 * last write is also the last one on disk. Callers never wait; a failed save is logged
 * and the saves after it still run.
 */
export class SaveQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly label: string) {}

  enqueue(what: string, save: () => Promise<void>): void {
    this.tail = this.tail.then(save).catch((error: unknown) => {
      debugLog(`${this.label}: ${what} failed: ${describeError(error)}`);
    });
  }

  /** Resolves once every save asked for so far has finished (or failed). */
  idle(): Promise<void> {
    return this.tail;
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
