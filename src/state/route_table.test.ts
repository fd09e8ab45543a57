import { listQuery } from '../services/request_texts';
import { kSharedListMax, type Link, linkForPath, pathForLink, pathForRoute } from './route_table';

const over = (screen: Link['screen']): Link => ({ tab: 'home', screen });

// Every address both ways: the path opens the link, and the link's screen shows the path.
const kAddresses: [string, Link][] = [
  ['/', { tab: 'home' }],
  ['/survey', { tab: 'survey' }],
  ['/favorites', { tab: 'favorites' }],
  ['/compare', { tab: 'compare' }],
  ['/profile', { tab: 'profile' }],
  ['/categories', over({ name: 'CategoriesScreen', params: undefined })],
  ['/categories/3', over({ name: 'SubCatScreen', params: { categoryId: 3 } })],
  [
    '/categories/3/15',
    over({ name: 'ChildCatScreen', params: { categoryId: 3, subCategoryId: 15 } }),
  ],
  [
    '/products?category=7',
    over({ name: 'ProductListScreen', params: { query: listQuery('category', 7) } }),
  ],
  [
    '/products?subcategory=14',
    over({ name: 'ProductListScreen', params: { query: listQuery('subcategory', 14) } }),
  ],
  [
    '/products?childcategory=0',
    over({ name: 'ProductListScreen', params: { query: listQuery('childcategory', 0) } }),
  ],
  [
    '/products?category=5&price=5000-20000&sort=lowtohigh',
    over({
      name: 'ProductListScreen',
      params: {
        query: listQuery('category', 5),
        filter: { price: { from: 5000, to: 20000 }, sort: 'lowtohigh' },
      },
    }),
  ],
  [
    '/products?subcategory=14&price=5000-',
    over({
      name: 'ProductListScreen',
      params: { query: listQuery('subcategory', 14), filter: { price: { from: 5000 } } },
    }),
  ],
  [
    '/products?childcategory=3&sort=latest',
    over({
      name: 'ProductListScreen',
      params: { query: listQuery('childcategory', 3), filter: { sort: 'latest' } },
    }),
  ],
  ['/products/101', over({ name: 'ProductDetails', params: { id: 101 } })],
  [
    '/search?q=sofa&price=1000-9000&sort=hightolow',
    over({
      name: 'SearchScreen',
      params: { text: 'sofa', filter: { price: { from: 1000, to: 9000 }, sort: 'hightolow' } },
    }),
  ],
  ['/search?price=1-', over({ name: 'SearchScreen', params: { filter: { price: { from: 1 } } } })],
  ['/search', over({ name: 'SearchScreen', params: undefined })],
  ['/search?q=bed', over({ name: 'SearchScreen', params: { text: 'bed' } })],
  [
    '/search?q=sofa%20%26%20bed%3F',
    over({ name: 'SearchScreen', params: { text: 'sofa & bed?' } }),
  ],
  [
    '/search?q=%E0%A6%96%E0%A6%BE%E0%A6%9F',
    over({ name: 'SearchScreen', params: { text: 'খাট' } }),
  ],
  ['/popular', over({ name: 'PopularScreen', params: undefined })],
  [
    '/survey/1?title=Showroom%20Visit',
    over({ name: 'SurveyUserDetails', params: { id: '1', title: 'Showroom Visit' } }),
  ],
  [
    '/survey/1/questions?title=Showroom%20Visit',
    over({ name: 'SurveyQuestions', params: { id: '1', title: 'Showroom Visit' } }),
  ],
  ['/login', over({ name: 'LoginScreen', params: { isExport: false } })],
  ['/export-login', over({ name: 'LoginScreen', params: { isExport: true } })],
  ['/shared?ids=14,3,27', over({ name: 'SharedListScreen', params: { ids: [14, 3, 27] } })],
  [
    '/shared?ids=5&by=Rahim%20Uddin&showroom=Gulshan%20%26%20Co&prices=hidden',
    over({
      name: 'SharedListScreen',
      params: { ids: [5], preparedBy: 'Rahim Uddin', showroom: 'Gulshan & Co', hidePrices: true },
    }),
  ],
];

describe('addresses of the screens', () => {
  test.each(kAddresses)('%s opens its screen and is its address', (path, link) => {
    expect(linkForPath(path)).toEqual(link);
    expect(pathForLink(link)).toBe(path);
  });

  test.each([
    ['/products/101/', '/products/101'],
    ['products/101', '/products/101'],
    ['/products/101?utm_source=chat#top', '/products/101'],
    ['/search?q=sofa+bed', '/search?q=sofa%20bed'],
    ['/search?q=', '/search'],
    ['/survey/1', '/survey/1?title=Survey'],
    [
      '/products?sort=hightolow&price=0-100&category=7',
      '/products?category=7&price=0-100&sort=hightolow',
    ],
    ['/products?category=7&price=7000-7000', '/products?category=7&price=7000-7000'],
    ['/search?q=&sort=latest', '/search?sort=latest'],
    // A filter part that cannot be read is left out: the list opens without it.
    ['/products?category=7&price=20000-5000', '/products?category=7'],
    ['/products?category=7&price=5000', '/products?category=7'],
    ['/products?category=7&price=-5000', '/products?category=7'],
    ['/products?category=7&price=1.5-9&sort=cheapest', '/products?category=7'],
    ['/products?category=7&price=&sort=', '/products?category=7'],
    ['/search?q=bed&price=05-9&sort=LowToHigh', '/search?q=bed'],
    // A product named twice shows once; a showroom without a name, or an unknown price
    // choice, is not read.
    ['/shared?ids=4,9,4', '/shared?ids=4,9'],
    ['/shared?ids=4&showroom=Gulshan&prices=maybe', '/shared?ids=4'],
  ])('%s is read as %s', (path, canonical) => {
    const link = linkForPath(path);
    expect(link && pathForLink(link)).toBe(canonical);
  });

  test.each([
    '/nowhere',
    '/products/abc',
    '/products/-1',
    '/products/1.5',
    '/products/007',
    '/products/101/extra',
    '/products//101',
    '/products',
    '/products?category=',
    '/products?category=seven',
    '/products?category=7&subcategory=14',
    '/products?category=7&category=8',
    '/products?price=5000-&sort=latest',
    '/products?category=7&sort=latest&sort=latest',
    '/categories/x',
    '/categories/3/x',
    '/categories/3/15/2',
    '/survey/abc',
    '/survey/1/answers',
    '/search/bed',
    '/search?q=%E0%A4',
    '/popular/1',
    '/shared',
    '/shared?ids=',
    '/shared?ids=4,,5',
    '/shared?ids=4,x',
    '/shared/4',
    '/Products/101',
    '/toString',
  ])('%s names no screen', (path) => {
    expect(linkForPath(path)).toBeUndefined();
  });

  test('a shared list holds up to its most products', () => {
    const ids = Array.from({ length: kSharedListMax }, (_, i) => i + 1);
    const path = `/shared?ids=${ids.join(',')}`;
    expect(linkForPath(path)?.screen).toEqual({ name: 'SharedListScreen', params: { ids } });
    expect(linkForPath(`/shared?ids=${[...ids, 101].join(',')}`)).toBeUndefined();
  });

  test('the start screens have no address; the shell shows its destination', () => {
    for (const name of ['SplashScreen', 'NoInternetScreen', 'DetectRegionScreen']) {
      expect(pathForRoute({ name })).toBeUndefined();
    }
    expect(pathForRoute({ name: 'MainScreen' })).toBe('/');
    expect(pathForRoute({ name: 'MainScreen', params: { tab: 'compare' } })).toBe('/compare');
  });
});
