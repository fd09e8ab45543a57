import type { SqlDatabase } from '../platform/sql_driver';

export const kDatabaseName = 'myDatabase.db';
export const kSchemaVersion = 3;

export const kFavoriteTable = 'favorite';
export const kCompareTable = 'compare';
export type SavedTable = typeof kFavoriteTable | typeof kCompareTable;

/** The catalogue replies kept for browsing without a network (version 2 on). */
export const kKeptReplyTable = 'kept_reply';

/** Lists the user saved for offline (version 3 on), and what each one holds. */
export const kSavedListTable = 'saved_list';
export const kSavedEntryTable = 'saved_list_entry';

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

const kKeptReplySql =
  `CREATE TABLE ${kKeptReplyTable}(address TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL, ` +
  'size INTEGER NOT NULL, received_at INTEGER NOT NULL, used_at INTEGER NOT NULL)';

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
 * below version 2 the kept-reply table, one below version 3 the saved-list tables.
 */
export async function ensureSchema(db: SqlDatabase): Promise<void> {
  const version = await db.getUserVersion();
  if (version >= kSchemaVersion) return;
  await db.exclusiveTransaction(async (transaction) => {
    if (version < 1) {
      await transaction.run(createTableSql(kFavoriteTable));
      await transaction.run(createTableSql(kCompareTable));
    }
    if (version < 2) await transaction.run(kKeptReplySql);
    await transaction.run(kSavedListSql);
    await transaction.run(kSavedEntrySql);
    await transaction.run(kSavedEntryIndexSql);
    await transaction.setUserVersion(kSchemaVersion);
  });
}
