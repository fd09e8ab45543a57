import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { demoLogins } from '../../../server/account/demo_logins';
import { getBox, prefs } from '../../get_sl';
import { setDebugLogSink } from '../../platform/debug_log';
import { stackNames } from '../../state/navigation';
import { navigationRef } from '../../state/navigation_ref';
import { overlayStore } from '../../state/overlays';
import { watchAppExit } from '../../test/app_exit';
import { requestedUrls, withDemoServer } from '../../test/loopback_api';
import { openShell, selectTab, settle } from '../../test/shell_app';
import { kServerRoot } from '../../utils/settings';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
// The phone's gallery, which these machines lack: the test says what the user picks.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Picked files are read from this machine's disk.
jest.mock('expo-file-system', () => ({
  File: function File(this: { base64(): Promise<string> }, mockUri: string) {
    this.base64 = async () =>
      require('node:fs').readFileSync(mockUri.replace('file://', '')).toString('base64');
  },
}));

const demo = withDemoServer();
const picker = jest.mocked(launchImageLibraryAsync);
const kPictureFile = path.resolve(__dirname, '../../../assets/images/man.png');
const [kStaff, kOtherStaff] = demoLogins.staff;

let log: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
  picker.mockReset();
});
afterEach(async () => {
  await settle();
  restoreLog();
  act(() => overlayStore.reset());
});

async function openProfile(box?: Record<string, unknown>, stored?: Record<string, string>) {
  await openShell(box, stored);
  await selectTab('Profile');
}

/** Logs in at the server as the app would and keeps the reply's staff data. */
async function staffSession(): Promise<Record<string, string>> {
  const reply = await demo.server.postForm('api/v1/login', {
    phone: kStaff.phone,
    password: kStaff.password,
  });
  const json = (await reply.json()) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, String(value)]));
}

/** The avatar's picture: the packaged file's name, or the network address. */
function avatarPicture(): string {
  const [source] = screen.getByLabelText('Profile picture').props.source;
  return source.uri ?? path.basename(source.testUri);
}
const noticeTitle = () => overlayStore.notice?.title;

function pickNothing() {
  picker.mockResolvedValueOnce({ canceled: true, assets: null });
}

function pickFile() {
  const asset = { uri: `file://${kPictureFile}`, width: 10, height: 10 };
  picker.mockResolvedValueOnce({ canceled: false, assets: [asset] });
}

describe('what the profile shows', () => {
  test('a guest sees the default picture, "No Name", and only a notice for updating', async () => {
    await openProfile();
    expect(screen.getByText('No Name')).toBeOnTheScreen();
    expect(avatarPicture()).toBe('man.png');
    for (const row of ['Update Profile', 'Log In', 'Export Log In', 'Exit']) {
      expect(screen.getByText(row)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Log Out')).toBeNull();
    fireEvent.press(screen.getByText('Update Profile'));
    expect(overlayStore.notice).toMatchObject({ title: 'You are in Guest Mode', message: '' });
    expect(overlayStore.overlays).toEqual([]);
  });

  test('the stored text "null" counts as no name, no picture and no showroom', async () => {
    await openProfile(undefined, { token: 't', name: 'null', picture: 'null', showroom: 'null' });
    expect(screen.getByText('No Name')).toBeOnTheScreen();
    expect(avatarPicture()).toBe('man.png');
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
  });

  test('a staff member sees the stored name, showroom and picture', async () => {
    await openProfile(undefined, {
      token: 't',
      name: 'Rahim Uddin',
      showroom: 'Gulshan Showroom',
      picture: 'images/staff/1.png',
    });
    expect(screen.getByText('Rahim Uddin')).toBeOnTheScreen();
    expect(screen.getByText('Gulshan Showroom')).toBeOnTheScreen();
    expect(avatarPicture()).toBe(`${kServerRoot}images/staff/1.png`);
  });

  test('staff and export logins are offered and ended independently', async () => {
    await openProfile({ india: false, export: true }, { token: 't' });
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
    expect(screen.getByText('Export Log Out')).toBeOnTheScreen();
    expect(screen.queryByText('Log In')).toBeNull();
    expect(screen.queryByText('Export Log In')).toBeNull();
  });
});

describe('the confirmations', () => {
  test.each([
    ['Log In', 'Do you want to Log in!', {}],
    ['Log Out', 'Do you want to Log out!', { token: 't' }],
    ['Export Log In', 'Do you want to Export Log in!', {}],
    ['Exit', 'Do you want to exit!', {}],
  ])('"%s" asks "%s"; Cancel changes nothing', async (row, message, stored) => {
    await openProfile(undefined, stored);
    fireEvent.press(screen.getByText(row));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(overlayStore.overlays).toEqual([]);
    expect(stackNames()).toEqual(['MainScreen']);
    expect(prefs.containsKey('token')).toBe('token' in stored);
  });

  test('"Exit" confirmed leaves the app as the device does', async () => {
    const exit = watchAppExit();
    try {
      await openProfile();
      fireEvent.press(screen.getByText('Exit'));
      fireEvent.press(screen.getByText('Confirm'));
      expect(exit.left()).toEqual({ android: 0, ios: 0, [Platform.OS]: 1 });
      expect(exit.exitCodes()).toEqual(Platform.OS === 'ios' ? [0] : []);
    } finally {
      exit.restore();
    }
  });

  test.each([
    ['Log In', false],
    ['Export Log In', true],
  ])('"%s" confirmed opens the login screen in its mode', async (row, isExport) => {
    await openProfile();
    fireEvent.press(screen.getByText(row));
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText('WELCOME');
    expect(stackNames()).toEqual(['MainScreen', 'LoginScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isExport });
    expect(overlayStore.overlays).toEqual([]);
  });

  test('"Log Out" clears the staff data and the survey customer, then opens a new shell', async () => {
    await openProfile(undefined, {
      ...(await staffSession()),
      uname: 'Karim',
      unumber: '01555000111',
      uemail: 'karim@example.com',
    });
    const shell = navigationRef.getCurrentRoute()?.key;
    fireEvent.press(screen.getByText('Log Out'));
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByRole('tab', { name: 'Home', selected: true });
    await settle();
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(shell);
    for (const key of ['token', 'id', 'name', 'showroom', 'uname', 'unumber', 'uemail']) {
      expect(prefs.containsKey(key)).toBe(false);
    }
    expect(getBox.read('india')).toBe(false);
    expect(await requestedUrls(demo.server)).toContain('POST /api/v1/logout');
  });

  test('"Log Out" ends the login here even when the server does not answer it', async () => {
    await openProfile(undefined, await staffSession());
    await demo.server.control('fault', { path: '/api/v1/logout', drop: true });
    fireEvent.press(screen.getByText('Log Out'));
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByRole('tab', { name: 'Home', selected: true });
    await settle();
    expect(prefs.containsKey('token')).toBe(false);
    expect(overlayStore.notice).toBeUndefined();
    await selectTab('Profile');
    expect(screen.getByText('Log In')).toBeOnTheScreen();
  });

  test('"Export Log Out" removes only the export flag', async () => {
    await openProfile({ india: true, export: true }, { token: 't', name: 'Rahim' });
    fireEvent.press(screen.getByText('Export Log Out'));
    expect(screen.getByText('Do you want to Log out from Export!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByRole('tab', { name: 'Home', selected: true });
    await settle();
    expect(getBox.read('export')).toBeUndefined();
    expect(getBox.read('india')).toBe(true);
    expect(prefs.getString('name')).toBe('Rahim');
  });
});

describe('the update sheet', () => {
  async function openSheet(): Promise<void> {
    await openProfile(undefined, await staffSession());
    fireEvent.press(screen.getByText('Update Profile'));
    await screen.findByText('Change Picture');
  }

  function fill(name: string, phone: string, email: string) {
    fireEvent.changeText(screen.getByLabelText('Full Name'), name);
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), phone);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
  }

  async function choosePicture(pick: () => void) {
    pick();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change Picture'));
    });
  }

  async function submit() {
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(overlayStore.overlays.map((o) => o.kind)).not.toContain('loader'));
  }

  const profileUpdates = async () =>
    (await requestedUrls(demo.server)).filter((url) => url.endsWith('/profile-update'));

  test('opens empty, with its three checks shown, even when a profile is stored', async () => {
    await openSheet();
    // The sheet's heading; the profile's row of that name lies behind it, out of reach.
    expect(screen.getAllByText('Update Profile')).toHaveLength(1);
    expect(screen.getAllByText('Update Profile', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('');
    expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your email')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Email'), 'rahim@');
    expect(screen.getByText('Please enter valid Email')).toBeOnTheScreen();
  });

  test('a tap outside keeps the texts and the picture; "Cancel" clears them', async () => {
    await openSheet();
    fill('Rahim', '01711000001', 'rahim@example.com');
    await choosePicture(pickFile);
    fireEvent.press(screen.getByTestId('overlay-barrier-sheet', { includeHiddenElements: true }));
    expect(screen.queryByText('Full Name')).toBeNull();

    fireEvent.press(screen.getByText('Update Profile'));
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Rahim');
    expect(screen.getByLabelText('Chosen picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(overlayStore.overlays).toEqual([]);

    fireEvent.press(screen.getByText('Update Profile'));
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('');
    expect(screen.getByText('Change Picture')).toBeOnTheScreen();
  });

  test('the picture can be picked, kept when nothing is picked, and dropped', async () => {
    await openSheet();
    await choosePicture(pickNothing);
    expect(noticeTitle()).toBe('No Image Selected');
    await choosePicture(pickFile);
    expect(log).toContain(`file://${kPictureFile}`);
    await choosePicture(pickNothing);
    expect(screen.getByLabelText('Chosen picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Remove picture'));
    expect(screen.getByText('Change Picture')).toBeOnTheScreen();
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });

  test('the sheet rises above the keyboard on iOS and comes back down when it closes', async () => {
    await openSheet();
    const sheet = screen.getByTestId('update-profile-sheet');
    // An 812-point phone: the sheet's 450 points rest on the bottom edge, the keyboard
    // takes the lowest 336.
    await act(async () => {
      fireEvent(sheet, 'layout', {
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 362, width: 375, height: 450 } },
      });
    });
    const keyboard = (screenY: number) => ({
      endCoordinates: { screenX: 0, screenY, width: 375, height: 812 - screenY },
    });
    // The events as the platforms send them: iOS before and after its animation, Android after.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', keyboard(476));
      DeviceEventEmitter.emit('keyboardDidShow', keyboard(476));
    });
    const lift = () => StyleSheet.flatten(sheet.props.style).paddingBottom ?? 0;
    // On Android the window pans to the focused field, so the sheet must not move as well.
    expect(lift()).toBe(Platform.OS === 'ios' ? 336 : 0);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillHide', keyboard(812));
      DeviceEventEmitter.emit('keyboardDidHide', keyboard(812));
    });
    expect(lift()).toBe(0);
  });

  test('nothing is sent while a check fails or no picture is chosen', async () => {
    await openSheet();
    fill('Rahim', '0171100000', 'rahim@example.com');
    await choosePicture(pickFile);
    fireEvent.press(screen.getByText('Submit'));
    fill('Rahim', '01711000001', 'rahim@example.com');
    fireEvent.press(screen.getByLabelText('Remove picture'));
    fireEvent.press(screen.getByText('Submit'));
    expect(noticeTitle()).toBe('Image required');
    expect(await profileUpdates()).toEqual([]);
  });

  test('a refusal shows the server text and keeps the sheet as it was', async () => {
    await openSheet();
    fill('Rahim', kOtherStaff.phone, 'rahim@example.com');
    await choosePicture(pickFile);
    await submit();
    expect(overlayStore.notice).toMatchObject({
      title: 'Error',
      message: 'The phone has already been taken.',
    });
    expect(log).toContain('The phone has already been taken.');
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue(kOtherStaff.phone);
    expect(screen.getByLabelText('Chosen picture')).toBeOnTheScreen();
    expect(prefs.getString('name')).toBe(kStaff.name);
  });

  test('an update that brings no reply closes the loader and keeps the sheet', async () => {
    await openSheet();
    await demo.server.control('fault', { path: '/api/v1/profile-update', drop: true });
    fill('Rahim', '01711000001', 'rahim@example.com');
    await choosePicture(pickFile);
    await submit();
    expect(overlayStore.notice?.title).toBe('Error');
    expect(overlayStore.notice?.message).toMatch(/Could not reach the server/);
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Rahim');
  });

  test('a login ended on the server is cleared and the login screen opens with a message', async () => {
    await openSheet();
    // The server keeps five logins per staff member: five newer ones end this one.
    for (let i = 0; i < 5; i++) await staffSession();
    fill('Rahim', '01711000001', 'rahim@example.com');
    await choosePicture(pickFile);
    await submit();
    await settle();
    expect(overlayStore.notice).toMatchObject({
      title: 'Error',
      message: 'Your login has ended. Please log in again.',
    });
    expect(stackNames()).toEqual(['MainScreen', 'LoginScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isExport: false });
    expect(overlayStore.overlays).toEqual([]);
    for (const key of ['token', 'id', 'name']) expect(prefs.containsKey(key)).toBe(false);
  });

  test('an accepted update stores the new profile, with the picked bytes, in a new shell', async () => {
    await openSheet();
    fill('Rahim Uddin Khan', '01711000009', 'khan@example.com');
    await choosePicture(pickFile);
    const token = prefs.getString('token');
    await submit();
    await screen.findByRole('tab', { name: 'Home', selected: true });
    expect(overlayStore.overlays).toEqual([]);
    expect(overlayStore.notice).toMatchObject({
      title: 'Profile updated successfully',
      message: '',
    });
    expect(stackNames()).toEqual(['MainScreen']);
    expect(prefs.getString('name')).toBe('Rahim Uddin Khan');
    expect(prefs.getString('phone')).toBe('01711000009');
    expect(prefs.getString('email')).toBe('khan@example.com');
    expect(prefs.getString('showroom')).toBe('Gulshan Showroom');
    expect(prefs.getString('token')).toBe(token);
    const picture = prefs.getString('picture') ?? '';
    expect(picture).toMatch(/^images\/profile\/.+\.png$/);
    const uploaded = await demo.server.get(picture);
    expect(Buffer.from(await uploaded.arrayBuffer())).toEqual(fs.readFileSync(kPictureFile));
  });
});
