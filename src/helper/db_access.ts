// Opening the saved-product database, and where: in a browser the tab that holds the
// database lock opens the file and serves the other tabs' statements; the others send theirs
// to it. A file still held for a moment (the page before a reload) is tried again a few times
// before an operation fails.
import { databaseLock } from '../platform/database_lock';
import type { DatabaseLock } from '../platform/database_lock_types';
import type { SqlDatabase, SqlDriver } from '../platform/sql_driver';
import { tabLink } from '../platform/tab_link';
import type { SqlRequest, TabLink } from '../platform/tab_link_types';
import { failedOutcome, serveRequest, TabSqlClient } from '../platform/tab_sql';
import { ensureSchema, kDatabaseName } from './db_schema';
import type { SerialQueue } from './serial_queue';

/** What the screens hear about the database. */
export type SavedStoreEvent =
  /** The file could not be opened, even after a few tries. */
  | 'unavailable'
  /** After that, the database can be used again: lists read before may be stale. */
  | 'available';

export interface AccessOptions {
  lock?: DatabaseLock;
  /** The other tabs of the browser. */
  link?: TabLink;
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
  private troubled = false;
  /** Whether this tab owns the file; unknown until the lock has first answered. */
  private owner: Promise<boolean> | undefined;
  private readonly listeners = new Set<(event: SavedStoreEvent) => void>();
  private readonly changeListeners = new Set<(table: string) => void>();
  private readonly lock: DatabaseLock;
  private readonly link: TabLink;
  private readonly client: TabSqlClient;
  private readonly retryDelaysMs: readonly number[];

  constructor(
    private readonly driver: SqlDriver,
    private readonly queue: SerialQueue,
    { lock = databaseLock, link = tabLink, retryDelaysMs = kRetryDelaysMs }: AccessOptions = {},
  ) {
    this.lock = lock;
    this.link = link;
    this.retryDelaysMs = retryDelaysMs;
    this.client = new TabSqlClient(link);
    lock.onGained(() => this.becomeOwner());
    link.listen((message) => {
      if (message.type === 'changed')
        this.changeListeners.forEach((listener) => listener(message.table));
      if (message.type === 'request') void this.serveOther(message.from, message.request);
    });
  }

  /** A mark to hand to open() later: operations share the outcome of openings after it. */
  get mark(): number {
    return this.failedOpenings;
  }

  onChange(listener: (event: SavedStoreEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `listener` hears the tables whose rows another tab changed. */
  onOtherTabChange(listener: (table: string) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Tells the other tabs that this one changed the rows of `table`. */
  announceChange(table: string): void {
    this.link.post({ type: 'changed', table });
  }

  /**
   * The database for work in the given lane: the file itself in the tab that owns it, the
   * owner's served copy in the others. Run only from the queue.
   */
  async open(mark: number, first = false): Promise<SqlDatabase> {
    if (await this.isOwner()) return this.openFile(mark);
    return this.client.lane(first);
  }

  private isOwner(): Promise<boolean> {
    this.owner ??= this.lock.acquire();
    return this.owner;
  }

  // The owner closed or reloaded: this tab opens the file and serves the others, starting
  // with what it had sent to the owner that went.
  private becomeOwner(): void {
    this.owner = Promise.resolve(true);
    this.client.serveFromHere(async (request) =>
      serveRequest(await this.openFile(this.mark), request),
    );
    this.link.post({ type: 'owner' });
  }

  private async serveOther(from: string, request: SqlRequest): Promise<void> {
    if (!(await this.owner)) return;
    const mark = this.mark;
    const outcome = await this.queue
      .run(async () => serveRequest(await this.openFile(mark), request), request.first)
      .then((value) => ({ ok: true as const, value }), failedOutcome);
    this.link.post({ type: 'reply', to: from, id: request.id, outcome });
  }

  /**
   * The open file; the first operations of a run share one opening. A failed opening leaves
   * the handle empty and a later operation tries again.
   */
  private async openFile(mark: number): Promise<SqlDatabase> {
    if (this.handle) return this.handle;
    if (this.failedOpenings > mark) throw this.lastFailure;
    try {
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

  private async openWithRetries(): Promise<SqlDatabase> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await this.openOnce();
      } catch (error) {
        const delay = this.retryDelaysMs[attempt];
        if (delay === undefined) throw error;
        await pause(delay);
      }
    }
  }

  private async openOnce(): Promise<SqlDatabase> {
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
    console.error(`The saved products could not be opened: ${String(error)}`);
    this.troubled = true;
    this.emit('unavailable');
  }

  private recovered(): void {
    if (!this.troubled) return;
    this.troubled = false;
    this.emit('available');
  }

  private emit(event: SavedStoreEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }
}
