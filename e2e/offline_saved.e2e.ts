// What was saved for offline, found again with the server gone, in the browser against the
// demo server: a saved list opened from its Profile row, a search over the saved products by
// name, SKU and category, and a saved category whose every sub-category list opens.
import type { Locator, Page } from '@playwright/test';

import { openProfile } from './steps';
import { expect, openHome, screenshotsAtBothSizes, serverUrl, test, testControl } from './support';

// What a cut-off server makes the browser and the worker log.
const kOfflineErrors = /Failed to load resource|FetchEvent|net::ERR_/;

test.use({ allowedConsoleErrors: kOfflineErrors });

interface Node {
  id: number;
  name: string;
  subCategories: Node[];
}

interface Product {
  name: string;
  sku: string | null;
  category: string;
}

async function categoryNamed(name: string): Promise<Node> {
  const reply = await fetch(`${serverUrl()}api/v1/categories`);
  const { data } = (await reply.json()) as { data: Node[] };
  const found = data.find((category) => category.name === name);
  if (!found) throw new Error(`no category ${name}`);
  return found;
}

/** The first page of a product list as the server gives it. */
async function firstPage(query: string): Promise<Product[]> {
  const reply = await fetch(`${serverUrl()}api/v1/products?page=1&pricerange=&&${query}`);
  return ((await reply.json()) as { data: Product[] }).data;
}

function tiles(page: Page): Locator {
  return page.getByTestId('product-tile').filter({ visible: true });
}

function tileOf(page: Page, name: string): Locator {
  return page.locator(`[data-testid="product-tile"][aria-label^="${name}"]`).filter({
    visible: true,
  });
}

function banner(page: Page): Locator {
  return page.getByTestId('offline-banner').filter({ visible: true });
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
}

/** Opens the home page once the worker serves the app, so it runs on with the server gone. */
async function openServedHome(page: Page): Promise<void> {
  await openHome(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
}

/** "Save for offline" on the screen at `path`, to its end. */
async function saveAt(page: Page, path: string, title: string): Promise<void> {
  await page.goto(path);
  await page.getByRole('button', { name: 'Save for offline' }).click({ timeout: 20_000 });
  await expect(
    page.getByText(new RegExp(`^${title}: \\d+ products?, [\\d.]+ [KM]B\\.`)),
  ).toBeVisible({
    timeout: 60_000,
  });
  await expect(page.getByText('Saved for offline just now')).toBeVisible();
}

async function cutTheServer(): Promise<void> {
  await testControl('fault', { path: '/*', drop: true });
}

/** Opens Profile and gives its row of lists saved for offline. */
async function savedOfflineRow(page: Page): Promise<Locator> {
  await openProfile(page);
  const row = page.getByTestId('saved-offline-row').filter({ visible: true });
  await expect(row).toBeVisible({ timeout: 10_000 });
  return row;
}

test('a saved list opens from its Profile row with the server gone', async ({ page }) => {
  test.setTimeout(120_000);
  const lighting = await categoryNamed('Lighting');
  const products = await firstPage(`category=${lighting.id}`);
  await openServedHome(page);
  await saveAt(page, `/products?category=${lighting.id}`, 'Lighting');
  await page.goto('/');
  await expect(page.getByText('Popular Items')).toBeVisible({ timeout: 20_000 });

  await cutTheServer();
  const row = await savedOfflineRow(page);
  await row.getByRole('link', { name: 'Open Lighting' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(banner(page)).toBeVisible({ timeout: 20_000 });
  await expect(tiles(page).first()).toHaveAttribute(
    'aria-label',
    new RegExp(`^${products[0].name}`),
  );
  expect(page.url()).toContain(`/products?category=${lighting.id}`);
});

test('search with the server gone finds saved products by name, SKU and category', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  const lighting = await categoryNamed('Lighting');
  const products = await firstPage(`category=${lighting.id}`);
  const [byName, bySku] = [products[0], products.find((p) => p.sku)!];
  await openServedHome(page);
  await saveAt(page, `/products?category=${lighting.id}`, 'Lighting');
  await back(page);

  await cutTheServer();
  await page.getByRole('search', { name: 'Search products' }).click();
  const field = page.getByPlaceholder('Search Products');
  await field.fill(byName.name);
  await expect(tileOf(page, byName.name).first()).toBeVisible({ timeout: 20_000 });
  await expect(banner(page)).toBeVisible();
  await expect(page.getByText('Results from saved products')).toBeVisible();

  await field.fill(bySku.sku!.toLowerCase());
  await expect(tileOf(page, bySku.name)).toHaveCount(1, { timeout: 20_000 });
  await expect(tiles(page)).toHaveCount(1);

  await field.fill('Lighting');
  await expect(tiles(page)).toHaveCount(products.length, { timeout: 20_000 });
  await expect(page.getByText('Results from saved products')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save for offline' })).toHaveCount(0);
  await screenshotsAtBothSizes(page, info, 'search-offline');
});

test('search online asks the server and says nothing of saved products', async ({ page }) => {
  await openServedHome(page);
  await page.getByRole('search', { name: 'Search products' }).click();
  await page.getByPlaceholder('Search Products').fill('sofa');
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByText('Results from saved products')).toHaveCount(0);
});

test("a saved category's sub-category lists all open with the server gone, and from its Profile row", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  const kitchen = await categoryNamed('Kitchen');
  const firsts = await Promise.all(
    kitchen.subCategories.map(async (sub) => (await firstPage(`subcategory=${sub.id}`))[0]),
  );
  await openServedHome(page);
  await saveAt(page, `/categories/${kitchen.id}`, 'Kitchen');
  await screenshotsAtBothSizes(page, info, 'category-saved');
  // The rest at the size of the run.
  const size = info.project.use.viewport;
  if (size) await page.setViewportSize(size);

  await cutTheServer();
  for (const [index, sub] of kitchen.subCategories.entries()) {
    await page.getByRole('button', { name: sub.name, exact: true }).click();
    await expect(banner(page)).toBeVisible({ timeout: 20_000 });
    await expect(tiles(page).first()).toHaveAttribute(
      'aria-label',
      new RegExp(`^${firsts[index].name}`),
    );
    await back(page);
    await expect(page.getByRole('heading', { name: 'Sub Categories' })).toBeVisible();
  }

  await back(page);
  const row = await savedOfflineRow(page);
  await expect(row.getByTestId('saved-list')).toHaveCount(1);
  await row.getByRole('link', { name: 'Open Kitchen' }).click();
  await expect(page.getByRole('heading', { name: 'Sub Categories' })).toBeVisible();
  for (const sub of kitchen.subCategories) {
    await expect(page.getByRole('button', { name: sub.name, exact: true })).toBeVisible();
  }
});
