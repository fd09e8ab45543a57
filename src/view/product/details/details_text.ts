// What the details screen writes from a product: its text lines, the price column, the
// chips and the web button's target.
import { JsonNumber, type JsonValue } from '../../../model/json';
import type { RpProductDetailsModel } from '../../../model/rpproduct_details_model';
import { currencySymbol, type PriceRegion } from '../../../utils/price_rule';
import { kIndiaWebsiteUrl, kMainWebsiteUrl } from '../../../utils/settings';
import { mostSpecificCategory } from '../../../controller/saved_product_row';

/** The name, the sub-category when set, then the most specific category. */
export function detailsTextLines(product: RpProductDetailsModel): string[] {
  const lines = [product.name];
  if (product.subCategory !== '') lines.push(product.subCategory);
  lines.push(mostSpecificCategory(product));
  return lines;
}

export interface PriceColumn {
  current: string;
  /** The regular price, struck through; only for a discounted product. */
  struck?: string;
  /** "10% OFF" or "-৳500 OFF"; only for a discounted product. */
  badge?: string;
}

/**
 * The price column: none in the India region. Whether a second amount is shown depends on
 * the regular second price alone, so a discounted second price of 0 still shows " - ৳0".
 */
export function detailsPriceColumn(
  product: RpProductDetailsModel,
  region: PriceRegion,
): PriceColumn | undefined {
  if (region === 'india') return undefined;
  const s = currencySymbol(region);
  const dollars = region === 'export';
  const p = dollars ? product.priceDollar : product.price;
  const p2 = dollars ? product.secondePriceDollar : product.secondePrice;
  const t = dollars ? product.discountTypeDollar : product.discountType;
  const d = dollars ? product.discountDollar : product.discount;
  const dp = dollars ? product.discountPriceDollar : product.discountPrice;
  const dp2 = dollars ? product.secondeDiscountPriceDollar : product.secondeDiscountPrice;
  const line = (first: number, second: number) =>
    p2 !== 0 ? `${s}${first} - ${s}${second}` : `${s}${first}`;
  if (t === '') return { current: line(p, p2) };
  return {
    current: line(dp, dp2),
    struck: line(p, p2),
    badge: t === 'Percentage' ? `${d}% OFF` : `-${s}${d} OFF`,
  };
}

/** A colour or size entry as a chip's text; null, lists and objects show no chip. */
export function chipText(value: JsonValue): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof JsonNumber) {
    return String(value);
  }
  return undefined;
}

/** The page the web button opens: the product's own page of the region's site, else its root. */
export function webButtonTarget(product: RpProductDetailsModel, india: boolean): string {
  if (india) return product.websiteLink2 !== '' ? product.websiteLink2 : kIndiaWebsiteUrl;
  return product.websiteLink !== '' ? product.websiteLink : kMainWebsiteUrl;
}
