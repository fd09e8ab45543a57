import { Pressable, StyleSheet, Text } from 'react-native';

import { kPrimaryColor, kRegularText3, robotoFamily } from '../utils/constants';

/** A small button that is only its word, in the brand red (or the given colour). */
export function TextButton({
  label,
  onPress,
  color = kPrimaryColor,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  /** Where the word alone does not say what it acts on. */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[kRegularText3(), styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6 },
  pressed: { backgroundColor: 'rgba(235, 28, 36, 0.08)' },
  label: { fontFamily: robotoFamily(600) },
});
