// Which prices a product card shows: the region (from the box flags) picks the set of
// fields and the symbol; a discount type picks the discounted amounts and a struck line.

export type PriceRegion = 'india' | 'export' | 'home';

/** What the region rule needs of the key-value box. */
export interface RegionFlags {
  read(key: string): unknown;
}

/** The price fields shared by a list product and a product's details. */
export interface PricedProduct {
  price: number;
  secondePrice: number;
  discountType: string;
  discountPrice?: number | null;
  secondeDiscountPrice?: number | null;
  priceDollar: number;
  secondePriceDollar: number;
  discountTypeDollar: string;
  discountPriceDollar?: number | null;
  secondeDiscountPriceDollar?: number | null;
}

/** The amounts a card shows, as decimal text; "0" for a second amount means none. */
export interface CardPrices {
  price: string;
  priceTo: string;
  /** The struck-through regular price; absent when the product is not discounted. */
  oldPrice?: string;
  oldPriceTo?: string;
}

/** One price line: the symbol and up to two amounts, ready to show. */
export interface PriceLine {
  first: string;
  /** The amount after " - ", with its symbol; absent when there is none. */
  second?: string;
}

export interface PriceLines {
  current: PriceLine;
  struck?: PriceLine;
}

/** A flag counts as set only when it holds true; missing, null and false do not. */
export function priceRegion(flags: RegionFlags): PriceRegion {
  if (flags.read('india') === true) return 'india';
  return flags.read('export') === true ? 'export' : 'home';
}

export function currencySymbol(region: Exclude<PriceRegion, 'india'>): string {
  return region === 'export' ? '$' : '৳';
}

function amountText(amount: number | null | undefined): string | undefined {
  return typeof amount === 'number' && Number.isFinite(amount)
    ? String(Math.round(amount))
    : undefined;
}

/**
 * The card's amounts from the dollar set (export) or the taka set. A discounted amount the
 * record lacks falls back to the regular amount, which is then not struck through.
 */
export function cardPrices(product: PricedProduct, dollars: boolean): CardPrices {
  const set = dollars
    ? {
        p: product.priceDollar,
        p2: product.secondePriceDollar,
        t: product.discountTypeDollar,
        dp: product.discountPriceDollar,
        dp2: product.secondeDiscountPriceDollar,
      }
    : {
        p: product.price,
        p2: product.secondePrice,
        t: product.discountType,
        dp: product.discountPrice,
        dp2: product.secondeDiscountPrice,
      };
  const regular = amountText(set.p) ?? '0';
  const regularTo = amountText(set.p2) ?? '0';
  const discounted = set.t !== '' ? amountText(set.dp) : undefined;
  if (discounted === undefined) return { price: regular, priceTo: regularTo };
  const discountedTo = amountText(set.dp2);
  return {
    price: discounted,
    priceTo: discountedTo ?? regularTo,
    oldPrice: regular,
    oldPriceTo: discountedTo === undefined ? '0' : regularTo,
  };
}

function line(symbol: string, first: string, second: string | undefined): PriceLine {
  return second === undefined || second === '0'
    ? { first: symbol + first }
    : { first: symbol + first, second: symbol + second };
}

/** The lines a card draws from its amounts; none in the India region. */
export function priceLines(prices: CardPrices, region: PriceRegion): PriceLines | undefined {
  if (region === 'india') return undefined;
  const symbol = currencySymbol(region);
  const current = line(symbol, prices.price, prices.priceTo);
  if (prices.oldPrice === undefined) return { current };
  return { current, struck: line(symbol, prices.oldPrice, prices.oldPriceTo) };
}
