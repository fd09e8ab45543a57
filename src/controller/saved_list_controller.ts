// What the favourites and the compare list share: a list of saved rows read from the
// database, a loading flag, and adds that cannot slip past the duplicate and limit tests.
//
// Reading the list is a load: a failure ends the loading state and is kept. A change the
// user asked for (add, remove, empty) rejects with a PlainFailure that says what was not done.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { SavedStoreEvent } from '../helper/db_access';
import type { SavedTable } from '../helper/db_schema';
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

interface SavedStoreWatch {
  onChange(listener: (event: SavedStoreEvent) => void): () => void;
  onOtherTabChange(listener: (table: SavedTable) => void): () => void;
}

export abstract class SavedListController implements Controller {
  /** The saved rows, in the database's order. */
  rows: RpTempModel[] = [];
  /** Why the last read of the list failed; cleared when one succeeds. */
  failure: Failure | undefined = undefined;
  private busy = 0;
  /** False until a read of the list has come back: until then its emptiness is unknown. */
  private settled = false;
  // Products whose insert was issued but whose re-read has not come back yet. The duplicate
  // and limit tests count them too, so quick taps cannot store a product twice or overfill.
  private readonly pending = new Set<number>();
  private stopWatching: (() => void) | undefined;

  /** `max`: the most rows the list holds. */
  constructor(private readonly max?: number) {
    makeObservable<SavedListController, 'busy' | 'settled'>(this, {
      rows: observableRef,
      failure: observableRef,
      busy: observable,
      settled: observable,
      isLoading: computed,
    });
  }

  /** True until the list was first read, and while it is re-read, a row removed or the list emptied. */
  get isLoading(): boolean {
    return this.busy > 0 || !this.settled;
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
   * Re-reads the list whenever the database is back after it failed to open (what was read
   * before may be stale or empty), and whenever another browser tab changed `table`.
   */
  protected rereadOnChange(db: SavedStoreWatch, table: SavedTable): void {
    const stopBack = db.onChange((event) => {
      if (event === 'available') void this.reload();
    });
    const stopOthers = db.onOtherTabChange((changed) => {
      if (changed === table) void this.reload();
    });
    this.stopWatching = () => {
      stopBack();
      stopOthers();
    };
  }

  protected abstract queryRows(): Promise<RpTempModel[]>;
  protected abstract insertRow(row: RpTempModel): Promise<void>;

  /** Re-reads the whole list; a failure leaves the list as it was and is kept. */
  protected async reload(): Promise<void> {
    try {
      await this.whileBusy(() => this.reread());
    } catch (error) {
      runInAction(() => (this.failure = keptFailure('queryRows', error)));
    } finally {
      runInAction(() => (this.settled = true));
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
      this.settled = true;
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

  /**
   * Adds every product that is not in the list yet, in order and with no notice of its own,
   * then re-reads the list; resolves with how many were added, rejects with `failed`. For a
   * list without a limit (the favourites): nothing here counts the room left.
   */
  protected async addMissing(
    products: readonly SavedProductSource[],
    failed: string,
  ): Promise<number> {
    const missing = products.filter(
      (product, index) =>
        !this.holds(product.id) &&
        !this.pending.has(product.id) &&
        products.findIndex((other) => other.id === product.id) === index,
    );
    if (missing.length === 0) return 0;
    missing.forEach((product) => this.pending.add(product.id));
    try {
      await this.changeThenReload(
        () => Promise.all(missing.map((product) => this.insertRow(savedRowFrom(product)))),
        failed,
      );
    } finally {
      missing.forEach((product) => this.pending.delete(product.id));
    }
    return missing.length;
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
