import {
  cardPrices,
  detailsPriceColumn,
  paidPrices,
  type PricedProduct,
  type PriceLine,
  priceLines,
  pricePhrase,
  type PriceRegion,
  priceRegion,
  type RegionFlags,
  savedRowPriceText,
} from './price_rule';
import { showLanguage } from '../texts/i18n';

function flags(values: Record<string, unknown>): RegionFlags {
  return { read: (key) => values[key] };
}

const read = (line: PriceLine) => (line.second ? `${line.first} - ${line.second}` : line.first);

/** What each screen shows of one product, every line as the user reads it. */
interface Shown {
  /** A product tile: the current line, then the struck line. */
  tile?: string[];
  /** The details price column: the current row, the struck row, the badge. */
  details?: string[];
  /** The favourites and compare cards, from the row the product is saved as. */
  saved?: string;
}

function shownBy(product: PricedProduct, region: PriceRegion): Shown {
  const lines = priceLines(cardPrices(product, region), region);
  const column = detailsPriceColumn(product, region);
  return {
    tile: lines && [lines.current, ...(lines.struck ? [lines.struck] : [])].map(read),
    details: column && [column.current, column.struck, column.badge].filter((t) => t !== undefined),
    saved: savedRowPriceText(paidPrices(product), region),
  };
}

// A list product as decoded: discounted amounts it lacks hold no value.
const plain: PricedProduct = {
  price: 45000,
  secondePrice: 52000,
  discountType: '',
  discount: null,
  discountPrice: null,
  secondeDiscountPrice: null,
  priceDollar: 410,
  secondePriceDollar: 470,
  discountTypeDollar: '',
  discountDollar: null,
  discountPriceDollar: null,
  secondeDiscountPriceDollar: null,
};

const tenPercentOff = {
  discountType: 'Percentage',
  discount: 10,
  discountPrice: 40500,
  secondeDiscountPrice: 46800,
};

const twentyDollarsOff = {
  priceDollar: 400,
  secondePriceDollar: 0,
  discountTypeDollar: 'Flat',
  discountDollar: 20,
  discountPriceDollar: 380,
};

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

describe('every screen by one rule', () => {
  const regular = '৳45000 - ৳52000';
  test.each<[string, PriceRegion, Partial<PricedProduct>, Shown]>([
    ['home, no discount', 'home', {}, { tile: [regular], details: [regular], saved: regular }],
    [
      'export, no discount',
      'export',
      {},
      { tile: ['$410 - $470'], details: ['$410 - $470'], saved: '$410 - $470' },
    ],
    [
      'home, a percentage off',
      'home',
      tenPercentOff,
      {
        tile: ['৳40500 - ৳46800', regular],
        details: ['৳40500 - ৳46800', regular, '10% OFF'],
        saved: '৳40500 - ৳46800',
      },
    ],
    [
      'home, a flat amount off',
      'home',
      { discountType: 'Flat', discount: 500, discountPrice: 44500, secondeDiscountPrice: 51500 },
      {
        tile: ['৳44500 - ৳51500', regular],
        details: ['৳44500 - ৳51500', regular, '-৳500 OFF'],
        saved: '৳44500 - ৳51500',
      },
    ],
    [
      'export, a dollar discount, whatever the taka one',
      'export',
      {
        ...tenPercentOff,
        discountTypeDollar: 'Flat',
        discountDollar: 20,
        discountPriceDollar: 390,
        secondeDiscountPriceDollar: 450,
      },
      {
        tile: ['$390 - $450', '$410 - $470'],
        details: ['$390 - $450', '$410 - $470', '-$20 OFF'],
        saved: '$390 - $450',
      },
    ],
    [
      'export ignores a taka discount',
      'export',
      tenPercentOff,
      { tile: ['$410 - $470'], details: ['$410 - $470'], saved: '$410 - $470' },
    ],
    [
      'home ignores a dollar discount',
      'home',
      { discountTypeDollar: 'Flat', discountDollar: 20, discountPriceDollar: 390 },
      { tile: [regular], details: [regular], saved: regular },
    ],
    [
      'no second price shows no " - ", current and struck alike',
      'home',
      { secondePrice: 0, discountType: 'Flat', discount: 500, discountPrice: 44500 },
      {
        tile: ['৳44500', '৳45000'],
        details: ['৳44500', '৳45000', '-৳500 OFF'],
        saved: '৳44500',
      },
    ],
    [
      // The tile and the saved cards test the amount they show; details tests the regular one.
      'a discounted second price of 0 beside a regular one',
      'home',
      { ...tenPercentOff, secondeDiscountPrice: 0 },
      {
        tile: ['৳40500', regular],
        details: ['৳40500 - ৳0', regular, '10% OFF'],
        saved: '৳40500',
      },
    ],
    [
      'a missing discounted second price leaves the regular one paid, and not struck',
      'home',
      { ...tenPercentOff, secondeDiscountPrice: null },
      {
        tile: ['৳40500 - ৳52000', '৳45000'],
        details: ['৳40500 - ৳52000', '৳45000', '10% OFF'],
        saved: '৳40500 - ৳52000',
      },
    ],
    [
      'a first price of 0 is still shown',
      'home',
      { price: 0, secondePrice: 0 },
      { tile: ['৳0'], details: ['৳0'], saved: '৳0' },
    ],
    [
      'discount type, no amount (a list product)',
      'home',
      { discountType: 'Percentage', discount: 10 },
      { tile: [regular], details: [regular], saved: regular },
    ],
    [
      'discount type, no amount (a details product reads it as 0)',
      'home',
      { discountType: 'Percentage', discount: 10, discountPrice: 0, secondeDiscountPrice: 0 },
      { tile: [regular], details: [regular], saved: regular },
    ],
    [
      'dollar discount type, no amount',
      'export',
      { discountTypeDollar: 'Flat', discountDollar: 20, discountPriceDollar: 0 },
      { tile: ['$410 - $470'], details: ['$410 - $470'], saved: '$410 - $470' },
    ],
    [
      'India shows nothing, whatever the discounts hold',
      'india',
      { ...tenPercentOff, discountTypeDollar: 'Flat', discountPriceDollar: 9 },
      {},
    ],
  ])('%s', (_, region, change, shown) => {
    expect(shownBy({ ...plain, ...change }, region)).toEqual(shown);
  });

  test('a saved row keeps what the customer pays in both currencies', () => {
    const product = {
      ...plain,
      ...tenPercentOff,
      discountTypeDollar: 'Flat',
      discountPriceDollar: 0,
    };
    expect(paidPrices(product)).toEqual({
      price: 40500,
      secondePrice: 46800,
      priceDollar: 410,
      secondePriceDollar: 470,
    });
  });

  test('no amount is ever written as undefined, null or NaN', () => {
    const broken = {
      ...plain,
      price: Number.NaN,
      discountType: 'Flat',
      discount: undefined,
      discountPrice: 800,
      secondeDiscountPrice: undefined,
    };
    for (const region of ['home', 'export'] as const) {
      expect(JSON.stringify(shownBy(broken, region))).not.toMatch(/undefined|null|NaN/);
      expect(Object.values(paidPrices(broken)).every(Number.isInteger)).toBe(true);
    }
  });
});

describe('a price read as one phrase', () => {
  type Phrases = { tile: string; details: string; saved: string };
  test.each<[string, PriceRegion, Partial<PricedProduct>, Phrases]>([
    [
      'one amount',
      'home',
      { secondePrice: 0 },
      { tile: 'Price ৳45000', details: 'Price ৳45000', saved: 'Price ৳45000' },
    ],
    [
      'a range',
      'home',
      {},
      {
        tile: 'Price ৳45000 to ৳52000',
        details: 'Price ৳45000 to ৳52000',
        saved: 'Price ৳45000 to ৳52000',
      },
    ],
    [
      'ten per cent off',
      'home',
      {
        price: 1000,
        secondePrice: 0,
        discountType: 'Percentage',
        discount: 10,
        discountPrice: 900,
      },
      {
        tile: 'Price ৳900, was ৳1000',
        details: 'Price ৳900, was ৳1000, 10% off',
        saved: 'Price ৳900',
      },
    ],
    [
      'a flat discount in dollars',
      'export',
      twentyDollarsOff,
      {
        tile: 'Price $380, was $400',
        details: 'Price $380, was $400, $20 off',
        saved: 'Price $380',
      },
    ],
    [
      'a discounted range',
      'home',
      tenPercentOff,
      {
        tile: 'Price ৳40500 to ৳46800, was ৳45000 to ৳52000',
        details: 'Price ৳40500 to ৳46800, was ৳45000 to ৳52000, 10% off',
        saved: 'Price ৳40500 to ৳46800',
      },
    ],
  ])('%s in the %s region', (_, region, fields, phrases) => {
    const product = { ...plain, ...fields };
    const lines = priceLines(cardPrices(product, region), region);
    const column = detailsPriceColumn(product, region);
    const saved = savedRowPriceText(paidPrices(product), region);
    expect({
      tile: lines && pricePhrase(lines),
      details: column && pricePhrase(column),
      saved: saved && pricePhrase({ current: saved }),
    }).toEqual(phrases);
  });
});

describe('in Bangla', () => {
  beforeEach(() => showLanguage('bn'));

  test.each([
    [
      'a discounted range in taka',
      'home',
      tenPercentOff,
      '10% ছাড়',
      'দাম ৳40500 থেকে ৳46800, আগে ছিল ৳45000 থেকে ৳52000, 10% ছাড়',
    ],
    [
      'a flat discount in dollars',
      'export',
      twentyDollarsOff,
      '-$20 ছাড়',
      'দাম $380, আগে ছিল $400, $20 ছাড়',
    ],
  ] as const)(
    '%s keeps plain digits in its badge and spoken phrase',
    (_, region, fields, badge, phrase) => {
      const column = detailsPriceColumn({ ...plain, ...fields }, region);
      expect(column?.badge).toBe(badge);
      expect(column && pricePhrase(column)).toBe(phrase);
    },
  );
});
