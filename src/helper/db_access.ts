// Opening the saved-product database, and who may: in a browser only the tab that holds the
// database lock opens the file; a file still held for a moment (the page before a reload, a
// tab letting it go) is tried again a few times before an operation fails.
import { databaseLock } from '../platform/database_lock';
import type { DatabaseLock } from '../platform/database_lock_types';
import type { SqlDatabase, SqlDriver } from '../platform/sql_driver';
import { ensureSchema, kDatabaseName } from './db_schema';
import type { SerialQueue } from './serial_queue';

/** What the screens hear about the database. */
export type SavedStoreEvent =
  /** Another tab of the browser has the database; this one can neither read nor write it. */
  | 'elsewhere'
  /** The file could not be opened, even after a few tries. */
  | 'unavailable'
  /** After one of the above, the database can be used again: lists read before may be stale. */
  | 'available';

export class SavedStoreElsewhereError extends Error {
  constructor() {
    super('Varnel E-Catalogue is open in another tab');
    this.name = 'SavedStoreElsewhereError';
  }
}

export interface AccessOptions {
  lock?: DatabaseLock;
  /** The pauses between attempts at opening the file before an operation fails. */
  retryDelaysMs?: readonly number[];
}

// The page before a reload lets the file go only when its database worker has been torn down,
// which on a busy machine can take a few seconds.
const kRetryDelaysMs = [100, 250, 500, 1000, 2000, 4000];

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class DatabaseAccess {
  private handle: SqlDatabase | null = null;
  /** Failed openings so far; operations started during one share its failure. */
  private failedOpenings = 0;
  private lastFailure: unknown;
  /** This page let the file go to another tab and cannot open it again. */
  private released = false;
  private troubled = false;
  private readonly listeners = new Set<(event: SavedStoreEvent) => void>();
  private readonly lock: DatabaseLock;
  private readonly retryDelaysMs: readonly number[];

  constructor(
    private readonly driver: SqlDriver,
    private readonly queue: SerialQueue,
    { lock = databaseLock, retryDelaysMs = kRetryDelaysMs }: AccessOptions = {},
  ) {
    this.lock = lock;
    this.retryDelaysMs = retryDelaysMs;
    lock.watch({ lost: () => this.letGo(), gained: () => this.recovered() });
  }

  /** A mark to hand to open() later: operations share the outcome of openings after it. */
  get mark(): number {
    return this.failedOpenings;
  }

  onChange(listener: (event: SavedStoreEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The open database; run only from the queue, so the first operations of a run share one
   * opening. A failed opening leaves the handle empty and a later operation tries again.
   */
  async open(mark: number): Promise<SqlDatabase> {
    if (this.handle) return this.handle;
    if (this.failedOpenings > mark) throw this.lastFailure;
    try {
      if (this.released || !(await this.lock.acquire())) throw new SavedStoreElsewhereError();
      this.handle = await this.openWithRetries();
    } catch (error) {
      this.failedOpenings += 1;
      this.lastFailure = error;
      this.report(error);
      throw error;
    }
    this.recovered();
    return this.handle;
  }

  /** Takes the database from the tab that has it; resolves once this tab has tried to open it. */
  async useHere(): Promise<void> {
    if (this.released) {
      this.lock.takeOverOnReload();
      return;
    }
    await this.lock.takeOver();
    // The other tab lets the file go a moment later; the opening's retries wait for that.
    const mark = this.mark;
    await this.queue.run(() => this.open(mark)).catch(() => undefined);
  }

  private async openWithRetries(): Promise<SqlDatabase> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await this.openFile();
      } catch (error) {
        const delay = this.retryDelaysMs[attempt];
        if (delay === undefined) throw error;
        await pause(delay);
      }
    }
  }

  private async openFile(): Promise<SqlDatabase> {
    const directory = await this.driver.documentsDirectory();
    const db = await this.driver.open(directory, kDatabaseName);
    try {
      await ensureSchema(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }

  private report(error: unknown): void {
    const elsewhere = error instanceof SavedStoreElsewhereError;
    if (!elsewhere) console.error(`The saved products could not be opened: ${String(error)}`);
    this.troubled = true;
    this.emit(elsewhere ? 'elsewhere' : 'unavailable');
  }

  private recovered(): void {
    if (!this.troubled) return;
    this.troubled = false;
    this.emit('available');
  }

  // Another tab took the database: close it once the operations already started have run.
  private letGo(): void {
    this.troubled = true;
    this.emit('elsewhere');
    void this.queue.run(async () => {
      const db = this.handle;
      this.handle = null;
      await db?.close().catch(() => undefined);
      if (this.driver.release) {
        this.driver.release();
        this.released = true;
      }
    });
  }

  private emit(event: SavedStoreEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }
}
