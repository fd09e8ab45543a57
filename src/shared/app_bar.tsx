import { StyleSheet } from 'react-native';

import { back } from '../state/navigation';
import { IconButton } from './icon_button';
import type { MaterialIconName } from './material_icons';
import { TitleBar, type TitleBarProps } from './title_bar';
import { useTranslation } from '../texts/use_translation';

interface Props extends Omit<TitleBarProps, 'left'> {
  /** Show the back arrow (screens pushed on top of another). */
  canGoBack?: boolean;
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

/** The flat app bar every screen uses, with the back arrow when asked. */
export function AppBar({ canGoBack = false, ...bar }: Props) {
  return <TitleBar {...bar} left={canGoBack ? <BackButton /> : null} />;
}

const styles = StyleSheet.create({ icon: { padding: 12 } });
