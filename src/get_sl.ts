// The registry's `init`: opens the preferences store, takes the box, hands both to the
// account (the only code that reads or writes their keys) and registers the feature
// controllers for lazy creation, in a fixed order. The app does this in two steps: start-up
// opens the stores, and the screens' code, whose screens alone look controllers up,
// registers them when it loads, so the first bundle carries none of them.
import { registerControllers } from './controller/register_controllers';
import type { KeyValueBox } from './platform/box';
import { openStores } from './stores';

export { getBox, prefs } from './stores';

export async function init(box: KeyValueBox): Promise<void> {
  await openStores(box);
  registerControllers();
}
