// A second browser tab, and a database that cannot be opened, as the favourites screen shows
// them. Both tabs' databases are real SQLite on one file; the lock and the channel between
// them are stand-ins.
import { act, render, screen } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CompareController } from '../controller/compare_controller';
import { FavoriteController } from '../controller/favorite_controller';
import { savedRowFrom } from '../controller/saved_product_row';
import { DatabaseHelper } from '../helper/db_helper';
import type { SqlDriver } from '../platform/sql_driver';
import { product, setUpCatalogue } from '../test/catalogue_fixtures';
import { nodeSqlDriver } from '../test/node_sql_driver';
import { BrowserTabs } from '../test/browser_tabs';
import { FavoriteScreen } from '../view/favorite/favorite_screen';
import { registry } from './locator';
import { OverlayHost } from '../shared/overlay_host';
import { overlayStore } from './overlays';
import { kUnavailableMessage, watchSavedStore } from './saved_store_prompt';

const bed = product(12, { name: 'Teak Bed' });
const chair = product(13, { name: 'Oak Chair' });

let stopWatching = () => {};
afterEach(() => {
  stopWatching();
  overlayStore.reset();
  jest.restoreAllMocks();
});

/** The app in this tab, its favourites and compare list on `db`. */
async function openTab(db: DatabaseHelper) {
  await setUpCatalogue();
  registry.lazyPut(FavoriteController, () => new FavoriteController(db), 'shared');
  registry.lazyPut(CompareController, () => new CompareController(db), 'shared');
  stopWatching = watchSavedStore(db);
  registry.find(CompareController);
  render(
    <>
      <FavoriteScreen />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
}

/** Two tabs on one database file; the first owns it, with a favourite and a compared product. */
async function twoTabs() {
  const tabs = new BrowserTabs();
  const dir = mkdtempSync(path.join(tmpdir(), 'two-tabs-'));
  const tab = (name: string) =>
    new DatabaseHelper(nodeSqlDriver(dir), {
      lock: tabs.lockFor(name),
      link: tabs.linkFor(name),
      retryDelaysMs: [5],
    });
  const first = tab('first');
  await first.insertFav(savedRowFrom(bed));
  await first.insertCompare(savedRowFrom(chair));
  return { first, second: tab('second') };
}

describe('the favourites in a second browser tab', () => {
  test("show the first tab's saved products, and a favourite the first tab adds appears by itself", async () => {
    const { first, second } = await twoTabs();
    await openTab(second);

    expect(await screen.findByText('Teak Bed')).toBeTruthy();
    expect(registry.find(CompareController).compareList.map((row) => row.id)).toEqual([13]);

    await act(() => first.insertFav(savedRowFrom(chair)));

    expect(await screen.findByText('Oak Chair')).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

test('a database that cannot be opened shows empty lists and says so once', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const broken: SqlDriver = {
    documentsDirectory: async () => tmpdir(),
    open: async () => {
      throw new Error('cannot create file');
    },
  };
  await openTab(new DatabaseHelper(broken, { retryDelaysMs: [5, 5] }));

  expect(await screen.findByText(kUnavailableMessage)).toBeTruthy();
  expect(screen.getByTestId('notice')).toHaveTextContent(`Error${kUnavailableMessage}`);
  expect(screen.getByText('Empty Favorites!')).toBeTruthy();
  expect(errors).toHaveBeenCalledTimes(1);
});
