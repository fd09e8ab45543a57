// The splash screen's two seconds are not spent waiting: the connectivity probe, the home
// page's three requests (once the region is known) and the screens' code leave while it
// shows, and the shell that follows it draws their replies.
import type { Page } from '@playwright/test';

import { expect, test } from './support';

const kHomeRequests = ['/api/v1/sliders', '/api/v1/categories', '/api/v1/products'];

/** In the page: when the app's splash screen left the document, ms after navigation began. */
function noteSplashEnd(): void {
  const w = window as unknown as { splashEndedAt?: number };
  let shown = false;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) shown = true;
    else if (shown && w.splashEndedAt === undefined) w.splashEndedAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** When each request whose path starts with one of `paths` left, ms after navigation began. */
function startsOf(page: Page, paths: string[]): Promise<Record<string, number>> {
  return page.evaluate((wanted) => {
    const starts: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const { pathname } = new URL(entry.name);
      const path = wanted.find((w) => pathname.startsWith(w));
      if (path && starts[path] === undefined) starts[path] = entry.startTime;
    }
    return starts;
  }, paths);
}

test('with the region known, the probe, the home requests and the screens leave during the splash', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('varnel.box', JSON.stringify({ india: false, export: false })),
  );
  await page.addInitScript(noteSplashEnd);
  await page.goto('/');
  await expect(page.getByTestId('product-tile').first()).toBeVisible({ timeout: 15_000 });

  const splashEndedAt = await page.evaluate(
    () => (window as unknown as { splashEndedAt?: number }).splashEndedAt,
  );
  expect(splashEndedAt).toBeDefined();
  const starts = await startsOf(page, [
    '/probe',
    '/_expo/static/js/web/screens-',
    ...kHomeRequests,
  ]);
  for (const path of ['/probe', '/_expo/static/js/web/screens-', ...kHomeRequests]) {
    expect(starts[path], `${path} left before the splash ended`).toBeLessThan(splashEndedAt!);
  }
});

test('before the region is detected only the probe and the screens leave during the splash', async ({
  page,
}) => {
  await page.addInitScript(noteSplashEnd);
  await page.goto('/');
  await expect(page.getByText('Set Location')).toBeVisible({ timeout: 15_000 });
  const starts = await startsOf(page, ['/probe', ...kHomeRequests]);
  expect(starts['/probe']).toBeDefined();
  for (const path of kHomeRequests) expect(starts[path], path).toBeUndefined();
});
