// A list someone shared as a link, opened by anyone: its products in order as tiles with the
// viewer's own region prices (none when the list was shared without them), who prepared it,
// and "Add all to favorites".
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FavoriteController } from '../../controller/favorite_controller';
import { SharedListController } from '../../controller/shared_list_controller';
import { AppBar } from '../../shared/app_bar';
import { CustomLoader } from '../../shared/custom_loader';
import { DefaultBtn } from '../../shared/default_btn';
import { showAddAllOutcome } from '../../shared/outcome_notices';
import { reportFailure } from '../../shared/request_feedback';
import { StaticGrid } from '../../shared/static_grid';
import { TextButton } from '../../shared/text_button';
import { useController } from '../../state/use_controller';
import type { RootStackParamList, SharedList } from '../../state/route_params';
import { kGreyColor, kRegularText, kRegularText3 } from '../../utils/constants';
import { ProductTile } from '../../shared/product_tile';
import { PrintButton } from '../print/print_button';
import { preparedByLine } from './prepared_by';
import { useTranslation } from '../../texts/use_translation';

/** Two tiles a row on a phone, four on a tablet and wider. */
function columnsFor(width: number): number {
  if (width >= 850) return 4;
  return width >= 600 ? 3 : 2;
}

export const SharedListView = observer(function SharedListView({ list }: { list: SharedList }) {
  const { t } = useTranslation();
  const controller = useController(SharedListController);
  const favorites = useController(FavoriteController);
  const { width } = useWindowDimensions();
  useEffect(() => controller.load(list.ids), [controller, list.ids]);
  const by = preparedByLine(list);
  const { products } = controller;
  const printable = !controller.isLoading && products.length > 0;
  return (
    <View style={styles.page}>
      <AppBar
        title={t('sharedList.title')}
        canGoBack
        actions={
          printable ? <PrintButton products={products} hidePrices={list.hidePrices} /> : null
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {by ? <Text style={[kRegularText(), styles.by]}>{by}</Text> : null}
        {controller.goneCount > 0 ? (
          <Text style={[kRegularText3(), styles.note]}>
            {t('sharedList.gone', { count: controller.goneCount })}
          </Text>
        ) : null}
        {controller.failedCount > 0 && !controller.isLoading ? (
          <View style={styles.failed}>
            <Text style={[kRegularText3(), styles.note]}>
              {t('sharedList.failed', { count: controller.failedCount })}
            </Text>
            <TextButton label={t('sharedList.tryAgain')} onPress={() => controller.retry()} />
          </View>
        ) : null}
        {controller.isLoading ? (
          <View style={styles.loader}>
            <CustomLoader />
          </View>
        ) : null}
        {printable ? (
          <DefaultBtn
            label={t('sharedList.addAll')}
            onPress={() =>
              void favorites
                .addAllToFav(controller.products)
                .then(showAddAllOutcome, reportFailure('addAllToFav'))
            }
            radius={8}
            verticalInset={12}
          />
        ) : null}
        {!controller.isLoading && products.length === 0 && controller.failedCount === 0 ? (
          <Text style={[kRegularText(), styles.note]}>{t('sharedList.empty')}</Text>
        ) : null}
        <StaticGrid
          items={controller.isLoading ? [] : products}
          columns={columnsFor(width)}
          spacing={12}
          keyOf={(product) => product.id}
          renderItem={(product) => <ProductTile product={product} hidePrices={list.hidePrices} />}
        />
      </ScrollView>
    </View>
  );
});

/** The route: the list comes from the link's parameters. */
export function SharedListScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SharedListScreen'>>();
  return <SharedListView list={params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, gap: 12 },
  by: { color: '#000000', textAlign: 'center' },
  note: { color: kGreyColor, textAlign: 'center' },
  failed: { alignItems: 'center', gap: 4 },
  loader: { paddingVertical: 24, alignItems: 'center' },
});
