// The surveys the server offers, a page at a time; the list screen loads page 1 each time
// it is shown and further pages when its scroll reaches the end.
import { makeObservable, observable, runInAction } from 'mobx';

import { RpSurveyList, type SurveyData } from '../model/rpsurvey_list_model';
import { debugLog } from '../platform/debug_log';
import { NetworkServices } from '../services/network_service';
import { PagedListController } from './paged_list';

export class SurveyListController extends PagedListController<void, SurveyData, RpSurveyList> {
  /** True when the last first page failed; the list then keeps whatever it held. */
  firstPageFailed = false;

  constructor(
    private readonly services: () => Pick<NetworkServices, 'fetchSurveyList'> = () =>
      new NetworkServices(),
  ) {
    super(new RpSurveyList([]), 'No More Survey');
    makeObservable(this, { firstPageFailed: observable });
  }

  protected fetchPage(page: string): Promise<RpSurveyList> {
    return this.services().fetchSurveyList(page);
  }

  /** The last first page with every later page appended; undefined until a first page arrived. */
  get surveyList(): RpSurveyList | undefined {
    // Every first page brings a new reply, so reading it keeps observers in step.
    const reply = this.reply;
    return this.lastPage > 0 ? reply : undefined;
  }

  /** True when the last further page held no surveys. */
  get noMorePages(): boolean {
    return this.endReached;
  }

  /** Loads page 1, replacing the list; a failure keeps whatever list was held. */
  async fetchSurveyList(): Promise<void> {
    try {
      await this.loadFirstPage();
      runInAction(() => (this.firstPageFailed = false));
    } catch (error) {
      debugLog(`fetchSurveyList: ${String(error)}`);
      runInAction(() => (this.firstPageFailed = true));
    }
  }

  /** Loads the given page (decimal text) of the current list and appends it. */
  fetchSurveyListAdd(page: string): Promise<void> {
    return this.loadFurtherPage(page);
  }
}
