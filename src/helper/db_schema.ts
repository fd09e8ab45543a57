import type { SqlDatabase } from '../platform/sql_driver';

export const kDatabaseName = 'myDatabase.db';
export const kSchemaVersion = 1;

export const kFavoriteTable = 'favorite';
export const kCompareTable = 'compare';
export type SavedTable = typeof kFavoriteTable | typeof kCompareTable;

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
 * Brings a freshly opened file to the current schema: a new file (user version 0) gets both
 * tables and version 1 in one exclusive transaction; a file at version 1 is left unchanged.
 */
export async function ensureSchema(db: SqlDatabase): Promise<void> {
  if ((await db.getUserVersion()) !== 0) return;
  await db.exclusiveTransaction(async (transaction) => {
    await transaction.run(createTableSql(kFavoriteTable));
    await transaction.run(createTableSql(kCompareTable));
    await transaction.setUserVersion(kSchemaVersion);
  });
}
