// Home's "Recently Viewed" in the browser, against the demo server: the products opened,
// newest first and each once, kept across a reload, emptied by "Clear", and drawn from the
// saved-product database, so they show and open without a network.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, openHome, test, testControl } from './support';

const kPopularShown = 6;

/** The tiles on screen: the popular strip's six come first, then the recently viewed. */
function tiles(page: Page): Locator {
  return page.getByTestId('product-tile').filter({ visible: true });
}

function recentSection(page: Page): Locator {
  return page.getByTestId('recent-products').filter({ visible: true });
}

function heading(page: Page): Locator {
  return page.getByRole('heading', { name: 'Recently Viewed' });
}

/** The names on the recently viewed tiles, in order. */
async function recentNames(page: Page): Promise<string[]> {
  const tiles = recentSection(page).getByTestId('product-tile');
  return tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Opens a tile's product, waits for its details and goes back Home; gives its name. */
async function openAndReturn(page: Page, tile: Locator): Promise<string> {
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click({ position: { x: 30, y: 140 } });
  await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(page.getByText('Popular Items')).toBeVisible();
  return name;
}

/**
 * The section at a phone's and a tablet's size, each loaded at that size (the layout is
 * chosen at start) and scrolled into view; ends at phone size.
 */
async function screenshots(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const [width, height] of [
    [1000, 800],
    [375, 812],
  ]) {
    await page.setViewportSize({ width, height });
    await page.reload();
    await expect(heading(page)).toBeVisible({ timeout: 20_000 });
    await heading(page).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: info.outputPath(`${name}-${width}.png`) });
  }
}

test('the products opened show after Popular Items, newest first and each once; Clear empties it', async ({
  page,
}, info) => {
  await openHome(page);
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(heading(page)).toHaveCount(0);

  const opened: string[] = [];
  for (const index of [0, 1, 2]) opened.push(await openAndReturn(page, tiles(page).nth(index)));
  await expect(heading(page)).toBeVisible();
  await expect.poll(() => recentNames(page)).toEqual([opened[2], opened[1], opened[0]]);

  // Below the popular strip.
  const popularBottom = await tiles(page)
    .nth(kPopularShown - 1)
    .boundingBox();
  const headingTop = await heading(page).boundingBox();
  expect(headingTop!.y).toBeGreaterThan(popularBottom!.y + popularBottom!.height);

  // Opened again from its own tile, the first product moves up and shows once.
  await openAndReturn(page, recentSection(page).getByTestId('product-tile').last());
  await expect.poll(() => recentNames(page)).toEqual([opened[0], opened[2], opened[1]]);
  // Kept across reloads, in the same order.
  await screenshots(page, info, 'recently-viewed');
  await expect.poll(() => recentNames(page)).toEqual([opened[0], opened[2], opened[1]]);

  await page.getByRole('button', { name: 'Clear Recently Viewed' }).click();
  await expect(heading(page)).toHaveCount(0);
  await expect(recentSection(page)).toHaveCount(0);
  await page.reload();
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(heading(page)).toHaveCount(0);
});

test.describe('without a network', () => {
  test.use({ allowedConsoleErrors: /Failed to load resource|FetchEvent|net::ERR_/ });

  test('the section shows and its products open from the kept replies', async ({ page }) => {
    await openHome(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });
    await expect(tiles(page).nth(1)).toBeVisible({ timeout: 20_000 });
    const first = await openAndReturn(page, tiles(page).nth(0));
    const second = await openAndReturn(page, tiles(page).nth(1));

    await testControl('fault', { path: '/*', drop: true });
    await page.reload();
    await page.getByRole('button', { name: 'Browse saved catalogue' }).click({ timeout: 30_000 });
    await expect(heading(page)).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => recentNames(page)).toEqual([second, first]);

    await recentSection(page)
      .getByTestId('product-tile')
      .last()
      .click({
        position: { x: 30, y: 140 },
      });
    await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('offline-banner').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(first, { exact: true }).filter({ visible: true })).toBeVisible();
  });
});
