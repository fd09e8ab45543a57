import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons, type MaterialIconName } from './material_icons';

interface Props {
  icon: MaterialIconName;
  /** What the button does, in plain words: the only name a screen reader gets. */
  label: string;
  onPress: () => void;
  size: number;
  color: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** A button that shows only an icon. */
export function IconButton({ icon, label, onPress, size, color, hitSlop = 8, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
    >
      <MaterialIcons name={icon} size={size} color={color} aria-hidden />
    </Pressable>
  );
}
