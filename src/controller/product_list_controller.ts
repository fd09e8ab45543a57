// The products of one category-tree node, paged, with the range and sort key of the filter
// applied with "Apply" (further pages keep the values their first page was asked with).
import { type ProductData, RpSearchModel } from '../model/rpsearch_model';
import { NetworkServices } from '../services/network_service';
import { PagedListController } from './paged_list';

export interface ProductListQuery {
  /** "category=", "subcategory=" or "childcategory=" followed by an id. */
  readonly query: string;
  readonly range: string;
  readonly type: string;
}

export class ProductListController extends PagedListController<
  ProductListQuery,
  ProductData,
  RpSearchModel
> {
  constructor() {
    super(new RpSearchModel([]), 'No More Products');
  }

  /** Loads the first page of `query`, replacing the list. */
  fetchProductList(query: string, range = '', type = ''): Promise<void> {
    return this.loadFirstPage({ query, range, type });
  }

  /** Loads the given page (decimal text) of the current list and appends it. */
  fetchProductListAdd(page: string): Promise<void> {
    return this.loadFurtherPage(page);
  }

  protected fetchPage(
    page: string,
    { query, range, type }: ProductListQuery,
    signal: AbortSignal,
  ): Promise<RpSearchModel> {
    return new NetworkServices().fetchProductList(query, page, range, type, signal);
  }
}
