// The saved-product database shared between browser tabs: the tab that owns the file serves
// the others' statements, each sent as one request. A request still unanswered when the owner
// goes is sent again to the next owner, which may be this tab; a write carries an id that is
// recorded with it, so one that the old owner had already applied is not applied twice.
import { setUserVersionSql, type SqlDatabase, type SqlRow, type SqlRunResult } from './sql_driver';
import type { SqlOperation, SqlOutcome, SqlRequest, SqlStatement, TabLink } from './tab_link_types';

// The writes served for other tabs, with what each reported; the newest few are enough, as a
// write is sent again only right after its owner went.
const kRequestLog = 'tab_request';
const kKeptRequests = 500;
const kRequestLogSql =
  `CREATE TABLE IF NOT EXISTS ${kRequestLog}(id TEXT PRIMARY KEY NOT NULL, ` +
  'changes INTEGER NOT NULL, row_id INTEGER NOT NULL)';

const withRequestLog = new WeakSet<SqlDatabase>();

/** Runs another tab's request on the owner's open database; completes with its value. */
export async function serveRequest(db: SqlDatabase, request: SqlRequest): Promise<unknown> {
  const { operation } = request;
  switch (operation.kind) {
    case 'all':
      return db.all(operation.sql, operation.args);
    // Pragmas and VACUUM: running one twice does no harm.
    case 'exec':
      return db.exec(operation.sql);
    case 'getUserVersion':
      return db.getUserVersion();
    case 'setUserVersion':
      return db.setUserVersion(operation.version);
    case 'run':
      return writeOnce(db, request.id, [operation]);
    case 'transaction':
      await writeOnce(db, request.id, operation.statements);
      return undefined;
  }
}

async function writeOnce(
  db: SqlDatabase,
  id: string,
  statements: readonly SqlStatement[],
): Promise<SqlRunResult> {
  if (!withRequestLog.has(db)) {
    await db.run(kRequestLogSql);
    withRequestLog.add(db);
  }
  const logged = async () =>
    (await db.all(`SELECT changes, row_id FROM ${kRequestLog} WHERE id = ?`, [id]))[0];
  const done = await logged();
  if (done === undefined) {
    await db.exclusiveTransaction(async (transaction) => {
      for (const { sql, args } of statements) await transaction.run(sql, args);
      // changes() and last_insert_rowid() still tell of the last statement above.
      await transaction.run(
        `INSERT INTO ${kRequestLog} (id, changes, row_id) VALUES (?, changes(), last_insert_rowid())`,
        [id],
      );
      await transaction.run(
        `DELETE FROM ${kRequestLog} WHERE rowid <= last_insert_rowid() - ${kKeptRequests}`,
      );
    });
  }
  const row = done ?? (await logged());
  return { changes: Number(row?.changes ?? 0), lastInsertRowId: Number(row?.row_id ?? 0) };
}

export function outcomeError({ name, message }: { name: string; message: string }): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

export function failedOutcome(error: unknown): SqlOutcome {
  return error instanceof Error
    ? { ok: false, name: error.name, message: error.message }
    : { ok: false, name: 'Error', message: String(error) };
}

interface Pending {
  request: SqlRequest;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The database as a tab that does not own the file sees it: every statement is a request to
 * the owner, a transaction one request once its task is done.
 */
export class TabSqlClient {
  private readonly pending = new Map<string, Pending>();
  private serveHere: ((request: SqlRequest) => Promise<unknown>) | undefined;
  private sent = 0;

  constructor(private readonly link: TabLink) {
    link.listen((message) => {
      if (message.type === 'owner') this.pending.forEach(({ request }) => this.post(request));
      if (message.type !== 'reply' || message.to !== link.tabId) return;
      const waiting = this.pending.get(message.id);
      if (waiting === undefined) return; // answered already, by an owner before this one
      this.pending.delete(message.id);
      if (message.outcome.ok) waiting.resolve(message.outcome.value);
      else waiting.reject(outcomeError(message.outcome));
    });
  }

  /** The database for work in the given lane of the owner's queue. */
  lane(first: boolean): SqlDatabase {
    const send = <T>(operation: SqlOperation) => this.send(first, operation) as Promise<T>;
    return {
      run: (sql, args = []) => send<SqlRunResult>({ kind: 'run', sql, args: [...args] }),
      all: (sql, args = []) => send<SqlRow[]>({ kind: 'all', sql, args: [...args] }),
      exec: (sql) => send<void>({ kind: 'exec', sql }),
      getUserVersion: () => send<number>({ kind: 'getUserVersion' }),
      setUserVersion: async (version) =>
        send<void>({ kind: 'setUserVersion', version: checkedVersion(version) }),
      exclusiveTransaction: async (task) => {
        const statements: SqlStatement[] = [];
        await task({
          run: async (sql, args = []) => void statements.push({ sql, args: [...args] }),
          setUserVersion: async (version) =>
            void statements.push({ sql: setUserVersionSql(version), args: [] }),
        });
        if (statements.length > 0) await send<void>({ kind: 'transaction', statements });
      },
      // The file is the owner's to close.
      close: async () => undefined,
    };
  }

  /**
   * This tab owns the file now: requests still waiting for the owner that went, and every one
   * from now on, run through `serve`.
   */
  serveFromHere(serve: (request: SqlRequest) => Promise<unknown>): void {
    this.serveHere = serve;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { request, resolve, reject } of waiting) serve(request).then(resolve, reject);
  }

  private send(first: boolean, operation: SqlOperation): Promise<unknown> {
    this.sent += 1;
    const request: SqlRequest = { id: `${this.link.tabId}:${this.sent}`, first, operation };
    if (this.serveHere) return this.serveHere(request);
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { request, resolve, reject });
      this.post(request);
    });
  }

  private post(request: SqlRequest): void {
    this.link.post({ type: 'request', from: this.link.tabId, request });
  }
}

function checkedVersion(version: number): number {
  setUserVersionSql(version);
  return version;
}
