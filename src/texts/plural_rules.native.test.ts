// Hermes ships Intl without PluralRules: the texts must still count in both languages there.
const kEngineRules = Intl.PluralRules;

afterEach(() => {
  Object.assign(Intl, { PluralRules: kEngineRules });
});

it('picks plural texts in English and Bangla on an engine without Intl.PluralRules', async () => {
  jest.resetModules();
  // @ts-expect-error: the engine's Intl as Hermes has it
  delete Intl.PluralRules;
  const { showLanguage, t } = require('./i18n') as typeof import('./i18n');
  expect(Intl.PluralRules).toBeDefined();
  expect([1, 2].map((count) => t('common.productCount', { count }))).toEqual([
    '1 product',
    '2 products',
  ]);
  await showLanguage('bn');
  expect(t('common.productCount', { count: 2 })).toBe('2টি পণ্য');
});
