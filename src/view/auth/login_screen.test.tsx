import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoLogins } from '../../../server/account/demo_logins';
import { getBox, prefs } from '../../get_sl';
import { kPrefsStorageKey } from '../../platform/prefs';
import { setDebugLogSink } from '../../platform/debug_log';
import { NetworkServices } from '../../services/network_service';
import { setTimeLimits } from '../../services/time_limit';
import { staffLogIn } from '../../state/account';
import { push, stackNames } from '../../state/navigation';
import { overlayStore } from '../../state/overlays';
import { HttpTestServer } from '../../test/http_test_server';
import { redirectApiTo, requestedUrls, withDemoServer } from '../../test/loopback_api';
import { openShell, settle } from '../../test/shell_app';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
// The phone's secure store, which these machines lack, in memory.
jest.mock('expo-secure-store', () => {
  const { FakeSecureStore } = require('../../test/fake_secure_store');
  const fake = new FakeSecureStore();
  return {
    entries: fake.entries,
    isAvailableAsync: () => fake.isAvailableAsync(),
    getItemAsync: (key: string) => fake.getItemAsync(key),
    setItemAsync: (key: string, value: string) => fake.setItemAsync(key, value),
    deleteItemAsync: (key: string) => fake.deleteItemAsync(key),
  };
});

const demo = withDemoServer();
const [kStaff] = demoLogins.staff;
const [kExport] = demoLogins.exportUsers;

let log: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  require('expo-secure-store').entries.clear();
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(async () => {
  await settle();
  restoreLog();
  act(() => overlayStore.reset());
});

async function openLogin(isExport: boolean): Promise<void> {
  await openShell();
  act(() => push('LoginScreen', { isExport }));
  await screen.findByText('WELCOME');
}

async function logIn(user: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), user);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByText('Login'));
  // The request is answered once the loader has closed again.
  await waitFor(() => expect(overlayStore.overlays).toEqual([]));
}

const loginRequests = async () =>
  (await requestedUrls(demo.server)).filter((url) => url.startsWith('POST'));

const notice = () => overlayStore.notice && { ...overlayStore.notice, id: undefined };

describe.each([false, true])('in export mode %p', (isExport) => {
  test('the first field brings up the keyboard its text needs', async () => {
    await openLogin(isExport);
    // An export user name such as "exportuser1" cannot be typed on a number pad, and a
    // capitalised or corrected first letter would change it.
    const expected = isExport
      ? { keyboardType: 'default', autoCapitalize: 'none', autoCorrect: false }
      : { keyboardType: 'number-pad' };
    expect(screen.getByLabelText('Mobile Number').props).toMatchObject(expected);
    expect(screen.getByLabelText('Password').props).toMatchObject({ secureTextEntry: true });
  });

  test('the checks stand under the empty fields from the start and stop a login', async () => {
    await openLogin(isExport);
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc');
    expect(screen.getByText('Password is too short')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcd');
    expect(screen.queryByText('Password is too short')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), 'exportuser');
    fireEvent.press(screen.getByText('Login'));
    expect(overlayStore.overlays).toEqual([]);
    expect(await loginRequests()).toEqual([]);
  });

  test('a refusal shows the server message and keeps what was typed', async () => {
    await openLogin(isExport);
    const user = isExport ? kExport.user : kStaff.phone;
    await logIn(user, 'not-the-password');
    const message = isExport
      ? 'Invalid user name or password.'
      : 'Invalid mobile number or password.';
    expect(notice()).toMatchObject({ title: 'Error', message });
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue(user);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('not-the-password');
    expect(stackNames()).toEqual(['MainScreen', 'LoginScreen']);
    expect(log).toEqual(expect.arrayContaining(['ok', message]));
  });

  test.each([
    [{ drop: true }, 'Could not reach the server. Check your connection and try again.'],
    [{ status: 500 }, 'The server could not handle the request. Please try again later.'],
    [{ malformed: true }, 'The server sent a reply the app cannot read. Please try again later.'],
  ])(
    'a request that brings no reply (%j) closes the loader and says why',
    async (fault, message) => {
      await openLogin(isExport);
      const path = isExport ? '/api/v1/export-user/login' : '/api/v1/login';
      await demo.server.control('fault', { path, ...fault });
      await logIn(isExport ? kExport.user : kStaff.phone, 'whatever');
      expect(notice()).toMatchObject({ title: 'Error', message });
      expect(screen.getByLabelText('Password')).toHaveDisplayValue('whatever');
      expect(stackNames()).toEqual(['MainScreen', 'LoginScreen']);
    },
  );

  test('a login that never gets a reply closes the loader at the time limit and says so', async () => {
    const undoLimits = setTimeLimits({ request: 2000, upload: 4000 });
    await openLogin(isExport);
    const server = await HttpTestServer.start();
    const undo = redirectApiTo(server.url);
    try {
      server.reply({ hold: true });
      await logIn(isExport ? kExport.user : kStaff.phone, 'whatever');
      expect(server.requests).toHaveLength(1);
      expect(notice()).toMatchObject({
        title: 'Error',
        message: 'The server did not answer in time. Please try again.',
      });
      expect(screen.getByLabelText('Password')).toHaveDisplayValue('whatever');
      expect(stackNames()).toEqual(['MainScreen', 'LoginScreen']);
    } finally {
      undo();
      await server.close();
      undoLimits();
    }
  });
});

test('the form keeps the focused field above the keyboard', async () => {
  await openLogin(false);
  // iOS insets the scroll view by the keyboard and scrolls the focused field into view;
  // Android pans the window to it. A tap on "Login" is taken while the keyboard is up.
  expect(screen.getByTestId('login-form').props).toMatchObject({
    automaticallyAdjustKeyboardInsets: true,
    keyboardShouldPersistTaps: 'handled',
  });
});

test('a staff login stores the seven keys as text and opens a new shell', async () => {
  await openLogin(false);
  await logIn(kStaff.phone, kStaff.password);
  await waitFor(() => expect(stackNames()).toEqual(['MainScreen']));
  await screen.findByRole('tab', { name: 'Home', selected: true });
  expect(prefs.getString('id')).toBe('1');
  expect(prefs.getString('name')).toBe(kStaff.name);
  expect(prefs.getString('showroom')).toBe('Gulshan Showroom');
  expect(prefs.getString('token')).toMatch(/^\S{20,}$/);
  expect(getBox.read('export')).toBe(false);
  expect(log).toContain('ok');

  // On disk the token is only in the secure store; nothing writes it to the log.
  const token = prefs.getString('token') ?? '';
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem(kPrefsStorageKey)) ?? '{}')).toHaveProperty('id'),
  );
  const onDisk = (await AsyncStorage.getItem(kPrefsStorageKey)) ?? '';
  expect(Object.keys(JSON.parse(onDisk))).toEqual([
    'picture',
    'phone',
    'email',
    'name',
    'showroom',
    'id',
  ]);
  expect(onDisk).not.toContain(token);
  expect(require('expo-secure-store').entries.get('varnel.prefs.token')).toBe(token);
  expect(log.some((line) => line.includes(token))).toBe(false);
});

test('a staff member without e-mail, picture or showroom has each stored as "null"', async () => {
  const [, , third] = demoLogins.staff;
  await openLogin(false);
  await logIn(third.phone, third.password);
  await waitFor(() => expect(stackNames()).toEqual(['MainScreen']));
  expect(['email', 'picture', 'showroom'].map((key) => prefs.getString(key))).toEqual([
    'null',
    'null',
    'null',
  ]);
});

test('a reply lacking "showroom" and "picture" stores them as "null"', async () => {
  await openShell();
  jest
    .spyOn(NetworkServices.prototype, 'userLogin')
    .mockResolvedValueOnce({ id: 7, name: 'Rahim', phone: '01711000001', token: 'abc' });
  await act(() => staffLogIn('screen', '01711000001', 'secret'));
  expect(prefs.getString('showroom')).toBe('null');
  expect(prefs.getString('picture')).toBe('null');
  expect(prefs.getString('email')).toBe('null');
  expect(prefs.getString('id')).toBe('7');
});

test('an export login sets the export flag only, and opens a new shell', async () => {
  await openLogin(true);
  await logIn(kExport.user, kExport.password);
  await waitFor(() => expect(stackNames()).toEqual(['MainScreen']));
  expect(getBox.read('export')).toBe(true);
  expect(getBox.read('india')).toBe(false);
  expect(prefs.containsKey('token')).toBe(false);
  expect(log).toContain('ok');
});
