// The search screen's app bar: back, the focused search field with its close icon, and filter.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../state/navigation';
import { kBackgroundColor, kGreyColor, kPrimaryColor, kRegularText3 } from '../../utils/constants';
import { getProportionateScreenHeight } from '../../utils/size_config';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onFilter: () => void;
}

export function SearchAppBar({ text, onChangeText, onClose, onFilter }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={() => back()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.icon}
      >
        <MaterialIcons name="arrow-back" size={24} color="#000000" />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          autoFocus
          placeholder="Search Products"
          placeholderTextColor={kGreyColor}
          cursorColor={kPrimaryColor}
          selectionColor={kPrimaryColor}
          returnKeyType="search"
          accessibilityLabel="Search Products"
          style={[kRegularText3(), styles.input]}
        />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          style={styles.close}
        >
          <MaterialIcons name="close" size={getProportionateScreenHeight(16)} color={kGreyColor} />
        </Pressable>
      </View>
      <Pressable
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel="Filter"
        hitSlop={8}
        style={styles.icon}
      >
        <MaterialIcons name="filter-list" size={getProportionateScreenHeight(18)} color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: kBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    minHeight: 56,
  },
  icon: { padding: 12 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // No border or outline: the field reads as the bar's title.
  input: {
    flex: 1,
    color: '#000000',
    paddingVertical: 8,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  close: { padding: 6 },
});
