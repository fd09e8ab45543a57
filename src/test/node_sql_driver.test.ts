import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SqlDatabase } from '../platform/sql_driver';
import { nodeSqlDriver } from './node_sql_driver';
import { kSqlDriverCases, openFresh } from './sql_driver_cases';

let dir: string;
let db: SqlDatabase;

beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'node-driver-'));
  db = await openFresh(nodeSqlDriver(dir), 'cases.db');
});

afterEach(async () => {
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

test.each(kSqlDriverCases)('%s', async (_name, check) => {
  await check(db);
});
