// The page around the app's start: the splash the browser draws from the page alone, before
// any script has arrived; its hand-over to the app's own splash; and fonts that never hold a
// screen.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support';

const kBrandRed = 'rgb(235, 28, 36)';
const kBox = { india: false, export: false };

/** Holds back every request to `pattern` until the returned function lets them go. */
async function holdRequests(page: Page, pattern: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** Opens the app as after the region was detected, so it goes on to the home page. */
async function withRegion(page: Page): Promise<void> {
  await page.addInitScript((box) => {
    window.localStorage.setItem('varnel.box', JSON.stringify(box));
  }, kBox);
}

test('the page draws the splash, logo and all, before any script has arrived', async ({ page }) => {
  // The page's splash has long counted its two seconds when the held code arrives, so the
  // app's own splash may stand only for a frame: the page notes that it came at all.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      (window as unknown as { appSplashCame?: boolean }).appSplashCame = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const releaseScripts = await holdRequests(page, '**/_expo/static/js/**');
  await page.goto('/', { waitUntil: 'commit' });

  const splash = page.locator('#static-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', kBrandRed);
  // The logo ends at the app's own size: 350 points of the design height.
  const viewport = page.viewportSize()!;
  const tablet = viewport.width >= 850 && viewport.width < 1100;
  const size = (viewport.height * 350) / (tablet ? 800 : 812);
  await expect
    .poll(async () => (await page.locator('#splash-logo').boundingBox())?.width)
    .toBeCloseTo(size, 0);
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  await expect(page.locator('#root')).toBeEmpty();

  await releaseScripts();
  // The whole bundle arrives and runs at once, which on a busy machine takes a while.
  await expect
    .poll(() => page.evaluate(() => (window as { appSplashCame?: boolean }).appSplashCame), {
      timeout: 20_000,
    })
    .toBe(true);
});

test('without JavaScript the splash says that the catalogue needs it', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  // The text engine of the tests skips <noscript>, so the line is found by its id.
  const line = page.locator('#no-script');
  await expect(line).toBeVisible();
  expect(await line.textContent()).toContain('The Varnel E-Catalogue needs JavaScript');
  await expect(page.locator('#static-splash')).toBeVisible();
  await context.close();
});

interface HandOver {
  /** Animation frames counted from the page's start. */
  appSplashFrame: number;
  staticAtAppSplash: boolean;
  nextScreenFrame: number;
  staticGoneFrame: number;
}

test('the app takes over from the page splash with no frame in between', async ({ page }) => {
  await withRegion(page);
  await page.addInitScript(() => {
    let frame = 0;
    const count = () => {
      frame++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    const seen: Partial<HandOver> = {};
    (window as unknown as { handOver: Partial<HandOver> }).handOver = seen;
    new MutationObserver(() => {
      const staticSplash = document.getElementById('static-splash');
      if (seen.appSplashFrame === undefined && document.querySelector('[data-testid="splash"]')) {
        seen.appSplashFrame = frame;
        seen.staticAtAppSplash = staticSplash !== null;
      }
      if (seen.nextScreenFrame === undefined && document.getElementById('root')?.textContent) {
        seen.nextScreenFrame = frame;
      }
      if (
        seen.staticGoneFrame === undefined &&
        seen.appSplashFrame !== undefined &&
        !staticSplash
      ) {
        seen.staticGoneFrame = frame;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('Popular Items')).toBeVisible({ timeout: 15_000 });

  const seen = await page.evaluate(
    () => (window as unknown as { handOver: Partial<HandOver> }).handOver,
  );
  expect(seen.staticAtAppSplash).toBe(true);
  // Taken away in the frame that draws the first screen after the splash, or before it once
  // the app's logo had grown to the same full size: never before the app's splash was there.
  expect(seen.staticGoneFrame).toBeGreaterThanOrEqual(seen.appSplashFrame!);
  expect(seen.staticGoneFrame).toBeLessThanOrEqual(seen.nextScreenFrame!);
  await expect(page.locator('#static-splash')).toHaveCount(0);
});

test('no screen waits for its fonts; every text, "৳" and Bengali too, is drawn in the app\'s own', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (/\.(woff2?|ttf|otf)$/.test(name)) fonts.push(name);
  });
  await withRegion(page);
  const releaseFonts = await holdRequests(page, '**/*.woff2');
  await page.goto('/');
  // The home page is drawn while every font file is still on its way.
  await expect(page.getByText('Popular Items')).toBeVisible({ timeout: 15_000 });

  await releaseFonts();
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px Roboto_800ExtraBold')))
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  /** The fonts Chromium drew each marked element's own text with: web fonts, or the system's. */
  const drawnWith = async () => {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const used = await Promise.all(
      nodeIds.map(
        async (nodeId) => (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts,
      ),
    );
    await page.evaluate(() =>
      document
        .querySelectorAll('[data-font-probe]')
        .forEach((el) => el.removeAttribute('data-font-probe')),
    );
    return used.flat().map((font) => ({ family: font.familyName, web: font.isCustomFont }));
  };
  const mark = async (text: string | RegExp) =>
    page
      .getByText(text)
      .first()
      .evaluate((element) => element.setAttribute('data-font-probe', ''));

  await mark('Popular Items');
  expect(await drawnWith()).toEqual([{ family: 'Roboto ExtraBold', web: true }]);
  // A price: its taka sign comes with Roboto itself.
  await mark(/^৳\d+/);
  expect(await drawnWith()).toEqual([{ family: 'Roboto SemiBold', web: true }]);
  // A Bengali name: Roboto for its digits, the app's Noto Sans Bengali for its letters.
  await mark(/[\u0980-\u09f2]/);
  expect(await drawnWith()).toEqual(
    expect.arrayContaining([{ family: 'Noto Sans Bengali', web: true }]),
  );
  // Every text of the page, from the same fonts only.
  await page.evaluate(() => {
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const own = Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (own && (el as HTMLElement).offsetParent !== null) el.setAttribute('data-font-probe', '');
    }
  });
  const everyText = await drawnWith();
  expect(everyText.length).toBeGreaterThan(20);
  expect(everyText.filter((font) => !font.web)).toEqual([]);

  // Only the cut-down web fonts were fetched, and the bold weight, which the home page does
  // not draw, not at all.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((name) => name.endsWith('.woff2'))).toBe(true);
  expect(fonts.some((name) => name.startsWith('roboto_700'))).toBe(false);
});

test('the Bengali font is fetched only once Bengali text is drawn', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.woff2')) fonts.push(name);
  });
  // A first start: the region screen, in English only.
  await page.goto('/');
  const locate = page.getByRole('button', { name: 'Use Current Location' });
  await expect(locate).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  expect(fonts.some((name) => name.startsWith('roboto_'))).toBe(true);
  expect(fonts.some((name) => name.startsWith('bengali_'))).toBe(false);

  // Home, with the catalogue's Bengali names.
  await locate.click();
  await expect(page.getByText(/[\u0980-\u09f2]/).first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => fonts.some((name) => name.startsWith('bengali_'))).toBe(true);
});
