// What a save holds, written a batch at a time: a write to the database costs about the same
// for one entry as for many, so the entries that come while one batch is being written wait
// and go together in the next.
import type { SavedEntry } from '../helper/saved_list_store';

export class HeldBatches {
  private pending: SavedEntry[] = [];
  /** The batch that entries added now join, until it starts. */
  private next: Promise<number> | undefined;
  private last: Promise<unknown> = Promise.resolve();

  /** `write` records a batch and completes with the list's bytes after it. */
  constructor(private readonly write: (entries: readonly SavedEntry[]) => Promise<number>) {}

  /** Holds `entries`; completes with the list's bytes once they are written. */
  add(entries: readonly SavedEntry[]): Promise<number> {
    this.pending.push(...entries);
    if (this.next === undefined) {
      const batch = this.last
        .catch(() => undefined)
        .then(() => {
          const taken = this.pending;
          this.pending = [];
          this.next = undefined;
          return this.write(taken);
        });
      this.next = batch;
      this.last = batch;
    }
    return this.next;
  }
}
