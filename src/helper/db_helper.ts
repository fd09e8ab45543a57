import { RpTempModel } from '../model/rptemp_model';
import { debugLog } from '../platform/debug_log';
import {
  ensureSchema,
  kCompareTable,
  kDatabaseName,
  kFavoriteTable,
  type SavedTable,
} from './db_schema';
import { SerialQueue } from './serial_queue';
import { lazySqlDriver, type SqlDatabase, type SqlDriver } from './sql_driver';

// Loaded on first use: expo-sqlite exists only in the app, and Node code may import this file.
const appSqlDriver = lazySqlDriver(
  async () => (await import('../platform/expo_sql_driver')).expoSqlDriver,
);

/**
 * The saved-product database: the favourites and the compare list. Operations run one at a
 * time in the order they were started, whether or not the caller waits, so a query started
 * right after an insert sees the new row.
 */
export class DatabaseHelper {
  private static shared: DatabaseHelper | null = null;

  /** The application's single database helper. */
  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper(appSqlDriver);
    return DatabaseHelper.shared;
  }

  private handle: SqlDatabase | null = null;
  private readonly queue = new SerialQueue();

  constructor(private readonly driver: SqlDriver) {}

  /** The open database, opened (and created on first run) when still closed. */
  get database(): Promise<SqlDatabase> {
    return this.queue.run(() => this.open());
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
    this.withDatabase((db) => db.run(`DELETE FROM ${kCompareTable}`)).catch((error: unknown) => {
      debugLog(`emptyCompare failed: ${String(error)}`);
    });
  }

  private insert(table: SavedTable, row: RpTempModel): Promise<void> {
    return this.withDatabase(async (db) => {
      const values = row.toJson();
      const columns = Object.keys(values);
      const placeholders = columns.map(() => '?').join(', ');
      const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`;
      const result = await db.run(sql, Object.values(values));
      debugLog('result : ' + result.lastInsertRowId);
    });
  }

  private queryAll(table: SavedTable): Promise<RpTempModel[]> {
    return this.withDatabase(async (db) =>
      (await db.all(`SELECT * FROM ${table}`)).map(RpTempModel.fromJson),
    );
  }

  private deleteById(table: SavedTable, id: number): Promise<number> {
    return this.withDatabase(
      async (db) => (await db.run(`DELETE FROM ${table} WHERE id = ?`, [id])).changes,
    );
  }

  private withDatabase<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.queue.run(async () => operation(await this.open()));
  }

  // Only ever called from the queue, so the first operations of a run share one opening.
  // A failed opening leaves the handle empty and the next operation tries again.
  private async open(): Promise<SqlDatabase> {
    if (this.handle) return this.handle;
    const directory = await this.driver.documentsDirectory();
    const db = await this.driver.open(directory, kDatabaseName);
    try {
      await ensureSchema(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    this.handle = db;
    return db;
  }
}
