import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showBottomSheet } from '../state/overlays';
import { kHeadLine3, kRegularText, robotoFamily } from '../utils/constants';
import { getProportionateScreenWidth } from '../utils/size_config';

export interface Choice<T extends string> {
  value: T;
  label: string;
}

/** A bottom sheet that asks for one of a few named choices; undefined when it is closed. */
export function chooseFrom<T extends string>(
  title: string,
  choices: readonly Choice<T>[],
): Promise<T | undefined> {
  return showBottomSheet<T>(
    (close) => <ChoiceList title={title} choices={choices} onChoose={close} />,
    { label: title },
  );
}

function ChoiceList<T extends string>({
  title,
  choices,
  onChoose,
}: {
  title: string;
  choices: readonly Choice<T>[];
  onChoose: (value: T) => void;
}) {
  const insets = useSafeAreaInsets();
  const inset = getProportionateScreenWidth(20);
  return (
    <View style={{ paddingHorizontal: inset, paddingBottom: insets.bottom + inset }}>
      <Text style={[kHeadLine3(), styles.title]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {choices.map((choice) => (
        <Pressable
          key={choice.value}
          accessibilityRole="button"
          onPress={() => onChoose(choice.value)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={kRegularText()}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: robotoFamily(600), color: '#000000', textAlign: 'center', marginBottom: 8 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  pressed: { backgroundColor: 'rgba(235, 28, 36, 0.08)' },
});
