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
