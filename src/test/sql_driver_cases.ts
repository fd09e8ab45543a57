// The behaviour every SQL driver of the app must show, as one table of cases, run against
// each driver in its own test (better-sqlite3 in Node, expo-sqlite's API on devices).
import type { SqlDatabase, SqlDriver } from '../platform/sql_driver';

type DriverCase = [name: string, check: (db: SqlDatabase) => Promise<void>];

const kCreate = 'CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL, price REAL)';

async function names(db: { all: SqlDatabase['all'] }): Promise<string[]> {
  return (await db.all('SELECT name FROM item ORDER BY id')).map((row) => String(row.name));
}

export const kSqlDriverCases: DriverCase[] = [
  [
    'run reports the new row number and the rows changed; arguments are bound, not spliced',
    async (db) => {
      await db.run(kCreate);
      expect(await db.run('INSERT INTO item (name) VALUES (?)', ['chair'])).toEqual({
        lastInsertRowId: 1,
        changes: 1,
      });
      await db.run('INSERT INTO item (name) VALUES (?)', ["it's; DROP TABLE item"]);
      expect(await db.run('DELETE FROM item WHERE name = ?', ['chair'])).toMatchObject({
        changes: 1,
      });
      expect(await names(db)).toEqual(["it's; DROP TABLE item"]);
    },
  ],
  [
    'all gives each row as an object by column name, NULL as null; no rows as []',
    async (db) => {
      await db.run(kCreate);
      expect(await db.all('SELECT * FROM item')).toEqual([]);
      await db.run('INSERT INTO item (name, price) VALUES (?, ?)', ['table', 12.5]);
      await db.run('INSERT INTO item (name, price) VALUES (?, ?)', ['bed', null]);
      expect(await db.all('SELECT id, name, price FROM item WHERE id >= ?', [1])).toEqual([
        { id: 1, name: 'table', price: 12.5 },
        { id: 2, name: 'bed', price: null },
      ]);
    },
  ],
  [
    'a new file is at user version 0; the version set is read back',
    async (db) => {
      expect(await db.getUserVersion()).toBe(0);
      await db.setUserVersion(3);
      expect(await db.getUserVersion()).toBe(3);
      await expect(db.setUserVersion(1.5)).rejects.toThrow(RangeError);
    },
  ],
  [
    'statements started without waiting complete in the order they were started',
    async (db) => {
      await db.run(kCreate);
      const done: string[] = [];
      const started = ['a', 'b', 'c'].map((name) =>
        db.run('INSERT INTO item (name) VALUES (?)', [name]).then(() => done.push(name)),
      );
      const read = names(db);
      await Promise.all(started);
      expect(await read).toEqual(['a', 'b', 'c']);
      expect(done).toEqual(['a', 'b', 'c']);
    },
  ],
  [
    "a failing statement rejects with SQLite's reason, and the next one runs",
    async (db) => {
      await expect(db.all('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
      await db.run(kCreate);
      await expect(db.run('INSERT INTO item (name) VALUES (?)', [null])).rejects.toThrow(
        /NOT NULL constraint failed/,
      );
      await db.run('INSERT INTO item (name) VALUES (?)', ['sofa']);
      expect(await names(db)).toEqual(['sofa']);
    },
  ],
  [
    'an exclusive transaction commits its writes when its task completes',
    async (db) => {
      await db.run(kCreate);
      await db.exclusiveTransaction(async (tx) => {
        await tx.run('INSERT INTO item (name) VALUES (?)', ['desk']);
        await tx.setUserVersion(2);
      });
      expect(await names(db)).toEqual(['desk']);
      expect(await db.getUserVersion()).toBe(2);
    },
  ],
  [
    "a failing task rolls the whole transaction back, and the task's own error reaches the caller",
    async (db) => {
      await db.run(kCreate);
      await db.run('INSERT INTO item (name) VALUES (?)', ['kept']);
      const failure = new Error('task failed');
      await expect(
        db.exclusiveTransaction(async (tx) => {
          await tx.run('INSERT INTO item (name) VALUES (?)', ['dropped']);
          await tx.run('DELETE FROM item WHERE name = ?', ['kept']);
          throw failure;
        }),
      ).rejects.toBe(failure);
      await expect(
        db.exclusiveTransaction(async (tx) => {
          await tx.run('INSERT INTO item (name) VALUES (?)', ['dropped too']);
          await tx.run('INSERT INTO missing VALUES (1)');
        }),
      ).rejects.toThrow(/no such table: missing/);
      expect(await names(db)).toEqual(['kept']);
    },
  ],
];

/** Opens a fresh database file in the driver's documents directory. */
export async function openFresh(driver: SqlDriver, fileName: string): Promise<SqlDatabase> {
  return driver.open(await driver.documentsDirectory(), fileName);
}
