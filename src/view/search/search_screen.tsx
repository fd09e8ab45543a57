// Products found by text across the whole catalogue, with the filter sheet.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterController } from '../../controller/filter_controller';
import type { SavedListSource } from '../../controller/saved_list_source';
import { SearchController, type SearchQuery } from '../../controller/search_controller';
import { SaveOfflineBar } from '../../shared/save_offline_bar';
import { region } from '../../state/account';
import { useController } from '../../state/use_controller';
import { replaceParams } from '../../state/navigation';
import type { RootStackParamList } from '../../state/route_params';
import { isTablet } from '../../utils/size_config';
import { PagedProductGrid } from '../home/widget/paged_product_grid';
import { showFilterSheet } from '../product/filter_bottom_sheet';
import { SearchAppBar } from './search_app_bar';

export function SearchScreen() {
  // Building the search controller starts its first load: all products.
  const search = useController(SearchController);
  const filter = useController(FilterController);
  // The text is part of the screen's address: opened from one, it is searched as if typed.
  const route = useContext(NavigationRouteContext);
  const [startText] = useState(
    () => (route?.params as RootStackParamList['SearchScreen'])?.text ?? '',
  );
  const [text, setText] = useState(startText);
  // The sheet's buttons run later than the render that opened it; they need the text as it stands.
  const currentText = useRef(text);

  useEffect(() => {
    if (startText !== '') void search.searchText(startText);
  }, [search, startText]);

  const showText = (next: string) => {
    currentText.current = next;
    setText(next);
    if (route) replaceParams<'SearchScreen'>(route.key, next === '' ? undefined : { text: next });
  };

  const onChangeText = (next: string) => {
    showText(next);
    search.searchText(next);
  };

  const onClose = () => {
    showText('');
    search.showAllProducts();
  };

  const customFilterBottomSheet = () =>
    showFilterSheet(filter, {
      withPriceRange: region() !== 'india',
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
      <SaveOfflineBar list={search} sourceOf={searchSource} />
      <PagedProductGrid
        list={search}
        columns={isTablet() ? 3 : 2}
        emptyText="No Products Available"
      />
    </View>
  );
}

const searchSource = (args: SearchQuery): SavedListSource => ({ kind: 'search', ...args });

const styles = StyleSheet.create({ page: { flex: 1 } });
