// The screens of the run. The start screens are drawn here by themselves, from our stack,
// so the first bundle carries no navigator (and of them only the splash: the others come
// with the screens' code); once the start flow moves on to the shell, the navigator takes
// over for good.
import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ScreenBoundary } from '../shared/screen_boundary';
import { onStackChange, stackNames, topEntryKey } from '../state/navigation';
import { kStartRoutes, type RouteName, type StartRoute } from '../state/route_params';
import { routeTitle } from '../state/route_table';
import { kBackgroundColor } from '../utils/constants';
import { kLaterStartScreens, kNavigator, preloadScreens } from './lazy_routes';
import { SplashScreen } from './splash_screen/splash_screen';

const kStartScreens: Record<StartRoute, ComponentType> = {
  SplashScreen,
  ...kLaterStartScreens,
};

function isStartRoute(name: RouteName | undefined): name is StartRoute {
  return (kStartRoutes as readonly (RouteName | undefined)[]).includes(name);
}

/** The entry on top: its key and, while the start flow lasts, its start screen. */
function topEntry(): { key: string | undefined; start: StartRoute | undefined } {
  const names = stackNames();
  const top = names[names.length - 1];
  return { key: topEntryKey(), start: names.length === 1 && isStartRoute(top) ? top : undefined };
}

export function AppScreens() {
  const [top, setTop] = useState(topEntry);
  const [navigating, setNavigating] = useState(false);
  if (!navigating && top.start === undefined) setNavigating(true);
  useEffect(() => (navigating ? undefined : onStackChange(() => setTop(topEntry()))), [navigating]);
  // The screens' code loads while the splash's logo animates, once its first frame is drawn.
  const splash = top.start === 'SplashScreen' ? top.key : undefined;
  useEffect(() => {
    if (splash === undefined) return undefined;
    const frame = requestAnimationFrame(() => setTimeout(() => void preloadScreens(), 0));
    return () => cancelAnimationFrame(frame);
  }, [splash]);
  useEffect(() => {
    // The browser tab names the start screen, as the navigator names every other one.
    if (Platform.OS === 'web' && top.start) document.title = routeTitle(top.start, undefined);
  }, [top.start]);
  if (navigating || top.start === undefined) return <kNavigator.Component />;
  const Start = kStartScreens[top.start];
  return (
    <View key={top.key} style={styles.page}>
      <ScreenBoundary name={top.start}>
        <Start />
      </ScreenBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kBackgroundColor } });
