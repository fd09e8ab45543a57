// What the favourites and the compare list share: a list of saved rows read from the
// database, a loading flag, and adds that cannot slip past the duplicate and limit tests.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RpTempModel } from '../model/rptemp_model';
import { debugLog } from '../platform/debug_log';
import type { Controller } from '../state/registry';
import { showNotice } from '../state/overlays';
import { savedRowFrom, type SavedProductSource } from './saved_product_row';

export interface AddNotices {
  already: string;
  added: string;
}

/** The most rows a list holds, and the notice for an add beyond that. */
export interface ListLimit {
  max: number;
  notice: string;
}

/** Logs a failure of work nobody waits for (on-init reads, taps). */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what} failed: ${String(error)}`);
}

export abstract class SavedListController implements Controller {
  /** The saved rows, in the database's order. */
  rows: RpTempModel[] = [];
  private busy = 0;
  // Products whose insert was issued but whose re-read has not come back yet. The duplicate
  // and limit tests count them too, so quick taps cannot store a product twice or overfill.
  private readonly pending = new Set<number>();

  constructor(private readonly limit?: ListLimit) {
    makeObservable<SavedListController, 'busy'>(this, {
      rows: observableRef,
      busy: observable,
      isLoading: computed,
    });
  }

  /** True while the list is re-read, a row removed or the list emptied. */
  get isLoading(): boolean {
    return this.busy > 0;
  }

  /** Whether a row with this product id is in the list. */
  holds(id: number): boolean {
    return this.rows.some((row) => row.id === id);
  }

  /** Starts the first read of the list. */
  abstract onInit(): void;

  protected abstract queryRows(): Promise<RpTempModel[]>;
  protected abstract insertRow(row: RpTempModel): Promise<void>;

  /** Re-reads the whole list; a failure leaves the list as it was and is passed on. */
  protected reload(): Promise<void> {
    return this.whileBusy(async () => {
      const rows = await this.queryRows();
      runInAction(() => {
        this.rows = rows;
      });
    });
  }

  /** Runs `step` with the loading flag set, then re-reads the list. */
  protected changeThenReload(step: () => Promise<unknown>): Promise<void> {
    return this.whileBusy(async () => {
      await step();
      await this.reload();
    });
  }

  protected async add(product: SavedProductSource, notices: AddNotices): Promise<void> {
    if (this.holds(product.id) || this.pending.has(product.id)) {
      showNotice(notices.already, '');
      return;
    }
    if (this.limit && this.countWithPending() >= this.limit.max) {
      showNotice(this.limit.notice, '');
      return;
    }
    this.pending.add(product.id);
    // Not waited for: the database runs the re-read below after it, so the re-read sees the
    // row; a failed insert only leaves the product out of the re-read list.
    this.insertRow(savedRowFrom(product)).catch(logFailure('insert'));
    debugLog('Item added');
    showNotice(notices.added, '');
    try {
      const rows = await this.queryRows();
      if (rows.length > 0) {
        runInAction(() => {
          this.rows = rows;
        });
      }
    } finally {
      this.pending.delete(product.id);
    }
  }

  private countWithPending(): number {
    let count = this.rows.length;
    for (const id of this.pending) if (!this.holds(id)) count += 1;
    return count;
  }

  private async whileBusy(task: () => Promise<void>): Promise<void> {
    runInAction(() => {
      this.busy += 1;
    });
    try {
      await task();
    } finally {
      runInAction(() => {
        this.busy -= 1;
      });
    }
  }
}
