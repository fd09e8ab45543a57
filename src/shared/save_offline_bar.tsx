// The slim line under a list's app bar: "Save for offline", the progress of its save with
// Cancel, or when its saved copy is from and Update. A product list's follows its list; a
// level of the category tree gives its source itself.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { OfflineListController } from '../controller/offline_list_controller';
import type { PagedListController } from '../controller/paged_list';
import type { SavedListSource } from '../controller/saved_list_source';
import type { ProductData } from '../model/rpsearch_model';
import { useController } from '../state/use_controller';
import { kAlertRedColor, kGreyColor, kRegularText3 } from '../utils/constants';
import { timeAgo } from './offline_banner';
import { showSaveOutcome } from './outcome_notices';
import { SaveProgressView } from './save_progress_view';
import { TextButton } from './text_button';
import { useTranslation } from '../texts/use_translation';

interface Props<Args> {
  list: PagedListController<Args, ProductData>;
  /** The saved list a page of `list` with these arguments belongs to. */
  sourceOf: (args: Args) => SavedListSource;
}

export const SaveOfflineBar = observer(function SaveOfflineBar<Args>({
  list,
  sourceOf,
}: Props<Args>) {
  const args = list.listArgs;
  // Read first, so the bar follows the list: its arguments change with its items. Products
  // found among the saved ones offline are nothing of the server's to save.
  const empty = list.loading || list.items.length === 0 || list.keptNote !== undefined;
  const { t } = useTranslation();
  if (args === undefined) return null;
  return <SaveOfflineLine source={sourceOf(args)} idle={empty} prompt={t('offline.prompt')} />;
});

interface LineProps {
  source: SavedListSource;
  /** The saved list's name, when the source cannot tell it. */
  title?: string;
  /** Nothing to save yet: the line shows only while a save of it runs. */
  idle: boolean;
  /** What the line says before anything was saved. */
  prompt: string;
}

export const SaveOfflineLine = observer(function SaveOfflineLine({
  source,
  title,
  idle,
  prompt,
}: LineProps) {
  const lists = useController(OfflineListController);
  const { t } = useTranslation();
  const progress = lists.isSaving(source) ? lists.progress : undefined;
  if (progress === undefined && idle) return null;
  if (progress !== undefined) {
    return (
      <View style={styles.bar} testID="save-offline-bar">
        <SaveProgressView progress={progress} />
        <TextButton
          label={t('common.cancel')}
          color={kAlertRedColor}
          onPress={() => lists.cancel()}
          accessibilityLabel={t('offline.cancelSaving')}
        />
      </View>
    );
  }
  const copy = lists.savedCopy(source);
  return (
    <View style={styles.bar} testID="save-offline-bar">
      <Text style={[kRegularText3(), styles.text]} numberOfLines={1}>
        {copy === undefined
          ? prompt
          : copy.complete
            ? t('offline.savedAgo', { ago: timeAgo(copy.savedAt) })
            : t('offline.savedInPart')}
      </Text>
      <TextButton
        label={t(copy === undefined ? 'offline.save' : 'common.update')}
        accessibilityLabel={copy === undefined ? undefined : t('offline.updateCopy')}
        onPress={() => void lists.save(source, title).then(showSaveOutcome)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 2,
    minHeight: 36,
  },
  text: { flex: 1, color: kGreyColor },
});
