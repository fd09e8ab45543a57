// The filled button of every form and sheet; the caller sets its width through `style`.
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { kPrimaryColor, kRegularText, robotoFamily } from '../utils/constants';

export interface DefaultBtnProps {
  label: string;
  onPress: () => void;
  /** Defaults to the primary colour, the toolkit's button colour. */
  color?: string;
  radius: number;
  verticalInset: number;
  style?: StyleProp<ViewStyle>;
}

export function DefaultBtn({
  label,
  onPress,
  color = kPrimaryColor,
  radius,
  verticalInset,
  style,
}: DefaultBtnProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        {
          backgroundColor: color,
          borderRadius: radius,
          paddingVertical: verticalInset,
          paddingHorizontal: 16,
          alignItems: 'center',
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      <Text style={[kRegularText(), { color: '#FFFFFF', fontFamily: robotoFamily(600) }]}>
        {label}
      </Text>
    </Pressable>
  );
}
