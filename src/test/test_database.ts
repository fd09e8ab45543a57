import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CompareController } from '../controller/compare_controller';
import { FavoriteController } from '../controller/favorite_controller';
import { DatabaseHelper } from '../helper/db_helper';
import { registry } from '../state/locator';
import { nodeSqlDriver } from './node_sql_driver';

/**
 * Registers the favourites and the compare list on real SQLite in a new temporary folder, in
 * place of the app's expo-sqlite database, which Jest cannot open.
 */
export function installTestDatabase(): DatabaseHelper {
  const db = new DatabaseHelper(nodeSqlDriver(mkdtempSync(path.join(tmpdir(), 'saved-'))));
  registry.lazyPut(FavoriteController, () => new FavoriteController(db));
  registry.lazyPut(CompareController, () => new CompareController(db));
  return db;
}
