import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from '../../texts/use_translation';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { CompareController } from '../../controller/compare_controller';
import { CompareTableController } from '../../controller/compare_table_controller';
import type { RpTempModel } from '../../model/rptemp_model';
import { AppBar } from '../../shared/app_bar';
import { CustomAlertDialog } from '../../shared/custom_alert_dialog';
import { CustomLoader } from '../../shared/custom_loader';
import { useDeleteAction } from '../../shared/delete_action';
import { MaterialIcons } from '../../shared/material_icons';
import { reportFailure } from '../../shared/request_feedback';
import { useController } from '../../state/use_controller';
import { push, topEntryKey } from '../../state/navigation';
import { t } from '../../texts/i18n';
import { kAlertRedColor, kPrimaryColor, kRegularText3 } from '../../utils/constants';
import { EmptyListNotice } from '../favorite/empty_list_notice';
import { ShareListButton } from '../shared_list/share_list_button';
import { CompareCardWidget } from './compare_card_widget';
import { CompareTable } from './compare_table';

function confirm(message: string, onConfirm: () => Promise<void>, what: string): void {
  void CustomAlertDialog.customAlert(
    message,
    kAlertRedColor,
    topEntryKey(),
    'delete',
    (close) => {
      onConfirm().catch(reportFailure(what));
      close(true);
    },
    t('compare.confirmTitle'),
  );
}

function CompareCell({ row, onRemove }: { row: RpTempModel; onRemove: () => void }) {
  const { t } = useTranslation();
  const cell = useRef<View>(null);
  const deleteAction = useDeleteAction(cell, onRemove);
  return (
    <Pressable
      ref={cell}
      onPress={() => push('ProductDetails', { id: row.id })}
      onLongPress={onRemove}
      // A link, not a button: its "Show more" stays a control of its own.
      accessibilityRole="link"
      accessibilityHint={t('compare.removeHint')}
      {...deleteAction}
      style={styles.cell}
      testID="compare-card"
    >
      <CompareCardWidget row={row} />
    </Pressable>
  );
}

/** The "Compare" page of the shell: up to four saved products side by side. */
export const CompareScreen = observer(function CompareScreen() {
  const controller = useController(CompareController);
  const { t } = useTranslation();
  const clearAll = (
    <Pressable
      onPress={() =>
        confirm(t('compare.clearMessage'), () => controller.emptyCompare(), 'emptyCompare')
      }
      accessibilityRole="button"
      accessibilityLabel={t('compare.clearList')}
      hitSlop={8}
      style={styles.action}
    >
      <MaterialIcons name="delete" size={24} color="#000000" />
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <AppBar
        title={t('compare.title')}
        actions={
          <>
            {controller.compareList.length > 0 ? (
              <ShareListButton ids={controller.compareList.map((row) => row.id)} />
            ) : null}
            {clearAll}
          </>
        }
      />
      <CompareBody controller={controller} />
    </View>
  );
});

const CompareBody = observer(function CompareBody({
  controller,
}: {
  controller: CompareController;
}) {
  const { t } = useTranslation();
  const table = useController(CompareTableController);
  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <CustomLoader />
      </View>
    );
  }
  if (controller.compareList.length === 0) {
    return <EmptyListNotice icon="compare" text={t('compare.empty')} />;
  }
  const remove = (row: RpTempModel) =>
    confirm(
      t('compare.deleteItem'),
      () => controller.removeFromCompare(row.id),
      'removeFromCompare',
    );
  return (
    <>
      <View style={styles.switches}>
        <LabelledSwitch
          label={t('compare.table')}
          value={table.shown}
          onChange={(on) => table.setShown(on)}
        />
        {table.shown ? (
          <LabelledSwitch
            label={t('compare.onlyDifferences')}
            value={table.onlyDifferences}
            onChange={(on) => table.setOnlyDifferences(on)}
          />
        ) : null}
      </View>
      {table.shown ? (
        <CompareTable products={controller.compareList} table={table} onRemove={remove} />
      ) : (
        <CompareCards rows={controller.compareList} onRemove={remove} />
      )}
    </>
  );
});

// react-native-web colours a switch that is on by props of its own, not in React Native's types.
const kWebSwitchColours: object = { activeThumbColor: '#FFFFFF', activeTrackColor: kPrimaryColor };

function LabelledSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.switch}>
      <Text style={kRegularText3()} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ true: kPrimaryColor }}
        thumbColor="#FFFFFF"
        {...kWebSwitchColours}
      />
    </View>
  );
}

function CompareCards({
  rows,
  onRemove,
}: {
  rows: RpTempModel[];
  onRemove: (row: RpTempModel) => void;
}) {
  return (
    <FlashList
      data={rows}
      masonry
      numColumns={2}
      keyExtractor={(row, index) => `${row.id}-${index}`}
      bounces
      alwaysBounceVertical
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => <CompareCell row={item} onRemove={() => onRemove(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 6 },
  cell: { padding: 6 },
  switches: { flexDirection: 'row', gap: 20, paddingHorizontal: 12, paddingTop: 4 },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
