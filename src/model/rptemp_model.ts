/** One row of the favourites or compare table, keyed by column name in toJson's order. */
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

/**
 * Derived from the class, so a field added to RpTempModel must also be supplied wherever one is
 * constructed. Statics aren't part of the instance type, which leaves toJson as the one member to
 * take out.
 */
export type RpTempFields = Omit<RpTempModel, 'toJson'>;

/**
 * Values stay unknown until text, integer or price has checked them.
 */
type Row = Readonly<Record<string, unknown>>;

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

  /**
   * Copies without checking anything at run time; the checks on table rows happen in fromJson.
   */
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

  /**
   * Builds a saved product from a table row. A missing or mistyped text or id rejects the
   * row; a missing price reads as 0 (rows written by other means may lack prices).
   */
  static fromJson(row: Row): RpTempModel {
    // Columns are checked from top to bottom and the first bad one throws, so a row with both a
    // bad id and a bad name reports only "id".
    return new RpTempModel({
      id: integer(row, 'id'),
      name: text(row, 'name'),
      thumbnail: text(row, 'thumbnail'),
      category: text(row, 'category'),
      subCategory: text(row, 'subCategory'),
      price: price(row, 'price'),
      priceDollar: price(row, 'price_dollar'),
      secondePrice: price(row, 'seconde_price'),
      secondePriceDollar: price(row, 'seconde_price_dollar'),
      stock: text(row, 'stock'),
      stock2: text(row, 'stock_2'),
      description: text(row, 'description'),
    });
  }

  /**
   * Turns field names back into column names, for example priceDollar into price_dollar. The key
   * order is the order of the table's columns.
   */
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

/**
 * Nothing is converted, so a number is rejected; an empty text passes.
 */
function text(row: Row, column: keyof RpTempRow): string {
  const value = row[column];
  if (typeof value !== 'string') throw wrongKind(column, 'a text', value);
  return value;
}

/**
 * Number.isInteger also turns away NaN, the infinities and fractions such as 1.5, and the text
 * '42' already fails the typeof test.
 */
function integer(row: Row, column: keyof RpTempRow): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongKind(column, 'an integer', value);
  }
  return value;
}

/**
 * The loose == matches both null and undefined, so NULL and absent columns give 0; other values go
 * through integer and can still throw.
 */
function price(row: Row, column: keyof RpTempRow): number {
  return row[column] == null ? 0 : integer(row, column);
}

/**
 * Returns the error instead of throwing it, so that the `throw` stands in the caller and
 * TypeScript narrows `value` after the check.
 */
function wrongKind(column: string, expected: string, value: unknown): TypeError {
  return new TypeError(
    `saved product column "${column}" must hold ${expected}, found ${kindOf(value)}`,
  );
}

/**
 * null and blobs are picked out before the last line, because typeof calls both "object". A
 * rejected 1.5 is described as "a number".
 */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'NULL';
  if (value instanceof Uint8Array) return 'a blob';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}
