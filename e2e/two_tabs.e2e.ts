// The app open in two tabs of one browser: one tab has the saved products at a time, the
// other says so and offers to use them there, and nothing saved in either tab is lost.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support';

const kOtherTab = 'Varnel E-Catalogue is open in another tab';

test.beforeEach(async ({ context }) => {
  // The region was detected before: every tab starts straight on the shell, in the home region.
  await context.addInitScript(() => {
    if (window.self !== window.top) return;
    if (!localStorage.getItem('varnel.box')) {
      localStorage.setItem('varnel.box', JSON.stringify({ india: false, export: false }));
    }
  });
});

/** Console errors and uncaught errors of a page the fixture does not watch. */
function problemsOf(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Favorite' })).toBeVisible({ timeout: 20_000 });
}

function tile(page: Page, index: number): Locator {
  return page.getByTestId('product-tile').filter({ visible: true }).nth(index);
}

/** Saves the home page's nth product as a favourite; gives its name. */
async function saveFavorite(page: Page, index: number): Promise<string> {
  const product = tile(page, index);
  await expect(product).toBeVisible({ timeout: 20_000 });
  const heart = product.getByRole('button', { name: 'Add to favorites' });
  await heart.click();
  await expect(page.getByTestId('notice').getByText('Added to favorite')).toBeVisible();
  // The heart says so once the list has been read back with the product in it.
  await expect(product.getByRole('button', { name: 'In favorites' })).toBeVisible({
    timeout: 20_000,
  });
  return (await product.getAttribute('aria-label')) ?? '';
}

async function expectFavorites(page: Page, names: string[]): Promise<void> {
  await page.getByRole('tab', { name: 'Favorite' }).click();
  for (const name of names) {
    await expect(page.getByText(name, { exact: true })).toBeVisible({ timeout: 20_000 });
  }
  await page.getByRole('tab', { name: 'Home' }).click();
}

function useHere(page: Page): Locator {
  return page.getByRole('button', { name: 'Use here' });
}

test('the second tab offers "Use here", which moves the saved products to it with nothing lost', async ({
  page,
  context,
}) => {
  // Two copies of the whole app start, one of them twice.
  test.slow();
  await openApp(page);
  const first = await saveFavorite(page, 0);
  await tile(page, 0).getByRole('button', { name: 'Add to compare' }).click();
  await expect(page.getByTestId('notice').getByText('Added to Compare')).toBeVisible();

  const other = await context.newPage();
  const otherProblems = problemsOf(other);
  await openApp(other);
  await expect(other.getByText(kOtherTab)).toBeVisible({ timeout: 20_000 });
  await useHere(other).click();
  await expect(other.getByText(kOtherTab)).toBeHidden();
  await expectFavorites(other, [first]);
  await other.getByRole('tab', { name: 'Compare' }).click();
  await expect(other.getByText(first, { exact: true })).toBeVisible({ timeout: 20_000 });
  await other.getByRole('tab', { name: 'Home' }).click();
  const second = await saveFavorite(other, 1);

  // The first tab has let go: it says so, and taking the products back brings both.
  await page.bringToFront();
  await expect(page.getByText(kOtherTab)).toBeVisible({ timeout: 20_000 });
  // This page's database worker has ended: it takes the products back in a fresh copy of itself.
  await Promise.all([page.waitForEvent('load'), useHere(page).click()]);
  await expect(page.getByRole('tab', { name: 'Favorite' })).toBeVisible({ timeout: 20_000 });
  await expectFavorites(page, [first, second]);
  await expect(other.getByText(kOtherTab)).toBeVisible({ timeout: 20_000 });
  expect(otherProblems, 'the second tab logged errors').toEqual([]);
});

test('closing the first tab hands the saved products to the second by itself', async ({
  page,
  context,
}) => {
  test.slow();
  await openApp(page);
  const saved = await saveFavorite(page, 0);
  const other = await context.newPage();
  const otherProblems = problemsOf(other);
  await openApp(other);
  await expect(other.getByText(kOtherTab)).toBeVisible({ timeout: 20_000 });

  await page.close();

  await expect(other.getByText(kOtherTab)).toBeHidden({ timeout: 20_000 });
  await expectFavorites(other, [saved]);
  expect(otherProblems, 'the second tab logged errors').toEqual([]);
});

test('a quick reload opens the saved products again without an error', async ({ page }) => {
  await openApp(page);
  const saved = await saveFavorite(page, 0);
  // Each reload lands while the page before it may still hold the database.
  for (let round = 1; round <= 4; round += 1) {
    await page.reload({ waitUntil: 'commit' });
    await page.waitForTimeout(150 * round);
  }
  await openApp(page);

  await expectFavorites(page, [saved]);
  await expect(page.getByText(kOtherTab)).toBeHidden();
});
