// Entry of the bench-only grid pages: the app's start-up (stores, registry, services), then
// the page instead of the app's navigation: with ?list=flat the FlatList, with ?list=tuned the
// tuned FlatList, else the plain grid.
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
  const list = new URLSearchParams(window.location.search).get('list');
  if (list === 'flat' || list === 'tuned') {
    const tuned = list === 'tuned';
    registerRootComponent(() => <FlatListPage tuned={tuned} />);
  } else registerRootComponent(PlainGridPage);
}

void start();
