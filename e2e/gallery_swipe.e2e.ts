// The gallery's pager and its selection stay one in the browser: after a thumbnail, a finger's
// swipe goes on from that thumbnail's picture.
import type { Page } from '@playwright/test';

import { expect, presetRegion, swipeLeftAcross, test } from './support';

// The seed has products whose pictures are missing on purpose; tiles fall back to the logo.
test.use({ allowedConsoleErrors: /status of 404/ });

const kPictureButton = /^Picture \d+$/;

/** Opens, from the home grid, the first product with at least `count` pictures. */
async function openProductWithPictures(page: Page, count: number): Promise<void> {
  await presetRegion(page);
  await page.goto('/');
  const tiles = page.getByTestId('product-tile').filter({ visible: true });
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
  for (let index = 0; index < 20; index += 1) {
    await tiles.nth(index).click({ position: { x: 30, y: 140 } });
    await expect(page.getByText('SKU : ')).toBeVisible();
    if ((await page.getByRole('button', { name: kPictureButton }).count()) >= count) return;
    await page.getByRole('button', { name: 'Back' }).first().click();
  }
  throw new Error(`no product on the home page has ${count} pictures`);
}

/** A finger dragged from right to left across the gallery. */
function swipeForward(page: Page): Promise<void> {
  return swipeLeftAcross(page, page.getByTestId('gallery-pager'));
}

async function litDot(page: Page): Promise<number> {
  const ids = await page
    .getByTestId(/^gallery-dot/)
    .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-testid')));
  return ids.indexOf('gallery-dot-lit');
}

test('after the third thumbnail, a swipe forward shows the fourth picture', async ({ page }) => {
  await openProductWithPictures(page, 4);
  await page.getByRole('button', { name: 'Picture 3', exact: true }).click();
  await expect.poll(() => litDot(page)).toBe(2);

  await swipeForward(page);
  await expect.poll(() => litDot(page)).toBe(3);
  await expect(page.getByRole('button', { name: 'Picture 4', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
});
