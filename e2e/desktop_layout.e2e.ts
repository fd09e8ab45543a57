// A desktop browser window, 1100 wide or more, draws the app in a centred column as wide as a
// tablet, with tablet sizes: category columns, tiles and text as on a tablet, never the phone
// layout blown up. Dialogs and sheets sit in the column. A window 1099 wide is a tablet's.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, openHome, presetRegion, test } from './support';

// A mouse and a wide screen; each test sizes the window itself.
test.use({ isMobile: false, hasTouch: false });

interface Layout {
  frame: { x: number; width: number };
  categoryColumns: number;
  tileWidth: number;
  headingSize: number;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/** Home as a fresh start in a window of this size sees it (sizes are taken at start-up). */
async function homeLayout(page: Page, info: TestInfo, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await openHome(page);
  const cards = page.getByTestId('category-card');
  await expect(cards.first()).toBeVisible();
  const tile = page.getByTestId('product-tile').first();
  await expect(tile).toBeVisible();
  // The pictures are in before the picture is taken.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: info.outputPath(`home-${width}x${height}.png`) });
  const tops = await cards.evaluateAll((shown) =>
    shown.map((card) => Math.round(card.getBoundingClientRect().top)),
  );
  const frame = await box(page.getByTestId('app-frame'));
  const layout: Layout = {
    frame: { x: Math.round(frame.x), width: Math.round(frame.width) },
    categoryColumns: tops.filter((top) => top === Math.min(...tops)).length,
    tileWidth: Math.round((await box(tile)).width),
    headingSize: await fontSize(page.getByText('Popular Items')),
  };
  return layout;
}

test.describe('a desktop window', () => {
  // Each test sets every window size itself: one project runs them.
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, info) => {
    test.skip(info.project.name !== 'phone', 'the tests size their own windows');
  });

  test('draws the tablet layout in a centred column at 1280 × 800 and 1920 × 1080', async ({
    page,
  }, info) => {
    const tablet = await homeLayout(page, info, 1000, 800);
    expect(tablet.frame).toEqual({ x: 0, width: 1000 });
    expect(tablet.categoryColumns).toBe(4);

    for (const [width, height] of [
      [1280, 800],
      [1920, 1080],
    ]) {
      const desktop = await homeLayout(page, info, width, height);
      expect(desktop.frame).toEqual({ x: (width - 1000) / 2, width: 1000 });
      expect(desktop.categoryColumns).toBe(4);
      expect(desktop.tileWidth).toBe(tablet.tileWidth);
      // Text grows with the window's height as a tablet's does, not three times over.
      expect(desktop.headingSize).toBeCloseTo((tablet.headingSize * height) / 800, 0);
      // The page's own background around the column.
      await expect(page.getByTestId('app-frame').locator('..')).toHaveCSS(
        'background-color',
        'rgb(227, 229, 232)',
      );
    }
  });

  test('the page’s own splash stands in the column, its logo at a tablet’s size', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    // The app's code never arrives, so the page's splash stays.
    await page.route('**/_expo/static/js/**', () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('#static-splash');
    await expect(splash).toBeVisible();
    expect(await box(splash)).toEqual({ x: 460, y: 0, width: 1000, height: 1080 });
    await expect
      .poll(async () => (await page.locator('#splash-logo').boundingBox())?.width)
      .toBeCloseTo((1080 * 350) / 800, 0);
  });

  test('a window 1099 wide is still a tablet, without a column', async ({ page }, info) => {
    const layout = await homeLayout(page, info, 1099, 800);
    expect(layout.frame).toEqual({ x: 0, width: 1099 });
    expect(layout.categoryColumns).toBe(4);
  });

  test('the filter sheet and the picture viewer sit in the column', async ({ page }, info) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await presetRegion(page);
    await page.goto('/products?category=5');
    const tile = page
      .getByTestId('product-grid')
      .filter({ visible: true })
      .getByTestId('product-tile')
      .first();
    await expect(tile).toBeVisible({ timeout: 20_000 });
    const frame = await box(page.getByTestId('app-frame'));
    const inColumn = async (locator: Locator) => {
      const { x, width } = await box(locator);
      expect(x).toBeGreaterThanOrEqual(frame.x);
      expect(x + width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
      return { x, width };
    };

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toBeVisible();
    await inColumn(sheet);
    await inColumn(page.getByTestId('overlay-barrier-sheet'));
    await page.screenshot({ path: info.outputPath('filter-sheet-1920x1080.png') });
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await tile.click({ position: { x: 30, y: 60 } });
    await expect(page.getByText('SKU : ').filter({ visible: true })).toBeVisible({
      timeout: 20_000,
    });
    await page
      .getByRole('button', { name: /^Open picture 1 of \d+ full screen$/ })
      .first()
      .click();
    const viewer = page.getByTestId('viewer-carousel');
    await expect(viewer).toBeVisible();
    const { x, width } = await inColumn(viewer);
    // Centred in the column.
    expect(Math.abs(x + width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
    await page.screenshot({ path: info.outputPath('viewer-1920x1080.png') });
  });
});
