import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RpProductDetailsModel } from '../model/rpproduct_details_model';
import type { Failure } from '../services/failures';
import { keptSince } from '../services/kept_replies';
import { appServices, type Services } from '../services/network_service';
import { keptFailure } from './kept_failure';
import { whenLive } from './live_reply';

/** One product in full, fetched for the details screen it is bound to. */
export class ProductDetailsController {
  /** The last product fetched successfully; unset until then. */
  productDetails: RpProductDetailsModel | undefined = undefined;
  /** True while a fetch runs. */
  isLoading = false;
  /** Why the last fetch failed; cleared when one succeeds. */
  failure: Failure | undefined = undefined;
  /** When the shown reply arrived, if it came from the kept replies (the network failed). */
  savedAt: number | undefined = undefined;

  constructor(private readonly services: Services<'fetchProductDetails'> = appServices) {
    makeObservable(this, {
      productDetails: observableRef,
      isLoading: observable,
      failure: observableRef,
      savedAt: observable,
      fetchProductDetails: action,
    });
  }

  /** Stores the product; a failure keeps the previous one, ends the loading state and is kept. */
  async fetchProductDetails(id: string): Promise<void> {
    this.isLoading = true;
    try {
      this.take(await this.services().fetchProductDetails(id));
    } catch (error) {
      runInAction(() => (this.failure = keptFailure('fetchProductDetails', error)));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private take(details: RpProductDetailsModel): void {
    runInAction(() => {
      this.productDetails = details;
      this.failure = undefined;
      this.savedAt = keptSince(details);
    });
    // Unless a newer fetch took its place meanwhile.
    whenLive(details, (live) => this.productDetails === details && this.take(live));
  }
}
