// The device driver over expo-sqlite's own JavaScript, with its native module stood in for
// by real SQLite files (src/test/expo_sqlite_stand_in.ts).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { DatabaseHelper } from '../helper/db_helper';
import { RpTempModel } from '../model/rptemp_model';
import { kSqlDriverCases, openFresh } from '../test/sql_driver_cases';
import { expoSqlDriver } from './expo_sql_driver';
import type { SqlDatabase } from './sql_driver';

jest.mock('expo-modules-core', () => {
  const core = jest.requireActual('expo-modules-core');
  const { expoSqliteStandIn } = require('../test/expo_sqlite_stand_in');
  return {
    ...core,
    requireNativeModule: (name: string) =>
      name === 'ExpoSQLite' ? expoSqliteStandIn : core.requireNativeModule(name),
  };
});

// No developer tools app listens in tests.
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: async () => ({
    addMessageListener: () => undefined,
    closeAsync: async () => undefined,
  }),
}));

// The app's documents directory, as the device gives it: a file: address.
const documents = { uri: '' };
jest.mock('expo-file-system', () => ({ Paths: { document: documents } }));

let dir: string;
let db: SqlDatabase;

beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'expo-driver-'));
  documents.uri = `${pathToFileURL(dir).href}/`;
  db = await openFresh(expoSqlDriver, 'cases.db');
});

afterEach(async () => {
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

test.each(kSqlDriverCases)('%s', async (_name, check) => {
  await check(db);
});

test('the database file is made in the documents directory, and its rows are there when opened again', async () => {
  await db.run('CREATE TABLE item (name TEXT)');
  await db.run('INSERT INTO item VALUES (?)', ['lamp']);
  await db.close();
  db = await expoSqlDriver.open(await expoSqlDriver.documentsDirectory(), 'cases.db');
  expect(await db.all('SELECT name FROM item')).toEqual([{ name: 'lamp' }]);
});

test('while the exclusive transaction is open, a write outside its task is refused and nothing of it lands', async () => {
  await db.run('CREATE TABLE item (name TEXT)');
  await db.exclusiveTransaction(async (tx) => {
    await tx.run('INSERT INTO item VALUES (?)', ['inside']);
    await expect(db.run('INSERT INTO item VALUES (?)', ['outside'])).rejects.toThrow(
      /database is locked/,
    );
  });
  expect(await db.all('SELECT name FROM item')).toEqual([{ name: 'inside' }]);
});

test('the saved-product database is made on this driver: a favourite saved comes back, another run sees it', async () => {
  const saved = new RpTempModel({
    id: 4,
    name: 'Sofa',
    thumbnail: 'uploads/products/4.jpg',
    category: 'Living Room',
    subCategory: 'Sofa',
    price: 52000,
    priceDollar: 620,
    secondePrice: 0,
    secondePriceDollar: 0,
    stock: 'In Stock',
    stock2: '',
    description: 'Three seats',
  });
  const firstRun = new DatabaseHelper(expoSqlDriver);
  await firstRun.insertFav(saved);
  await expect(firstRun.queryAllFav()).resolves.toEqual([saved]);
  await expect(new DatabaseHelper(expoSqlDriver).queryAllFav()).resolves.toEqual([saved]);
});
