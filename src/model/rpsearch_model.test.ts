import { decodeReply } from './json';
import { ProductData, RpSearchModel } from './rpsearch_model';

const fullProduct = {
  id: 7,
  name: 'Sofa Oslo',
  category: 'Living',
  subCategory: 'Sofas',
  childCategory: 'Fabric',
  sku: 'VF-1',
  color: ['Brown', 'Ash'],
  size: ['72"'],
  thumbnail: 'uploads/7.jpg',
  images: ['uploads/7_1.jpg'],
  video: 'https://youtu.be/x',
  website_link: 'https://example.com/7',
  website_link_2: 'https://india.example.com/7',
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
  popular_item: 'Yes',
  stock: 'In Stock',
  stock_2: 3,
  description: '<p>Solid wood</p>',
};

/** A products reply; `raw` values are written into the text as they stand (1500.0, 1e3). */
function page(...products: Record<string, unknown>[]): string {
  return JSON.stringify({ data: products }).replace(/"raw:([^"]*)"/g, '$1');
}

const raw = (text: string) => `raw:${text}`;

function without(...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fullProduct).filter(([k]) => !keys.includes(k)));
}

function decodeOne(product: Record<string, unknown>): ProductData {
  return decodeReply(page(product), RpSearchModel.fromJson).data[0];
}

test('a full product reads every field', () => {
  expect(decodeOne(fullProduct)).toMatchObject({
    id: 7,
    name: 'Sofa Oslo',
    websiteLink2: 'https://india.example.com/7',
    priceDollar: 150,
    secondeDiscountPriceDollar: 175,
    popularItem: 'Yes',
    stock2: '3',
    color: ['Brown', 'Ash'],
  });
});

test('an empty "data" gives an empty, growable list', () => {
  const model = decodeReply('{"data":[]}', RpSearchModel.fromJson);
  expect(model.data).toEqual([]);
  model.data.push(decodeOne(fullProduct));
  expect(model.data).toHaveLength(1);
  expect(new RpSearchModel().data).toEqual([]);
});

const optionalTexts = [
  'category',
  'subCategory',
  'childCategory',
  'sku',
  'video',
  'website_link',
  'website_link_2',
];

test.each([
  ['missing', without(...optionalTexts, 'seconde_price', 'seconde_price_dollar')],
  [
    'null',
    {
      ...fullProduct,
      ...Object.fromEntries(
        [...optionalTexts, 'seconde_price', 'seconde_price_dollar'].map((k) => [k, null]),
      ),
    },
  ],
])('%s optional keys read as "" and 0', (_case, product) => {
  expect(decodeOne(product)).toMatchObject({
    category: '',
    subCategory: '',
    childCategory: '',
    sku: '',
    video: '',
    websiteLink: '',
    websiteLink2: '',
    secondePrice: 0,
    secondePriceDollar: 0,
  });
});

test.each([
  ['id', 'an integer'],
  ['name', 'a text'],
  ['color', 'a list'],
  ['size', 'a list'],
  ['thumbnail', 'a text'],
  ['images', 'a list'],
  ['price', 'an integer'],
  ['price_dollar', 'an integer'],
  ['discount_type', 'a text'],
  ['discount_type_dollar', 'a text'],
  ['popular_item', 'a text'],
  ['stock', 'a text'],
  ['description', 'a text'],
])('a product without %s rejects the page', (key, kind) => {
  const message = `data[0].${key}: expected ${kind}, found nothing`;
  expect(() => decodeOne(without(key))).toThrow(new TypeError(message));
  expect(() => decodeOne({ ...fullProduct, [key]: null })).toThrow(
    `data[0].${key}: expected ${kind}, found null`,
  );
});

test.each([
  ['price', raw('1500.0'), 'data[0].price: expected an integer, found the number 1500.0'],
  ['price', '1500', 'data[0].price: expected an integer, found a text'],
  ['price', raw('1e3'), 'data[0].price: expected an integer, found the number 1e3'],
  ['price', 1500.5, 'data[0].price: expected an integer, found the number 1500.5'],
  [
    'price',
    raw('12345678901234567890'),
    'data[0].price: expected an integer, found an integer outside the safe range (12345678901234567890)',
  ],
  ['id', '7', 'data[0].id: expected an integer, found a text'],
  ['name', 5, 'data[0].name: expected a text, found an integer'],
  ['category', 5, 'data[0].category: expected a text, found an integer'],
  ['seconde_price', '0', 'data[0].seconde_price: expected an integer, found a text'],
  ['discount', '10', 'data[0].discount: expected an integer, found a text'],
  ['color', 'Red', 'data[0].color: expected a list, found a text'],
])('%s given %p is rejected, default or not', (key, value, message) => {
  expect(() => decodeOne({ ...fullProduct, [key]: value })).toThrow(new TypeError(message));
});

test('one bad product rejects the whole page, naming its place', () => {
  const text = page(fullProduct, fullProduct, fullProduct, {
    ...fullProduct,
    price: raw('1500.0'),
  });
  const decode = () => decodeReply(text, RpSearchModel.fromJson);
  expect(decode).toThrow(TypeError);
  expect(decode).toThrow('data[3].price: expected an integer');
});

test.each([
  ['[]', 'expected an object, found a list'],
  ['{}', 'data: expected a list, found nothing'],
  ['{"data":{}}', 'data: expected a list, found an object'],
  ['{"data":[[]]}', 'data[0]: expected an object, found a list'],
])('the reply %s is a type error', (text, message) => {
  expect(() => decodeReply(text, RpSearchModel.fromJson)).toThrow(new TypeError(message));
});

test('null discounts hold no value and are written back as 0', () => {
  const discounts = [
    'discount',
    'discount_dollar',
    'discount_price',
    'discount_price_dollar',
    'seconde_discount_price',
    'seconde_discount_price_dollar',
  ];
  const product = decodeOne({
    ...without('discount_price'),
    ...Object.fromEntries(discounts.filter((k) => k !== 'discount_price').map((k) => [k, null])),
  });
  expect(product.discount).toBeNull();
  expect(product.discountPrice).toBeNull();
  const json = product.toJson();
  expect(discounts.map((k) => json[k])).toEqual([0, 0, 0, 0, 0, 0]);
});

test.each([
  [3, '3'],
  ['low', 'low'],
  [null, 'null'],
  [undefined, 'null'],
  [true, 'true'],
  [2.5, '2.5'],
  [raw('5.0'), '5.0'],
  [raw('12345678901234567890'), '12345678901234567890'],
  [[1, 'a'], '[1,"a"]'],
])('"stock_2" given %p reads as %p', (value, expected) => {
  const product = value === undefined ? without('stock_2') : { ...fullProduct, stock_2: value };
  expect(decodeOne(product).stock2).toBe(expected);
});

test('a colour list with a number is built; only reading that element fails', () => {
  const product = decodeOne({ ...fullProduct, color: [1, 'Red'] });
  expect(product.color[1]).toBe('Red');
  expect(product.color).toHaveLength(2);
  expect(() => product.color[0]).toThrow(
    new TypeError('color[0]: expected a text, found an integer'),
  );
  expect(() => product.color.map((c) => c.toUpperCase())).toThrow(TypeError);
  expect(product.toJson().color).toEqual([1, 'Red']);
});

test('toJson writes back the 29 keys read and reads back the same product', () => {
  const product = decodeOne({ ...fullProduct, extra: 'ignored' });
  const json = product.toJson();
  expect(json).toEqual({ ...fullProduct, stock_2: '3' });
  expect(json.stock_2).toBe('3');
  expect(ProductData.fromJson(json)).toEqual(product);
  const model = decodeReply(page(fullProduct), RpSearchModel.fromJson);
  expect(model.toJson()).toEqual({ data: [model.data[0].toJson()] });
});
