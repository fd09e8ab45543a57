// The field checks of the login, customer details and profile forms. Lengths count
// characters as the user sees them typed, not digits and not UTF-16 units.
import { t } from '../texts/i18n';
import { emailValidatorRegExp } from '../utils/constants';
import type { Validator } from './form_state';

function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Any 11 characters; the server decides whether they form a number. */
export const phoneCheck: Validator = (text) =>
  characterCount(text) === 11 ? undefined : t('auth.invalidPhone');

export const passwordCheck: Validator = (text) => {
  if (text.length === 0) return t('auth.enterYourPassword');
  return characterCount(text) < 4 ? t('auth.passwordShort') : undefined;
};

export const nameCheck: Validator = (text) =>
  text.length === 0 ? t('profile.enterName') : undefined;

/** The pattern is anchored at the start only, so anything may follow a valid address. */
export const emailCheck: Validator = (text) => {
  if (text.length === 0) return t('profile.enterYourEmail');
  return emailValidatorRegExp.test(text) ? undefined : t('profile.invalidEmail');
};
