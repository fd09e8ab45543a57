// Browsing without a network, in the browser against the demo server: what was seen once
// opens again from the service worker and the kept replies, with the offline banner, and a
// server that is back ends it with Retry. A failed load offers Retry under its empty text,
// and a slow server's kept copy gives way to its live reply.
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openHome,
  presetRegion,
  screenshotsAtBothSizes,
  serverUrl,
  test,
  testControl,
} from './support';

/** Opens the home page with the region known, and waits for the worker to serve the page. */
async function openServedHome(page: Page): Promise<void> {
  await openHome(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
}

// What a cut-off server makes the browser and the worker log.
const kOfflineErrors = /Failed to load resource|FetchEvent|net::ERR_/;

function tiles(page: Page): Locator {
  return page.getByTestId('product-tile').filter({ visible: true });
}

function banner(page: Page): Locator {
  return page.getByTestId('offline-banner').filter({ visible: true });
}

async function openKids(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kids', exact: true }).click();
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
}

/** Opens the first product of the grid on top; gives its name. */
async function openFirstProduct(page: Page): Promise<string> {
  const tile = tiles(page).first();
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click({ position: { x: 30, y: 140 } });
  await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
  return name;
}

/** Waits until every picture on screen has loaded, none of them a stand-in. */
async function expectPicturesShown(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const inView = (element: Element) => {
            const box = element.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.bottom > 0 &&
              box.top < innerHeight &&
              box.right > 0 &&
              box.left < innerWidth
            );
          };
          const shown = Array.from(document.querySelectorAll('img')).filter(
            (img) => inView(img) && img.src.includes('/images/'),
          );
          const standIns = Array.from(
            document.querySelectorAll('[data-testid="picture-fallback"]'),
          );
          return (
            shown.length > 0 &&
            shown.every((img) => img.complete && img.naturalWidth > 0) &&
            !standIns.some(inView)
          );
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
}

test.describe('without a network', () => {
  test.use({ allowedConsoleErrors: kOfflineErrors });

  test('what was seen reopens from the worker and the kept replies; Retry ends it', async ({
    page,
  }, info) => {
    await openServedHome(page);
    await openKids(page);
    const product = await openFirstProduct(page);
    await expectPicturesShown(page);
    await back(page);
    await back(page);
    await expect(page.getByText('Popular Items')).toBeVisible();

    // The server goes away: the API, the probe, the pictures and the page itself.
    await testControl('fault', { path: '/*', drop: true });
    await page.reload();
    await expect(page.getByText('No Internet Found!', { exact: false })).toBeVisible({
      timeout: 20_000,
    });
    expect(await page.evaluate(() => self.crossOriginIsolated)).toBe(true);
    const browse = page.getByRole('button', { name: 'Browse saved catalogue' });
    await expect(browse).toBeVisible({ timeout: 10_000 });
    await screenshotsAtBothSizes(page, info, 'no-internet');
    await page.setViewportSize({ width: 375, height: 812 });
    await browse.click();

    await expect(page.getByText('Popular Items')).toBeVisible({ timeout: 20_000 });
    await expect(banner(page)).toContainText(/^Offline · saved (just now|1 minute ago)Retry$/);
    await expect(tiles(page).first()).toBeVisible();
    await screenshotsAtBothSizes(page, info, 'home-offline');
    await page.setViewportSize({ width: 375, height: 812 });

    await openKids(page);
    await expect(banner(page)).toBeVisible();
    expect(await openFirstProduct(page)).toBe(product);
    await expect(banner(page)).toBeVisible();
    await expectPicturesShown(page);

    // The server is back: Retry on the product and then on the list takes live replies.
    await testControl('clear-faults');
    await banner(page).getByRole('button', { name: 'Retry' }).click();
    await expect(banner(page)).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByText('SKU : ')).toBeVisible();
    await back(page);
    await banner(page).getByRole('button', { name: 'Retry' }).click();
    await expect(banner(page)).toHaveCount(0, { timeout: 20_000 });
    await expect(tiles(page).first()).toBeVisible();
  });

  test('a list never seen shows its empty text with Retry, which loads it once back', async ({
    page,
  }) => {
    await openServedHome(page);
    await testControl('fault', { path: '/api/v1/products', drop: true });
    await page.getByRole('button', { name: 'Kids', exact: true }).click();
    await expect(page.getByText('No Products Available')).toBeVisible({ timeout: 20_000 });
    await testControl('clear-faults');
    await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
    await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('online', () => {
  test.use({ allowedConsoleErrors: /Failed to load resource/ });

  test('after a 500, Retry on Home and on a list brings the data once the server answers', async ({
    page,
  }) => {
    await presetRegion(page);
    await testControl('fault', { path: '/api/v1/categories', status: 500 });
    await page.goto('/');
    await expect(page.getByText('No Categories Available')).toBeVisible({ timeout: 20_000 });
    await testControl('clear-faults');
    await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'Kids', exact: true })).toBeVisible();
    await expect(page.getByText('No Categories Available')).toHaveCount(0);

    await testControl('fault', { path: '/api/v1/products', status: 500 });
    await page.getByRole('button', { name: 'Kids', exact: true }).click();
    await expect(page.getByText('No Products Available')).toBeVisible({ timeout: 20_000 });
    await testControl('clear-faults');
    await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
    await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
    await expect(banner(page)).toHaveCount(0);
  });

  test('an empty reply shows the empty text alone', async ({ page }) => {
    await openServedHome(page);
    await testControl('fault', { path: '/api/v1/products', body: '{"data":[]}' });
    await page.getByRole('button', { name: 'Kids', exact: true }).click();
    await expect(page.getByText('No Products Available')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Retry' }).filter({ visible: true })).toHaveCount(
      0,
    );
    await expect(banner(page)).toHaveCount(0);
  });
});

test.describe('a slow server', () => {
  // The app's own waits: the kept copy after 10 s; the live reply is held 12 s.
  const kHeldMs = 12_000;

  /** The address of the last product page the app asked for. */
  async function lastListAddress(): Promise<string> {
    const log = (await testControl('requests')) as { data: { method: string; url: string }[] };
    const lists = log.data.filter(({ url }) => url.startsWith('/api/v1/products?page=1&'));
    return lists[lists.length - 1]!.url;
  }

  test('a slow list shows its kept copy with the banner, then the live reply without it', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openHome(page);
    await openKids(page);
    const kept = (await tiles(page).first().getAttribute('aria-label')) ?? '';
    const address = await lastListAddress();
    await back(page);

    // The server is slow now, and its reply names the first product anew.
    const live = (await (await fetch(serverUrl() + address.slice(1))).json()) as {
      data: { name: string }[];
    };
    live.data[0]!.name = 'Freshly Named Cot';
    await testControl('fault', {
      path: address,
      delayMs: kHeldMs,
      body: JSON.stringify(live),
      once: true,
    });

    await page.getByRole('button', { name: 'Kids', exact: true }).click();
    await expect(banner(page)).toBeVisible({ timeout: 20_000 });
    await expect(tiles(page).first()).toHaveAttribute('aria-label', kept);
    await expect(banner(page)).toHaveCount(0, { timeout: 20_000 });
    await expect(tiles(page).first()).toHaveAttribute('aria-label', /^Freshly Named Cot/);
  });
});
