// The catalogue replies kept for browsing without a network: each accepted reply's text as
// received, by its request address, with the time it arrived. The table is bounded by the
// size of its texts; the replies used least recently go first. Replies of a list saved for
// offline are pinned: they count for nothing against the bound and are never dropped by it.
import type { SqlDatabase } from '../platform/sql_driver';
import { kKeptReplyLimits } from '../services/kept_replies';
import type { DatabaseHelper } from './db_helper';
import {
  indexKeptProductsSql,
  kKeptBodyTable,
  kKeptProductTable,
  kKeptReplyTable,
  kSavedEntryTable,
} from './db_schema';

export interface KeptReply {
  readonly body: string;
  /** When the reply arrived, in milliseconds since the epoch. */
  readonly receivedAt: number;
}

/** A kept product that an offline search found: its record as kept, and when it came. */
export interface KeptProduct {
  /** The product's JSON object as its reply gave it. */
  readonly product: string;
  readonly receivedAt: number;
}

/** What the network client needs of the store. */
export interface ReplyKeeper {
  /** `listsProducts`: the reply is a page of products, indexed for offline search. */
  keep(address: string, body: string, listsProducts?: boolean): Promise<void>;
  findProducts(text: string, limit: number): Promise<KeptProduct[]>;
  read(address: string): Promise<KeptReply | undefined>;
  drop(address: string): Promise<void>;
  holdsAll(addresses: readonly string[]): Promise<boolean>;
  /** The replies kept under addresses that begin with `prefix` whose text holds `text`. */
  holding(prefix: string, text: string): Promise<KeptReply[]>;
  /** Trims the unpinned replies to the bound, as after a list was unpinned. */
  fitBound(): Promise<void>;
}

const kUseGrainMs = 60_000;

export interface ReplyStoreOptions {
  /** The bound: the most bytes of reply text kept (the policy's own unless given). */
  maxBytes?: number;
  now?: () => number;
}

export class ReplyStore implements ReplyKeeper {
  private readonly maxBytes: number;
  private readonly now: () => number;
  // Two reads in the same millisecond still tell which came last.
  private lastUse = 0;

  constructor(
    private readonly helper: Pick<
      DatabaseHelper,
      'withDatabase' | 'withDatabaseFirst' | 'withBatchedWrite'
    >,
    { maxBytes = kKeptReplyLimits.maxBytes, now = Date.now }: ReplyStoreOptions = {},
  ) {
    this.maxBytes = maxBytes;
    this.now = now;
  }

  /**
   * Keeps `body` for `address` in place of what was kept, with its products indexed when it
   * `listsProducts`, then trims the store to its bound.
   */
  keep(address: string, body: string, listsProducts = false): Promise<void> {
    // Too large to keep at all: the older reply it replaces goes, and nothing else.
    if (body.length > this.maxBytes) return this.drop(address);
    const receivedAt = this.now();
    const usedAt = this.useTime();
    // Both or neither: a reply without its text would count as kept.
    return this.helper.withBatchedWrite(
      async (transaction) => {
        await transaction.run(
          `INSERT OR REPLACE INTO ${kKeptReplyTable} (address, size, received_at, used_at) ` +
            'VALUES (?, ?, ?, ?)',
          [address, body.length, receivedAt, usedAt],
        );
        await transaction.run(
          `INSERT OR REPLACE INTO ${kKeptBodyTable} (address, body) VALUES (?, ?)`,
          [address, body],
        );
        await transaction.run(`DELETE FROM ${kKeptProductTable} WHERE address = ?`, [address]);
        if (listsProducts) await transaction.run(indexKeptProductsSql('b.address = ?'), [address]);
      },
      (db) => this.trim(db),
    );
  }

  /** The reply kept for `address`, which counts as used now. */
  read(address: string): Promise<KeptReply | undefined> {
    const usedAt = this.useTime();
    return this.helper.withDatabase(async (db) => {
      const [row] = await db.all(
        `SELECT b.body, k.received_at, k.used_at FROM ${kKeptReplyTable} k ` +
          `JOIN ${kKeptBodyTable} b ON b.address = k.address WHERE k.address = ?`,
        [address],
      );
      if (row === undefined) return undefined;
      const { body, received_at: receivedAt, used_at: lastUsed } = row;
      if (typeof body !== 'string' || typeof receivedAt !== 'number') return undefined;
      // A write per read would cost more than the read: the order of use is kept to a minute.
      if (usedAt - Number(lastUsed) >= kUseGrainMs) {
        await db.run(`UPDATE ${kKeptReplyTable} SET used_at = ? WHERE address = ?`, [
          usedAt,
          address,
        ]);
      }
      return { body, receivedAt };
    });
  }

  /**
   * The kept products whose name, SKU or category holds `text` (any case; every product for
   * ""), each once as its latest reply has it, by name, at most `limit`. Reads the index
   * alone: no reply text is decoded.
   */
  findProducts(text: string, limit: number): Promise<KeptProduct[]> {
    return this.helper.withDatabaseFirst(async (db) => {
      const rows = await db.all(
        `SELECT p.product, MAX(k.received_at) AS received_at FROM ${kKeptProductTable} p ` +
          `JOIN ${kKeptReplyTable} k ON k.address = p.address ` +
          'WHERE instr(p.find_text, lower(?)) > 0 GROUP BY p.product_id ' +
          'ORDER BY p.find_text, p.product_id LIMIT ?',
        [text, limit],
      );
      return rows.map((row) => ({
        product: String(row.product),
        receivedAt: Number(row.received_at),
      }));
    });
  }

  /** Whether a reply is kept for every one of `addresses`. */
  holdsAll(addresses: readonly string[]): Promise<boolean> {
    return this.helper.withDatabase(async (db) => {
      for (const address of addresses) {
        const rows = await db.all(`SELECT 1 FROM ${kKeptReplyTable} WHERE address = ?`, [address]);
        if (rows.length === 0) return false;
      }
      return true;
    });
  }

  holding(prefix: string, text: string): Promise<KeptReply[]> {
    return this.helper.withDatabase(async (db) => {
      const rows = await db.all(
        `SELECT b.body, k.received_at FROM ${kKeptReplyTable} k ` +
          `JOIN ${kKeptBodyTable} b ON b.address = k.address ` +
          'WHERE substr(k.address, 1, length(?)) = ? AND instr(b.body, ?) > 0',
        [prefix, prefix, text],
      );
      return rows.flatMap(({ body, received_at: receivedAt }) =>
        typeof body === 'string' && typeof receivedAt === 'number' ? [{ body, receivedAt }] : [],
      );
    });
  }

  drop(address: string): Promise<void> {
    return this.helper.withDatabase(async (db) => {
      await db.run(`DELETE FROM ${kKeptReplyTable} WHERE address = ?`, [address]);
    });
  }

  /** The bytes of reply text kept now, pinned or not. */
  size(): Promise<number> {
    return this.helper.withDatabase(async (db) => {
      const [row] = await db.all(`SELECT COALESCE(SUM(size), 0) AS total FROM ${kKeptReplyTable}`);
      return Number(row?.total ?? 0);
    });
  }

  /** Trims the unpinned replies to the bound, as after a list was unpinned. */
  fitBound(): Promise<void> {
    return this.helper.withDatabase((db) => this.trim(db));
  }

  private useTime(): number {
    this.lastUse = Math.max(this.now(), this.lastUse + 1);
    return this.lastUse;
  }

  // Drops the least recently used unpinned replies until the rest fit.
  private async trim(db: SqlDatabase): Promise<void> {
    let excess = (await unpinnedSize(db)) - this.maxBytes;
    if (excess <= 0) return;
    const rows = await db.all(
      `SELECT address, size FROM ${kKeptReplyTable} WHERE ${kUnpinned} ORDER BY used_at`,
    );
    for (const { address, size } of rows) {
      if (excess <= 0) break;
      await db.run(`DELETE FROM ${kKeptReplyTable} WHERE address = ?`, [address]);
      excess -= Number(size);
    }
  }
}

const kUnpinned = `address NOT IN (SELECT address FROM ${kSavedEntryTable})`;

async function unpinnedSize(db: SqlDatabase): Promise<number> {
  const [row] = await db.all(
    `SELECT COALESCE(SUM(size), 0) AS total FROM ${kKeptReplyTable} WHERE ${kUnpinned}`,
  );
  return Number(row?.total ?? 0);
}
