// The one price rule of every screen: the region picks the set of fields (taka or dollars)
// and the symbol; a discount that has its discounted price picks what the customer pays, the
// struck regular price and the badge. Saved rows keep the paid amounts this rule gives.
import { t } from '../texts/i18n';

export type PriceRegion = 'india' | 'export' | 'home';

/** What the region rule needs of the key-value box. */
export interface RegionFlags {
  read(key: string): unknown;
}

/** The price fields shared by a list product and a product's details. */
export interface PricedProduct {
  readonly price: number;
  readonly secondePrice: number;
  readonly discountType: string;
  readonly discount?: number | null;
  readonly discountPrice?: number | null;
  readonly secondeDiscountPrice?: number | null;
  readonly priceDollar: number;
  readonly secondePriceDollar: number;
  readonly discountTypeDollar: string;
  readonly discountDollar?: number | null;
  readonly discountPriceDollar?: number | null;
  readonly secondeDiscountPriceDollar?: number | null;
}

/** What a saved row keeps: the amounts the customer pays, in both currencies; 0 for no second. */
export interface PaidPrices {
  price: number;
  priceDollar: number;
  secondePrice: number;
  secondePriceDollar: number;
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

/** The details screen's price column, each row as its text. */
export interface PriceColumn {
  current: string;
  /** The regular price, struck through; only for a discounted product. */
  struck?: string;
  /** "10% OFF" or "-৳500 OFF"; only for a discounted product. */
  badge?: string;
}

/** A flag counts as set only when it holds true; missing, null and false do not. */
export function priceRegion(flags: RegionFlags): PriceRegion {
  if (flags.read('india') === true) return 'india';
  return flags.read('export') === true ? 'export' : 'home';
}

function currencySymbol(region: Exclude<PriceRegion, 'india'>): string {
  return region === 'export' ? '$' : '৳';
}

/** A first amount and the one after " - "; a second amount of 0 means none. */
interface Amounts {
  first: number;
  second: number;
}

/** One currency's reading of a product. */
interface Offer {
  regular: Amounts;
  /** What the customer pays: the discounted amounts when a discount applies, else the regular. */
  paid: Amounts;
  /** Only when a discount applies: the regular amounts it replaces, and the badge's parts. */
  discount?: { struck: Amounts; type: string; amount: number };
}

function whole(amount: number | null | undefined): number | undefined {
  return typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount) : undefined;
}

function offerOf(product: PricedProduct, dollars: boolean): Offer {
  const set = dollars
    ? {
        p: product.priceDollar,
        p2: product.secondePriceDollar,
        t: product.discountTypeDollar,
        d: product.discountDollar,
        dp: product.discountPriceDollar,
        dp2: product.secondeDiscountPriceDollar,
      }
    : {
        p: product.price,
        p2: product.secondePrice,
        t: product.discountType,
        d: product.discount,
        dp: product.discountPrice,
        dp2: product.secondeDiscountPrice,
      };
  const regular = { first: whole(set.p) ?? 0, second: whole(set.p2) ?? 0 };
  // A details reply reads a missing discounted price as 0: either way the customer pays the
  // regular price, and nothing is struck through.
  const discounted = set.t !== '' ? whole(set.dp) : undefined;
  if (discounted === undefined || discounted === 0) return { regular, paid: regular };
  // A missing discounted second price leaves the regular second one paid, and not struck.
  const discountedTo = whole(set.dp2);
  return {
    regular,
    paid: { first: discounted, second: discountedTo ?? regular.second },
    discount: {
      struck: { first: regular.first, second: discountedTo === undefined ? 0 : regular.second },
      type: set.t,
      amount: whole(set.d) ?? 0,
    },
  };
}

function lineText(symbol: string, amounts: Amounts): string {
  const first = symbol + amounts.first;
  return amounts.second !== 0 ? `${first} - ${symbol}${amounts.second}` : first;
}

/** A tile's card amounts: the dollar set in the export region, else the taka set. */
export function cardPrices(product: PricedProduct, region: PriceRegion): CardPrices {
  const { paid, discount } = offerOf(product, region === 'export');
  const prices = { price: String(paid.first), priceTo: String(paid.second) };
  if (!discount) return prices;
  const { struck } = discount;
  return { ...prices, oldPrice: String(struck.first), oldPriceTo: String(struck.second) };
}

/**
 * The details screen's price column; none in the India region. The current row's second
 * amount follows the regular second price alone, so a discounted second price of 0 still
 * shows " - ৳0".
 */
export function detailsPriceColumn(
  product: PricedProduct,
  region: PriceRegion,
): PriceColumn | undefined {
  if (region === 'india') return undefined;
  const s = currencySymbol(region);
  const { regular, paid, discount } = offerOf(product, region === 'export');
  const current =
    regular.second !== 0 ? `${s}${paid.first} - ${s}${paid.second}` : `${s}${paid.first}`;
  if (!discount) return { current };
  return {
    current,
    struck: lineText(s, discount.struck),
    badge:
      discount.type === 'Percentage'
        ? t('shell.priceOff', { amount: `${discount.amount}%` })
        : `-${t('shell.priceOff', { amount: `${s}${discount.amount}` })}`,
  };
}

/** What a saved row keeps: the amounts the customer pays when the product is added. */
export function paidPrices(product: PricedProduct): PaidPrices {
  const taka = offerOf(product, false).paid;
  const dollars = offerOf(product, true).paid;
  return {
    price: taka.first,
    secondePrice: taka.second,
    priceDollar: dollars.first,
    secondePriceDollar: dollars.second,
  };
}

/**
 * A saved card's price line from the row's own amounts; none in the India region. A row
 * keeps only the price paid, so nothing is struck through and there is no badge.
 */
export function savedRowPriceText(row: PaidPrices, region: PriceRegion): string | undefined {
  if (region === 'india') return undefined;
  const amounts =
    region === 'export'
      ? { first: row.priceDollar, second: row.secondePriceDollar }
      : { first: row.price, second: row.secondePrice };
  return lineText(currencySymbol(region), amounts);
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

/** A price as one of the screens shows it: its lines, and the badge of the details screen. */
export interface ShownPrice {
  current: PriceLine | string;
  struck?: PriceLine | string;
  badge?: string;
}

function spokenLine(line: PriceLine | string): string {
  const [from, to] = typeof line === 'string' ? line.split(' - ') : [line.first, line.second];
  return to === undefined ? from : t('shell.priceRange', { from, to });
}

/**
 * A shown price as a screen reader reads it, in one phrase: "Price ৳900, was ৳1000, 10% off",
 * "Price ৳45000 to ৳52000", "Price $380, was $400, $20 off".
 */
export function pricePhrase({ current, struck, badge }: ShownPrice): string {
  const parts = [t('shell.price', { price: spokenLine(current) })];
  if (struck !== undefined) parts.push(t('shell.priceWas', { price: spokenLine(struck) }));
  // "10% OFF" and "-৳500 OFF" as the badge shows them: the amount is its first word.
  const amount = badge?.match(/^-?(\S+)/)?.[1];
  if (amount !== undefined) parts.push(t('shell.spokenOff', { amount }));
  return parts.join(', ');
}
