import { decodeReply } from './json';
import { RpProductDetailsModel } from './rpproduct_details_model';

const details = {
  id: 7,
  name: 'Sofa Oslo',
  category: 'Living',
  subCategory: 'Sofas',
  childCategory: 'Fabric',
  sku: 'VF-1',
  color: ['Brown'],
  size: ['72"'],
  thumbnail: 'uploads/7.jpg',
  images: ['uploads/7_1.jpg', 'uploads/7_2.jpg'],
  video: 'https://youtu.be/x',
  website_link: 'https://example.com/7',
  website_link_2: '',
  price: 15000,
  price_dollar: 150,
  seconde_price: 18000,
  seconde_price_dollar: 180,
  discount_type: 'Percentage',
  discount_type_dollar: 'Flat',
  discount: 10,
  discount_dollar: 5,
  discount_price: 13500,
  discount_price_dollar: 145,
  seconde_discount_price: 16200,
  seconde_discount_price_dollar: 175,
  stock: 'In Stock',
  stock_2: 'Showroom',
  popular_item: 'No',
  description: '<p>Solid wood</p>',
};

const decode = (json: Record<string, unknown>) =>
  decodeReply(JSON.stringify(json), RpProductDetailsModel.fromJson);

const zeroWhenNull = [
  'price',
  'price_dollar',
  'seconde_price',
  'seconde_price_dollar',
  'discount',
  'discount_dollar',
  'discount_price',
  'discount_price_dollar',
  'seconde_discount_price',
  'seconde_discount_price_dollar',
];

test('the reply object itself is the product', () => {
  expect(decode(details)).toMatchObject({ id: 7, discountPriceDollar: 145, stock2: 'Showroom' });
});

test('null or missing prices and discounts read as 0, a null description as ""', () => {
  const nulls = decode({
    ...details,
    ...Object.fromEntries(zeroWhenNull.map((k) => [k, null])),
    description: null,
  });
  const missing = decode(
    Object.fromEntries(Object.entries(details).filter(([k]) => !zeroWhenNull.includes(k))),
  );
  for (const product of [nulls, missing]) {
    expect(product).toMatchObject({
      price: 0,
      priceDollar: 0,
      secondePrice: 0,
      secondePriceDollar: 0,
      discount: 0,
      discountDollar: 0,
      discountPrice: 0,
      discountPriceDollar: 0,
      secondeDiscountPrice: 0,
      secondeDiscountPriceDollar: 0,
    });
  }
  expect(nulls.description).toBe('');
});

test.each(['category', 'subCategory', 'childCategory', 'sku', 'discount_type', 'stock'])(
  'a null %s rejects the reply',
  (key) => {
    expect(() => decode({ ...details, [key]: null })).toThrow(
      new TypeError(`${key}: expected a text, found null`),
    );
  },
);

test('a price of 1500.0 is rejected although it defaults to 0 when missing', () => {
  const text = JSON.stringify(details).replace('"price":15000', '"price":1500.0');
  expect(() => decodeReply(text, RpProductDetailsModel.fromJson)).toThrow(
    'price: expected an integer, found the number 1500.0',
  );
});

test('colours and sizes may hold values of any kind; images must be texts when read', () => {
  const product = decode({ ...details, color: [1, 'Red'], size: [{ w: 72 }, null], images: [2] });
  expect(product.color).toEqual([1, 'Red']);
  expect(product.size).toEqual([{ w: 72 }, null]);
  expect(() => product.images[0]).toThrow('images[0]: expected a text, found an integer');
});

test('toJson writes back the 22 keys of the reply other than the dollar fields and "stock_2"', () => {
  const written = Object.entries(details).filter(
    ([k]) => !k.endsWith('_dollar') && k !== 'stock_2',
  );
  expect(written).toHaveLength(22);
  expect(decode(details).toJson()).toEqual(Object.fromEntries(written));
});
