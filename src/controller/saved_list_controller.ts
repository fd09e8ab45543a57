// What the favourites and the compare list share: a list of saved rows read from the
// database, a loading flag, and adds that cannot slip past the duplicate and limit tests.
//
// Reading the list is a load: a failure ends the loading state and is kept. A change the
// user asked for (add, remove, empty) rejects with a PlainFailure that says what was not done.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { SavedStoreEvent } from '../helper/db_access';
import type { RpTempModel } from '../model/rptemp_model';
import { debugLog } from '../platform/debug_log';
import { type Failure, PlainFailure } from '../services/failures';
import type { Controller } from '../state/registry';
import { keptFailure } from './kept_failure';
import { savedRowFrom, type SavedProductSource } from './saved_product_row';

/** What became of an add: the product was in the list already, the list was full, or it was added. */
export type AddOutcome = 'already' | 'full' | 'added';

/** Hears how an add went, as soon as that is known (before the product is stored). */
export type AddReport = (outcome: AddOutcome) => void;

export const ignoreAddOutcome: AddReport = () => undefined;

export abstract class SavedListController implements Controller {
  /** The saved rows, in the database's order. */
  rows: RpTempModel[] = [];
  /** Why the last read of the list failed; cleared when one succeeds. */
  failure: Failure | undefined = undefined;
  private busy = 0;
  // Products whose insert was issued but whose re-read has not come back yet. The duplicate
  // and limit tests count them too, so quick taps cannot store a product twice or overfill.
  private readonly pending = new Set<number>();
  private stopWatching: (() => void) | undefined;

  /** `max`: the most rows the list holds. */
  constructor(private readonly max?: number) {
    makeObservable<SavedListController, 'busy'>(this, {
      rows: observableRef,
      failure: observableRef,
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

  onClose(): void {
    this.stopWatching?.();
  }

  /**
   * Re-reads the list whenever the database is back after it could not be used (another
   * browser tab had it, or it failed to open): what was read before may be stale or empty.
   */
  protected rereadWhenBack(db: {
    onChange(listener: (event: SavedStoreEvent) => void): () => void;
  }): void {
    this.stopWatching = db.onChange((event) => {
      if (event === 'available') void this.reload();
    });
  }

  protected abstract queryRows(): Promise<RpTempModel[]>;
  protected abstract insertRow(row: RpTempModel): Promise<void>;

  /** Re-reads the whole list; a failure leaves the list as it was and is kept. */
  protected async reload(): Promise<void> {
    try {
      await this.whileBusy(() => this.reread());
    } catch (error) {
      runInAction(() => (this.failure = keptFailure('queryRows', error)));
    }
  }

  /**
   * Runs `step` with the loading flag set, then re-reads the list. A failure of either
   * rejects with `failed` as the message.
   */
  protected async changeThenReload(step: () => Promise<unknown>, failed: string): Promise<void> {
    try {
      await this.whileBusy(async () => {
        await step();
        await this.reread();
      });
    } catch (error) {
      throw new PlainFailure(failed, error);
    }
  }

  private async reread(): Promise<void> {
    const rows = await this.queryRows();
    runInAction(() => {
      this.rows = rows;
      this.failure = undefined;
    });
  }

  /** `notSaved`: the message of the failure when the product could not be stored. */
  protected async add(
    product: SavedProductSource,
    notSaved: string,
    report: AddReport,
  ): Promise<void> {
    if (this.holds(product.id) || this.pending.has(product.id)) {
      report('already');
      return;
    }
    if (this.max !== undefined && this.countWithPending() >= this.max) {
      report('full');
      return;
    }
    this.pending.add(product.id);
    // Not waited for: the database runs the re-read below after it, so the re-read sees the
    // row. Its outcome is looked at once the re-read is back, so a failed insert rejects after
    // the report of the add instead of passing for a success.
    const inserted = this.insertRow(savedRowFrom(product)).then(
      () => undefined,
      (error: unknown) => error ?? new Error('insert failed'),
    );
    debugLog('Item added');
    report('added');
    try {
      const rows = await this.queryRows();
      if (rows.length > 0) {
        runInAction(() => {
          this.rows = rows;
          this.failure = undefined;
        });
      }
    } catch (error) {
      runInAction(() => (this.failure = keptFailure('queryRows', error)));
    } finally {
      this.pending.delete(product.id);
    }
    const insertFailure = await inserted;
    if (insertFailure !== undefined) throw new PlainFailure(notSaved, insertFailure);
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
