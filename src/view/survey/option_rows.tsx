// The answer controls of Checkbox and Radio questions: one white card per option.
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuestionOption } from '../../model/rpsurvey_questions_model';
import { CustomLoader } from '../../shared/custom_loader';
import { useKeyDown } from '../../shared/key_down';
import { MaterialIcons } from '../../shared/material_icons';
import { NetworkPicture } from '../../shared/network_picture';
import { t } from '../../texts/i18n';
import { kOrdinaryShadow, kPrimaryColor, kRegularText, robotoFamily } from '../../utils/constants';

const kPictureFallback = require('../../../assets/images/catlogo.png');
const kPictureSize = 100;

/** How the option is named to screen readers (and browser tests) when it is only a picture. */
export function optionLabel(option: QuestionOption, index: number): string {
  return option.name !== '' ? option.name : t('survey.pictureOption', { number: index + 1 });
}

/** The option's name, or its picture when it has no name. */
function OptionContent({ option }: { option: QuestionOption }) {
  if (option.name !== '') {
    return <Text style={[kRegularText(), styles.name]}>{option.name}</Text>;
  }
  return (
    <NetworkPicture
      path={option.picture}
      fallback={kPictureFallback}
      placeholder={<CustomLoader />}
      contentFit="contain"
      style={styles.picture}
    />
  );
}

interface CardProps {
  role: 'checkbox' | 'radio';
  checked: boolean;
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/** One option's card. Space ticks or chooses it, as it does a browser's own boxes. */
function OptionCard({ role, checked, label, onPress, children }: CardProps) {
  const card = useRef<View>(null);
  useKeyDown(card, (key) => {
    if (key !== ' ') return false;
    onPress();
    return true;
  });
  return (
    <Pressable
      ref={card}
      onPress={onPress}
      accessibilityRole={role}
      aria-checked={checked}
      accessibilityLabel={label}
      style={[styles.card, kOrdinaryShadow]}
    >
      {children}
    </Pressable>
  );
}

interface RowsProps {
  options: readonly QuestionOption[];
}

interface CheckboxProps extends RowsProps {
  /** Per row, its option's id while ticked. */
  ticked: readonly (number | undefined)[];
  onToggle: (row: number, option: QuestionOption) => void;
}

export function CheckboxRows({ options, ticked, onToggle }: CheckboxProps) {
  return (
    <View style={styles.rows}>
      {options.map((option, row) => {
        const checked = ticked[row] !== undefined;
        return (
          <OptionCard
            key={`${option.id}-${row}`}
            role="checkbox"
            checked={checked}
            label={optionLabel(option, row)}
            onPress={() => onToggle(row, option)}
          >
            <View style={styles.content}>
              <OptionContent option={option} />
            </View>
            <View style={[styles.tickBox, checked && styles.ticked]}>
              {checked ? <MaterialIcons name="check" size={16} color="#FFFFFF" /> : null}
            </View>
          </OptionCard>
        );
      })}
    </View>
  );
}

interface RadioProps extends RowsProps {
  choice: number | undefined;
  onChoose: (option: QuestionOption) => void;
}

export function RadioRows({ options, choice, onChoose }: RadioProps) {
  return (
    <View style={styles.rows} accessibilityRole="radiogroup">
      {options.map((option, row) => {
        const chosen = choice === option.id;
        return (
          <OptionCard
            key={`${option.id}-${row}`}
            role="radio"
            checked={chosen}
            label={optionLabel(option, row)}
            onPress={() => onChoose(option)}
          >
            <View style={[styles.radio, chosen && styles.radioChosen]}>
              {chosen ? <View style={styles.radioDot} /> : null}
            </View>
            <View style={styles.content}>
              <OptionContent option={option} />
            </View>
          </OptionCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 12,
  },
  content: { flex: 1 },
  name: { fontFamily: robotoFamily(600), color: '#000000' },
  picture: { width: kPictureSize, height: kPictureSize },
  tickBox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: kPrimaryColor, borderColor: kPrimaryColor },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: kPrimaryColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: kPrimaryColor },
});
