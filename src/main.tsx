import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { init } from './get_sl';
import { openBox } from './platform/box';
import { wireServices } from './state/service_wiring';
import {
  adoptNavigatorKeys,
  initialEntry,
  navigationRef,
  syncFromNavigator,
  transitionFor,
} from './state/navigation';
import { OverlayHost } from './state/overlay_host';
import { kBackgroundColor, kPrimaryColor } from './utils/constants';
import { kRobotoFonts } from './utils/fonts';
import type { RootStackParamList } from './view/route_params';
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

const kTitle = 'Varnel E-Catalogue';

export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(kRobotoFonts);
  const [first] = useState(() => initialEntry('SplashScreen'));
  // Without the font the app still works in the system font.
  if (!fontsLoaded && !fontError) return <View style={styles.splashColour} />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        theme={kTheme}
        documentTitle={{ formatter: () => kTitle }}
        initialState={{ index: 0, routes: [{ name: first.name }] }}
        onReady={() => adoptNavigatorKeys(navigationRef.getRootState())}
        onStateChange={syncFromNavigator}
      >
        <Stack.Navigator
          screenOptions={({ route }) => ({
            headerShown: false,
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
