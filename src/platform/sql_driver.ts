// The little of SQLite that the saved-product database needs, so the same helper runs on
// expo-sqlite in the app and on better-sqlite3 in Node tests and benchmarks.

/** A value bound to a statement or read back from a row. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** Row number of the last row inserted on this connection. */
  lastInsertRowId: number;
  /** Rows changed by the statement. */
  changes: number;
}

/** Statements on an open database or inside one of its transactions. */
export interface SqlConnection {
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs statements without arguments to their end, as a pragma that works step by step needs. */
  exec(sql: string): Promise<void>;
  all(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** SQLite's user version: the schema version recorded in the file (0 for a new file). */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

/**
 * The statements of a transaction. It only writes: a browser tab that does not own the file
 * sends the whole transaction to the tab that does as one request, once its task is done.
 */
export interface SqlTransaction {
  run(sql: string, args?: readonly SqlValue[]): Promise<unknown>;
  setUserVersion(version: number): Promise<void>;
}

export interface SqlDatabase extends SqlConnection {
  /**
   * Runs `task` in an exclusive transaction (a plain one where the driver has none):
   * committed when it completes, rolled back when it or one of its statements fails.
   */
  exclusiveTransaction(task: (transaction: SqlTransaction) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** The directory the platform gives the application for its own files. */
  documentsDirectory(): Promise<string>;
  /**
   * Opens `fileName` in `directory`, creating the file when it does not exist. Fails with
   * SqlFileBusyError while another page of the app still holds the file.
   */
  open(directory: string, fileName: string): Promise<SqlDatabase>;
}

/** The file is still held by another page of the app: another tab, or the page before a reload. */
export class SqlFileBusyError extends Error {
  constructor() {
    super('the database file is in use by another page of the app');
    this.name = 'SqlFileBusyError';
  }
}

/** The statement that records `version`; PRAGMA takes no bound arguments, so check it here. */
export function setUserVersionSql(version: number): string {
  if (!Number.isSafeInteger(version)) {
    throw new RangeError(`user version must be an integer, got ${version}`);
  }
  return `PRAGMA user_version = ${version}`;
}

/**
 * A driver whose implementation is loaded on first use, so code that only names the driver
 * does not pull in its platform modules. A failed load is tried again on the next call.
 */
export function lazySqlDriver(load: () => Promise<SqlDriver>): SqlDriver {
  let loading: Promise<SqlDriver> | null = null;
  const driver = (): Promise<SqlDriver> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    documentsDirectory: async () => (await driver()).documentsDirectory(),
    open: async (directory, fileName) => (await driver()).open(directory, fileName),
  };
}
