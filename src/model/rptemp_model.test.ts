/*
 * Covers the saved product in both directions: toJson must give the table columns in order, and
 * fromJson must read them back, with 0 for a lacking price and an error for other bad values. The
 * tests start from one shared product and change copies of its row, so the order in which they run
 * doesn't matter.
 */
import { RpTempModel } from './rptemp_model';

const saved = new RpTempModel({
  id: 42,
  name: 'Regal Sofa',
  thumbnail: 'uploads/products/sofa.jpg',
  category: 'Sofa',
  subCategory: 'Living Room',
  price: 85000,
  priceDollar: 990,
  secondePrice: 92000,
  secondePriceDollar: 1070,
  stock: 'In Stock',
  stock2: 'Showroom',
  description: 'Three seats, oak frame',
});

test('toJson gives the twelve columns in table order with the field values', () => {
  // Comparing entries as an array makes the column order count, which comparing two objects would
  // not.
  expect(Object.entries(saved.toJson())).toEqual([
    ['id', 42],
    ['name', 'Regal Sofa'],
    ['thumbnail', 'uploads/products/sofa.jpg'],
    ['category', 'Sofa'],
    ['subCategory', 'Living Room'],
    ['price', 85000],
    ['price_dollar', 990],
    ['seconde_price', 92000],
    ['seconde_price_dollar', 1070],
    ['stock', 'In Stock'],
    ['stock_2', 'Showroom'],
    ['description', 'Three seats, oak frame'],
  ]);
});

test('fromJson reads back what toJson wrote', () => {
  expect(RpTempModel.fromJson(saved.toJson())).toEqual(saved);
});

test.each([
  ['price', 'price'],
  ['price_dollar', 'priceDollar'],
  ['seconde_price', 'secondePrice'],
  ['seconde_price_dollar', 'secondePriceDollar'],
] as const)('a NULL or absent %s reads as 0', (column, field) => {
  const absent: Record<string, unknown> = { ...saved.toJson() };
  // Deleting the key tests a column that isn't there at all, apart from one that holds NULL.
  delete absent[column];
  expect(RpTempModel.fromJson({ ...saved.toJson(), [column]: null })[field]).toBe(0);
  expect(RpTempModel.fromJson(absent)[field]).toBe(0);
});

describe.each([
  'id',
  'name',
  'thumbnail',
  'category',
  'subCategory',
  'stock',
  'stock_2',
  'description',
])('the required column %s', (column) => {
  // A boolean is wrong for text and integer columns alike, so one value serves all eight.
  test.each([
    ['NULL', null],
    ['absent', undefined],
    ['a boolean', true],
  ])('rejects the row when it is %s, naming the column', (_, value) => {
    const row: Record<string, unknown> = { ...saved.toJson(), [column]: value };
    if (value === undefined) delete row[column];
    expect(() => RpTempModel.fromJson(row)).toThrow(TypeError);
    // The quotes are part of the match, so an error about "stock_2" can't pass for one about
    // "stock".
    expect(() => RpTempModel.fromJson(row)).toThrow(`"${column}"`);
  });
});

test('an integer column rejects text and fractions', () => {
  expect(() => RpTempModel.fromJson({ ...saved.toJson(), id: '42' })).toThrow(
    /"id" must hold an integer/,
  );
  // Only null or absent prices turn into 0; a price of 1.5 is still an error.
  expect(() => RpTempModel.fromJson({ ...saved.toJson(), price: 1.5 })).toThrow(
    /"price" must hold an integer/,
  );
});
