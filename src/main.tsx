import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { init } from './get_sl';
import { openBox } from './platform/box';
import { setModalLoaderOpener } from './services/modal_loader_hook';
import { setPrefsReader } from './services/prefs_reader';
import { requestText } from './state/account';
import { kLinking, takeIncomingLinks } from './state/linking';
import {
  adoptNavigatorKeys,
  initialEntry,
  navigationRef,
  syncFromNavigator,
  transitionFor,
} from './state/navigation';
import { OverlayHost } from './state/overlay_host';
import { showModalLoader } from './state/overlays';
import { kBackgroundColor, kPrimaryColor } from './utils/constants';
import { useAppFonts } from './utils/fonts';
import type { RootStackParamList } from './state/route_params';
import { kAppTitle, routeTitle } from './view/page_titles';
import { kRoutes } from './view/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const kTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: kPrimaryColor,
    background: kBackgroundColor,
    card: kBackgroundColor,
    text: '#000000',
  },
};

export function MyApp() {
  const fontsReady = useAppFonts();
  const [first] = useState(() => initialEntry('SplashScreen'));
  // Before the navigator records its first address: the start flow keeps the link's.
  useLayoutEffect(takeIncomingLinks, []);
  if (!fontsReady) return <View style={styles.splashColour} />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        theme={kTheme}
        linking={kLinking}
        documentTitle={{
          formatter: (options) => (typeof options?.title === 'string' ? options.title : kAppTitle),
        }}
        initialState={{ index: 0, routes: [{ name: first.name }] }}
        onReady={() => adoptNavigatorKeys(navigationRef.getRootState())}
        onStateChange={syncFromNavigator}
      >
        <Stack.Navigator
          screenOptions={({ route }) => ({
            headerShown: false,
            title: routeTitle(route.name, route.params),
            animation: transitionFor(route.key),
            contentStyle: { backgroundColor: kBackgroundColor },
          })}
        >
          {(Object.keys(kRoutes) as (keyof typeof kRoutes)[]).map((name) => (
            <Stack.Screen key={name} name={name} component={kRoutes[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/**
 * Connects the API client to the app: the POSTs given a screen open the modal loader, and
 * the stored staff and customer details come from the account.
 */
export function wireServices(): void {
  setModalLoaderOpener(() => showModalLoader());
  setPrefsReader({ getString: requestText });
}

/** Start-up: each step finishes before the next begins; the root shows only at the end. */
export async function main(): Promise<void> {
  // The native side asks for the root component as soon as the bundle has run, so it is
  // registered at once and shows MyApp only when the stores are open.
  let ready: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (ready = resolve));
  registerRootComponent(function Root() {
    const [shown, setShown] = useState(false);
    useEffect(() => void started.then(() => setShown(true)), []);
    return shown ? <MyApp /> : <View style={styles.splashColour} />;
  });

  const box = await openBox();
  await init(box);
  wireServices();
  ready();
}

const styles = StyleSheet.create({ splashColour: { flex: 1, backgroundColor: kPrimaryColor } });
