// Steps many browser tests take the same way: opening Profile, and logging in from its rows.
import type { Page } from '@playwright/test';

import { demoLogins } from '../server/account/demo_logins';
import { expect } from './support';

export const kStaff = demoLogins.staff[0];
export const kExport = demoLogins.exportUsers[0];

const kLoginQuestion = {
  'Log In': 'Do you want to Log in!',
  'Export Log In': 'Do you want to Export Log in!',
};

/** Opens the Profile tab and waits for its rows. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Update Profile' })).toBeVisible();
}

/** Opens a login screen from its Profile row, confirming the row's question. */
export async function openLogin(page: Page, row: keyof typeof kLoginQuestion): Promise<void> {
  await openProfile(page);
  await page.getByRole('button', { name: row, exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(kLoginQuestion[row])).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('WELCOME')).toBeVisible();
}

/** Fills the open login screen. */
export async function fillLogin(page: Page, user: string, password: string): Promise<void> {
  await page.getByLabel('Mobile Number').fill(user);
  await page.getByLabel('Password').fill(password);
}

export async function pressLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function logInFrom(
  page: Page,
  row: keyof typeof kLoginQuestion,
  user: string,
  password: string,
): Promise<void> {
  await openLogin(page, row);
  await fillLogin(page, user, password);
  await pressLogin(page);
  // A login ends on the shell's Home page.
  await expect(page.getByRole('search', { name: 'Search products' })).toBeVisible({
    timeout: 20_000,
  });
}

/** Logs the demo staff member in from Profile; ends on Home. */
export async function logInAsStaff(page: Page): Promise<void> {
  await logInFrom(page, 'Log In', kStaff.phone, kStaff.password);
}

/** Logs the demo export user in from Profile; ends on Home. */
export async function logInAsExport(page: Page): Promise<void> {
  await logInFrom(page, 'Export Log In', kExport.user, kExport.password);
}

/** The names the questionnaire's controls have in the language shown. */
export interface QuestionLabels {
  next: string;
  submit: string;
  answer: string;
}

/**
 * Answers every page of the open questionnaire (its first option, or a typed text) up to the
 * last, and leaves "Submit" unpressed; `onFirstOfKind` runs on the first page of each kind
 * of question, once it has slid fully into view. Gives the kinds met, in order.
 */
export async function answerEveryQuestion(
  page: Page,
  labels: QuestionLabels,
  onFirstOfKind: (kind: string) => Promise<void>,
): Promise<string[]> {
  const seen: string[] = [];
  const next = page.getByRole('button', { name: labels.next });
  const submit = page.getByRole('button', { name: labels.submit });
  for (;;) {
    await expect(next.or(submit)).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(2_100);
    // The pages already passed stay in the page, hidden.
    const boxes = page.getByRole('checkbox').filter({ visible: true });
    const radios = page.getByRole('radio').filter({ visible: true });
    const kind =
      (await boxes.count()) > 0 ? 'checkbox' : (await radios.count()) > 0 ? 'radio' : 'text';
    if (!seen.includes(kind)) {
      seen.push(kind);
      await onFirstOfKind(kind);
    }
    if (kind === 'checkbox') await boxes.first().click();
    else if (kind === 'radio') await radios.first().click();
    else await page.getByLabel(labels.answer).fill('Good service');
    if (await submit.isVisible()) return seen;
    await next.click();
  }
}
