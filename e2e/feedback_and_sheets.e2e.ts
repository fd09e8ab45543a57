// Feedback answers the latest tap: a new notice replaces the one shown at once and is read
// out by a polite live region; notices are opaque and clear of the app bar's title. The
// filter sheet follows a drag on its handle: far or fast enough it closes, else it springs back.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, openHome, test } from './support';

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
}

/** Records every text the notices' live region comes to hold, as a screen reader hears it. */
async function listenToNotices(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const region = document.querySelector('[role="status"][aria-live="polite"]');
    if (!region) throw new Error('no live region for notices');
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    new MutationObserver(() => {
      const text = region.textContent ?? '';
      if (text !== '' && text !== heard[heard.length - 1]) heard.push(text);
    }).observe(region, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
}

test('five quick compare taps: "Compare list full" within a second, nothing queued', async ({
  page,
}, info) => {
  await openHome(page);
  const tiles = visible(page.getByTestId('product-tile'));
  await expect(tiles.nth(4)).toBeVisible({ timeout: 20_000 });
  const heard = await listenToNotices(page);

  for (let i = 0; i < 5; i += 1) {
    await tiles.nth(i).getByRole('button', { name: 'Add to compare' }).click();
  }
  const notice = page.getByTestId('notice');
  await expect(notice).toHaveText('Compare list full', { timeout: 1_000 });
  await shot(page, info, 'notice');

  // Opaque, and below the app bar's title.
  const background = await notice.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toMatch(/^rgb\(/);
  const title = await page.getByRole('heading', { name: 'Home', level: 1 }).boundingBox();
  const box = await notice.boundingBox();
  expect(title && box && box.y > title.y + title.height).toBe(true);

  // The replaced notices are gone for good: once this one has timed out, none follows.
  await expect(notice).toHaveCount(0, { timeout: 5_000 });
  expect(await heard()).toEqual(['Added to Compare', 'Compare list full']);
  await expect(tiles.nth(0).getByRole('button', { name: 'In compare' })).toBeVisible();
});

test('the same notice again restarts its time; another one replaces it', async ({ page }) => {
  await openHome(page);
  const tile = visible(page.getByTestId('product-tile')).first();
  await expect(tile).toBeVisible({ timeout: 20_000 });
  const heard = await listenToNotices(page);
  const notice = page.getByTestId('notice');

  await tile.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(notice).toHaveText('Added to favorite');
  const heart = tile.getByRole('button', { name: 'In favorites' });
  await heart.click();
  await expect(notice).toHaveText('Already in Favorite');
  // Tapped again two seconds on, the notice stays more than three seconds after the first.
  await page.waitForTimeout(2_000);
  await heart.click();
  await page.waitForTimeout(1_500);
  await expect(notice).toHaveText('Already in Favorite');
  await expect(notice).toHaveCount(0, { timeout: 3_000 });
  expect(await heard()).toEqual(['Added to favorite', 'Already in Favorite']);
});

/**
 * Drags the sheet's handle down by `distance` in `moves` moves `gapMs` apart. Run in the page,
 * so the pace is the finger's and not that of the test's messages to the browser.
 */
async function dragHandle(
  handle: Locator,
  distance: number,
  moves: number,
  gapMs: number,
): Promise<void> {
  await handle.evaluate(
    async (el, { distance, moves, gapMs }) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const fire = (type: string, dy: number) =>
        el.dispatchEvent(
          new MouseEvent(type, {
            bubbles: true,
            cancelable: true,
            clientX: x,
            clientY: y + dy,
            buttons: type === 'mouseup' ? 0 : 1,
          }),
        );
      const pause = () => new Promise((resolve) => setTimeout(resolve, gapMs));
      fire('mousedown', 0);
      for (let move = 1; move <= moves; move += 1) {
        await pause();
        fire('mousemove', (distance * move) / moves);
      }
      fire('mouseup', distance);
    },
    { distance, moves, gapMs },
  );
}

test('the filter sheet drags: a short drag springs back, a long one or a flick closes it', async ({
  page,
}, info) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Kids', exact: true }).click();
  await expect(visible(page.getByTestId('product-tile')).first()).toBeVisible({
    timeout: 20_000,
  });
  const open = async () => {
    await visible(page.getByRole('button', { name: 'Filter' })).click();
    await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  };
  const frame = page.getByTestId('sheet-frame');
  const handle = page.getByTestId('sheet-handle');
  const top = async () => (await frame.boundingBox())?.y ?? NaN;

  await open();
  await shot(page, info, 'filter-sheet');
  const height = (await frame.boundingBox())?.height ?? 0;
  const rest = await top();
  await page.getByRole('radio', { name: 'High to Low' }).click();

  // A fifth of its height, slowly: back where it was, still open.
  await dragHandle(handle, height / 5, 10, 40);
  await expect.poll(top).toBeCloseTo(rest, 0);
  await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();

  // Half its height, slowly: closed, as a tap outside closes it.
  await dragHandle(handle, height / 2, 10, 40);
  await expect(page.getByRole('dialog', { name: 'Filter' })).toHaveCount(0);

  // A short fast flick closes it too; what was set stays.
  await open();
  await expect(page.getByRole('radio', { name: 'High to Low' })).toBeChecked();
  await dragHandle(handle, 100, 5, 10);
  await expect(page.getByRole('dialog', { name: 'Filter' })).toHaveCount(0);
});
