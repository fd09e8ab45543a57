import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '../../../state/navigation';
import { OverlayHost } from '../../../shared/overlay_host';
import {
  categoryTree,
  FakeCatalogue,
  products,
  setUpCatalogue,
} from '../../../test/catalogue_fixtures';
import { Body } from './body';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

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

  test('a failed or empty tree shows the empty text', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.fetchCategories = () => Promise.reject(new Error('Fail to load'));
    await showHome(catalogue);
    expect(screen.getByText('No Categories Available')).toBeTruthy();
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

  test('no popular products shows the empty text', async () => {
    await showHome(new FakeCatalogue());
    expect(screen.getByText('No Popular Products Available')).toBeTruthy();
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

describe('home slider', () => {
  test('slides that fail to load leave an empty area without dots', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.fetchSliders = () => Promise.reject(new Error('Fail to load'));
    await showHome(catalogue);
    expect(screen.getByTestId('slide-carousel')).toBeTruthy();
    expect(screen.queryByTestId('slide-dot-selected')).toBeNull();
  });
});
