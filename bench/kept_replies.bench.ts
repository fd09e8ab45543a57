// The kept catalogue replies on better-sqlite3: reading a kept 20-product page (the store's
// read, then the same strict decoder) against decoding the same reply fresh as the client
// does (its body bytes to text, then the decoder), and the store's size for a list of 300
// products kept with their details.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { DatabaseHelper } from '../src/helper/db_helper';
import { kDatabaseName } from '../src/helper/db_schema';
import { ReplyStore } from '../src/helper/reply_store';
import { decodeReply } from '../src/model/json';
import { RpProductDetailsModel } from '../src/model/rpproduct_details_model';
import { RpSearchModel } from '../src/model/rpsearch_model';
import { decodeBody } from '../src/services/reply_body';
import { nodeSqlDriver } from '../src/test/node_sql_driver';
import { product } from './decode.bench';
import { ratio, report } from './web/report';
import { median } from './web/stats';
import { runAlone } from './web/run_alone';

const kPageSize = 20;
const kListSize = 300;
const kReads = 2000;
const kSamples = 7;
const kGoal = 1.5;
const kAddress = '/api/v1/products?page=1&pricerange=&&category=7';

const page = JSON.stringify({ data: Array.from({ length: kPageSize }, (_, i) => product(i)) });
const pageBytes = new TextEncoder().encode(page);
const kJson = 'application/json; charset=utf-8';

async function timeKept(store: ReplyStore): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < kReads; i++) {
    const kept = await store.read(kAddress);
    if (kept === undefined) throw new Error('the kept page is missing');
    decodeReply(kept.body, RpSearchModel.fromJson);
  }
  return performance.now() - start;
}

async function timeFresh(): Promise<number> {
  const start = performance.now();
  // Awaited like the store's read, so both sides pay for the same turns of the event loop.
  for (let i = 0; i < kReads; i++) {
    const bytes = await Promise.resolve(pageBytes);
    decodeReply(decodeBody(bytes, kJson, true), RpSearchModel.fromJson);
  }
  return performance.now() - start;
}

async function keptListBytes(dir: string): Promise<{ file: number; texts: number }> {
  const helper = new DatabaseHelper(nodeSqlDriver(dir));
  const store = new ReplyStore(helper);
  for (let first = 0; first < kListSize; first += kPageSize) {
    const data = Array.from({ length: kPageSize }, (_, i) => product(first + i));
    await store.keep(
      `/api/v1/products?page=${first / kPageSize + 1}&category=7`,
      JSON.stringify({ data }),
    );
  }
  for (let i = 0; i < kListSize; i++) {
    const body = JSON.stringify({
      ...product(i),
      subCategory: 'Sofas',
      childCategory: 'Fabric Sofa',
    });
    decodeReply(body, RpProductDetailsModel.fromJson);
    await store.keep(`/api/v1/product-details/${1000 + i}`, body);
  }
  const texts = await store.size();
  await (await helper.database).close();
  return { file: fs.statSync(path.join(dir, kDatabaseName)).size, texts };
}

export async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-kept-bench-'));
  try {
    const helper = new DatabaseHelper(nodeSqlDriver(dir));
    const store = new ReplyStore(helper);
    await store.keep(kAddress, page);
    await timeKept(store);
    await timeFresh();
    const kept: number[] = [];
    const fresh: number[] = [];
    for (let i = 0; i < kSamples; i++) {
      kept.push(await timeKept(store));
      fresh.push(await timeFresh());
    }
    await (await helper.database).close();
    const keptMs = median(kept) / kReads;
    const freshMs = median(fresh) / kReads;
    const ratios = kept.map((ms, i) => ms / fresh[i]);
    report('kept replies', `a ${kPageSize}-product page, ${kSamples} rounds of ${kReads} reads`, [
      {
        figure: 'kept page read + decode / decoding it fresh',
        value: `${ratio(keptMs / freshMs)} (${(keptMs * 1000).toFixed(0)} µs vs ${(freshMs * 1000).toFixed(0)} µs)`,
        rounds: { values: ratios, format: ratio },
        peer: 'the same reply decoded fresh',
        goal: `at most ${kGoal}x`,
        met: keptMs / freshMs <= kGoal,
      },
    ]);
    const sizeDir = fs.mkdtempSync(path.join(dir, 'list-'));
    const { file, texts } = await keptListBytes(sizeDir);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `kept list of ${kListSize} products with details: database file ${mb(file)} MB` +
        ` (${mb(texts)} MB of reply text)`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

runAlone(module, run);
