// One labelled text field of a form: label above, hint inside, an icon at the end,
// a line that turns brand red while focused, and the check's message underneath.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import {
  kDescriptionText,
  kGreyColor,
  kPrimaryColor,
  kRegularText,
  kRegularText2,
  kSmallText,
} from '../utils/constants';
import { getProportionateScreenHeight } from '../utils/size_config';
import type { FormState, Validator } from './form_state';
import { MaterialIcons, type MaterialIconName } from './material_icons';

// The alert red is too light for small text on white; the toolkit's own error red reads well.
const kFieldErrorColor = '#D32F2F';

export type FormKeyboard = 'number' | 'name' | 'email' | 'visible-password' | 'user-name' | 'text';

const keyboardProps: Record<FormKeyboard, TextInputProps> = {
  number: { keyboardType: 'number-pad' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
  },
  'visible-password': {
    keyboardType: 'visible-password',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  // A user name is typed as given: no capital first letter, no corrected words.
  'user-name': { keyboardType: 'default', autoCapitalize: 'none', autoCorrect: false },
  text: { keyboardType: 'default' },
};

// The platform's own secure entry: no suggestions learnt, no copying, hidden in screen captures.
const obscuredProps: TextInputProps = {
  secureTextEntry: true,
  keyboardType: 'default',
  autoCapitalize: 'none',
  autoCorrect: false,
  // The stored password of a login, which password managers may fill.
  autoComplete: 'current-password',
};

export interface InputFormWidgetProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  validator?: Validator;
  suffixIcon?: MaterialIconName;
  obscure?: boolean;
  keyboard?: FormKeyboard;
  /** Registers the field, so `form.validate()` checks it with the others. */
  form?: FormState;
  /** Shows the check's message from the start, whenever the current text fails. */
  autovalidate?: boolean;
}

export function InputFormWidget({
  label,
  hint,
  value,
  onChangeText,
  validator,
  suffixIcon,
  obscure = false,
  keyboard = 'text',
  form,
  autovalidate = false,
}: InputFormWidgetProps) {
  const [focused, setFocused] = useState(false);
  const [checked, setChecked] = useState(false);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(
    () =>
      form?.register({
        validate: () => {
          setChecked(true);
          const { value: text, validator: check } = latest.current;
          return !check?.(text);
        },
      }),
    [form],
  );

  const message = checked || autovalidate ? validator?.(value) : undefined;
  return (
    <View style={styles.field}>
      <Text style={[kRegularText(), styles.label]}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={kGreyColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          cursorColor={kPrimaryColor}
          selectionColor={kPrimaryColor}
          // The hint has its own smaller style; the fixed height keeps the line still as typing starts.
          style={[
            value ? kRegularText2() : kDescriptionText(),
            styles.input,
            { height: (kRegularText2().lineHeight ?? 0) + 16 },
          ]}
          {...(obscure ? obscuredProps : keyboardProps[keyboard])}
        />
        {suffixIcon ? (
          <MaterialIcons
            name={suffixIcon}
            size={getProportionateScreenHeight(22)}
            color={kPrimaryColor}
            aria-hidden
          />
        ) : null}
      </View>
      <View
        style={[styles.line, { backgroundColor: focused ? kPrimaryColor : '#EEEEEE' }]}
        testID="field-line"
      />
      {message ? (
        <Text style={[kSmallText(), styles.message]} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 10 },
  label: { color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: '#000000', paddingVertical: 8 },
  line: { height: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  message: { color: kFieldErrorColor, marginTop: 4 },
});
