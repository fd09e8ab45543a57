import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RpProductDetailsModel } from '../model/rpproduct_details_model';
import { NetworkServices } from '../services/network_service';

/** What the controller needs of the API client. */
export interface ProductDetailsApi {
  fetchProductDetails(id: string): Promise<RpProductDetailsModel>;
}

/** One product in full, fetched for the details screen it is bound to. */
export class ProductDetailsController {
  /** The last product fetched successfully; unset until then. */
  productDetails: RpProductDetailsModel | undefined = undefined;
  /** True while a fetch runs. */
  isLoading = false;

  constructor(private readonly api: () => ProductDetailsApi = () => new NetworkServices()) {
    makeObservable(this, {
      productDetails: observableRef,
      isLoading: observable,
      fetchProductDetails: action,
    });
  }

  /** Stores the product; a failure keeps the previous one and is passed on. */
  async fetchProductDetails(id: string): Promise<void> {
    this.isLoading = true;
    try {
      const details = await this.api().fetchProductDetails(id);
      runInAction(() => {
        this.productDetails = details;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
