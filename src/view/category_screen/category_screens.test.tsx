import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CategoriesController } from '../../controller/categories_controller';
import type { RpCategoriesModel } from '../../model/rpcategories_model';
import { setDebugLogSink } from '../../platform/debug_log';
import { FailToLoad } from '../../services/failures';
import { registry } from '../../state/locator';
import * as navigation from '../../state/navigation';
import type { RootStackParamList } from '../../state/route_params';
import { categoryTree, FakeCatalogue, setUpCatalogue } from '../../test/catalogue_fixtures';
import { CategoriesScreen } from './categories_screen';
import { ChildCatScreen } from './child_cat_screen';
import { openCategory, openChildCategory, openSubCategory } from './open_category';
import { SubCatScreen } from './sub_cat_screen';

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
      { categoryId: 8 },
      () => openCategory(withSubs),
    ],
    [
      'a sub-category without child categories',
      'ProductListScreen',
      { query: 'subcategory=14' },
      () => openSubCategory(8, leafSub),
    ],
    [
      'a sub-category with child categories',
      'ChildCatScreen',
      { categoryId: 8, subCategoryId: 15 },
      () => openSubCategory(8, subWithChildren),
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

  test('a tree that failed to load shows the empty text with Retry, which loads it', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.fetchCategories = () => Promise.reject(new FailToLoad(500));
    await setUpCatalogue({ catalogue });
    render(<CategoriesScreen />);
    await act(async () => {});
    expect(screen.getByText('No Categories Available')).toBeTruthy();
    catalogue.fetchCategories = async () => tree;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getAllByTestId('category-card')).toHaveLength(2);
  });
});

describe('the sub-category and child-category screens', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // The level comes from the tree the home page loaded, named by ids as in an address.
  async function openLevel(
    params: RootStackParamList['SubCatScreen'] | RootStackParamList['ChildCatScreen'],
    catalogue = new FakeCatalogue(),
  ) {
    await setUpCatalogue({ catalogue });
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {'subCategoryId' in params ? (
            <Stack.Screen name="ChildCatScreen" component={ChildCatScreen} initialParams={params} />
          ) : (
            <Stack.Screen name="SubCatScreen" component={SubCatScreen} initialParams={params} />
          )}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  test.each([
    [{ categoryId: 8 }, ['Sub 14', 'Sub 15']],
    [{ categoryId: 8, subCategoryId: 15 }, ['Child 21', 'Child 22']],
  ])('%o shows the entries of that node of the tree', async (params, names) => {
    const catalogue = new FakeCatalogue();
    catalogue.categories = tree;
    await openLevel(params, catalogue);
    await act(async () => {});
    const cards = screen.getAllByTestId('category-card');
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(cards).toHaveLength(names.length);
  });

  test('a sub-category with child categories opens them by both ids', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.categories = tree;
    await openLevel({ categoryId: 8 }, catalogue);
    await act(async () => {});
    fireEvent.press(screen.getByText('Sub 15'));
    expect(push).toHaveBeenCalledWith('ChildCatScreen', { categoryId: 8, subCategoryId: 15 });
  });

  test('shows placeholders while the tree loads, and the empty text for a node it lacks', async () => {
    const catalogue = new FakeCatalogue();
    let answer: (reply: RpCategoriesModel) => void = () => {};
    catalogue.fetchCategories = () => new Promise((resolve) => (answer = resolve));
    await openLevel({ categoryId: 99 }, catalogue);
    expect(screen.getAllByTestId('shimmer-tile')).toHaveLength(10);
    await act(async () => answer(tree));
    expect(screen.getByText('No Categories Available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('a level whose tree failed to load offers Retry', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.fetchCategories = () => Promise.reject(new SyntaxError('Unexpected token <'));
    await openLevel({ categoryId: 8 }, catalogue);
    await act(async () => {});
    catalogue.fetchCategories = async () => tree;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('Sub 15')).toBeTruthy();
  });
});
