import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';

import { products, setUpCatalogue } from '../test/catalogue_fixtures';
import { PagedProductGrid, type PagedProducts } from './paged_product_grid';

// The grid measures its views natively; give it a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../test/phone_grid_layout').phoneGridLayout(),
);

function list(fields: Partial<PagedProducts>): PagedProducts {
  return {
    items: [],
    loading: false,
    bottomLoading: false,
    failure: undefined,
    savedAt: undefined,
    addNextPage: async () => 'quiet' as const,
    retry: async () => {},
    ...fields,
  };
}

async function show(paged: PagedProducts) {
  await setUpCatalogue();
  render(<PagedProductGrid list={paged} columns={2} emptyText="No Products Available" />);
  await act(async () => {});
}

test('2,000 loaded products mount only the cards near the screen', async () => {
  await show(list({ items: products(2000) }));
  const mounted = screen.getAllByTestId('product-tile').length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
});

test.each([
  ['loading', { loading: true }, 'latest-items-shimmer'],
  ['empty', {}, undefined],
])('while %s the grid shows its placeholder or empty text', async (_, fields, testID) => {
  await show(list(fields));
  if (testID) expect(screen.getAllByTestId('shimmer-tile')).toHaveLength(10);
  else expect(screen.getByText('No Products Available')).toBeTruthy();
  expect(screen.queryByTestId('product-grid')).toBeNull();
});

test.each([true, false])('with a further page loading %s the bottom loader shows', async (on) => {
  await show(list({ items: products(4), bottomLoading: on }));
  expect(screen.queryByTestId('bottom-loader') !== null).toBe(on);
  expect(screen.getAllByTestId('product-tile')).toHaveLength(4);
});

test('the bottom loader follows a further page as it starts and arrives', async () => {
  const paged: { -readonly [K in keyof PagedProducts]: PagedProducts[K] } = observable(
    list({ items: products(4) }),
    { items: observableRef },
  );
  await show(paged);
  expect(screen.queryByTestId('bottom-loader')).toBeNull();
  act(() => runInAction(() => (paged.bottomLoading = true)));
  expect(screen.getByTestId('bottom-loader')).toBeTruthy();
  act(() =>
    runInAction(() => {
      paged.items = products(6);
      paged.bottomLoading = false;
    }),
  );
  expect(screen.queryByTestId('bottom-loader')).toBeNull();
  expect(screen.getAllByTestId('product-tile')).toHaveLength(6);
});

test.each([
  ['no connection', 'noConnection', true],
  ['no reply in time', 'timeOut', true],
  ['a server status', 'status', true],
  ['an unreadable reply', 'unreadable', true],
  ['a request given up for a newer one', 'cancelled', false],
  ['an empty reply', undefined, false],
] as const)('an empty list after %s offers Retry: %s', async (_name, kind, offered) => {
  const retry = jest.fn(async () => {});
  const failure = kind === undefined ? undefined : { kind, error: new Error(kind) };
  await show(list({ failure, retry }));
  expect(screen.getByText('No Products Available')).toBeTruthy();
  const button = screen.queryByRole('button', { name: 'Retry' });
  expect(button !== null).toBe(offered);
  if (button) {
    fireEvent.press(button);
    expect(retry).toHaveBeenCalledTimes(1);
  }
});

test('kept pages show how old they are, with Retry', async () => {
  const retry = jest.fn(async () => {});
  await show(list({ items: products(4), savedAt: Date.now() - 3 * 60 * 60_000, retry }));
  expect(screen.getByText('Offline · saved 3 hours ago')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(retry).toHaveBeenCalledTimes(1);
});

test('live pages show no banner', async () => {
  await show(list({ items: products(4) }));
  expect(screen.queryByTestId('offline-banner')).toBeNull();
});
