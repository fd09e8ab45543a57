// The surveys the server offers, a page at a time; the list screen loads page 1 each time
// it is shown and further pages when its scroll reaches the end.
import { makeObservable, observable, runInAction } from 'mobx';

import { RpSurveyList, type SurveyData } from '../model/rpsurvey_list_model';
import { appServices, type Services } from '../services/network_service';
import type { PageText } from '../services/request_texts';
import { PagedListController } from './paged_list';

// Its loads end their loading state on failure and keep the failure; none rejects.
export class SurveyListController extends PagedListController<void, SurveyData> {
  /** True when the last first page failed; the list then keeps whatever it held. */
  firstPageFailed = false;

  constructor(private readonly services: Services<'fetchSurveyList'> = appServices) {
    super('fetchSurveyList');
    makeObservable(this, { firstPageFailed: observable });
  }

  protected fetchPage(page: PageText): Promise<RpSurveyList> {
    return this.services().fetchSurveyList(page);
  }

  /** The last first page with every later page appended; undefined until a first page arrived. */
  get surveyList(): RpSurveyList | undefined {
    return this.lastPage > 0 ? new RpSurveyList([...this.loadedItems]) : undefined;
  }

  /** True when the last further page held no surveys. */
  get noMorePages(): boolean {
    return this.endReached;
  }

  /** Loads page 1, replacing the list; a failure keeps whatever list was held. */
  async fetchSurveyList(): Promise<void> {
    const outcome = await this.loadFirstPage();
    runInAction(() => (this.firstPageFailed = outcome === 'failed'));
  }

  /** Loads the given page of the current list and appends it; a failure is kept. */
  async fetchSurveyListAdd(page: PageText): Promise<void> {
    await this.loadFurtherPage(page);
  }
}
