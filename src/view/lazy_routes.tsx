// The code of everything after the start screens, loaded when first needed: the navigator
// and every screen (the start screens must show offline, so they stay in the first bundle).
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../shared/app_bar';
import { lazyComponent } from '../shared/lazy_component';
import { RetryPanel } from '../shared/retry_panel';
import { kBackgroundColor } from '../utils/constants';
import { useTranslation } from '../texts/use_translation';

function Blank() {
  return <View style={styles.page} />;
}

function Failed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppBar title="" />
      <RetryPanel text={t('shell.pageNotLoaded')} onRetry={onRetry} />
    </View>
  );
}

export const kNavigator = lazyComponent(async () => (await import('./screens')).AppNavigator, {
  Placeholder: Blank,
  Failed,
});

/**
 * Loads the screens' code, so the shell does not wait for it (and later moves still work if
 * the connection drops). A failed load is left for the shell to show.
 */
export async function preloadScreens(): Promise<void> {
  await kNavigator.preload().catch(() => undefined);
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kBackgroundColor } });
