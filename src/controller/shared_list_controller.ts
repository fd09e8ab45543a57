// A list someone shared as a link: its products fetched one by one (offline, saved ones come
// from their kept copies), in the link's order. A product the server no longer knows is left
// out and counted; one that could not be fetched (no connection, no saved copy) is counted
// apart, so the screen can offer to try again.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RpProductDetailsModel } from '../model/rpproduct_details_model';
import { FailToLoad } from '../services/failures';
import { appServices, type Services } from '../services/network_service';
import { keptFailure } from './kept_failure';

type Fetched = RpProductDetailsModel | 'gone' | 'failed';

export class SharedListController {
  private ids: readonly number[] = [];
  private readonly fetched = observable.map<number, Fetched>({}, { deep: false });

  constructor(private readonly services: Services<'fetchProductDetails'> = appServices) {
    makeObservable<SharedListController, 'ids'>(this, {
      ids: observableRef,
      products: computed,
      goneCount: computed,
      failedCount: computed,
      isLoading: computed,
      load: action,
      retry: action,
    });
  }

  /** The products that came, in the list's order. */
  get products(): RpProductDetailsModel[] {
    return this.ids.flatMap((id) => {
      const got = this.fetched.get(id);
      return typeof got === 'object' ? [got] : [];
    });
  }

  /** How many products the server no longer has. */
  get goneCount(): number {
    return this.ids.filter((id) => this.fetched.get(id) === 'gone').length;
  }

  /** How many products could not be fetched now. */
  get failedCount(): number {
    return this.ids.filter((id) => this.fetched.get(id) === 'failed').length;
  }

  /** True while any product of the list is still being fetched. */
  get isLoading(): boolean {
    return this.ids.some((id) => !this.fetched.has(id));
  }

  /** Fetches every product of the list that is not fetched yet. */
  load(ids: readonly number[]): void {
    this.ids = ids;
    for (const id of ids) if (!this.fetched.has(id)) this.fetch(id);
  }

  /** Fetches again the products that could not be fetched. */
  retry(): void {
    for (const id of this.ids) {
      if (this.fetched.get(id) !== 'failed') continue;
      this.fetched.delete(id);
      this.fetch(id);
    }
  }

  private fetch(id: number): void {
    this.services()
      .fetchProductDetails(String(id))
      .then(
        (details) => runInAction(() => this.fetched.set(id, details)),
        (error: unknown) => {
          const gone = error instanceof FailToLoad && error.status === 404;
          if (!gone) keptFailure('fetchProductDetails', error);
          runInAction(() => this.fetched.set(id, gone ? 'gone' : 'failed'));
        },
      );
  }
}
