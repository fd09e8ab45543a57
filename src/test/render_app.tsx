import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { init } from '../get_sl';
import { MyApp, wireServices } from '../main';
import { ReplyStore } from '../helper/reply_store';
import { kBoxStorageKey, openBox } from '../platform/box';
import { appKeptReplies } from '../services/kept_replies';
import { overlayStore } from '../state/overlays';
import { preloadScreens } from '../view/lazy_routes';
import { installTestDatabase } from './test_database';

/**
 * Starts the app as `main` does, over the given stored box flags, with every screen's code
 * already loaded (as the splash screen leaves it) and the saved products and kept replies on
 * real SQLite.
 */
export async function startApp(box: Record<string, unknown> = {}) {
  await AsyncStorage.clear();
  overlayStore.reset();
  if (Object.keys(box).length) await AsyncStorage.setItem(kBoxStorageKey, JSON.stringify(box));
  const opened = await openBox();
  await init(opened);
  // The screens' code registers the app's controllers when it loads: the test database's
  // registration comes after it.
  await preloadScreens();
  const db = installTestDatabase();
  wireServices();
  appKeptReplies.use(new ReplyStore(db));
  return render(<MyApp />);
}
