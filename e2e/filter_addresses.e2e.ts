// A list's applied filter stands in its address: a reload, or the address opened in another
// browser, shows the same filtered products with the sheet holding the same values; Clear takes
// the filter out of the address again.
import type { Browser, Locator, Page } from '@playwright/test';

import { expect, presetRegion, test, testControl } from './support';

async function productRequests(): Promise<string[]> {
  const log = (await testControl('requests')) as { data: { url: string }[] };
  return log.data.map((r) => r.url).filter((url) => url.startsWith('/api/v1/products'));
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

function tiles(page: Page): Locator {
  return page.getByTestId('product-grid').filter({ visible: true }).getByTestId('product-tile');
}

/** The names of the first products the grid shows, in order. */
async function firstNames(page: Page, count: number): Promise<string[]> {
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  const names = await tiles(page).evaluateAll((shown) =>
    shown.map((tile) => tile.getAttribute('aria-label') ?? ''),
  );
  return names.slice(0, count);
}

/** The names of the first products the server gives for a request, in order. */
async function namesOf(page: Page, request: string, count: number): Promise<string[]> {
  const reply = (await (await page.request.get(request)).json()) as { data: { name: string }[] };
  return reply.data.slice(0, count).map((p) => p.name);
}

async function openSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Moves a thumb of the price slider by keys, as a keyboard user does. */
async function pressOnThumb(sheet: Locator, thumb: 'start' | 'end', key: string, times: number) {
  const handle = sheet.getByTestId(`price-thumb-${thumb}`);
  await handle.focus();
  for (let i = 0; i < times; i += 1) await handle.press(key);
}

async function expectSheet(sheet: Locator, start: string, end: string, sort: string | null) {
  await expect(sheet.getByTestId('price-range-start')).toHaveText(start);
  await expect(sheet.getByTestId('price-range-end')).toHaveText(end);
  for (const name of ['Latest Products', 'Low to High', 'High to Low']) {
    await expect(sheet.getByRole('radio', { name })).toBeChecked({ checked: name === sort });
  }
}

/**
 * A page in a browser context of its own (nothing stored, nothing shared with the test's page),
 * at the same size; it fails the test on a page error as the test's page does.
 */
async function freshPage(browser: Browser, like: Page, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: like.viewportSize(),
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await presetRegion(page);
  return page;
}

/** Waits for the address, then for the grid to show the server's first products for `request`. */
async function expectApplied(page: Page, address: string, request: string): Promise<string[]> {
  await expect.poll(() => pathOf(page)).toBe(address);
  const expected = await namesOf(page, request, 4);
  expect(expected.length).toBeGreaterThan(0);
  await expect.poll(() => firstNames(page, 4)).toEqual(expected);
  return expected;
}

/**
 * Opens the address in a browser with nothing stored and expects the same products and the
 * sheet with these values; returns its page, for the caller to close.
 */
async function openedElsewhere(
  browser: Browser,
  like: Page,
  baseURL: string | undefined,
  address: string,
  expected: string[],
  [start, end, sort]: [string, string, string | null],
): Promise<Page> {
  const other = await freshPage(browser, like, baseURL);
  await other.goto(address);
  await expect.poll(() => firstNames(other, 4)).toEqual(expected);
  await expectSheet(await openSheet(other), start, end, sort);
  return other;
}

test('a filtered product list keeps its filter through a reload and in another browser', async ({
  page,
  browser,
  baseURL,
}) => {
  await presetRegion(page);
  await page.goto('/products?category=5');
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });

  // From 10000 to 40000, low to high.
  let sheet = await openSheet(page);
  await pressOnThumb(sheet, 'start', 'PageUp', 1);
  await pressOnThumb(sheet, 'end', 'PageDown', 6);
  await sheet.getByRole('radio', { name: 'Low to High' }).click();
  await expectSheet(sheet, '৳10000', '৳40000', 'Low to High');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  const address = '/products?category=5&price=10000-40000&sort=lowtohigh';
  const request = 'api/v1/products?page=1&pricerange=10000-40000&lowtohigh=Yes&category=5';
  const expected = await expectApplied(page, address, request);

  await testControl('clear-requests');
  await page.reload();
  await expect.poll(() => firstNames(page, 4)).toEqual(expected);
  expect(pathOf(page)).toBe(address);
  expect((await productRequests()).filter((url) => url.includes('category='))).toEqual([
    `/${request}`,
  ]);
  sheet = await openSheet(page);
  await expectSheet(sheet, '৳10000', '৳40000', 'Low to High');

  // Sent to someone: another browser with nothing stored opens the same list.
  const other = await openedElsewhere(browser, page, baseURL, address, expected, [
    '৳10000',
    '৳40000',
    'Low to High',
  ]);
  await other.context().close();

  // Clear takes the filter out of the address; a reload then shows the whole list.
  await sheet.getByRole('button', { name: 'Clear' }).click();
  await expect.poll(() => pathOf(page)).toBe('/products?category=5');
  await testControl('clear-requests');
  await page.reload();
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  expect((await productRequests()).filter((url) => url.includes('category='))).toEqual([
    '/api/v1/products?page=1&pricerange=&&category=5',
  ]);
  await expectSheet(await openSheet(page), '৳1', '৳100000+', null);
});

test('a search keeps its text and filter through a reload and in another browser', async ({
  page,
  browser,
  baseURL,
}) => {
  await presetRegion(page);
  await page.goto('/search?q=bed');
  const field = page.getByRole('textbox', { name: 'Search Products' });
  await expect(field).toHaveValue('bed', { timeout: 20_000 });
  await expect(tiles(page).first()).toBeVisible();

  // From 10000 up to the slider's end, high to low.
  let sheet = await openSheet(page);
  await pressOnThumb(sheet, 'start', 'PageUp', 1);
  await sheet.getByRole('radio', { name: 'High to Low' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  const address = '/search?q=bed&price=10000-&sort=hightolow';
  const request = 'api/v1/products?search=bed&page=1&pricerange=10000-999999999&hightolow=Yes';
  const expected = await expectApplied(page, address, request);

  // Typing keeps the filter, in the list and in the address.
  await field.fill('be');
  await expect.poll(() => pathOf(page)).toBe('/search?q=be&price=10000-&sort=hightolow');
  await field.fill('bed');
  await expect.poll(() => pathOf(page)).toBe(address);

  await testControl('clear-requests');
  await page.reload();
  await expect(field).toHaveValue('bed', { timeout: 20_000 });
  await expect.poll(() => firstNames(page, 4)).toEqual(expected);
  await expect.poll(productRequests).toContain(`/${request}`);
  sheet = await openSheet(page);
  await expectSheet(sheet, '৳10000', '৳100000+', 'High to Low');

  const other = await openedElsewhere(browser, page, baseURL, address, expected, [
    '৳10000',
    '৳100000+',
    'High to Low',
  ]);
  await expect(other.getByRole('textbox', { name: 'Search Products' })).toHaveValue('bed');
  await other.context().close();

  // Clear keeps the text and takes the filter out of the address.
  await sheet.getByRole('button', { name: 'Clear' }).click();
  await expect.poll(() => pathOf(page)).toBe('/search?q=bed');
});
