// The product list with its filter sheet, and search, in the browser against the demo server:
// paging on the user's scroll, one further page at a time, the filter carried to further
// pages, and typing that ends on the results of the last text whatever order replies come in.
import type { Locator, Page } from '@playwright/test';

import { rowLength } from './layout';
import { expect, openHome, test, testControl } from './support';

const kKids = '/api/v1/products?page=1&pricerange=&&category=5';

async function productRequests(): Promise<string[]> {
  const log = (await testControl('requests')) as { data: { url: string }[] };
  return log.data.map((r) => r.url).filter((url) => url.startsWith('/api/v1/products'));
}

async function clearRequests(): Promise<void> {
  await testControl('clear-requests');
}

/** Scrolls the grid by a user's wheel until it stands at its end. */
async function scrollToEnd(page: Page, grid: Locator): Promise<void> {
  await grid.hover();
  for (let i = 0; i < 100; i += 1) {
    const atEnd = await grid.evaluate(
      (el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1,
    );
    if (atEnd) return;
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(50);
  }
  throw new Error('the grid never reached its end');
}

async function scrollUp(page: Page, grid: Locator): Promise<void> {
  await grid.hover();
  await page.mouse.wheel(0, -600);
  await page.waitForTimeout(100);
}

/**
 * Moves the grid to its end or a screen up, as one scroll, and waits for the scroll event and
 * the frame drawn after it.
 */
function jumpGrid(page: Page, to: 'end' | 'up'): Promise<void> {
  return grid(page).evaluate(
    (el, where) =>
      new Promise<void>((resolve) => {
        el.addEventListener(
          'scroll',
          () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          { once: true },
        );
        // scrollTop itself: the list's node has a scrollTo of its own, with other arguments.
        el.scrollTop = where === 'end' ? el.scrollHeight : el.scrollTop - el.clientHeight;
      }),
    to,
  );
}

// Screens under the top one stay in the page, hidden: look inside the top screen's grid.
function grid(page: Page): Locator {
  return page.getByTestId('product-grid').filter({ visible: true });
}

function tiles(page: Page): Locator {
  return grid(page).getByTestId('product-tile');
}

async function expectTakaPrices(page: Page): Promise<void> {
  const prices = grid(page).getByTestId('current-price');
  await expect(prices.first()).toBeVisible();
  for (const text of await prices.allTextContents()) {
    expect(text).toMatch(/^৳\d+( - ৳\d+)?$/);
  }
}

/** The first amount of every price line on screen, in grid order. */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await grid(page).getByTestId('current-price').allTextContents();
  return texts.map((t) => Number(/৳(\d+)/.exec(t)?.[1]));
}

test.describe('product list', () => {
  test('a grid pages on the user scroll, one page at a time, then filters', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Kids', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    expect(await productRequests()).toContain(kKids);
    await expectTakaPrices(page);
    // Two columns on a tablet too.
    expect(await rowLength(tiles(page))).toBe(2);

    // Page 2 is slow: arriving at the end again while it loads asks for nothing more.
    const page2 = '/api/v1/products?page=2&pricerange=&&category=5';
    await testControl('fault', { path: page2, delayMs: 1500, once: true });
    await scrollToEnd(page, grid(page));
    await scrollUp(page, grid(page));
    await scrollToEnd(page, grid(page));
    await expect(page.getByTestId('notice')).toHaveText('No More Products');
    expect((await productRequests()).filter((url) => url === page2)).toHaveLength(1);

    // Apply with "Low to High" and the range left alone.
    await clearRequests();
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet.getByText('Price Range')).toBeVisible();
    await expect(sheet.getByTestId('price-range-start')).toHaveText('৳1');
    await expect(sheet.getByTestId('price-range-end')).toHaveText('৳100000+');
    await sheet.getByRole('radio', { name: 'Low to High' }).click();
    await expect(sheet.getByRole('radio', { name: 'Low to High' })).toBeChecked();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(productRequests)
      .toEqual(['/api/v1/products?page=1&pricerange=1-999999999&lowtohigh=Yes&category=5']);
    await expect(tiles(page).first()).toBeVisible();
    const prices = await shownPrices(page);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    // The filter carries to the next page.
    await scrollToEnd(page, grid(page));
    await expect
      .poll(productRequests)
      .toContain('/api/v1/products?page=2&pricerange=1-999999999&lowtohigh=Yes&category=5');

    // Clear: no range and no sort key, and the radios are deselected.
    await clearRequests();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet.getByRole('radio', { name: 'Low to High' })).toBeChecked();
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(productRequests).toEqual([kKids]);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet.getByRole('radio', { name: 'Low to High' })).not.toBeChecked();
  });

  test('one arrival at the end of a list that has ended asks for one page', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Kids', exact: true }).click();
    await expect(tiles(page).first()).toBeVisible();
    const notice = page.getByTestId('notice');
    await expect
      .poll(async () => {
        await jumpGrid(page, 'end');
        return notice.isVisible();
      })
      .toBe(true);
    await expect(notice).toHaveText('No More Products');
    await expect(page.getByTestId('bottom-loader')).toHaveCount(0);

    // Each arrival waits for the one before to be answered and drawn.
    for (const arrival of [1, 2]) {
      await clearRequests();
      await jumpGrid(page, 'up');
      await jumpGrid(page, 'end');
      await expect.poll(async () => (await productRequests()).length).toBeGreaterThan(0);
      await expect(page.getByTestId('bottom-loader')).toHaveCount(0);
      await jumpGrid(page, 'up');
      expect(await productRequests(), `arrival ${arrival}`).toHaveLength(1);
    }

    // The grid measured anew (a narrower window) while its end shows: no one arrived there.
    await jumpGrid(page, 'end');
    await expect(page.getByTestId('bottom-loader')).toHaveCount(0);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/products')) asked.push(request.url());
    });
    // It grows shorter, so its position follows the shorter end: a scroll event there, whose
    // handler has run (and sent any request) when this one hears it.
    await grid(page).evaluate((el) => {
      const w = window as unknown as { clamped: Promise<unknown> };
      w.clamped = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
    });
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    await page.setViewportSize({ width: viewport.width - 40, height: viewport.height });
    await page.evaluate(() => (window as unknown as { clamped: Promise<unknown> }).clamped);
    await expect(page.getByTestId('bottom-loader')).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  test('"High to Low" with the range untouched lists the dearest products first', async ({
    page,
  }) => {
    const categories = (await (await page.request.get('api/v1/categories')).json()) as {
      data: { id: number; name: string }[];
    };
    const livingRoom = categories.data.find((c) => c.name === 'Living Room');
    await openHome(page);
    await page.goto(`/products?category=${livingRoom?.id}`);
    await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
    await clearRequests();
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet.getByTestId('price-range-end')).toHaveText('৳100000+');
    await sheet.getByRole('radio', { name: 'High to Low' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect
      .poll(productRequests)
      .toEqual([
        `/api/v1/products?page=1&pricerange=1-999999999&hightolow=Yes&category=${livingRoom?.id}`,
      ]);
    await expect(tiles(page).first()).toBeVisible();
    const prices = await shownPrices(page);
    expect(prices[0]).toBeGreaterThan(100000);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  test('dragging the lower thumb narrows the range that Apply sends', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Kids', exact: true }).click();
    await expect(tiles(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('filter-sheet');
    const track = await sheet.getByTestId('price-range').boundingBox();
    if (!track) throw new Error('the slider is not laid out');
    const y = track.y + track.height - 24;
    // The lower thumb sits at the track's left end; drag it a third of the way along.
    const startX = track.x + 15;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    await page.mouse.move(startX + track.width / 6, y, { steps: 5 });
    await page.mouse.move(startX + track.width / 3, y, { steps: 5 });
    await page.mouse.up();
    const startText = await sheet.getByTestId('price-range-start').textContent();
    const start = Number(startText?.replace('৳', ''));
    expect(start).toBeGreaterThan(20000);
    expect(start).toBeLessThan(50000);
    await clearRequests();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect
      .poll(productRequests)
      .toEqual([`/api/v1/products?page=1&pricerange=${start}-999999999&&category=5`]);
    await expect(tiles(page).first()).toBeVisible();
    for (const price of await shownPrices(page)) expect(price).toBeGreaterThanOrEqual(start);
  });
});

test.describe('search', () => {
  // The seed has a product whose picture is missing on purpose; the tile falls back to the logo.
  test.use({ allowedConsoleErrors: /status of 404/ });

  async function openSearch(page: Page): Promise<Locator> {
    await openHome(page);
    await clearRequests();
    await page.getByRole('search', { name: 'Search products' }).click();
    const field = page.getByRole('textbox', { name: 'Search Products' });
    await expect(field).toBeFocused();
    await expect(tiles(page).first()).toBeVisible();
    return field;
  }

  test('typing shows the results of the last text even when earlier replies come later', async ({
    page,
  }) => {
    const field = await openSearch(page);
    expect(await productRequests()).toEqual(['/api/v1/products?search=&page=1&pricerange=&']);
    await expectTakaPrices(page);
    expect(await rowLength(tiles(page))).toBe(test.info().project.name === 'tablet' ? 3 : 2);

    await testControl('fault', {
      path: '/api/v1/products?search=b&page=1&pricerange=&',
      delayMs: 1500,
    });
    await testControl('fault', {
      path: '/api/v1/products?search=be&page=1&pricerange=&',
      delayMs: 800,
    });
    await field.pressSequentially('bed');
    await expect
      .poll(productRequests)
      .toEqual([
        '/api/v1/products?search=&page=1&pricerange=&',
        '/api/v1/products?search=b&page=1&pricerange=&',
        '/api/v1/products?search=be&page=1&pricerange=&',
        '/api/v1/products?search=bed&page=1&pricerange=&',
      ]);
    const expected = (await (
      await page.request.get('api/v1/products?search=bed&page=1&pricerange=&')
    ).json()) as { data: { name: string }[] };
    const firstName = expected.data[0].name;
    await expect(grid(page).getByRole('link', { name: firstName })).toBeVisible();
    // After the late replies for "b" and "be" have arrived, the grid still shows "bed".
    await page.waitForTimeout(1800);
    await expect(grid(page).getByRole('link', { name: firstName })).toBeVisible();
    const names = await tiles(page).evaluateAll((shown) =>
      shown.map((t) => t.getAttribute('aria-label')),
    );
    expect(names.every((n) => expected.data.some((p) => p.name === n))).toBe(true);
  });

  test('paging keeps the text and the applied filter; the close icon shows everything', async ({
    page,
  }) => {
    // Page after page by wheel steps: the longest journeys of the suite.
    test.slow();
    const field = await openSearch(page);
    await field.fill('sofa');
    await expect
      .poll(productRequests)
      .toContain('/api/v1/products?search=sofa&page=1&pricerange=&');

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByRole('radio', { name: 'High to Low' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    const applied = '/api/v1/products?search=sofa&page=1&pricerange=1-999999999&hightolow=Yes';
    await expect.poll(productRequests).toContain(applied);
    await expect(field).toHaveValue('sofa');
    await expect(tiles(page).first()).toBeVisible();
    const prices = await shownPrices(page);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    await scrollToEnd(page, grid(page));
    await expect
      .poll(productRequests)
      .toContain('/api/v1/products?search=sofa&page=2&pricerange=1-999999999&hightolow=Yes');

    // Typing keeps the filter that was applied.
    await clearRequests();
    await field.fill('sof');
    await expect
      .poll(productRequests)
      .toEqual(['/api/v1/products?search=sof&page=1&pricerange=1-999999999&hightolow=Yes']);

    // The close icon empties the field and asks for everything, without range and sort key.
    await clearRequests();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveValue('');
    await expect.poll(productRequests).toEqual(['/api/v1/products?search=&page=1&pricerange=&']);
    await expect(tiles(page).first()).toBeVisible();
    await scrollToEnd(page, grid(page));
    await expect.poll(productRequests).toContain('/api/v1/products?search=&page=2&pricerange=&');
  });

  test('a long list keeps only the cells near the screen', async ({ page }) => {
    // Page after page by wheel steps: the longest journeys of the suite.
    test.slow();
    await openSearch(page);
    const pages = () =>
      productRequests().then((urls) =>
        urls.filter((u) => u.startsWith('/api/v1/products?search=&')),
      );
    for (let next = 2; next <= 8; next += 1) {
      await scrollToEnd(page, grid(page));
      await expect.poll(pages).toContain(`/api/v1/products?search=&page=${next}&pricerange=&`);
      await expect(page.getByTestId('notice')).toHaveCount(0);
    }
    // 160 products loaded; the grid builds cards only around the viewport.
    await expect.poll(() => tiles(page).count()).toBeLessThan(80);
  });
});
