// Every category of the tree, from the controller the home page built.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '../../controller/categories_controller';
import { isNetworkFailure } from '../../services/failures';
import { AppBar } from '../../shared/app_bar';
import { categoriesShimmer } from '../../shared/custom_shimmer';
import { OfflineBanner } from '../../shared/offline_banner';
import { RetryPanel } from '../../shared/retry_panel';
import { registry } from '../../state/locator';
import { kRegularText } from '../../utils/constants';
import { getProportionateScreenWidth } from '../../utils/size_config';
import { CategoryGrid } from './category_grid';
import { openCategory } from './open_category';

export const CategoriesScreen = observer(function CategoriesScreen() {
  const controller = registry.find(CategoriesController);
  const categories = controller.categoriesModel.data;
  const retry = () => void controller.fetchCategories();
  let body;
  if (controller.loading) body = categoriesShimmer(10);
  else if (categories.length === 0 && isNetworkFailure(controller.failure)) {
    body = <RetryPanel text="No Categories Available" onRetry={retry} />;
  } else if (categories.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={kRegularText()}>No Categories Available</Text>
      </View>
    );
  } else body = <CategoryGrid nodes={categories} onOpen={openCategory} />;
  return (
    <View style={styles.page}>
      <AppBar title="Categories" canGoBack />
      {controller.savedAt !== undefined ? (
        <OfflineBanner savedAt={controller.savedAt} onRetry={retry} />
      ) : null}
      {/* Scrolls, so that categories below the screen's edge can be reached. */}
      <ScrollView
        contentContainerStyle={[styles.content, { padding: getProportionateScreenWidth(15) }]}
      >
        {body}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
