// One product in full: the product details reply, with no "data" wrapper.
// Unlike a list product, its category texts are required and its prices default to 0.
import * as reader from './json';
import type { JsonList, JsonObject } from './json';

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const {
  readAnyAsText,
  readInt,
  readIntOr,
  readText,
  readTextOrEmpty,
  readTexts,
  readValues,
  writeTexts,
} = reader;

export class RpProductDetailsModel {
  readonly id: number;
  readonly name: string;
  readonly category: string;
  readonly subCategory: string;
  readonly childCategory: string;
  readonly sku: string;
  readonly color: JsonList;
  readonly size: JsonList;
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
  readonly discount: number;
  readonly discountDollar: number;
  readonly discountPrice: number;
  readonly discountPriceDollar: number;
  readonly secondeDiscountPrice: number;
  readonly secondeDiscountPriceDollar: number;
  readonly stock: string;
  readonly stock2: string;
  readonly popularItem: string;
  readonly description: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.name = readText(json.name, 'name');
    this.category = readText(json.category, 'category');
    this.subCategory = readText(json.subCategory, 'subCategory');
    this.childCategory = readText(json.childCategory, 'childCategory');
    this.sku = readText(json.sku, 'sku');
    this.color = readValues(json.color, 'color');
    this.size = readValues(json.size, 'size');
    this.thumbnail = readText(json.thumbnail, 'thumbnail');
    this.images = readTexts(json.images, 'images');
    this.video = readTextOrEmpty(json.video, 'video');
    this.websiteLink = readTextOrEmpty(json.website_link, 'website_link');
    this.websiteLink2 = readTextOrEmpty(json.website_link_2, 'website_link_2');
    this.price = readIntOr(json.price, 'price', 0);
    this.priceDollar = readIntOr(json.price_dollar, 'price_dollar', 0);
    this.secondePrice = readIntOr(json.seconde_price, 'seconde_price', 0);
    this.secondePriceDollar = readIntOr(json.seconde_price_dollar, 'seconde_price_dollar', 0);
    this.discountType = readText(json.discount_type, 'discount_type');
    this.discountTypeDollar = readText(json.discount_type_dollar, 'discount_type_dollar');
    this.discount = readIntOr(json.discount, 'discount', 0);
    this.discountDollar = readIntOr(json.discount_dollar, 'discount_dollar', 0);
    this.discountPrice = readIntOr(json.discount_price, 'discount_price', 0);
    this.discountPriceDollar = readIntOr(json.discount_price_dollar, 'discount_price_dollar', 0);
    this.secondeDiscountPrice = readIntOr(json.seconde_discount_price, 'seconde_discount_price', 0);
    this.secondeDiscountPriceDollar = readIntOr(
      json.seconde_discount_price_dollar,
      'seconde_discount_price_dollar',
      0,
    );
    this.stock = readText(json.stock, 'stock');
    this.stock2 = readAnyAsText(json.stock_2);
    this.popularItem = readText(json.popular_item, 'popular_item');
    this.description = readTextOrEmpty(json.description, 'description');
  }

  static fromJson(json: JsonObject): RpProductDetailsModel {
    return new RpProductDetailsModel(json);
  }

  /** Writes no dollar fields and no "stock_2". */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      subCategory: this.subCategory,
      childCategory: this.childCategory,
      sku: this.sku,
      color: this.color.slice(),
      size: this.size.slice(),
      thumbnail: this.thumbnail,
      images: writeTexts(this.images),
      video: this.video,
      website_link: this.websiteLink,
      website_link_2: this.websiteLink2,
      price: this.price,
      seconde_price: this.secondePrice,
      discount_type: this.discountType,
      discount: this.discount,
      discount_price: this.discountPrice,
      seconde_discount_price: this.secondeDiscountPrice,
      stock: this.stock,
      popular_item: this.popularItem,
      description: this.description,
    };
  }
}
