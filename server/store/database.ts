// Opens the server's SQLite database: checks it before anything is written, takes it for this
// server alone, and brings its schema up to date. A file that is not a healthy database of
// this server stops the start with a message and is left exactly as it was.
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

/** Reads only: the schema version, and whether the file is this server's and undamaged. */
function check(db: Db, file: string): number {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > migrations.length) {
    refuse(file, `it was written by a newer version of the server (schema ${version})`);
  }
  const objects = db.prepare('SELECT count(*) AS n FROM sqlite_schema').get() as { n: number };
  if (version === 0 && objects.n > 0) refuse(file, 'it holds tables of another application');
  const problems = db.pragma('quick_check') as { quick_check: string }[];
  if (problems[0]?.quick_check !== 'ok') {
    refuse(file, `it is damaged (${problems.map((p) => p.quick_check).join('; ')})`);
  }
  return version;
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
    if (file !== inMemory) {
      if (fs.existsSync(file) && !fs.statSync(file).isFile()) refuse(file, 'it is not a file');
      fs.mkdirSync(path.dirname(file), { recursive: true });
    }
    db = new Database(file, { timeout: 1000 });
    // Held until the server closes: a second server on the same file is refused at its start.
    db.pragma('locking_mode = EXCLUSIVE');
    const version = check(db, file);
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
