// Loads the demo data set into an empty database in one transaction: the catalogue, its
// pictures, the surveys and the accounts (with scrypt hashes of the demo passwords).
import type { Catalogue } from '../seed/catalogue';
import type { Product, StaffProfile } from '../seed/types';
import type { Db } from './database';
import { priceKey } from './price_keys';

export interface SeedAccounts {
  staffHashes: Map<number, string>;
  exportUsers: { id: number; user: string; passwordHash: string }[];
}

/** Joins a product's search texts; no text holds it, so no match can run across two. */
export const searchSeparator = '\u001f';

/** The search's full-text indexes in the price orders, low to high first. */
const priceOrderTables = ['product_search_low_to_high', 'product_search_high_to_low'];
const fullTextTables = ['product_search', ...priceOrderTables];

/** What the customer pays in taka: the discounted price when the product is discounted. */
function paidPrice({ taka }: Product): number {
  return taka.discountType !== '' && taka.discountPrice !== null ? taka.discountPrice : taka.price;
}

/** Every distinct piece of one and of two characters of the texts. */
function shortPieces(texts: string[]): Set<string> {
  const pieces = new Set<string>();
  for (const text of texts) {
    const chars = [...text];
    chars.forEach((char, i) => {
      pieces.add(char);
      if (i + 1 < chars.length) pieces.add(char + chars[i + 1]);
    });
  }
  return pieces;
}

/** The texts search looks in, folded as the search text is. */
function searchTexts(product: Product, names: Catalogue['names']): string[] {
  const name = (map: Map<number, string>, id: number | null): string =>
    id === null ? '' : (map.get(id) ?? '');
  return [
    product.name,
    product.sku ?? '',
    name(names.category, product.categoryId),
    name(names.subCategory, product.subCategoryId),
    name(names.childCategory, product.childCategoryId),
  ].map((text) => {
    if (text.includes(searchSeparator)) throw new Error(`product ${product.id}: U+001F in a text`);
    return text.toLowerCase();
  });
}

function insertProducts(db: Db, catalogue: Catalogue): void {
  const insert = db.prepare(`
    INSERT INTO products (
      id, name, category_id, sub_category_id, child_category_id, sku, color, size, thumbnail,
      images, video, website_link, website_link_2,
      price, seconde_price, discount_type, discount, discount_price, seconde_discount_price,
      price_dollar, seconde_price_dollar, discount_type_dollar, discount_dollar,
      discount_price_dollar, seconde_discount_price_dollar,
      popular_item, stock, stock_2, description, created_at, shape, paid_price, search_text
    ) VALUES (${Array(33).fill('?').join(', ')})`);
  const search = db.prepare(
    'INSERT INTO product_search (rowid, name, sku, category, sub_category, child_category) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const piece = db.prepare('INSERT INTO product_grams (gram, product_id) VALUES (?, ?)');
  const byPrice = priceOrderTables.map((table) =>
    db.prepare(`INSERT INTO ${table} (rowid, search_text) VALUES (?, ?)`),
  );
  const pieceByPrice = db.prepare(
    'INSERT INTO product_grams_by_price (gram, low_to_high, high_to_low) VALUES (?, ?, ?)',
  );
  for (const p of catalogue.products) {
    const { taka, dollar } = p;
    const texts = searchTexts(p, catalogue.names);
    const searchText = texts.join(searchSeparator);
    const paid = paidPrice(p);
    const keys = [priceKey('lowtohigh', paid, p.id), priceKey('hightolow', paid, p.id)];
    insert.run(
      p.id,
      p.name,
      p.categoryId,
      p.subCategoryId,
      p.childCategoryId,
      p.sku,
      JSON.stringify(p.color),
      JSON.stringify(p.size),
      p.thumbnail,
      JSON.stringify(p.images),
      p.video,
      p.websiteLink,
      p.websiteLink2,
      taka.price,
      taka.secondePrice,
      taka.discountType,
      taka.discount,
      taka.discountPrice,
      taka.secondeDiscountPrice,
      dollar.price,
      dollar.secondePrice,
      dollar.discountType,
      dollar.discount,
      dollar.discountPrice,
      dollar.secondeDiscountPrice,
      p.popularItem,
      p.stock,
      JSON.stringify(p.stock2),
      p.description,
      p.createdAt,
      p.shape,
      paid,
      searchText,
    );
    search.run(p.id, ...texts);
    byPrice.forEach((insertByPrice, i) => insertByPrice.run(keys[i], searchText));
    for (const gram of shortPieces(texts)) {
      piece.run(gram, p.id);
      pieceByPrice.run(gram, ...keys);
    }
  }
  optimizeSearch(db);
}

/**
 * Merges each full-text index into one piece: rows added one by one leave many, which every
 * search would read in turn (the price orders' ones, added out of key order, most of all).
 */
function optimizeSearch(db: Db): void {
  for (const table of fullTextTables) db.exec(`INSERT INTO ${table}(${table}) VALUES ('optimize')`);
}

function insertTree(db: Db, catalogue: Catalogue): void {
  const category = db.prepare(
    'INSERT INTO categories (id, position, name, picture) VALUES (?, ?, ?, ?)',
  );
  const sub = db.prepare(
    'INSERT INTO sub_categories (id, category_id, position, name, picture) VALUES (?, ?, ?, ?, ?)',
  );
  const child = db.prepare(
    'INSERT INTO child_categories (id, sub_category_id, position, name, picture) VALUES (?, ?, ?, ?, ?)',
  );
  catalogue.categories.forEach((c, i) => {
    category.run(c.id, i, c.name, c.picture);
    c.subCategories.forEach((s, j) => {
      sub.run(s.id, c.id, j, s.name, s.picture);
      s.childCategories.forEach((h, k) => child.run(h.id, s.id, k, h.name, h.picture));
    });
  });
}

function insertSurveys(db: Db, catalogue: Catalogue): void {
  const survey = db.prepare(
    'INSERT INTO surveys (id, position, title, description, estimate_time, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const question = db.prepare(
    'INSERT INTO questions (id, survey_id, position, question, type) VALUES (?, ?, ?, ?, ?)',
  );
  const option = db.prepare(
    'INSERT INTO question_options (id, question_id, position, name, picture) VALUES (?, ?, ?, ?, ?)',
  );
  catalogue.surveys.forEach((s, i) => {
    survey.run(s.id, i, s.title, s.description, s.estimateTime, s.createdAt);
    s.questions.forEach((q, j) => {
      question.run(q.id, s.id, j, q.question, q.type);
      q.options.forEach((o, k) => option.run(o.id, q.id, k, o.name, o.picture));
    });
  });
}

function insertPictures(db: Db, catalogue: Catalogue): void {
  const insert = db.prepare(
    'INSERT INTO pictures (path, shape, red, green, blue, variant, width, height) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [path, spec] of catalogue.pictures) {
    insert.run(path, spec.shape, ...spec.colour, spec.variant, spec.width, spec.height);
  }
}

/** Adds the demo accounts that the database does not hold yet, by id. */
export function insertAccounts(db: Db, staff: StaffProfile[], accounts: SeedAccounts): void {
  const insert = db.prepare(`
    INSERT OR IGNORE INTO staff (id, phone, name, email, picture, showroom, password_hash)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  for (const s of staff) {
    const hash = accounts.staffHashes.get(s.id);
    if (hash) insert.run(s.id, s.phone, s.name, s.email, s.picture, s.showroom, hash);
  }
  const exportUser = db.prepare(
    'INSERT OR IGNORE INTO export_users (id, user, password_hash) VALUES (?, ?, ?)',
  );
  for (const u of accounts.exportUsers) exportUser.run(u.id, u.user, u.passwordHash);
}

export function isEmpty(db: Db): boolean {
  return db.prepare('SELECT 1 FROM categories LIMIT 1').get() === undefined;
}

/** Writes the whole demo data set (inside the caller's transaction). */
export function loadSeed(db: Db, catalogue: Catalogue, accounts: SeedAccounts): void {
  insertTree(db, catalogue);
  insertProducts(db, catalogue);
  insertPictures(db, catalogue);
  const slide = db.prepare('INSERT INTO slides (id, position, picture, link) VALUES (?, ?, ?, ?)');
  catalogue.slides.forEach((s, i) => slide.run(s.id, i, s.picture, s.link));
  insertSurveys(db, catalogue);
  insertAccounts(db, catalogue.staff, accounts);
}
