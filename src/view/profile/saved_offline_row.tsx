// The profile's "Saved for offline" row: every list kept for browsing without a network, with
// its product count, size and date, and Update and Remove. Guests see it as well as staff:
// saving a list needs no login.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OfflineListController } from '../../controller/offline_list_controller';
import type { SavedListRow } from '../../helper/saved_list_store';
import { CustomAlertDialog } from '../../shared/custom_alert_dialog';
import { CustomLoader } from '../../shared/custom_loader';
import { MaterialIcons } from '../../shared/material_icons';
import {
  productCountText,
  showRemoveOutcome,
  showSaveOutcome,
  sizeText,
} from '../../shared/outcome_notices';
import { SaveProgressView } from '../../shared/save_progress_view';
import { TextButton } from '../../shared/text_button';
import { useController } from '../../state/use_controller';
import { dateLocale, t } from '../../texts/i18n';
import {
  kAlertRedColor,
  kGreyColor,
  kOrdinaryShadow,
  kRegularText,
  kRegularText3,
  robotoFamily,
} from '../../utils/constants';
import { getProportionateScreenWidth } from '../../utils/size_config';
import { openSavedList } from './open_saved_list';
import { useTranslation } from '../../texts/use_translation';

function savedDate(at: number): string {
  return new Date(at).toLocaleDateString(dateLocale(), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

/** "40 products · 3.2 MB · 20 Dec 2026", with "incomplete" for a save that stopped. */
export function savedListFacts(row: SavedListRow): string {
  const facts = [productCountText(row.productCount), sizeText(row.bytes), savedDate(row.savedAt)];
  if (!row.complete) facts.push(t('offline.incomplete'));
  return facts.join(' · ');
}

function confirmRemove(screen: string, row: SavedListRow, remove: () => void): void {
  void CustomAlertDialog.customAlert(
    t('offline.removeQuestion', { title: row.title }),
    kAlertRedColor,
    screen,
    'delete',
    (close) => {
      close(true);
      remove();
    },
    t('shell.areYouSure'),
  );
}

const SavedListItem = observer(function SavedListItem({
  row,
  screen,
}: {
  row: SavedListRow;
  screen: string;
}) {
  const lists = useController(OfflineListController);
  useTranslation();
  const progress = lists.progress?.key === row.source ? lists.progress : undefined;
  return (
    <View style={styles.item} accessibilityLabel={row.title} testID="saved-list">
      {/* The title opens the list, online or not: its kept replies answer offline. */}
      <Pressable
        onPress={() => openSavedList(row)}
        accessibilityRole="link"
        accessibilityLabel={t('offline.open', { title: row.title })}
        style={styles.open}
      >
        <Text style={[kRegularText3(), styles.title]} numberOfLines={1}>
          {row.title}
        </Text>
        <MaterialIcons name="arrow-forward-ios" size={14} color={kGreyColor} />
      </Pressable>
      <View style={styles.line}>
        {progress ? (
          <SaveProgressView progress={progress} />
        ) : (
          <Text style={[kRegularText3(), styles.facts]} numberOfLines={2}>
            {savedListFacts(row)}
          </Text>
        )}
        {progress ? (
          <TextButton
            label={t('common.cancel')}
            color={kAlertRedColor}
            onPress={() => lists.cancel()}
            accessibilityLabel={t('offline.cancelUpdating', { title: row.title })}
          />
        ) : (
          <>
            <TextButton
              label={t('common.update')}
              onPress={() => void lists.update(row).then(showSaveOutcome)}
              accessibilityLabel={t('offline.updateList', { title: row.title })}
            />
            <TextButton
              label={t('common.remove')}
              color={kAlertRedColor}
              onPress={() =>
                confirmRemove(screen, row, () => void lists.remove(row).then(showRemoveOutcome))
              }
              accessibilityLabel={t('offline.removeList', { title: row.title })}
            />
          </>
        )}
      </View>
    </View>
  );
});

export const SavedOfflineRow = observer(function SavedOfflineRow({ screen }: { screen: string }) {
  const lists = useController(OfflineListController);
  useTranslation();
  return (
    <View
      style={[styles.card, kOrdinaryShadow, { marginHorizontal: getProportionateScreenWidth(20) }]}
      testID="saved-offline-row"
    >
      <Text style={[kRegularText(), styles.heading]} accessibilityRole="header" aria-level={2}>
        {t('offline.heading')}
      </Text>
      {lists.unreadable ? (
        <View style={styles.line}>
          <Text style={[kRegularText3(), styles.facts]}>{t('offline.listsUnreadable')}</Text>
          <TextButton
            label={t('common.retry')}
            onPress={() => void lists.readLists()}
            accessibilityLabel={t('offline.retryReading')}
          />
        </View>
      ) : null}
      {!lists.read ? (
        <View style={styles.loading}>
          <CustomLoader />
        </View>
      ) : lists.lists.length === 0 && !lists.unreadable ? (
        <Text style={[kRegularText3(), styles.facts]}>{t('offline.nothingSaved')}</Text>
      ) : (
        lists.lists.map((row) => <SavedListItem key={row.id} row={row} screen={screen} />)
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 8 },
  heading: { fontFamily: robotoFamily(600), color: '#000000' },
  item: { borderTopWidth: 1, borderTopColor: '#EEEEEE', paddingTop: 8, gap: 2 },
  open: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1, fontFamily: robotoFamily(600), color: '#000000' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  loading: { alignItems: 'center' },
  facts: { flex: 1, color: kGreyColor },
});
