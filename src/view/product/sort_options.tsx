// The filter sheet's sort section: one radio group over the controller's sort option.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilterController, SortOption } from '../../controller/filter_controller';
import { kGreyColor, kPrimaryColor, kRegularText2, robotoFamily } from '../../utils/constants';

const kRows: readonly { option: SortOption; label: string }[] = [
  { option: 1, label: 'Latest Products' },
  { option: 2, label: 'Low to High' },
  { option: 3, label: 'High to Low' },
];

function Radio({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, selected && styles.radioSelected]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

export const SortOptions = observer(function SortOptions({ filter }: { filter: FilterController }) {
  return (
    <View role="radiogroup" aria-label="Price Type">
      <Text style={[kRegularText2(), styles.heading]} accessibilityRole="header" aria-level={2}>
        Price Type
      </Text>
      {kRows.map(({ option, label }) => {
        const selected = filter.sortOption === option;
        return (
          <Pressable
            key={option}
            onPress={() => filter.getId(option)}
            role="radio"
            aria-checked={selected}
            aria-label={label}
            style={styles.row}
          >
            <Radio selected={selected} />
            <Text style={[kRegularText2(), styles.label]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const kRadio = 20;

const styles = StyleSheet.create({
  heading: { color: '#000000', fontFamily: robotoFamily(600), marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: {
    width: kRadio,
    height: kRadio,
    borderRadius: kRadio / 2,
    borderWidth: 2,
    borderColor: kGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: kPrimaryColor },
  radioDot: {
    width: kRadio / 2,
    height: kRadio / 2,
    borderRadius: kRadio / 4,
    backgroundColor: kPrimaryColor,
  },
  label: { color: kGreyColor, marginLeft: 14 },
});
