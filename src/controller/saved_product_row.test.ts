import type { JsonObject } from '../model/json';
import { product, productDetails } from '../test/catalogue_fixtures';
import { savedRowFrom } from './saved_product_row';

const listProduct = (changes: JsonObject = {}) =>
  product(12, {
    name: 'Oak Bed',
    childCategory: 'King Beds',
    thumbnail: 'images/products/12.png',
    price: 45000,
    price_dollar: 410,
    seconde_price: 52000,
    seconde_price_dollar: 470,
    popular_item: 'No',
    stock: '4',
    description: '<p>Solid <b>oak</b>&nbsp;frame &#38; slats</p>',
    ...changes,
  });

describe('the saved row of a product', () => {
  test('copies the plain fields and removes the markup from the description', () => {
    const row = savedRowFrom(listProduct());
    expect(row).toMatchObject({
      id: 12,
      name: 'Oak Bed',
      thumbnail: 'images/products/12.png',
      subCategory: 'Beds',
      price: 45000,
      priceDollar: 410,
      secondePrice: 52000,
      secondePriceDollar: 470,
      stock: '4',
      stock2: 'null',
      description: 'Solid oakframe &#38; slats',
    });
  });

  test.each([
    ['the child category', { childCategory: 'King Beds' }, 'King Beds'],
    ['the sub-category without a child', { childCategory: '' }, 'Beds'],
    ['the category alone', { childCategory: '', subCategory: '' }, 'Bedroom'],
  ])('keeps the most specific category: %s', (_, changes, category) => {
    expect(savedRowFrom(listProduct(changes)).category).toBe(category);
  });

  test.each([
    [
      'a taka discount keeps the discounted taka prices',
      { discount_type: 'Flat', discount_price: 44000, seconde_discount_price: 51000 },
      { price: 44000, secondePrice: 51000, priceDollar: 410, secondePriceDollar: 470 },
    ],
    [
      'a dollar discount keeps the discounted dollar prices',
      {
        discount_type_dollar: 'Percentage',
        discount_price_dollar: 369,
        seconde_discount_price_dollar: 423,
      },
      { price: 45000, secondePrice: 52000, priceDollar: 369, secondePriceDollar: 423 },
    ],
    [
      'a discount without its discounted amounts keeps the regular prices',
      { discount_type: 'Percentage', discount_type_dollar: 'Flat' },
      { price: 45000, secondePrice: 52000, priceDollar: 410, secondePriceDollar: 470 },
    ],
  ])('%s', (_, changes, prices) => {
    expect(savedRowFrom(listProduct(changes))).toMatchObject(prices);
  });

  test('a details product is saved by the same rules', () => {
    const details = productDetails(7, {
      name: 'Walnut Desk',
      category: 'Office',
      subCategory: 'Desks',
      sku: 'VRN-DSK-0007',
      thumbnail: 'images/products/7.png',
      price: 30000,
      price_dollar: 0,
      discount_type: 'Percentage',
      discount: 10,
      discount_price: 27000,
      stock: '2',
      stock_2: 5,
      description: '<ul><li>Two drawers</li></ul>',
    });
    expect(savedRowFrom(details)).toMatchObject({
      category: 'Desks',
      price: 27000,
      secondePrice: 0,
      priceDollar: 0,
      stock2: '5',
      description: 'Two drawers',
    });
  });

  test('a details product without its discounted price keeps the regular price', () => {
    // The details reply reads the missing amounts as 0.
    const details = productDetails(8, {
      name: 'Teak Desk',
      category: 'Office',
      subCategory: '',
      sku: 'VRN-DSK-0008',
      thumbnail: 'images/products/8.png',
      price: 30000,
      seconde_price: 34000,
      price_dollar: 0,
      discount_type: 'Percentage',
      discount: 10,
      popular_item: 'No',
    });
    expect(savedRowFrom(details)).toMatchObject({ price: 30000, secondePrice: 34000 });
  });
});
