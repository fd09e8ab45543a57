// Product details, favourites and compare in the browser, against the demo server.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, presetRegion, serverUrl, test, testControl } from './support';

/** A gallery picture's button, named by its picture. */
const kOpenFullScreen = /^Open picture \d+ of \d+ full screen$/;

// Products of the demo seed kept for special cases; their SKUs end in the padded id.
const kUnsafeDescription = { id: 13, sku: '0013' };
const kNoGallery = { id: 21, sku: '0021' };
const kUnsafeMarker = '__varnelUnsafeRan';

test.beforeEach(async ({ page }) => {
  await testControl('reset');
  // The region was detected before: start straight on the shell, in the home region.
  await presetRegion(page);
});

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Favorite' })).toBeVisible({ timeout: 20_000 });
}

/** The product tiles of the screen on top (those below it stay in the page, hidden). */
function tiles(page: Page): Locator {
  return page.getByTestId('product-tile').filter({ visible: true });
}

/** Opens the nth product of the home page's grid; gives its name. */
async function openFromHome(page: Page, index = 0): Promise<string> {
  const tile = tiles(page).nth(index);
  await expect(tile).toBeVisible({ timeout: 20_000 });
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click({ position: { x: 30, y: 140 } });
  await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
  return name;
}

/** Finds a product by its SKU through the search screen and opens it. */
async function openBySku(page: Page, sku: string): Promise<void> {
  await page.getByRole('search', { name: 'Search products' }).click();
  await page.getByRole('textbox', { name: 'Search Products' }).fill(sku);
  await expect(tiles(page)).toHaveCount(1, { timeout: 20_000 });
  await tiles(page)
    .first()
    .click({ position: { x: 30, y: 140 } });
  await expect(page.getByText(`SKU : `)).toBeVisible({ timeout: 20_000 });
}

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
}

async function showTab(page: Page, name: 'Home' | 'Favorite' | 'Compare'): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

function notice(page: Page, title: string): Locator {
  return page.getByTestId('notice').getByText(title, { exact: true });
}

/** Drags from the middle of `target` sideways by `share` of the page's width (negative: left). */
async function swipe(page: Page, target: Locator, share: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const dx = share * (page.viewportSize()?.width ?? 375);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${testInfo.project.name}-${name}.png`) });
}

function dialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

test('a favourite is kept, survives a reload, and is removed only after "Confirm"', async ({
  page,
}, testInfo) => {
  await openApp(page);
  const name = await openFromHome(page);
  await expect(page.getByText('Product Details')).toBeVisible();
  await snapshot(page, testInfo, 'details');

  await page.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(notice(page, 'Added to favorite')).toBeVisible();
  await page.getByRole('button', { name: 'In favorites' }).click();
  await expect(notice(page, 'Already in Favorite')).toBeVisible({ timeout: 8_000 });
  await goBack(page);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Favorite' })).toBeVisible({ timeout: 20_000 });
  await showTab(page, 'Favorite');
  const card = page.getByText(name, { exact: true });
  await expect(card).toBeVisible();
  await expect(page.getByText(/^৳\d+/).first()).toBeVisible();
  await snapshot(page, testInfo, 'favorite');

  await swipe(page, card, -0.5);
  await expect(dialog(page).getByText('Do you want to delete item!')).toBeVisible();
  await expect(page.getByTestId('swipe-band')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card).toBeVisible();
  await expect(page.getByTestId('swipe-band')).toHaveCount(0);

  await swipe(page, card, 0.5);
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Empty Favorites!')).toBeVisible();

  await page.reload();
  await showTab(page, 'Favorite');
  await expect(page.getByText('Empty Favorites!')).toBeVisible();
});

test('the compare list holds four; one is removed by a long press, then all are cleared', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await expect(tiles(page).nth(4)).toBeVisible({ timeout: 20_000 });
  for (let i = 0; i < 4; i += 1) {
    await tiles(page).nth(i).getByRole('button', { name: 'Add to compare' }).click();
    await expect(notice(page, 'Added to Compare')).toBeVisible({ timeout: 8_000 });
  }
  await openFromHome(page, 4);
  await page.getByRole('button', { name: 'Add to compare' }).click();
  await expect(notice(page, 'Compare list full')).toBeVisible({ timeout: 15_000 });
  await goBack(page);

  await showTab(page, 'Compare');
  const cards = page.getByTestId('compare-card');
  await expect(cards).toHaveCount(4);
  if (testInfo.project.name === 'phone') {
    // The seed's descriptions need more than four lines in a phone's column.
    const more = page.getByRole('button', { name: 'Show more' });
    await expect(more.first()).toBeVisible();
    await snapshot(page, testInfo, 'compare');
    await more.first().click();
    await expect(page.getByRole('button', { name: 'Show less' })).toBeVisible();
    await expect(page.getByText('Product Details')).toHaveCount(0);
    await page.getByRole('button', { name: 'Show less' }).click();
    await expect(page.getByRole('button', { name: 'Show less' })).toHaveCount(0);
  } else {
    await snapshot(page, testInfo, 'compare');
  }

  await longPress(page, cards.first());
  await expect(dialog(page).getByText('Do you want to delete item!')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(cards).toHaveCount(3);

  await page.getByRole('button', { name: 'Clear compare list' }).click();
  await expect(dialog(page).getByText('This will clear your compare items!')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Empty Compare!')).toBeVisible();

  await page.reload();
  await showTab(page, 'Compare');
  await expect(page.getByText('Empty Compare!')).toBeVisible();
});

test('the gallery: a thumbnail lights its dot; the viewer starts at the first picture and wraps', async ({
  page,
}) => {
  await openApp(page);
  // A product with three pictures or more, from the home grid.
  let index = 0;
  for (; ; index += 1) {
    await openFromHome(page, index);
    if ((await page.getByRole('button', { name: /^Picture \d+$/ }).count()) >= 3) break;
    await goBack(page);
  }
  const pictures = page.getByRole('button', { name: /^Picture \d+$/ });
  const count = await pictures.count();
  await page.getByRole('button', { name: 'Picture 3', exact: true }).click();
  await expect(page.getByTestId('gallery-dot-lit')).toHaveCount(1);
  const dots = page.getByTestId(/^gallery-dot/);
  await expect(dots.nth(2)).toHaveAttribute('data-testid', 'gallery-dot-lit');

  // Paging the gallery selects the page it comes to rest on.
  await page
    .getByTestId('gallery-pager')
    .evaluate((pager) => (pager.scrollLeft = pager.clientWidth));
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'gallery-dot-lit');

  await page.getByRole('button', { name: kOpenFullScreen }).first().click();
  const viewer = page.getByTestId('viewer-carousel');
  await expect(viewer).toBeVisible();
  const shown = async () => {
    const frame = await viewer.boundingBox();
    const images = page.locator('[data-testid="viewer-carousel"] img');
    for (let i = 0; i < (await images.count()); i += 1) {
      const box = await images.nth(i).boundingBox();
      const src = await images.nth(i).getAttribute('src');
      if (box && frame && Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2)) < 5) {
        return src?.match(/-(\d+)\.png/)?.[1];
      }
    }
    return undefined;
  };
  await expect.poll(shown).toBe('1');
  await page.getByRole('button', { name: 'Next picture' }).click();
  await expect.poll(shown).toBe('2');
  await page.getByRole('button', { name: 'Previous picture' }).click();
  await expect.poll(shown).toBe('1');
  await page.getByRole('button', { name: 'Previous picture' }).click();
  await expect.poll(shown).toBe(String(count));
});

test('a product without pictures has an empty gallery and no viewer', async ({ page }) => {
  await openApp(page);
  await openBySku(page, kNoGallery.sku);
  await expect(page.getByText(`SKU : VRN-`)).toContainText(kNoGallery.sku);
  await expect(page.getByTestId(/^gallery-dot/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Picture \d+$/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: kOpenFullScreen })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
});

test('a description holding a script and an onerror handler runs neither', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openApp(page);
  await openBySku(page, kUnsafeDescription.sku);
  await expect(page.getByText('Hand-finished display cabinet with glass shelves.')).toBeVisible();
  await expect(page.getByText('Soft-close doors and hidden lighting.')).toBeVisible();
  await page.waitForTimeout(1000);

  expect(await page.evaluate((marker) => marker in window, kUnsafeMarker)).toBe(false);
  expect(dialogs).toEqual([]);
  const markup = await page.locator('#root').innerHTML();
  expect(markup).not.toContain(kUnsafeMarker);
  expect(markup).not.toMatch(/<script|onerror=|<iframe(?![^>]*youtube)|<form/i);
});

test.describe('a product that cannot be loaded', () => {
  test.use({ allowedConsoleErrors: /status of 500/ });

  test('shows a short message and loads on "Retry"', async ({ page }) => {
    await openApp(page);
    await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
    await testControl('fault', { path: '/api/v1/product-details/*', status: 500, once: true });
    await tiles(page)
      .first()
      .click({ position: { x: 30, y: 140 } });
    await expect(page.getByText('This product could not be loaded.')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('SKU : ')).toBeVisible();
  });
});

test.describe('a product whose reply cannot be drawn', () => {
  // React reports the failure its boundary caught.
  test.use({ allowedConsoleErrors: /images\[1\]/ });

  test('shows the message, not a blank page, and loads on "Retry"', async ({ page }) => {
    const path = '/api/v1/product-details/1';
    const reply = (await (await fetch(serverUrl() + path.slice(1))).json()) as {
      images: unknown[];
    };
    reply.images = ['a.png', 2];
    await testControl('fault', { path, body: JSON.stringify(reply), once: true });
    await page.goto('/products/1');
    await expect(page.getByText('This product could not be loaded.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('SKU : ')).toBeVisible();
  });
});

test('the video plays in a credentialless YouTube frame', async ({ page }) => {
  await openApp(page);
  await openFromHome(page);
  const frame = page.getByTestId('product-video');
  await expect(frame).toBeAttached();
  expect(await frame.getAttribute('src')).toMatch(
    /^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}\?/,
  );
  expect(
    await frame.evaluate(
      (el) => (el as HTMLIFrameElement & { credentialless: boolean }).credentialless,
    ),
  ).toBe(true);
  await expect(page.getByText('The video needs an internet connection.')).toHaveCount(0);
});

test.describe('the video without a connection', () => {
  // What the browser logs about requests it cannot send while offline.
  test.use({ allowedConsoleErrors: /Failed to load resource|net::ERR_/ });

  test('says so in place of the browser error page, and plays again once back', async ({
    page,
  }) => {
    await openApp(page);
    await openFromHome(page);
    await expect(page.getByTestId('product-video')).toBeAttached();
    await page.context().setOffline(true);
    await expect(page.getByText('The video needs an internet connection.')).toBeVisible();
    await expect(page.getByTestId('product-video')).toHaveCount(0);
    await page.context().setOffline(false);
    await expect(page.getByTestId('product-video')).toBeAttached();
    await expect(page.getByText('The video needs an internet connection.')).toHaveCount(0);
  });
});
