import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RpTempModel } from '../model/rptemp_model';
import { setDebugLogSink } from '../platform/debug_log';
import { nodeSqlDriver } from '../test/node_sql_driver';
import { BrowserTabs } from '../test/browser_tabs';
import type { AccessOptions, SavedStoreEvent } from './db_access';
import { DatabaseHelper } from './db_helper';
import { createTableSql, kSchemaVersion } from './db_schema';
import { ReplyStore } from './reply_store';
import { SavedListStore } from './saved_list_store';
import { SqlFileBusyError, type SqlDatabase, type SqlDriver } from '../platform/sql_driver';

const kFile = 'myDatabase.db';

function product(id: number, name = `Chair ${id}`): RpTempModel {
  return new RpTempModel({
    id,
    name,
    thumbnail: `uploads/products/${id}.jpg`,
    category: 'Dining Chair',
    subCategory: 'Chair',
    price: 12500 + id,
    priceDollar: 150,
    secondePrice: 14000,
    secondePriceDollar: 170,
    stock: 'In Stock',
    stock2: '3',
    description: 'Solid wood, foam seat',
  });
}

let dir: string;
let opened: SqlDatabase[];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-db-'));
  opened = [];
});

afterEach(async () => {
  await Promise.all(opened.map((db) => db.close().catch(() => undefined)));
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Wraps a driver so the test can count openings, close what it opened and inject faults. */
function trackedDriver(base: SqlDriver = nodeSqlDriver(dir)) {
  const counts = { opens: 0 };
  const driver: SqlDriver = {
    documentsDirectory: () => base.documentsDirectory(),
    open: async (directory, fileName) => {
      counts.opens += 1;
      const db = await base.open(directory, fileName);
      opened.push(db);
      return db;
    },
  };
  return { driver, counts };
}

function newHelper(
  driver: SqlDriver = trackedDriver().driver,
  options: AccessOptions = {},
): DatabaseHelper {
  return new DatabaseHelper(driver, options);
}

/** What the helper told its listeners, in order. */
function heard(helper: DatabaseHelper): SavedStoreEvent[] {
  const events: SavedStoreEvent[] = [];
  helper.onChange((event) => events.push(event));
  return events;
}

/** console.error, quietened and recorded for the test. */
function consoleErrors(): jest.SpyInstance {
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

afterEach(() => jest.restoreAllMocks());

/** A second connection to the same file, as another program would write to it. */
function withFile<T>(action: (db: Database.Database) => T): T {
  const db = new Database(path.join(dir, kFile));
  try {
    return action(db);
  } finally {
    db.close();
  }
}

const ids = (rows: RpTempModel[]) => rows.map((row) => row.id);

describe('first run', () => {
  test('creates the file with the saved-product tables empty at the current schema version', async () => {
    const helper = newHelper();
    expect(fs.existsSync(path.join(dir, kFile))).toBe(false);

    await expect(helper.queryAllFav()).resolves.toEqual([]);
    await expect(helper.queryAllCompare()).resolves.toEqual([]);

    const columns =
      '(id INTEGER,name TEXT,thumbnail TEXT,price INTEGER,price_dollar INTEGER,seconde_price INTEGER,' +
      'seconde_price_dollar INTEGER,stock TEXT,stock_2 TEXT,category TEXT,subCategory TEXT,description TEXT)';
    withFile((db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(kSchemaVersion);
      // Freed space goes back to the system from the start.
      expect(db.pragma('auto_vacuum', { simple: true })).toBe(2);
      expect(
        db
          .prepare("SELECT type, name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
          .all(),
      ).toEqual([
        { type: 'table', name: 'favorite', sql: 'CREATE TABLE favorite' + columns },
        { type: 'table', name: 'compare', sql: 'CREATE TABLE compare' + columns },
        expect.objectContaining({ name: 'kept_reply' }),
        expect.objectContaining({ name: 'kept_reply_body' }),
        expect.objectContaining({ name: 'kept_product' }),
        expect.objectContaining({ name: 'saved_list' }),
        expect.objectContaining({ name: 'sqlite_sequence' }),
        expect.objectContaining({ name: 'saved_list_entry' }),
        expect.objectContaining({ name: 'recent_product' }),
      ]);
    });
  });

  test('a file of version 1 gains the kept-reply and saved-list tables and keeps its rows', async () => {
    withFile((db) => {
      db.exec(createTableSql('favorite'));
      db.exec(createTableSql('compare'));
      db.exec(
        `INSERT INTO favorite (id, name, thumbnail, category, subCategory, stock, stock_2, description)
         VALUES (4, 'Chair', 'c.jpg', 'Chair', 'Living', 'In Stock', '', 'Four legs')`,
      );
      db.pragma('user_version = 1');
    });
    expect(ids(await newHelper().queryAllFav())).toEqual([4]);
    withFile((db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(kSchemaVersion);
      expect(
        db.prepare("SELECT name FROM sqlite_master WHERE name = 'kept_reply'").all(),
      ).toHaveLength(1);
    });
  });

  test('the first operations of a run share one opening', async () => {
    const { driver, counts } = trackedDriver();
    const helper = newHelper(driver);

    const [before, , after] = await Promise.all([
      helper.queryAllFav(),
      helper.insertFav(product(1)),
      helper.queryAllFav(),
    ]);

    expect(counts.opens).toBe(1);
    expect([ids(before), ids(after)]).toEqual([[], [1]]);
  });
});

const tables = [
  {
    table: 'favorite',
    insert: (h: DatabaseHelper, row: RpTempModel) => h.insertFav(row),
    query: (h: DatabaseHelper) => h.queryAllFav(),
    remove: (h: DatabaseHelper, id: number) => h.deleteFav(id),
  },
  {
    table: 'compare',
    insert: (h: DatabaseHelper, row: RpTempModel) => h.insertCompare(row),
    query: (h: DatabaseHelper) => h.queryAllCompare(),
    remove: (h: DatabaseHelper, id: number) => h.deleteCompare(id),
  },
];

describe.each(tables)('the $table table', ({ table, insert, query, remove }) => {
  test('a saved product reads back field for field', async () => {
    const helper = newHelper();
    await insert(helper, product(7));
    await expect(query(helper)).resolves.toEqual([product(7)]);
  });

  test('the same product saved twice gives two rows in insertion order; one delete removes both', async () => {
    const helper = newHelper();
    await insert(helper, product(5, 'first'));
    await insert(helper, product(9));
    await insert(helper, product(5, 'second'));

    expect((await query(helper)).map((row) => [row.id, row.name])).toEqual([
      [5, 'first'],
      [9, 'Chair 9'],
      [5, 'second'],
    ]);
    await expect(remove(helper, 5)).resolves.toBe(2);
    expect(ids(await query(helper))).toEqual([9]);
  });

  test('deleting an id that is not stored completes with 0', async () => {
    const helper = newHelper();
    await insert(helper, product(1));
    await expect(remove(helper, 404)).resolves.toBe(0);
    expect(ids(await query(helper))).toEqual([1]);
  });

  test('a query started right after an insert, without waiting, has the new row last', async () => {
    const helper = newHelper();
    await insert(helper, product(1));

    void insert(helper, product(2));
    expect(ids(await query(helper))).toEqual([1, 2]);
  });

  test('rows written by other means with NULL prices read as 0', async () => {
    const helper = newHelper();
    await query(helper);
    withFile((db) =>
      db
        .prepare(
          `INSERT INTO ${table} (id, name, thumbnail, category, subCategory, stock, stock_2, description)
                  VALUES (3, 'Sofa', 's.jpg', 'Sofa', 'Living', 'In Stock', '', 'Three seats')`,
        )
        .run(),
    );

    const [row] = await query(helper);
    expect([row.price, row.priceDollar, row.secondePrice, row.secondePriceDollar]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(row.name).toBe('Sofa');
  });

  test('after a restart the rows are still there, in the same order', async () => {
    const first = newHelper();
    for (const id of [3, 1, 2]) void insert(first, product(id));
    await query(first);
    await (await first.database).close();

    const { driver, counts } = trackedDriver();
    const second = newHelper(driver);
    expect(ids(await query(second))).toEqual([3, 1, 2]);
    expect(counts.opens).toBe(1);
    withFile((db) => expect(db.pragma('user_version', { simple: true })).toBe(kSchemaVersion));
  });
});

describe('emptyCompare', () => {
  test('empties the compare list and leaves the favourites alone', async () => {
    const helper = newHelper();
    await helper.insertFav(product(1));
    await helper.insertCompare(product(2));
    await helper.insertCompare(product(3));

    await helper.emptyCompare();

    await expect(helper.queryAllCompare()).resolves.toEqual([]);
    expect(ids(await helper.queryAllFav())).toEqual([1]);
  });

  test('completes even when the deletion fails, and the failure reaches no caller', async () => {
    // The database refuses the deletion, as a locked or damaged file would.
    const base = nodeSqlDriver(dir);
    const refusing: SqlDriver = {
      documentsDirectory: () => base.documentsDirectory(),
      open: async (directory, fileName) => {
        const db = await base.open(directory, fileName);
        opened.push(db);
        const run = db.run.bind(db);
        db.run = (sql, args) =>
          sql.startsWith('DELETE FROM compare')
            ? Promise.reject(new Error('disk I/O error'))
            : run(sql, args);
        return db;
      },
    };
    const helper = newHelper(refusing);
    await helper.insertCompare(product(1));
    const log: string[] = [];
    const restore = setDebugLogSink((line) => log.push(line));
    try {
      await expect(helper.emptyCompare()).resolves.toBeUndefined();
      expect(ids(await helper.queryAllCompare())).toEqual([1]);
    } finally {
      restore();
    }
    expect(log).toContain('emptyCompare failed: Error: disk I/O error');
  });
});

describe('failures', () => {
  const storedRow: Record<string, string> = {
    id: '2',
    name: "'Chair'",
    thumbnail: "'c.jpg'",
    category: "'Chair'",
    subCategory: "'Chair'",
    price: '100',
    stock: "'In Stock'",
    stock_2: "''",
    description: "''",
  };

  test.each([
    ['name', 'NULL', /"name" must hold a text, found NULL/],
    ['name', "x'00ff'", /"name" must hold a text, found a blob/],
    ['thumbnail', 'NULL', /"thumbnail" must hold a text, found NULL/],
    ['seconde_price_dollar', '9.99', /"seconde_price_dollar" must hold an integer, found a number/],
    ['description', 'NULL', /"description"/],
    ['id', 'NULL', /"id" must hold an integer, found NULL/],
    ['id', '1.5', /"id" must hold an integer, found a number/],
    ['price', "'cheap'", /"price" must hold an integer, found a text/],
  ])(
    'a stored row with %s = %s makes queryAllFav fail as a whole',
    async (column, value, message) => {
      const helper = newHelper();
      await helper.insertFav(product(1));
      const row = { ...storedRow, [column]: value };
      withFile((db) =>
        db.exec(
          `INSERT INTO favorite (${Object.keys(row).join(', ')}) VALUES (${Object.values(row).join(', ')})`,
        ),
      );

      const query = helper.queryAllFav();
      await expect(query).rejects.toThrow(TypeError);
      await expect(query).rejects.toThrow(message);
    },
  );

  test('a failed operation does not hold up the ones started after it', async () => {
    const helper = newHelper();
    await helper.insertFav(product(1));
    withFile((db) => db.exec('INSERT INTO favorite (id, name) VALUES (2, NULL)'));

    const failing = helper.queryAllFav();
    const deleting = helper.deleteFav(2);
    const after = helper.queryAllFav();

    await expect(failing).rejects.toThrow(/"name"/);
    await expect(deleting).resolves.toBe(1);
    expect(ids(await after)).toEqual([1]);
  });

  test('a file that cannot be opened fails the operation, and the next operation opens it again', async () => {
    const missing = path.join(dir, 'not-yet');
    const { driver, counts } = trackedDriver(nodeSqlDriver(missing));
    const helper = newHelper(driver, { retryDelaysMs: [] });
    consoleErrors();

    await expect(helper.insertFav(product(1))).rejects.toThrow(/directory does not exist/);
    fs.mkdirSync(missing);
    await helper.insertFav(product(2));

    expect(ids(await helper.queryAllFav())).toEqual([2]);
    expect(counts.opens).toBe(2);
  });

  test('a documents directory that cannot be obtained fails the operation and is asked again', async () => {
    const base = nodeSqlDriver(dir);
    let asked = 0;
    const helper = newHelper(
      trackedDriver({
        ...base,
        documentsDirectory: async () => {
          asked += 1;
          if (asked === 1) throw new Error('no documents directory');
          return base.documentsDirectory();
        },
      }).driver,
      { retryDelaysMs: [] },
    );
    consoleErrors();

    await expect(helper.queryAllCompare()).rejects.toThrow('no documents directory');
    await expect(helper.queryAllCompare()).resolves.toEqual([]);
    expect(asked).toBe(2);
  });
});

describe('opening again', () => {
  /** A driver whose first `busy` openings find the file held by another page. */
  function heldAtFirst(busy: number) {
    const tracked = trackedDriver();
    let refused = 0;
    const driver: SqlDriver = {
      ...tracked.driver,
      open: async (directory, fileName) => {
        if (refused < busy) {
          refused += 1;
          throw new SqlFileBusyError();
        }
        return tracked.driver.open(directory, fileName);
      },
    };
    return { driver, counts: tracked.counts, refused: () => refused };
  }

  test('a file held for a moment, as while a reloaded page starts, opens on a later try, quietly', async () => {
    const { driver, refused } = heldAtFirst(2);
    const helper = newHelper(driver, { retryDelaysMs: [5, 5, 5] });
    const errors = consoleErrors();
    const events = heard(helper);
    await helper.insertFav(product(1));

    expect(ids(await helper.queryAllFav())).toEqual([1]);
    expect(refused()).toBe(2);
    expect(errors).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  test('a file that stays held fails after the last try: logged once, heard once, shared by the operations waiting', async () => {
    const { driver, refused } = heldAtFirst(Infinity);
    const helper = newHelper(driver, { retryDelaysMs: [5, 5] });
    const errors = consoleErrors();
    const events = heard(helper);

    const insert = helper.insertFav(product(1));
    const query = helper.queryAllFav();

    await expect(insert).rejects.toThrow(SqlFileBusyError);
    await expect(query).rejects.toThrow(SqlFileBusyError);
    expect(refused()).toBe(3);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('in use by another page');
    expect(events).toEqual(['unavailable']);
  });

  test('after a failed opening, the next one that succeeds is heard as the database being back', async () => {
    const { driver } = heldAtFirst(2);
    const helper = newHelper(driver, { retryDelaysMs: [5] });
    consoleErrors();
    const events = heard(helper);

    await expect(helper.queryAllFav()).rejects.toThrow(SqlFileBusyError);
    await expect(helper.queryAllFav()).resolves.toEqual([]);
    await helper.queryAllFav();
    expect(events).toEqual(['unavailable', 'available']);
  });
});

// Statements that finish late, as on a busy device: without the helper's own ordering the
// query would overtake the insert and the delete.
function slowWritesDriver(base: SqlDriver = trackedDriver().driver): SqlDriver {
  const late = () => new Promise((resolve) => setTimeout(resolve, 15));
  return {
    ...base,
    open: async (directory, fileName) => {
      const db = await base.open(directory, fileName);
      return {
        run: async (sql, args) => {
          await late();
          return db.run(sql, args);
        },
        all: (sql, args) => db.all(sql, args),
        exec: (sql) => db.exec(sql),
        getUserVersion: () => db.getUserVersion(),
        setUserVersion: (version) => db.setUserVersion(version),
        exclusiveTransaction: async (task) => {
          await late();
          return db.exclusiveTransaction(task);
        },
        close: () => db.close(),
      };
    },
  };
}

describe('browser tabs', () => {
  /** Tabs of one browser on one file; the first to use the database owns it. */
  function browser() {
    const tabs = new BrowserTabs();
    const open = (name: string, slow = false) => {
      const { driver: base, counts } = trackedDriver();
      const driver = slow ? slowWritesDriver(base) : base;
      const helper = newHelper(driver, {
        lock: tabs.lockFor(name),
        link: tabs.linkFor(name),
        retryDelaysMs: [5],
      });
      return { helper, counts };
    };
    return { tabs, open };
  }

  test('every tab adds favourites and sees all of them; only the owner opens the file', async () => {
    const { open } = browser();
    const first = open('first');
    const second = open('second');
    const third = open('third');

    await first.helper.insertFav(product(1));
    await Promise.all([second.helper.insertFav(product(2)), third.helper.insertFav(product(3))]);
    await second.helper.insertCompare(product(4));
    await expect(third.helper.deleteFav(2)).resolves.toBe(1);

    for (const tab of [first, second, third]) {
      expect(ids(await tab.helper.queryAllFav())).toEqual([1, 3]);
      expect(ids(await tab.helper.queryAllCompare())).toEqual([4]);
    }
    expect([first.counts.opens, second.counts.opens, third.counts.opens]).toEqual([1, 0, 0]);
  });

  test('the other tabs hear which list a tab changed, once it is written', async () => {
    const { open } = browser();
    const first = open('first');
    const second = open('second');
    await first.helper.queryAllFav();
    const heardByFirst: string[] = [];
    first.helper.onOtherTabChange((table) => heardByFirst.push(table));
    const heardBySecond = new Promise<string>((resolve) => second.helper.onOtherTabChange(resolve));

    await second.helper.insertFav(product(1));
    await second.helper.emptyCompare();
    await second.helper.queryAllCompare();
    await first.helper.deleteFav(1);

    await expect(heardBySecond).resolves.toBe('favorite');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heardByFirst).toEqual(['favorite', 'compare']);
  });

  test('a transaction from another tab runs whole on the owner, or not at all', async () => {
    const { open } = browser();
    const first = open('first');
    await first.helper.queryAllFav();
    const second = open('second').helper;
    const replies = new ReplyStore(second);

    await replies.keep('/api/v1/sliders', '{"data":[]}');
    await expect(
      second.withDatabase((db) =>
        db.exclusiveTransaction(async (transaction) => {
          await transaction.run("INSERT INTO kept_reply_body VALUES ('/lost', 'x')");
          await transaction.run('INSERT INTO missing VALUES (1)');
        }),
      ),
    ).rejects.toThrow(/no such table: missing/);

    await expect(replies.read('/api/v1/sliders')).resolves.toMatchObject({ body: '{"data":[]}' });
    withFile((db) =>
      expect(db.prepare('SELECT address FROM kept_reply_body').all()).toEqual([
        { address: '/api/v1/sliders' },
      ]),
    );
  });

  describe.each([
    ['after it applied the write, before it answered', 'reply'],
    ['before the write reached it', 'request'],
  ])('the owner closing %s', (_when, lostMessage) => {
    test('loses nothing: the next tab in line takes over and the write lands once', async () => {
      const { tabs, open } = browser();
      const first = open('first');
      await first.helper.insertFav(product(1));
      const second = open('second');
      await second.helper.queryAllFav();
      const third = open('third');
      await third.helper.queryAllFav();
      tabs.onPost = (from, message) => {
        if (message.type === lostMessage && from !== 'third') tabs.close('first');
      };

      await expect(second.helper.insertFav(product(2))).resolves.toBeUndefined();
      tabs.onPost = () => undefined;
      await third.helper.insertFav(product(3));

      expect(tabs.holder).toBe('second');
      expect(ids(await second.helper.queryAllFav())).toEqual([1, 2, 3]);
      expect(ids(await third.helper.queryAllFav())).toEqual([1, 2, 3]);
    });
  });

  test("a tab in line takes over another tab's unanswered requests and answers them once", async () => {
    const { tabs, open } = browser();
    const first = open('first');
    await first.helper.queryAllFav();
    const second = open('second');
    await second.helper.queryAllFav();
    const third = open('third');
    // The owner applies the third tab's delete and closes before its answer goes out.
    await first.helper.insertCompare(product(5));
    await first.helper.insertCompare(product(5));
    tabs.onPost = (from, message) => {
      if (from === 'first' && message.type === 'reply') tabs.close('first');
    };

    await expect(third.helper.deleteCompare(5)).resolves.toBe(2);
    expect(tabs.holder).toBe('second');
    expect(await third.helper.queryAllCompare()).toEqual([]);
  });

  test("the owner serves another tab's favourites ahead of its own kept replies waiting", async () => {
    const { open } = browser();
    const owner = open('first', true);
    await owner.helper.queryAllFav();
    const other = open('second').helper;
    await other.queryAllFav();
    const replies = new ReplyStore(owner.helper);
    const done: string[] = [];

    const keeps = Array.from({ length: 5 }, (_, i) =>
      replies.keep(`/api/v1/products?page=${i}`, '{"data":[]}').then(() => done.push('kept')),
    );
    const favorites = other.queryAllFav().then(() => done.push('favorites'));
    await Promise.all([...keeps, favorites]);

    expect(done.indexOf('favorites')).toBeLessThan(4);
  });
});

describe('ordering', () => {
  test('operations run in the order they were started, whether or not the caller waits', async () => {
    const helper = newHelper(slowWritesDriver());

    void helper.insertCompare(product(1));
    void helper.insertCompare(product(2));
    const afterInserts = helper.queryAllCompare();
    const deleted = helper.deleteCompare(1);
    const afterDelete = helper.queryAllCompare();

    expect(ids(await afterInserts)).toEqual([1, 2]);
    await expect(deleted).resolves.toBe(1);
    expect(ids(await afterDelete)).toEqual([2]);
  });

  test('emptyCompare completes once the deletion is queued; a query started next sees it done', async () => {
    const helper = newHelper(slowWritesDriver());
    await helper.insertCompare(product(1));

    await helper.emptyCompare();
    const query = helper.queryAllCompare();

    expect(withFile((db) => db.prepare('SELECT count(*) AS n FROM compare').get())).toEqual({
      n: 1,
    });
    await expect(query).resolves.toEqual([]);
  });

  test('the saved products and lists are read ahead of kept replies already waiting', async () => {
    const helper = newHelper(slowWritesDriver());
    await helper.insertFav(product(1));
    const replies = new ReplyStore(helper);
    const lists = new SavedListStore(helper);
    const done: string[] = [];
    const note = (what: string) => () => void done.push(what);

    const keeps = Array.from({ length: 5 }, (_, i) =>
      replies.keep(`/api/v1/products?page=${i}`, '{"data":[]}').then(note(`kept ${i}`)),
    );
    const reads = [
      helper.queryAllFav().then(note('favorites')),
      lists.lists().then(note('lists')),
      helper.queryAllCompare().then(note('compare')),
    ];
    await Promise.all([...keeps, ...reads]);

    // At most the keep already running when the reads were asked for comes before them.
    expect(done.slice(0, 4).filter((what) => !what.startsWith('kept'))).toEqual([
      'favorites',
      'lists',
      'compare',
    ]);
    expect(done.slice(-4)).toEqual(['kept 1', 'kept 2', 'kept 3', 'kept 4']);
  });
});

describe('batched writes', () => {
  /** A write of `sql`, which then reads the ids in the compare table. */
  function write(helper: DatabaseHelper, sql: string): Promise<number[]> {
    return helper.withBatchedWrite(
      async (transaction) => void (await transaction.run(sql)),
      async (db) =>
        (await db.all('SELECT id FROM compare ORDER BY id')).map((row) => Number(row.id)),
    );
  }

  /** Holds the helper busy until the test lets go, so the work handed in meanwhile waits. */
  async function busy(helper: DatabaseHelper): Promise<() => void> {
    let release = () => {};
    await new Promise<void>((started) => {
      void helper.withDatabase(
        () =>
          new Promise<void>((resolve) => {
            release = resolve;
            started();
          }),
      );
    });
    return release;
  }

  test('writes waiting back to back are all in before the first of them reads', async () => {
    const helper = newHelper(slowWritesDriver());
    const release = await busy(helper);
    const reads = [1, 2, 3].map((id) => write(helper, `INSERT INTO compare (id) VALUES (${id})`));
    release();
    expect(await Promise.all(reads)).toEqual([
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    ]);
  });

  test('a write handed in after other work runs after it, as every operation does', async () => {
    const helper = newHelper(slowWritesDriver());
    const release = await busy(helper);
    const first = write(helper, 'INSERT INTO compare (id) VALUES (1)');
    const emptied = helper.withDatabase((db) => db.run('DELETE FROM compare'));
    const second = write(helper, 'INSERT INTO compare (id) VALUES (2)');
    release();
    await expect(first).resolves.toEqual([1]);
    await expect(emptied).resolves.toMatchObject({ changes: 1 });
    await expect(second).resolves.toEqual([2]);
  });

  test('a write that fails fails the writes it shares a transaction with, and none lands', async () => {
    const helper = newHelper(slowWritesDriver());
    const release = await busy(helper);
    const good = write(helper, 'INSERT INTO compare (id) VALUES (1)');
    const bad = write(helper, 'INSERT INTO nowhere (id) VALUES (2)');
    release();
    await expect(good).rejects.toThrow(/nowhere/);
    await expect(bad).rejects.toThrow(/nowhere/);
    // The next write is a transaction of its own.
    await expect(write(helper, 'INSERT INTO compare (id) VALUES (3)')).resolves.toEqual([3]);
  });
});

test('each insert logs "result : " with the new row number', async () => {
  const lines: string[] = [];
  const restore = setDebugLogSink((line) => lines.push(line));
  try {
    const helper = newHelper();
    await helper.insertFav(product(1));
    await helper.insertFav(product(1));
    await helper.insertCompare(product(2));
  } finally {
    restore();
  }
  expect(lines).toEqual(['result : 1', 'result : 2', 'result : 1']);
});
