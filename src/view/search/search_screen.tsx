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
import type { FilterParams, RootStackParamList } from '../../state/route_params';
import { isTablet } from '../../utils/size_config';
import { PagedProductGrid } from '../../shared/paged_product_grid';
import { showFilterSheet } from '../product/filter_bottom_sheet';
import { SearchAppBar } from './search_app_bar';
import { useTranslation } from '../../texts/use_translation';

/** The search screen's address parameters for a text and an applied filter. */
function searchParams(text: string, filter: FilterParams | undefined) {
  if (text === '' && !filter) return undefined;
  return { ...(text !== '' && { text }), ...(filter && { filter }) };
}

export function SearchScreen() {
  const { t } = useTranslation();
  // Building the search controller starts its first load: all products.
  const search = useController(SearchController);
  const filter = useController(FilterController);
  // The text and the applied filter are part of the screen's address: opened from one, the
  // text is searched as if typed, under the filter as if applied.
  const route = useContext(NavigationRouteContext);
  const [start] = useState(() => route?.params as RootStackParamList['SearchScreen']);
  const startText = start?.text ?? '';
  const [text, setText] = useState(startText);
  // The sheet's buttons run later than the render that opened it; they need the text as it stands.
  const currentText = useRef(text);
  const applied = useRef(start?.filter);

  useEffect(() => {
    if (start?.filter) {
      const { range, type } = filter.restore(start.filter);
      void search.applyFilter(startText, range, type);
    } else if (startText !== '') void search.searchText(startText);
  }, [filter, search, start, startText]);

  const showAddress = () => {
    if (route) {
      replaceParams<'SearchScreen'>(route.key, searchParams(currentText.current, applied.current));
    }
  };

  const showText = (next: string) => {
    currentText.current = next;
    setText(next);
    showAddress();
  };

  const onChangeText = (next: string) => {
    showText(next);
    search.searchText(next);
  };

  const onClose = () => {
    showText('');
    search.showAllProducts();
  };

  const showApplied = (next: FilterParams | undefined) => {
    applied.current = next;
    showAddress();
  };

  const customFilterBottomSheet = () =>
    showFilterSheet(filter, {
      withPriceRange: region() !== 'india',
      scrollable: true,
      onApply: () => {
        void search.applyFilter(currentText.current, filter.rangeText, filter.sortKey);
        showApplied(filter.applied);
      },
      onClear: () => {
        void search.clearFilter(currentText.current);
        showApplied(undefined);
      },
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
        emptyText={t('productList.none')}
      />
    </View>
  );
}

const searchSource = (args: SearchQuery): SavedListSource => ({ kind: 'search', ...args });

const styles = StyleSheet.create({ page: { flex: 1 } });
