import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../state/navigation';
import { IconButton } from './icon_button';
import type { MaterialIconName } from './material_icons';
import { useTranslation } from '../texts/use_translation';

interface Props {
  title: string;
  /** Show the back arrow (screens pushed on top of another). */
  canGoBack?: boolean;
  /** Icon buttons at the right. */
  actions?: ReactNode;
  /** The title's heading level: 1, the screen's heading, unless the content holds that one. */
  titleLevel?: 1 | 2;
}

/** Leaves the screen, as the system Back does. */
export function BackButton() {
  const { t } = useTranslation();
  return (
    <IconButton
      icon="arrow-back"
      label={t('common.back')}
      onPress={() => back()}
      size={24}
      color="#000000"
      style={styles.icon}
    />
  );
}

/** An icon action at the right of the app bar. */
export function AppBarAction({
  icon,
  label,
  onPress,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={icon}
      label={label}
      onPress={onPress}
      size={24}
      color="#000000"
      style={styles.icon}
    />
  );
}

/** The flat app bar every screen uses: page background, centred black title, its heading. */
export function AppBar({ title, canGoBack = false, actions, titleLevel = 1 }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{canGoBack ? <BackButton /> : null}</View>
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          aria-level={titleLevel}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#F5F6F7' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 96, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  icon: { padding: 12 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#000',
    fontSize: 20,
    lineHeight: 25,
    fontFamily: 'Roboto_800ExtraBold',
  },
});
