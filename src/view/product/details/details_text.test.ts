import type { JsonObject } from '../../../model/json';
import { JsonNumber } from '../../../model/json';
import { RpProductDetailsModel } from '../../../model/rpproduct_details_model';
import { kIndiaWebsiteUrl, kMainWebsiteUrl } from '../../../utils/settings';
import { chipText, detailsPriceColumn, detailsTextLines, webButtonTarget } from './details_text';

const details = (changes: JsonObject = {}) =>
  RpProductDetailsModel.fromJson({
    id: 45,
    name: 'Teak Bed',
    category: 'Bedroom',
    subCategory: 'Beds',
    childCategory: 'King Beds',
    sku: 'VRN-BED-0045',
    color: [],
    size: [],
    thumbnail: 'images/products/45.png',
    images: [],
    price: 45000,
    seconde_price: 52000,
    price_dollar: 410,
    seconde_price_dollar: 470,
    discount_type: '',
    discount_type_dollar: '',
    stock: '3',
    popular_item: 'No',
    ...changes,
  });

describe('the price column', () => {
  test.each([
    ['home, no discount', 'home', {}, { current: '৳45000 - ৳52000' }],
    ['export, no discount', 'export', {}, { current: '$410 - $470' }],
    [
      'home, a percentage off',
      'home',
      {
        discount_type: 'Percentage',
        discount: 10,
        discount_price: 40500,
        seconde_discount_price: 46800,
      },
      { current: '৳40500 - ৳46800', struck: '৳45000 - ৳52000', badge: '10% OFF' },
    ],
    [
      'home, a flat amount off',
      'home',
      {
        discount_type: 'Flat',
        discount: 500,
        discount_price: 44500,
        seconde_discount_price: 51500,
      },
      { current: '৳44500 - ৳51500', struck: '৳45000 - ৳52000', badge: '-৳500 OFF' },
    ],
    [
      'export, a flat amount off, whatever the taka discount',
      'export',
      {
        discount_type: 'Percentage',
        discount: 10,
        discount_type_dollar: 'Flat',
        discount_dollar: 20,
        discount_price_dollar: 390,
        seconde_discount_price_dollar: 450,
      },
      { current: '$390 - $450', struck: '$410 - $470', badge: '-$20 OFF' },
    ],
    [
      'export ignores a taka discount',
      'export',
      { discount_type: 'Flat', discount: 500, discount_price: 44500 },
      { current: '$410 - $470' },
    ],
    [
      'no second price shows no " - ", current and struck alike',
      'home',
      {
        seconde_price: 0,
        discount_type: 'Flat',
        discount: 500,
        discount_price: 44500,
        seconde_discount_price: 0,
      },
      { current: '৳44500', struck: '৳45000', badge: '-৳500 OFF' },
    ],
    [
      'a discounted second price of 0 with a regular one shows " - ৳0"',
      'home',
      {
        discount_type: 'Percentage',
        discount: 10,
        discount_price: 40500,
        seconde_discount_price: 0,
      },
      { current: '৳40500 - ৳0', struck: '৳45000 - ৳52000', badge: '10% OFF' },
    ],
    [
      'a first price of 0 is still shown',
      'home',
      { price: 0, seconde_price: 0 },
      { current: '৳0' },
    ],
  ] as const)('%s', (_, region, changes, column) => {
    expect(detailsPriceColumn(details(changes), region)).toEqual(column);
  });

  test('the India region has no price column, whatever the discount', () => {
    const discounted = details({ discount_type: 'Percentage', discount: 10, discount_price: 1 });
    expect(detailsPriceColumn(discounted, 'india')).toBeUndefined();
  });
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
