// The slim line over a screen that shows kept replies because the network failed: how old
// they are, and Retry.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../texts/i18n';
import { kRegularText3, robotoFamily } from '../utils/constants';
import { useTranslation } from '../texts/use_translation';

/** "just now", "5 minutes ago", "1 hour ago", "3 days ago": how long ago `at` was. */
export function timeAgo(at: number, now: number = Date.now()): string {
  const minutes = Math.floor(Math.max(0, now - at) / 60_000);
  const [count, unit] =
    minutes < 60
      ? ([minutes, 'minutesAgo'] as const)
      : minutes < 24 * 60
        ? ([Math.floor(minutes / 60), 'hoursAgo'] as const)
        : ([Math.floor(minutes / (24 * 60)), 'daysAgo'] as const);
  if (count === 0) return t('offline.justNow');
  return t(`offline.${unit}`, { count });
}

export function OfflineBanner({ savedAt, onRetry }: { savedAt: number; onRetry: () => void }) {
  useTranslation();
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="offline-banner">
      <Text style={[kRegularText3(), styles.text]} numberOfLines={1}>
        {t('offline.banner', { ago: timeAgo(savedAt) })}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} style={styles.retry}>
        <Text style={[kRegularText3(), styles.text, styles.retryText]}>{t('common.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#3A3A3A',
    paddingHorizontal: 14,
    paddingVertical: 6,
    gap: 12,
  },
  text: { color: '#FFFFFF', flexShrink: 1 },
  retry: { paddingHorizontal: 4 },
  retryText: { fontFamily: robotoFamily(600), textDecorationLine: 'underline' },
});
