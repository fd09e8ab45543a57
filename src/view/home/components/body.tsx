// The home page: search box, slides, the category strip and the popular strip.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '../../../controller/categories_controller';
import { MaterialIcons } from '../../../shared/material_icons';
import { registry } from '../../../state/locator';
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

function SearchBox() {
  return (
    <Pressable
      onPress={() => push('SearchScreen')}
      accessibilityRole="search"
      accessibilityLabel="Search products"
      style={[styles.search, { paddingVertical: getProportionateScreenHeight(12) }]}
    >
      <Text style={[kRegularText3(), styles.hint]}>Search...</Text>
      <MaterialIcons name="search" size={getProportionateScreenHeight(20)} color={kGreyColor} />
    </Pressable>
  );
}

export function Body() {
  const categories = registry.find(CategoriesController);
  const gap = getProportionateScreenHeight(15);
  return (
    <View style={[styles.column, { gap, padding: getProportionateScreenWidth(15) }]}>
      <SearchBox />
      <HomeSlider />
      <HomeTitleWidget title="Categories" onSeeAll={() => push('CategoriesScreen')} />
      <CategoriesList controller={categories} />
      <HomeTitleWidget title="Popular Items" onSeeAll={() => push('PopularScreen')} />
      <PopularList />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {},
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 14,
    ...kOrdinaryShadow,
  },
  hint: { color: kGreyColor },
});
