import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../texts/use_translation';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CompareTableController } from '../../controller/compare_table_controller';
import type { RpTempModel } from '../../model/rptemp_model';
import { nativeDriver } from '../../shared/native_driver';
import { region } from '../../state/account';
import { push } from '../../state/navigation';
import {
  kBackgroundColor,
  kDescriptionText,
  kGreyColor,
  kPrimaryColor,
  kRegularText3,
  kSmallText,
  robotoFamily,
} from '../../utils/constants';
import { isTablet, SizeConfig } from '../../utils/size_config';
import { ComparedPicture } from './compare_card_widget';
import { type CompareRow, compareRows, differingRows } from './compare_rows';

interface Props {
  products: readonly RpTempModel[];
  table: CompareTableController;
  onRemove: (row: RpTempModel) => void;
}

/** How wide the row names and the product columns are: four products fit on a tablet. */
function columnWidths(count: number): { label: number; column: number } {
  if (!isTablet()) return { label: 96 + kPadding, column: 150 };
  const label = 140 + kPadding;
  const room = SizeConfig.screenWidth - label - kPadding;
  return { label, column: Math.min(320, Math.floor(room / Math.max(count, 2))) };
}

const kPadding = 12;

/**
 * The compared products as a table: a column each, picture and name at the top (staying in
 * sight while the rows scroll), one row per quality. Where the columns do not fit, the table
 * scrolls sideways and the row names stay at the left edge.
 */
export const CompareTable = observer(function CompareTable({ products, table, onRemove }: Props) {
  const { t } = useTranslation();
  const ids = products.map((row) => row.id).join(',');
  useEffect(() => {
    table.load(products.map((row) => row.id));
    // The ids say all that matters of the list here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ids, table]);

  const [height, setHeight] = useState(0);
  const scrollX = useRef(new Animated.Value(0)).current;
  const { label, column } = columnWidths(products.length);
  const width = label + column * products.length + kPadding;
  // The row names move back as far as the table moves sideways, so they stay in place.
  const pinned = { transform: [{ translateX: scrollX }] };

  const all = compareRows(products, (id) => table.details.get(id), region());
  const rows = table.onlyDifferences ? differingRows(all) : all;

  return (
    <Animated.ScrollView
      horizontal
      bounces={false}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: nativeDriver,
      })}
      scrollEventThrottle={16}
      style={styles.frame}
      testID="compare-table"
    >
      <ScrollView
        stickyHeaderIndices={[0]}
        style={{ width, height }}
        testID="compare-table-rows"
        contentContainerStyle={styles.body}
      >
        <View style={[styles.row, styles.head]}>
          <Animated.View style={[styles.labelCell, { width: label }, styles.head, pinned]} />
          {products.map((row) => (
            <Pressable
              key={row.id}
              onPress={() => push('ProductDetails', { id: row.id })}
              onLongPress={() => onRemove(row)}
              accessibilityRole="link"
              accessibilityLabel={row.name}
              accessibilityHint={t('compare.removeHint')}
              style={[styles.cell, { width: column }]}
            >
              <ComparedPicture path={row.thumbnail} style={styles.picture} />
              <Text style={[kRegularText3(), styles.name]} numberOfLines={2}>
                {row.name}
              </Text>
            </Pressable>
          ))}
        </View>
        {rows.length === 0 ? (
          <Animated.View style={[styles.same, { width: width - kPadding }, pinned]}>
            <Text style={[kRegularText3(), styles.sameText]}>{t('compare.allSame')}</Text>
          </Animated.View>
        ) : (
          rows.map((row) => (
            <TableRow
              key={row.label}
              row={row}
              products={products}
              label={label}
              column={column}
              pinned={pinned}
            />
          ))
        )}
      </ScrollView>
    </Animated.ScrollView>
  );
});

function TableRow({
  row,
  products,
  label,
  column,
  pinned,
}: {
  row: CompareRow;
  products: readonly RpTempModel[];
  label: number;
  column: number;
  pinned: { transform: { translateX: Animated.Value }[] };
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Animated.View
        style={[styles.labelCell, { width: label }, pinned]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Text style={[kSmallText(), styles.label]}>{row.label}</Text>
      </Animated.View>
      {row.values.map((value, index) => (
        <View
          key={products[index].id}
          style={[styles.cell, { width: column }]}
          accessible
          // A screen reader hears the row and the product with each value.
          accessibilityLabel={t('compare.cellLabel', {
            row: row.label,
            product: products[index].name,
            value,
          })}
        >
          <Text
            style={[
              row.price ? kRegularText3() : kDescriptionText(),
              row.price ? styles.price : styles.value,
            ]}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { paddingRight: kPadding, paddingBottom: kPadding },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  head: { backgroundColor: kBackgroundColor },
  // It covers the edge of the table too, so nothing shows beside it as the columns pass under.
  labelCell: {
    paddingVertical: 10,
    paddingLeft: kPadding,
    paddingRight: 8,
    backgroundColor: kBackgroundColor,
    zIndex: 1,
  },
  label: { fontFamily: robotoFamily(600), color: kGreyColor },
  cell: { paddingVertical: 10, paddingHorizontal: 6 },
  picture: { width: '100%', aspectRatio: 6 / 5, borderRadius: 8, overflow: 'hidden' },
  name: { fontFamily: robotoFamily(600), marginTop: 6 },
  price: { fontFamily: robotoFamily(600), color: kPrimaryColor },
  value: { color: '#333333' },
  same: { paddingVertical: 24, paddingLeft: kPadding },
  sameText: { color: kGreyColor, textAlign: 'center' },
});
