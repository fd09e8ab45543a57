// What the user is told about the saved-product database: a notice when it cannot be opened.
import type { DatabaseHelper } from '../helper/db_helper';
import { showNotice } from './overlays';

export const kUnavailableMessage = 'Favorites and Compare could not be opened. Please try again.';

/** Tells the user what `db` reports, from now until the returned function is called. */
export function watchSavedStore(db: DatabaseHelper): () => void {
  return db.onChange((event) => {
    if (event === 'unavailable') showNotice('Error', kUnavailableMessage);
  });
}
