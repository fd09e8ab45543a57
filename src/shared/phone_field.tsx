// The "Mobile Number" field of the login, customer details and profile forms: any 11
// characters, checked from the moment the form shows.

import { phoneCheck } from './form_checks';
import type { FormState } from './form_state';
import { InputFormWidget } from './input_form_widget';
import { useTranslation } from '../texts/use_translation';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  form: FormState;
  /** The export login types a user name here, which the number pad cannot. */
  keyboard?: 'number' | 'user-name';
}

export function PhoneField({ value, onChangeText, form, keyboard = 'number' }: Props) {
  const { t } = useTranslation();
  return (
    <InputFormWidget
      label={t('auth.mobileNumber')}
      hint={t('auth.enterMobileNumber')}
      value={value}
      onChangeText={onChangeText}
      validator={phoneCheck}
      suffixIcon="phone"
      keyboard={keyboard}
      form={form}
      autovalidate
    />
  );
}
