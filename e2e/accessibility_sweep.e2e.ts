// The standard engine (axe-core) on every screen and state the demo reaches, at a phone's
// size: no serious or critical violation, except text in the colours the app's design fixes.
import type { Locator, Page } from '@playwright/test';

import { demoLogins } from '../server/account/demo_logins';
import { expectNoSeriousViolations } from './axe_check';
import { answerEveryQuestion } from './steps';
import { expect, openHome, test, testControl } from './support';

/** A gallery picture's button, named by its picture. */
const kOpenFullScreen = /^Open picture \d+ of \d+ full screen$/;

const kStaff = demoLogins.staff[0];

test.beforeEach(({ page: _page }, info) => {
  test.skip(info.project.name !== 'phone', 'measured at a phone size');
  // Each state is measured in full: a walk takes a while.
  test.slow();
});

/** The visible ones: the screens below the top one stay in the page, hidden. */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

const tiles = (page: Page) => visible(page.getByTestId('product-tile'));
const categoryCards = (page: Page) => visible(page.getByTestId('category-card'));
const dialog = (page: Page) => page.getByRole('alertdialog');

async function openCategoryCard(page: Page): Promise<void> {
  await categoryCards(page).first().click();
}

test('home, the category levels, a product list with its filter sheet, and popular items', async ({
  page,
}) => {
  await openHome(page);
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page, 'Home');

  await page.getByRole('link', { name: 'See All Categories' }).click();
  await expect(categoryCards(page).first()).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page, 'Categories');
  await openCategoryCard(page);
  await expect(page.getByRole('heading', { name: 'Sub Categories' })).toBeVisible();
  await expect(categoryCards(page).first()).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page, 'Sub Categories');
  await openCategoryCard(page);
  await expect(page.getByRole('heading', { name: 'Child Categories' })).toBeVisible();
  await expect(categoryCards(page).first()).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page, 'Child Categories');
  await openCategoryCard(page);
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page, 'Products');
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the filter sheet');
  await page.keyboard.press('Escape');

  for (let level = 0; level < 4; level += 1) {
    await visible(page.getByRole('button', { name: 'Back' })).click();
  }
  await page.getByRole('link', { name: 'See All Popular Items' }).click();
  await expect(page.getByRole('heading', { name: 'Popular Items' })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page, 'Popular Items');
});

test.describe('with pictures the server lacks, which show the logo instead', () => {
  test.use({ allowedConsoleErrors: /status of 404 \(Not Found\)/ });

  test('search, a product with its pictures full screen, favourites and compare', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('search', { name: 'Search products' }).click();
    await page.getByRole('textbox', { name: 'Search Products' }).fill('bed');
    await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousViolations(page, 'Search');
    await visible(page.getByRole('button', { name: 'Back' })).click();

    for (let i = 0; i < 2; i += 1) {
      await tiles(page).nth(i).getByRole('button', { name: 'Add to favorites' }).click();
      await tiles(page).nth(i).getByRole('button', { name: 'Add to compare' }).click();
    }
    await tiles(page)
      .first()
      .click({ position: { x: 30, y: 140 } });
    await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousViolations(page, 'Product Details');
    await page.getByRole('button', { name: kOpenFullScreen }).first().click();
    await expect(page.getByRole('dialog', { name: 'Pictures' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the full-screen pictures');
    await page.keyboard.press('Escape');
    await visible(page.getByRole('button', { name: 'Back' })).click();

    await page.getByRole('tab', { name: 'Favorite' }).click();
    await expect(visible(page.getByRole('link')).first()).toBeVisible();
    await expectNoSeriousViolations(page, 'Favorites');
    await visible(page.getByRole('link')).first().press('Delete');
    await expect(dialog(page).getByText('Do you want to delete item!')).toBeVisible();
    await expectNoSeriousViolations(page, 'the delete confirmation');
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Compare' }).click();
    await expect(page.getByTestId('compare-card')).toHaveCount(2);
    await expectNoSeriousViolations(page, 'Compare');
  });
});

test('the survey list, customer details and a question of each type', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Survey' }).click();
  const survey = page.getByText('Showroom Experience', { exact: true });
  await expect(survey).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page, 'Survey');
  await survey.click();
  await expect(page.getByRole('heading', { name: 'Customer Details' })).toBeVisible();
  await expectNoSeriousViolations(page, 'Customer Details');
  await page.getByLabel('Name', { exact: true }).fill('Karim Ahmed');
  await page.getByLabel('Mobile Number').fill('01555000111');
  await page.getByRole('button', { name: 'Start Survey' }).click();

  const seen = await answerEveryQuestion(
    page,
    { next: 'Next', submit: 'Submit', answer: 'Answer' },
    (kind) => expectNoSeriousViolations(page, `a ${kind} question`),
  );
  expect([...seen].sort()).toEqual(['checkbox', 'radio', 'text']);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page).getByText('Survey Completed', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expectNoSeriousViolations(page, 'Survey Completed');
});

test('login in both modes, and the profile as a guest and as staff with its update sheet', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('No Name')).toBeVisible();
  await expectNoSeriousViolations(page, 'Profile as a guest');

  await page.getByRole('button', { name: 'Export Log In', exact: true }).click();
  await expectNoSeriousViolations(page, 'the export log-in confirmation');
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('WELCOME')).toBeVisible();
  await expectNoSeriousViolations(page, 'Export Log In');
  await visible(page.getByRole('button', { name: 'Back' })).click();

  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('WELCOME')).toBeVisible();
  await expectNoSeriousViolations(page, 'Log In');
  await page.getByLabel('Mobile Number').fill(kStaff.phone);
  await page.getByLabel('Password').fill(kStaff.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(kStaff.name)).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page, 'Profile as staff');
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expectNoSeriousViolations(page, 'the log-out confirmation');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByRole('dialog', { name: 'Update Profile' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the update sheet');
});

test.describe('the start screens', () => {
  test.use({ allowedConsoleErrors: /Failed to load resource|ERR_EMPTY_RESPONSE/ });

  test('no internet, then the region', async ({ page }) => {
    await testControl('fault', { path: '/probe', drop: true });
    await page.goto('/');
    await expect(page.getByText('NO INTERNET FOUND!')).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousViolations(page, 'No Internet');
    await testControl('clear-faults');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Set Location' })).toBeVisible();
    await expectNoSeriousViolations(page, 'Set Location');
  });
});
