// Catalogue replies kept for a network failure, and the one policy of when a kept copy is
// used: every accepted reply is kept by its address, and a read that fails for lack of a
// connection or by its time limit is answered with the kept reply, read through the same
// decoder as a live one. A kept reply the decoder refuses is dropped. With a kept reply at
// hand a slow server is not waited for as long: after a shorter wait the kept reply is
// shown, as after a time-out, while the request goes on to its own limit; the record shown
// then carries the live reply to come (`liveReplyOf`). Records that came from the store are
// marked with their reply's time, and every record with the address its reply is kept under.
import type { ReplyKeeper } from '../helper/reply_store';
import { decodeReply, type JsonObject } from '../model/json';
import { ProductData, RpSearchModel } from '../model/rpsearch_model';
import { debugLog } from '../platform/debug_log';
import { failureOf, TimedOut } from './failures';

export interface KeptReplyLimits {
  /** How long a read waits for the server before showing the reply kept for it, if any. */
  readonly waitMs: number;
  /** The most bytes of unpinned reply text kept (UTF-16 code units counted as one each). */
  readonly maxBytes: number;
}

export const kKeptReplyLimits: KeptReplyLimits = { waitMs: 10_000, maxBytes: 40 * 1024 * 1024 };

/** A live reply as the client read it: its record and the text it was read from. */
export interface LiveReply<T> {
  readonly record: T;
  readonly text: string;
}

/** The failures a kept reply answers: no connection, or no reply within the time limit. */
export function isNetworkFailure(error: unknown): boolean {
  const { kind } = failureOf(error);
  return kind === 'noConnection' || kind === 'timeOut';
}

const keptTimes = new WeakMap<object, number>();
const keptPlaces = new WeakMap<object, { address: string; replies: KeptReplies; size: number }>();
const liveReplies = new WeakMap<object, Promise<object | undefined>>();
const foundOffline = new WeakSet<object>();

/** The most products an offline search shows: a screenful many times over. */
export const kMostFoundOffline = 200;

export class KeptReplies {
  private store: ReplyKeeper | undefined;
  private waitMs = kKeptReplyLimits.waitMs;

  constructor(store?: ReplyKeeper, limits?: Partial<Pick<KeptReplyLimits, 'waitMs'>>) {
    this.use(store, limits);
  }

  /** Keeps replies in `store` from now on (none: nothing is kept, as in most tests). */
  use(store: ReplyKeeper | undefined, limits: Partial<Pick<KeptReplyLimits, 'waitMs'>> = {}) {
    this.store = store;
    this.waitMs = limits.waitMs ?? kKeptReplyLimits.waitMs;
  }

  /** The record for `address`: the live one, kept once it arrives, or the kept one (above). */
  async read<T extends object>(
    address: string,
    fromJson: (json: JsonObject) => T,
    live: Promise<LiveReply<T>>,
  ): Promise<T> {
    let wait: ReturnType<typeof setTimeout> | undefined;
    const fresh = live.then(({ record, text }) => {
      this.keep(address, text, record);
      return record;
    });
    // Settled after a kept reply won the race: only the record shown waits for it then.
    fresh.catch(() => undefined);
    const kept = new Promise<T>((resolve) => {
      const ms = this.waitMs;
      wait = setTimeout(() => {
        this.keptRecord(address, fromJson, new TimedOut(ms)).then(
          (record) => {
            liveReplies.set(
              record,
              fresh.catch(() => undefined),
            );
            resolve(record);
          },
          () => undefined,
        );
      }, ms);
    });
    try {
      return await Promise.race([fresh, kept]);
    } catch (error) {
      return await this.keptRecord(address, fromJson, error);
    } finally {
      clearTimeout(wait);
    }
  }

  /** Drops the reply kept for `address`. */
  drop(address: string): void {
    this.store?.drop(address).catch((error: unknown) => {
      debugLog(`A reply could not be dropped: ${String(error)}`);
    });
  }

  /** Trims the kept replies to their bound, as after a saved list let its replies go. */
  fitBound(): Promise<void> {
    return this.store?.fitBound() ?? Promise.resolve();
  }

  /** Whether a reply is kept for every one of `addresses`; false when none can be read. */
  async holdsAll(addresses: readonly string[]): Promise<boolean> {
    return (await this.store?.holdsAll(addresses).catch(() => false)) ?? false;
  }

  /**
   * The kept replies under addresses that begin with `prefix` whose text holds `text`, as
   * records; those the decoder refuses are left out. None without a store.
   */
  async holding<T extends object>(
    prefix: string,
    text: string,
    fromJson: (json: JsonObject) => T,
  ): Promise<T[]> {
    const kept = (await this.store?.holding(prefix, text).catch(() => undefined)) ?? [];
    return kept.flatMap(({ body, receivedAt }) => {
      try {
        const record = decodeReply(body, fromJson);
        keptTimes.set(record, receivedAt);
        return [record];
      } catch {
        return [];
      }
    });
  }

  /**
   * For a search that failed with `error` for lack of a connection or by its time limit: the
   * kept products whose name, SKU or category holds `text`, as one page, marked with the time
   * of the oldest reply they came from. Rejects with `error` for any other failure, and when
   * nothing kept matches.
   */
  async products(text: string, error: unknown): Promise<RpSearchModel> {
    const store = this.store;
    if (store === undefined || !isNetworkFailure(error)) throw error;
    const found = await store.findProducts(text.trim(), kMostFoundOffline).catch(() => []);
    const products: ProductData[] = [];
    let oldest = Infinity;
    for (const { product, receivedAt } of found) {
      try {
        products.push(decodeReply(product, ProductData.fromJson));
      } catch {
        continue;
      }
      oldest = Math.min(oldest, receivedAt);
    }
    if (products.length === 0) throw error;
    const record = new RpSearchModel(products);
    keptTimes.set(record, oldest);
    foundOffline.add(record);
    return record;
  }

  /**
   * Keeps an accepted reply's text, read into `record`; a failure to keep it costs the user
   * nothing. Work started after this call on the same store sees the reply kept.
   */
  private keep(address: string, body: string, record: object): void {
    if (this.store === undefined) return;
    keptPlaces.set(record, { address, replies: this, size: body.length });
    this.store.keep(address, body, record instanceof RpSearchModel).catch((error: unknown) => {
      debugLog(`A reply could not be kept: ${String(error)}`);
    });
  }

  /** The kept reply as a record, when `error` is a network failure and one decodes. */
  private async keptRecord<T extends object>(
    address: string,
    fromJson: (json: JsonObject) => T,
    error: unknown,
  ): Promise<T> {
    const store = this.store;
    if (store === undefined || !isNetworkFailure(error)) throw error;
    const kept = await store.read(address).catch(() => undefined);
    if (kept === undefined) throw error;
    let record: T;
    try {
      record = decodeReply(kept.body, fromJson);
    } catch {
      await store.drop(address).catch(() => undefined);
      throw error;
    }
    keptTimes.set(record, kept.receivedAt);
    keptPlaces.set(record, { address, replies: this, size: kept.body.length });
    return record;
  }
}

/** The app's kept replies, the client's default; start-up gives them their store. */
export const appKeptReplies = new KeptReplies();

/** When the reply `record` was read from arrived, if it came from the store; else undefined. */
export function keptSince(record: object): number | undefined {
  return keptTimes.get(record);
}

/** The address the reply `record` was read from is kept under; undefined when none is kept. */
export function keptAddress(record: object): string | undefined {
  return keptPlaces.get(record)?.address;
}

/** The size the reply `record` was read from counts for in the store; 0 when none is kept. */
export function keptSize(record: object): number {
  return keptPlaces.get(record)?.size ?? 0;
}

/**
 * For a kept record shown while the server was slow: the live record once it arrives, or
 * undefined when that request failed after all. Undefined for any other record.
 */
export function liveReplyOf<T extends object>(record: T): Promise<T | undefined> | undefined {
  return liveReplies.get(record) as Promise<T | undefined> | undefined;
}

/** Whether `record` holds kept products found by an offline search, not a reply of its own. */
export function foundInKeptProducts(record: object): boolean {
  return foundOffline.has(record);
}

/** Drops the reply `record` was read from, so it is not shown offline (it could not be drawn). */
export function forgetReply(record: object): void {
  const place = keptPlaces.get(record);
  place?.replies.drop(place.address);
}
