// The latest products: the home page's popular strip and the popular products screen share
// this list, so pages the screen appends stay for the strip and the next visit.
import type { ProductData, RpSearchModel } from '../model/rpsearch_model';
import { appServices, type Services } from '../services/network_service';
import { kFirstPage, type PageText } from '../services/request_texts';
import type { Controller } from '../state/registry';
import { takeArrivedHomeReply, takeHomeReply } from './home_head_start';
import { PagedListController } from './paged_list';

export class PopularController
  extends PagedListController<void, ProductData>
  implements Controller
{
  constructor(private readonly services: Services<'fetchPopularProducts'> = appServices) {
    super('fetchPopularProducts');
  }

  onInit(): void {
    void this.fetchPopularProducts();
  }

  /** Loads the first page, replacing the list; a failure ends the loading state and is kept. */
  async fetchPopularProducts(): Promise<void> {
    await this.loadFirstPage();
  }

  /** Loads the given page and appends it; a failure hides the bottom loader and is kept. */
  async fetchPopularProductsAdd(page: PageText): Promise<void> {
    await this.loadFurtherPage(page);
  }

  protected override firstPageArrived(): RpSearchModel | undefined {
    return takeArrivedHomeReply('popular');
  }

  protected fetchPage(page: PageText): Promise<RpSearchModel> {
    const early = page === kFirstPage ? takeHomeReply('popular') : undefined;
    return early ?? this.services().fetchPopularProducts(page);
  }
}
