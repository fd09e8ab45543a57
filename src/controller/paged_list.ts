// The paged list shared by the popular, product list, search and survey controllers: a
// first page that replaces the list and further pages that append to it.
//
// Replies may arrive in any order, so each first page starts a new generation and every
// reply of an older generation is dropped when it arrives. At most one further page is in
// flight; it asks with the arguments of the first page its list came from, and only a
// successful reply moves the page counter on.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { debugLog } from '../platform/debug_log';
import { showNotice } from '../state/overlays';

export interface PagedReply<Item> {
  data: Item[];
}

/** Subclasses implement `Controller` themselves (only some have an on-init load). */
export abstract class PagedListController<Args, Item, Reply extends PagedReply<Item>> {
  /** The list so far: the first page's items followed by every further page's. */
  reply: Reply;
  /** True while a first page is being fetched. */
  loading = false;
  /** True while a further page is being fetched. */
  bottomLoading = false;
  /** True when the last further page came back empty. */
  endReached = false;

  private revision = 0;
  private generation = 0;
  private furtherToken = 0;
  private furtherInFlight = false;
  private firstPageArgs: { value: Args } | undefined;
  // Cancels the current list's requests when a new first page starts: a superseded reply
  // is dropped anyway, and on the web it would hold one of the few connections per server.
  private requests = new AbortController();
  private pagesAnswered = 0;

  protected constructor(
    initialReply: Reply,
    /** The notice title shown when a further page finds the end of the list. */
    private readonly endNotice: string,
  ) {
    this.reply = initialReply;
    makeObservable<this, 'revision'>(this, {
      reply: observableRef,
      loading: observable,
      bottomLoading: observable,
      revision: observable,
      items: computed,
      showBottomLoader: action,
    });
  }

  /**
   * Fetches one page of the list; `page` is the page number in decimal. `signal` aborts
   * when a newer first page supersedes the request.
   */
  protected abstract fetchPage(page: string, args: Args, signal: AbortSignal): Promise<Reply>;

  /** A fresh array after every change of the list, for views that compare by reference. */
  get items(): readonly Item[] {
    void this.revision;
    return this.reply.data.slice();
  }

  /** The number of the last page answered for the current list (1 after its first page). */
  get lastPage(): number {
    return this.pagesAnswered;
  }

  /** Whether an arrival at the end may ask for a further page now. */
  private get canLoadMore(): boolean {
    return !this.loading && !this.furtherInFlight && this.firstPageArgs !== undefined;
  }

  showBottomLoader(): void {
    this.bottomLoading = true;
  }

  /**
   * Loads page 1 with `args`, replacing the list. Supersedes every earlier request. On
   * failure the list keeps its content and the error is passed on.
   */
  protected async loadFirstPage(args: Args): Promise<void> {
    const generation = ++this.generation;
    this.requests.abort();
    const requests = (this.requests = new AbortController());
    this.furtherInFlight = false;
    runInAction(() => {
      this.loading = true;
      this.bottomLoading = false;
    });
    let reply: Reply;
    try {
      reply = await this.fetchPage('1', args, requests.signal);
    } catch (error) {
      // A superseded request was cancelled on purpose: not a failure of the list.
      if (generation !== this.generation) return;
      runInAction(() => (this.loading = false));
      throw error;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      this.reply = reply;
      this.firstPageArgs = { value: args };
      this.pagesAnswered = 1;
      this.revision += 1;
      this.loading = false;
    });
  }

  /**
   * Loads the given page with the current list's arguments and appends it; an empty page
   * sets the end flag instead. Ignored while another page is loading or before a first page
   * arrived. A failure leaves the list, the end flag and the page counter as they were.
   */
  protected async loadFurtherPage(page: string): Promise<void> {
    const first = this.firstPageArgs;
    if (this.loading || this.furtherInFlight || first === undefined) return;
    const generation = this.generation;
    const token = ++this.furtherToken;
    this.furtherInFlight = true;
    this.showBottomLoader();
    const current = () => generation === this.generation && token === this.furtherToken;
    let reply: Reply;
    try {
      reply = await this.fetchPage(page, first.value, this.requests.signal);
    } catch (error) {
      if (generation !== this.generation) return;
      if (current()) {
        this.furtherInFlight = false;
        runInAction(() => (this.bottomLoading = false));
      }
      throw error;
    }
    if (!current()) return;
    this.furtherInFlight = false;
    runInAction(() => {
      this.pagesAnswered = Number(page);
      if (reply.data.length > 0) {
        this.endReached = false;
        this.reply.data.push(...reply.data);
        this.revision += 1;
      } else {
        this.endReached = true;
      }
      this.bottomLoading = false;
    });
  }

  /**
   * The scroll paging step, run when the user's scroll reaches the end of the list: asks
   * for the page after the last one answered and shows the end notice when the list ended.
   * A failure shows nothing.
   */
  async addNextPage(): Promise<void> {
    if (!this.canLoadMore) return;
    debugLog('Item added');
    const generation = this.generation;
    try {
      await this.loadFurtherPage(String(this.pagesAnswered + 1));
    } catch {
      return;
    }
    if (generation === this.generation && this.endReached) {
      showNotice(this.endNotice, '', { color: '#000000' });
    }
  }
}
