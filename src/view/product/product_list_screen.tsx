// The products of one category, sub-category or child category, with the filter sheet.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterController } from '../../controller/filter_controller';
import {
  ProductListController,
  type ProductListQuery,
} from '../../controller/product_list_controller';
import type { SavedListSource } from '../../controller/saved_list_source';
import { AppBar } from '../../shared/app_bar';
import { IconButton } from '../../shared/icon_button';
import { SaveOfflineBar } from '../../shared/save_offline_bar';
import {
  kNoRange,
  kNoSort,
  type ListQuery,
  type RangeText,
  type SortKey,
} from '../../services/request_texts';
import { registry } from '../../state/locator';
import { PagedProductGrid } from '../home/widget/paged_product_grid';
import type { RootStackParamList } from '../../state/route_params';
import { showFilterSheet } from './filter_bottom_sheet';

export function ProductListScreen() {
  const { query, range, type } =
    useRoute<RouteProp<RootStackParamList, 'ProductListScreen'>>().params;
  return <ProductListView query={query} range={range} type={type} />;
}

/**
 * The screen for one product list query ("category=7" and the like), first asked with the
 * range and sort key given (none by default), which the filter sheet then shows.
 */
export function ProductListView({
  query,
  range = kNoRange,
  type = kNoSort,
}: {
  query: ListQuery;
  range?: RangeText;
  type?: SortKey;
}) {
  const list = registry.find(ProductListController);
  const filter = registry.find(FilterController);

  const getProducts = useCallback(() => {
    void list.fetchProductList(query);
  }, [list, query]);

  useEffect(() => {
    filter.showApplied(range, type);
    void list.fetchProductList(query, range, type);
  }, [filter, list, query, range, type]);

  const customFilterBottomSheet = () =>
    showFilterSheet(filter, {
      withPriceRange: true,
      scrollable: false,
      onApply: () => {
        void list.fetchProductList(query, filter.rangeText, filter.sortKey);
      },
      onClear: getProducts,
    });

  return (
    <View style={styles.page}>
      <AppBar
        title="Products"
        canGoBack
        actions={
          <IconButton
            icon="filter-list"
            label="Filter"
            onPress={customFilterBottomSheet}
            size={24}
            color="#000000"
            style={styles.icon}
          />
        }
      />
      <SaveOfflineBar list={list} sourceOf={productsSource} />
      <PagedProductGrid list={list} columns={2} emptyText="No Products Available" />
    </View>
  );
}

const productsSource = (args: ProductListQuery): SavedListSource => ({ kind: 'products', ...args });

const styles = StyleSheet.create({
  page: { flex: 1 },
  icon: { padding: 12 },
});
