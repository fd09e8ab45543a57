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
import type { ListQuery } from '../../services/request_texts';
import { useController } from '../../state/use_controller';
import { PagedProductGrid } from '../home/widget/paged_product_grid';
import type { RootStackParamList } from '../../state/route_params';
import { showFilterSheet } from './filter_bottom_sheet';

export function ProductListScreen() {
  const { query } = useRoute<RouteProp<RootStackParamList, 'ProductListScreen'>>().params;
  return <ProductListView query={query} />;
}

/** The screen for one product list query ("category=7" and the like). */
export function ProductListView({ query }: { query: ListQuery }) {
  const list = useController(ProductListController);
  const filter = useController(FilterController);

  const getProducts = useCallback(() => {
    void list.fetchProductList(query);
  }, [list, query]);

  useEffect(getProducts, [getProducts]);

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
