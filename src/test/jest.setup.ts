import { configure } from '@testing-library/react-native';

// The interface's texts, as the app loads them at start-up: a control tested on its own
// reads them through the same instance.
import { showLanguage, shownLanguage } from '../texts/i18n';

// findBy* and waitFor wait for their condition; the limit only has to leave room for a
// cold transform cache or a busy CI machine (the default of one second does not).
configure({ asyncUtilTimeout: 15_000 });

// Native modules that have no implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts load after the first render under Jest; treat them as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A test that switched the interface to Bangla leaves the next one in English, as a first
// start would.
afterEach(async () => {
  if (shownLanguage() !== 'en') await showLanguage('en');
});
