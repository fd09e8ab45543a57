import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FavoriteController } from '../../../controller/favorite_controller';
import { RecentController } from '../../../controller/recent_controller';
import type { JsonObject } from '../../../model/json';
import { registry } from '../../../state/locator';
import * as navigation from '../../../state/navigation';
import { offAll } from '../../../state/navigation';
import { OverlayHost } from '../../../shared/overlay_host';
import { overlayStore } from '../../../state/overlays';
import { productDetails, setUpCatalogue } from '../../../test/catalogue_fixtures';
import { installTestDatabase } from '../../../test/test_database';
import { Body } from './body';

const push = jest.spyOn(navigation, 'push');

const discounted: JsonObject = {
  price: 45000,
  seconde_price: 52000,
  discount_type: 'Percentage',
  discount: 10,
  discount_price: 40500,
  seconde_discount_price: 46800,
  price_dollar: 410,
};

/** Home over a fresh database in which the details screen has shown `viewed`, in order. */
async function homeAfterViewing(
  viewed: (number | [number, JsonObject])[],
  box: Record<string, boolean> = {},
) {
  await setUpCatalogue({ box });
  const db = installTestDatabase();
  const recent = registry.find(RecentController);
  for (const item of viewed) {
    const [id, fields] = typeof item === 'number' ? [item, {}] : item;
    await act(() => recent.recordViewed(productDetails(id, fields)));
  }
  render(
    <>
      <Body />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  return { db, recent };
}

/** The names on the recently viewed tiles, in order (the popular strip is empty here). */
function shownNames(): string[] {
  return screen.getAllByText(/^Product \d+$/).map((node) => String(node.props.children));
}

const names = (ids: number[]) => ids.map((id) => `Product ${id}`);

beforeEach(() => push.mockClear());
afterEach(() => act(() => overlayStore.reset()));

test('hidden while nothing was viewed', async () => {
  await homeAfterViewing([]);
  expect(screen.queryByText('Recently Viewed')).toBeNull();
  expect(screen.queryByLabelText('Clear Recently Viewed')).toBeNull();
  expect(screen.queryAllByTestId('product-tile')).toHaveLength(0);
});

test.each([
  ['newest first', [1, 2, 3], [3, 2, 1]],
  ['each once, moved up when opened again', [1, 2, 3, 2, 1], [1, 2, 3]],
  ['the last ten only', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [12, 11, 10, 9, 8, 7, 6, 5, 4, 3]],
])('the products viewed show as tiles: %s', async (_, viewed, shown) => {
  await homeAfterViewing(viewed);
  expect(screen.getByText('Recently Viewed')).toBeTruthy();
  expect(shownNames()).toEqual(names(shown));
  expect(screen.getAllByTestId('product-tile')).toHaveLength(shown.length);
});

test.each([
  ['home', {}, '৳40500 - ৳46800', '৳45000 - ৳52000'],
  ['export', { export: true }, '$410', undefined],
])('a tile prices its product by the %s region, discount and all', async (_, box, now, was) => {
  await homeAfterViewing([[5, discounted]], box);
  expect(screen.getByTestId('current-price')).toHaveTextContent(now, { exact: true });
  if (was === undefined) expect(screen.queryByTestId('old-price')).toBeNull();
  else expect(screen.getByTestId('old-price')).toHaveTextContent(was, { exact: true });
});

test('a tile opens its product, and its heart adds it to the favourites', async () => {
  await homeAfterViewing([[5, { childCategory: 'King Beds', ...discounted }]]);
  fireEvent.press(screen.getByText('Product 5'));
  expect(push).toHaveBeenLastCalledWith('ProductDetails', { id: 5 });

  await act(async () => fireEvent.press(screen.getByLabelText('Add to favorites')));
  expect(registry.find(FavoriteController).favList).toEqual([
    expect.objectContaining({ id: 5, category: 'King Beds', price: 40500, secondePrice: 46800 }),
  ]);
});

test('"Clear" empties the section, and it stays empty on the next start', async () => {
  await homeAfterViewing([1, 2]);
  await act(async () => fireEvent.press(screen.getByLabelText('Clear Recently Viewed')));
  expect(screen.queryByText('Recently Viewed')).toBeNull();
  expect(screen.queryAllByTestId('product-tile')).toHaveLength(0);

  // A new shell reads the list afresh from the database.
  await act(async () => offAll('MainScreen'));
  const fresh = registry.find(RecentController);
  await act(async () => {});
  expect(fresh.products).toEqual([]);
});

test('a "Clear" that fails says so and leaves the section as it was', async () => {
  const { db } = await homeAfterViewing([1, 2]);
  const shown = jest.spyOn(overlayStore, 'showNotice');
  await (await db.database).close();
  await act(async () => fireEvent.press(screen.getByLabelText('Clear Recently Viewed')));
  expect(shown).toHaveBeenCalledWith(
    'Error',
    'The recently viewed products could not be cleared. Please try again.',
    undefined,
  );
  expect(shownNames()).toEqual(names([2, 1]));
});
