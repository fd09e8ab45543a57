// Written by scripts/write_records.ts from the tables in wire_fields.ts: change a field
// there, then run `npm run records`. A test fails while this file is out of date.
import * as reader from './json';
import type { JsonList, JsonObject } from './json';
import * as saved from './saved_row';
import type { Row } from './saved_row';

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const {
  readAnyAsText,
  readInt,
  readIntOr,
  readIntOrNone,
  readText,
  readTextOrEmpty,
  readTextOrNone,
  readTexts,
  readRecords,
  readValues,
  writeTexts,
} = reader;
const { readColumnInt, readColumnIntOr, readColumnText } = saved;

/** One product of a products page. */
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
    this.stock2 = readAnyAsText(json.stock_2);
    this.description = readText(json.description, 'description');
  }

  static fromJson(json: JsonObject): ProductData {
    return new ProductData(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      subCategory: this.subCategory,
      childCategory: this.childCategory,
      sku: this.sku,
      color: writeTexts(this.color),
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
      discount: this.discount ?? 0,
      discount_dollar: this.discountDollar ?? 0,
      discount_price: this.discountPrice ?? 0,
      discount_price_dollar: this.discountPriceDollar ?? 0,
      seconde_discount_price: this.secondeDiscountPrice ?? 0,
      seconde_discount_price_dollar: this.secondeDiscountPriceDollar ?? 0,
      popular_item: this.popularItem,
      stock: this.stock,
      stock_2: this.stock2,
      description: this.description,
    };
  }
}

/** Reply of the product details read: one product in full. */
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
  readonly popularItem: string;
  readonly stock: string;
  readonly stock2: string;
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
    this.popularItem = readText(json.popular_item, 'popular_item');
    this.stock = readText(json.stock, 'stock');
    this.stock2 = readAnyAsText(json.stock_2);
    this.description = readTextOrEmpty(json.description, 'description');
  }

  static fromJson(json: JsonObject): RpProductDetailsModel {
    return new RpProductDetailsModel(json);
  }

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
      popular_item: this.popularItem,
      stock: this.stock,
      description: this.description,
    };
  }
}

/** One row of the table, keyed by column name in toJson's order. */
export type RpTempRow = {
  id: number;
  name: string;
  thumbnail: string;
  category: string;
  subCategory: string;
  price: number;
  price_dollar: number;
  seconde_price: number;
  seconde_price_dollar: number;
  stock: string;
  stock_2: string;
  description: string;
};

export type RpTempFields = Omit<RpTempModel, 'toJson'>;

/** A saved product: a flat copy of what the favourites and compare lists show. */
export class RpTempModel {
  id: number;
  name: string;
  thumbnail: string;
  category: string;
  subCategory: string;
  price: number;
  priceDollar: number;
  secondePrice: number;
  secondePriceDollar: number;
  stock: string;
  stock2: string;
  description: string;

  constructor(fields: RpTempFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.thumbnail = fields.thumbnail;
    this.category = fields.category;
    this.subCategory = fields.subCategory;
    this.price = fields.price;
    this.priceDollar = fields.priceDollar;
    this.secondePrice = fields.secondePrice;
    this.secondePriceDollar = fields.secondePriceDollar;
    this.stock = fields.stock;
    this.stock2 = fields.stock2;
    this.description = fields.description;
  }

  static fromJson(row: Row): RpTempModel {
    return new RpTempModel({
      id: readColumnInt(row, 'id'),
      name: readColumnText(row, 'name'),
      thumbnail: readColumnText(row, 'thumbnail'),
      category: readColumnText(row, 'category'),
      subCategory: readColumnText(row, 'subCategory'),
      price: readColumnIntOr(row, 'price', 0),
      priceDollar: readColumnIntOr(row, 'price_dollar', 0),
      secondePrice: readColumnIntOr(row, 'seconde_price', 0),
      secondePriceDollar: readColumnIntOr(row, 'seconde_price_dollar', 0),
      stock: readColumnText(row, 'stock'),
      stock2: readColumnText(row, 'stock_2'),
      description: readColumnText(row, 'description'),
    });
  }

  toJson(): RpTempRow {
    return {
      id: this.id,
      name: this.name,
      thumbnail: this.thumbnail,
      category: this.category,
      subCategory: this.subCategory,
      price: this.price,
      price_dollar: this.priceDollar,
      seconde_price: this.secondePrice,
      seconde_price_dollar: this.secondePriceDollar,
      stock: this.stock,
      stock_2: this.stock2,
      description: this.description,
    };
  }
}

/** One row of the table, keyed by column name in toJson's order. */
export type RecentProductRow = {
  id: number;
  name: string;
  thumbnail: string;
  category: string;
  subCategory: string;
  childCategory: string;
  price: number;
  price_dollar: number;
  seconde_price: number;
  seconde_price_dollar: number;
  discount_type: string;
  discount_type_dollar: string;
  discount: number;
  discount_dollar: number;
  discount_price: number;
  discount_price_dollar: number;
  seconde_discount_price: number;
  seconde_discount_price_dollar: number;
  stock: string;
  stock_2: string;
  description: string;
};

export type RecentProductFields = Omit<RecentProduct, 'toJson'>;

/** A recently viewed product: what its tile on Home draws. */
export class RecentProduct {
  id: number;
  name: string;
  thumbnail: string;
  category: string;
  subCategory: string;
  childCategory: string;
  price: number;
  priceDollar: number;
  secondePrice: number;
  secondePriceDollar: number;
  discountType: string;
  discountTypeDollar: string;
  discount: number;
  discountDollar: number;
  discountPrice: number;
  discountPriceDollar: number;
  secondeDiscountPrice: number;
  secondeDiscountPriceDollar: number;
  stock: string;
  stock2: string;
  description: string;

  constructor(fields: RecentProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.thumbnail = fields.thumbnail;
    this.category = fields.category;
    this.subCategory = fields.subCategory;
    this.childCategory = fields.childCategory;
    this.price = fields.price;
    this.priceDollar = fields.priceDollar;
    this.secondePrice = fields.secondePrice;
    this.secondePriceDollar = fields.secondePriceDollar;
    this.discountType = fields.discountType;
    this.discountTypeDollar = fields.discountTypeDollar;
    this.discount = fields.discount;
    this.discountDollar = fields.discountDollar;
    this.discountPrice = fields.discountPrice;
    this.discountPriceDollar = fields.discountPriceDollar;
    this.secondeDiscountPrice = fields.secondeDiscountPrice;
    this.secondeDiscountPriceDollar = fields.secondeDiscountPriceDollar;
    this.stock = fields.stock;
    this.stock2 = fields.stock2;
    this.description = fields.description;
  }

  static fromJson(row: Row): RecentProduct {
    return new RecentProduct({
      id: readColumnInt(row, 'id'),
      name: readColumnText(row, 'name'),
      thumbnail: readColumnText(row, 'thumbnail'),
      category: readColumnText(row, 'category'),
      subCategory: readColumnText(row, 'subCategory'),
      childCategory: readColumnText(row, 'childCategory'),
      price: readColumnIntOr(row, 'price', 0),
      priceDollar: readColumnIntOr(row, 'price_dollar', 0),
      secondePrice: readColumnIntOr(row, 'seconde_price', 0),
      secondePriceDollar: readColumnIntOr(row, 'seconde_price_dollar', 0),
      discountType: readColumnText(row, 'discount_type'),
      discountTypeDollar: readColumnText(row, 'discount_type_dollar'),
      discount: readColumnIntOr(row, 'discount', 0),
      discountDollar: readColumnIntOr(row, 'discount_dollar', 0),
      discountPrice: readColumnIntOr(row, 'discount_price', 0),
      discountPriceDollar: readColumnIntOr(row, 'discount_price_dollar', 0),
      secondeDiscountPrice: readColumnIntOr(row, 'seconde_discount_price', 0),
      secondeDiscountPriceDollar: readColumnIntOr(row, 'seconde_discount_price_dollar', 0),
      stock: readColumnText(row, 'stock'),
      stock2: readColumnText(row, 'stock_2'),
      description: readColumnText(row, 'description'),
    });
  }

  toJson(): RecentProductRow {
    return {
      id: this.id,
      name: this.name,
      thumbnail: this.thumbnail,
      category: this.category,
      subCategory: this.subCategory,
      childCategory: this.childCategory,
      price: this.price,
      price_dollar: this.priceDollar,
      seconde_price: this.secondePrice,
      seconde_price_dollar: this.secondePriceDollar,
      discount_type: this.discountType,
      discount_type_dollar: this.discountTypeDollar,
      discount: this.discount,
      discount_dollar: this.discountDollar,
      discount_price: this.discountPrice,
      discount_price_dollar: this.discountPriceDollar,
      seconde_discount_price: this.secondeDiscountPrice,
      seconde_discount_price_dollar: this.secondeDiscountPriceDollar,
      stock: this.stock,
      stock_2: this.stock2,
      description: this.description,
    };
  }
}

export class ChildCategories {
  readonly id: number;
  readonly name: string;
  readonly picture: string | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.name = readText(json.name, 'name');
    this.picture = readTextOrNone(json.picture, 'picture');
  }

  static fromJson(json: JsonObject): ChildCategories {
    return new ChildCategories(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      picture: this.picture,
    };
  }
}

export class SubCategories {
  readonly id: number;
  readonly name: string;
  readonly picture: string | null;
  readonly childCategories: readonly ChildCategories[];

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.name = readText(json.name, 'name');
    this.picture = readTextOrNone(json.picture, 'picture');
    this.childCategories = readRecords(
      json.childCategories,
      'childCategories',
      ChildCategories.fromJson,
    );
  }

  static fromJson(json: JsonObject): SubCategories {
    return new SubCategories(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      picture: this.picture,
      childCategories: this.childCategories.map((r) => r.toJson()),
    };
  }
}

export class CategoryData {
  readonly id: number;
  readonly name: string;
  readonly picture: string | null;
  readonly subCategories: readonly SubCategories[];

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.name = readText(json.name, 'name');
    this.picture = readTextOrNone(json.picture, 'picture');
    this.subCategories = readRecords(json.subCategories, 'subCategories', SubCategories.fromJson);
  }

  static fromJson(json: JsonObject): CategoryData {
    return new CategoryData(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      picture: this.picture,
      subCategories: this.subCategories.map((r) => r.toJson()),
    };
  }
}

export class SliderData {
  readonly id: number;
  readonly picture: string;
  /** Opened by the URL launcher when the slide is tapped. */
  readonly link: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.picture = readText(json.picture, 'picture');
    this.link = readText(json.link, 'link');
  }

  static fromJson(json: JsonObject): SliderData {
    return new SliderData(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      picture: this.picture,
      link: this.link,
    };
  }
}

export class SurveyData {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly estimateTime: string;
  readonly createdAt: string;
  readonly totalQuestions: number;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.title = readTextOrEmpty(json.title, 'title');
    this.description = readTextOrEmpty(json.description, 'description');
    this.estimateTime = readTextOrEmpty(json.estimate_time, 'estimate_time');
    this.createdAt = readTextOrEmpty(json.created_at, 'created_at');
    this.totalQuestions = readInt(json.total_questions, 'total_questions');
  }

  static fromJson(json: JsonObject): SurveyData {
    return new SurveyData(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      estimate_time: this.estimateTime,
      created_at: this.createdAt,
      total_questions: this.totalQuestions,
    };
  }
}

export class QuestionOption {
  readonly id: number;
  readonly surveyQuestionId: number;
  readonly name: string;
  readonly picture: string | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.surveyQuestionId = readInt(json.survey_question_id, 'survey_question_id');
    this.name = readTextOrEmpty(json.name, 'name');
    this.picture = readTextOrNone(json.picture, 'picture');
  }

  static fromJson(json: JsonObject): QuestionOption {
    return new QuestionOption(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      survey_question_id: this.surveyQuestionId,
      name: this.name,
      picture: this.picture,
    };
  }
}

/** One question; `type` is "Radio", "Checkbox" or "Input". */
export class Datum {
  readonly id: number;
  readonly question: string;
  readonly type: string;
  readonly questionOptions: readonly QuestionOption[];

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.question = readTextOrEmpty(json.question, 'question');
    this.type = readTextOrEmpty(json.type, 'type');
    this.questionOptions = readRecords(
      json.question_options,
      'question_options',
      QuestionOption.fromJson,
    );
  }

  static fromJson(json: JsonObject): Datum {
    return new Datum(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      question: this.question,
      type: this.type,
      question_options: this.questionOptions.map((r) => r.toJson()),
    };
  }
}
