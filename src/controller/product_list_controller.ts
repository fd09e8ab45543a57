// The products of one category-tree node, paged, with the range and sort key of the filter
// applied with "Apply" (further pages keep the values their first page was asked with).
import type { ProductData, RpSearchModel } from '../model/rpsearch_model';
import { appServices, type Services } from '../services/network_service';
import {
  kNoRange,
  kNoSort,
  type ListQuery,
  type PageText,
  type RangeText,
  type SortKey,
} from '../services/request_texts';
import { PagedListController } from './paged_list';

export interface ProductListQuery {
  readonly query: ListQuery;
  readonly range: RangeText;
  readonly type: SortKey;
}

export class ProductListController extends PagedListController<ProductListQuery, ProductData> {
  constructor(private readonly services: Services<'fetchProductList'> = appServices) {
    super('fetchProductList');
  }

  /**
   * Loads the first page of `query`, replacing the list; a failure ends the loading state
   * and is kept.
   */
  async fetchProductList(query: ListQuery, range = kNoRange, type = kNoSort): Promise<void> {
    await this.loadFirstPage({ query, range, type });
  }

  /** Loads the given page of the current list and appends it; a failure is kept. */
  async fetchProductListAdd(page: PageText): Promise<void> {
    await this.loadFurtherPage(page);
  }

  protected fetchPage(
    page: PageText,
    { query, range, type }: ProductListQuery,
    signal: AbortSignal,
  ): Promise<RpSearchModel> {
    return this.services().fetchProductList(query, page, range, type, signal);
  }
}
