// The app open in several tabs of one browser: one tab owns the saved products and serves the
// others, every tab saves and sees every other's changes, and nothing is lost when the owner
// goes.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test } from './support';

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

/** The app in one more tab of the same browser; the test watches it for errors too. */
async function newTab(context: BrowserContext): Promise<{ tab: Page; problems: string[] }> {
  const tab = await context.newPage();
  const problems = problemsOf(tab);
  await openApp(tab);
  return { tab, problems };
}

test('two tabs add favourites at once and each shows both, with no dialog', async ({
  page,
  context,
}) => {
  test.slow();
  await openApp(page);
  const { tab: other, problems } = await newTab(context);

  const [first, second] = await Promise.all([saveFavorite(page, 0), saveFavorite(other, 1)]);

  // Neither tab was reloaded: each heard of the other's favourite.
  await expectFavorites(page, [first, second]);
  await expectFavorites(other, [first, second]);
  await expect(tile(page, 1).getByRole('button', { name: 'In favorites' })).toBeVisible();
  await expect(tile(other, 0).getByRole('button', { name: 'In favorites' })).toBeVisible();
  for (const tab of [page, other]) await expect(tab.getByRole('alertdialog')).toHaveCount(0);
  expect(problems, 'the second tab logged errors').toEqual([]);
});

test('the owner closing mid-write loses nothing: the next tab takes over and the write lands once', async ({
  page,
  context,
}) => {
  test.slow();
  // The owner applies a favourite written by another tab, then falls silent before it answers.
  await context.addInitScript(() => {
    const held = window as unknown as { holdWrites?: boolean; heldWrite?: boolean };
    const writes = new Set<string>();
    new BroadcastChannel('varnel-saved-products').addEventListener('message', (event) => {
      const { type, request } = event.data ?? {};
      if (type === 'request' && /^INSERT INTO favorite/.test(request?.operation?.sql ?? '')) {
        writes.add(request.id);
      }
    });
    const post = BroadcastChannel.prototype.postMessage;
    BroadcastChannel.prototype.postMessage = function (message: { type?: string; id?: string }) {
      if (held.heldWrite) return;
      if (held.holdWrites && message?.type === 'reply' && writes.has(message.id ?? '')) {
        held.heldWrite = true;
        return;
      }
      post.call(this, message);
    };
  });
  await openApp(page);
  const kept = await saveFavorite(page, 0);
  const { tab: other, problems } = await newTab(context);
  await expectFavorites(other, [kept]);

  await page.evaluate(() => ((window as { holdWrites?: boolean }).holdWrites = true));
  const product = tile(other, 1);
  await product.getByRole('button', { name: 'Add to favorites' }).click();
  await page.waitForFunction(() => (window as { heldWrite?: boolean }).heldWrite === true);
  const name = (await product.getAttribute('aria-label')) ?? '';
  await page.close();

  await expect(product.getByRole('button', { name: 'In favorites' })).toBeVisible({
    timeout: 20_000,
  });
  await expectFavorites(other, [kept, name]);
  await other.getByRole('tab', { name: 'Favorite' }).click();
  await expect(other.getByText(name, { exact: true })).toHaveCount(1);

  // A third tab joins the new owner and sees the same list.
  const { tab: third, problems: thirdProblems } = await newTab(context);
  await expectFavorites(third, [kept, name]);
  const added = await saveFavorite(third, 2);
  await expect(other.getByText(added, { exact: true })).toBeVisible({ timeout: 20_000 });
  expect([...problems, ...thirdProblems], 'the other tabs logged errors').toEqual([]);
});

test('a third tab joins, compares, and the other two see its compared product and their favourite', async ({
  page,
  context,
}) => {
  test.slow();
  await openApp(page);
  const { tab: second, problems } = await newTab(context);
  const { tab: third, problems: thirdProblems } = await newTab(context);

  await tile(third, 0).getByRole('button', { name: 'Add to compare' }).click();
  await expect(third.getByTestId('notice').getByText('Added to Compare')).toBeVisible();
  const compared = (await tile(third, 0).getAttribute('aria-label')) ?? '';
  const saved = await saveFavorite(second, 1);

  for (const tab of [page, second]) {
    await tab.getByRole('tab', { name: 'Compare' }).click();
    await expect(tab.getByText(compared, { exact: true })).toBeVisible({ timeout: 20_000 });
  }
  await expectFavorites(third, [saved]);
  await expectFavorites(page, [saved]);
  expect([...problems, ...thirdProblems], 'the other tabs logged errors').toEqual([]);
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
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
