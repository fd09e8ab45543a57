// The body of every paged product screen: the placeholder while the first page loads, the
// empty text, or a virtualised grid of product tiles that asks for the next page when the
// user's scroll reaches its end, with the bottom loader over its lower edge.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductData } from '../../../model/rpsearch_model';
import { CustomLoader } from '../../../shared/custom_loader';
import { latestItemsShimmer } from '../../../shared/custom_shimmer';
import { useScrollPaging } from '../../../shared/scroll_paging';
import { kBlueColor, kRegularText } from '../../../utils/constants';
import { getProportionateScreenWidth } from '../../../utils/size_config';
import { ProductTile } from './product_tile';

/** What the grid reads of a paged list controller. */
export interface PagedProducts {
  readonly items: readonly ProductData[];
  readonly loading: boolean;
  readonly bottomLoading: boolean;
  addNextPage(): Promise<void>;
}

interface Props {
  list: PagedProducts;
  columns: number;
  emptyText: string;
}

export const PagedProductGrid = observer(function PagedProductGrid({
  list,
  columns,
  emptyText,
}: Props) {
  const paging = useScrollPaging(
    useCallback(() => {
      void list.addNextPage();
    }, [list]),
  );
  const half = getProportionateScreenWidth(5);
  // Stable, so the list re-renders only the cells whose product changed.
  const renderItem = useCallback(
    ({ item }: { item: ProductData }) => (
      <View style={{ padding: half }}>
        <ProductTile product={item} />
      </View>
    ),
    [half],
  );
  if (list.loading) {
    return (
      <View style={[styles.placeholder, { padding: half * 2 }]}>{latestItemsShimmer(10)}</View>
    );
  }
  if (list.items.length === 0) {
    return (
      <View style={[styles.centre, styles.middle]}>
        <Text style={kRegularText()}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <FlashList
        data={list.items}
        numColumns={columns}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={renderItem}
        contentContainerStyle={{ padding: half }}
        testID="product-grid"
        {...paging}
      />
      {list.bottomLoading ? (
        <View style={styles.bottomLoader} pointerEvents="none" testID="bottom-loader">
          <CustomLoader color={kBlueColor} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  // Taller than the screen on a phone: it must not spill over the app bar.
  placeholder: { flex: 1, overflow: 'hidden' },
  middle: { alignItems: 'center' },
  bottomLoader: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
});
