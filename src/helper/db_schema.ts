import { logFailure } from '../platform/debug_log';
import type { SqlDatabase } from '../platform/sql_driver';

export const kDatabaseName = 'myDatabase.db';
export const kSchemaVersion = 5;

export const kFavoriteTable = 'favorite';
export const kCompareTable = 'compare';
export type SavedTable = typeof kFavoriteTable | typeof kCompareTable;

/** The catalogue replies kept for browsing without a network (version 2 on). */
export const kKeptReplyTable = 'kept_reply';
/** Their texts (version 4 on), apart, so sizes and times read without touching them. */
export const kKeptBodyTable = 'kept_reply_body';

/**
 * The products of the kept product pages (version 5 on), one row per reply and product, with
 * the texts a search looks in: so an offline search reads no reply text.
 */
export const kKeptProductTable = 'kept_product';

/** Lists the user saved for offline (version 3 on), and what each one holds. */
export const kSavedListTable = 'saved_list';
export const kSavedEntryTable = 'saved_list_entry';

/** The products last opened (version 5 on), one row each; `viewed` orders them, newest highest. */
export const kRecentTable = 'recent_product';

// `source` says how to fetch the list again; `complete` is 0 until every part of it is in.
const kSavedListSql =
  `CREATE TABLE ${kSavedListTable}(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, ` +
  'source TEXT NOT NULL UNIQUE, product_count INTEGER NOT NULL, bytes INTEGER NOT NULL, ' +
  'saved_at INTEGER NOT NULL, complete INTEGER NOT NULL)';
// A kept reply (kind "reply") or a saved picture (kind "picture") that a list holds, and the
// save or update (`run`) that last fetched it. A kept reply named here is pinned: the bound
// of the kept replies never drops it.
const kSavedEntrySql =
  `CREATE TABLE ${kSavedEntryTable}(list_id INTEGER NOT NULL, address TEXT NOT NULL, ` +
  'kind TEXT NOT NULL, size INTEGER NOT NULL, run INTEGER NOT NULL, ' +
  'PRIMARY KEY (list_id, address))';
const kSavedEntryIndexSql = `CREATE INDEX saved_list_entry_address ON ${kSavedEntryTable}(address)`;

// What a product tile draws, with the price fields as the details reply gave them.
const kRecentSql =
  `CREATE TABLE ${kRecentTable}(id INTEGER PRIMARY KEY NOT NULL, viewed INTEGER NOT NULL, ` +
  'name TEXT NOT NULL, thumbnail TEXT NOT NULL, category TEXT NOT NULL, ' +
  'subCategory TEXT NOT NULL, childCategory TEXT NOT NULL, price INTEGER NOT NULL, ' +
  'price_dollar INTEGER NOT NULL, seconde_price INTEGER NOT NULL, ' +
  'seconde_price_dollar INTEGER NOT NULL, discount_type TEXT NOT NULL, ' +
  'discount_type_dollar TEXT NOT NULL, discount INTEGER NOT NULL, ' +
  'discount_dollar INTEGER NOT NULL, discount_price INTEGER NOT NULL, ' +
  'discount_price_dollar INTEGER NOT NULL, seconde_discount_price INTEGER NOT NULL, ' +
  'seconde_discount_price_dollar INTEGER NOT NULL, stock TEXT NOT NULL, ' +
  'stock_2 TEXT NOT NULL, description TEXT NOT NULL)';

const kKeptReplySql =
  `CREATE TABLE ${kKeptReplyTable}(address TEXT PRIMARY KEY NOT NULL, ` +
  'size INTEGER NOT NULL, received_at INTEGER NOT NULL, used_at INTEGER NOT NULL)';
const kKeptUseIndexSql = `CREATE INDEX kept_reply_used ON ${kKeptReplyTable}(used_at)`;
const kKeptBodySql = `CREATE TABLE ${kKeptBodyTable}(address TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL)`;
// A reply that goes takes its text with it, however it is deleted.
const kKeptBodyTriggerSql =
  `CREATE TRIGGER kept_reply_gone AFTER DELETE ON ${kKeptReplyTable} BEGIN ` +
  `DELETE FROM ${kKeptBodyTable} WHERE address = old.address; END`;
// `find_text` is the product's name, SKU and categories in lower case, one a line; `product`
// its record as the reply gave it.
const kKeptProductSql =
  `CREATE TABLE ${kKeptProductTable}(address TEXT NOT NULL, product_id INTEGER NOT NULL, ` +
  'find_text TEXT NOT NULL, product TEXT NOT NULL, PRIMARY KEY (address, product_id))';
const kKeptProductTriggerSql =
  `CREATE TRIGGER kept_reply_products_gone AFTER DELETE ON ${kKeptReplyTable} BEGIN ` +
  `DELETE FROM ${kKeptProductTable} WHERE address = old.address; END`;

/**
 * Indexes the products of the kept texts that `where` picks (with `args`), from the texts
 * themselves: their "data" list, each entry an object with a whole-number "id". Anything
 * else in a text is passed over, so a damaged one indexes nothing.
 */
export function indexKeptProductsSql(where: string): string {
  const field = (key: string) => `COALESCE(json_extract(p.value, '$.${key}'), '')`;
  const find = ['name', 'sku', 'category', 'subCategory', 'childCategory']
    .map(field)
    .join(' || char(10) || ');
  return (
    `INSERT OR REPLACE INTO ${kKeptProductTable} (address, product_id, find_text, product) ` +
    `SELECT b.address, json_extract(p.value, '$.id'), lower(${find}), p.value ` +
    `FROM ${kKeptBodyTable} b, json_each(CASE WHEN json_valid(b.body) THEN b.body ELSE '{}' END, '$.data') p ` +
    `WHERE ${where} AND p.type = 'object' AND json_type(p.value, '$.id') = 'integer'`
  );
}

// Versions 2 and 3 kept each text in its reply's row.
const kSplitKeptSql = [
  `ALTER TABLE ${kKeptReplyTable} RENAME TO kept_reply_v3`,
  kKeptReplySql,
  kKeptBodySql,
  `INSERT INTO ${kKeptReplyTable} SELECT address, size, received_at, used_at FROM kept_reply_v3`,
  `INSERT INTO ${kKeptBodyTable} SELECT address, body FROM kept_reply_v3`,
  'DROP TABLE kept_reply_v3',
];

// Space freed by a deletion goes back to the system on `incremental_vacuum`.
const kIncrementalVacuum = 2;

// Both tables share this layout, declared in this order with the type only: no keys,
// constraints, defaults or indexes, so the same product may be saved more than once.
const kColumns: readonly (readonly [name: string, type: 'INTEGER' | 'TEXT'])[] = [
  ['id', 'INTEGER'],
  ['name', 'TEXT'],
  ['thumbnail', 'TEXT'],
  ['price', 'INTEGER'],
  ['price_dollar', 'INTEGER'],
  ['seconde_price', 'INTEGER'],
  ['seconde_price_dollar', 'INTEGER'],
  ['stock', 'TEXT'],
  ['stock_2', 'TEXT'],
  ['category', 'TEXT'],
  ['subCategory', 'TEXT'],
  ['description', 'TEXT'],
];

export function createTableSql(table: SavedTable): string {
  return (
    'CREATE TABLE ' +
    table +
    '(' +
    kColumns.map(([name, type]) => `${name} ${type}`).join(',') +
    ')'
  );
}

/**
 * Brings a freshly opened file to the current schema in one exclusive transaction, keeping
 * every row it holds: a new file (user version 0) gets the two saved-product tables, a file
 * below version 2 the kept-reply tables, one below version 3 the saved-list tables, one
 * below version 4 its kept texts moved beside their replies, and one below version 5 the
 * index of its kept products and the recently viewed products' table. Then the file is made
 * to give freed space back (once, by a VACUUM that rewrites it).
 */
export async function ensureSchema(db: SqlDatabase): Promise<void> {
  const version = await db.getUserVersion();
  // Before the first table is made it takes effect at once, with no file to rewrite.
  if (version === 0) await db.exec(`PRAGMA auto_vacuum = ${kIncrementalVacuum}`);
  if (version < kSchemaVersion) {
    await db.exclusiveTransaction(async (transaction) => {
      if (version < 1) {
        await transaction.run(createTableSql(kFavoriteTable));
        await transaction.run(createTableSql(kCompareTable));
      }
      if (version < 2) {
        await transaction.run(kKeptReplySql);
        await transaction.run(kKeptBodySql);
      } else if (version < 4) {
        for (const sql of kSplitKeptSql) await transaction.run(sql);
      }
      if (version < 4) {
        await transaction.run(kKeptUseIndexSql);
        await transaction.run(kKeptBodyTriggerSql);
      }
      if (version < 5) {
        await transaction.run(kKeptProductSql);
        await transaction.run(kKeptProductTriggerSql);
        // The product pages kept before: their addresses are those of the product reads.
        await transaction.run(indexKeptProductsSql("b.address LIKE '%/products?%'"));
      }
      if (version < 3) {
        await transaction.run(kSavedListSql);
        await transaction.run(kSavedEntrySql);
        await transaction.run(kSavedEntryIndexSql);
      }
      if (version < 5) await transaction.run(kRecentSql);
      await transaction.setUserVersion(kSchemaVersion);
    });
  }
  await giveSpaceBack(db);
}

async function giveSpaceBack(db: SqlDatabase): Promise<void> {
  const [row] = await db.all('PRAGMA auto_vacuum');
  if (Number(row?.auto_vacuum) === kIncrementalVacuum) return;
  await db.exec(`PRAGMA auto_vacuum = ${kIncrementalVacuum}`);
  try {
    await db.exec('VACUUM');
  } catch (error) {
    // It needs room for a second copy of the file: with the disk full it waits for a later run.
    logFailure('compactSavedProducts')(error);
  }
}

/** Gives the space that deletions freed in the file back to the system. */
export async function releaseFreePages(db: SqlDatabase): Promise<void> {
  // Each step of the pragma frees one page: exec runs it to the end.
  await db.exec('PRAGMA incremental_vacuum');
}
