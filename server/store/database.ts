// Opens the server's SQLite database: checks it read-only before anything is written, takes it
// for this server alone, and brings its schema up to date. A file that is not a healthy
// database of this server stops the start with a message and is left exactly as it was.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrations } from './migrations';

export type Db = Database.Database;

export const inMemory = ':memory:';

export class DatabaseOpenError extends Error {
  override readonly name = 'DatabaseOpenError';
}

const whatToDo =
  'Restore it, move it away to start again from the seed, or set DB_FILE to another file.';

function refuse(file: string, reason: string, advice = whatToDo): never {
  throw new DatabaseOpenError(
    `The database ${file} cannot be used: ${reason}. It was left as it is. ${advice}`,
  );
}

function refuseFor(file: string, error: unknown): never {
  const code = (error as { code?: unknown }).code;
  if (code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED') {
    refuse(
      file,
      'another server is using it (a database serves one server at a time)',
      'Stop that server, or set DB_FILE to another file.',
    );
  }
  if (code === 'SQLITE_NOTADB') refuse(file, 'it is not an SQLite database');
  if (code === 'SQLITE_CORRUPT') refuse(file, 'it is damaged');
  refuse(file, error instanceof Error ? error.message : String(error));
}

/** The tables, indexes, views and triggers a database holds, as "<type> <name>". */
function schemaOf(db: Db): Set<string> {
  const rows = db.prepare('SELECT type, name FROM sqlite_schema').all() as {
    type: string;
    name: string;
  }[];
  return new Set(rows.map(({ type, name }) => `${type} ${name}`));
}

/** What a database of this server holds at `version`. */
function schemaAt(version: number): Set<string> {
  const scratch = new Database(inMemory);
  try {
    for (const migration of migrations.slice(0, version)) scratch.exec(migration);
    return schemaOf(scratch);
  } finally {
    scratch.close();
  }
}

/** Reads only: the schema version, once the file is this server's and undamaged. */
function check(db: Db, file: string): number {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > migrations.length) {
    refuse(file, `it was written by a newer version of the server (schema ${version})`);
  }
  const objects = schemaOf(db);
  // A new file holds nothing; a used one at least what its version's migrations made.
  const ours =
    version === 0
      ? objects.size === 0
      : [...schemaAt(version)].every((object) => objects.has(object));
  if (!ours) refuse(file, 'it holds tables of another application');
  const problems = db.pragma('quick_check') as { quick_check: string }[];
  if (problems[0]?.quick_check !== 'ok') {
    refuse(file, `it is damaged (${problems.map((p) => p.quick_check).join('; ')})`);
  }
  return version;
}

/**
 * Decides on an existing file from a read-only look, before anything can change it (a
 * connection that may write would switch the file to WAL, or merge a -wal beside it and delete
 * it when it closes). Answers its schema version; 0 for a file still to be made.
 */
function inspect(file: string): number {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isFile()) refuse(file, 'it is not a file');
  if (stat.size === 0) refuse(file, 'it is damaged (the file is empty)');
  // Reading a WAL database makes its -wal and -shm files when they are missing: those go again.
  const made = [`${file}-wal`, `${file}-shm`].filter((companion) => !fs.existsSync(companion));
  let db: Db | undefined;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true, timeout: 1000 });
    return check(db, file);
  } finally {
    db?.close();
    for (const companion of made) fs.rmSync(companion, { force: true });
  }
}

function migrate(db: Db, from: number): void {
  for (let version = from + 1; version <= migrations.length; version++) {
    db.transaction(() => {
      db.exec(migrations[version - 1]);
      db.pragma(`user_version = ${version}`);
    })();
  }
}

/** Opens (creating when missing) the database `file`, or ':memory:' for one without a file. */
export function openDatabase(file: string): Db {
  let db: Db | undefined;
  try {
    let version = 0;
    if (file !== inMemory) {
      version = inspect(file);
      fs.mkdirSync(path.dirname(file), { recursive: true });
    }
    db = new Database(file, { timeout: 1000 });
    // Held until the server closes: a second server on the same file is refused at its start.
    db.pragma('locking_mode = EXCLUSIVE');
    db.exec('BEGIN EXCLUSIVE; COMMIT');
    db.pragma('journal_mode = WAL');
    // Each write is in the log before it is acknowledged, so a killed server loses nothing it
    // answered; syncing the disk at every write would stall every request behind it.
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    migrate(db, version);
    return db;
  } catch (error) {
    db?.close();
    if (error instanceof DatabaseOpenError) throw error;
    return refuseFor(file, error);
  }
}
