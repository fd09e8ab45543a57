// Every popular product loaded so far, paging on from the list the home page holds.
import { StyleSheet, View } from 'react-native';

import { PopularController } from '../../controller/popular_controller';
import { AppBar } from '../../shared/app_bar';
import { useController } from '../../state/use_controller';
import { isTablet } from '../../utils/size_config';
import { PagedProductGrid } from '../../shared/paged_product_grid';
import { useTranslation } from '../../texts/use_translation';

export function PopularScreen() {
  const { t } = useTranslation();
  const controller = useController(PopularController);
  return (
    <View style={styles.page}>
      <AppBar title={t('popular.title')} canGoBack />
      <PagedProductGrid
        list={controller}
        columns={isTablet() ? 3 : 2}
        emptyText={t('popular.none')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
