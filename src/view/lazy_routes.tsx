// The code of everything after the splash, loaded while the splash shows: the navigator and
// every screen, the region and no-internet screens among them (an offline start has them from
// the service worker's copy). The splash moves on only once it is in, or has failed: then the
// screen shown is a panel with a retry.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../shared/title_bar';
import { lazyComponent } from '../shared/lazy_component';
import { RetryPanel } from '../shared/retry_panel';
import type { StartRoute } from '../state/route_params';
import { kBackgroundColor } from '../utils/constants';
import { useTranslation } from '../texts/use_translation';

type Screens = typeof import('./screens');

function Blank() {
  return <View style={styles.page} />;
}

function Failed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <TitleBar title="" />
      <RetryPanel text={t('shell.pageNotLoaded')} onRetry={onRetry} />
    </View>
  );
}

function fromScreens(pick: (screens: Screens) => ComponentType) {
  return lazyComponent(async () => pick(await import('./screens')), { Placeholder: Blank, Failed });
}

export const kNavigator = fromScreens((screens) => screens.AppNavigator);

const kAfterSplash = {
  NoInternetScreen: fromScreens((screens) => screens.NoInternetScreen),
  DetectRegionScreen: fromScreens((screens) => screens.DetectRegionScreen),
};

/** The start screens after the splash, from the same code. */
export const kLaterStartScreens: Record<Exclude<StartRoute, 'SplashScreen'>, ComponentType> = {
  NoInternetScreen: kAfterSplash.NoInternetScreen.Component,
  DetectRegionScreen: kAfterSplash.DetectRegionScreen.Component,
};

/**
 * Loads the screens' code, so the shell does not wait for it (and later moves still work if
 * the connection drops). A failed load is left for the screen to show.
 */
export async function preloadScreens(): Promise<void> {
  const all = [kNavigator, ...Object.values(kAfterSplash)];
  await Promise.all(all.map((lazy) => lazy.preload())).catch(() => undefined);
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kBackgroundColor } });
