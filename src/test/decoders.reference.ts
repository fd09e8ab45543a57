// The reply records' decoding rules written out key by key, apart from the records
// themselves, for the decoder property test: for a given reply, what each record must hold
// and write back, or that the whole reply must be rejected.

/** A JSON document as written: numbers keep their spelling (5 is not 5.0). */
export type Doc =
  | { readonly t: 'int'; readonly v: number }
  | { readonly t: 'num'; readonly text: string }
  | { readonly t: 'str'; readonly v: string }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'null' }
  | { readonly t: 'list'; readonly items: readonly Doc[] }
  | { readonly t: 'obj'; readonly entries: readonly (readonly [string, Doc])[] };

export function toText(doc: Doc): string {
  switch (doc.t) {
    case 'int':
      return String(doc.v);
    case 'num':
      return doc.text;
    case 'str':
    case 'bool':
      return JSON.stringify(doc.v);
    case 'null':
      return 'null';
    case 'list':
      return `[${doc.items.map(toText).join(',')}]`;
    case 'obj':
      return `{${doc.entries.map(([k, v]) => `${JSON.stringify(k)}:${toText(v)}`).join(',')}}`;
  }
}

/** The document as JSON.parse gives it. */
export function plain(doc: Doc): unknown {
  switch (doc.t) {
    case 'int':
    case 'str':
    case 'bool':
      return doc.v;
    case 'num':
      return Number(doc.text);
    case 'null':
      return null;
    case 'list':
      return doc.items.map(plain);
    case 'obj':
      // fromEntries keeps "__proto__" an own key, as JSON.parse does.
      return Object.fromEntries(doc.entries.map(([k, v]) => [k, plain(v)]));
  }
}

// ---------------------------------------------------------------------------------------
// The rules

/**
 * int: a number written without fraction or exponent; text: a string; texts: a list whose
 * elements are checked only when read; values: a list of anything; anyText: any value,
 * held as its text; records: a list of objects, each read by the given rules.
 */
export type Kind = 'int' | 'text' | 'texts' | 'values' | 'anyText' | { readonly records: Rules };

/** What a missing key or a null gives: a failure, a default, or no value (written as `writes`). */
export type Missing =
  | 'required'
  | { readonly default: number | string }
  | { readonly none: { readonly writes: null | 0 } };

export interface Rule {
  readonly key: string;
  readonly field: string;
  readonly kind: Kind;
  readonly missing: Missing;
}

export interface Rules {
  readonly name: string;
  readonly rules: readonly Rule[];
  /** The keys that toJson writes, in its order. */
  readonly writes: readonly string[];
}

const required = 'required';
const empty: Missing = { default: '' };
const zero: Missing = { default: 0 };
const noPicture: Missing = { none: { writes: null } };
const noDiscount: Missing = { none: { writes: 0 } };

function rule(key: string, field: string, kind: Kind, missing: Missing): Rule {
  return { key, field, kind, missing };
}

function rules(name: string, list: readonly Rule[], writes?: readonly string[]): Rules {
  return { name, rules: list, writes: writes ?? list.map((r) => r.key) };
}

const reply = (name: string, element: Rules): Rules =>
  rules(name, [rule('data', 'data', { records: element }, required)]);

const childCategory = rules('ChildCategories', [
  rule('id', 'id', 'int', required),
  rule('name', 'name', 'text', required),
  rule('picture', 'picture', 'text', noPicture),
]);
const subCategory = rules('SubCategories', [
  ...childCategory.rules,
  rule('childCategories', 'childCategories', { records: childCategory }, required),
]);
const category = rules('CategoryData', [
  ...childCategory.rules,
  rule('subCategories', 'subCategories', { records: subCategory }, required),
]);

const slide = rules('SliderData', [
  rule('id', 'id', 'int', required),
  rule('picture', 'picture', 'text', required),
  rule('link', 'link', 'text', required),
]);

const listProduct = rules(
  'ProductData',
  [
    rule('id', 'id', 'int', required),
    rule('name', 'name', 'text', required),
    rule('category', 'category', 'text', empty),
    rule('subCategory', 'subCategory', 'text', empty),
    rule('childCategory', 'childCategory', 'text', empty),
    rule('sku', 'sku', 'text', empty),
    rule('color', 'color', 'texts', required),
    rule('size', 'size', 'texts', required),
    rule('thumbnail', 'thumbnail', 'text', required),
    rule('images', 'images', 'texts', required),
    rule('video', 'video', 'text', empty),
    rule('website_link', 'websiteLink', 'text', empty),
    rule('website_link_2', 'websiteLink2', 'text', empty),
    rule('price', 'price', 'int', required),
    rule('price_dollar', 'priceDollar', 'int', required),
    rule('seconde_price', 'secondePrice', 'int', zero),
    rule('seconde_price_dollar', 'secondePriceDollar', 'int', zero),
    rule('discount_type', 'discountType', 'text', required),
    rule('discount_type_dollar', 'discountTypeDollar', 'text', required),
    rule('discount', 'discount', 'int', noDiscount),
    rule('discount_dollar', 'discountDollar', 'int', noDiscount),
    rule('discount_price', 'discountPrice', 'int', noDiscount),
    rule('discount_price_dollar', 'discountPriceDollar', 'int', noDiscount),
    rule('seconde_discount_price', 'secondeDiscountPrice', 'int', noDiscount),
    rule('seconde_discount_price_dollar', 'secondeDiscountPriceDollar', 'int', noDiscount),
    rule('popular_item', 'popularItem', 'text', required),
    rule('stock', 'stock', 'text', required),
    rule('stock_2', 'stock2', 'anyText', { default: 'null' }),
    rule('description', 'description', 'text', required),
  ],
  [
    'id',
    'name',
    'category',
    'subCategory',
    'childCategory',
    'sku',
    'color',
    'stock',
    'stock_2',
    'size',
    'thumbnail',
    'images',
    'video',
    'website_link',
    'website_link_2',
    'price',
    'price_dollar',
    'seconde_price',
    'seconde_price_dollar',
    'discount_type',
    'discount_type_dollar',
    'discount',
    'discount_dollar',
    'discount_price',
    'discount_price_dollar',
    'seconde_discount_price',
    'seconde_discount_price_dollar',
    'popular_item',
    'description',
  ],
);

export const productDetailsReply = rules(
  'RpProductDetailsModel',
  [
    rule('id', 'id', 'int', required),
    rule('name', 'name', 'text', required),
    rule('category', 'category', 'text', required),
    rule('subCategory', 'subCategory', 'text', required),
    rule('childCategory', 'childCategory', 'text', required),
    rule('sku', 'sku', 'text', required),
    rule('color', 'color', 'values', required),
    rule('size', 'size', 'values', required),
    rule('thumbnail', 'thumbnail', 'text', required),
    rule('images', 'images', 'texts', required),
    rule('video', 'video', 'text', empty),
    rule('website_link', 'websiteLink', 'text', empty),
    rule('website_link_2', 'websiteLink2', 'text', empty),
    rule('price', 'price', 'int', zero),
    rule('price_dollar', 'priceDollar', 'int', zero),
    rule('seconde_price', 'secondePrice', 'int', zero),
    rule('seconde_price_dollar', 'secondePriceDollar', 'int', zero),
    rule('discount_type', 'discountType', 'text', required),
    rule('discount_type_dollar', 'discountTypeDollar', 'text', required),
    rule('discount', 'discount', 'int', zero),
    rule('discount_dollar', 'discountDollar', 'int', zero),
    rule('discount_price', 'discountPrice', 'int', zero),
    rule('discount_price_dollar', 'discountPriceDollar', 'int', zero),
    rule('seconde_discount_price', 'secondeDiscountPrice', 'int', zero),
    rule('seconde_discount_price_dollar', 'secondeDiscountPriceDollar', 'int', zero),
    rule('stock', 'stock', 'text', required),
    rule('stock_2', 'stock2', 'anyText', { default: 'null' }),
    rule('popular_item', 'popularItem', 'text', required),
    rule('description', 'description', 'text', empty),
  ],
  [
    'id',
    'name',
    'category',
    'subCategory',
    'childCategory',
    'sku',
    'color',
    'size',
    'thumbnail',
    'images',
    'video',
    'website_link',
    'website_link_2',
    'price',
    'seconde_price',
    'discount_type',
    'discount',
    'discount_price',
    'seconde_discount_price',
    'stock',
    'popular_item',
    'description',
  ],
);

const survey = rules('SurveyData', [
  rule('id', 'id', 'int', required),
  rule('title', 'title', 'text', empty),
  rule('description', 'description', 'text', empty),
  rule('estimate_time', 'estimateTime', 'text', empty),
  rule('created_at', 'createdAt', 'text', empty),
  rule('total_questions', 'totalQuestions', 'int', required),
]);

const option = rules('QuestionOption', [
  rule('id', 'id', 'int', required),
  rule('survey_question_id', 'surveyQuestionId', 'int', required),
  rule('name', 'name', 'text', empty),
  rule('picture', 'picture', 'text', noPicture),
]);
const question = rules('Datum', [
  rule('id', 'id', 'int', required),
  rule('question', 'question', 'text', empty),
  rule('type', 'type', 'text', empty),
  rule('question_options', 'questionOptions', { records: option }, required),
]);

export const categoriesReply = reply('RpCategoriesModel', category);
export const slidersReply = reply('RpSliderModel', slide);
export const productsReply = reply('RpSearchModel', listProduct);
export const surveysReply = reply('RpSurveyList', survey);
export const questionsReply = reply('RpSurveyQuestionModel', question);

// ---------------------------------------------------------------------------------------
// The reference decoder

/** What a record must hold for one key. */
export type Held =
  /** Compared as JSON text; null for no value. */
  | { readonly is: 'value'; readonly value: unknown }
  /** Each element a text, or a failure when read. */
  | { readonly is: 'texts'; readonly items: readonly Doc[] }
  | { readonly is: 'records'; readonly items: readonly Expected[] };

export interface Expected {
  readonly rules: Rules;
  readonly held: ReadonlyMap<string, Held>;
}

class Rejected extends Error {}

/** The record that `doc` must give, or null when the whole reply must be rejected. */
export function expectedRecord(rules: Rules, doc: Doc): Expected | null {
  try {
    return readRecord(rules, doc);
  } catch (error) {
    if (error instanceof Rejected) return null;
    throw error;
  }
}

function readRecord(rules: Rules, doc: Doc): Expected {
  if (doc.t !== 'obj') throw new Rejected();
  const held = new Map<string, Held>();
  for (const r of rules.rules) {
    const found = doc.entries.find(([k]) => k === r.key)?.[1];
    held.set(r.key, readField(r, found === undefined || found.t === 'null' ? null : found));
  }
  return { rules, held };
}

function readField(r: Rule, doc: Doc | null): Held {
  if (r.kind === 'anyText') return { is: 'value', value: doc === null ? 'null' : asText(doc) };
  if (doc === null) {
    if (r.missing === 'required') throw new Rejected();
    return { is: 'value', value: 'default' in r.missing ? r.missing.default : null };
  }
  const kind = r.kind;
  if (kind === 'int' && doc.t === 'int') return { is: 'value', value: doc.v };
  if (kind === 'text' && doc.t === 'str') return { is: 'value', value: doc.v };
  if (doc.t === 'list') {
    if (kind === 'texts') return { is: 'texts', items: doc.items };
    if (kind === 'values') return { is: 'value', value: plain(doc) };
    if (typeof kind === 'object') {
      return { is: 'records', items: doc.items.map((item) => readRecord(kind.records, item)) };
    }
  }
  throw new Rejected();
}

function asText(doc: Doc): string {
  switch (doc.t) {
    case 'str':
      return doc.v;
    case 'int':
    case 'bool':
      return String(doc.v);
    case 'num':
      return doc.text;
    default:
      return JSON.stringify(plain(doc));
  }
}

/** What the record's toJson must return. */
export function expectedJson(expected: Expected): unknown {
  const { rules, held } = expected;
  return Object.fromEntries(
    rules.writes.map((key) => {
      const r = rules.rules.find((candidate) => candidate.key === key);
      const h = held.get(key);
      if (r === undefined || h === undefined) throw new Error(`${rules.name} writes no ${key}`);
      return [key, written(r, h)];
    }),
  );
}

function written(r: Rule, h: Held): unknown {
  switch (h.is) {
    case 'texts':
      return h.items.map(plain);
    case 'records':
      return h.items.map(expectedJson);
    case 'value':
      if (h.value === null && typeof r.missing === 'object' && 'none' in r.missing) {
        return r.missing.none.writes;
      }
      return h.value;
  }
}
