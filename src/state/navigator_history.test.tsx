// The browser's Back and Forward change the navigator's stack by themselves (a pop, or a
// whole earlier state put back). Our stack follows: a screen put back binds the controllers
// it looks up to its own entry, and the dialogs of a screen that was left close.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { registry } from './locator';
import {
  adoptNavigatorKeys,
  initialEntry,
  offAll,
  push,
  stackNames,
  syncFromNavigator,
} from './navigation';
import { navigationRef } from './navigation_ref';
import { overlayStore, showBottomSheet, showModalLoader } from './overlays';
import type { RootStackParamList } from './route_params';

class DetailsController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
registry.lazyPut(DetailsController, () => new DetailsController());

const Stack = createNativeStackNavigator<RootStackParamList>();

function Details() {
  // As a screen does: looked up while it renders.
  registry.find(DetailsController);
  return <Text>details</Text>;
}

function Shell() {
  return <Text>shell</Text>;
}

function App() {
  const [first] = useState(() => initialEntry('SplashScreen'));
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 0, routes: [{ name: first.name }] }}
      onReady={() => adoptNavigatorKeys(navigationRef.getRootState())}
      onStateChange={syncFromNavigator}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={Shell} />
        <Stack.Screen name="MainScreen" component={Shell} />
        <Stack.Screen name="ProductDetails" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function shellWithDetails() {
  render(<App />);
  await screen.findByText('shell');
  act(() => offAll('MainScreen'));
  act(() => push('ProductDetails', { id: 7 }));
  await screen.findByText('details');
  return { withDetails: navigationRef.getRootState(), first: registry.find(DetailsController) };
}

afterEach(() => act(() => overlayStore.reset()));

test('Forward puts a screen back, whose controller is new and bound to it', async () => {
  const { withDetails, first } = await shellWithDetails();

  act(() => navigationRef.dispatch(CommonActions.goBack()));
  expect(stackNames()).toEqual(['MainScreen']);
  expect(first.closed).toBe(true);

  act(() => navigationRef.resetRoot(withDetails));
  await screen.findByText('details');
  expect(stackNames()).toEqual(['MainScreen', 'ProductDetails']);
  const second = registry.find(DetailsController);
  expect(second).not.toBe(first);

  // Bound to the screen put back, so leaving it again drops it.
  act(() => navigationRef.dispatch(CommonActions.goBack()));
  expect(second.closed).toBe(true);
});

test('Back closes the sheet of the screen it leaves; the modal loader stays', async () => {
  await shellWithDetails();
  act(() => {
    void showBottomSheet(() => null);
    showModalLoader();
  });
  act(() => navigationRef.dispatch(CommonActions.goBack()));
  expect(overlayStore.overlays.map((o) => o.kind)).toEqual(['loader']);
});

test('a sheet that a screen opens stays open after the app navigates', async () => {
  await shellWithDetails();
  act(() => {
    void showBottomSheet(() => null);
  });
  act(() => push('ProductDetails', { id: 8 }));
  expect(overlayStore.overlays.map((o) => o.kind)).toEqual(['sheet']);
});
