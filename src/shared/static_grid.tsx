// A grid laid out at the height of its content, for short lists inside a scrolling page.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props<T> {
  items: readonly T[];
  columns: number;
  /** Space between cells, in both directions. */
  spacing: number;
  keyOf: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
}

export function StaticGrid<T>({ items, columns, spacing, keyOf, renderItem }: Props<T>) {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={{ gap: spacing }}>
      {rows.map((row) => (
        <View key={row.map(keyOf).join(',')} style={[styles.row, { gap: spacing }]}>
          {Array.from({ length: columns }, (_, i) => (
            <View key={i} style={styles.cell}>
              {i < row.length ? renderItem(row[i]) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
});
