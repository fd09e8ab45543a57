import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { listQuery } from '../../services/request_texts';
import { chooseLanguage } from '../../state/language';
import { setTimeLimits } from '../../services/time_limit';
import { overlayStore } from '../../state/overlays';
import { OverlayHost } from '../../shared/overlay_host';
import { HeldCatalogueServer, pageJson } from '../../test/held_catalogue_server';
import { setUpCatalogue } from '../../test/catalogue_fixtures';
import { fixtureServerText } from '../../test/catalogue_names';
import { englishLeft } from '../../test/english_left';
import { ProductListView } from './product_list_screen';
import { settle } from '../../test/settle';

const toEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1300 },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 700 },
  },
};
const toTop = { nativeEvent: { ...toEnd.nativeEvent, contentOffset: { x: 0, y: 0 } } };
const twenty = Array.from({ length: 20 }, (_, i) => i + 1);

let server: HeldCatalogueServer;
beforeEach(async () => {
  server = await HeldCatalogueServer.start();
  await setUpCatalogue();
});
afterEach(() => server.close());

async function reply(path: string, ...ids: number[]) {
  (await server.take(path)).answer(pageJson(...ids));
  await settle();
}

async function openCategory7() {
  render(
    <>
      <ProductListView query={listQuery('category', 7)} />
      <OverlayHost />
    </>,
  );
  expect(screen.getAllByTestId('shimmer-tile')).toHaveLength(10);
  await reply('products?page=1&pricerange=&&category=7', ...twenty);
}

function bottomLoaders() {
  return screen.queryAllByTestId('bottom-loader');
}

async function scrollToEnd() {
  const grid = screen.getByTestId('product-grid');
  fireEvent.scroll(grid, toTop);
  fireEvent.scroll(grid, toEnd);
  await settle();
}

test('the grid pages on at the end, with the bottom loader, up to "No More Products"', async () => {
  await openCategory7();
  expect(screen.getByRole('header', { name: 'Products' })).toBeTruthy();
  expect(screen.getAllByTestId('product-tile').length).toBeGreaterThan(0);

  await scrollToEnd();
  expect(bottomLoaders()).toHaveLength(1);
  await reply('products?page=2&pricerange=&&category=7');
  expect(bottomLoaders()).toHaveLength(0);
  expect(screen.getByText('No More Products')).toBeTruthy();
  expect(overlayStore.notice?.color).toBe('#000000');
});

test('Apply sends the sheet filter and its further pages keep it; Clear drops it', async () => {
  await openCategory7();
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Low to High' }));
  act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([5000, 20000]));
  fireEvent.press(screen.getByText('Apply'));
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  await reply('products?page=1&pricerange=5000-20000&lowtohigh=Yes&category=7', ...twenty);

  await scrollToEnd();
  await reply('products?page=2&pricerange=5000-20000&lowtohigh=Yes&category=7', 21);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByText('Clear'));
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  await reply('products?page=1&pricerange=&&category=7', ...twenty);
  await scrollToEnd();
  await reply('products?page=2&pricerange=&&category=7', 22);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  expect(screen.getByRole('radio', { name: 'Low to High' })).not.toBeChecked();
  expect(screen.getByTestId('price-range-start')).toHaveTextContent('৳1');
  expect(screen.getByTestId('price-range-end')).toHaveTextContent('৳100000+');
});

test('a failed first page shows "No Products Available"', async () => {
  render(<ProductListView query={listQuery('childcategory', 12)} />);
  (await server.take('products?page=1&pricerange=&&childcategory=12')).answer({}, 500);
  await settle();
  expect(screen.getByText('No Products Available')).toBeTruthy();
});

test('a first page that never comes ends at the time limit with "No Products Available"', async () => {
  const undo = setTimeLimits({ request: 300, upload: 600 });
  try {
    render(<ProductListView query={listQuery('childcategory', 12)} />);
    const held = await server.take('products?page=1&pricerange=&&childcategory=12');
    expect(await screen.findByText('No Products Available')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer-tile')).toEqual([]);
    await waitFor(() => expect(held.cancelled).toBe(true));
  } finally {
    undo();
  }
});

describe('in Bangla', () => {
  const fromServer = (text: string) => fixtureServerText(text);
  const kSortRows = [
    ['Latest Products', 'নতুন পণ্য আগে'],
    ['Low to High', 'কম দাম থেকে বেশি'],
    ['High to Low', 'বেশি দাম থেকে কম'],
  ];

  test('the list and its filter sheet read in Bangla, then in their own English again', async () => {
    await openCategory7();
    await act(() => chooseLanguage('bn'));
    expect(screen.getByRole('header', { name: 'পণ্যসমূহ' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ফিল্টার' }));
    for (const text of ['দামের সীমা', 'সাজানোর ধরন', 'মুছে ফেলুন', 'প্রয়োগ করুন']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const [, bangla] of kSortRows) {
      expect(screen.getByRole('radio', { name: bangla })).toBeOnTheScreen();
    }
    expect(screen.getByRole('slider', { name: 'সর্বনিম্ন দাম' })).toBeOnTheScreen();
    expect(screen.getByRole('slider', { name: 'সর্বোচ্চ দাম' })).toBeOnTheScreen();
    expect(englishLeft(fromServer)).toEqual([]);

    // The open sheet follows the switch back as well.
    await act(() => chooseLanguage('en'));
    for (const text of ['Price Range', 'Price Type', 'Clear', 'Apply']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const [english] of kSortRows) {
      expect(screen.getByRole('radio', { name: english })).toBeOnTheScreen();
    }
    expect(screen.getByRole('slider', { name: 'Minimum price' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Products' })).toBeOnTheScreen();
  });

  test('an empty list says so in Bangla', async () => {
    render(<ProductListView query={listQuery('childcategory', 12)} />);
    await reply('products?page=1&pricerange=&&childcategory=12');
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('কোনো পণ্য নেই')).toBeOnTheScreen();
    expect(englishLeft()).toEqual([]);
  });
});
