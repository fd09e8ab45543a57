// The interface's language: English on a first start, then whatever was chosen on Profile.
// It is kept in the box beside the region flags, so a log out, which clears the staff
// preferences, leaves it as it is.
import type { KeyValueBox } from '../platform/box';
import { logFailure } from '../platform/debug_log';
import { markPageLanguage } from '../platform/page_language';
import { type Language, kLanguages, showLanguage } from '../texts/i18n';

const kLanguageKey = 'language';

let box: KeyValueBox | undefined;

async function show(language: Language): Promise<void> {
  await showLanguage(language);
  markPageLanguage(language);
}

/**
 * Start-up: shows the stored language before the first screen; English when none is, or
 * when its texts cannot be loaded (a browser offline before it kept them): the app still
 * starts, and the choice stays for the next start.
 */
export async function openLanguage(opened: KeyValueBox): Promise<void> {
  box = opened;
  const stored = opened.read(kLanguageKey);
  const language = kLanguages.find((known) => known === stored) ?? 'en';
  await show(language).catch((error: unknown) => {
    logFailure('openLanguage')(error);
    return show('en');
  });
}

/** Shows `language` at once and keeps it for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  await show(language);
  box?.write(kLanguageKey, language);
}
