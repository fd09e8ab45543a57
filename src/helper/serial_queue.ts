/**
 * Runs tasks one at a time, whether or not anyone waits for them. Tasks handed in `first` go
 * ahead of the other waiting tasks (never of the one running); within each kind they run in
 * the order they were handed in. A failed task passes its error to its own caller and does
 * not hold up the rest.
 */
export class SerialQueue {
  private readonly firstTasks: (() => Promise<void>)[] = [];
  private readonly otherTasks: (() => Promise<void>)[] = [];
  private running = false;
  private count = 0;

  /** How many tasks were handed in so far: the same number later means none since. */
  get handedIn(): number {
    return this.count;
  }

  /** How many tasks wait to start. */
  get waiting(): number {
    return this.firstTasks.length + this.otherTasks.length;
  }

  run<T>(task: () => Promise<T>, first = false): Promise<T> {
    this.count += 1;
    return new Promise<T>((resolve, reject) => {
      (first ? this.firstTasks : this.otherTasks).push(() =>
        Promise.resolve().then(task).then(resolve, reject),
      );
      this.next();
    });
  }

  private next(): void {
    if (this.running) return;
    const task = this.firstTasks.shift() ?? this.otherTasks.shift();
    if (task === undefined) return;
    this.running = true;
    void task().finally(() => {
      this.running = false;
      this.next();
    });
  }
}
