// Catalogue replies kept for a network failure: every accepted reply is kept by its address,
// and a request that fails for lack of a connection or by its time limit is answered with
// the kept reply, read through the same decoder as a live one. A kept reply the decoder
// refuses is dropped. Records that came from the store are marked with their reply's time,
// and every record with the address its reply is kept under.
import type { ReplyKeeper } from '../helper/reply_store';
import { decodeReply, type JsonObject } from '../model/json';
import { ProductData, RpSearchModel } from '../model/rpsearch_model';
import { debugLog } from '../platform/debug_log';
import { failureOf } from './failures';

let keeper: ReplyKeeper | undefined;
const keptTimes = new WeakMap<object, number>();
const keptAddresses = new WeakMap<object, string>();
const liveReplies = new WeakMap<object, Promise<object | undefined>>();
const foundOffline = new WeakSet<object>();

/** The most products an offline search shows: a screenful many times over. */
export const kMostFoundOffline = 200;

/** Sets the store the client keeps replies in (none: nothing is kept, as in most tests). */
export function setReplyKeeper(next: ReplyKeeper | undefined): void {
  keeper = next;
}

/** When the reply `record` was read from arrived, if it came from the store; else undefined. */
export function keptSince(record: object): number | undefined {
  return keptTimes.get(record);
}

/** The address the reply `record` was read from is kept under; undefined when none is kept. */
export function keptAddress(record: object): string | undefined {
  return keptAddresses.get(record);
}

/**
 * Marks the kept `record` as shown while its live request still runs: `liveReplyOf` gives
 * that request's record.
 */
export function followedBy<T extends object>(record: T, live: Promise<T>): void {
  liveReplies.set(
    record,
    live.catch(() => undefined),
  );
}

/**
 * For a kept record shown while the server was slow: the live record once it arrives, or
 * undefined when that request failed after all. Undefined for any other record.
 */
export function liveReplyOf<T extends object>(record: T): Promise<T | undefined> | undefined {
  return liveReplies.get(record) as Promise<T | undefined> | undefined;
}

/** Drops the reply `record` was read from, so it is not shown offline (it could not be drawn). */
export function forgetReply(record: object): void {
  const address = keptAddresses.get(record);
  if (keeper === undefined || address === undefined) return;
  keeper.drop(address).catch((error: unknown) => {
    debugLog(`A reply could not be dropped: ${String(error)}`);
  });
}

/** Trims the kept replies to their bound, as after a saved list let its replies go. */
export function fitKeptReplies(): Promise<void> {
  return keeper?.fitBound() ?? Promise.resolve();
}

/** Whether a reply is kept for every one of `addresses`; false when none can be read. */
export async function holdsKeptReplies(addresses: readonly string[]): Promise<boolean> {
  return (await keeper?.holdsAll(addresses).catch(() => false)) ?? false;
}

/**
 * The kept replies under addresses that begin with `prefix` whose text holds `text`, as
 * records; those the decoder refuses are left out. None without a store.
 */
export async function keptRecordsHolding<T extends object>(
  prefix: string,
  text: string,
  fromJson: (json: JsonObject) => T,
): Promise<T[]> {
  const kept = (await keeper?.holding(prefix, text).catch(() => undefined)) ?? [];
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
 * Keeps an accepted reply's text, read into `record`; a failure to keep it costs the user
 * nothing. Work started after this call on the same store sees the reply kept.
 */
export function keepReply(address: string, body: string, record: object): void {
  if (keeper === undefined) return;
  keptAddresses.set(record, address);
  keeper.keep(address, body, record instanceof RpSearchModel).catch((error: unknown) => {
    debugLog(`A reply could not be kept: ${String(error)}`);
  });
}

/** Whether `record` holds kept products found by an offline search, not a reply of its own. */
export function foundInKeptProducts(record: object): boolean {
  return foundOffline.has(record);
}

/**
 * For a search that failed with `error` for lack of a connection or by its time limit: the
 * kept products whose name, SKU or category holds `text`, as one page, marked with the time
 * of the oldest reply they came from. Rejects with `error` for any other failure, and when
 * nothing kept matches.
 */
export async function keptProducts(text: string, error: unknown): Promise<RpSearchModel> {
  const { kind } = failureOf(error);
  if (keeper === undefined || (kind !== 'noConnection' && kind !== 'timeOut')) throw error;
  const found = await keeper.findProducts(text.trim(), kMostFoundOffline).catch(() => []);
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
 * The kept reply for `address` as a record, when `error` is a network failure and a kept
 * reply decodes; otherwise rejects with `error`.
 */
export async function keptRecord<T extends object>(
  address: string,
  fromJson: (json: JsonObject) => T,
  error: unknown,
): Promise<T> {
  const { kind } = failureOf(error);
  if (keeper === undefined || (kind !== 'noConnection' && kind !== 'timeOut')) throw error;
  const kept = await keeper.read(address).catch(() => undefined);
  if (kept === undefined) throw error;
  let record: T;
  try {
    record = decodeReply(kept.body, fromJson);
  } catch {
    await keeper.drop(address).catch(() => undefined);
    throw error;
  }
  keptTimes.set(record, kept.receivedAt);
  keptAddresses.set(record, address);
  return record;
}
