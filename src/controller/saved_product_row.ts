// How a product becomes a saved row of the favourites or compare list: a flat copy of what
// the lists show, with the price the customer pays at the time of adding.
import { RpTempModel } from '../model/rptemp_model';
import { removeHtml } from '../utils/constants';
import { paidPrices, type PricedProduct } from '../utils/price_rule';

/**
 * The fields both product records (`ProductData` of a list and `RpProductDetailsModel`)
 * carry. A list product may lack its discounted amounts; a details product reads them as 0.
 */
export interface SavedProductSource extends PricedProduct {
  readonly id: number;
  readonly name: string;
  readonly thumbnail: string;
  readonly category: string;
  readonly subCategory: string;
  readonly childCategory: string;
  readonly stock: string;
  readonly stock2: string;
  readonly description: string;
}

/** The child category when set, else the sub-category when set, else the category. */
export function mostSpecificCategory(product: {
  readonly category: string;
  readonly subCategory: string;
  readonly childCategory: string;
}): string {
  return product.childCategory || product.subCategory || product.category;
}

export function savedRowFrom(product: SavedProductSource): RpTempModel {
  return new RpTempModel({
    id: product.id,
    name: product.name,
    thumbnail: product.thumbnail,
    category: mostSpecificCategory(product),
    subCategory: product.subCategory,
    ...paidPrices(product),
    stock: product.stock,
    stock2: product.stock2,
    description: removeHtml(product.description),
  });
}
