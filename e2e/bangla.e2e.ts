// The app in Bangla in the browser, at a phone's and a tablet's size: chosen on Profile, the
// page's language follows and stays over a reload; every screen, sheet and dialog shows its
// Bangla texts unclipped (nothing cut by its frame or past the page's edge), in the app's own
// Bengali font, with no serious accessibility violation. Each state is also kept as a
// screenshot in the test's output, to be looked at, with the lines an ellipsis shortens.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { demoLogins } from '../server/account/demo_logins';
import { bn } from '../src/texts/bn';
import { patternsOf } from '../src/test/text_patterns';
import { expectNoSeriousViolations } from './axe_check';
import { textsNotWhole } from './layout';
import { answerEveryQuestion } from './steps';
import { expect, openHome, test } from './support';

const kBangla = patternsOf(bn);
const kStaff = demoLogins.staff[0];

/** The shell's destinations, by their place in the bottom bar. */
const kTabs = { home: 0, survey: 1, favorites: 2, compare: 3, profile: 4 };

// Each state is looked at in full: a walk takes a while.
test.beforeEach(() => test.slow());

/** The visible ones: the screens below the top one stay in the page, hidden. */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

const tiles = (page: Page) => visible(page.getByTestId('product-tile'));
const dialog = (page: Page) => page.getByRole('alertdialog');

async function showTab(page: Page, tab: keyof typeof kTabs): Promise<void> {
  await page.getByRole('tab').nth(kTabs[tab]).click();
}

/** Chooses বাংলা on Profile; the page's language follows at once. */
async function chooseBangla(page: Page): Promise<void> {
  await showTab(page, 'profile');
  await page.getByRole('button', { name: bn.language.row }).click();
  await page.getByRole('button', { name: bn.language.bangla, exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
}

/**
 * The state shown now: its screenshot kept, no Bangla text of it clipped, and (at a phone's
 * size, as the accessibility sweep measures) no serious violation.
 */
async function look(page: Page, info: TestInfo, name: string): Promise<void> {
  // Once sheets and pages have slid in and the fonts are drawn.
  await page.waitForTimeout(600);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  const { clipped, shortened } = await textsNotWhole(page, kBangla);
  expect(clipped, `texts clipped on ${name}`).toEqual([]);
  // Lines kept to their length, as in English: listed with the screenshots, to be looked at.
  for (const text of shortened) {
    info.annotations.push({ type: 'shortened', description: `${name}: ${text}` });
  }
  if (info.project.name === 'phone') await expectNoSeriousViolations(page, `${name} in Bangla`);
}

test('the catalogue in Bangla: Home, a product list with its filter sheet, and a product', async ({
  page,
}, info) => {
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await chooseBangla(page);
  await look(page, info, 'profile-guest');

  await showTab(page, 'home');
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  // The interface's Bangla comes in the app's own Bengali font.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.fonts).some(
          (face) => face.unicodeRange.includes('U+980') && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  await look(page, info, 'home');

  // An address of its own, opened afresh: the choice stays over the reload.
  await page.goto('/products?category=1');
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  // The browser's tab is named in Bangla too.
  await expect(page).toHaveTitle(new RegExp(bn.titles.products));
  await look(page, info, 'product-list');
  await page.getByRole('button', { name: bn.filter.title }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await look(page, info, 'filter-sheet');
  await page.keyboard.press('Escape');

  await tiles(page)
    .first()
    .click({ position: { x: 30, y: 140 } });
  await expect(page).toHaveURL(/\/products\/\d+$/);
  await expect(page.getByRole('heading', { name: bn.details.title })).toBeVisible({
    timeout: 20_000,
  });
  await look(page, info, 'product-details');
});

test('the saved lists and a survey in Bangla', async ({ page }, info) => {
  await openHome(page);
  await expect(tiles(page).nth(1)).toBeVisible({ timeout: 20_000 });
  // Two products in each list, chosen while the app is still in English.
  for (let i = 0; i < 2; i += 1) {
    await tiles(page).nth(i).getByRole('button', { name: 'Add to favorites' }).click();
    await tiles(page).nth(i).getByRole('button', { name: 'Add to compare' }).click();
  }
  await chooseBangla(page);

  await showTab(page, 'favorites');
  await expect(visible(page.getByRole('link')).first()).toBeVisible();
  await look(page, info, 'favorites');
  await visible(page.getByRole('link')).first().press('Delete');
  await expect(dialog(page).getByText(bn.favorites.deleteItem)).toBeVisible();
  await look(page, info, 'favorites-delete');
  await page.keyboard.press('Escape');

  await showTab(page, 'compare');
  await expect(page.getByTestId('compare-card')).toHaveCount(2);
  await look(page, info, 'compare-cards');
  await page.getByRole('switch', { name: bn.compare.table }).click();
  await expect(page.getByTestId('compare-table')).toBeVisible();
  await look(page, info, 'compare-table');
  await page.getByRole('button', { name: bn.compare.clearList }).click();
  await expect(dialog(page).getByText(bn.compare.clearMessage)).toBeVisible();
  await look(page, info, 'compare-clear');
  await page.keyboard.press('Escape');

  await showTab(page, 'survey');
  const survey = page.getByText('Showroom Experience', { exact: true });
  await expect(survey).toBeVisible({ timeout: 20_000 });
  await look(page, info, 'survey-list');
  await survey.click();
  await expect(page.getByRole('heading', { name: bn.survey.customerDetails })).toBeVisible();
  await look(page, info, 'customer-details');
  await page.getByLabel(bn.survey.name, { exact: true }).fill('Karim Ahmed');
  await page.getByLabel(bn.auth.mobileNumber).fill('01555000111');
  await page.getByRole('button', { name: bn.survey.startSurvey }).click();

  const seen = await answerEveryQuestion(
    page,
    {
      next: bn.common.next,
      submit: bn.common.submit,
      answer: bn.survey.answer,
    },
    (kind) => look(page, info, `question-${kind}`),
  );
  expect([...seen].sort()).toEqual(['checkbox', 'radio', 'text']);
  await page.getByRole('button', { name: bn.common.submit }).click();
  await expect(dialog(page).getByText(bn.survey.completedTitle, { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await look(page, info, 'survey-completed');
});

test('login in both modes and the profile of a salesperson in Bangla', async ({ page }, info) => {
  await openHome(page);
  await chooseBangla(page);

  await page.goto('/export-login');
  await expect(page.getByText(bn.auth.welcome)).toBeVisible({ timeout: 20_000 });
  await look(page, info, 'export-login');
  await page.goto('/login');
  await expect(page.getByText(bn.auth.welcome)).toBeVisible({ timeout: 20_000 });
  await look(page, info, 'login');
  await page.getByLabel(bn.auth.mobileNumber).fill(kStaff.phone);
  await page.getByLabel(bn.auth.password, { exact: true }).fill(kStaff.password);
  await page.getByRole('button', { name: bn.auth.login, exact: true }).click();

  await showTab(page, 'profile');
  await expect(page.getByText(kStaff.name)).toBeVisible({ timeout: 20_000 });
  await look(page, info, 'profile-staff');
  await page.getByRole('button', { name: bn.profile.updateProfile }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await look(page, info, 'update-sheet');
});
