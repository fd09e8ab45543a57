// A full offline store in the browser: with about 40 MB saved for offline, a reload shows the
// favourites, the compare list and the saved lists behind their loading placeholders, never
// their empty texts, and removing the saved list gives its space back at once.
import type { Locator, Page } from '@playwright/test';

import { expect, presetRegion, test } from './support';

// Office: 40 products on two pages, then an empty one.
const kOffice = 'category=4';
// Each product's details come with this much description: 40 of them make about 40 MB.
const kDescriptionCharacters = 1_000_000;

const kEmptyTexts = ['Empty Favorites!', 'Empty Compare!', 'Nothing saved yet.'];

function tile(page: Page, index: number): Locator {
  return page.getByTestId('product-tile').filter({ visible: true }).nth(index);
}

/** Saves the home page's nth product to the favourites and the compare list; gives its name. */
async function saveBoth(page: Page, index: number): Promise<string> {
  const product = tile(page, index);
  await expect(product).toBeVisible({ timeout: 20_000 });
  await product.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(product.getByRole('button', { name: 'In favorites' })).toBeVisible();
  await product.getByRole('button', { name: 'Add to compare' }).click();
  await expect(page.getByTestId('notice').getByText('Added to Compare')).toBeVisible();
  return (await product.getAttribute('aria-label')) ?? '';
}

/** The bytes the origin stores now (the database, the saved pictures, the page's own cache). */
function storedBytes(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}

/** From the next page load on, records any of `texts` that is ever drawn. */
async function watchForTexts(page: Page, texts: readonly string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const seen = new Set<string>();
    (window as unknown as { textsSeen: Set<string> }).textsSeen = seen;
    const look = () => {
      const body = document.body?.innerText ?? '';
      for (const text of watched) if (body.includes(text)) seen.add(text);
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
}

function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { textsSeen: Set<string> }).textsSeen]);
}

test('with 40 MB saved, a reload never shows the saved lists empty, and Remove frees the space', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await presetRegion(page);
  // Large details, as a catalogue with long descriptions sends them.
  await page.route('**/api/v1/product-details/*', async (route) => {
    const product = (await (await route.fetch()).json()) as Record<string, unknown>;
    const description = `<p>${'Solid teak, hand finished. '.repeat(kDescriptionCharacters / 27)}</p>`;
    await route.fulfill({ json: { ...product, description } });
  });
  await page.goto('/');
  const names = [await saveBoth(page, 0), await saveBoth(page, 1)];

  await page.goto(`/products?${kOffice}`);
  await expect(tile(page, 0)).toBeVisible({ timeout: 20_000 });
  // The offline copy of the app is installed once the page's pictures are in: its files are
  // not the list's, so they are counted before the save.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  const before = await storedBytes(page);
  await page.getByRole('button', { name: 'Save for offline' }).click();
  await expect(page.getByText('Saved for offline', { exact: true })).toBeVisible({
    timeout: 240_000,
  });
  const full = await storedBytes(page);
  expect(full - before).toBeGreaterThan(35_000_000);

  await watchForTexts(page, kEmptyTexts);
  for (const [path, shown] of [
    ['/favorite', names[0]],
    ['/compare', names[1]],
  ] as const) {
    await page.goto(path);
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible({ timeout: 30_000 });
  }
  await page.goto('/profile');
  const row = page.getByTestId('saved-offline-row').filter({ visible: true });
  await expect(row.getByText('Office', { exact: true })).toBeVisible({ timeout: 30_000 });
  expect(await textsSeen(page)).toEqual([]);

  // One confirmation removes the row at once, and the space comes back.
  await row.getByRole('button', { name: 'Remove Office' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(row.getByText('Office', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await expect
    .poll(() => storedBytes(page), { timeout: 60_000 })
    .toBeLessThan(before + (full - before) / 10);
});
