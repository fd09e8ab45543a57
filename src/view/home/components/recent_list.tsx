// Home's "Recently Viewed": the last products opened, newest first, drawn from the saved-
// product database without a request; hidden while there are none.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { RecentController } from '../../../controller/recent_controller';
import { reportFailure } from '../../../shared/request_feedback';
import { StaticGrid } from '../../../shared/static_grid';
import { useController } from '../../../state/use_controller';
import { getProportionateScreenWidth, isTablet } from '../../../utils/size_config';
import { HomeTitleWidget } from '../widget/home_title_widget';
import { ProductTile } from '../../../shared/product_tile';
import { useTranslation } from '../../../texts/use_translation';

export const RecentList = observer(function RecentList() {
  const { t } = useTranslation();
  const controller = useController(RecentController);
  if (controller.products.length === 0) return null;
  return (
    <>
      <HomeTitleWidget
        title={t('home.recent')}
        onClear={() => void controller.clear().catch(reportFailure('clearRecent'))}
      />
      <View testID="recent-products">
        <StaticGrid
          items={controller.products}
          columns={isTablet() ? 3 : 2}
          spacing={getProportionateScreenWidth(10)}
          keyOf={(product) => product.id}
          renderItem={(product) => <ProductTile product={product} />}
        />
      </View>
    </>
  );
});
