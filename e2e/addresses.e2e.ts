// Addresses in the browser: every screen has one, Back and Forward walk the app's own stack,
// a reload or a visitor with a link lands on the same screen (after the start flow), and a
// product can be sent to someone by its address.
import type { Page } from '@playwright/test';

import { expect, presetRegion, serverUrl, test, testControl } from './support';

const kSubCategory3 = '/api/v1/products?page=1&pricerange=&&subcategory=3';

async function apiRequests(): Promise<string[]> {
  const log = (await testControl('requests')) as { data: { url: string }[] };
  return log.data.map((r) => r.url).filter((url) => url.startsWith('/api/'));
}

async function productName(id: number): Promise<string> {
  const reply = await fetch(`${serverUrl()}api/v1/product-details/${id}`);
  return ((await reply.json()) as { name: string }).name;
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The screen on top: the ones beneath stay in the page, hidden. */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

async function expectHome(page: Page): Promise<void> {
  await expect(heading(page, 'Home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(pathOf(page)).toBe('/');
}

async function expectProduct(page: Page, id: number): Promise<void> {
  const name = await productName(id);
  await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
  expect(pathOf(page)).toBe(`/products/${id}`);
  await expect(page).toHaveTitle(`${name} · Varnel E-Catalogue`);
}

function tiles(page: Page) {
  return page.getByTestId('product-grid').filter({ visible: true }).getByTestId('product-tile');
}

test('Back and Forward walk Home, a category, its products and a product', async ({ page }) => {
  await presetRegion(page);
  await page.goto('/');
  await expectHome(page);
  await expect(page).toHaveTitle('Home');

  await page.getByRole('button', { name: 'Bedroom', exact: true }).click();
  await expect(heading(page, 'Sub Categories')).toBeVisible();
  expect(pathOf(page)).toBe('/categories/1');
  await page.getByRole('button', { name: 'Dressing Tables' }).click();
  await expect(heading(page, 'Products')).toBeVisible();
  expect(pathOf(page)).toBe('/products?subcategory=3');
  await expect(page).toHaveTitle('Products');
  await tiles(page).first().click();
  await expect(page.getByText('SKU : ').filter({ visible: true })).toBeVisible();
  const id = Number(/^\/products\/(\d+)$/.exec(pathOf(page))?.[1]);
  await expectProduct(page, id);

  await page.goBack();
  await expect(heading(page, 'Products')).toBeVisible();
  expect(pathOf(page)).toBe('/products?subcategory=3');
  // A sheet is no history entry: with it open, one Back leaves the screen (and the sheet).
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('Price Range')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Sub Categories')).toBeVisible();
  await expect(page.getByText('Price Range')).toHaveCount(0);
  expect(pathOf(page)).toBe('/categories/1');
  await page.goBack();
  await expectHome(page);

  await testControl('clear-requests');
  await page.goForward();
  await expect(heading(page, 'Sub Categories')).toBeVisible();
  await page.goForward();
  await expect(heading(page, 'Products')).toBeVisible();
  // Forward opens the list anew, asking for its first page as the tap did.
  await expect(tiles(page).first()).toBeVisible();
  expect((await apiRequests()).filter((url) => url.includes('category='))).toEqual([kSubCategory3]);
  await page.goForward();
  await expectProduct(page, id);

  // The app's own back arrow walks the same history.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(heading(page, 'Products')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/products?subcategory=3');
  await page.goBack();
  await expect(heading(page, 'Sub Categories')).toBeVisible();
});

test('a reload shows the same product, and the same list from its first page', async ({ page }) => {
  await presetRegion(page);
  await page.goto('/products/72');
  await expectProduct(page, 72);

  await testControl('clear-requests');
  await page.reload();
  await expectProduct(page, 72);
  expect(await apiRequests()).toContain('/api/v1/product-details/72');

  await page.goto('/products?subcategory=3');
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await testControl('clear-requests');
  await page.reload();
  await expect(heading(page, 'Products')).toBeVisible({ timeout: 20_000 });
  await expect(tiles(page).first()).toBeVisible();
  // The Home page beneath asks for its own lists; the product list asks as a tap makes it.
  expect((await apiRequests()).filter((url) => url.includes('category='))).toEqual([kSubCategory3]);
  // Home lies beneath a screen opened from an address.
  await page.goBack();
  await expectHome(page);
});

test('a first visitor with a link goes through the region screen to the product', async ({
  page,
}) => {
  await page.goto('/products/72');
  await expect(page.getByText('Set Location')).toBeVisible({ timeout: 20_000 });
  // The start screens have no address: the link's stays.
  expect(pathOf(page)).toBe('/products/72');
  await page.getByRole('button', { name: 'Use Current Location' }).click();
  await expectProduct(page, 72);

  await page.goBack();
  await expectHome(page);
});

for (const address of ['/nowhere', '/products/abc', '/products?category=seven']) {
  test(`${address} lands on Home`, async ({ page }) => {
    await presetRegion(page);
    await page.goto(address);
    await expectHome(page);
  });
}

test('the destinations of the shell have addresses of their own', async ({ page }) => {
  await presetRegion(page);
  await page.goto('/favorites');
  await expect(page.getByRole('tab', { name: 'Favorite', selected: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page).toHaveTitle('Favorites');
  await page.getByRole('tab', { name: 'Compare' }).click();
  await expect.poll(() => pathOf(page)).toBe('/compare');
  await expect(page).toHaveTitle('Compare');
});

test('the search text is part of the address, and a reload searches it again', async ({ page }) => {
  await presetRegion(page);
  await page.goto('/');
  await expectHome(page);
  await page.getByRole('search', { name: 'Search products' }).click();
  const field = page.getByRole('textbox', { name: 'Search Products' });
  await field.fill('sofa bed');
  await expect.poll(() => pathOf(page)).toBe('/search?q=sofa%20bed');

  await testControl('clear-requests');
  await page.reload();
  await expect(field).toHaveValue('sofa bed', { timeout: 20_000 });
  await expect
    .poll(apiRequests)
    .toContain('/api/v1/products?search=sofa%20bed&page=1&pricerange=&');
  // Typing is no history entry: Back leaves the search for Home.
  await page.goBack();
  await expectHome(page);
});

test.describe('Share', () => {
  test('hands the name and the address to the browser’s share dialog', async ({ page }, info) => {
    await presetRegion(page);
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
    });
    await page.goto('/products/72');
    await expectProduct(page, 72);
    await page.screenshot({ path: `/tmp/shots/share-${info.project.name}.png` });
    await page.getByRole('button', { name: 'Share' }).click();

    const origin = new URL(page.url()).origin;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: await productName(72), url: `${origin}/products/72` }]);
    await expect(page.getByTestId('notice')).toHaveCount(0);
  });

  test('copies the address where the browser cannot share', async ({ page, context }) => {
    await presetRegion(page);
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await page.goto('/products/72');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(page.url()).origin,
    });
    await expectProduct(page, 72);
    await page.getByRole('button', { name: 'Share' }).click();

    await expect(page.getByTestId('notice').getByText('Link copied')).toBeVisible();
    const origin = new URL(page.url()).origin;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/products/72`);
  });
});

test.describe("the browser's Back on the shell's destinations", () => {
  async function openTab(page: Page, name: string, path: string): Promise<void> {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
    expect(pathOf(page)).toBe(path);
  }

  // The visitor comes from another page of the site (a blank page has no storage to preset).
  const kCameFrom = '/favicon.ico';

  async function openHomeFromElsewhere(page: Page): Promise<void> {
    await presetRegion(page);
    await page.goto(kCameFrom);
    await page.goto('/');
    await expectHome(page);
  }

  /** Back from Home leaves the app, to the page the visitor came from. */
  async function expectLeftApp(page: Page): Promise<void> {
    await page.goBack();
    expect(pathOf(page)).toBe(kCameFrom);
  }

  test('Back on Compare selects Home; a second Back leaves the app', async ({ page }) => {
    await openHomeFromElsewhere(page);
    await openTab(page, 'Compare', '/compare');
    await page.goBack();
    await expectHome(page);
    await expectLeftApp(page);
  });

  test('a visitor who opens the address of Favorite goes Home by Back, then leaves', async ({
    page,
  }) => {
    await presetRegion(page);
    await page.goto(kCameFrom);
    await page.goto('/favorites');
    await expect(page.getByRole('tab', { name: 'Favorite', selected: true })).toBeVisible({
      timeout: 20_000,
    });
    await page.goBack();
    await expectHome(page);
    await expectLeftApp(page);
  });

  test('from any destination, however reached, Back selects Home', async ({ page }) => {
    await openHomeFromElsewhere(page);
    await openTab(page, 'Survey', '/survey');
    await openTab(page, 'Favorite', '/favorites');
    await openTab(page, 'Profile', '/profile');
    await page.goBack();
    await expectHome(page);
    // Home chosen by its tab: the next Back leaves the app, as from a Home never left.
    await openTab(page, 'Compare', '/compare');
    await openTab(page, 'Home', '/');
    await expectLeftApp(page);
  });
});
