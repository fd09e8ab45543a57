// How far a save for offline has gone: a bar and its words, read the same on the list screen
// and on the Profile page.
import { StyleSheet, Text, View } from 'react-native';

import type { SaveProgress } from '../controller/offline_list_controller';
import { t } from '../texts/i18n';
import { kGreyColor, kPrimaryColor, kRegularText3 } from '../utils/constants';
import { productCountText, sizeText } from './outcome_notices';
import { useTranslation } from '../texts/use_translation';

/** "12 of 40 products · 1.2 MB", or the products found while the pages are still coming. */
export function progressText({ found, listed, done, bytes }: SaveProgress): string {
  const products = productCountText(found);
  if (!listed) return t('offline.listingFound', { products });
  return t('offline.progress', { done, products, size: sizeText(bytes) });
}

export function SaveProgressView({ progress }: { progress: SaveProgress }) {
  const { found, listed, done, title } = progress;
  const share = listed && found > 0 ? done / found : 0;
  useTranslation();
  return (
    <View style={styles.column}>
      <Text style={[kRegularText3(), styles.text]} numberOfLines={1}>
        {progressText(progress)}
      </Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('offline.savingLabel', { title })}
        // The ARIA names: the browser's reader gets them too, which accessibilityValue misses.
        aria-valuemin={0}
        aria-valuemax={listed ? found : undefined}
        aria-valuenow={listed ? done : undefined}
        aria-valuetext={listed ? undefined : t('offline.listing')}
        testID="save-progress"
      >
        <View style={[styles.fill, { width: `${Math.round(share * 100)}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
  text: { color: kGreyColor },
  track: { height: 4, borderRadius: 2, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  fill: { height: 4, backgroundColor: kPrimaryColor },
});
