// The paged list shared by the popular, product list, search and survey controllers: a
// first page that replaces the list and further pages that append to it.
//
// Replies may arrive in any order, so each first page starts a new generation and every
// reply of an older generation is dropped when it arrives. At most one further page is in
// flight; it asks with the arguments of the first page its list came from, and only a
// successful reply moves the page counter on.
//
// Loads never reject: a failure ends the loading state, leaves the list as it was and is kept
// in `failure` for the screen.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { debugLog } from '../platform/debug_log';
import type { Failure } from '../services/failures';
import { keptSince } from '../services/kept_replies';
import { kFirstPage, type PageText, pageText } from '../services/request_texts';
import { keptFailure } from './kept_failure';
import { whenLive } from './live_reply';

export interface PagedReply<Item> {
  readonly data: readonly Item[];
}

/** What became of a page: its reply was taken, it failed, or a newer request dropped it. */
export type PageOutcome = 'taken' | 'failed' | 'dropped';

/** What a scroll paging step found: the end of the list, or nothing to tell. */
export type PageStep = 'ended' | 'quiet';

/** Subclasses implement `Controller` themselves (only some have an on-init load). */
export abstract class PagedListController<Args, Item> {
  /** Every item loaded so far: the first page's, then each further page's, in order. */
  loadedItems: Item[] = [];
  /** True while a first page is being fetched. */
  loading = false;
  /** True while a further page is being fetched. */
  bottomLoading = false;
  /** True when the last further page came back empty. */
  endReached = false;
  /** Why the last page asked for failed; cleared when a page arrives. */
  failure: Failure | undefined = undefined;
  /**
   * When the oldest page of the list that came from the kept replies arrived (the network
   * failed); undefined while every page is live.
   */
  savedAt: number | undefined = undefined;

  private pagesAnswered = 0;
  /** The replies the list is made of, in order, with when each arrived if it was kept. */
  private pages: { reply: PagedReply<Item>; savedAt: number | undefined }[] = [];
  private generation = 0;
  private furtherToken = 0;
  private furtherInFlight = false;
  private firstPageArgs: { value: Args } | undefined;
  /** The arguments of the last first page asked for, taken or not. */
  private askedArgs: { value: Args } | undefined;
  // Cancels the current list's requests when a new first page starts: a superseded reply
  // is dropped anyway, and on the web it would hold one of the few connections per server.
  private requests = new AbortController();

  protected constructor(
    /** Names the list's loads in the debug log. */
    private readonly what: string,
  ) {
    makeObservable<this, 'pagesAnswered'>(this, {
      loadedItems: observableShallow,
      loading: observable,
      bottomLoading: observable,
      endReached: observable,
      failure: observableRef,
      savedAt: observable,
      pagesAnswered: observable,
      items: computed,
      showBottomLoader: action,
    });
  }

  /** Fetches one page of the list. `signal` aborts when a newer first page supersedes it. */
  protected abstract fetchPage(
    page: PageText,
    args: Args,
    signal: AbortSignal,
  ): Promise<PagedReply<Item>>;

  /** A fresh array after every change of the list, for views that compare by reference. */
  get items(): readonly Item[] {
    return this.loadedItems.slice();
  }

  /** The arguments the current list's pages are asked with; undefined before a first page. */
  get listArgs(): Args | undefined {
    return this.firstPageArgs?.value;
  }

  /** The reply the current list's first page came from; undefined before one. */
  protected get firstReply(): PagedReply<Item> | undefined {
    return this.pages[0]?.reply;
  }

  /** Said under the offline banner when the list is not the server's own (none here). */
  get keptNote(): string | undefined {
    return undefined;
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
   * failure the list keeps its content and the failure is kept.
   */
  protected async loadFirstPage(args: Args): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.askedArgs = { value: args };
    this.requests.abort();
    const requests = (this.requests = new AbortController());
    this.furtherInFlight = false;
    const arrived = this.firstPageArrived();
    if (arrived !== undefined) {
      this.takeFirstPage(args, arrived);
      return 'taken';
    }
    runInAction(() => {
      this.loading = true;
      this.bottomLoading = false;
    });
    let reply: PagedReply<Item>;
    try {
      reply = await this.fetchPage(kFirstPage, args, requests.signal);
    } catch (error) {
      // A superseded request was cancelled on purpose: not a failure of the list.
      if (generation !== this.generation) return 'dropped';
      this.keepFailure(error);
      runInAction(() => (this.loading = false));
      return 'failed';
    }
    if (generation !== this.generation) return 'dropped';
    this.takeFirstPage(args, reply);
    return 'taken';
  }

  /**
   * A first page that is already here (sent before the list's screen was built), taken in
   * place of asking, so the screen's first drawing shows it; undefined for none.
   */
  protected firstPageArrived(): PagedReply<Item> | undefined {
    return undefined;
  }

  private takeFirstPage(args: Args, reply: PagedReply<Item>): void {
    this.pages = [{ reply, savedAt: keptSince(reply) }];
    runInAction(() => {
      this.loadedItems = [...reply.data];
      this.firstPageArgs = { value: args };
      this.pagesAnswered = 1;
      this.failure = undefined;
      this.savedAt = oldestKept(this.pages);
      this.loading = false;
      this.bottomLoading = false;
    });
    whenLive(reply, (live) => this.replacePage(reply, live));
  }

  // A kept page shown because the server was slow gives way to its live reply, in place,
  // while it is still part of the list.
  private replacePage(kept: PagedReply<Item>, live: PagedReply<Item>): void {
    const index = this.pages.findIndex((page) => page.reply === kept);
    if (index < 0) return;
    const start = this.pages.slice(0, index).reduce((n, page) => n + page.reply.data.length, 0);
    this.pages[index] = { reply: live, savedAt: undefined };
    runInAction(() => {
      this.loadedItems.splice(start, kept.data.length, ...live.data);
      if (index > 0 && index === this.pages.length - 1) this.endReached = live.data.length === 0;
      this.savedAt = oldestKept(this.pages);
    });
  }

  /**
   * Loads the given page with the current list's arguments and appends it; an empty page
   * sets the end flag instead. Ignored while another page is loading or before a first page
   * arrived. A failure leaves the list, the end flag and the page counter as they were, and
   * is kept.
   */
  protected async loadFurtherPage(page: PageText): Promise<PageOutcome> {
    const first = this.firstPageArgs;
    if (this.loading || this.furtherInFlight || first === undefined) return 'dropped';
    const generation = this.generation;
    const token = ++this.furtherToken;
    this.furtherInFlight = true;
    this.showBottomLoader();
    const current = () => generation === this.generation && token === this.furtherToken;
    let reply: PagedReply<Item>;
    try {
      reply = await this.fetchPage(page, first.value, this.requests.signal);
    } catch (error) {
      if (!current()) return 'dropped';
      this.furtherInFlight = false;
      this.keepFailure(error);
      runInAction(() => (this.bottomLoading = false));
      return 'failed';
    }
    if (!current()) return 'dropped';
    this.furtherInFlight = false;
    runInAction(() => {
      this.pagesAnswered = Number(page);
      if (reply.data.length > 0) {
        this.endReached = false;
        this.loadedItems.push(...reply.data);
      } else {
        this.endReached = true;
      }
      this.failure = undefined;
      this.pages.push({ reply, savedAt: keptSince(reply) });
      this.savedAt = oldestKept(this.pages);
      this.bottomLoading = false;
    });
    whenLive(reply, (live) => this.replacePage(reply, live));
    return 'taken';
  }

  /**
   * The scroll paging step, run when the user's scroll reaches the end of the list: asks
   * for the page after the last one answered; 'ended' when that page ended the list (the
   * screen says so). A failure is 'quiet', as is a step with nothing to ask for.
   */
  async addNextPage(): Promise<PageStep> {
    if (!this.canLoadMore) return 'quiet';
    debugLog('Item added');
    const outcome = await this.loadFurtherPage(pageText(this.pagesAnswered + 1));
    return outcome === 'taken' && this.endReached ? 'ended' : 'quiet';
  }

  /** Asks again for the first page last asked for (Retry after a failure or offline). */
  async retry(): Promise<void> {
    if (this.askedArgs !== undefined) await this.loadFirstPage(this.askedArgs.value);
  }

  private keepFailure(error: unknown): void {
    runInAction(() => (this.failure = keptFailure(this.what, error)));
  }
}

function oldestKept(pages: readonly { savedAt: number | undefined }[]): number | undefined {
  const kept = pages.flatMap(({ savedAt }) => (savedAt === undefined ? [] : [savedAt]));
  return kept.length === 0 ? undefined : Math.min(...kept);
}
