// Products found by text across the whole catalogue, with the filter sheet.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterController } from '../../controller/filter_controller';
import { SearchController } from '../../controller/search_controller';
import { getBox } from '../../get_sl';
import { registry } from '../../state/locator';
import { priceRegion } from '../../utils/price_rule';
import { isTablet } from '../../utils/size_config';
import { PagedProductGrid } from '../home/widget/paged_product_grid';
import { showFilterSheet } from '../product/filter_bottom_sheet';
import { SearchAppBar } from './search_app_bar';

export function SearchScreen() {
  // Building the search controller starts its first load: all products.
  const search = registry.find(SearchController);
  const filter = registry.find(FilterController);
  const [text, setText] = useState('');
  // The sheet's buttons run later than the render that opened it; they need the text as it stands.
  const currentText = useRef(text);

  const onChangeText = (next: string) => {
    currentText.current = next;
    setText(next);
    search.searchText(next);
  };

  const onClose = () => {
    currentText.current = '';
    setText('');
    search.showAllProducts();
  };

  const customFilterBottomSheet = () =>
    showFilterSheet(filter, {
      withPriceRange: priceRegion(getBox) !== 'india',
      scrollable: true,
      onApply: () => search.applyFilter(currentText.current, filter.rangeText, filter.sortKey),
      onClear: () => search.clearFilter(currentText.current),
    });

  return (
    <View style={styles.page}>
      <SearchAppBar
        text={text}
        onChangeText={onChangeText}
        onClose={onClose}
        onFilter={customFilterBottomSheet}
      />
      <PagedProductGrid
        list={search}
        columns={isTablet() ? 3 : 2}
        emptyText="No Products Available"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
