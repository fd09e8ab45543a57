import type { SqlDatabase } from '../platform/sql_driver';

export const kDatabaseName = 'myDatabase.db';
export const kSchemaVersion = 2;

export const kFavoriteTable = 'favorite';
export const kCompareTable = 'compare';
export type SavedTable = typeof kFavoriteTable | typeof kCompareTable;

/** The catalogue replies kept for browsing without a network (version 2 on). */
export const kKeptReplyTable = 'kept_reply';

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
 * Brings a freshly opened file to the current schema, each step in one exclusive transaction:
 * a new file (user version 0) gets the two saved-product tables, a file at version 1 the
 * kept-reply table; a file at version 2 is left unchanged.
 */
export async function ensureSchema(db: SqlDatabase): Promise<void> {
  const version = await db.getUserVersion();
  if (version >= kSchemaVersion) return;
  await db.exclusiveTransaction(async (transaction) => {
    if (version < 1) {
      await transaction.run(createTableSql(kFavoriteTable));
      await transaction.run(createTableSql(kCompareTable));
    }
    await transaction.run(kKeptReplySql);
    await transaction.setUserVersion(kSchemaVersion);
  });
}
