// A staff login's reply becomes the staff login data of the preferences store.
import { prefs } from '../../get_sl';
import { type JsonObject, readAnyAsText } from '../../model/json';
import { offAll } from '../../state/navigation';

// In this order; a value that is missing or null is kept as the text "null".
const kStaffKeys = ['picture', 'phone', 'email', 'name', 'showroom', 'id', 'token'] as const;

/** Writes the staff login data of `reply`, then starts a new shell on its Home page. */
export function store(reply: JsonObject): void {
  for (const key of kStaffKeys) prefs.setString(key, readAnyAsText(reply[key]));
  offAll('MainScreen');
}
