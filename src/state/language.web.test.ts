import AsyncStorage from '@react-native-async-storage/async-storage';

import { openBox } from '../platform/box';
import { chooseLanguage, openLanguage } from './language';

it("names the page's language as the interface changes it", async () => {
  await AsyncStorage.clear();
  await openLanguage(await openBox());
  expect(document.documentElement.lang).toBe('en');
  await chooseLanguage('bn');
  expect(document.documentElement.lang).toBe('bn');
  await chooseLanguage('en');
  expect(document.documentElement.lang).toBe('en');
});
