// Readers for a row of a saved-products table: a column of the wrong kind rejects the row,
// naming the column.

export type Row = Readonly<Record<string, unknown>>;

export function readColumnText(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw wrongKind(column, 'a text', value);
  return value;
}

export function readColumnInt(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongKind(column, 'an integer', value);
  }
  return value;
}

/** An integer, or `fallback` when NULL or absent. */
export function readColumnIntOr(row: Row, column: string, fallback: number): number {
  return row[column] == null ? fallback : readColumnInt(row, column);
}

function wrongKind(column: string, expected: string, value: unknown): TypeError {
  return new TypeError(
    `saved product column "${column}" must hold ${expected}, found ${kindOf(value)}`,
  );
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'NULL';
  if (value instanceof Uint8Array) return 'a blob';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}
