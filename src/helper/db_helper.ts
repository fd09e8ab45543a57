import { RpTempModel } from '../model/rptemp_model';
import { debugLog } from '../platform/debug_log';
import {
  lazySqlDriver,
  type SqlDatabase,
  type SqlDriver,
  type SqlTransaction,
} from '../platform/sql_driver';
import { type AccessOptions, DatabaseAccess, type SavedStoreEvent } from './db_access';
import { kCompareTable, kFavoriteTable, type SavedTable } from './db_schema';
import { SerialQueue } from './serial_queue';

// Loaded on first use: expo-sqlite exists only in the app, and Node code may import this file.
const appSqlDriver = lazySqlDriver(
  async () => (await import('../platform/expo_sql_driver')).expoSqlDriver,
);

/**
 * The saved-product database: the favourites and the compare list. Operations run one at a
 * time in the order they were started, whether or not the caller waits, so a query started
 * right after an insert sees the new row. The favourites' and the compare list's go ahead of
 * the kept replies' waiting work (which never touches their tables), so a screen that shows
 * them never waits behind a store full of replies.
 */
export class DatabaseHelper {
  private static shared: DatabaseHelper | null = null;

  /** The application's single database helper. */
  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper(appSqlDriver);
    return DatabaseHelper.shared;
  }

  private readonly queue = new SerialQueue();
  private readonly access: DatabaseAccess;
  /** The writes of the last batch and the tasks handed in once it was. */
  private batch: { readonly writes: BatchedWrite[]; readonly handedIn: number } | undefined;

  constructor(driver: SqlDriver, options: AccessOptions = {}) {
    this.access = new DatabaseAccess(driver, this.queue, options);
  }

  /** The open database, opened (and created on first run) when still closed. */
  get database(): Promise<SqlDatabase> {
    const mark = this.access.mark;
    return this.queue.run(() => this.access.open(mark));
  }

  /** Tells `listener` when the database cannot be opened, or is back. */
  onChange(listener: (event: SavedStoreEvent) => void): () => void {
    return this.access.onChange(listener);
  }

  /** `listener` hears each saved-product table whose rows another browser tab changed. */
  onOtherTabChange(listener: (table: SavedTable) => void): () => void {
    return this.access.onOtherTabChange((table) => {
      if (table === kFavoriteTable || table === kCompareTable) listener(table);
    });
  }

  insertFav(row: RpTempModel): Promise<void> {
    return this.insert(kFavoriteTable, row);
  }

  insertCompare(row: RpTempModel): Promise<void> {
    return this.insert(kCompareTable, row);
  }

  queryAllFav(): Promise<RpTempModel[]> {
    return this.queryAll(kFavoriteTable);
  }

  queryAllCompare(): Promise<RpTempModel[]> {
    return this.queryAll(kCompareTable);
  }

  /** Deletes every favourite with this product id; completes with the number deleted. */
  deleteFav(id: number): Promise<number> {
    return this.deleteById(kFavoriteTable, id);
  }

  deleteCompare(id: number): Promise<number> {
    return this.deleteById(kCompareTable, id);
  }

  /**
   * Queues the deletion of the whole compare list and completes at once; operations started
   * afterwards still see the emptied table. A failed deletion reaches no caller; it is only logged.
   */
  async emptyCompare(): Promise<void> {
    this.change(kCompareTable, (db) => db.run(`DELETE FROM ${kCompareTable}`)).catch(
      (error: unknown) => {
        debugLog(`emptyCompare failed: ${String(error)}`);
      },
    );
  }

  private insert(table: SavedTable, row: RpTempModel): Promise<void> {
    return this.change(table, async (db) => {
      const values = row.toJson();
      const columns = Object.keys(values);
      const placeholders = columns.map(() => '?').join(', ');
      const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`;
      const result = await db.run(sql, Object.values(values));
      debugLog('result : ' + result.lastInsertRowId);
    });
  }

  private queryAll(table: SavedTable): Promise<RpTempModel[]> {
    return this.withDatabaseFirst(async (db) =>
      (await db.all(`SELECT * FROM ${table}`)).map(RpTempModel.fromJson),
    );
  }

  private deleteById(table: SavedTable, id: number): Promise<number> {
    return this.change(
      table,
      async (db) => (await db.run(`DELETE FROM ${table} WHERE id = ?`, [id])).changes,
    );
  }

  // A write to a list another tab may be showing: that tab hears of it once it is done.
  private async change<T>(table: SavedTable, write: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const result = await this.withDatabaseFirst(write);
    this.access.announceChange(table);
    return result;
  }

  /** Runs `operation` on the open database in this helper's order of operations. */
  withDatabase<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.runQueued(operation, false);
  }

  /**
   * Runs `operation` ahead of the waiting work that `withDatabase` started, in order with the
   * other work started here: for small reads a screen waits on, and the writes they must see.
   */
  withDatabaseFirst<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.runQueued(operation, true);
  }

  /**
   * Runs `write` in an exclusive transaction, then `after` on the database, in this helper's
   * order of operations. Writes handed in one after another, with no other work in between,
   * share one transaction, as a commit costs about as much for one row as for many; each
   * `after` runs once it is in, in the order handed in. A failed transaction fails every
   * write of it.
   */
  withBatchedWrite<T>(
    write: (transaction: SqlTransaction) => Promise<void>,
    after: (db: SqlDatabase) => Promise<T>,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const entry: BatchedWrite = {
        write,
        after: async (db) => resolve(await after(db)),
        fail: reject,
      };
      // Nothing handed in since the last batch, and a task still waiting: that one is it.
      const last = this.batch;
      if (last?.handedIn === this.queue.handedIn && this.queue.waiting > 0) {
        last.writes.push(entry);
        return;
      }
      const writes = [entry];
      const mark = this.access.mark;
      void this.queue.run(async () => {
        let db: SqlDatabase;
        try {
          db = await this.access.open(mark);
        } catch (error) {
          writes.forEach((each) => each.fail(error));
          return;
        }
        await runBatch(db, writes);
      });
      this.batch = { writes, handedIn: this.queue.handedIn };
    });
  }

  private runQueued<T>(operation: (db: SqlDatabase) => Promise<T>, first: boolean): Promise<T> {
    const mark = this.access.mark;
    return this.queue.run(async () => operation(await this.access.open(mark, first)), first);
  }
}

interface BatchedWrite {
  write(transaction: SqlTransaction): Promise<void>;
  after(db: SqlDatabase): Promise<void>;
  fail(error: unknown): void;
}

async function runBatch(db: SqlDatabase, writes: readonly BatchedWrite[]): Promise<void> {
  try {
    await db.exclusiveTransaction(async (transaction) => {
      for (const { write } of writes) await write(transaction);
    });
  } catch (error) {
    writes.forEach((each) => each.fail(error));
    return;
  }
  for (const { after, fail } of writes) await after(db).catch(fail);
}
