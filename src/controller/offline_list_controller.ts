// Saving a whole product list (or every list under a level of the category tree) for
// offline: every page, each product's details and every picture of each, kept under the same
// addresses the screens ask for, so they open offline.
// One save runs at a time and goes on when its screen is left; Cancel stops it at once.
//
// A first save that is cancelled leaves nothing behind; one that fails keeps what it fetched,
// marked incomplete, for Update to finish. An update that stops keeps the earlier copy.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { type SavedEntryKind, SavedListStore, type SavedListRow } from '../helper/saved_list_store';
import type { ProductData, RpSearchModel } from '../model/rpsearch_model';
import { logFailure } from '../platform/debug_log';
import { savedPictures } from '../platform/saved_pictures';
import type { PictureSaver } from '../platform/saved_pictures_types';
import { Cancelled, failureOf, NoConnection } from '../services/failures';
import { keptAddress, keptSince, keptSize } from '../services/kept_replies';
import { appServices } from '../services/network_service';
import { kFirstPage, pageText } from '../services/request_texts';
import type { Controller } from '../state/registry';
import { kServerRoot } from '../utils/settings';
import { t } from '../texts/i18n';
import {
  fetchSourcePage,
  type ListServices,
  pagedParts,
  type PagedSource,
  type SavedListSource,
  sourceFromText,
  sourceText,
  sourceTitle,
} from './saved_list_source';
import { HeldBytes } from './held_bytes';

/** The save running now, as its progress bar shows it. */
export interface SaveProgress {
  /** The list's stored source text. */
  readonly key: string;
  readonly title: string;
  /** Products found so far; the total once every page is in. */
  readonly found: number;
  /** True once every page is in: `found` is then the total. */
  readonly listed: boolean;
  readonly done: number;
  readonly bytes: number;
}

/** Why a save stopped short. */
export type StopReason = 'unreachable' | 'timeOut' | 'serverPart' | 'notStored' | 'other';

/** How a save or an update ended, for the screen to tell the user. */
export type SaveOutcome =
  /** Another save is running: nothing was started. */
  | { readonly kind: 'busy' }
  /** The saved list's source cannot be read: nothing was started. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'cancelled' }
  | {
      readonly kind: 'saved';
      readonly title: string;
      readonly productCount: number;
      readonly bytes: number;
      readonly missingPictures: number;
    }
  | {
      readonly kind: 'stopped';
      readonly title: string;
      readonly reason: StopReason;
      /** What is left: nothing, the incomplete new copy, or the copy saved before. */
      readonly kept: 'nothing' | 'incomplete' | 'previous';
    };

/** How a removal ended: a list that could not be removed is still saved. */
export type RemoveOutcome =
  { readonly kind: 'removed' } | { readonly kind: 'stillSaved'; readonly title: string };

export interface OfflineListDeps {
  store: SavedListStore;
  services?: () => ListServices;
  pictures?: PictureSaver;
  now?: () => number;
}

// Products fetched side by side: as many as the browser's connections to one server.
const kProductsAtOnce = 6;
// A list longer than this is not a list the server meant to end.
const kMostPages = 500;

/** Records that the list being saved holds `address`. */
type Hold = (address: string, kind: SavedEntryKind, size: number) => Promise<void>;

/** A product's details and pictures as fetched, and the bytes each counts for once written. */
interface FetchedProduct {
  readonly written: Promise<(readonly [address: string, bytes: number])[]>;
  readonly missingPictures: number;
}

/** One save as it runs: `title` once known, `list` once stored. */
interface Saving {
  readonly source: SavedListSource;
  readonly key: string;
  readonly run: number;
  readonly signal: AbortSignal;
  title: string | undefined;
  list?: { readonly id: number; readonly made: boolean };
}

export class OfflineListController implements Controller {
  /** The saved lists as last read. */
  private stored: SavedListRow[] = [];
  /** Lists whose removal was asked for and has not ended. */
  private removing = new Set<number>();
  /** The save running now, if any. */
  progress: SaveProgress | undefined = undefined;
  /** True when the saved lists could not be read the last time they were asked for. */
  unreadable = false;
  /** False until the saved lists were first read (or failed to be): `lists` means nothing yet. */
  read = false;

  private readonly store: SavedListStore;
  private readonly services: () => ListServices;
  private readonly pictures: PictureSaver;
  private readonly now: () => number;
  private running: AbortController | undefined;
  private lastRun = 0;
  /** The last save, until it has settled what it leaves behind. */
  private previous: Promise<unknown> = Promise.resolve();

  constructor({
    store,
    services = appServices,
    pictures = savedPictures,
    now = Date.now,
  }: OfflineListDeps) {
    this.store = store;
    this.services = services;
    this.pictures = pictures;
    this.now = now;
    makeObservable<OfflineListController, 'stored' | 'removing'>(this, {
      stored: observableRef,
      lists: computed,
      progress: observableRef,
      unreadable: observable,
      read: observable,
      removing: observable,
    });
  }

  onInit(): void {
    void this.readLists();
  }

  /** Reads the saved lists again; a failure keeps the ones shown and is flagged. */
  async readLists(): Promise<void> {
    try {
      const lists = await this.store.lists();
      runInAction(() => {
        this.stored = lists;
        this.unreadable = false;
      });
    } catch (error) {
      logFailure('savedLists')(error);
      runInAction(() => (this.unreadable = true));
    } finally {
      runInAction(() => (this.read = true));
    }
  }

  /** Every saved list, the most recently saved first; one being removed is gone already. */
  get lists(): SavedListRow[] {
    return this.removing.size === 0
      ? this.stored
      : this.stored.filter((row) => !this.removing.has(row.id));
  }

  /** The saved copy of this list, if there is one. */
  savedCopy(source: SavedListSource): SavedListRow | undefined {
    const key = sourceText(source);
    return this.lists.find((row) => row.source === key);
  }

  /** Whether this list is being saved now. */
  isSaving(source: SavedListSource): boolean {
    return this.progress?.key === sourceText(source);
  }

  /** "Save for offline" (or Update) of a list; completes when the save has ended, however. */
  save(source: SavedListSource, title?: string): Promise<SaveOutcome> {
    if (this.running) return Promise.resolve({ kind: 'busy' });
    const key = sourceText(source);
    const abort = new AbortController();
    this.running = abort;
    const known = title ?? this.savedCopy(source)?.title;
    runInAction(() => {
      this.progress = {
        key,
        title: known ?? sourceTitle(source, undefined),
        found: 0,
        listed: false,
        done: 0,
        bytes: 0,
      };
    });
    const run = (this.lastRun = Math.max(this.now(), this.lastRun + 1));
    const saving: Saving = { source, key, title: known, run, signal: abort.signal };
    // What an earlier save (a cancelled one too) leaves is settled before anything new is written.
    const finished = this.carryOut(saving, abort, this.previous);
    this.previous = finished;
    return finished;
  }

  private async carryOut(
    saving: Saving,
    abort: AbortController,
    before: Promise<unknown>,
  ): Promise<SaveOutcome> {
    try {
      await before;
      return await this.fetchAll(saving);
    } catch (error) {
      const cancelled = abort.signal.aborted;
      // The products still being fetched side by side stop too.
      abort.abort();
      return await this.stopped(saving, cancelled, error);
    } finally {
      if (this.running === abort) this.running = undefined;
    }
  }

  /** Fetches the saved copy again, in full. */
  update(row: SavedListRow): Promise<SaveOutcome> {
    const source = sourceFromText(row.source);
    if (source === undefined) return Promise.resolve({ kind: 'unreadable' });
    return this.save(source, row.title);
  }

  /** Stops the running save at once; what it leaves is settled in the background. */
  cancel(): void {
    this.running?.abort();
    this.running = undefined;
    runInAction(() => (this.progress = undefined));
  }

  /**
   * Removes a saved list, its replies and its pictures; a running save of it stops. The list
   * leaves `lists` at once, and comes back only when the removal fails. A second Remove of a
   * list being removed does nothing more.
   */
  async remove(row: SavedListRow): Promise<RemoveOutcome> {
    if (this.removing.has(row.id)) return { kind: 'removed' };
    if (this.progress?.key === row.source) this.cancel();
    runInAction(() => this.removing.add(row.id));
    let outcome: RemoveOutcome = { kind: 'removed' };
    try {
      const loose = await this.store.remove(row.id);
      await this.pictures.remove(loose.map((path) => kServerRoot + path));
    } catch (error) {
      logFailure('removeSavedList')(error);
      outcome = { kind: 'stillSaved', title: row.title };
    }
    await this.readLists();
    runInAction(() => this.removing.delete(row.id));
    return outcome;
  }

  private async fetchAll(saving: Saving): Promise<SaveOutcome> {
    const { source, key, run, signal } = saving;
    const parts = pagedParts(source);
    const first = await live(
      fetchSourcePage(this.services(), parts[0], kFirstPage, signal),
      signal,
    );
    const title = saving.title ?? sourceTitle(source, first.data[0]);
    saving.title = title;
    this.advance(signal, (p) => ({ ...p, title }));
    const list = await this.store.open(title, key, this.now());
    saving.list = list;
    const hold: Hold = (address, kind, size) => this.store.hold(list.id, address, kind, size, run);
    // A saved tree level opens offline only with the tree it is a level of.
    if (source.kind === 'tree') {
      await hold(replyAddress(await live(this.services().fetchCategories(), signal)), 'reply', 0);
    }
    const products = await this.fetchPages(saving, hold, parts, first);
    const [listed, addresses] = await Promise.all([
      this.store.bytes(list.id),
      this.store.addresses(list.id),
    ]);
    const held = new HeldBytes(listed, addresses);
    this.advance(signal, (p) => ({ ...p, bytes: held.bytes }));
    let missingPictures = 0;
    let next = 0;
    const worker = async () => {
      // A product counts as done once what it holds is written; the next one is fetched
      // meanwhile.
      let written: Promise<void> = Promise.resolve();
      while (next < products.length) {
        const product = products[next++];
        const fetched = await this.fetchProduct(product, hold, signal);
        missingPictures += fetched.missingPictures;
        await written;
        written = fetched.written.then((sizes) => {
          sizes.forEach(([address, bytes]) => held.add(address, bytes));
          this.advance(signal, (p) => ({ ...p, done: p.done + 1, bytes: held.bytes }));
        });
        // Heard at the next product or at the end.
        written.catch(() => undefined);
      }
      await written;
    };
    await Promise.all(Array.from({ length: kProductsAtOnce }, worker));
    if (!(await this.store.holdsAllReplies(list.id))) {
      throw new NotAllStored();
    }
    if (signal.aborted) throw new Cancelled();
    const loose = await this.store.finish(list.id, {
      productCount: products.length,
      run,
      at: this.now(),
    });
    await this.pictures
      .remove(loose.map((path) => kServerRoot + path))
      .catch(logFailure('savedPictures'));
    runInAction(() => (this.progress = undefined));
    await this.readLists();
    // Its row tells the bytes it holds, as finishing counted them; asked again when unread.
    const row = this.unreadable ? undefined : this.stored.find(({ id }) => id === list.id);
    const bytes = row?.bytes ?? (await this.store.bytes(list.id));
    return { kind: 'saved', title, productCount: products.length, bytes, missingPictures };
  }

  // Of each part, every page up to the first empty one (kept too: the screen asks for it at
  // the end); `first` is the first part's first page. A product in two parts is fetched once.
  private async fetchPages(
    { signal }: Saving,
    hold: Hold,
    parts: readonly PagedSource[],
    first: RpSearchModel,
  ): Promise<ProductData[]> {
    const products: ProductData[] = [];
    const seen = new Set<number>();
    // The next page is asked for while the last one is being held.
    const holds: Promise<void>[] = [];
    for (const [index, part] of parts.entries()) {
      const fetchPage = (page: number) =>
        live(fetchSourcePage(this.services(), part, pageText(page), signal), signal);
      let reply = index === 0 ? first : await fetchPage(1);
      for (let page = 1; ; page++) {
        const holding = hold(replyAddress(reply), 'reply', 0);
        // Heard below.
        holding.catch(() => undefined);
        holds.push(holding);
        const fresh = reply.data.filter((product) => !seen.has(product.id));
        fresh.forEach((product) => seen.add(product.id));
        products.push(...fresh);
        this.advance(signal, (p) => ({ ...p, found: products.length }));
        if (reply.data.length === 0 || page === kMostPages) break;
        reply = await fetchPage(page + 1);
      }
    }
    await Promise.all(holds);
    this.advance(signal, (p) => ({ ...p, listed: true }));
    return products;
  }

  // Its details and pictures, each held by the list as soon as it is in, so a save that stops
  // part way keeps (or, cancelled, lets go of) all it fetched.
  private async fetchProduct(
    product: ProductData,
    hold: Hold,
    signal: AbortSignal,
  ): Promise<FetchedProduct> {
    const details = await live(this.services().fetchProductDetails(String(product.id)), signal);
    const holds: Promise<void>[] = [];
    const sizes: (readonly [string, number])[] = [];
    const held = (address: string, kind: SavedEntryKind, size: number, bytes: number) => {
      const holding = hold(address, kind, size);
      // Heard through `written`.
      holding.catch(() => undefined);
      holds.push(holding);
      sizes.push([address, bytes]);
    };
    held(replyAddress(details), 'reply', 0, keptSize(details));
    const paths = [...new Set([product.thumbnail, details.thumbnail, ...details.images])].filter(
      (path) => path !== '',
    );
    let missing = 0;
    for (const path of paths) {
      let size: number;
      try {
        size = await this.pictures.save(kServerRoot + path, signal);
      } catch (error) {
        if (signal.aborted) throw new Cancelled();
        logFailure('savePicture')(error);
        missing += 1;
        continue;
      }
      if (signal.aborted) throw new Cancelled();
      held(path, 'picture', size, size);
    }
    return { written: Promise.all(holds).then(() => sizes), missingPictures: missing };
  }

  private advance(signal: AbortSignal, change: (progress: SaveProgress) => SaveProgress): void {
    if (signal.aborted) throw new Cancelled();
    runInAction(() => {
      if (this.progress) this.progress = change(this.progress);
    });
  }

  private async stopped(saving: Saving, cancelled: boolean, error: unknown): Promise<SaveOutcome> {
    const { list, title = this.progress?.title ?? t('offline.theList') } = saving;
    if (!cancelled) {
      logFailure('saveForOffline')(error);
      runInAction(() => (this.progress = undefined));
    }
    try {
      if (list?.made && cancelled) {
        const loose = await this.store.remove(list.id);
        await this.pictures.remove(loose.map((path) => kServerRoot + path));
      } else if (list) {
        await this.store.stop(list.id, list.made, this.now());
      }
    } catch (cleanup) {
      logFailure('saveForOffline')(cleanup);
    }
    await this.readLists();
    if (cancelled) return { kind: 'cancelled' };
    const kept = list === undefined ? 'nothing' : list.made ? 'incomplete' : 'previous';
    return { kind: 'stopped', title, reason: stopReason(error), kept };
  }
}

// The address a reply the list holds is kept under. A record read from the kept replies means
// the network failed: nothing new was fetched.
function replyAddress(record: object): string {
  const address = keptAddress(record);
  if (keptSince(record) !== undefined || address === undefined) {
    throw new NoConnection(new Error('The reply came from the kept copy'));
  }
  return address;
}

/** A save reached its end without every reply of the list in the store. */
class NotAllStored extends Error {}

// Rejects as soon as `signal` aborts, whether or not `work` ever ends (its outcome is then
// dropped).
function live<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new Cancelled());
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

function stopReason(error: unknown): StopReason {
  switch (failureOf(error).kind) {
    case 'noConnection':
    case 'cancelled':
      return 'unreachable';
    case 'timeOut':
      return 'timeOut';
    case 'status':
    case 'unreadable':
      return 'serverPart';
    default:
      return error instanceof NotAllStored ? 'notStored' : 'other';
  }
}
