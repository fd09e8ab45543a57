// The whole app in Bangla against the demo server, as a customer and a salesperson walk it:
// on every screen, sheet and dialog no English text of the interface is left (the server's
// data aside), and back in English every text is exactly what it was.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoLogins } from '../../server/account/demo_logins';
import { getBox } from '../get_sl';
import { kBoxStorageKey } from '../platform/box';
import { listQuery } from '../services/request_texts';
import { staffLogIn } from '../state/account';
import { chooseLanguage } from '../state/language';
import { offAll, push } from '../state/navigation';
import { overlayStore } from '../state/overlays';
import { bn } from '../texts/bn';
import { en } from '../texts/en';
import { showLanguage, shownLanguage } from '../texts/i18n';
import { banglaLeft, englishLeft } from '../test/english_left';
import { withDemoServer } from '../test/loopback_api';
import { recordServerTexts } from '../test/server_texts';
import { openShell, settle } from '../test/shell_app';

// The grids measure their views natively; give them a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../test/phone_grid_layout').phoneGridLayout(),
);
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-secure-store', () => {
  const { FakeSecureStore } = require('../test/fake_secure_store');
  const fake = new FakeSecureStore();
  return {
    isAvailableAsync: () => fake.isAvailableAsync(),
    getItemAsync: (key: string) => fake.getItemAsync(key),
    setItemAsync: (key: string, value: string) => fake.setItemAsync(key, value),
    deleteItemAsync: (key: string) => fake.deleteItemAsync(key),
  };
});

withDemoServer();

let server: ReturnType<typeof recordServerTexts>;
beforeEach(() => {
  server = recordServerTexts();
});
afterEach(async () => {
  await settle();
  server.stop();
  act(() => overlayStore.reset());
});

/** The shell's destinations, by their place in the bottom bar. */
const kTabs = { home: 0, survey: 1, favorites: 2, compare: 3, profile: 4 };

async function selectTab(tab: keyof typeof kTabs): Promise<void> {
  fireEvent.press(screen.getAllByRole('tab')[kTabs[tab]]);
  await settle();
}

/** The screen shown now has nothing English left (the server's data aside). */
function expectBangla(where: string): void {
  expect({ where, left: englishLeft(server.latinFromServer) }).toEqual({
    where,
    left: [],
  });
}

/**
 * The screen shown now, in Bangla, has nothing English left; switched to English it shows
 * the very texts it shows in English, with no Bangla left; then it goes on in Bangla.
 */
async function expectBothLanguages(where: string): Promise<void> {
  expectBangla(where);
  await act(() => chooseLanguage('en'));
  const english = englishLeft();
  expect({ where, left: banglaLeft(server.banglaFromServer) }).toEqual({
    where,
    left: [],
  });
  await act(() => chooseLanguage('bn'));
  expectBangla(where);
  await act(() => chooseLanguage('en'));
  expect(englishLeft()).toEqual(english);
  await act(() => chooseLanguage('bn'));
}

async function chooseOnProfile(language: string): Promise<void> {
  await selectTab('profile');
  fireEvent.press(screen.getByRole('button', { name: en.language.row }));
  fireEvent.press(await screen.findByText(language));
  await settle();
}

const kStaff = demoLogins.staff[0];

test('a customer walks the catalogue, the saved lists and a survey in Bangla', async () => {
  await openShell();
  await chooseOnProfile(bn.language.bangla);
  expect(getBox.read('language')).toBe('bn');
  await expectBothLanguages('Profile');

  await selectTab('home');
  await expectBothLanguages('Home');

  act(() => push('ProductListScreen', { query: listQuery('category', 1) }));
  await settle();
  await expectBothLanguages('the product list');
  fireEvent.press(screen.getByRole('button', { name: bn.filter.title }));
  await settle();
  expect(screen.getByText(bn.filter.priceRange)).toBeOnTheScreen();
  expectBangla('the filter sheet');
  act(() => overlayStore.reset());

  // The first product goes into both lists from its tile.
  fireEvent.press(screen.getAllByRole('button', { name: bn.shell.addToFavorites })[0]);
  await settle();
  fireEvent.press(screen.getAllByRole('button', { name: bn.shell.addToCompare })[0]);
  await settle();
  expect(screen.getByText(bn.notices.addedToCompare)).toBeOnTheScreen();
  expectBangla('the notices of the saved lists');
  // A notice keeps the words it was shown with: it goes before the switches below.
  act(() => overlayStore.reset());

  act(() => push('ProductDetails', { id: 1 }));
  await settle();
  await expectBothLanguages('product details');

  act(() => offAll('MainScreen'));
  await settle();
  act(() => overlayStore.reset());
  await selectTab('favorites');
  await expectBothLanguages('Favorites');
  fireEvent(screen.getByRole('link'), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });
  expect(screen.getByText(bn.favorites.deleteItem)).toBeOnTheScreen();
  expectBangla('the removal question of Favorites');
  act(() => overlayStore.reset());

  await selectTab('compare');
  await expectBothLanguages('Compare');
  fireEvent(screen.getByLabelText(bn.compare.table), 'valueChange', true);
  await settle();
  await expectBothLanguages('the compare table');
  fireEvent.press(screen.getByLabelText(bn.compare.clearList));
  expect(screen.getByText(bn.compare.clearMessage)).toBeOnTheScreen();
  expectBangla('the clearing question of Compare');
  act(() => overlayStore.reset());

  await selectTab('survey');
  await expectBothLanguages('the survey list');
  fireEvent.press(await screen.findByText('Quick Poll'));
  await settle();
  await expectBothLanguages('the customer details');
  fireEvent.changeText(screen.getByLabelText(bn.survey.name), 'Karim Ahmed');
  fireEvent.changeText(screen.getByLabelText(bn.auth.mobileNumber), '01555000111');
  fireEvent.press(screen.getByText(bn.survey.startSurvey));
  await settle();
  await expectBothLanguages('a question');
  fireEvent.press(screen.getByText(bn.common.submit));
  expect(screen.getByText(bn.survey.mustChooseOne)).toBeOnTheScreen();
  expectBangla('the notice of a missing answer');
  fireEvent.press(screen.getAllByRole('radio')[0]);
  fireEvent.press(screen.getByText(bn.common.submit));
  await screen.findByText(bn.survey.completedTitle);
  expectBangla('the completed survey');
});

test('a salesperson logs in and sees the profile in Bangla', async () => {
  await openShell();
  await chooseOnProfile(bn.language.bangla);
  act(() => push('LoginScreen', { isExport: false }));
  await settle();
  await expectBothLanguages('Log In');
  act(() => push('LoginScreen', { isExport: true }));
  await settle();
  await expectBothLanguages('Export Log In');

  await act(() => staffLogIn('screen', kStaff.phone, kStaff.password));
  // The login screen closes its loader and starts a new shell.
  act(() => overlayStore.reset());
  act(() => offAll('MainScreen'));
  await settle();
  await selectTab('profile');
  await expectBothLanguages('Profile as staff');
});

/** The box as the disk holds it, once the background save of `language` is in. */
async function storedBox(language: string): Promise<Record<string, unknown>> {
  let stored: Record<string, unknown> = {};
  await waitFor(async () => {
    stored = JSON.parse((await AsyncStorage.getItem(kBoxStorageKey)) ?? '{}');
    expect(stored.language).toBe(language);
  });
  return stored;
}

/** A new run of the app over what the last one stored: it starts in English, as a process does. */
async function restart(box: Record<string, unknown>): Promise<void> {
  await settle();
  screen.unmount();
  await showLanguage('en');
  await openShell(box);
}

test('the choice survives a restart; a first start is in English', async () => {
  await openShell();
  expect(shownLanguage()).toBe('en');
  await chooseOnProfile(bn.language.bangla);
  const box = await storedBox('bn');

  await restart(box);
  expect(shownLanguage()).toBe('bn');
  await selectTab('survey');
  expect(await screen.findByRole('header', { name: bn.survey.title })).toBeOnTheScreen();
  expectBangla('the survey list after a restart');

  await chooseOnProfile(bn.language.english);
  await restart(await storedBox('en'));
  await selectTab('survey');
  expect(await screen.findByRole('header', { name: en.survey.title })).toBeOnTheScreen();
  expect(banglaLeft(server.banglaFromServer)).toEqual([]);
});
