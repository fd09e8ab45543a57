// Descriptions made to break the page, a real Chromium's stack and layout being the ones that
// gave way: nested thousands deep, or megabytes long. The details screen shows their words and
// stays usable, and the page logs no error.
import type { Page } from '@playwright/test';

import { expect, presetRegion, test } from './support';

// The seed has products whose pictures are missing on purpose; tiles fall back to the logo.
test.use({ allowedConsoleErrors: /status of 404/ });

type Json = Record<string, unknown>;

/**
 * Opens the home page, and then a product whose details come with `description` (a stand-in
 * for the server's reply: its test controls take no body this large).
 */
async function openWithDescription(page: Page, description: string): Promise<void> {
  await presetRegion(page);
  await page.route('**/api/v1/product-details/*', async (route) => {
    const product = (await (await route.fetch()).json()) as Json;
    await route.fulfill({ json: { ...product, description } });
  });
  await page.goto('/');
  const tile = page.getByTestId('product-tile').filter({ visible: true }).first();
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.click({ position: { x: 30, y: 140 } });
  await expect(page.getByText('SKU : ')).toBeVisible();
}

test('a description nested 5,000 levels deep shows its words', async ({ page }) => {
  const deep = '<div>'.repeat(5_000) + '<p>Hand polished teak</p>' + '</div>'.repeat(5_000);
  await openWithDescription(page, `<p>Solid frame.</p>${deep}`);
  await expect(page.getByText('Solid frame.')).toBeVisible();
  await expect(page.getByText(/Hand polished teak/)).toBeVisible();
  // The screen still answers: the heart adds the product.
  await page.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(page.getByTestId('notice')).toHaveText(/Added to favorite/);
});

test('a 2 MB description shows its beginning, and more on "Show more"', async ({ page }) => {
  const parts = Array.from({ length: 60_000 }, (_, n) => `<p>Part ${n}: teak, soft close.</p>`);
  const description = parts.join('');
  expect(description.length).toBeGreaterThan(2_000_000);
  await openWithDescription(page, description);
  await expect(page.getByText('Part 0: teak, soft close.')).toBeVisible();
  await expect(page.getByText('Part 59999', { exact: false })).toHaveCount(0);
  const more = page.getByRole('button', { name: 'Show more' });
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expect(page.getByText('Part 300: teak, soft close.')).toBeAttached();
});

test('"Show more" past a 1 MB attribute shows more text on every tap', async ({ page }) => {
  const attribute = 'x'.repeat(1_000_000);
  const parts = Array.from({ length: 3_000 }, (_, n) => `<p>Part ${n}: teak.</p>`);
  const description =
    `<p>Solid frame.</p>${'<i></i>'.repeat(6_000)}<p title="${attribute}">After the attribute.</p>` +
    parts.join('');
  await openWithDescription(page, description);
  await expect(page.getByText('Solid frame.')).toBeVisible();
  const more = page.getByRole('button', { name: 'Show more' });
  const shown = () =>
    more.evaluate((button) => (button.parentElement as HTMLElement).innerText.length);
  for (let tap = 0; tap < 3; tap += 1) {
    const before = await shown();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect.poll(shown).toBeGreaterThan(before);
    if (tap === 0) await expect(page.getByText('After the attribute.')).toBeVisible();
  }
});
