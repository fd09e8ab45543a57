/*
 * Fills its parent with a grey icon above centred text, both chosen by the caller, for a list that
 * has no rows to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, type MaterialIconName } from '../../shared/material_icons';
import { kGreyColor, kHeadLine3 } from '../../utils/constants';
import { getProportionateScreenHeight } from '../../utils/size_config';

/** The centred icon and text of an empty saved list. */
export function EmptyListNotice({ icon, text }: { icon: MaterialIconName; text: string }) {
  // `aria-hidden` keeps the icon away from screen readers, which leaves the text to carry the
  // message.
  return (
    <View style={styles.centre}>
      <MaterialIcons
        name={icon}
        size={getProportionateScreenHeight(60)}
        color={kGreyColor}
        aria-hidden
      />
      <Text style={[kHeadLine3(), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: '#000000', textAlign: 'center' },
});
