// Packaged pictures stand in where the server's pictures cannot be loaded: the logos on product
// tiles and saved cards, the category logo on category cards.
import type { Locator, Page } from '@playwright/test';

import { expect, presetRegion, test, testControl } from './support';

// The browser reports every refused picture on the console.
test.use({ allowedConsoleErrors: /status of 404/ });

test.beforeEach(async ({ page }) => {
  // The region was detected before: start straight on the shell, in the home region.
  await presetRegion(page);
  await testControl('fault', { path: '/images/*', status: 404 });
});

/** The file name of the one picture shown in `scope`, once it has loaded. */
function shownPicture(scope: Locator): Promise<string> {
  return scope.locator('img').evaluateAll((images) => {
    const drawn = images.filter(
      (image) =>
        image instanceof HTMLImageElement &&
        image.checkVisibility() &&
        image.complete &&
        image.naturalWidth > 0,
    ) as HTMLImageElement[];
    if (drawn.length !== 1) return drawn.map((image) => image.src).join(' ');
    return new URL(drawn[0].src).pathname.split('/').pop() ?? '';
  });
}

async function expectStandIn(scope: Locator, asset: RegExp): Promise<void> {
  await expect(scope).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => shownPicture(scope), { timeout: 20_000 }).toMatch(asset);
}

function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The smallest block that holds the product's name and a picture: its saved card. */
function savedCard(page: Page, name: string): Locator {
  return page
    .locator('div')
    .filter({ visible: true, has: page.getByText(name, { exact: true }) })
    .filter({ has: page.locator('img') })
    .last();
}

const kTileLogo = /^logo(\.[0-9a-f]+)?\.png$/;
const kCardLogo = /^logo(\.[0-9a-f]+)?\.jpg$/;
const kCategoryLogo = /^catlogo(\.[0-9a-f]+)?\.png$/;

test('a failed product picture shows the logo, on the tile and on the saved cards', async ({
  page,
}) => {
  await page.goto('/');
  const tile = visible(page, 'product-tile').first();
  await expectStandIn(tile, kTileLogo);
  const name = (await tile.getAttribute('aria-label')) ?? '';

  await tile.getByRole('button', { name: 'Add to favorites' }).click();
  await tile.getByRole('button', { name: 'Add to compare' }).click();
  await page.getByRole('tab', { name: 'Favorite' }).click();
  await expectStandIn(savedCard(page, name), kCardLogo);
  await page.getByRole('tab', { name: 'Compare' }).click();
  await expectStandIn(savedCard(page, name), kCardLogo);
});

test('a failed category picture shows the category logo', async ({ page }) => {
  await page.goto('/');
  await expectStandIn(visible(page, 'category-card').first(), kCategoryLogo);
  await page.getByRole('link', { name: 'See All Categories' }).click();
  await expectStandIn(visible(page, 'category-card').last(), kCategoryLogo);
});
