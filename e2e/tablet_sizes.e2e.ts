// The app at the sizes of common tablets, portrait and landscape. Portrait (820) is below the
// tablet rule (850 up to 1100), so it gets the phone's layout: its column counts, stretched. In
// the browser, landscape (1180) is a desktop width: the app stands in a 1000 px column laid out
// as a tablet, so it shows the tablet's column counts.
import type { Page } from '@playwright/test';

import { layoutProblems, rowLength } from './layout';
import { expect, openHome, test } from './support';

// The size is set here, so the runs of the other projects would repeat it.
const kOneRun = 'the size is set by this file: one project runs it';

const kSizes = [
  {
    width: 820,
    height: 1180,
    layout: 'phone',
    cards: 6,
    categories: 3,
    homeTiles: 2,
    listTiles: 2,
  },
  {
    width: 1180,
    height: 820,
    layout: 'tablet',
    cards: 8,
    categories: 4,
    homeTiles: 3,
    listTiles: 2,
  },
] as const;

function categoryCards(page: Page) {
  return page.getByTestId('category-card').filter({ visible: true });
}

function productTiles(page: Page) {
  return page.getByTestId('product-tile').filter({ visible: true });
}

for (const { width, height, layout, cards, categories, homeTiles, listTiles } of kSizes) {
  test.describe(`${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test(`Home shows the ${layout}'s columns, with nothing overlapping or cut off`, async ({
      page,
    }, info) => {
      test.skip(info.project.name !== 'phone', kOneRun);
      await openHome(page);
      await expect(categoryCards(page)).toHaveCount(cards);
      await expect(productTiles(page).first()).toBeVisible();
      await page.screenshot({ path: info.outputPath('home.png') });
      await productTiles(page).first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath('home_popular.png') });

      expect(await rowLength(categoryCards(page))).toBe(categories);
      expect(await rowLength(productTiles(page))).toBe(homeTiles);
      expect(await layoutProblems(categoryCards(page))).toEqual([]);
      expect(await layoutProblems(productTiles(page))).toEqual([]);
    });

    test(`a product list shows the ${layout}'s columns, with nothing overlapping or cut off`, async ({
      page,
    }, info) => {
      test.skip(info.project.name !== 'phone', kOneRun);
      await openHome(page);
      await page.getByRole('button', { name: 'Kids', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
      await expect(productTiles(page).first()).toBeVisible();
      await page.screenshot({ path: info.outputPath('product_list.png') });

      expect(await rowLength(productTiles(page))).toBe(listTiles);
      expect(await layoutProblems(productTiles(page))).toEqual([]);
    });
  });
}
