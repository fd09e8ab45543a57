// The compare list as a table in the browser, against the demo server.
import type { Locator, Page } from '@playwright/test';

import { expect, presetRegion, test, testControl } from './support';

test.beforeEach(async ({ page }) => {
  await testControl('reset');
  await presetRegion(page);
});

async function compare(page: Page, ids: number[]): Promise<void> {
  for (const id of ids) {
    await page.goto(`/products/${id}`);
    await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
    // The product's own button comes before those of the tiles further down.
    const add = page.getByRole('button', { name: 'Add to compare' }).filter({ visible: true });
    await add.first().click();
    await expect(page.getByText('Added to Compare')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Compare' }).click();
  await page.getByRole('switch', { name: 'Table' }).click();
}

function cell(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true });
}

async function box(target: Locator): Promise<{ x: number; y: number }> {
  const found = await target.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

test('four products side by side: each cell names its row and product', async ({ page }, info) => {
  await compare(page, [12, 13, 14, 15]);
  for (const label of [
    'SKU, Elegant Dressing Table 112: VRN-DRS-0012',
    'Price, Elegant Centre Table 113: ৳20500',
    'Category, Vintage Bunk Bed 114: Kids',
    'Size, Heritage Mattress 115: 8" thick',
  ])
    await expect(cell(page, label)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: info.outputPath(`compare-table-${info.project.name}.png`) });

  const table = page.getByTestId('compare-table');
  const sideways = await table.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  if (info.project.name === 'tablet') {
    // Four columns fit the tablet's width.
    expect(sideways).toBe(false);
    return;
  }
  // On a phone the table scrolls sideways under row names that stay at the edge.
  expect(sideways).toBe(true);
  const name = page.getByText('SKU', { exact: true });
  const before = await box(name);
  await cell(page, 'SKU, Elegant Centre Table 113: VRN-CNT-0013').hover();
  await page.mouse.wheel(300, 0);
  await expect(cell(page, 'SKU, Heritage Mattress 115: VRN-MAT-0015')).toBeInViewport();
  await expect.poll(async () => (await box(name)).x).toBeCloseTo(before.x, 0);

  // On a shorter window the rows scroll up under the pictures and names, which stay.
  await page.setViewportSize({ width: 375, height: 560 });
  const head = page.getByRole('link', { name: 'Heritage Mattress 115' });
  const top = (await box(head)).y;
  await cell(page, 'SKU, Heritage Mattress 115: VRN-MAT-0015').hover();
  await page.mouse.wheel(0, 200);
  await expect
    .poll(async () => (await box(page.getByText('SKU', { exact: true }))).y)
    .toBeLessThan(before.y - 100);
  expect((await box(head)).y).toBeCloseTo(top, 0);
});

test('"Only differences" hides the rows that are the same for every product', async ({ page }) => {
  // Neither has a size: that row is the same for both.
  await compare(page, [13, 14]);
  await expect(cell(page, 'Size, Elegant Centre Table 113: —')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('switch', { name: 'Only differences' }).click();
  await expect(page.getByText('Size', { exact: true })).toHaveCount(0);
  await expect(cell(page, 'SKU, Vintage Bunk Bed 114: VRN-BNK-0014')).toBeVisible();

  // Back to the cards, which stay the default.
  await page.getByRole('switch', { name: 'Table' }).click();
  await expect(page.getByTestId('compare-card')).toHaveCount(2);
});
