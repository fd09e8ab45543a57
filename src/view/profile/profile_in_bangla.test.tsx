import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '../../state/navigation';
import { overlayStore } from '../../state/overlays';
import { englishLeft } from '../../test/english_left';
import { withDemoServer } from '../../test/loopback_api';
import { openShell, selectTab, settle } from '../../test/shell_app';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

withDemoServer();

afterEach(async () => {
  await settle();
  act(() => overlayStore.reset());
});

const kStaff = { token: 't', name: 'Rahim Uddin', showroom: 'Gulshan Showroom' };
const fromServer = (text: string) => [kStaff.name, kStaff.showroom].includes(text);

async function choose(language: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Language / ভাষা' }));
  fireEvent.press(await screen.findByText(language));
  await settle();
}

async function profileInBangla(stored: Record<string, string> = {}) {
  await openShell(undefined, stored);
  await selectTab('Profile');
  await choose('বাংলা');
}

describe('the profile in Bangla', () => {
  test('a guest sees every row, the tabs and the notices in Bangla', async () => {
    await profileInBangla();
    expect(englishLeft()).toEqual([]);
    for (const tab of ['হোম', 'জরিপ', 'প্রিয় তালিকা', 'তুলনা']) {
      expect(screen.getByRole('tab', { name: tab })).toBeOnTheScreen();
    }
    expect(screen.getByRole('tab', { name: 'প্রোফাইল', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('নাম নেই')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('প্রোফাইল হালনাগাদ করুন'));
    expect(overlayStore.notice?.title).toBe('আপনি অতিথি হিসেবে আছেন');

    fireEvent.press(screen.getByText('লগ ইন'));
    expect(screen.getByText('আপনি কি লগ ইন করতে চান?')).toBeOnTheScreen();
    expect(englishLeft()).toEqual([]);
    fireEvent.press(screen.getByText('বাতিল'));
    expect(overlayStore.overlays).toEqual([]);
  });

  test('switching back restores the exact English texts', async () => {
    await profileInBangla();
    await choose('English');
    for (const row of ['Update Profile', 'Log In', 'Export Log In', 'Exit', 'No Name']) {
      expect(screen.getByText(row)).toBeOnTheScreen();
    }
    expect(screen.getByText('Saved for offline')).toBeOnTheScreen();
    for (const tab of ['Home', 'Survey', 'Favorite', 'Compare']) {
      expect(screen.getByRole('tab', { name: tab })).toBeOnTheScreen();
    }
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeOnTheScreen();
  });

  test("a staff member's page and update form are in Bangla, with their checks", async () => {
    await profileInBangla(kStaff);
    expect(screen.getByText('লগ আউট')).toBeOnTheScreen();
    expect(englishLeft(fromServer)).toEqual([]);

    fireEvent.press(screen.getByText('প্রোফাইল হালনাগাদ করুন'));
    await screen.findByTestId('update-profile-sheet');
    fireEvent.changeText(screen.getByLabelText('পুরো নাম'), '');
    expect(screen.getByText('আপনার নাম লিখুন')).toBeOnTheScreen();
    expect(screen.getByText('ফোন নম্বরটি সঠিক নয়')).toBeOnTheScreen();
    expect(englishLeft(fromServer)).toEqual([]);
  });
});

describe('the login screen in Bangla', () => {
  test('shows its form, its checks and a refusal in Bangla', async () => {
    await profileInBangla();
    act(() => push('LoginScreen', { isExport: false }));
    await screen.findByText('স্বাগতম');
    fireEvent.changeText(screen.getByLabelText('মোবাইল নম্বর'), '01700000000');
    fireEvent.changeText(screen.getByLabelText('পাসওয়ার্ড'), 'ab');
    expect(screen.getByText('পাসওয়ার্ড খুব ছোট')).toBeOnTheScreen();
    expect(englishLeft()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('পাসওয়ার্ড'), 'not the password');
    fireEvent.press(screen.getByText('লগ ইন'));
    await waitFor(() => expect(overlayStore.notice?.title).toBe('ত্রুটি'));
  });
});
