import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { kPrimaryColor } from '../utils/constants';
import { type FormState, useForm, type Validator } from './form_state';
import { InputFormWidget } from './input_form_widget';

const phoneCheck: Validator = (text) => (text.length === 11 ? null : 'Invalid phone number');
const nameCheck: Validator = (text) => (text ? null : 'Please enter your name');

function Field({
  label,
  validator,
  form,
  autovalidate,
}: {
  label: string;
  validator?: Validator;
  form?: FormState;
  autovalidate?: boolean;
}) {
  const [text, setText] = useState('');
  return (
    <InputFormWidget
      label={label}
      hint={`Enter ${label}`}
      value={text}
      onChangeText={setText}
      validator={validator}
      form={form}
      autovalidate={autovalidate}
    />
  );
}

function Form({
  autovalidate,
  onForm,
}: {
  autovalidate?: boolean;
  onForm: (f: FormState) => void;
}) {
  const form = useForm();
  onForm(form);
  return (
    <>
      <Field label="Name" validator={nameCheck} form={form} autovalidate={autovalidate} />
      <Field label="Mobile Number" validator={phoneCheck} form={form} autovalidate={autovalidate} />
      <Field label="Email" form={form} autovalidate={autovalidate} />
    </>
  );
}

function renderForm(autovalidate?: boolean): () => FormState {
  let form: FormState | undefined;
  render(<Form autovalidate={autovalidate} onForm={(f) => (form = f)} />);
  return () => form!;
}

test('with autovalidate the messages stand from the start and go as each text passes', () => {
  renderForm(true);
  expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
  expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '01712345678');
  expect(screen.queryByText('Invalid phone number')).toBeNull();
  expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
});

test('validating the form checks every field at once; a field without a check always passes', () => {
  const form = renderForm();
  expect(screen.queryByText('Please enter your name')).toBeNull();

  let valid = true;
  act(() => {
    valid = form().validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
  expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Name'), 'Rahim');
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '01712345678');
  expect(screen.queryByText('Please enter your name')).toBeNull();
  act(() => {
    valid = form().validate();
  });
  expect(valid).toBe(true);
});

test('the underline turns brand red while the field has the focus', () => {
  render(<Field label="Name" />);
  const line = screen.getByTestId('field-line');
  expect(line).toHaveStyle({ backgroundColor: '#EEEEEE' });
  fireEvent(screen.getByLabelText('Name'), 'focus');
  expect(line).toHaveStyle({ backgroundColor: kPrimaryColor });
  fireEvent(screen.getByLabelText('Name'), 'blur');
  expect(line).toHaveStyle({ backgroundColor: '#EEEEEE' });
});

test('an obscured field uses the platform secure entry', () => {
  render(
    <InputFormWidget
      label="Password"
      hint="Enter Password"
      value="secret"
      onChangeText={() => {}}
      obscure
      keyboard="visible-password"
    />,
  );
  expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
});
