// What the user is told about the saved-product database: a notice when it cannot be opened.
import type { DatabaseHelper } from '../helper/db_helper';
import { en } from '../texts/en';
import { t } from '../texts/i18n';
import { showNotice } from './overlays';

/** The notice's message in English. */
export const kUnavailableMessage = en.notices.savedStoreUnavailable;

/** Tells the user what `db` reports, from now until the returned function is called. */
export function watchSavedStore(db: DatabaseHelper): () => void {
  return db.onChange((event) => {
    if (event === 'unavailable') showNotice(t('notices.error'), t('notices.savedStoreUnavailable'));
  });
}
