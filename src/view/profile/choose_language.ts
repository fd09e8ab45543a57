import { chooseFrom } from '../../shared/choice_sheet';
import { chooseLanguage } from '../../state/language';
import { showNotice } from '../../state/overlays';
import { type Language, t } from '../../texts/i18n';

/** "Language / ভাষা": asks for English or বাংলা, each named in its own script, and shows it. */
export async function pickLanguage(): Promise<void> {
  const chosen = await chooseFrom<Language>(t('language.row'), [
    { value: 'en', label: t('language.english') },
    { value: 'bn', label: t('language.bangla') },
  ]);
  if (chosen === undefined) return;
  try {
    await chooseLanguage(chosen);
  } catch {
    showNotice(t('language.notLoaded'), '');
  }
}
