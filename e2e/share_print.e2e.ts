// Handing a list to a customer as a link and printing a product or a list, in the browser
// against the demo server. A shared list is opened in a fresh browser (no login, another
// region); a printed page is made with Chromium's own PDF printer and its text read back.
import type { Browser, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { extractText } from 'unpdf';

import { demoLogins } from '../server/account/demo_logins';
import { specialProducts, unsafeMarker } from '../server/seed/products';
import {
  expect,
  presetRegion,
  screenshotsAtBothSizes,
  serverUrl,
  test,
  testControl,
} from './support';

const kStaff = demoLogins.staff[0];

interface WireProduct {
  id: number;
  name: string;
  sku: string;
  description: string;
  price: number;
  price_dollar: number;
  discount_type: string;
  discount_type_dollar: string;
  discount_price: number;
  discount_price_dollar: number;
}

/** A product as the server gives it. */
async function wireProduct(id: number): Promise<WireProduct> {
  const reply = await fetch(`${serverUrl()}api/v1/product-details/${id}`);
  return (await reply.json()) as WireProduct;
}

/** The first amount a tile shows in the export region. */
function dollarPrice(p: WireProduct): string {
  return `$${p.discount_type_dollar === '' ? p.price_dollar : p.discount_price_dollar}`;
}

function tiles(page: Page): Locator {
  return page.getByTestId('product-tile').filter({ visible: true });
}

function notice(page: Page, title: string): Locator {
  return page.getByTestId('notice').getByText(title, { exact: true });
}

const kLists = {
  Favorite: { add: 'Add to favorites', added: 'Added to favorite' },
  Compare: { add: 'Add to compare', added: 'Added to Compare' },
};

/** Adds each product to a saved list from its details page, then shows that list. */
async function save(page: Page, ids: readonly number[], list: keyof typeof kLists = 'Favorite') {
  for (const id of ids) {
    await page.goto(`/products/${id}`);
    await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
    // The product's own button comes before those of the tiles further down.
    await page
      .getByRole('button', { name: kLists[list].add })
      .filter({ visible: true })
      .first()
      .click();
    await expect(notice(page, kLists[list].added)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: list }).click();
}

async function staffLogIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Mobile Number').fill(kStaff.phone);
  await page.getByLabel('Password').fill(kStaff.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('search', { name: 'Search products' })).toBeVisible({
    timeout: 20_000,
  });
}

/** Opens "Share list" and takes the link "Copy link" puts on the clipboard. */
async function copiedLink(page: Page, prices?: 'Show prices' | 'Hide prices'): Promise<string> {
  await page.getByRole('button', { name: 'Share list' }).filter({ visible: true }).click();
  if (prices) await page.getByRole('radio', { name: prices }).click();
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(notice(page, 'Link copied')).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** A browser of its own: no login, nothing saved, the region given. */
async function freshPage(browser: Browser, box: { india: boolean; export: boolean }) {
  const context = await browser.newContext({
    baseURL: serverUrl(),
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((flags) => {
    if (window.self === window.top && !localStorage.getItem('varnel.box'))
      localStorage.setItem('varnel.box', JSON.stringify(flags));
  }, box);
  return { context, page: await context.newPage() };
}

/** The page as a PDF, made as the browser prints it, and its text. */
async function printedText(page: Page): Promise<string> {
  const pdf = await page.pdf({ format: 'A4', printBackground: true });
  const { text } = await extractText(new Uint8Array(pdf), { mergePages: true });
  return text.replace(/\s+/g, ' ');
}

const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

test.beforeEach(async ({ page, context }) => {
  await testControl('reset');
  await presetRegion(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('a staff member shares the favourites; a customer elsewhere sees them with their own prices and keeps them', async ({
  page,
  browser,
}, info) => {
  const ids = [14, 12, 15];
  await staffLogIn(page);
  await save(page, ids);

  // Who prepared it, and the price choice, stand in the sheet before anything is sent.
  await page.getByRole('button', { name: 'Share list' }).filter({ visible: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Share list' });
  await expect(sheet.getByText('Prepared by Rahim Uddin, Gulshan Showroom')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'Show prices' })).toBeChecked();
  await screenshotsAtBothSizes(page, info, 'share-sheet');
  await page.keyboard.press('Escape');

  const hidden = await copiedLink(page, 'Hide prices');
  expect(hidden).toContain('prices=hidden');
  const link = await copiedLink(page, 'Show prices');
  expect(new URL(link).pathname).toBe('/shared');
  expect(link).not.toContain('prices=');

  // A customer with dollar prices, in a browser that never logged in.
  const customer = await freshPage(browser, { india: false, export: true });
  try {
    const shown = customer.page;
    await shown.goto(link);
    await expect(shown.getByRole('heading', { name: 'Shared list' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(shown.getByText('Prepared by Rahim Uddin, Gulshan Showroom')).toBeVisible();
    await expect(tiles(shown)).toHaveCount(3, { timeout: 20_000 });
    const products = await Promise.all(ids.map(wireProduct));
    for (const [index, product] of products.entries()) {
      const tile = tiles(shown).nth(index);
      await expect(tile).toHaveAttribute('aria-label', product.name);
      await expect(tile.getByText(dollarPrice(product), { exact: true })).toBeVisible();
    }
    await expect(shown.getByText(/৳/).filter({ visible: true })).toHaveCount(0);
    await screenshotsAtBothSizes(shown, info, 'shared-list');

    await shown.getByRole('button', { name: 'Add all to favorites' }).click();
    await expect(notice(shown, 'Added 3 products to favorites')).toBeVisible();
    await shown.getByRole('button', { name: 'Add all to favorites' }).click();
    await expect(notice(shown, 'Already in Favorite')).toBeVisible();
    await shown.getByRole('button', { name: 'Back' }).click();
    await shown.getByRole('tab', { name: 'Favorite' }).click();
    for (const product of products)
      await expect(shown.getByText(product.name, { exact: true })).toBeVisible();
  } finally {
    await customer.context.close();
  }
});

test('"Show QR code" shows the compare list\'s link as a code a phone can read', async ({
  page,
}, info) => {
  await save(page, [12, 13], 'Compare');
  await page.getByRole('button', { name: 'Share list' }).filter({ visible: true }).click();
  // A visitor's sheet asks nothing about prices.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.getByRole('button', { name: 'Show QR code' }).click();
  const code = page.getByTestId('qr-code');
  await expect(code.locator('path')).toHaveCount(1);
  const png = PNG.sync.read(await code.screenshot());
  const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(read?.data).toBe(new URL('/shared?ids=12,13', serverUrl()).href);
  await screenshotsAtBothSizes(page, info, 'share-qr');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(code).toHaveCount(0);
});

test('a list shared without prices, with a product that is gone, in a fresh browser', async ({
  browser,
}, info) => {
  const customer = await freshPage(browser, { india: false, export: false });
  try {
    const { page } = customer;
    await page.goto('/shared?ids=12,99999,13,99998&by=Nusrat%20Jahan&prices=hidden');
    await expect(tiles(page)).toHaveCount(2, { timeout: 20_000 });
    await expect(page.getByText('2 products are no longer available')).toBeVisible();
    await expect(page.getByText('Prepared by Nusrat Jahan', { exact: true })).toBeVisible();
    await expect(page.getByText(/৳|\$/).filter({ visible: true })).toHaveCount(0);
    await screenshotsAtBothSizes(page, info, 'shared-list-no-prices');

    await page.goto('/shared?ids=99999,12');
    await expect(tiles(page)).toHaveCount(1, { timeout: 20_000 });
    await expect(page.getByText('1 product is no longer available')).toBeVisible();
    await expect(page.getByText(/Prepared by/)).toHaveCount(0);
  } finally {
    await customer.context.close();
  }
});

test.describe('without a network', () => {
  test.use({ allowedConsoleErrors: /Failed to load resource|FetchEvent|net::ERR_/ });

  test('a shared list opens from the saved copies; one never seen offers to try again', async ({
    page,
  }) => {
    const { name } = await wireProduct(13);
    await page.goto('/shared?ids=12,13');
    await expect(tiles(page)).toHaveCount(2, { timeout: 20_000 });
    // The customer keeps them. The database runs its work in order, so once these are saved
    // the replies that came before are kept too.
    await page.getByRole('button', { name: 'Add all to favorites' }).click();
    await expect(notice(page, 'Added 2 products to favorites')).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });

    await testControl('fault', { path: '/*', drop: true });
    await page.goto('/shared?ids=13,14,12');
    await page.getByRole('button', { name: 'Browse saved catalogue' }).click({ timeout: 20_000 });
    await expect(tiles(page)).toHaveCount(2, { timeout: 20_000 });
    await expect(tiles(page).nth(0)).toHaveAttribute('aria-label', name);
    await expect(
      page.getByText('1 product could not be loaded. Check your connection.'),
    ).toBeVisible();

    await testControl('clear-faults');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(tiles(page)).toHaveCount(3, { timeout: 20_000 });
  });
});

test('a product prints with its whole description, SKU and prices, and none of the screen', async ({
  page,
}, info) => {
  const product = await wireProduct(12);
  await page.goto('/products/12');
  await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('print-sheet')).toBeAttached();
  await page.screenshot({ path: info.outputPath('product-details-actions.png') });

  // The button asks the browser to print; the browser's own Print prints the same page.
  await page.evaluate(() => {
    window.print = () => document.body.setAttribute('data-printed', 'yes');
  });
  await page.getByRole('button', { name: 'Print' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-printed', 'yes');

  const text = await printedText(page);
  expect(text).toContain(product.name);
  expect(text).toContain(`SKU : ${product.sku}`);
  expect(text).toContain(plain(product.description).slice(-40));
  expect(text).toContain(
    `৳${product.discount_type === '' ? product.price : product.discount_price}`,
  );
  for (const screenOnly of ['Product Details', 'Product Video', 'Favorite', 'Compare', 'Share'])
    expect(text).not.toContain(screenOnly);

  // As printed: the sheet alone, its QR code the product's address.
  await page.emulateMedia({ media: 'print' });
  const png = PNG.sync.read(await page.screenshot({ fullPage: true }));
  const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(read?.data).toBe(new URL('/products/12', serverUrl()).href);
  await screenshotsAtBothSizes(page, info, 'print-product');
});

test('a shared list prints one block per product; a hostile description stays text', async ({
  page,
}) => {
  const unsafe = specialProducts.unsafeDescription;
  await page.goto(`/shared?ids=12,${unsafe}`);
  await expect(tiles(page)).toHaveCount(2, { timeout: 20_000 });
  await expect(page.getByTestId('print-sheet')).toBeAttached();
  const [first, second] = await Promise.all([wireProduct(12), wireProduct(unsafe)]);
  const text = await printedText(page);
  expect(text.indexOf(first.name)).toBeLessThan(text.indexOf(second.name));
  expect(text).not.toContain('Add all to favorites');
  expect(await page.evaluate((marker) => marker in window, unsafeMarker)).toBe(false);
});
