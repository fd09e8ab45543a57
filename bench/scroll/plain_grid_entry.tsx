// Entry of the bench-only grid pages: the app's start-up (stores, registry, services), then
// the page instead of the app's navigation: the plain grid, or with ?list=flat the FlatList.
import { registerRootComponent } from 'expo';

import { init } from '../../src/get_sl';
import { wireServices } from '../../src/main';
import { openBox } from '../../src/platform/box';
import { FlatListPage } from './flat_list_page';
import { PlainGridPage } from './plain_grid_page';

async function start(): Promise<void> {
  const box = await openBox();
  await init(box);
  wireServices();
  const flat = new URLSearchParams(window.location.search).get('list') === 'flat';
  registerRootComponent(flat ? FlatListPage : PlainGridPage);
}

void start();
