// The app at the sizes of common tablets, portrait and landscape. Both widths are outside the
// tablet rule (850 up to 1100), so both get the phone's layout: its column counts, stretched.
import type { Page } from '@playwright/test';

import { layoutProblems, rowLength } from './layout';
import { expect, openHome, test } from './support';

// The size is set here, so the runs of the other projects would repeat it.
const kOneRun = 'the size is set by this file: one project runs it';

const kSizes = [
  { width: 820, height: 1180 },
  { width: 1180, height: 820 },
];

function categoryCards(page: Page) {
  return page.getByTestId('category-card').filter({ visible: true });
}

function productTiles(page: Page) {
  return page.getByTestId('product-tile').filter({ visible: true });
}

for (const viewport of kSizes) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("Home shows the phone's columns, with nothing overlapping or cut off", async ({
      page,
    }, info) => {
      test.skip(info.project.name !== 'phone', kOneRun);
      await openHome(page);
      await expect(categoryCards(page)).toHaveCount(6);
      await expect(productTiles(page).first()).toBeVisible();
      await page.screenshot({ path: info.outputPath('home.png') });
      await productTiles(page).first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath('home_popular.png') });

      expect(await rowLength(categoryCards(page))).toBe(3);
      expect(await rowLength(productTiles(page))).toBe(2);
      expect(await layoutProblems(categoryCards(page))).toEqual([]);
      expect(await layoutProblems(productTiles(page))).toEqual([]);
    });

    test("a product list shows the phone's two columns, with nothing overlapping or cut off", async ({
      page,
    }, info) => {
      test.skip(info.project.name !== 'phone', kOneRun);
      await openHome(page);
      await page.getByRole('button', { name: 'Kids', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
      await expect(productTiles(page).first()).toBeVisible();
      await page.screenshot({ path: info.outputPath('product_list.png') });

      expect(await rowLength(productTiles(page))).toBe(2);
      expect(await layoutProblems(productTiles(page))).toEqual([]);
    });
  });
}
