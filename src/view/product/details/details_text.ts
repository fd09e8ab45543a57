// What the details screen writes from a product: its text lines, the chips and the web
// button's target. Its price column comes from the price rule.
import { JsonNumber, type JsonValue } from '../../../model/json';
import type { RpProductDetailsModel } from '../../../model/rpproduct_details_model';
import { kIndiaWebsiteUrl, kMainWebsiteUrl } from '../../../utils/settings';
import { mostSpecificCategory } from '../../../controller/saved_product_row';

/** The name, the sub-category when set, then the most specific category. */
export function detailsTextLines(product: RpProductDetailsModel): string[] {
  const lines = [product.name];
  if (product.subCategory !== '') lines.push(product.subCategory);
  lines.push(mostSpecificCategory(product));
  return lines;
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
