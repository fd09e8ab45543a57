import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { nodeSqlDriver } from '../test/node_sql_driver';
import { DatabaseHelper } from './db_helper';
import { createTableSql, kDatabaseName, kSchemaVersion } from './db_schema';
import { ReplyStore } from './reply_store';
import { SavedListStore } from './saved_list_store';

let clock: number;

function stores(maxBytes?: number, dir = mkdtempSync(path.join(tmpdir(), 'saved-list-'))) {
  const helper = new DatabaseHelper(nodeSqlDriver(dir));
  const replies = new ReplyStore(helper, { maxBytes, now: () => clock });
  return { dir, helper, replies, lists: new SavedListStore(helper, () => replies.fitBound()) };
}

async function held(replies: ReplyStore, addresses: string[]): Promise<boolean[]> {
  return Promise.all(addresses.map(async (a) => (await replies.read(a)) !== undefined));
}

beforeEach(() => {
  clock = 1_700_000_000_000;
});

test("a saved list's replies outlive the bound, and fall under it again once it is removed", async () => {
  const { replies, lists } = stores(20);
  const { id, made } = await lists.open('Kids', 'src-kids', clock);
  expect(made).toBe(true);
  for (const address of ['p1', 'p2']) {
    await replies.keep(address, '0123456789');
    await lists.hold(id, address, 'reply', 0, 1);
    clock += 2 * 60_000;
  }
  await lists.hold(id, '/images/a.png', 'picture', 500, 1);
  await expect(lists.finish(id, { productCount: 2, run: 1, at: clock })).resolves.toEqual([]);

  // Browsing fills the bound with other replies: the pinned ones stay, the oldest others go.
  for (const address of ['x', 'y', 'z']) {
    await replies.keep(address, '0123456789');
    clock += 2 * 60_000;
  }
  expect(await held(replies, ['p1', 'p2', 'x', 'y', 'z'])).toEqual([true, true, false, true, true]);
  expect(await lists.lists()).toEqual([
    {
      id,
      title: 'Kids',
      source: 'src-kids',
      productCount: 2,
      bytes: 520,
      savedAt: clock - 6 * 60_000,
      complete: true,
    },
  ]);

  // Unpinned, the list's replies are the least recently used: the bound drops them first.
  await expect(lists.remove(id)).resolves.toEqual(['/images/a.png']);
  expect(await held(replies, ['p1', 'p2', 'y', 'z'])).toEqual([false, false, true, true]);
  await expect(lists.lists()).resolves.toEqual([]);
});

test('a picture two lists hold is let go only when neither holds it', async () => {
  const { lists } = stores();
  const a = (await lists.open('A', 'src-a', clock)).id;
  const b = (await lists.open('B', 'src-b', clock)).id;
  await lists.hold(a, 'shared.png', 'picture', 10, 1);
  await lists.hold(a, 'only-a.png', 'picture', 10, 1);
  await lists.hold(b, 'shared.png', 'picture', 10, 1);
  await expect(lists.remove(a)).resolves.toEqual(['only-a.png']);
  await expect(lists.remove(b)).resolves.toEqual(['shared.png']);
});

test('an update keeps what it fetched again and lets go of what the list no longer holds', async () => {
  const { replies, lists } = stores();
  const { id } = await lists.open('Kids', 'src', clock);
  await replies.keep('page1', 'aaaa');
  await lists.hold(id, 'page1', 'reply', 0, 1);
  await lists.hold(id, 'gone.png', 'picture', 7, 1);
  await lists.hold(id, 'kept.png', 'picture', 3, 1);
  await lists.finish(id, { productCount: 1, run: 1, at: clock });

  const again = await lists.open('Kids (renamed)', 'src', clock + 1);
  expect(again).toEqual({ id, made: false });
  await replies.keep('page1', 'bbbbbb');
  await lists.hold(id, 'page1', 'reply', 0, 2);
  await lists.hold(id, 'kept.png', 'picture', 3, 2);
  await expect(lists.finish(id, { productCount: 1, run: 2, at: clock + 5 })).resolves.toEqual([
    'gone.png',
  ]);
  expect(await lists.lists()).toMatchObject([
    { title: 'Kids (renamed)', bytes: 9, savedAt: clock + 5, complete: true },
  ]);
});

test('a first save that stops is marked incomplete; a stopped update stays complete', async () => {
  const { replies, lists } = stores();
  const first = (await lists.open('First', 'src-1', clock)).id;
  await replies.keep('a', 'xx');
  await lists.hold(first, 'a', 'reply', 0, 1);
  await lists.hold(first, 'b', 'reply', 0, 1);
  await expect(lists.holdsAllReplies(first)).resolves.toBe(false);
  await lists.stop(first, true, clock + 1);

  const other = (await lists.open('Other', 'src-2', clock)).id;
  await lists.finish(other, { productCount: 4, run: 1, at: clock });
  await lists.hold(other, 'c.png', 'picture', 50, 2);
  await lists.stop(other, false, clock + 2);

  const rows = await lists.lists();
  expect(
    rows.map(({ title, complete, bytes, productCount }) => [title, complete, bytes, productCount]),
  ).toEqual([
    ['First', false, 2, 0],
    ['Other', true, 50, 4],
  ]);
});

test('nothing is held for a list removed while its save was running', async () => {
  const { replies, lists } = stores(5);
  const { id } = await lists.open('Gone', 'src', clock);
  await lists.remove(id);
  await replies.keep('late', '0123');
  await lists.hold(id, 'late', 'reply', 0, 1);
  await replies.keep('next', '0123');
  // Not pinned: the bound drops it like any other reply.
  expect(await held(replies, ['late', 'next'])).toEqual([false, true]);
});

test('a file of version 2 gains the saved-list tables and keeps every row', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'saved-list-'));
  const file = path.join(dir, kDatabaseName);
  const old = new Database(file);
  old.exec(createTableSql('favorite'));
  old.exec(createTableSql('compare'));
  old.exec(
    'CREATE TABLE kept_reply(address TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL, ' +
      'size INTEGER NOT NULL, received_at INTEGER NOT NULL, used_at INTEGER NOT NULL)',
  );
  old.exec(
    `INSERT INTO favorite (id, name, thumbnail, category, subCategory, stock, stock_2, description)
     VALUES (4, 'Chair', 'c.jpg', 'Chair', 'Living', 'In Stock', '', 'Four legs')`,
  );
  old.exec(`INSERT INTO kept_reply VALUES ('categories', '{"data":[]}', 11, 5, 5)`);
  old.pragma('user_version = 2');
  old.close();

  const { helper, replies, lists } = stores(undefined, dir);
  expect((await helper.queryAllFav()).map((row) => row.id)).toEqual([4]);
  await expect(replies.read('categories')).resolves.toEqual({ body: '{"data":[]}', receivedAt: 5 });
  await expect(lists.lists()).resolves.toEqual([]);
  await (await helper.database).close();

  const check = new Database(file);
  expect(check.pragma('user_version', { simple: true })).toBe(kSchemaVersion);
  expect(
    check
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all()
      .map((row) => (row as { name: string }).name),
  ).toEqual([
    'compare',
    'favorite',
    'kept_product',
    'kept_reply',
    'kept_reply_body',
    'recent_product',
    'saved_list',
    'saved_list_entry',
    'sqlite_sequence',
  ]);
  check.close();
});

test('a file of version 3 moves its kept texts apart in one step and gives freed space back', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'saved-list-'));
  const file = path.join(dir, kDatabaseName);
  // A version 3 file as it was written: texts in the replies' rows, no auto_vacuum.
  const { helper: before } = stores(undefined, dir);
  await before.queryAllFav();
  await (await before.database).close();
  const old = new Database(file);
  old.exec(
    'DROP TABLE kept_reply; DROP TABLE kept_reply_body; DROP TABLE kept_product; DROP TABLE recent_product',
  );
  old.exec(
    'CREATE TABLE kept_reply(address TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL, ' +
      'size INTEGER NOT NULL, received_at INTEGER NOT NULL, used_at INTEGER NOT NULL)',
  );
  const big = 'x'.repeat(2_000_000);
  old.prepare('INSERT INTO kept_reply VALUES (?, ?, ?, 5, 5)').run('page1', big, big.length);
  old.exec(`INSERT INTO kept_reply VALUES ('categories', '{"data":[]}', 11, 5, 5)`);
  old.exec(
    "INSERT INTO saved_list (title, source, product_count, bytes, saved_at, complete) VALUES ('Kids', 'src', 1, 0, 1, 1)",
  );
  old.exec("INSERT INTO saved_list_entry VALUES (1, 'page1', 'reply', 0, 1)");
  old.pragma('auto_vacuum = 0');
  old.exec('VACUUM');
  old.pragma('user_version = 3');
  expect(old.pragma('auto_vacuum', { simple: true })).toBe(0);
  old.close();

  const { helper, replies, lists } = stores(10, dir);
  await expect(replies.read('page1')).resolves.toEqual({ body: big, receivedAt: 5 });
  await expect(replies.read('categories')).resolves.toEqual({ body: '{"data":[]}', receivedAt: 5 });
  expect(await lists.lists()).toMatchObject([{ title: 'Kids', productCount: 1 }]);
  const full = statSync(file).size;
  expect(full).toBeGreaterThan(big.length);

  // The list's reply goes with it, and so does the space it took in the file.
  await lists.remove(1);
  await expect(replies.read('page1')).resolves.toBeUndefined();
  await (await helper.database).close();
  expect(statSync(file).size).toBeLessThan(full / 10);
  const check = new Database(file);
  expect(check.pragma('user_version', { simple: true })).toBe(kSchemaVersion);
  expect(check.pragma('auto_vacuum', { simple: true })).toBe(2);
  check.close();
});

test('removing a list drops its replies that no other list holds, and the file shrinks', async () => {
  const { dir, helper, replies, lists } = stores();
  const file = path.join(dir, kDatabaseName);
  const kids = (await lists.open('Kids', 'src-kids', clock)).id;
  const beds = (await lists.open('Beds', 'src-beds', clock)).id;
  const body = 'y'.repeat(1_000_000);
  for (const [address, holders] of [
    ['only-kids-1', [kids]],
    ['only-kids-2', [kids]],
    ['both', [kids, beds]],
  ] as const) {
    await replies.keep(address, body);
    for (const id of holders) await lists.hold(id, address, 'reply', 0, 1);
  }
  await replies.keep('browsed', '{"data":[]}');
  const full = statSync(file).size;

  await lists.remove(kids);

  expect(await held(replies, ['only-kids-1', 'only-kids-2', 'both', 'browsed'])).toEqual([
    false,
    false,
    true,
    true,
  ]);
  await expect(replies.size()).resolves.toBe(body.length + '{"data":[]}'.length);
  await (await helper.database).close();
  expect(statSync(file).size).toBeLessThan(full - 1.5 * body.length);
});
