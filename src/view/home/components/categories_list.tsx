// The home page's category strip: the first categories of the tree, 8 on a tablet, 6 on a phone.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { CategoriesController } from '../../../controller/categories_controller';
import { categoriesShimmer } from '../../../shared/custom_shimmer';
import { kRegularText } from '../../../utils/constants';
import { isTablet } from '../../../utils/size_config';
import { CategoryGrid } from '../../category_screen/category_grid';
import { openCategory } from '../../category_screen/open_category';

export function homeCategoryLimit(): number {
  return isTablet() ? 8 : 6;
}

export const CategoriesList = observer(function CategoriesList({
  controller,
}: {
  controller: CategoriesController;
}) {
  if (controller.loading) return categoriesShimmer(homeCategoryLimit());
  const categories = controller.categoriesModel.data;
  if (categories.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={kRegularText()}>No Categories Available</Text>
      </View>
    );
  }
  return <CategoryGrid nodes={categories.slice(0, homeCategoryLimit())} onOpen={openCategory} />;
});

const styles = StyleSheet.create({ empty: { alignItems: 'center', paddingVertical: 20 } });
