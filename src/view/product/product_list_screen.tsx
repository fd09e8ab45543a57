// The products of one category, sub-category or child category, with the filter sheet.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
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
import { replaceParams } from '../../state/navigation';
import { useController } from '../../state/use_controller';
import { PagedProductGrid } from '../../shared/paged_product_grid';
import type { FilterParams, RootStackParamList } from '../../state/route_params';
import { showFilterSheet } from './filter_bottom_sheet';
import { useTranslation } from '../../texts/use_translation';

export function ProductListScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ProductListScreen'>>();
  const { key, params } = route;
  const { query } = params;
  // The applied filter stands in the address, so that a reload or a shared link shows it.
  const showApplied = useCallback(
    (filter: FilterParams | undefined) =>
      replaceParams<'ProductListScreen'>(key, filter ? { query, filter } : { query }),
    [key, query],
  );
  return <ProductListView query={query} startFilter={params.filter} onApplied={showApplied} />;
}

interface ViewProps {
  /** The product list query ("category=7" and the like). */
  query: ListQuery;
  /** The filter the list opens with, as its address carried it. */
  startFilter?: FilterParams;
  /** Told of every filter applied with "Apply", and of none after "Clear". */
  onApplied?: (filter: FilterParams | undefined) => void;
}

/** The screen for one product list query. */
export function ProductListView({ query, startFilter, onApplied }: ViewProps) {
  const { t } = useTranslation();
  const list = useController(ProductListController);
  const filter = useController(FilterController);
  const [start] = useState(() => filter.restore(startFilter));

  useEffect(() => {
    void list.fetchProductList(query, start.range, start.type);
  }, [list, query, start]);

  const getProducts = () => {
    void list.fetchProductList(query);
  };

  const customFilterBottomSheet = () =>
    showFilterSheet(filter, {
      withPriceRange: true,
      scrollable: false,
      onApply: () => {
        void list.fetchProductList(query, filter.rangeText, filter.sortKey);
        onApplied?.(filter.applied);
      },
      onClear: () => {
        getProducts();
        onApplied?.(undefined);
      },
    });

  return (
    <View style={styles.page}>
      <AppBar
        title={t('productList.title')}
        canGoBack
        actions={
          <IconButton
            icon="filter-list"
            label={t('filter.title')}
            onPress={customFilterBottomSheet}
            size={24}
            color="#000000"
            style={styles.icon}
          />
        }
      />
      <SaveOfflineBar list={list} sourceOf={productsSource} />
      <PagedProductGrid list={list} columns={2} emptyText={t('productList.none')} />
    </View>
  );
}

const productsSource = (args: ProductListQuery): SavedListSource => ({ kind: 'products', ...args });

const styles = StyleSheet.create({
  page: { flex: 1 },
  icon: { padding: 12 },
});
