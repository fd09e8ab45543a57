// Opens the scanner for a showroom tag, from the home page's search box and the search screen.
import type { StyleProp, ViewStyle } from 'react-native';

import { push } from '../state/navigation';
import { IconButton } from './icon_button';
import { useTranslation } from '../texts/use_translation';

interface Props {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

export function ScanButton({ size, color, style }: Props) {
  const { t } = useTranslation();
  return (
    <IconButton
      icon="qr-code-scanner"
      label={t('shell.scan')}
      onPress={() => push('ScanScreen')}
      size={size}
      color={color}
      style={style}
    />
  );
}
