// Cost of the saved-product database helper against the same statements run on
// better-sqlite3 directly: 1,000 favourites saved one by one, then all of them read back.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { DatabaseHelper } from '../src/helper/db_helper';
import { createTableSql, kDatabaseName } from '../src/helper/db_schema';
import { RpTempModel } from '../src/model/rptemp_model';
import { setDebugLogSink } from '../src/platform/debug_log';
import { nodeSqlDriver } from '../src/test/node_sql_driver';
import { ratio, report } from './web/report';
import { median } from './web/stats';
import { runAlone } from './web/run_alone';

const kRows = 1000;
const kWarmUps = 2;
const kSamples = 9;
const kGoal = 2;

const products = Array.from(
  { length: kRows },
  (_, i) =>
    new RpTempModel({
      id: i + 1,
      name: `Chair ${i + 1}`,
      thumbnail: `uploads/products/${i + 1}.jpg`,
      category: 'Dining Chair',
      subCategory: 'Chair',
      price: 12000 + i,
      priceDollar: 140,
      secondePrice: 13500,
      secondePriceDollar: 160,
      stock: 'In Stock',
      stock2: '4',
      description: 'Solid wood frame with a foam seat',
    }),
);

/** Milliseconds taken by `work` on a fresh database file, setup and teardown not counted. */
type Case = (dir: string) => Promise<number>;

const throughHelper: Case = async (dir) => {
  const helper = new DatabaseHelper(nodeSqlDriver(dir));
  const db = await helper.database;
  const start = performance.now();
  for (const product of products) await helper.insertFav(product);
  const rows = await helper.queryAllFav();
  const elapsed = performance.now() - start;
  check(rows.length);
  await db.close();
  return elapsed;
};

const direct: Case = async (dir) => {
  const db = new Database(path.join(dir, kDatabaseName));
  db.exec(createTableSql('favorite'));
  const columns = Object.keys(products[0].toJson());
  const insert = db.prepare(
    `INSERT INTO favorite (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  const values = products.map((product) => Object.values(product.toJson()));
  const start = performance.now();
  for (const row of values) insert.run(row);
  const rows = db.prepare('SELECT * FROM favorite').all();
  const elapsed = performance.now() - start;
  check(rows.length);
  db.close();
  return elapsed;
};

function check(count: number): void {
  if (count !== kRows) throw new Error(`read ${count} rows back, expected ${kRows}`);
}

async function onFreshFile(run: Case): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-db-bench-'));
  try {
    return await run(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const restoreLog = setDebugLogSink(() => undefined);
  try {
    for (let i = 0; i < kWarmUps; i++) {
      await onFreshFile(throughHelper);
      await onFreshFile(direct);
    }
    const helperTimes: number[] = [];
    const directTimes: number[] = [];
    // Interleaved so drift in the machine's load touches both sides alike.
    for (let i = 0; i < kSamples; i++) {
      helperTimes.push(await onFreshFile(throughHelper));
      directTimes.push(await onFreshFile(direct));
    }
    const helperMs = median(helperTimes);
    const directMs = median(directTimes);
    const ratios = helperTimes.map((ms, i) => ms / directTimes[i]);
    report('db', `${kRows} insertFav + queryAllFav, ${kSamples} rounds, medians`, [
      {
        figure: 'the database helper / direct better-sqlite3',
        value: `${ratio(helperMs / directMs)} (${helperMs.toFixed(1)} ms vs ${directMs.toFixed(1)} ms)`,
        rounds: { values: ratios, format: ratio },
        peer: 'the same statements on better-sqlite3 directly',
        goal: `at most ${kGoal}x`,
        met: helperMs / directMs <= kGoal,
      },
    ]);
  } finally {
    restoreLog();
  }
}

runAlone(module, run);
