// The navigator with every screen, in the screens' code. It is shown once the start flow
// moves on to the shell, and starts from the stack as it stands then: its entries keep
// their keys, and so the controllers bound to them.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { kLinking } from '../state/linking';
import {
  adoptNavigatorKeys,
  stackState,
  syncFromNavigator,
  transitionFor,
} from '../state/navigation';
import { navigationRef } from '../state/navigation_ref';
import { followScreensWithFocus } from '../state/screen_focus';
import type { RootStackParamList } from '../state/route_params';
import { appTitle, routeTitle } from '../state/route_table';
import { kBackgroundColor, kPrimaryColor } from '../utils/constants';
import { HeldBack } from './held_back';
import { kRoutes } from './routes';
import { useTranslation } from '../texts/use_translation';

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

export function AppNavigator() {
  const [initialState] = useState(stackState);
  useEffect(followScreensWithFocus, []);
  // The screens' titles, and so the browser tab's, follow a newly chosen language.
  useTranslation();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={kTheme}
      linking={kLinking}
      documentTitle={{
        formatter: (options) => (typeof options?.title === 'string' ? options.title : appTitle()),
      }}
      initialState={initialState}
      onReady={() => adoptNavigatorKeys(navigationRef.getRootState())}
      onStateChange={syncFromNavigator}
    >
      <Stack.Navigator
        screenLayout={({ navigation, children }) => (
          <HeldBack navigation={navigation}>{children}</HeldBack>
        )}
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
  );
}
