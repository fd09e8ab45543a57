// A page of products: every product list, popular list and search page.
import * as reader from './json';
import type { JsonObject } from './json';

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const {
  readAnyAsText,
  readInt,
  readIntOr,
  readIntOrNone,
  readRecords,
  readText,
  readTextOrEmpty,
  readTexts,
  writeTexts,
} = reader;

/**
 * The private constructor makes fromJson the way to build a product, and the readers check each
 * value on the way in: readInt and readText throw on a missing or null value, so no half-filled
 * product comes out. The spelling of the JSON keys is mixed, subCategory beside
 * discount_type_dollar, so toJson has to repeat each one exactly.
 */
export class ProductData {
  readonly id: number;
  readonly name: string;
  readonly category: string;
  readonly subCategory: string;
  readonly childCategory: string;
  readonly sku: string;
  readonly color: readonly string[];
  readonly size: readonly string[];
  readonly thumbnail: string;
  readonly images: readonly string[];
  readonly video: string;
  readonly websiteLink: string;
  readonly websiteLink2: string;
  readonly price: number;
  readonly priceDollar: number;
  readonly secondePrice: number;
  readonly secondePriceDollar: number;
  readonly discountType: string;
  readonly discountTypeDollar: string;
  /**
   * The six discount fields can hold null, which keeps "no discount given" apart from a discount
   * of 0 while the product is in memory.
   */
  readonly discount: number | null;
  readonly discountDollar: number | null;
  readonly discountPrice: number | null;
  readonly discountPriceDollar: number | null;
  readonly secondeDiscountPrice: number | null;
  readonly secondeDiscountPriceDollar: number | null;
  readonly popularItem: string;
  readonly stock: string;
  readonly stock2: string;
  readonly description: string;

  private constructor(json: JsonObject) {
    // The second argument repeats the key because it ends up in the error message; inside a list
    // the reader adds the position, which gives paths such as data[1].id.
    this.id = readInt(json.id, 'id');
    this.name = readText(json.name, 'name');
    this.category = readTextOrEmpty(json.category, 'category');
    this.subCategory = readTextOrEmpty(json.subCategory, 'subCategory');
    this.childCategory = readTextOrEmpty(json.childCategory, 'childCategory');
    this.sku = readTextOrEmpty(json.sku, 'sku');
    this.color = readTexts(json.color, 'color');
    this.size = readTexts(json.size, 'size');
    this.thumbnail = readText(json.thumbnail, 'thumbnail');
    this.images = readTexts(json.images, 'images');
    this.video = readTextOrEmpty(json.video, 'video');
    this.websiteLink = readTextOrEmpty(json.website_link, 'website_link');
    this.websiteLink2 = readTextOrEmpty(json.website_link_2, 'website_link_2');
    this.price = readInt(json.price, 'price');
    this.priceDollar = readInt(json.price_dollar, 'price_dollar');
    // The second prices have a fallback of 0, whereas price and price_dollar above are required
    // and reject the record when absent.
    this.secondePrice = readIntOr(json.seconde_price, 'seconde_price', 0);
    this.secondePriceDollar = readIntOr(json.seconde_price_dollar, 'seconde_price_dollar', 0);
    this.discountType = readText(json.discount_type, 'discount_type');
    this.discountTypeDollar = readText(json.discount_type_dollar, 'discount_type_dollar');
    this.discount = readIntOrNone(json.discount, 'discount');
    this.discountDollar = readIntOrNone(json.discount_dollar, 'discount_dollar');
    this.discountPrice = readIntOrNone(json.discount_price, 'discount_price');
    this.discountPriceDollar = readIntOrNone(json.discount_price_dollar, 'discount_price_dollar');
    this.secondeDiscountPrice = readIntOrNone(
      json.seconde_discount_price,
      'seconde_discount_price',
    );
    this.secondeDiscountPriceDollar = readIntOrNone(
      json.seconde_discount_price_dollar,
      'seconde_discount_price_dollar',
    );
    this.popularItem = readText(json.popular_item, 'popular_item');
    this.stock = readText(json.stock, 'stock');
    // Unlike the other readers here, this one is given no key name. The field is a string, so
    // toJson writes stock_2 back as text.
    this.stock2 = readAnyAsText(json.stock_2);
    this.description = readText(json.description, 'description');
  }

  /**
   * Names the class instead of using `this`, because RpSearchModel.fromJson hands this method to
   * readRecords as a bare function, where `this` would be lost.
   */
  static fromJson(json: JsonObject): ProductData {
    return new ProductData(json);
  }

  /**
   * Writes the field values back under the keys the constructor reads, so a new field has to be
   * added in both places. The trip is not exact for discounts: a null discount goes out as 0, and
   * reading that output again gives 0, not null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      subCategory: this.subCategory,
      childCategory: this.childCategory,
      sku: this.sku,
      color: writeTexts(this.color),
      stock: this.stock,
      stock_2: this.stock2,
      size: writeTexts(this.size),
      thumbnail: this.thumbnail,
      images: writeTexts(this.images),
      video: this.video,
      website_link: this.websiteLink,
      website_link_2: this.websiteLink2,
      price: this.price,
      price_dollar: this.priceDollar,
      seconde_price: this.secondePrice,
      seconde_price_dollar: this.secondePriceDollar,
      discount_type: this.discountType,
      discount_type_dollar: this.discountTypeDollar,
      // Discounts are never written as null.
      discount: this.discount ?? 0,
      discount_dollar: this.discountDollar ?? 0,
      discount_price: this.discountPrice ?? 0,
      discount_price_dollar: this.discountPriceDollar ?? 0,
      seconde_discount_price: this.secondeDiscountPrice ?? 0,
      seconde_discount_price_dollar: this.secondeDiscountPriceDollar ?? 0,
      popular_item: this.popularItem,
      description: this.description,
    };
  }
}

/** Reply of the product list, popular products and search reads. */
export class RpSearchModel {
  /**
   * The default creates a new array for each model, so two empty pages don't share one list. The
   * array given in is kept as it is, not copied.
   */
  constructor(public data: ProductData[] = []) {}

  /**
   * One bad product rejects the whole page: an error thrown for a single record isn't caught here,
   * so the caller gets either the full list or an exception.
   */
  static fromJson(json: JsonObject): RpSearchModel {
    return new RpSearchModel(readRecords(json.data, 'data', ProductData.fromJson));
  }

  /**
   * Products are written in list order, and an empty page gives { data: [] }.
   */
  toJson(): JsonObject {
    return { data: this.data.map((p) => p.toJson()) };
  }
}
