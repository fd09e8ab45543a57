import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { nodeSqlDriver } from '../test/node_sql_driver';
import { DatabaseHelper } from './db_helper';
import { kDatabaseName, kKeptBodyTable, kKeptProductTable, kKeptReplyTable } from './db_schema';
import { ReplyStore } from './reply_store';

let clock: number;

function newStore(maxBytes?: number, dir = mkdtempSync(path.join(tmpdir(), 'kept-'))) {
  const helper = new DatabaseHelper(nodeSqlDriver(dir));
  return { dir, helper, store: new ReplyStore(helper, { maxBytes, now: () => clock }) };
}

beforeEach(() => {
  clock = 1_700_000_000_000;
});

test('a kept reply reads back with the time it arrived; a newer one replaces it', async () => {
  const { store } = newStore();
  await store.keep('/api/v1/categories', '{"data":[]}');
  clock += 5_000;
  await expect(store.read('/api/v1/categories')).resolves.toEqual({
    body: '{"data":[]}',
    receivedAt: 1_700_000_000_000,
  });
  await store.keep('/api/v1/categories', '{"data":[1]}');
  await expect(store.read('/api/v1/categories')).resolves.toEqual({
    body: '{"data":[1]}',
    receivedAt: 1_700_000_005_000,
  });
  await expect(store.size()).resolves.toBe('{"data":[1]}'.length);
});

test('addresses are kept apart, exactly as written', async () => {
  const { store } = newStore();
  await store.keep('/api/v1/products?page=1&latest=Yes', 'a');
  await store.keep('/api/v1/products?page=2&latest=Yes', 'b');
  await expect(store.read('/api/v1/products?page=1&latest=Yes')).resolves.toMatchObject({
    body: 'a',
  });
  await expect(store.read('/api/v1/products?page=1')).resolves.toBeUndefined();
  await expect(store.holdsAll(['/api/v1/products?page=1&latest=Yes'])).resolves.toBe(true);
  await expect(store.holdsAll(['/api/v1/products?page=1&latest=Yes', '/x'])).resolves.toBe(false);
});

test('replies under an address prefix are found by a text they hold, taken literally', async () => {
  const { store } = newStore();
  await store.keep('/api/v1/product-details/12', '{"sku":"VRN-DRS-0012"}');
  await store.keep('/api/v1/product-details/13', '{"sku":"VRN-DRS-0013"}');
  await store.keep('/api/v1/products?search=VRN-DRS-0012', '{"sku":"VRN-DRS-0012"}');
  await store.keep('/api/v1/product-details/14', '{"sku":"VRN_DRS%0012"}');
  const bodies = async (prefix: string, text: string) =>
    (await store.holding(prefix, text)).map((kept) => kept.body);
  await expect(bodies('/api/v1/product-details/', 'VRN-DRS-0012')).resolves.toEqual([
    '{"sku":"VRN-DRS-0012"}',
  ]);
  // Neither LIKE's wildcards nor the prefix's own characters match more than themselves.
  await expect(bodies('/api/v1/product-details/', 'VRN_DRS%')).resolves.toEqual([
    '{"sku":"VRN_DRS%0012"}',
  ]);
  await expect(bodies('/api/v1/product_details/', 'VRN')).resolves.toEqual([]);
});

test('over its bound the store drops the replies used least recently', async () => {
  const { store } = newStore(30);
  for (const address of ['a', 'b', 'c']) {
    await store.keep(address, '0123456789');
    clock += 2 * 60_000;
  }
  // Reading "a" makes "b" the least recently used.
  await store.read('a');
  clock += 2 * 60_000;
  await store.keep('d', '0123456789');
  const held = await Promise.all(['a', 'b', 'c', 'd'].map((k) => store.read(k)));
  expect(held.map((reply) => reply !== undefined)).toEqual([true, false, true, true]);
  await expect(store.size()).resolves.toBe(30);
});

test('a reply larger than the whole bound is not kept', async () => {
  const { store } = newStore(10);
  await store.keep('small', '12345');
  await store.keep('big', '0123456789abc');
  await expect(store.read('big')).resolves.toBeUndefined();
  await expect(store.read('small')).resolves.toMatchObject({ body: '12345' });
});

test('a dropped reply is gone, and the kept replies outlive a restart', async () => {
  const { store, helper, dir } = newStore();
  await store.keep('a', 'x');
  await store.keep('b', 'y');
  await store.drop('a');
  await (await helper.database).close();
  const again = newStore(undefined, dir).store;
  await expect(again.read('a')).resolves.toBeUndefined();
  await expect(again.read('b')).resolves.toMatchObject({ body: 'y' });
});

describe('the kept products an offline search reads', () => {
  const product = (id: number, name: string, sku: string, category = 'Bedroom') => ({
    id,
    name,
    sku,
    category,
    subCategory: 'Beds',
    childCategory: '',
  });
  const page = (...products: object[]) => JSON.stringify({ data: products });
  const found = async (store: ReplyStore, text: string, limit = 50) =>
    (await store.findProducts(text, limit)).map(({ product: text }) => JSON.parse(text).name);

  const kBeds = '/api/v1/products?page=1&pricerange=&&category=1';
  const kSofas = '/api/v1/products?page=1&pricerange=&&category=2';

  async function keptPages() {
    const made = newStore();
    await made.store.keep(
      kBeds,
      page(product(1, 'Aurora Bed', 'VRN-BED-0001'), product(2, 'Luna Cot', 'VRN-BNK-0002')),
      true,
    );
    clock += 1_000;
    await made.store.keep(kSofas, page(product(3, 'Milan Sofa', 'VRN-SOF-0003', 'Living')), true);
    return made;
  }

  test.each([
    ['a word of the name, in any case', 'aURORA', ['Aurora Bed']],
    ['the SKU', 'vrn-sof-0003', ['Milan Sofa']],
    ['part of a SKU shared by several', 'VRN-B', ['Aurora Bed', 'Luna Cot']],
    ['the category', 'living', ['Milan Sofa']],
    ['the sub-category', 'Beds', ['Aurora Bed', 'Luna Cot', 'Milan Sofa']],
    ['nothing (every product)', '', ['Aurora Bed', 'Luna Cot', 'Milan Sofa']],
    ['a text nothing holds', 'table', []],
    ['a pattern character, as itself', '%', []],
  ])('finds by %s', async (_, text, names) => {
    const { store } = await keptPages();
    await expect(found(store, text)).resolves.toEqual(names);
  });

  test('each product once, as its latest reply gives it, at most the limit', async () => {
    const { store } = await keptPages();
    clock += 1_000;
    await store.keep(
      '/api/v1/products?search=aurora&page=1&pricerange=&',
      page(product(1, 'Aurora Bed II', 'VRN-BED-0001')),
      true,
    );
    await expect(found(store, 'aurora')).resolves.toEqual(['Aurora Bed II']);
    const [hit] = await store.findProducts('aurora', 5);
    expect(hit.receivedAt).toBe(clock);
    await expect(found(store, '', 2)).resolves.toHaveLength(2);
  });

  test('a reply replaced, dropped or trimmed takes its products with it', async () => {
    const { store } = await keptPages();
    await store.keep(kBeds, page(product(4, 'Nova Bed', 'VRN-BED-0004')), true);
    await expect(found(store, 'vrn-b')).resolves.toEqual(['Nova Bed']);
    await expect(found(store, 'aurora')).resolves.toEqual([]);
    await store.drop(kSofas);
    await expect(found(store, 'sofa')).resolves.toEqual([]);

    // Room for one page of one product.
    const beds = page(product(1, 'Aurora Bed', 'A'));
    const small = newStore(beds.length + 5).store;
    await small.keep(kBeds, beds, true);
    clock += 2 * 60_000;
    await small.keep(kSofas, page(product(3, 'Milan Sofa', 'M')), true);
    await expect(found(small, '')).resolves.toEqual(['Milan Sofa']);
  });

  test('only product pages are indexed, and of them only entries with a whole-number id', async () => {
    const { store } = newStore();
    await store.keep('/api/v1/product-details/1', JSON.stringify(product(1, 'Aurora Bed', 'A')));
    await store.keep(
      kBeds,
      JSON.stringify({ data: [product(2, 'Luna Cot', 'L'), { id: '3', name: 'Odd' }, 7, null] }),
      true,
    );
    await store.keep(kSofas, '{"data": {"id": 5}}', true);
    await expect(found(store, '')).resolves.toEqual(['Luna Cot']);
  });

  test('the product pages a file kept before the index existed are indexed when it opens', async () => {
    const { dir, helper } = newStore();
    await helper.database;
    const db = new Database(path.join(dir, kDatabaseName));
    // What a version 4 file holds: neither the product index nor the recently viewed table.
    db.exec(
      `DROP TRIGGER kept_reply_products_gone; DROP TABLE ${kKeptProductTable}; DROP TABLE recent_product`,
    );
    const keep = (address: string, body: string) => {
      db.prepare(`INSERT INTO ${kKeptReplyTable} VALUES (?, ?, ?, ?)`).run(
        address,
        1,
        clock,
        clock,
      );
      db.prepare(`INSERT INTO ${kKeptBodyTable} VALUES (?, ?)`).run(address, body);
    };
    keep(kBeds, page(product(1, 'Aurora Bed', 'VRN-BED-0001')));
    keep('/api/v1/categories', page(product(9, 'Not A Product', 'X')));
    keep(kSofas, 'not json');
    db.pragma('user_version = 4');
    db.close();
    await (await helper.database).close();

    const again = newStore(undefined, dir).store;
    await expect(found(again, '')).resolves.toEqual(['Aurora Bed']);
    await again.drop(kBeds);
    await expect(found(again, '')).resolves.toEqual([]);
  });
});
