// A slow server, in the browser against the demo server: a list seen before shows its kept
// copy with the offline banner once the shorter wait is over, and the live reply takes its
// place, without the banner, as soon as it arrives.
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, serverUrl, test, testControl } from './support';

// The app's own waits: the kept copy after 10 s; the live reply is held 12 s.
const kHeldMs = 12_000;

function tiles(page: Page): Locator {
  return page.getByTestId('product-tile').filter({ visible: true });
}

function banner(page: Page): Locator {
  return page.getByTestId('offline-banner').filter({ visible: true });
}

async function openKids(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kids', exact: true }).click();
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
}

/** The address of the last product page the app asked for. */
async function lastListAddress(): Promise<string> {
  const log = (await testControl('requests')) as { data: { method: string; url: string }[] };
  const lists = log.data.filter(({ url }) => url.startsWith('/api/v1/products?page=1&'));
  return lists[lists.length - 1]!.url;
}

test('a slow list shows its kept copy with the banner, then the live reply without it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openHome(page);
  await openKids(page);
  const kept = (await tiles(page).first().getAttribute('aria-label')) ?? '';
  const address = await lastListAddress();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  // The server is slow now, and its reply names the first product anew.
  const live = (await (await fetch(serverUrl() + address.slice(1))).json()) as {
    data: { name: string }[];
  };
  live.data[0]!.name = 'Freshly Named Cot';
  await testControl('fault', {
    path: address,
    delayMs: kHeldMs,
    body: JSON.stringify(live),
    once: true,
  });

  await page.getByRole('button', { name: 'Kids', exact: true }).click();
  await expect(banner(page)).toBeVisible({ timeout: 20_000 });
  await expect(tiles(page).first()).toHaveAttribute('aria-label', kept);
  await expect(banner(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(tiles(page).first()).toHaveAttribute('aria-label', /^Freshly Named Cot/);
});
