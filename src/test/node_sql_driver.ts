// better-sqlite3 behind the app's SQL driver interface, for Node tests and benchmarks only;
// the app never imports this file.
import Database from 'better-sqlite3';
import path from 'node:path';

import {
  setUserVersionSql,
  type SqlConnection,
  type SqlDatabase,
  type SqlDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from '../platform/sql_driver';

/** A driver whose documents directory is `documentsDirectory` (a temporary folder in tests). */
export function nodeSqlDriver(documentsDirectory: string): SqlDriver {
  return {
    documentsDirectory: async () => documentsDirectory,
    open: async (directory, fileName) =>
      new NodeSqlDatabase(new Database(path.join(directory, fileName))),
  };
}

class NodeSqlDatabase implements SqlDatabase {
  // Prepared once per text: preparing costs about as much as running a small insert.
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  async run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = this.statement(sql).run(...args);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.statement(sql).all(...args) as SqlRow[];
  }

  async getUserVersion(): Promise<number> {
    return this.db.pragma('user_version', { simple: true }) as number;
  }

  async setUserVersion(version: number): Promise<void> {
    this.db.exec(setUserVersionSql(version));
  }

  async exclusiveTransaction(task: (transaction: SqlConnection) => Promise<void>): Promise<void> {
    this.db.exec('BEGIN EXCLUSIVE');
    try {
      await task(this);
      this.db.exec('COMMIT');
    } catch (error) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
