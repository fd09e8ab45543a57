// The home page: search box, slides, the category strip, the popular strip and the products
// viewed last.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '../../../controller/categories_controller';
import { PopularController } from '../../../controller/popular_controller';
import { SliderController } from '../../../controller/slider_controller';
import { MaterialIcons } from '../../../shared/material_icons';
import { OfflineBanner } from '../../../shared/offline_banner';
import { ScanButton } from '../../../shared/scan_button';
import { useController } from '../../../state/use_controller';
import { push } from '../../../state/navigation';
import { kGreyColor, kOrdinaryShadow, kRegularText3 } from '../../../utils/constants';
import {
  getProportionateScreenHeight,
  getProportionateScreenWidth,
} from '../../../utils/size_config';
import { HomeTitleWidget } from '../widget/home_title_widget';
import { CategoriesList } from './categories_list';
import { HomeSlider } from './home_slider';
import { PopularList } from './popular_list';
import { RecentList } from './recent_list';
import { useTranslation } from '../../../texts/use_translation';

function SearchBox() {
  const { t } = useTranslation();
  const iconSize = getProportionateScreenHeight(20);
  return (
    <View style={styles.search}>
      <Pressable
        onPress={() => push('SearchScreen')}
        accessibilityRole="search"
        accessibilityLabel={t('home.search')}
        style={[styles.searchOpener, { paddingVertical: getProportionateScreenHeight(12) }]}
      >
        <Text style={[kRegularText3(), styles.hint]}>{t('home.searchHint')}</Text>
        <MaterialIcons name="search" size={iconSize} color={kGreyColor} />
      </Pressable>
      <ScanButton size={iconSize} color={kGreyColor} style={styles.scan} />
    </View>
  );
}

/** Over the home page while any of its parts shows kept replies; Retry asks for all three. */
export const HomeOfflineBanner = observer(function HomeOfflineBanner() {
  // In the order the page's parts ask for them, so the requests go out as before.
  const categories = useController(CategoriesController);
  const slider = useController(SliderController);
  const popular = useController(PopularController);
  const kept = [slider.savedAt, categories.savedAt, popular.savedAt].filter(
    (at): at is number => at !== undefined,
  );
  if (kept.length === 0) return null;
  const retry = () => {
    void slider.fetchSliders();
    void categories.fetchCategories();
    void popular.fetchPopularProducts();
  };
  return <OfflineBanner savedAt={Math.min(...kept)} onRetry={retry} />;
});

export function Body() {
  const { t } = useTranslation();
  const categories = useController(CategoriesController);
  const gap = getProportionateScreenHeight(15);
  return (
    <View style={[styles.column, { gap, padding: getProportionateScreenWidth(15) }]}>
      <SearchBox />
      <HomeSlider />
      <HomeTitleWidget title={t('categories.title')} onSeeAll={() => push('CategoriesScreen')} />
      <CategoriesList controller={categories} />
      <HomeTitleWidget title={t('popular.title')} onSeeAll={() => push('PopularScreen')} />
      <PopularList />
      <RecentList />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {},
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    ...kOrdinaryShadow,
  },
  searchOpener: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 14,
    paddingRight: 8,
  },
  scan: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  hint: { color: kGreyColor },
});
