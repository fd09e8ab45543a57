// A second browser tab, and a database that cannot be opened, as the favourites screen shows
// them. Both tabs' databases are real SQLite on one file; the lock between them is a stand-in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
import { TabLocks } from '../test/tab_locks';
import { FavoriteScreen } from '../view/favorite/favorite_screen';
import { registry } from './locator';
import { OverlayHost } from '../shared/overlay_host';
import { overlayStore } from './overlays';
import { kOtherTabMessage, kUnavailableMessage, watchSavedStore } from './saved_store_prompt';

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

/** Two tabs on one database file; the first has it, with a favourite and a compared product. */
async function twoTabs() {
  const locks = new TabLocks();
  const dir = mkdtempSync(path.join(tmpdir(), 'two-tabs-'));
  const tab = (name: string) =>
    new DatabaseHelper(nodeSqlDriver(dir), { lock: locks.lockFor(name), retryDelaysMs: [5] });
  const first = tab('first');
  await first.insertFav(savedRowFrom(bed));
  await first.insertCompare(savedRowFrom(chair));
  return { first, second: tab('second') };
}

describe('the favourites in a second browser tab', () => {
  test('it says the app is open in another tab; "Use here" brings the saved products over', async () => {
    const { first, second } = await twoTabs();
    await openTab(second);

    expect(await screen.findByText(kOtherTabMessage)).toBeTruthy();
    expect(screen.getByText('Empty Favorites!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Use here' }));

    expect(await screen.findByText('Teak Bed')).toBeTruthy();
    expect(screen.queryByText(kOtherTabMessage)).toBeNull();
    await waitFor(() =>
      expect(registry.find(CompareController).compareList.map((row) => row.id)).toEqual([13]),
    );
    // The first tab no longer writes behind this one's back.
    await expect(first.insertFav(savedRowFrom(chair))).rejects.toThrow(kOtherTabMessage);
  });

  test('closed without "Use here", it is offered again when the tab tries to save', async () => {
    const { second } = await twoTabs();
    await openTab(second);
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByText(kOtherTabMessage)).toBeNull();

    await act(() =>
      registry
        .find(FavoriteController)
        .addToFav(chair)
        .catch(() => undefined),
    );

    expect(await screen.findByText(kOtherTabMessage)).toBeTruthy();
    expect(screen.getByText('Empty Favorites!')).toBeTruthy();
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
