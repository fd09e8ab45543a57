// exploratory
import fs from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { demoLogins } from '../server/demo_logins';
import { expect, test, testControl } from './support';

const kStaff = demoLogins.staff[0];
const found: Record<string, unknown[]> = {};

async function check(page: Page, state: string): Promise<void> {
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page }).analyze();
  found[state] = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 6).map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        data: n.any.map((a) => a.data).filter(Boolean),
      })),
      count: v.nodes.length,
    }));
  fs.writeFileSync(`/tmp/axe-${test.info().title.replace(/\W+/g, '_')}.json`, JSON.stringify(found, null, 1));
}

async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.self !== window.top) return;
    if (!localStorage.getItem('varnel.box')) {
      localStorage.setItem('varnel.box', JSON.stringify({ india: false, export: false }));
    }
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
}

const tiles = (page: Page) => page.getByTestId('product-tile').filter({ visible: true });

test('browse', async ({ page }) => {
  await openApp(page);
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await check(page, 'home');
  await page.getByRole('link', { name: 'See All Categories' }).click();
  await expect(page.getByTestId('category-card').filter({ visible: true }).first()).toBeVisible();
  await check(page, 'categories');
  await page.getByTestId('category-card').filter({ visible: true }).first().click();
  await page.waitForTimeout(1500);
  await check(page, 'level2');
  await page.getByTestId('category-card').filter({ visible: true }).first().click();
  await page.waitForTimeout(1500);
  await check(page, 'level3');
  await page.getByTestId('category-card').filter({ visible: true }).first().click();
  await page.waitForTimeout(1500);
  await check(page, 'list');
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await check(page, 'filter');
});

test('details', async ({ page }) => {
  await openApp(page);
  await tiles(page).first().click({ position: { x: 30, y: 140 }, timeout: 20_000 });
  await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
  await check(page, 'details');
  await page.getByRole('button', { name: 'Open the pictures full screen' }).first().click();
  await expect(page.getByRole('button', { name: 'Next picture' })).toBeVisible();
  await check(page, 'viewer');
  await page.keyboard.press('Escape');
});

test('account', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await check(page, 'profile');
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await check(page, 'confirm');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('WELCOME')).toBeVisible();
  await check(page, 'login');
  await page.getByLabel('Mobile Number').fill(kStaff.phone);
  await page.getByLabel('Password').fill(kStaff.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(kStaff.name)).toBeVisible({ timeout: 20_000 });
  await check(page, 'profile-staff');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await check(page, 'update');
  await page.getByRole('tab', { name: 'Survey' }).click({ force: true }).catch(() => undefined);
});

test('survey', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Survey' }).click();
  await expect(page.getByText('Showroom Experience', { exact: true })).toBeVisible({ timeout: 20_000 });
  await check(page, 'survey-list');
  await page.getByText('Showroom Experience', { exact: true }).click();
  await expect(page.getByText('Customer Details')).toBeVisible();
  await check(page, 'customer');
  await page.getByLabel('Name', { exact: true }).fill('Karim Ahmed');
  await page.getByLabel('Mobile Number').fill('01555000111');
  await page.getByRole('button', { name: 'Start Survey' }).click();
  await page.waitForTimeout(2500);
  await check(page, 'question1');
});

test('start', async ({ page }) => {
  await testControl('fault', { path: '/probe', drop: true });
  await page.goto('/');
  await expect(page.getByText('NO INTERNET FOUND!')).toBeVisible();
  await check(page, 'nointernet');
  await testControl('clear-faults');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Set Location')).toBeVisible();
  await check(page, 'region');
});
test.use({ allowedConsoleErrors: /Failed to load resource|ERR_EMPTY_RESPONSE/ });
