import type { Page } from '@playwright/test';

import { expect, test, testControl } from './support';

async function storedBox(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('varnel.box') ?? '{}'));
}

test.describe('a first start and a reload', () => {
  // The reload may land while the page before still holds the database file: the database
  // worker logs each opening it refuses, and the app opens it on a later try.
  test.use({ allowedConsoleErrors: /^cannot create file/ });

  test('a first start asks for the region once; a reload goes straight to Home', async ({
    page,
  }, info) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/splash-${info.project.name}.png` });
    await expect(page.getByText('Set Location')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/region-${info.project.name}.png` });
    await page.getByRole('button', { name: 'Use Current Location' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(await storedBox(page)).toEqual({ india: false, export: false });
    await page.screenshot({ path: `/tmp/shots/shell-${info.project.name}.png` });

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Set Location')).toHaveCount(0);
  });
});

test('a device in India stores the india flag', async ({ page }) => {
  await testControl('geo', { country: 'India' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Use Current Location' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await storedBox(page)).toEqual({ india: true, export: false });
});

test('a failed lookup keeps the region screen and writes nothing', async ({ page }) => {
  await testControl('geo', { status: 'fail' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Use Current Location' }).click();
  await expect(page.getByText("Can't get region")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use Current Location' })).toBeVisible();
  expect(await storedBox(page)).toEqual({});
});

test('after a failed lookup a shared product opens once the region is chosen', async ({
  page,
}, info) => {
  await testControl('geo', { status: 'fail' });
  await page.goto('/products/12');
  await page.getByRole('button', { name: 'Use Current Location' }).click();
  await expect(page.getByText("Can't get region")).toBeVisible();
  await page.getByRole('button', { name: 'Choose region' }).click();
  await page.screenshot({ path: `/tmp/shots/choose-region-${info.project.name}.png` });
  await page.getByRole('button', { name: 'Bangladesh' }).click();
  await expect(page.getByRole('heading', { name: 'Elegant Dressing Table 112' })).toBeVisible();
  await expect(page.getByText('৳23500', { exact: true }).filter({ visible: true })).toHaveCount(1);
  expect(await storedBox(page)).toEqual({ india: false, export: false });
});

test.describe('without a network', () => {
  test.use({ allowedConsoleErrors: /Failed to load resource|ERR_EMPTY_RESPONSE/ });

  test('the no-internet screen retries until the probe answers', async ({ page }, info) => {
    await testControl('fault', { path: '/probe', drop: true });
    await page.goto('/');
    await expect(page.getByText('NO INTERNET FOUND!')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/no-internet-${info.project.name}.png` });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('No Internet', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();

    await testControl('clear-faults');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Set Location')).toBeVisible();
  });
});

test.describe("with the screens' code cut off", () => {
  test.use({ allowedConsoleErrors: /Failed to load resource|ERR_FAILED/ });

  test('the shell offers Retry, which loads it once the code arrives', async ({ page }, info) => {
    await page.addInitScript(() =>
      localStorage.setItem('varnel.box', JSON.stringify({ india: false, export: false })),
    );
    let cutOff = true;
    // On the context, so that the service worker's own fetches of the code are cut off too.
    await page
      .context()
      .route('**/_expo/static/js/web/screens-*.js', (route) =>
        cutOff ? route.abort('failed') : route.continue(),
      );
    await page.goto('/');
    await expect(
      page.getByText('This page could not be loaded. Check your connection and try again.'),
    ).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/code-cut-off-${info.project.name}.png` });

    cutOff = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
});
