// Connects the API client to the app: the POSTs given a screen open the modal loader, and
// the stored staff and customer details are read from the preferences store.
import { prefs } from '../get_sl';
import { setModalLoaderOpener } from '../services/modal_loader_hook';
import { setPrefsReader } from '../services/prefs_reader';
import { showModalLoader } from './overlays';

export function wireServices(): void {
  setModalLoaderOpener(() => showModalLoader());
  setPrefsReader({ getString: (key) => prefs.getString(key) });
}
