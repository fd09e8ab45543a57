// The filter sheet's sort section: one radio group over the controller's sort option.
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilterController, SortOption } from '../../controller/filter_controller';
import { useKeyDown } from '../../shared/key_down';
import { kGreyColor, kPrimaryColor, kRegularText2, robotoFamily } from '../../utils/constants';
import { useTranslation } from '../../texts/use_translation';

const kRows = [
  { option: 1, label: 'filter.latest' },
  { option: 2, label: 'filter.lowToHigh' },
  { option: 3, label: 'filter.highToLow' },
] as const satisfies readonly { option: SortOption; label: string }[];

function Radio({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, selected && styles.radioSelected]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

interface RowProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  /** A key on this row; true when it was used. */
  onKey: (key: string) => boolean;
}

const SortRow = forwardRef<View, RowProps>(function SortRow(
  { label, selected, onSelect, onKey },
  ref,
) {
  const row = useRef<View>(null);
  useImperativeHandle(ref, () => row.current as View);
  // As a browser's own radio buttons: Space chooses, the arrow keys move to the next choice.
  useKeyDown(row, (key) => {
    if (key !== ' ') return onKey(key);
    onSelect();
    return true;
  });
  return (
    <Pressable
      ref={row}
      onPress={onSelect}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      style={styles.row}
    >
      <Radio selected={selected} />
      <Text style={[kRegularText2(), styles.label]}>{label}</Text>
    </Pressable>
  );
});

const kArrowSteps: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

export const SortOptions = observer(function SortOptions({ filter }: { filter: FilterController }) {
  const { t } = useTranslation();
  const rows = useRef<(View | null)[]>([]);
  const moveFrom = (index: number, key: string) => {
    const step = kArrowSteps[key];
    if (step === undefined) return false;
    const next = (index + step + kRows.length) % kRows.length;
    filter.getId(kRows[next].option);
    rows.current[next]?.focus();
    return true;
  };
  return (
    <View role="radiogroup" aria-label={t('filter.sortBy')}>
      <Text style={[kRegularText2(), styles.heading]} accessibilityRole="header" aria-level={2}>
        {t('filter.sortBy')}
      </Text>
      {kRows.map(({ option, label }, index) => (
        <SortRow
          key={option}
          ref={(row) => {
            rows.current[index] = row;
          }}
          label={t(label)}
          selected={filter.sortOption === option}
          onSelect={() => filter.getId(option)}
          onKey={(key) => moveFrom(index, key)}
        />
      ))}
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
