// The reply records' fields, each declared once: its name on the wire (a reply's key or a
// saved table's column), its name in code, and per record its kind and what a missing key or
// a null gives. The records' classes are written from these tables by
// scripts/write_records.ts (`npm run records`); the decoder test's reference and the server's
// reply test read them too.

/**
 * int: a number written without fraction or exponent; text: a string; texts: a list whose
 * elements are checked only when read; values: a list of anything; anyText: any value,
 * held as its text; records: a list of objects, each read by the given table.
 */
export type FieldKind =
  'int' | 'text' | 'texts' | 'values' | 'anyText' | { readonly records: WireTable };

/** What a missing key or a null gives: a failure, a default, or no value (written as `writes`). */
export type Missing =
  | 'required'
  | { readonly default: number | string }
  | { readonly none: { readonly writes: null | 0 } };

export interface FieldRule {
  readonly kind: FieldKind;
  readonly missing: Missing;
  /** Whether toJson writes the field. */
  readonly written: boolean;
}

export interface WireField extends FieldRule {
  /** The name on the wire. */
  readonly key: string;
  /** The name in code. */
  readonly field: string;
  /** A comment for the field, when its name does not say enough. */
  readonly doc?: string;
}

export interface WireTable {
  /** The record's class. */
  readonly name: string;
  /** What the record is, for its class's comment. */
  readonly doc?: string;
  /** A reply read by the strict JSON readers, or a row of a saved-products table. */
  readonly source: 'reply' | 'row';
  /** In the order the record reads and writes them. */
  readonly fields: readonly WireField[];
}

const rule = (kind: FieldKind, missing: Missing = 'required'): FieldRule => ({
  kind,
  missing,
  written: true,
});
const unwritten = (r: FieldRule): FieldRule => ({ ...r, written: false });

const int = rule('int');
const intOrZero = rule('int', { default: 0 });
/** No value is held as null and written back as 0. */
const intOrNone = rule('int', { none: { writes: 0 } });
const text = rule('text');
const textOrEmpty = rule('text', { default: '' });
const texts = rule('texts');
const values = rule('values');
const anyText = rule('anyText', { default: 'null' });

// Every field of a product reply: name on the wire, name in code, and its rule in a list
// product (`ProductData`) and in the product details reply (`RpProductDetailsModel`). The
// details reply requires the category texts, takes any values for colours and sizes,
// defaults its prices to 0 and writes back no dollar fields and no "stock_2".
const productFields: readonly (readonly [string, string, FieldRule, FieldRule])[] = [
  ['id', 'id', int, int],
  ['name', 'name', text, text],
  ['category', 'category', textOrEmpty, text],
  ['subCategory', 'subCategory', textOrEmpty, text],
  ['childCategory', 'childCategory', textOrEmpty, text],
  ['sku', 'sku', textOrEmpty, text],
  ['color', 'color', texts, values],
  ['size', 'size', texts, values],
  ['thumbnail', 'thumbnail', text, text],
  ['images', 'images', texts, texts],
  ['video', 'video', textOrEmpty, textOrEmpty],
  ['website_link', 'websiteLink', textOrEmpty, textOrEmpty],
  ['website_link_2', 'websiteLink2', textOrEmpty, textOrEmpty],
  ['price', 'price', int, intOrZero],
  ['price_dollar', 'priceDollar', int, unwritten(intOrZero)],
  ['seconde_price', 'secondePrice', intOrZero, intOrZero],
  ['seconde_price_dollar', 'secondePriceDollar', intOrZero, unwritten(intOrZero)],
  ['discount_type', 'discountType', text, text],
  ['discount_type_dollar', 'discountTypeDollar', text, unwritten(text)],
  ['discount', 'discount', intOrNone, intOrZero],
  ['discount_dollar', 'discountDollar', intOrNone, unwritten(intOrZero)],
  ['discount_price', 'discountPrice', intOrNone, intOrZero],
  ['discount_price_dollar', 'discountPriceDollar', intOrNone, unwritten(intOrZero)],
  ['seconde_discount_price', 'secondeDiscountPrice', intOrNone, intOrZero],
  ['seconde_discount_price_dollar', 'secondeDiscountPriceDollar', intOrNone, unwritten(intOrZero)],
  ['popular_item', 'popularItem', text, text],
  ['stock', 'stock', text, text],
  ['stock_2', 'stock2', anyText, unwritten(anyText)],
  ['description', 'description', text, textOrEmpty],
];

function productTable(name: string, doc: string, column: 2 | 3): WireTable {
  return {
    name,
    doc,
    source: 'reply',
    fields: productFields.map((row) => ({ key: row[0], field: row[1], ...row[column] })),
  };
}

export const listProductTable = productTable('ProductData', 'One product of a products page.', 2);
export const productDetailsTable = productTable(
  'RpProductDetailsModel',
  'Reply of the product details read: one product in full.',
  3,
);

/** A product field by its name on the wire. */
function productField(key: string, r: FieldRule): WireField {
  const row = productFields.find(([k]) => k === key);
  if (row === undefined) throw new Error(`no product field "${key}"`);
  return { key, field: row[1], ...r };
}

// A saved product of the favourites or compare table, in the table's column order: a
// missing or mistyped text or id rejects the row; a missing price reads as 0 (rows written
// by other means may lack prices).
export const savedProductTable: WireTable = {
  name: 'RpTempModel',
  doc: 'A saved product: a flat copy of what the favourites and compare lists show.',
  source: 'row',
  fields: (
    [
      ['id', int],
      ['name', text],
      ['thumbnail', text],
      ['category', text],
      ['subCategory', text],
      ['price', intOrZero],
      ['price_dollar', intOrZero],
      ['seconde_price', intOrZero],
      ['seconde_price_dollar', intOrZero],
      ['stock', text],
      ['stock_2', text],
      ['description', text],
    ] as const
  ).map(([key, r]) => productField(key, r)),
};

// A recently viewed product, in the table's column order: what its tile draws (the price
// fields themselves, so the tile applies the price rule as it is drawn) and what adding it to
// the favourites or the compare list copies. It is made from a product's details, whose
// missing amounts read as 0.
export const recentProductTable: WireTable = {
  name: 'RecentProduct',
  doc: 'A recently viewed product: what its tile on Home draws.',
  source: 'row',
  fields: (
    [
      ['id', int],
      ['name', text],
      ['thumbnail', text],
      ['category', text],
      ['subCategory', text],
      ['childCategory', text],
      ['price', intOrZero],
      ['price_dollar', intOrZero],
      ['seconde_price', intOrZero],
      ['seconde_price_dollar', intOrZero],
      ['discount_type', text],
      ['discount_type_dollar', text],
      ['discount', intOrZero],
      ['discount_dollar', intOrZero],
      ['discount_price', intOrZero],
      ['discount_price_dollar', intOrZero],
      ['seconde_discount_price', intOrZero],
      ['seconde_discount_price_dollar', intOrZero],
      ['stock', text],
      ['stock_2', text],
      ['description', text],
    ] as const
  ).map(([key, r]) => productField(key, r)),
};

/** A field read the same way in every record that has it. */
function field(key: string, name: string, r: FieldRule, doc?: string): WireField {
  return { key, field: name, ...r, ...(doc !== undefined && { doc }) };
}

function replyTable(name: string, fields: readonly WireField[], doc?: string): WireTable {
  return { name, source: 'reply', fields, ...(doc !== undefined && { doc }) };
}

const records = (table: WireTable): FieldRule => rule({ records: table });
const textOrNone = rule('text', { none: { writes: null } });

// The category tree: each level has an id, a name and maybe a picture, and lists the next.
const categoryNode = [
  field('id', 'id', int),
  field('name', 'name', text),
  field('picture', 'picture', textOrNone),
];
export const childCategoryTable = replyTable('ChildCategories', categoryNode);
export const subCategoryTable = replyTable('SubCategories', [
  ...categoryNode,
  field('childCategories', 'childCategories', records(childCategoryTable)),
]);
export const categoryTable = replyTable('CategoryData', [
  ...categoryNode,
  field('subCategories', 'subCategories', records(subCategoryTable)),
]);

export const slideTable = replyTable('SliderData', [
  field('id', 'id', int),
  field('picture', 'picture', text),
  field('link', 'link', text, 'Opened by the URL launcher when the slide is tapped.'),
]);

export const surveyTable = replyTable('SurveyData', [
  field('id', 'id', int),
  field('title', 'title', textOrEmpty),
  field('description', 'description', textOrEmpty),
  field('estimate_time', 'estimateTime', textOrEmpty),
  field('created_at', 'createdAt', textOrEmpty),
  field('total_questions', 'totalQuestions', int),
]);

export const questionOptionTable = replyTable('QuestionOption', [
  field('id', 'id', int),
  field('survey_question_id', 'surveyQuestionId', int),
  field('name', 'name', textOrEmpty),
  field('picture', 'picture', textOrNone),
]);
export const questionTable = replyTable(
  'Datum',
  [
    field('id', 'id', int),
    field('question', 'question', textOrEmpty),
    field('type', 'type', textOrEmpty),
    field('question_options', 'questionOptions', records(questionOptionTable)),
  ],
  'One question; `type` is "Radio", "Checkbox" or "Input".',
);

export const recordTables: readonly WireTable[] = [
  listProductTable,
  productDetailsTable,
  savedProductTable,
  recentProductTable,
  childCategoryTable,
  subCategoryTable,
  categoryTable,
  slideTable,
  surveyTable,
  questionOptionTable,
  questionTable,
];
