// The interface's texts through i18next: English is built in and shown from the first frame;
// Bangla is loaded the first time it is chosen, so a start in English never pays for it.
// Components read them through use_translation.ts.
import { createInstance, type TFunction } from 'i18next';

import { en, type Texts } from './en';
import './plural_rules';

export type Language = 'en' | 'bn';

export const kLanguages: readonly Language[] = ['en', 'bn'];

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: Texts };
    returnNull: false;
  }
}

export const i18n = createInstance();

void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: en } },
  // Resources are in the bundle: the instance is ready before the first render.
  initAsync: false,
  // React escapes what it draws; the texts are never put into HTML.
  interpolation: { escapeValue: false },
});

/** The text of a key in the language chosen now; read it when it is shown, not before. */
export const t: TFunction = i18n.t.bind(i18n);

const kLoaders: Record<Language, () => Promise<Texts>> = {
  en: async () => en,
  bn: async () => (await import('./bn')).bn,
};

/** Switches every text to `language`, loading its file first if this run has not yet. */
export async function showLanguage(language: Language): Promise<void> {
  if (!i18n.hasResourceBundle(language, 'translation')) {
    i18n.addResourceBundle(language, 'translation', await kLoaders[language]());
  }
  await i18n.changeLanguage(language);
}

/** The language shown now. */
export function shownLanguage(): Language {
  return i18n.language === 'bn' ? 'bn' : 'en';
}

/** The locale dates are written in: Bangla as in Bangladesh; in English, the device's own. */
export function dateLocale(): string | undefined {
  return shownLanguage() === 'bn' ? 'bn-BD' : undefined;
}
