import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { RecentProduct, type RecentProductFields } from '../model/recent_product';
import { RpTempModel } from '../model/rptemp_model';
import { nodeSqlDriver } from '../test/node_sql_driver';
import { DatabaseHelper } from './db_helper';
import { kDatabaseName, kSchemaVersion } from './db_schema';
import { RecentStore } from './recent_store';
import { ReplyStore } from './reply_store';
import { SavedListStore } from './saved_list_store';

function viewed(id: number, fields: Partial<RecentProductFields> = {}): RecentProduct {
  return new RecentProduct({
    id,
    name: `Sofa ${id}`,
    thumbnail: `uploads/products/${id}.jpg`,
    category: 'Living',
    subCategory: 'Sofa',
    childCategory: '',
    price: 45000,
    priceDollar: 410,
    secondePrice: 52000,
    secondePriceDollar: 0,
    discountType: 'Percentage',
    discountTypeDollar: '',
    discount: 10,
    discountDollar: 0,
    discountPrice: 40500,
    discountPriceDollar: 0,
    secondeDiscountPrice: 46800,
    secondeDiscountPriceDollar: 0,
    stock: 'In Stock',
    stock2: '',
    description: '<p>Three seats</p>',
    ...fields,
  });
}

function open(dir = mkdtempSync(path.join(tmpdir(), 'recent-'))) {
  const helper = new DatabaseHelper(nodeSqlDriver(dir));
  return { dir, helper, recent: new RecentStore(helper) };
}

async function ids(recent: RecentStore): Promise<number[]> {
  return (await recent.list()).map((product) => product.id);
}

async function view(recent: RecentStore, ...products: number[]): Promise<void> {
  for (const id of products) await recent.record(viewed(id));
}

test('a product reads back field for field', async () => {
  const { recent } = open();
  const product = viewed(7, { childCategory: 'Corner', discountDollar: 5, stock2: '3' });
  await recent.record(product);
  expect(await recent.list()).toEqual([product]);
});

test('the last product opened comes first, and one opened again moves up with its new details', async () => {
  const { recent } = open();
  await view(recent, 1, 2, 3);
  expect(await ids(recent)).toEqual([3, 2, 1]);

  await recent.record(viewed(1, { name: 'Sofa 1, renamed', price: 39000 }));
  const list = await recent.list();
  expect(list.map((product) => product.id)).toEqual([1, 3, 2]);
  expect(list[0]).toMatchObject({ name: 'Sofa 1, renamed', price: 39000 });
});

test('only the last ten are kept: the oldest goes, unless it was opened again', async () => {
  const { dir, recent } = open();
  await view(recent, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12);
  expect(await ids(recent)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);

  await view(recent, 3, 13);
  expect(await ids(recent)).toEqual([13, 3, 12, 11, 10, 9, 8, 7, 6, 5]);
  const file = new Database(path.join(dir, kDatabaseName));
  expect(file.prepare('SELECT COUNT(*) AS n FROM recent_product').get()).toEqual({ n: 10 });
  file.close();
});

test('a product taken out, and Clear, leave the favourites alone; the list outlives a restart', async () => {
  const { dir, helper, recent } = open();
  await helper.insertFav(
    new RpTempModel({ ...viewed(2), category: 'Sofa', price: 40500, secondePrice: 46800 }),
  );
  await view(recent, 1, 2, 3);
  await recent.remove(2);
  await recent.remove(99);
  expect(await ids(recent)).toEqual([3, 1]);

  const again = open(dir).recent;
  expect(await ids(again)).toEqual([3, 1]);
  await again.clear();
  expect(await ids(again)).toEqual([]);
  expect((await helper.queryAllFav()).map((row) => row.id)).toEqual([2]);
});

test('a file of version 4 gains the recently viewed table and keeps every row it held', async () => {
  const { dir, helper } = open();
  const replies = new ReplyStore(helper);
  const lists = new SavedListStore(helper);
  const favorite = new RpTempModel({ ...viewed(4), price: 40500, secondePrice: 46800 });
  await helper.insertFav(favorite);
  await helper.insertCompare(favorite);
  await replies.keep('categories', '{"data":[]}');
  const list = await lists.open('Kids', 'src-kids', 5);
  await (await helper.database).close();
  // What a version 4 file holds: everything but the recently viewed table and the product index.
  const old = new Database(path.join(dir, kDatabaseName));
  old.exec(
    'DROP TABLE recent_product; DROP TRIGGER kept_reply_products_gone; DROP TABLE kept_product',
  );
  old.pragma('user_version = 4');
  old.close();

  const reopened = open(dir);
  expect(await reopened.helper.queryAllFav()).toEqual([favorite]);
  expect(await reopened.helper.queryAllCompare()).toEqual([favorite]);
  await expect(new ReplyStore(reopened.helper).read('categories')).resolves.toMatchObject({
    body: '{"data":[]}',
  });
  expect((await new SavedListStore(reopened.helper).lists()).map((row) => row.id)).toEqual([
    list.id,
  ]);
  expect(await ids(reopened.recent)).toEqual([]);
  await view(reopened.recent, 4);
  expect(await ids(reopened.recent)).toEqual([4]);
  await (await reopened.helper.database).close();

  const check = new Database(path.join(dir, kDatabaseName));
  expect(check.pragma('user_version', { simple: true })).toBe(kSchemaVersion);
  check.close();
});
