import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CompareController } from '../../controller/compare_controller';
import { FavoriteController } from '../../controller/favorite_controller';
import { keepHomeBeneath, settleOnHome } from '../../platform/shell_history';
import { ScreenBoundary } from '../../shared/screen_boundary';
import { interceptBack } from '../../state/back_requests';
import { kShellTabs } from '../../state/route_table';
import { openWaitingLink } from '../../state/linking';
import { useController } from '../../state/use_controller';
import { replaceParams } from '../../state/navigation';
import type { RootStackParamList } from '../../state/route_params';
import { CompareScreen } from '../compare/compare_screen';
import { FavoriteScreen } from '../favorite/favorite_screen';
import { HomeScreen } from '../home/home_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { SurveyScreen } from '../survey/survey_screen';
import { BottomBar, type Destination } from './bottom_bar';
import { confirmExit } from '../../shared/confirm_exit';
import type { Texts } from '../../texts/en';
import { useTranslation } from '../../texts/use_translation';

type Labelled = Omit<Destination, 'label'> & { label: keyof Texts['shell'] };

const kDestinations: readonly (Labelled & { screen: ComponentType })[] = [
  { label: 'home', icon: 'home-outline', selectedIcon: 'home', screen: HomeScreen },
  {
    label: 'survey',
    icon: 'description-outline',
    selectedIcon: 'description',
    screen: SurveyScreen,
  },
  {
    label: 'favorite',
    icon: 'favorite-border',
    selectedIcon: 'favorite',
    screen: FavoriteScreen,
  },
  {
    label: 'compare',
    icon: 'compare-arrows',
    selectedIcon: 'compare',
    screen: CompareScreen,
  },
  {
    label: 'profile',
    icon: 'person-outline',
    selectedIcon: 'person',
    screen: ProfileScreen,
  },
];

export function MainScreen() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'MainScreen'>>();
  const { t } = useTranslation();
  // Built with the shell, so the saved lists load before their pages are opened.
  useController(FavoriteController);
  useController(CompareController);
  // The selected destination is part of the shell's entry, so the address shows it.
  const selected = Math.max(0, kShellTabs.indexOf(params?.tab ?? 'home'));

  const _onPageChanged = useCallback(
    (index: number) => {
      if (selected === 0 && index !== 0) keepHomeBeneath();
      replaceParams<'MainScreen'>(key, { tab: kShellTabs[index] });
    },
    [key, selected],
  );

  // Only while Home is what shows: a screen opened over a new shell (the login screen after
  // an ended login) would be the entry the walk back takes away.
  const shown = useIsFocused();
  useEffect(() => {
    if (selected === 0 && shown) settleOnHome();
  }, [selected, shown]);

  // Once the start flow has shown the shell, the link the app was opened with opens over it.
  useEffect(openWaitingLink, []);

  // The shell is never left by Back: other destinations go Home first, Home asks to exit.
  useEffect(
    () =>
      interceptBack(key, () => {
        if (selected !== 0) _onPageChanged(0);
        else void confirmExit(key);
      }),
    [key, selected, _onPageChanged],
  );

  const { label, screen: Screen } = kDestinations[selected];
  const destinations = kDestinations.map((d) => ({ ...d, label: t(`shell.${d.label}`) }));
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {/* A page that cannot be drawn keeps the bottom bar; its Back goes Home. */}
        <ScreenBoundary
          key={selected}
          name={label}
          onBack={selected !== 0 ? () => _onPageChanged(0) : undefined}
        >
          <Screen />
        </ScreenBoundary>
      </View>
      <BottomBar destinations={destinations} selected={selected} onSelect={_onPageChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  body: { flex: 1 },
});
