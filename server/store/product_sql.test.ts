// Both ways of answering a search find the same page: the one that starts from the search's
// own index and the one that walks the order's index. Real SQLite, the seed's database.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { databaseFileName } from '../http/app';
import { parseProductQuery } from '../api/product_query';
import { startTestServer } from '../run/test_server';
import { productPageSql, type SearchPlan } from './product_sql';

let dataDir: string;
let db: Database.Database;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-plans-'));
  await (await startTestServer({ dataDir })).close();
  db = new Database(path.join(dataDir, databaseFileName), { readonly: true });
});
afterAll(() => {
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

function page(query: Record<string, string>, plan: SearchPlan): number[] {
  const sql = productPageSql(parseProductQuery(query), plan);
  return sql ? (db.prepare(sql.sql).pluck().all(sql.params) as number[]) : [];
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
  { page: '2', pricerange: '', hightolow: 'Yes' },
  { page: '1', pricerange: '1-100000', latest: 'Yes' },
  { page: '1', pricerange: '', category: '1' },
];

test.each(texts.flatMap((search) => shapes.map((shape) => ({ search, ...shape }))))(
  '%j: the same page either way',
  (query) => {
    expect(page(query, 'many')).toEqual(page(query, 'few'));
  },
);

test.each<SearchPlan>(['few', 'many'])(
  'the separator of the joined texts in a search never joins two of them (%s)',
  (plan) => {
    // "bedroom" and "beds" are one product's category and sub-category, joined by U+001F.
    expect(page({ search: 'bedroom', page: '1' }, plan).length).toBeGreaterThan(0);
    expect(page({ search: 'bedroom\u001fbeds', page: '1' }, plan)).toEqual([]);
  },
);
