import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CategoriesController } from '../../controller/categories_controller';
import type { RpCategoriesModel } from '../../model/rpcategories_model';
import { setDebugLogSink } from '../../platform/debug_log';
import { registry } from '../../state/locator';
import * as navigation from '../../state/navigation';
import { categoryTree, FakeCatalogue, setUpCatalogue } from '../../test/catalogue_fixtures';
import { CategoriesScreen } from './categories_screen';
import { openCategory, openChildCategory, openSubCategory } from './open_category';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const push = jest.spyOn(navigation, 'push').mockImplementation(() => {});

const tree = categoryTree([
  { id: 7 },
  { id: 8, subCategories: [{ id: 14 }, { id: 15, childIds: [21, 22] }] },
]);
const [plain, withSubs] = tree.data;
const [leafSub, subWithChildren] = withSubs.subCategories;

beforeEach(() => push.mockClear());

describe('walking down the tree', () => {
  test.each<[string, string, object, () => void]>([
    [
      'a category without sub-categories',
      'ProductListScreen',
      { query: 'category=7' },
      () => openCategory(plain),
    ],
    [
      'a category with sub-categories',
      'SubCatScreen',
      { subCategories: withSubs.subCategories },
      () => openCategory(withSubs),
    ],
    [
      'a sub-category without child categories',
      'ProductListScreen',
      { query: 'subcategory=14' },
      () => openSubCategory(leafSub),
    ],
    [
      'a sub-category with child categories',
      'ChildCatScreen',
      { childCategories: subWithChildren.childCategories },
      () => openSubCategory(subWithChildren),
    ],
    [
      'a child category',
      'ProductListScreen',
      { query: 'childcategory=22' },
      () => openChildCategory(subWithChildren.childCategories[1]),
    ],
  ])('%s opens %s', (_, route, params, open) => {
    const logged: string[] = [];
    const restore = setDebugLogSink((line) => logged.push(line));
    open();
    restore();
    expect(push).toHaveBeenCalledWith(route, params);
    expect(logged).toHaveLength(1);
  });

  test('the same category twice opens two lists with the same query', () => {
    openCategory(plain);
    openCategory(plain);
    expect(push.mock.calls).toEqual([
      ['ProductListScreen', { query: 'category=7' }],
      ['ProductListScreen', { query: 'category=7' }],
    ]);
  });
});

describe('the categories screen', () => {
  test('shows 10 placeholder cells while the home load runs, then every category', async () => {
    const catalogue = new FakeCatalogue();
    let answer: (reply: RpCategoriesModel) => void = () => {};
    catalogue.fetchCategories = () => new Promise((resolve) => (answer = resolve));
    await setUpCatalogue({ catalogue });
    registry.find(CategoriesController);
    render(<CategoriesScreen />);
    expect(screen.getAllByTestId('shimmer-tile')).toHaveLength(10);
    await act(async () =>
      answer(categoryTree(Array.from({ length: 12 }, (_, i) => ({ id: i + 1 })))),
    );
    expect(screen.getAllByTestId('category-card')).toHaveLength(12);
    fireEvent.press(screen.getByText('Category 12'));
    expect(push).toHaveBeenCalledWith('ProductListScreen', { query: 'category=12' });
  });

  test('a tree that failed to load shows the empty text', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.fetchCategories = () => Promise.reject(new Error('Fail to load'));
    await setUpCatalogue({ catalogue });
    render(<CategoriesScreen />);
    await act(async () => {});
    expect(screen.getByText('No Categories Available')).toBeTruthy();
  });
});
