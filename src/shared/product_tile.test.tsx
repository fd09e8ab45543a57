import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CompareController } from '../controller/compare_controller';
import { FavoriteController } from '../controller/favorite_controller';
import { DatabaseHelper } from '../helper/db_helper';
import type { JsonObject } from '../model/json';
import { chooseLanguage } from '../state/language';
import { registry } from '../state/locator';
import * as navigation from '../state/navigation';
import { OverlayHost } from './overlay_host';
import { overlayStore } from '../state/overlays';
import { product, setUpCatalogue } from '../test/catalogue_fixtures';
import { englishLeft } from '../test/english_left';
import { categoryLineOf, ProductTile } from './product_tile';

const push = jest.spyOn(navigation, 'push');

// A discounted product, read out by its name, category line and price phrase.
const kRecliner = {
  name: 'Aurora Recliner',
  price: 1000,
  discount_type: 'Percentage',
  discount_price: 900,
};

async function showTile(fields: JsonObject, box: Record<string, boolean> = {}) {
  await setUpCatalogue({ box });
  const item = product(5, fields);
  render(
    <>
      <ProductTile product={item} />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  return item;
}

function priceText(testID: string): string | null {
  const node = screen.queryByTestId(testID);
  if (!node) return null;
  const parts: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) {
      (n as { children: unknown[] }).children.forEach(walk);
    }
  };
  walk(node);
  return parts.join('');
}

test.each([
  ['Bedroom', 'Beds', 'King Beds', 'King Beds'],
  ['Bedroom', 'Beds', '', 'Beds'],
  ['Bedroom', '', 'King Beds', 'Bedroom'],
  ['Bedroom', '', '', 'Bedroom'],
])('category %j, sub %j, child %j shows %j', (category, subCategory, childCategory, line) => {
  expect(categoryLineOf({ category, subCategory, childCategory })).toBe(line);
});

describe('prices on a tile', () => {
  const discounted = {
    price: 45000,
    seconde_price: 52000,
    discount_type: 'Percentage',
    discount_price: 40000,
    seconde_discount_price: 0,
    price_dollar: 500,
    discount_type_dollar: 'Flat',
    discount_price_dollar: 450,
  };

  test.each([
    [{ india: false, export: false }, '৳40000', '৳45000 - ৳52000'],
    [{ india: false, export: true }, '$450', '$500'],
    [{}, '৳40000', '৳45000 - ৳52000'],
  ])('with flags %j the lines read %s and %s', async (box, current, struck) => {
    await showTile(discounted, box);
    expect(priceText('current-price')).toBe(current);
    expect(priceText('old-price')).toBe(struck);
  });

  test.each([
    { india: true, export: false },
    { india: true, export: true },
  ])('with flags %j no price is shown', async (box) => {
    await showTile(discounted, box);
    expect(screen.queryByTestId('current-price')).toBeNull();
    expect(screen.queryByTestId('old-price')).toBeNull();
    expect(screen.queryByText(/৳|\$/)).toBeNull();
  });
});

describe('tile actions', () => {
  beforeEach(() => push.mockClear());

  test('a tap on the tile opens the product', async () => {
    await showTile({});
    fireEvent.press(screen.getByText('Product 5'));
    expect(push).toHaveBeenCalledWith('ProductDetails', { id: 5 });
  });

  test('the heart adds the product once, then says it is there; the tile does not open', async () => {
    await showTile({});
    fireEvent.press(screen.getByLabelText('Add to favorites'));
    const done = await screen.findByLabelText('In favorites');
    expect(screen.getByText('Added to favorite')).toBeTruthy();
    fireEvent.press(done);
    await act(async () => {});
    expect(screen.getByText('Already in Favorite')).toBeTruthy();
    expect(registry.find(FavoriteController).favList.map((row) => row.id)).toEqual([5]);
    expect(push).not.toHaveBeenCalled();
  });

  test('a screen reader hears the tile as one phrase, its buttons as actions in their state', async () => {
    await showTile(kRecliner);
    const tile = screen.getByTestId('product-tile');
    expect(tile.props.accessibilityLabel).toBe('Aurora Recliner, Beds, Price ৳900, was ৳1000');
    const actionLabels = () =>
      screen
        .getByTestId('product-tile')
        .props.accessibilityActions.map((a: { label: string }) => a.label);
    expect(actionLabels()).toEqual(['Add to favorites', 'Add to compare']);
    fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: 'compare' } });
    await waitFor(() => expect(actionLabels()).toEqual(['Add to favorites', 'In compare']));
    expect(push).not.toHaveBeenCalled();
  });

  test.each([
    ['heart', 'Add to favorites', 'insertFav', 'Added to favorite', 'your favorites'],
    ['compare button', 'Add to compare', 'insertCompare', 'Added to Compare', 'the compare list'],
  ] as const)(
    'the %s says "Error" after its notice when the row cannot be stored',
    async (_control, label, insert, added, list) => {
      await showTile({});
      const failing = jest
        .spyOn(DatabaseHelper.prototype, insert)
        .mockRejectedValue(new Error('disk full'));
      const shown = jest.spyOn(overlayStore, 'showNotice');
      try {
        fireEvent.press(screen.getByLabelText(label));
        await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
        expect(shown.mock.calls.map(([title, message]) => [title, message])).toEqual([
          [added, ''],
          ['Error', `The product could not be saved to ${list}. Please try again.`],
        ]);
      } finally {
        failing.mockRestore();
        shown.mockRestore();
      }
    },
  );

  test('a tile handed another product, as a recycled grid cell is, shows it and acts on it', async () => {
    await setUpCatalogue();
    const { rerender } = render(<ProductTile product={product(5)} />);
    await act(async () => {});
    rerender(<ProductTile product={product(6)} />);
    expect(screen.getByText('Product 6')).toBeTruthy();
    expect(screen.queryByText('Product 5')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add to favorites'));
    fireEvent.press(screen.getByLabelText('Add to compare'));
    await waitFor(() => {
      expect(registry.find(CompareController).compareList.map((row) => row.id)).toEqual([6]);
      expect(registry.find(FavoriteController).favList.map((row) => row.id)).toEqual([6]);
    });
    fireEvent.press(screen.getByText('Product 6'));
    expect(push).toHaveBeenCalledWith('ProductDetails', { id: 6 });
  });

  test('the compare button adds the product to the compare list', async () => {
    await showTile({});
    fireEvent.press(screen.getByLabelText('Add to compare'));
    await waitFor(() =>
      expect(registry.find(CompareController).compareList.map((row) => row.id)).toEqual([5]),
    );
    expect(push).not.toHaveBeenCalled();
  });
});

test('a tile already drawn speaks, labels and answers in the language chosen since', async () => {
  await showTile(kRecliner);
  await act(() => chooseLanguage('bn'));
  const tile = screen.getByTestId('product-tile');
  expect(tile.props.accessibilityLabel).toBe('Aurora Recliner, Beds, দাম ৳900, আগে ছিল ৳1000');
  expect(tile.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
    'প্রিয় তালিকায় যোগ করুন',
    'তুলনায় যোগ করুন',
  ]);
  fireEvent.press(screen.getByLabelText('প্রিয় তালিকায় যোগ করুন'));
  expect(await screen.findByLabelText('প্রিয় তালিকায় আছে')).toBeTruthy();
  expect(screen.getByText('প্রিয় তালিকায় যোগ করা হয়েছে')).toBeTruthy();
  expect(englishLeft((text) => text.startsWith('Aurora Recliner') || text === 'Beds')).toEqual([]);
});
