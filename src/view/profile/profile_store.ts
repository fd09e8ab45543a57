// An accepted profile update becomes the stored staff profile.
import { prefs } from '../../get_sl';
import { isJsonObject, type JsonObject, readAnyAsText } from '../../model/json';
import { offAll } from '../../state/navigation';

// In this order; "showroom", "id" and "token" stay as they are.
const kProfileKeys = ['picture', 'phone', 'email', 'name'] as const;

/** Writes the reply's "data" (a missing value as "null"), then starts a new shell. */
export function store(reply: JsonObject): void {
  const data = isJsonObject(reply.data) ? reply.data : {};
  for (const key of kProfileKeys) prefs.setString(key, readAnyAsText(data[key]));
  offAll('MainScreen', 'slide_from_right');
}
