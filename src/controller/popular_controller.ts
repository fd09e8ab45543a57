// The latest products: the home page's popular strip and the popular products screen share
// this list, so pages the screen appends stay for the strip and the next visit.
import { RpSearchModel, type ProductData } from '../model/rpsearch_model';
import { NetworkServices } from '../services/network_service';
import type { Controller } from '../state/registry';
import { PagedListController } from './paged_list';
import { logFailure } from './saved_list_controller';

export class PopularController
  extends PagedListController<void, ProductData, RpSearchModel>
  implements Controller
{
  constructor(
    private readonly services: () => Pick<NetworkServices, 'fetchPopularProducts'> = () =>
      new NetworkServices(),
  ) {
    super(new RpSearchModel([]), 'No More Products');
  }

  onInit(): void {
    this.fetchPopularProducts().catch(logFailure('fetchPopularProducts'));
  }

  /** Loads the first page, replacing the list. */
  fetchPopularProducts(): Promise<void> {
    return this.loadFirstPage();
  }

  /** Loads the given page (decimal text) and appends it. */
  fetchPopularProductsAdd(page: string): Promise<void> {
    return this.loadFurtherPage(page);
  }

  protected fetchPage(page: string): Promise<RpSearchModel> {
    return this.services().fetchPopularProducts(page);
  }
}
