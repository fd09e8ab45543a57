import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CompareController } from '../controller/compare_controller';
import { FavoriteController } from '../controller/favorite_controller';
import { OfflineListController } from '../controller/offline_list_controller';
import { RecentController } from '../controller/recent_controller';
import { DatabaseHelper } from '../helper/db_helper';
import { ReplyStore } from '../helper/reply_store';
import { SavedListStore } from '../helper/saved_list_store';
import type { PictureSaver } from '../platform/saved_pictures_types';
import { registry } from '../state/locator';
import { nodeSqlDriver } from './node_sql_driver';

/**
 * The pictures saved for offline, in place of a device's disk cache (which Jest lacks): each
 * is "saved" with a size of 1000 bytes once `gate` lets it through, unless `refuse` says
 * otherwise.
 */
export const testPictures = {
  saved: new Set<string>(),
  refuse: (_url: string): boolean => false,
  gate: Promise.resolve(),
  saver: {
    async save(url: string) {
      await testPictures.gate;
      if (testPictures.refuse(url)) throw new Error('picture refused');
      testPictures.saved.add(url);
      return 1000;
    },
    async remove(urls: readonly string[]) {
      urls.forEach((url) => testPictures.saved.delete(url));
    },
  } satisfies PictureSaver,
};

/**
 * Registers the favourites, the compare list, the recently viewed products and the lists saved
 * for offline on real SQLite in a new temporary folder, in place of the app's expo-sqlite
 * database, which Jest cannot open.
 */
export function installTestDatabase(): DatabaseHelper {
  const db = new DatabaseHelper(nodeSqlDriver(mkdtempSync(path.join(tmpdir(), 'saved-'))));
  registry.lazyPut(FavoriteController, () => new FavoriteController(db), 'shared');
  registry.lazyPut(CompareController, () => new CompareController(db), 'shared');
  registry.lazyPut(RecentController, () => new RecentController(db), 'shared');
  testPictures.saved.clear();
  testPictures.refuse = () => false;
  testPictures.gate = Promise.resolve();
  const replies = new ReplyStore(db);
  const offline = new OfflineListController({
    store: new SavedListStore(db, () => replies.fitBound()),
    pictures: testPictures.saver,
  });
  registry.lazyPut(OfflineListController, () => offline, 'shared');
  return db;
}
