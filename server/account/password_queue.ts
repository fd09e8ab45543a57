// Password checks one or two at a time, with a bounded wait. scrypt runs on libuv's small
// thread pool, which also reads the web app's files: a login flood left unqueued takes every
// thread, and beyond the queue a login is refused at once instead of piling up.
import { verifyPassword } from './accounts';

export class PasswordQueueFull extends Error {
  override readonly name = 'PasswordQueueFull';
}

export class PasswordQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  /** Fails with PasswordQueueFull when as many checks wait as the queue holds. */
  async verify(password: string, stored: string): Promise<boolean> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) throw new PasswordQueueFull();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await verifyPassword(password, stored);
    } finally {
      // The next in line takes this one's place.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
