/**
 * Runs tasks one at a time in the order they were handed in, whether or not anyone waits
 * for them. A failed task passes its error to its own caller and does not hold up the rest.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
