// The shadow stack against a real navigator: whatever removes an entry, ours or the
// navigator's own (header back, swipe back), the controllers bound to it are dropped.
import {
  CommonActions,
  NavigationContainer,
  type NavigationAction,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { registry } from './locator';
import {
  adoptNavigatorKeys,
  back,
  initialEntry,
  offAll,
  push,
  stackNames,
  syncFromNavigator,
  topEntryKey,
} from './navigation';
import { navigationRef } from './navigation_ref';
import type { RootStackParamList, RouteName } from './route_params';

abstract class Tracked {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class ShellController extends Tracked {}
class DetailsController extends Tracked {}
class SearchController extends Tracked {}

registry.lazyPut(ShellController, () => new ShellController(), 'shared');
registry.lazyPut(DetailsController, () => new DetailsController());
registry.lazyPut(SearchController, () => new SearchController());

const Stack = createNativeStackNavigator<RootStackParamList>();
const kShown: RouteName[] = ['SplashScreen', 'MainScreen', 'ProductDetails', 'SearchScreen'];

function Screen({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

// Wired to the navigator as the app's root wires it.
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
        {kShown.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The shell with details and search pushed on it, each with a controller bound to it. */
async function shellWithTwoScreens() {
  render(<App />);
  await screen.findByText('screen SplashScreen');
  act(() => offAll('MainScreen'));
  const shell = registry.find(ShellController);
  act(() => push('ProductDetails', { id: 7 }));
  const details = registry.find(DetailsController);
  act(() => push('SearchScreen'));
  const search = registry.find(SearchController);
  await screen.findByText('screen SearchScreen');
  return { shell, details, search };
}

function navigatorRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('navigation and the controllers bound to its entries', () => {
  test.each([
    {
      how: 'header back',
      action: (): NavigationAction => CommonActions.goBack(),
      left: ['MainScreen', 'ProductDetails'],
      dropped: ['search'],
    },
    {
      how: 'swipe back',
      // A finished swipe reports the dismissed screen as the action's source.
      action: (): NavigationAction => ({ ...StackActions.pop(1), source: topEntryKey() }),
      left: ['MainScreen', 'ProductDetails'],
      dropped: ['search'],
    },
    {
      how: 'the back menu, two screens at once',
      action: (): NavigationAction => StackActions.pop(2),
      left: ['MainScreen'],
      dropped: ['details', 'search'],
    },
  ])(
    'the navigator leaving by $how drops the controllers of the screens it removed',
    async ({ action, left, dropped }) => {
      const bound = await shellWithTwoScreens();
      act(() => navigationRef.dispatch(action()));
      await screen.findByText(`screen ${left[left.length - 1]}`);

      expect(stackNames()).toEqual(left);
      expect(navigatorRouteNames()).toEqual(left);
      const closed = Object.entries(bound).filter(([, controller]) => controller.closed);
      expect(closed.map(([name]) => name)).toEqual(dropped);
      // Dropped ones are built afresh on the next look-up; the rest are still the same.
      expect(registry.find(ShellController)).toBe(bound.shell);
      expect(registry.find(SearchController)).not.toBe(bound.search);
      expect(registry.find(DetailsController) === bound.details).toBe(!dropped.includes('details'));
    },
  );

  test("the app's own Back drops the top screen's controller only", async () => {
    const { shell, details, search } = await shellWithTwoScreens();
    act(() => back());
    await screen.findByText('screen ProductDetails');

    expect(stackNames()).toEqual(['MainScreen', 'ProductDetails']);
    expect([shell.closed, details.closed, search.closed]).toEqual([false, false, true]);
  });

  test('replace-all drops every bound controller, the shell’s too', async () => {
    const { shell, details, search } = await shellWithTwoScreens();
    act(() => offAll('MainScreen'));
    await screen.findByText('screen MainScreen');

    expect(stackNames()).toEqual(['MainScreen']);
    expect(navigatorRouteNames()).toEqual(['MainScreen']);
    expect([shell.closed, details.closed, search.closed]).toEqual([true, true, true]);
    // The new shell builds its own, bound to its own entry.
    const nextShell = registry.find(ShellController);
    expect(nextShell).not.toBe(shell);
    act(() => push('SearchScreen'));
    act(() => back());
    expect(nextShell.closed).toBe(false);
    expect(registry.find(ShellController)).toBe(nextShell);
  });
});
