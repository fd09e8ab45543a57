import AsyncStorage from '@react-native-async-storage/async-storage';

import { kBoxStorageKey, openBox } from '../platform/box';
import { SaveQueue } from '../platform/save_queue';
import { showLanguage, t } from '../texts/i18n';
import { chooseLanguage, openLanguage } from './language';

async function start(): Promise<SaveQueue> {
  const saves = new SaveQueue('box');
  await openLanguage(await openBox(saves));
  return saves;
}

beforeEach(() => AsyncStorage.clear());

describe('the interface language', () => {
  it('is English on a first start', async () => {
    await start();
    expect(t('common.retry')).toBe('Retry');
  });

  it('switches at once and is the language of the next start', async () => {
    const saves = await start();
    await chooseLanguage('bn');
    expect(t('common.retry')).toBe('আবার চেষ্টা করুন');
    await saves.idle();

    // A new run starts in English until the stored choice is read.
    await showLanguage('en');
    await start();
    expect(t('common.retry')).toBe('আবার চেষ্টা করুন');
    expect(JSON.parse((await AsyncStorage.getItem(kBoxStorageKey))!)).toMatchObject({
      language: 'bn',
    });
  });

  it('starts in English when the stored choice is not a language it has', async () => {
    await AsyncStorage.setItem(kBoxStorageKey, JSON.stringify({ language: 'fr' }));
    await start();
    expect(t('common.retry')).toBe('Retry');
  });

  it.each([
    ['en', 1, '1 product'],
    ['en', 3, '3 products'],
    ['bn', 1, '1টি পণ্য'],
    ['bn', 0, '0টি পণ্য'],
  ] as const)('in %s counts %i as "%s"', async (language, count, text) => {
    await start();
    await chooseLanguage(language);
    expect(t('common.productCount', { count })).toBe(text);
  });
});

it('starts in English, keeping the choice, when the Bangla texts cannot be loaded', async () => {
  jest.resetModules();
  jest.doMock('../texts/bn', () => {
    throw new Error('Loading chunk bn failed');
  });
  const stored = require('@react-native-async-storage/async-storage');
  const storage: typeof AsyncStorage = stored.default ?? stored;
  await storage.setItem(kBoxStorageKey, JSON.stringify({ language: 'bn' }));
  const { openBox: open } = require('../platform/box') as typeof import('../platform/box');
  const { openLanguage: openIt } = require('./language') as typeof import('./language');
  const texts = require('../texts/i18n') as typeof import('../texts/i18n');
  const box = await open();
  await openIt(box);
  expect(texts.t('common.retry')).toBe('Retry');
  expect(box.read('language')).toBe('bn');
  jest.dontMock('../texts/bn');
});
