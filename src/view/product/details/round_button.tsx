import { StyleSheet } from 'react-native';

import { IconButton } from '../../../shared/icon_button';

import type { MaterialIconName } from '../../../shared/material_icons';
import { kOrdinaryShadow, kPrimaryColor } from '../../../utils/constants';
import { getProportionateScreenHeight } from '../../../utils/size_config';

interface Props {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  shadow: boolean;
}

/** A white circle holding a brand red icon, over the gallery. */
export function RoundButton({ icon, label, onPress, shadow }: Props) {
  const size = getProportionateScreenHeight(38);
  return (
    <IconButton
      icon={icon}
      label={label}
      onPress={onPress}
      size={size * 0.55}
      color={kPrimaryColor}
      hitSlop={4}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        shadow && kOrdinaryShadow,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
