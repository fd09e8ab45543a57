import { action, makeObservable, observable, runInAction } from 'mobx';

import type { RpProductDetailsModel } from '../model/rpproduct_details_model';
import { appServices, type Services } from '../services/network_service';

/** What the table knows of one compared product beyond its saved row. */
export type ComparedDetails = RpProductDetailsModel | 'loading' | 'failed';

/**
 * The compare screen's table: whether it is shown instead of the cards, whether it keeps
 * only the rows that differ, and the details (colours, sizes, SKU) the saved rows lack.
 */
export class CompareTableController {
  shown = false;
  onlyDifferences = false;
  readonly details = observable.map<number, ComparedDetails>({}, { deep: false });

  constructor(private readonly services: Services<'fetchProductDetails'> = appServices) {
    makeObservable(this, {
      shown: observable,
      onlyDifferences: observable,
      setShown: action,
      setOnlyDifferences: action,
      load: action,
    });
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    // Whatever failed before may come now (the network came back, a kept reply arrived).
    if (shown)
      for (const [id, known] of this.details) if (known === 'failed') this.details.delete(id);
  }

  setOnlyDifferences(only: boolean): void {
    this.onlyDifferences = only;
  }

  /** Fetches the details of every product not yet known or fetched; each fails on its own. */
  load(ids: readonly number[]): void {
    for (const id of ids) {
      if (this.details.has(id)) continue;
      this.details.set(id, 'loading');
      this.services()
        .fetchProductDetails(String(id))
        .then(
          (details) => runInAction(() => this.details.set(id, details)),
          () => runInAction(() => this.details.set(id, 'failed')),
        );
    }
  }
}
