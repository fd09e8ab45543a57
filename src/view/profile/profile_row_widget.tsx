/*
 * Turns a label, an icon name and a callback into a tappable card. It keeps no state and decides
 * nothing itself: the caller picks the wording and the effect anew on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, type MaterialIconName } from '../../shared/material_icons';
import { kOrdinaryShadow, kPrimaryColor, kRegularText, robotoFamily } from '../../utils/constants';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '../../utils/size_config';

interface Props {
  label: string;
  icon: MaterialIconName;
  action: () => void;
}

/** One row of the profile: a white card with the icon on a pale red square, then the label. */
export function ProfileRowWidget({ label, icon, action }: Props) {
  // Width and height both come from the height scale, so the shape stays square at any screen
  // proportion. The icon takes 0.6 of it: a scaled side of 40 gives an icon of 24.
  const square = getProportionateScreenHeight(40);
  return (
    <View
      style={[styles.card, kOrdinaryShadow, { marginHorizontal: getProportionateScreenWidth(20) }]}
    >
      <Pressable
        onPress={action}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: kPrimaryColor }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.icon, { width: square, height: square }]}>
          <MaterialIcons name={icon} size={square * 0.6} color={kPrimaryColor} />
        </View>
        <Text style={[kRegularText(), styles.label]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card clips its children, so the pressed tint ends at its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 16 },
  pressed: { backgroundColor: 'rgba(235, 28, 36, 0.08)' },
  icon: {
    borderRadius: 8,
    backgroundColor: 'rgba(235, 28, 36, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontFamily: robotoFamily(600), color: '#000000' },
});
