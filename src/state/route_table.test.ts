import { listQuery } from '../services/request_texts';
import { type Link, linkForPath, pathForLink, pathForRoute } from './route_table';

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
  ['/products/101', over({ name: 'ProductDetails', params: { id: 101 } })],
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
    '/categories/x',
    '/categories/3/x',
    '/categories/3/15/2',
    '/survey/abc',
    '/survey/1/answers',
    '/search/bed',
    '/search?q=%E0%A4',
    '/popular/1',
    '/Products/101',
    '/toString',
  ])('%s names no screen', (path) => {
    expect(linkForPath(path)).toBeUndefined();
  });

  test('the start screens have no address; the shell shows its destination', () => {
    for (const name of ['SplashScreen', 'NoInternetScreen', 'DetectRegionScreen']) {
      expect(pathForRoute({ name })).toBeUndefined();
    }
    expect(pathForRoute({ name: 'MainScreen' })).toBe('/');
    expect(pathForRoute({ name: 'MainScreen', params: { tab: 'compare' } })).toBe('/compare');
  });
});
