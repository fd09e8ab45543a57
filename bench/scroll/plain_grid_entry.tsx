// Entry of the bench-only plain grid page: the app's start-up (stores, registry, services),
// then the page instead of the app's navigation.
import { registerRootComponent } from 'expo';

import { init } from '../../src/get_sl';
import { wireServices } from '../../src/main';
import { openBox } from '../../src/platform/box';
import { PlainGridPage } from './plain_grid_page';

async function start(): Promise<void> {
  const box = await openBox();
  await init(box);
  wireServices();
  registerRootComponent(PlainGridPage);
}

void start();
