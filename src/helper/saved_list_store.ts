// The lists saved for offline: what each is (its title and how to fetch it again), and every
// kept reply and picture it holds. A reply a list holds is pinned against the kept replies'
// bound; removing the list deletes the replies no other list holds, and the file gives their
// space back.
import { logFailure } from '../platform/debug_log';
import type { SqlDatabase, SqlRow } from '../platform/sql_driver';
import type { DatabaseHelper } from './db_helper';
import { kKeptReplyTable, kSavedEntryTable, kSavedListTable, releaseFreePages } from './db_schema';

export type SavedEntryKind = 'reply' | 'picture';

export interface SavedListRow {
  readonly id: number;
  readonly title: string;
  /** How the list is fetched again, as its saver wrote it. */
  readonly source: string;
  readonly productCount: number;
  /** Reply text and picture bytes together. */
  readonly bytes: number;
  /** When the list was last saved or updated in full, or when its save stopped. */
  readonly savedAt: number;
  /** False when its save stopped part way: some of it may be missing. */
  readonly complete: boolean;
}

/** What a finished save tells the store. */
export interface SaveOutcome {
  readonly productCount: number;
  /** The run whose entries make the list now; older runs' entries go. */
  readonly run: number;
  readonly at: number;
}

type Helper = Pick<DatabaseHelper, 'withDatabase' | 'withDatabaseFirst' | 'withBatchedWrite'>;

export class SavedListStore {
  constructor(
    private readonly helper: Helper,
    /** Trims the unpinned replies to their bound. */
    private readonly fitBound: () => Promise<void> = async () => undefined,
  ) {}

  /** Every saved list, the most recently saved first; read ahead of the kept replies' work. */
  lists(): Promise<SavedListRow[]> {
    return this.helper.withDatabaseFirst(async (db) =>
      (await db.all(`SELECT * FROM ${kSavedListTable} ORDER BY saved_at DESC, id DESC`)).map(
        listRow,
      ),
    );
  }

  /**
   * The list with this source, made when there is none yet (incomplete and empty until its
   * save finishes); `made` tells which.
   */
  open(title: string, source: string, at: number): Promise<{ id: number; made: boolean }> {
    return this.helper.withDatabase(async (db) => {
      const [row] = await db.all(`SELECT id FROM ${kSavedListTable} WHERE source = ?`, [source]);
      if (row !== undefined) {
        await db.run(`UPDATE ${kSavedListTable} SET title = ? WHERE id = ?`, [title, row.id]);
        return { id: Number(row.id), made: false };
      }
      const result = await db.run(
        `INSERT INTO ${kSavedListTable} (title, source, product_count, bytes, saved_at, complete) ` +
          'VALUES (?, ?, 0, 0, ?, 0)',
        [title, source, at],
      );
      return { id: result.lastInsertRowId, made: true };
    });
  }

  /**
   * Records that list `id` holds `address` as of `run`, in one write with the others handed
   * in next to it. Nothing is recorded for a list that is gone (removed while its save was
   * still running).
   */
  hold(
    id: number,
    address: string,
    kind: SavedEntryKind,
    size: number,
    run: number,
  ): Promise<void> {
    return this.helper.withBatchedWrite(
      async (transaction) => {
        await transaction.run(
          `INSERT OR REPLACE INTO ${kSavedEntryTable} (list_id, address, kind, size, run) ` +
            `SELECT ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM ${kSavedListTable} WHERE id = ?)`,
          [id, address, kind, size, run, id],
        );
      },
      async () => undefined,
    );
  }

  /** The addresses list `id` holds now. */
  addresses(id: number): Promise<string[]> {
    return this.helper.withDatabase(async (db) =>
      (await db.all(`SELECT address FROM ${kSavedEntryTable} WHERE list_id = ?`, [id])).map((row) =>
        String(row.address),
      ),
    );
  }

  /** The bytes list `id` holds now: its kept replies' texts and its pictures. */
  bytes(id: number): Promise<number> {
    return this.helper.withDatabase((db) => heldBytes(db, id));
  }

  /** Whether a reply is kept for every reply address list `id` holds. */
  holdsAllReplies(id: number): Promise<boolean> {
    return this.helper.withDatabase(async (db) => {
      const [row] = await db.all(
        `SELECT COUNT(*) AS missing FROM ${kSavedEntryTable} e WHERE e.list_id = ? AND ` +
          `e.kind = 'reply' AND NOT EXISTS (SELECT 1 FROM ${kKeptReplyTable} k WHERE k.address = e.address)`,
        [id],
      );
      return Number(row?.missing ?? 0) === 0;
    });
  }

  /**
   * Marks list `id` complete as of `outcome`: what older runs held and this one did not is
   * let go. Completes with the pictures that no saved list holds any more.
   */
  finish(id: number, { productCount, run, at }: SaveOutcome): Promise<string[]> {
    return this.release(async (db) => {
      const dropped = await loosePictures(db, 'e.list_id = ? AND e.run <> ?', [id, run]);
      // One commit, and no list marked complete that still names what it let go.
      await db.exclusiveTransaction(async (transaction) => {
        await transaction.run(`DELETE FROM ${kSavedEntryTable} WHERE list_id = ? AND run <> ?`, [
          id,
          run,
        ]);
        await transaction.run(
          `UPDATE ${kSavedListTable} SET product_count = ?, bytes = (${kHeldBytesSql}), ` +
            'saved_at = ?, complete = 1 WHERE id = ?',
          [productCount, id, at, id],
        );
      });
      return dropped;
    });
  }

  /**
   * A save that stopped part way: list `id` keeps what it holds, with its size brought up to
   * date; `incomplete` marks it as missing parts (a first save), otherwise it stays as it was
   * (an update, whose older copy is still held in full).
   */
  stop(id: number, incomplete: boolean, at: number): Promise<void> {
    return this.helper.withDatabase(async (db) => {
      const bytes = await heldBytes(db, id);
      if (incomplete) {
        await db.run(
          `UPDATE ${kSavedListTable} SET bytes = ?, saved_at = ?, complete = 0 WHERE id = ?`,
          [bytes, at, id],
        );
      } else {
        await db.run(`UPDATE ${kSavedListTable} SET bytes = ? WHERE id = ?`, [bytes, id]);
      }
    });
  }

  /**
   * Removes list `id` with the replies that no other list holds, then gives the file's freed
   * space back. Completes with the pictures that no saved list holds any more.
   */
  async remove(id: number): Promise<string[]> {
    const dropped = await this.helper.withDatabase(async (db) => {
      const loose = await loosePictures(db, 'e.list_id = ?', [id]);
      // All or nothing: no list is left naming replies that are gone.
      await db.exclusiveTransaction(async (transaction) => {
        await transaction.run(
          `DELETE FROM ${kKeptReplyTable} WHERE address IN (SELECT e.address FROM ` +
            `${kSavedEntryTable} e WHERE e.list_id = ? AND e.kind = 'reply' AND NOT EXISTS ` +
            `(SELECT 1 FROM ${kSavedEntryTable} o WHERE o.address = e.address AND o.list_id <> e.list_id))`,
          [id],
        );
        await transaction.run(`DELETE FROM ${kSavedEntryTable} WHERE list_id = ?`, [id]);
        await transaction.run(`DELETE FROM ${kSavedListTable} WHERE id = ?`, [id]);
      });
      return loose;
    });
    // The list is gone either way: space not given back now is reused by later replies.
    await this.helper.withDatabase(releaseFreePages).catch(logFailure('releaseFreePages'));
    return dropped;
  }

  // Replies just unpinned fall under the bound again.
  private async release(change: (db: SqlDatabase) => Promise<string[]>): Promise<string[]> {
    const dropped = await this.helper.withDatabase(change);
    await this.fitBound();
    return dropped;
  }
}

function listRow(row: SqlRow): SavedListRow {
  return {
    id: Number(row.id),
    title: String(row.title),
    source: String(row.source),
    productCount: Number(row.product_count),
    bytes: Number(row.bytes),
    savedAt: Number(row.saved_at),
    complete: Number(row.complete) === 1,
  };
}

// The bytes list `?` holds: its kept replies' texts and its pictures.
const kHeldBytesSql =
  "SELECT COALESCE(SUM(CASE WHEN e.kind = 'picture' THEN e.size ELSE k.size END), 0) " +
  `FROM ${kSavedEntryTable} e LEFT JOIN ${kKeptReplyTable} k ON k.address = e.address ` +
  'WHERE e.list_id = ?';

async function heldBytes(db: SqlDatabase, id: number): Promise<number> {
  const [row] = await db.all(`SELECT (${kHeldBytesSql}) AS total`, [id]);
  return Number(row?.total ?? 0);
}

// The pictures of the entries `where` picks that no entry outside them holds.
async function loosePictures(
  db: SqlDatabase,
  where: string,
  args: readonly number[],
): Promise<string[]> {
  const rows = await db.all(
    `SELECT DISTINCT e.address FROM ${kSavedEntryTable} e WHERE e.kind = 'picture' AND ${where} ` +
      `AND NOT EXISTS (SELECT 1 FROM ${kSavedEntryTable} o WHERE o.address = e.address ` +
      'AND o.kind = e.kind AND NOT (' +
      where.replaceAll('e.', 'o.') +
      '))',
    [...args, ...args],
  );
  return rows.map((row) => String(row.address));
}
