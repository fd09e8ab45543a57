// The slim line over a screen that shows kept replies because the network failed: how old
// they are, and Retry.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kRegularText3, robotoFamily } from '../utils/constants';

/** "just now", "5 minutes ago", "1 hour ago", "3 days ago": how long ago `at` was. */
export function timeAgo(at: number, now: number = Date.now()): string {
  const minutes = Math.floor(Math.max(0, now - at) / 60_000);
  const [count, unit] =
    minutes < 60
      ? [minutes, 'minute']
      : minutes < 24 * 60
        ? [Math.floor(minutes / 60), 'hour']
        : [Math.floor(minutes / (24 * 60)), 'day'];
  if (count === 0) return 'just now';
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

export function OfflineBanner({ savedAt, onRetry }: { savedAt: number; onRetry: () => void }) {
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="offline-banner">
      <Text style={[kRegularText3(), styles.text]} numberOfLines={1}>
        {`Offline · saved ${timeAgo(savedAt)}`}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} style={styles.retry}>
        <Text style={[kRegularText3(), styles.text, styles.retryText]}>Retry</Text>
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
