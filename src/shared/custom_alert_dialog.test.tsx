import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from './overlay_host';
import { overlayStore } from '../state/overlays';
import { CustomAlertDialog } from './custom_alert_dialog';

// Icon fonts cannot load under Jest; without this the icons re-render after each test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

afterEach(() => act(() => overlayStore.reset()));

function open(onConfirm: jest.Mock = jest.fn(), isDisable?: boolean) {
  render(<OverlayHost />);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = CustomAlertDialog.customAlert(
      'Do you want to delete item!',
      '#FF2424',
      undefined,
      'delete',
      onConfirm,
      'Are you sure?',
      isDisable,
    );
  });
  return result;
}

test('shows the title, the message and both buttons with the close icon', () => {
  void open();
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  expect(screen.getByText('Do you want to delete item!')).toBeOnTheScreen();
  expect(screen.getByText('Confirm')).toBeOnTheScreen();
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
  expect(screen.getByLabelText('Close')).toBeOnTheScreen();
});

test.each([
  ['Cancel', () => screen.getByText('Cancel')],
  ['the close icon', () => screen.getByLabelText('Close')],
])('%s closes the dialog with false, without the action', async (_, target) => {
  const onConfirm = jest.fn();
  const result = open(onConfirm);
  fireEvent.press(target());
  await expect(result).resolves.toBe(false);
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.queryByText('Are you sure?')).toBeNull();
});

test('a tap outside closes the dialog with no result', async () => {
  const result = open();
  fireEvent.press(screen.getByTestId('overlay-barrier-dialog', { includeHiddenElements: true }));
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText('Are you sure?')).toBeNull();
});

test('Confirm runs the action only; the action decides how the dialog closes', async () => {
  const onConfirm = jest.fn();
  const result = open(onConfirm);
  fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();

  const close = onConfirm.mock.calls[0][0];
  act(() => close(true));
  await expect(result).resolves.toBe(true);
  expect(screen.queryByText('Are you sure?')).toBeNull();
});

test('with isDisable false only Confirm leads on: no Cancel, no close icon, a tap outside does nothing', () => {
  const onConfirm = jest.fn();
  void open(onConfirm, false);
  expect(screen.queryByText('Cancel')).toBeNull();
  expect(screen.queryByLabelText('Close')).toBeNull();

  fireEvent.press(screen.getByTestId('overlay-barrier-dialog', { includeHiddenElements: true }));
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});
