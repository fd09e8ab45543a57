// How a product becomes a saved row of the favourites or compare list: a flat copy of what
// the lists show, with the price the customer pays at the time of adding.
import { RpTempModel } from '../model/rptemp_model';
import { removeHtml } from '../utils/constants';

/**
 * The fields both product records (`ProductData` of a list and `RpProductDetailsModel`)
 * carry. A list product may lack its discounted amounts; a details product reads them as 0.
 */
export interface SavedProductSource {
  readonly id: number;
  readonly name: string;
  readonly thumbnail: string;
  readonly category: string;
  readonly subCategory: string;
  readonly childCategory: string;
  readonly price: number;
  readonly priceDollar: number;
  readonly secondePrice: number;
  readonly secondePriceDollar: number;
  readonly discountType: string;
  readonly discountTypeDollar: string;
  readonly discountPrice?: number | null;
  readonly discountPriceDollar?: number | null;
  readonly secondeDiscountPrice?: number | null;
  readonly secondeDiscountPriceDollar?: number | null;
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

// The discounted amount when a discount is set (0 when the record lacks it), else the regular one.
function paid(
  discountType: string,
  regular: number,
  discounted: number | null | undefined,
): number {
  return discountType === '' ? regular : (discounted ?? 0);
}

export function savedRowFrom(product: SavedProductSource): RpTempModel {
  return new RpTempModel({
    id: product.id,
    name: product.name,
    thumbnail: product.thumbnail,
    category: mostSpecificCategory(product),
    subCategory: product.subCategory,
    price: paid(product.discountType, product.price, product.discountPrice),
    priceDollar: paid(product.discountTypeDollar, product.priceDollar, product.discountPriceDollar),
    secondePrice: paid(product.discountType, product.secondePrice, product.secondeDiscountPrice),
    secondePriceDollar: paid(
      product.discountTypeDollar,
      product.secondePriceDollar,
      product.secondeDiscountPriceDollar,
    ),
    stock: product.stock,
    stock2: product.stock2,
    description: removeHtml(product.description),
  });
}
