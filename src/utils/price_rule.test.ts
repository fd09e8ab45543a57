import {
  cardPrices,
  type PricedProduct,
  priceLines,
  priceRegion,
  type RegionFlags,
} from './price_rule';

// What a product tile shows: the amounts of the region's set, drawn by the region's rule.
function productPriceLines(product: PricedProduct, flags: RegionFlags) {
  const region = priceRegion(flags);
  return priceLines(cardPrices(product, flags.read('export') === true), region);
}

function flags(values: Record<string, unknown>): RegionFlags {
  return { read: (key) => values[key] };
}

const plain: PricedProduct = {
  price: 1000,
  secondePrice: 0,
  discountType: '',
  discountPrice: null,
  secondeDiscountPrice: null,
  priceDollar: 12,
  secondePriceDollar: 0,
  discountTypeDollar: '',
  discountPriceDollar: null,
  secondeDiscountPriceDollar: null,
};

const home = flags({ india: false, export: false });
const exportRegion = flags({ india: false, export: true });

describe('price region', () => {
  test.each([
    [{}, 'home'],
    [{ india: null, export: null }, 'home'],
    [{ india: false, export: false }, 'home'],
    [{ india: 'true', export: 1 }, 'home'],
    [{ india: false, export: true }, 'export'],
    [{ export: true }, 'export'],
    [{ india: true, export: false }, 'india'],
    [{ india: true, export: true }, 'india'],
  ])('flags %j give the %s region', (values, region) => {
    expect(priceRegion(flags(values))).toBe(region);
  });
});

describe('card price lines', () => {
  test.each<[string, Partial<PricedProduct>, RegionFlags, object | undefined]>([
    ['home, no discount', {}, home, { current: { first: '৳1000' } }],
    [
      'home, percentage discount',
      { discountType: 'Percentage', discountPrice: 900 },
      home,
      { current: { first: '৳900' }, struck: { first: '৳1000' } },
    ],
    [
      'home, second price without discount',
      { price: 45000, secondePrice: 52000 },
      home,
      { current: { first: '৳45000', second: '৳52000' } },
    ],
    [
      'home, discounted second price 0 hides the current second amount only',
      { secondePrice: 1500, discountType: 'Flat', discountPrice: 800, secondeDiscountPrice: 0 },
      home,
      { current: { first: '৳800' }, struck: { first: '৳1000', second: '৳1500' } },
    ],
    [
      'home, both amounts discounted',
      { secondePrice: 1500, discountType: 'Flat', discountPrice: 800, secondeDiscountPrice: 1200 },
      home,
      { current: { first: '৳800', second: '৳1200' }, struck: { first: '৳1000', second: '৳1500' } },
    ],
    ['home, a first amount of 0 is still shown', { price: 0 }, home, { current: { first: '৳0' } }],
    [
      'export ignores the taka discount',
      { discountType: 'Percentage', discountPrice: 900 },
      exportRegion,
      { current: { first: '$12' } },
    ],
    [
      'export with a dollar discount strikes both dollar amounts',
      {
        secondePriceDollar: 20,
        discountTypeDollar: 'Flat',
        discountPriceDollar: 10,
        secondeDiscountPriceDollar: 18,
      },
      exportRegion,
      { current: { first: '$10', second: '$18' }, struck: { first: '$12', second: '$20' } },
    ],
    [
      'india shows nothing, whatever export and the discounts hold',
      {
        discountType: 'Flat',
        discountPrice: 900,
        discountTypeDollar: 'Flat',
        discountPriceDollar: 9,
      },
      flags({ india: true, export: true }),
      undefined,
    ],
  ])('%s', (_, change, region, expected) => {
    expect(productPriceLines({ ...plain, ...change }, region)).toEqual(expected);
  });
});

describe('a discount type without its discounted amounts', () => {
  test('shows the regular amount and no struck line', () => {
    const product = { ...plain, secondePrice: 1500, discountType: 'Flat' };
    expect(productPriceLines(product, home)).toEqual({
      current: { first: '৳1000', second: '৳1500' },
    });
    expect(cardPrices(product, false)).toEqual({ price: '1000', priceTo: '1500' });
  });

  test('a missing discounted second amount shows the regular one, not struck', () => {
    const product = { ...plain, secondePrice: 1500, discountType: 'Flat', discountPrice: 800 };
    expect(productPriceLines(product, home)).toEqual({
      current: { first: '৳800', second: '৳1500' },
      struck: { first: '৳1000' },
    });
  });

  test('no amount is ever written as undefined, null or NaN', () => {
    const broken = {
      ...plain,
      price: Number.NaN,
      discountType: 'Flat',
      discountPrice: undefined,
      secondeDiscountPrice: undefined,
    };
    const text = JSON.stringify(productPriceLines(broken, home));
    expect(text).not.toMatch(/undefined|null|NaN/);
  });
});
