// Products found by text, paged. Typing keeps the filter last applied with "Apply" until
// "Clear" removes it; further pages keep the values their first page was asked with.
import { type ProductData, RpSearchModel } from '../model/rpsearch_model';
import { appKeptReplies, foundInKeptProducts } from '../services/kept_replies';
import { appServices, type Services } from '../services/network_service';
import {
  kFirstPage,
  kNoRange,
  kNoSort,
  type PageText,
  type RangeText,
  type SortKey,
} from '../services/request_texts';
import type { Controller } from '../state/registry';
import { t } from '../texts/i18n';
import { PagedListController } from './paged_list';

export interface SearchQuery {
  readonly search: string;
  readonly range: RangeText;
  readonly type: SortKey;
}

interface AppliedFilter {
  readonly range: RangeText;
  readonly type: SortKey;
}

const kNoFilter: AppliedFilter = { range: kNoRange, type: kNoSort };

// Every load ends its loading state on failure and keeps the failure; none rejects. Without
// a connection (or past the time limit) a first page that was not kept itself is answered
// from the kept products, all on that one page.
export class SearchController
  extends PagedListController<SearchQuery, ProductData>
  implements Controller
{
  /** The range and sort key of the last "Apply", or none. */
  private applied: AppliedFilter = kNoFilter;

  constructor(private readonly services: Services<'fetchSearchProducts'> = appServices) {
    super('fetchSearchProducts');
  }

  /** Opens on the first page of all products. */
  onInit(): void {
    void this.showAllProducts();
  }

  /** Loads the first page for a text, range and sort key, replacing the list. */
  async fetchSearchProducts(search = '', range = kNoRange, type = kNoSort): Promise<void> {
    await this.loadFirstPage({ search, range, type });
  }

  /** Loads the given page of the current list and appends it. */
  async fetchSearchProductsAdd(page: PageText): Promise<void> {
    await this.loadFurtherPage(page);
  }

  /** A change of the typed text: its first page, under the filter last applied. */
  searchText(text: string): Promise<void> {
    return this.start(text, this.applied);
  }

  /** "Apply": the text's first page with this range and sort key, kept for later typing. */
  applyFilter(text: string, range: RangeText, type: SortKey): Promise<void> {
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

  private start(text: string, { range, type }: AppliedFilter): Promise<void> {
    return this.fetchSearchProducts(text, range, type);
  }

  /** Said under the offline banner while the list shows kept products found offline. */
  override get keptNote(): string | undefined {
    // Read first: the list's items are what makes a view follow a new first page.
    const shown = this.items.length > 0;
    const first = this.firstReply;
    return shown && first && foundInKeptProducts(first) ? t('offline.keptResults') : undefined;
  }

  protected async fetchPage(
    page: PageText,
    { search, range, type }: SearchQuery,
    signal: AbortSignal,
  ): Promise<RpSearchModel> {
    const first = this.firstReply;
    if (page !== kFirstPage && first && foundInKeptProducts(first)) return new RpSearchModel();
    const reply = this.services().fetchSearchProducts(page, range, search, type, signal);
    return page === kFirstPage
      ? reply.catch((error) => appKeptReplies.products(search, error))
      : reply;
  }
}
