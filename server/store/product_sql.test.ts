// Every way of answering a search finds the same page: the one that starts from the search's
// own index, the one that walks the order's index, and the one that reads the search's index
// kept in the order. Real SQLite, the seed's database, and one brought up from the schema
// before the price orders' indexes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { databaseFileName } from '../http/app';
import { parseProductQuery } from '../api/product_query';
import { startTestServer } from '../run/test_server';
import { openDatabase } from './database';
import { isKeyedSearch, productPageSql, type SearchPlan } from './product_sql';

let dataDir: string;
let db: Database.Database;
let migrated: Database.Database;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-plans-'));
  await (await startTestServer({ dataDir })).close();
  const file = path.join(dataDir, databaseFileName);
  db = new Database(file, { readonly: true });
  // The same catalogue at schema 1, then opened as the server opens it.
  const oldFile = path.join(dataDir, 'schema-1.db');
  await db.backup(oldFile);
  const old = new Database(oldFile);
  old.exec(`
    DROP TABLE product_search_low_to_high;
    DROP TABLE product_search_high_to_low;
    DROP TABLE product_grams_by_price;`);
  old.pragma('user_version = 1');
  old.close();
  migrated = openDatabase(oldFile);
});
afterAll(() => {
  db.close();
  migrated.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

function page(query: Record<string, string>, plan: SearchPlan, from = db): number[] {
  const sql = productPageSql(parseProductQuery(query), plan);
  return sql ? (from.prepare(sql.sql).pluck().all(sql.params) as number[]) : [];
}

const texts = [
  'e',
  'be',
  'খ',
  'খা',
  'bed',
  'BED & T',
  'vrn-',
  'dining chairs',
  'sofa',
  'zq',
  'zzz',
];
const shapes: Record<string, string>[] = [
  { page: '1', pricerange: '' },
  { page: '2', pricerange: '' },
  { page: '1', pricerange: '5000-40000', lowtohigh: 'Yes' },
  { page: '1', pricerange: '5000-40000', hightolow: 'Yes' },
  { page: '2', pricerange: '', hightolow: 'Yes' },
  { page: '2', pricerange: '', lowtohigh: 'Yes' },
  { page: '2', pricerange: '1-100000' },
  { page: '1', pricerange: '99999999999-99999999999999999999', hightolow: 'Yes' },
  { page: '1', pricerange: '40000-5000', lowtohigh: 'Yes' },
  { page: '1', pricerange: '1-100000', latest: 'Yes' },
  { page: '1', pricerange: '', category: '1' },
];

test.each(texts.flatMap((search) => shapes.map((shape) => ({ search, ...shape }))))(
  '%j: the same page either way',
  (query) => {
    const few = page(query, 'few');
    expect(page(query, 'many')).toEqual(few);
    if (isKeyedSearch(parseProductQuery(query))) {
      expect(page(query, 'keyed')).toEqual(few);
      expect(page(query, 'keyed', migrated)).toEqual(few);
    }
  },
);

test.each(['lowtohigh', 'hightolow'])(
  'a price range takes in the products priced at its very ends (%s)',
  (sort) => {
    const price = db
      .prepare("SELECT paid_price FROM products WHERE instr(search_text, 'e') > 0 LIMIT 1")
      .pluck()
      .get() as number;
    const query = { search: 'e', page: '1', pricerange: `${price}-${price}`, [sort]: 'Yes' };
    const few = page(query, 'few');
    expect(few.length).toBeGreaterThan(0);
    expect(page(query, 'keyed')).toEqual(few);
  },
);

test.each<[SearchPlan, string]>([
  ['few', ''],
  ['many', ''],
  ['keyed', ''],
  ['keyed', 'lowtohigh'],
  ['keyed', 'hightolow'],
])(
  'the separator of the joined texts in a search never joins two of them (%s %s)',
  (plan, sort) => {
    // "bedroom" and "beds" are one product's category and sub-category, joined by U+001F.
    const query = (search: string) => ({ search, page: '1', ...(sort && { [sort]: 'Yes' }) });
    expect(page(query('bedroom'), plan).length).toBeGreaterThan(0);
    expect(page(query('bedroom\u001fbeds'), plan)).toEqual([]);
  },
);
