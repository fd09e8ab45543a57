import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeSqlDriver } from '../test/node_sql_driver';
import { DatabaseHelper } from './db_helper';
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
