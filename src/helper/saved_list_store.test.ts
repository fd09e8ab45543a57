import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { nodeSqlDriver } from '../test/node_sql_driver';
import { DatabaseHelper } from './db_helper';
import { createTableSql, kDatabaseName } from './db_schema';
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
  expect(check.pragma('user_version', { simple: true })).toBe(3);
  expect(
    check
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .all()
      .map((row) => (row as { name: string }).name),
  ).toEqual([
    'favorite',
    'compare',
    'kept_reply',
    'saved_list',
    'sqlite_sequence',
    'saved_list_entry',
  ]);
  check.close();
});
