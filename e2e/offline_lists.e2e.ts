// A whole list saved for offline, in the browser against the demo server: "Save for offline"
// on a category of several pages runs its progress to the total, and with the server gone
// every product of it opens, with its pictures, from the kept replies and the saved pictures.
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, screenshotsAtBothSizes, serverUrl, test, testControl } from './support';

// Office: 40 products on two pages, then an empty one.
const kOffice = 'category=4';
const kOfficeProducts = 40;

// What a cut-off server makes the browser and the worker log.
const kOfflineErrors = /Failed to load resource|FetchEvent|net::ERR_/;

function grid(page: Page): Locator {
  return page.getByTestId('product-grid').filter({ visible: true });
}

function progress(page: Page): Locator {
  return page.getByRole('progressbar').filter({ visible: true });
}

/** The list's products as the server has them: id and name, in the list's order. */
async function officeProducts(): Promise<{ id: number; name: string; images: string[] }[]> {
  const found: { id: number; name: string; images: string[] }[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await fetch(`${serverUrl()}api/v1/products?page=${page}&pricerange=&&${kOffice}`);
    const { data } = (await reply.json()) as {
      data: { id: number; name: string; images: string[] }[];
    };
    if (data.length === 0) return found;
    found.push(...data);
  }
}

/** Records every value the progress bar shows, from before the save starts. */
async function watchProgress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: [number, number][] = [];
    (window as unknown as { progressSeen: [number, number][] }).progressSeen = seen;
    const read = () => {
      for (const bar of Array.from(document.querySelectorAll("[role='progressbar']"))) {
        const now = Number(bar.getAttribute('aria-valuenow'));
        const max = Number(bar.getAttribute('aria-valuemax'));
        if (bar.hasAttribute('aria-valuemax')) seen.push([now, max]);
      }
    };
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-valuenow', 'aria-valuemax'],
    });
  });
}

/** Scrolls the list until the tile of `name` shows; gives it. */
async function revealTile(page: Page, name: string): Promise<Locator> {
  const tile = grid(page).locator(`[data-testid="product-tile"][aria-label="${name}"]`);
  for (let step = 0; step < 60; step += 1) {
    if (await tile.isVisible()) {
      await tile.scrollIntoViewIfNeeded();
      return tile;
    }
    await grid(page).evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(60);
  }
  throw new Error(`no tile for ${name}`);
}

/** Every picture of the open product has loaded, and no stand-in shows in its place. */
async function expectPicturesShown(page: Page, images: readonly string[]): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((paths) => {
          const loaded = Array.from(document.querySelectorAll('img')).filter(
            (img) => img.complete && img.naturalWidth > 0,
          );
          const standIns = Array.from(
            document.querySelectorAll('[data-testid="picture-fallback"]'),
          ).filter((el) => el.getBoundingClientRect().width > 0);
          return (
            paths.every((path) => loaded.some((img) => new URL(img.src).pathname === `/${path}`)) &&
            standIns.length === 0
          );
        }, images),
      { timeout: 15_000 },
    )
    .toBe(true);
}

test.use({ allowedConsoleErrors: kOfflineErrors });

test('a saved category opens product by product, pictures and all, with the server gone', async ({
  page,
}, info) => {
  test.setTimeout(300_000);
  const products = await officeProducts();
  expect(products).toHaveLength(kOfficeProducts);
  // Most products have pictures of their own; one without shows none either way.
  expect(products.filter((p) => p.images.length > 0).length).toBeGreaterThan(30);

  await openHome(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  await page.goto(`/products?${kOffice}`);
  await expect(grid(page).getByTestId('product-tile').first()).toBeVisible({ timeout: 20_000 });

  // Details answer a little late, so the bar can be seen on its way.
  await testControl('fault', { path: '/api/v1/product-details/*', delayMs: 120 });
  await watchProgress(page);
  await page.getByRole('button', { name: 'Save for offline' }).click();
  await expect(progress(page)).toHaveAttribute('aria-valuemax', String(kOfficeProducts), {
    timeout: 20_000,
  });
  // Part way, so the bar shows some of its fill.
  await expect
    .poll(async () => Number(await progress(page).getAttribute('aria-valuenow')), {
      timeout: 30_000,
    })
    .toBeGreaterThanOrEqual(4);
  await expect(page.getByText(/^\d+ of 40 products · /)).toBeVisible();
  await screenshotsAtBothSizes(page, info, 'offline-list-progress');

  await expect(page.getByText('Saved for offline', { exact: true })).toBeVisible({
    timeout: 120_000,
  });
  await expect(page.getByText(/^Office: 40 products, [\d.]+ [KM]B\.$/)).toBeVisible();
  await expect(progress(page)).toHaveCount(0);
  const seen = await page.evaluate(
    () => (window as unknown as { progressSeen: [number, number][] }).progressSeen,
  );
  expect(seen.at(-1)).toEqual([kOfficeProducts, kOfficeProducts]);
  await expect(page.getByText('Saved for offline just now')).toBeVisible();
  await testControl('clear-faults');

  // Every picture of every product is in the saved pictures' cache.
  const cached = await page.evaluate(async () => {
    const cache = await caches.open('varnel-saved-pictures');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  for (const product of products) {
    for (const image of product.images) expect(cached).toContain(`/${image}`);
  }

  // The Profile page lists it, for a guest too.
  await page.goto('/profile');
  const row = page.getByTestId('saved-offline-row').filter({ visible: true });
  await expect(row.getByText('Office', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(row.getByText(/^40 products · [\d.]+ [KM]B · /)).toBeVisible();
  await row.scrollIntoViewIfNeeded();
  await screenshotsAtBothSizes(page, info, 'offline-profile');
  await page.goto(`/products?${kOffice}`);
  await expect(grid(page).getByTestId('product-tile').first()).toBeVisible({ timeout: 20_000 });

  // The server goes away: the API and the pictures alike.
  await testControl('fault', { path: '/*', drop: true });
  for (const product of products) {
    const tile = await revealTile(page, product.name);
    await tile.click({ position: { x: 30, y: 100 } });
    await expect(page.getByText('SKU : ').filter({ visible: true })).toBeVisible({
      timeout: 20_000,
    });
    await expect(
      page.getByText(product.name, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    await expectPicturesShown(page, product.images);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  }
  expect(await page.evaluate(() => self.crossOriginIsolated)).toBe(true);
});
