// The registry's `init`: opens the preferences store, takes the box and registers the
// feature controllers for lazy creation, in a fixed order.
import type { KeyValueBox } from './platform/box';
import { openPrefs, type Preferences } from './platform/prefs';

export let prefs: Preferences;
export let getBox: KeyValueBox;

export async function init(box: KeyValueBox): Promise<void> {
  prefs = await openPrefs();
  getBox = box;
}
