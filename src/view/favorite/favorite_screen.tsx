import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../texts/use_translation';
import { FlatList, StyleSheet, View } from 'react-native';

import { FavoriteController } from '../../controller/favorite_controller';
import type { RpTempModel } from '../../model/rptemp_model';
import { AppBar } from '../../shared/app_bar';
import { CustomAlertDialog } from '../../shared/custom_alert_dialog';
import { CustomLoader } from '../../shared/custom_loader';
import { reportFailure } from '../../shared/request_feedback';
import { useController } from '../../state/use_controller';
import { push, topEntryKey } from '../../state/navigation';
import { t } from '../../texts/i18n';
import { kPrimaryColor } from '../../utils/constants';
import { ShareListButton } from '../shared_list/share_list_button';
import { EmptyListNotice } from './empty_list_notice';
import { FavoriteCard } from './favorite_card';
import { SwipeToConfirm } from './swipe_to_confirm';

function confirmRemoval(controller: FavoriteController, row: RpTempModel): Promise<unknown> {
  return CustomAlertDialog.customAlert(
    t('favorites.deleteItem'),
    kPrimaryColor,
    topEntryKey(),
    'check',
    (close) => {
      controller.removeFromFav(row.id).catch(reportFailure('removeFromFav'));
      close(true);
    },
    t('favorites.confirmTitle'),
  );
}

/** The "Favorite" page of the shell: the saved favourites, swiped aside to remove one. */
export const FavoriteScreen = observer(function FavoriteScreen() {
  const controller = useController(FavoriteController);
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppBar
        title={t('favorites.title')}
        actions={
          controller.favList.length > 0 ? (
            <ShareListButton ids={controller.favList.map((row) => row.id)} />
          ) : null
        }
      />
      <FavoriteBody controller={controller} />
    </View>
  );
});

const FavoriteBody = observer(function FavoriteBody({
  controller,
}: {
  controller: FavoriteController;
}) {
  const { t } = useTranslation();
  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <CustomLoader />
      </View>
    );
  }
  if (controller.favList.length === 0) {
    return <EmptyListNotice icon="favorite" text={t('favorites.empty')} />;
  }
  return (
    <FlatList
      data={controller.favList}
      // A product saved twice (by other means) still gets two distinct rows.
      keyExtractor={(row, index) => `${row.id}-${index}`}
      bounces
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <SwipeToConfirm
          onSwiped={() => confirmRemoval(controller, item)}
          onPress={() => push('ProductDetails', { id: item.id })}
        >
          <FavoriteCard row={item} />
        </SwipeToConfirm>
      )}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10 },
});
