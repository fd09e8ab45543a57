import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBox } from '../../get_sl';
import { overlayStore } from '../../state/overlays';
import { withDemoServer } from '../../test/loopback_api';
import { openShell, selectTab, settle } from '../../test/shell_app';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

withDemoServer();

afterEach(async () => {
  await settle();
  act(() => overlayStore.reset());
});

async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Language / ভাষা' }));
  fireEvent.press(await screen.findByText(label));
  await settle();
}

it('switches the interface from the Profile page and keeps the choice', async () => {
  await openShell();
  await selectTab('Profile');
  await choose('বাংলা');
  expect(getBox.read('language')).toBe('bn');
  await choose('English');
  expect(getBox.read('language')).toBe('en');
  expect(screen.getByRole('button', { name: 'Update Profile' })).toBeOnTheScreen();
});
