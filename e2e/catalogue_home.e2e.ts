// The home page and the category tree in the browser, against the demo server: walking down
// to a product grid, the popular list's paging across visits, and prices by region.
import type { Page } from '@playwright/test';

import { expect, swipeLeftAcross, test, testControl } from './support';

interface LoggedRequest {
  method: string;
  url: string;
}

async function requests(): Promise<string[]> {
  const log = (await testControl('requests')) as { data: LoggedRequest[] };
  return log.data.map((r) => r.url);
}

async function productRequests(): Promise<string[]> {
  return (await requests()).filter((url) => url.startsWith('/api/v1/products'));
}

/** Opens the app with the box flags already stored, as after the region was detected. */
async function openHome(
  page: Page,
  flags: Record<string, boolean> = { india: false, export: false },
) {
  await testControl('reset');
  await page.addInitScript((box) => {
    window.localStorage.setItem('varnel.box', JSON.stringify(box));
  }, flags);
  await page.goto('/');
  await expect(page.getByText('Popular Items')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
}

/** Scrolls the product grid to its very end, as a user's fling would. */
async function scrollGridToEnd(page: Page) {
  const grid = page.getByTestId('product-grid');
  await grid.evaluate((element) => {
    element.scrollTop = 0;
    element.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(100);
  await grid.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/** Which dot marks the slide in view. */
async function slideInView(page: Page): Promise<number> {
  const dots = page.locator('[data-testid^="slide-dot"]');
  const ids = await dots.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.indexOf('slide-dot-selected');
}

/** A finger swiped from right to left across the home slides. */
function swipeLeft(page: Page): Promise<void> {
  return swipeLeftAcross(page, page.getByTestId('slide-carousel'));
}

test.describe('home slides', () => {
  test('a swipe to the left shows the next slide', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('[data-testid^="slide-dot"]')).toHaveCount(5);
    await swipeLeft(page);
    // Well before the automatic advance (5 s after the finger was lifted).
    await expect.poll(() => slideInView(page), { timeout: 2000 }).toBe(1);
  });

  test('a drag across the slides, by mouse or finger, moves them and opens nothing; a tap opens the link', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await expect(page.locator('[data-testid^="slide-dot"]')).toHaveCount(5);
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    const box = (await page.getByTestId('slide-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    for (let drag = 0; drag < 3; drag += 1) {
      const before = await slideInView(page);
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => slideInView(page)).not.toBe(before);
    }
    const before = await slideInView(page);
    await swipeLeft(page);
    await expect.poll(() => slideInView(page)).not.toBe(before);

    // A click without moving opens the slide's link, and so does a tap; the drags opened none.
    let popup = context.waitForEvent('page');
    await page.mouse.click(box.x + box.width / 2, y);
    await popup;
    popup = context.waitForEvent('page');
    await page.touchscreen.tap(box.x + box.width / 2, y);
    await popup;
    expect(opened).toHaveLength(2);
  });
});

test.describe('category tree', () => {
  test('a category without sub-categories opens its product grid', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Kids', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    await expect(
      page.getByTestId('product-grid').getByTestId('product-tile').first(),
    ).toBeVisible();
    expect(await productRequests()).toContainEqual(
      expect.stringMatching(/^\/api\/v1\/products\?page=1&pricerange=&&category=\d+$/),
    );
  });

  test('a sub-category walk reaches a child category', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Bedroom', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sub Categories' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dressing Tables' })).toBeVisible();
    await page.getByRole('button', { name: 'Beds', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Child Categories' })).toBeVisible();
    await page.getByRole('button', { name: 'Double Beds' }).click();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    expect(await productRequests()).toContainEqual(expect.stringMatching(/&childcategory=\d+$/));
    // Back returns one level at a time.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Child Categories' })).toBeVisible();
  });

  test('"See All" lists every category, and the list scrolls to the last one', async ({ page }) => {
    await openHome(page);
    await page.getByRole('link', { name: 'See All Categories' }).click();
    await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
    const last = page.getByRole('button', { name: 'Lighting' });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await last.click();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  });
});

test.describe('popular products', () => {
  test('"See All" pages on, and a second visit asks for the next page', async ({ page }) => {
    await openHome(page);
    await page.getByRole('link', { name: 'See All Popular Items' }).click();
    await expect(page.getByRole('heading', { name: 'Popular Items' })).toBeVisible();
    await expect(page.getByTestId('product-grid').getByTestId('product-tile')).not.toHaveCount(0);
    await scrollGridToEnd(page);
    await expect.poll(productRequests).toContain('/api/v1/products?page=2&latest=Yes');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('link', { name: 'See All Popular Items' }).click();
    await scrollGridToEnd(page);
    await expect.poll(productRequests).toContain('/api/v1/products?page=3&latest=Yes');
    const popular = (await productRequests()).filter((url) => url.includes('latest=Yes'));
    expect(popular).toEqual([
      '/api/v1/products?page=1&latest=Yes',
      '/api/v1/products?page=2&latest=Yes',
      '/api/v1/products?page=3&latest=Yes',
    ]);
  });
});

test.describe('prices by region', () => {
  const regions = [
    { region: 'home', flags: { india: false, export: false }, shown: '৳', hidden: '$' },
    { region: 'export', flags: { india: false, export: true }, shown: '$', hidden: '৳' },
  ];
  for (const { region, flags, shown, hidden } of regions) {
    test(`the ${region} region shows prices in ${shown}`, async ({ page }) => {
      await openHome(page, flags);
      const prices = page.getByTestId('current-price');
      await expect(prices).not.toHaveCount(0);
      for (const text of await prices.allTextContents()) {
        expect(text).toMatch(new RegExp(`^\\${shown}\\d+( - \\${shown}\\d+)?$`));
      }
      const body = await page.locator('body').innerText();
      expect(body).not.toContain(hidden);
      expect(body).not.toMatch(/undefined|null|NaN/);
    });
  }

  test('the India region shows no price at all', async ({ page }) => {
    await openHome(page, { india: true, export: true });
    await expect(page.getByTestId('current-price')).toHaveCount(0);
    await expect(page.getByTestId('old-price')).toHaveCount(0);
    const body = await page.locator('body').innerText();
    expect(body).not.toMatch(/[৳$]/);
  });
});

test.describe('bottom bar', () => {
  test('each tab draws its outline icon when not selected and its full one when it is', async ({
    page,
  }) => {
    await openHome(page);
    const names = ['Home', 'Survey', 'Favorite', 'Compare', 'Profile'];
    /** The icon glyph each tab draws now: its text without its label. */
    const glyphs = () =>
      Promise.all(
        names.map(async (name) => {
          const text = await page.getByRole('tab', { name }).textContent();
          return (text ?? '').replace(name, '');
        }),
      );
    const unselected = new Map<string, string>();
    const selected = new Map<string, string>();
    for (const name of names) {
      await page.getByRole('tab', { name }).click();
      await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
      (await glyphs()).forEach((glyph, i) => {
        (names[i] === name ? selected : unselected).set(names[i], glyph);
      });
    }
    for (const name of names) {
      expect(selected.get(name), name).not.toBe(unselected.get(name));
    }
  });
});
