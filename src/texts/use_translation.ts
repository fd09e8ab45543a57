// A component's texts: `t` in the language shown now, and a redraw when it changes. Only this
// hook of react-i18next was used, and that package alone weighed more than i18next's own core
// in the first bundle.
import type { TFunction } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import { i18n } from './i18n';

function onLanguageChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

const shownNow = () => i18n.language;

/** `t` bound to the language shown, and that language; a new `t` when it changes. */
export function useTranslation(): { t: TFunction; language: string } {
  const language = useSyncExternalStore(onLanguageChange, shownNow, shownNow);
  return useMemo(() => ({ t: i18n.getFixedT(language), language }), [language]);
}
