import type { JsonObject } from '../../../model/json';
import { JsonNumber } from '../../../model/json';
import { productDetails } from '../../../test/catalogue_fixtures';
import { kIndiaWebsiteUrl, kMainWebsiteUrl } from '../../../utils/settings';
import { chipText, detailsTextLines, webButtonTarget } from './details_text';

const details = (changes: JsonObject = {}) =>
  productDetails(45, {
    name: 'Teak Bed',
    childCategory: 'King Beds',
    sku: 'VRN-BED-0045',
    thumbnail: 'images/products/45.png',
    price: 45000,
    seconde_price: 52000,
    price_dollar: 410,
    seconde_price_dollar: 470,
    stock: '3',
    popular_item: 'No',
    ...changes,
  });

describe('the text lines', () => {
  test.each([
    ['all three levels', {}, ['Teak Bed', 'Beds', 'King Beds']],
    [
      'a sub-category without a child shows it twice',
      { childCategory: '' },
      ['Teak Bed', 'Beds', 'Beds'],
    ],
    ['only a category', { childCategory: '', subCategory: '' }, ['Teak Bed', 'Bedroom']],
    ['a child without a sub-category', { subCategory: '' }, ['Teak Bed', 'King Beds']],
  ])('%s', (_, changes, lines) => {
    expect(detailsTextLines(details(changes))).toEqual(lines);
  });
});

describe('the web button', () => {
  const links = {
    website_link: 'https://www.example.com/p/45',
    website_link_2: 'https://india.example.com/p/45',
  };
  test.each([
    ['the main site page outside India', false, links, links.website_link],
    ['the India site page in India', true, links, links.website_link_2],
    [
      'the main site without a page of its own',
      false,
      { website_link_2: links.website_link_2 },
      kMainWebsiteUrl,
    ],
    [
      'the India site without a page of its own',
      true,
      { website_link: links.website_link },
      kIndiaWebsiteUrl,
    ],
  ])('opens %s', (_, india, changes, target) => {
    expect(webButtonTarget(details(changes), india)).toBe(target);
  });
});

test('chips show texts and plain values, nothing for null, lists or objects', () => {
  expect(['Walnut', 7, true, new JsonNumber('1e3'), null, ['x'], { a: 1 }].map(chipText)).toEqual([
    'Walnut',
    '7',
    'true',
    '1e3',
    undefined,
    undefined,
    undefined,
  ]);
});
