import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RpSliderModel } from '../../../model/rpslider_model';
import { FailToLoad, NoConnection } from '../../../services/failures';
import * as navigation from '../../../state/navigation';
import { OverlayHost } from '../../../shared/overlay_host';
import {
  categoryTree,
  FakeCatalogue,
  products,
  setUpCatalogue,
} from '../../../test/catalogue_fixtures';
import { Body } from './body';

const push = jest.spyOn(navigation, 'push');

async function showHome(catalogue: FakeCatalogue, tablet = false) {
  await setUpCatalogue({ catalogue, tablet });
  render(
    <>
      <Body />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
}

beforeEach(() => push.mockClear());

describe('home category strip', () => {
  test.each([
    ['phone', false, 6, 6],
    ['phone', false, 7, 6],
    ['tablet', true, 7, 7],
    ['tablet', true, 9, 8],
  ])('on a %s (tablet %s), %i categories show %i', async (_, tablet, count, shown) => {
    const catalogue = new FakeCatalogue();
    catalogue.categories = categoryTree(Array.from({ length: count }, (_, i) => ({ id: i + 1 })));
    await showHome(catalogue, tablet);
    expect(screen.getAllByTestId('category-card')).toHaveLength(shown);
    expect(screen.getByText('Category 1')).toBeTruthy();
  });

  test('a category without sub-categories opens its products, one with them its level', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.categories = categoryTree([{ id: 7 }, { id: 8, subCategories: [{ id: 14 }] }]);
    await showHome(catalogue);
    fireEvent.press(screen.getByText('Category 7'));
    expect(push).toHaveBeenLastCalledWith('ProductListScreen', { query: 'category=7' });
    fireEvent.press(screen.getByText('Category 8'));
    expect(push).toHaveBeenLastCalledWith('SubCatScreen', { categoryId: 8 });
  });
});

describe('home popular strip', () => {
  test.each([
    [false, 20, 6],
    [false, 4, 4],
    [true, 20, 6],
  ])('tablet %s: %i popular products show %i', async (tablet, count, shown) => {
    const catalogue = new FakeCatalogue();
    catalogue.popularPages.set('1', products(count));
    await showHome(catalogue, tablet);
    expect(screen.getAllByTestId('product-tile')).toHaveLength(shown);
    expect(catalogue.popularAsked).toEqual(['1']);
  });

  test('the see-all links and the search box open their screens', async () => {
    await showHome(new FakeCatalogue());
    fireEvent.press(screen.getByLabelText('Search products'));
    fireEvent.press(screen.getByLabelText('See All Categories'));
    fireEvent.press(screen.getByLabelText('See All Popular Items'));
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      'SearchScreen',
      'CategoriesScreen',
      'PopularScreen',
    ]);
  });
});

/** Fails its first call with `error`, then asks `fetch`. */
function failingOnce<A extends unknown[], R>(
  fetch: (...args: A) => Promise<R>,
  error: unknown,
): (...args: A) => Promise<R> {
  let failed = false;
  return (...args) => {
    if (failed) return fetch(...args);
    failed = true;
    return Promise.reject(error);
  };
}

// Each section of the home page, how its load is made to fail, and what it shows once loaded.
const sections = [
  {
    name: 'category strip',
    empty: 'No Categories Available',
    fail: (c: FakeCatalogue, error: unknown) => {
      c.categories = categoryTree([{ id: 1 }]);
      c.fetchCategories = failingOnce(c.fetchCategories, error);
    },
    loaded: () => screen.getByText('Category 1'),
  },
  {
    name: 'popular strip',
    empty: 'No Popular Products Available',
    fail: (c: FakeCatalogue, error: unknown) => {
      c.popularPages.set('1', products(2));
      c.fetchPopularProducts = failingOnce(c.fetchPopularProducts, error);
    },
    loaded: () => screen.getAllByTestId('product-tile'),
  },
  {
    name: 'slides',
    empty: undefined,
    fail: (c: FakeCatalogue, error: unknown) => {
      c.sliders = RpSliderModel.fromJson({ data: [{ id: 1, picture: 's.jpg', link: '' }] });
      c.fetchSliders = failingOnce(c.fetchSliders, error);
    },
    loaded: () => screen.getByTestId('slide-dot-selected'),
  },
];

const loadFailures = [
  ['status 500', new FailToLoad(500)],
  ['an unreadable reply', new SyntaxError('Unexpected token < in JSON')],
  ['no connection', new NoConnection(new TypeError('Network request failed'))],
] as const;

describe.each(sections)('home $name', ({ empty, fail, loaded }) => {
  test.each(loadFailures)('after %s it offers Retry, which loads it', async (_name, error) => {
    const catalogue = new FakeCatalogue();
    fail(catalogue, error);
    await showHome(catalogue);
    if (empty !== undefined) expect(screen.getByText(empty)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(loaded()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    if (empty !== undefined) expect(screen.queryByText(empty)).toBeNull();
  });
});

test('a home page whose replies are empty shows the empty texts alone', async () => {
  await showHome(new FakeCatalogue());
  expect(screen.getByText('No Categories Available')).toBeTruthy();
  expect(screen.getByText('No Popular Products Available')).toBeTruthy();
  expect(screen.getByTestId('slide-carousel')).toBeTruthy();
  expect(screen.queryByTestId('slide-dot-selected')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});
