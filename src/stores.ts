// The two stores of the run, opened once at start-up and kept: the preferences store and
// the key-value box, handed to the account (and the box to the interface's language). Tests
// read them to see what is stored under each key.
import type { KeyValueBox } from './platform/box';
import { openPrefs, type Preferences } from './platform/prefs';
import { openAccount } from './state/account';
import { openLanguage } from './state/language';

export let prefs: Preferences;
export let getBox: KeyValueBox;

export async function openStores(box: KeyValueBox): Promise<void> {
  prefs = await openPrefs();
  getBox = box;
  openAccount(getBox, prefs);
  // The first screen is drawn in the stored language.
  await openLanguage(box);
}
