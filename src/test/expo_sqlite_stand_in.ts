// expo-sqlite's native module for Jest, over better-sqlite3: the library's own JavaScript
// (openDatabaseAsync, runAsync, the exclusive transaction on a connection of its own) runs
// on real SQLite files. Each connection answers its calls one at a time and later, as the
// native side does from its own thread; a write that meets another connection's transaction
// fails with "database is locked" at once, as expo-sqlite documents.
import Database from 'better-sqlite3';
import { fileURLToPath } from 'node:url';

type Value = string | number | bigint | null | Uint8Array;
type Params = Record<string, Value>;

function filePath(databasePath: string): string {
  return databasePath.startsWith('file:') ? fileURLToPath(databasePath) : databasePath;
}

/** Rejects as the native module does: the call named, SQLite's reason after it. */
function nativeFailure(call: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`Call to function '${call}' has been rejected.\n→ Caused by: ${reason}`);
}

export class NativeDatabase {
  private db: Database.Database | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly databasePath: string) {}

  /** Runs `work` after every call made before it, on a later turn. */
  call<T>(name: string, work: (db: Database.Database) => T): Promise<T> {
    const next = this.queue.then(
      () =>
        new Promise<T>((resolve, reject) =>
          setImmediate(() => {
            try {
              resolve(work(this.open()));
            } catch (error) {
              reject(nativeFailure(name, error));
            }
          }),
        ),
    );
    this.queue = next.catch(() => undefined);
    return next;
  }

  private open(): Database.Database {
    if (!this.db) throw new Error('Access to closed resource');
    return this.db;
  }

  initAsync(): Promise<void> {
    this.db = new Database(filePath(this.databasePath), { timeout: 0 });
    return this.call('NativeDatabase.initAsync', () => undefined);
  }

  execAsync(source: string): Promise<void> {
    return this.call('NativeDatabase.execAsync', (db) => void db.exec(source));
  }

  isInTransactionAsync(): Promise<boolean> {
    return this.call('NativeDatabase.isInTransactionAsync', (db) => db.inTransaction);
  }

  prepareAsync(statement: NativeStatement, source: string): Promise<void> {
    return this.call('NativeDatabase.prepareAsync', (db) => statement.prepare(db, source));
  }

  closeAsync(): Promise<void> {
    return this.call('NativeDatabase.closeAsync', (db) => {
      db.close();
      this.db = undefined;
    });
  }
}

export class NativeStatement {
  private statement: Database.Statement | undefined;
  private rows: unknown[][] = [];

  prepare(db: Database.Database, source: string): void {
    this.statement = db.prepare(source);
  }

  private prepared(): Database.Statement {
    if (!this.statement) throw new Error('Access to closed resource');
    return this.statement;
  }

  // The first row comes back with the run; the rest are read by getAllAsync or stepAsync.
  runAsync(database: NativeDatabase, params: Params, blobs: Params, asArray: boolean) {
    return database.call('NativeStatement.runAsync', (db) => {
      const statement = this.prepared();
      const all = { ...params, ...blobs };
      const args = asArray
        ? [Object.keys(all).map((key) => all[key])]
        : [Object.fromEntries(Object.entries(all).map(([key, v]) => [key.slice(1), v]))];
      if (statement.reader) {
        this.rows = statement.raw(true).all(...args.flat()) as unknown[][];
        const [lastInsertRowId, changes] = db
          .prepare('SELECT last_insert_rowid(), changes()')
          .raw(true)
          .get() as number[];
        return { lastInsertRowId, changes, firstRowValues: this.rows.shift() ?? [] };
      }
      const result = statement.run(...args.flat());
      this.rows = [];
      return {
        lastInsertRowId: Number(result.lastInsertRowid),
        changes: result.changes,
        firstRowValues: [],
      };
    });
  }

  getAllAsync(database: NativeDatabase): Promise<unknown[][]> {
    return database.call('NativeStatement.getAllAsync', () => this.rows.splice(0));
  }

  stepAsync(database: NativeDatabase): Promise<unknown[] | null> {
    return database.call('NativeStatement.stepAsync', () => this.rows.shift() ?? null);
  }

  getColumnNamesAsync(): Promise<string[]> {
    return Promise.resolve(
      this.prepared()
        .columns()
        .map((column) => column.name),
    );
  }

  resetAsync(database: NativeDatabase): Promise<void> {
    return database.call('NativeStatement.resetAsync', () => void (this.rows = []));
  }

  finalizeAsync(database: NativeDatabase): Promise<void> {
    return database.call('NativeStatement.finalizeAsync', () => void (this.statement = undefined));
  }
}

export const expoSqliteStandIn = {
  defaultDatabaseDirectory: '',
  bundledExtensions: {},
  ensureDatabasePathExistsAsync: async () => undefined,
  NativeDatabase,
  NativeStatement,
};
