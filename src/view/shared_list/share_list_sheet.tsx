// "Share list": hands the favourites or the compare list over as a link that holds the list
// itself. A staff member's link says who prepared it and whether it shows prices.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { copyText } from '../../platform/clipboard';
import { logFailure } from '../../platform/debug_log';
import { shareLink } from '../../platform/share_link';
import { DefaultBtn } from '../../shared/default_btn';
import { staff } from '../../state/account';
import { kSharedListMax } from '../../state/route_table';
import { sharedListAddress } from '../../state/linking';
import { showBottomSheet, showNotice } from '../../state/overlays';
import type { SharedList } from '../../state/route_params';
import { i18n } from '../../texts/i18n';
import { kHeadLine3, kPrimaryColor, kRegularText, robotoFamily } from '../../utils/constants';
import { getProportionateScreenWidth } from '../../utils/size_config';
import { preparedByLine } from './prepared_by';
import { useTranslation } from '../../texts/use_translation';

type SheetAction = 'share' | 'copy' | 'qr';

/** Opens the share sheet for a list of products, in their order; a link holds 100 at most. */
export async function shareList(all: readonly number[]): Promise<void> {
  const ids = all.slice(0, kSharedListMax);
  const chosen = await showBottomSheet<{ action: SheetAction; list: SharedList }>(
    (close) => <ShareListSheet ids={ids} onChoose={(action, list) => close({ action, list })} />,
    { label: i18n.t('sharedList.share') },
  );
  if (!chosen) return;
  const url = sharedListAddress(chosen.list);
  const title = i18n.t('sharedList.fromVarnel', { count: ids.length });
  try {
    if (chosen.action === 'qr') {
      // The code's drawing (an SVG library) loads when first asked for, not with the screens.
      const { showQrCode } = await import('./qr_dialog');
      await showQrCode(url, i18n.t('sharedList.scanToOpen'));
    } else if (chosen.action === 'copy') {
      await copyText(url);
      showNotice(i18n.t('sharedList.linkCopied'), cutNote(all.length));
    } else if ((await shareLink(title, url)) === 'copied') {
      showNotice(i18n.t('sharedList.linkCopied'), cutNote(all.length));
    }
  } catch (error) {
    logFailure('shareList')(error);
    showNotice(i18n.t('sharedList.error'), i18n.t('sharedList.notShared'));
  }
}

function cutNote(count: number): string {
  return count > kSharedListMax ? i18n.t('sharedList.cut', { max: kSharedListMax }) : '';
}

function listFor(ids: readonly number[], hidePrices: boolean): SharedList {
  const { loggedIn, name, showroom } = staff();
  if (!loggedIn || !name) return { ids };
  return { ids, preparedBy: name, showroom, hidePrices: hidePrices || undefined };
}

function ShareListSheet({
  ids,
  onChoose,
}: {
  ids: readonly number[];
  onChoose: (action: SheetAction, list: SharedList) => void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [hidePrices, setHidePrices] = useState(false);
  const list = listFor(ids, hidePrices);
  const inset = getProportionateScreenWidth(20);
  const button = (label: string, action: SheetAction) => (
    <DefaultBtn
      label={label}
      onPress={() => onChoose(action, list)}
      radius={8}
      verticalInset={12}
    />
  );
  return (
    <View
      style={[styles.sheet, { paddingHorizontal: inset, paddingBottom: insets.bottom + inset }]}
    >
      <Text style={[kHeadLine3(), styles.title]} accessibilityRole="header" aria-level={2}>
        {t('sharedList.share')}
      </Text>
      {list.preparedBy !== undefined ? (
        <>
          <Text style={[kRegularText(), styles.centred]}>{preparedByLine(list)}</Text>
          <View style={styles.choices} role="radiogroup" aria-label={t('sharedList.prices')}>
            <PriceChoice
              label={t('sharedList.showPrices')}
              on={!hidePrices}
              onPress={() => setHidePrices(false)}
            />
            <PriceChoice
              label={t('sharedList.hidePrices')}
              on={hidePrices}
              onPress={() => setHidePrices(true)}
            />
          </View>
        </>
      ) : null}
      {button(t('sharedList.shareLink'), 'share')}
      {button(t('sharedList.copyLink'), 'copy')}
      {button(t('sharedList.showQr'), 'qr')}
    </View>
  );
}

function PriceChoice({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      style={[styles.choice, on && styles.choiceOn]}
    >
      <Text style={[kRegularText(), on ? styles.choiceTextOn : styles.choiceText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 12 },
  title: { fontFamily: robotoFamily(600), color: '#000000', textAlign: 'center' },
  centred: { textAlign: 'center', color: '#000000' },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kPrimaryColor,
  },
  choiceOn: { backgroundColor: kPrimaryColor },
  choiceText: { color: kPrimaryColor, fontFamily: robotoFamily(600) },
  choiceTextOn: { color: '#FFFFFF', fontFamily: robotoFamily(600) },
});
