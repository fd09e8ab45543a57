// The home page's popular strip: the first 6 products of the shared popular list.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { PopularController } from '../../../controller/popular_controller';
import { latestItemsShimmer } from '../../../shared/custom_shimmer';
import { EmptyText } from '../../../shared/empty_text';
import { StaticGrid } from '../../../shared/static_grid';
import { useController } from '../../../state/use_controller';
import { getProportionateScreenWidth, isTablet } from '../../../utils/size_config';
import { ProductTile } from '../../../shared/product_tile';
import { useTranslation } from '../../../texts/use_translation';

const kShown = 6;

export const PopularList = observer(function PopularList() {
  const { t } = useTranslation();
  const controller = useController(PopularController);
  if (controller.loading) {
    return <View style={styles.centre}>{latestItemsShimmer(isTablet() ? 8 : 6)}</View>;
  }
  const products = controller.items;
  if (products.length === 0) {
    return (
      <EmptyText
        text={t('popular.none')}
        failure={controller.failure}
        onRetry={() => void controller.retry()}
      />
    );
  }
  return (
    <StaticGrid
      items={products.slice(0, kShown)}
      columns={isTablet() ? 3 : 2}
      spacing={getProportionateScreenWidth(10)}
      keyOf={(product) => product.id}
      renderItem={(product) => <ProductTile product={product} />}
    />
  );
});

const styles = StyleSheet.create({ centre: { justifyContent: 'center' } });
