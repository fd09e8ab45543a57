import { useRoute } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAlertDialog } from '../../shared/custom_alert_dialog';
import { interceptBack } from '../../state/back_requests';
import { exitApp } from '../../platform/exit_app';
import { kAlertRedColor } from '../../utils/constants';
import { HomeScreen } from '../home/home_screen';
import { BottomBar, type Destination } from './bottom_bar';
import { titledPage } from './titled_page';

const kDestinations: readonly (Destination & { screen: ComponentType })[] = [
  { label: 'Home', icon: 'home', selectedIcon: 'home', screen: HomeScreen },
  {
    label: 'Survey',
    icon: 'description',
    selectedIcon: 'description',
    screen: titledPage('Survey'),
  },
  {
    label: 'Favorite',
    icon: 'favorite-border',
    selectedIcon: 'favorite',
    screen: titledPage('Favorites'),
  },
  {
    label: 'Compare',
    icon: 'compare-arrows',
    selectedIcon: 'compare',
    screen: titledPage('Compare'),
  },
  {
    label: 'Profile',
    icon: 'person-outline',
    selectedIcon: 'person',
    screen: titledPage('Profile'),
  },
];

/** Asks whether to leave the application; "Confirm" leaves it on the platforms that can. */
export function confirmExit(screen: string): Promise<unknown> {
  return CustomAlertDialog.customAlert(
    'Do you want to exit!',
    kAlertRedColor,
    screen,
    'exit-to-app',
    exitApp,
    'Are you sure?',
  );
}

export function MainScreen() {
  const { key } = useRoute();
  const [selected, setSelected] = useState(0);

  const _onPageChanged = useCallback((index: number) => setSelected(index), []);

  // The shell is never left by Back: other destinations go Home first, Home asks to exit.
  useEffect(
    () =>
      interceptBack(key, () => {
        if (selected !== 0) setSelected(0);
        else void confirmExit(key);
      }),
    [key, selected],
  );

  const Screen = kDestinations[selected].screen;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Screen />
      </View>
      <BottomBar destinations={kDestinations} selected={selected} onSelect={_onPageChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  body: { flex: 1 },
});
