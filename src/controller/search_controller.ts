// Products found by text, paged. Typing keeps the filter last applied with "Apply" until
// "Clear" removes it; further pages keep the values their first page was asked with.
import { type ProductData, RpSearchModel } from '../model/rpsearch_model';
import { NetworkServices } from '../services/network_service';
import type { Controller } from '../state/registry';
import { PagedListController } from './paged_list';
import { logFailure } from './saved_list_controller';

export interface SearchQuery {
  readonly search: string;
  readonly range: string;
  readonly type: string;
}

interface AppliedFilter {
  readonly range: string;
  readonly type: string;
}

const kNoFilter: AppliedFilter = { range: '', type: '' };

export class SearchController
  extends PagedListController<SearchQuery, ProductData, RpSearchModel>
  implements Controller
{
  /** The range and sort key of the last "Apply", or none. */
  private applied: AppliedFilter = kNoFilter;

  constructor() {
    super(new RpSearchModel([]), 'No More Products');
  }

  /** Opens on the first page of all products. */
  onInit(): void {
    void this.showAllProducts();
  }

  /** Loads the first page for a text, range and sort key, replacing the list. */
  fetchSearchProducts(search = '', range = '', type = ''): Promise<void> {
    return this.loadFirstPage({ search, range, type });
  }

  /** Loads the given page (decimal text) of the current list and appends it. */
  fetchSearchProductsAdd(page: string): Promise<void> {
    return this.loadFurtherPage(page);
  }

  /** A change of the typed text: its first page, under the filter last applied. */
  searchText(text: string): Promise<void> {
    return this.start(text, this.applied);
  }

  /** "Apply": the text's first page with this range and sort key, kept for later typing. */
  applyFilter(text: string, range: string, type: string): Promise<void> {
    this.applied = { range, type };
    return this.start(text, this.applied);
  }

  /** "Clear": the text's first page without range and sort key. */
  clearFilter(text: string): Promise<void> {
    this.applied = kNoFilter;
    return this.start(text, kNoFilter);
  }

  /** The first page of all products, without range and sort key (the applied filter stays). */
  showAllProducts(): Promise<void> {
    return this.start('', kNoFilter);
  }

  // Completes when the page was handled; a failure is logged, never passed on.
  private start(text: string, { range, type }: AppliedFilter): Promise<void> {
    return this.fetchSearchProducts(text, range, type).catch(logFailure('fetchSearchProducts'));
  }

  protected fetchPage(
    page: string,
    { search, range, type }: SearchQuery,
    signal: AbortSignal,
  ): Promise<RpSearchModel> {
    return new NetworkServices().fetchSearchProducts(page, range, search, type, signal);
  }
}
