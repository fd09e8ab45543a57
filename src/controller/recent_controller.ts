// The products last opened, for Home's "Recently Viewed": read from the saved-product
// database, so Home draws them without a request, and offline too.
import { makeObservable, observableRef, runInAction } from 'mobx';

import { DatabaseHelper } from '../helper/db_helper';
import { RecentStore } from '../helper/recent_store';
import { RecentProduct } from '../model/recent_product';
import type { RpProductDetailsModel } from '../model/rpproduct_details_model';
import { logFailure } from '../platform/debug_log';
import { FailToLoad, PlainFailure } from '../services/failures';
import type { Controller } from '../state/registry';
import { t } from '../texts/i18n';

/** What a recently viewed product keeps of the details it was opened with. */
export function recentProductFrom(product: RpProductDetailsModel): RecentProduct {
  return new RecentProduct({
    id: product.id,
    name: product.name,
    thumbnail: product.thumbnail,
    category: product.category,
    subCategory: product.subCategory,
    childCategory: product.childCategory,
    price: product.price,
    priceDollar: product.priceDollar,
    secondePrice: product.secondePrice,
    secondePriceDollar: product.secondePriceDollar,
    discountType: product.discountType,
    discountTypeDollar: product.discountTypeDollar,
    discount: product.discount,
    discountDollar: product.discountDollar,
    discountPrice: product.discountPrice,
    discountPriceDollar: product.discountPriceDollar,
    secondeDiscountPrice: product.secondeDiscountPrice,
    secondeDiscountPriceDollar: product.secondeDiscountPriceDollar,
    stock: product.stock,
    stock2: product.stock2,
    description: product.description,
  });
}

export class RecentController implements Controller {
  /** The last products opened, newest first; empty until the first read is back. */
  products: RecentProduct[] = [];
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly db: DatabaseHelper = DatabaseHelper.instance,
    private readonly store = new RecentStore(db),
  ) {
    makeObservable(this, { products: observableRef });
  }

  onInit(): void {
    void this.reread();
    // Another tab had the database, or it failed to open: what was read may be stale.
    this.stopWatching = this.db.onChange((event) => {
      if (event === 'available') void this.reread();
    });
  }

  onClose(): void {
    this.stopWatching?.();
  }

  /** The details screen has shown `product`: it goes first. Nobody is told of a failure. */
  recordViewed(product: RpProductDetailsModel): Promise<void> {
    return this.changeThenReread(() => this.store.record(recentProductFrom(product))).catch(
      logFailure('recordViewed'),
    );
  }

  /** A product whose details the server no longer has drops out, quietly. */
  forgetIfGone(id: number, error: unknown): Promise<void> {
    if (!(error instanceof FailToLoad && error.status === 404)) return Promise.resolve();
    return this.changeThenReread(() => this.store.remove(id)).catch(logFailure('forgetRecent'));
  }

  /** Empties the list; rejects with what to tell the user when it could not. */
  async clear(): Promise<void> {
    try {
      await this.changeThenReread(() => this.store.clear());
    } catch (error) {
      throw new PlainFailure(t('notices.recentNotCleared'), error);
    }
  }

  private async changeThenReread(change: () => Promise<void>): Promise<void> {
    await change();
    await this.reread();
  }

  // A failed read leaves the list as it was; the database's own notice tells the user.
  private async reread(): Promise<void> {
    try {
      const products = await this.store.list();
      runInAction(() => (this.products = products));
    } catch (error) {
      logFailure('recentProducts')(error);
    }
  }
}
