// Scanning a showroom tag with the browser's camera: Chromium's fake camera shows a QR code
// made here, and the app reads it from the video as it would a tag held up to a laptop.
import type { Page } from '@playwright/test';

import { getCatalogue } from '../server/seed/catalogue';
import { withCameraShowing } from './fake_camera';
import {
  expect,
  openHome,
  presetRegion,
  screenshotsAtBothSizes,
  test,
  testControl,
} from './support';

const catalogue = getCatalogue();
const productOf = (id: number) => catalogue.productById.get(id)!;

// The address of a product on this site as a tag carries it: scheme and port do not matter.
const kTaggedId = 8;
const kTagAddress = `https://127.0.0.1/products/${kTaggedId}`;
const kSkuId = 12;
const kSku = productOf(kSkuId).sku!;
const kUnknown = 'VRN-ZZZ-9999';

const kTopBar = { x: 0, y: 0, width: 375, height: 140 };

async function openScannerFromHome(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page).toHaveURL(/\/scan$/);
}

async function expectProduct(page: Page, id: number): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/products/${id}$`), { timeout: 15_000 });
  await expect(page).toHaveTitle(`${productOf(id).name} · Varnel E-Catalogue`);
}

test.describe('a tag with a product address', () => {
  const cameraTest = withCameraShowing(test, kTagAddress);
  cameraTest.use({ permissions: ['camera'] });

  cameraTest('opens that product; Back leads to the camera', async ({ page }) => {
    await openScannerFromHome(page);
    await expectProduct(page, kTaggedId);
    await page.goBack();
    await expect(page).toHaveURL(/\/scan$/);
    await expect(page.getByLabel('Camera')).toBeVisible();
  });
});

test.describe('a tag with a SKU', () => {
  const cameraTest = withCameraShowing(test, kSku);
  cameraTest.use({ permissions: ['camera'] });

  cameraTest('from the search screen, opens the product with that SKU', async ({ page }, info) => {
    await openHome(page);
    await page.getByRole('search', { name: 'Search products' }).click();
    await expect(page.getByRole('textbox', { name: 'Search Products' })).toBeFocused();
    await page.screenshot({ path: info.outputPath('search-bar.png'), clip: kTopBar });
    await page.getByRole('button', { name: 'Scan' }).click();
    await expectProduct(page, kSkuId);
    await expect(page.getByText(kSku).filter({ visible: true })).toBeVisible();
  });

  cameraTest.describe('with the server out of reach', () => {
    cameraTest.use({ allowedConsoleErrors: /Failed to load resource|net::ERR_/ });
    cameraTest('opens a product seen before from its saved copy', async ({ page }) => {
      await presetRegion(page);
      await page.goto(`/products/${kSkuId}`);
      await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
      await testControl('fault', { path: '/api/v1/*', drop: true });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Scan' }).click();
      await expectProduct(page, kSkuId);
      await expect(page.getByText(kSku).filter({ visible: true })).toBeVisible();
    });
  });
});

test.describe('a tag no product has', () => {
  const cameraTest = withCameraShowing(test, kUnknown);

  cameraTest.describe('with the camera allowed', () => {
    cameraTest.use({ permissions: ['camera'] });
    cameraTest('says so and keeps the camera open', async ({ page }, info) => {
      await openHome(page);
      await page.screenshot({ path: info.outputPath('home-search-box.png'), clip: kTopBar });
      await page.getByRole('button', { name: 'Scan' }).click();
      await expect(page.getByText(`No product for code ${kUnknown}`)).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByLabel('Camera')).toBeVisible();
      await expect(page).toHaveURL(/\/scan$/);
      await screenshotsAtBothSizes(page, info, 'scanner');
    });
  });

  cameraTest.describe('when the reader cannot be fetched', () => {
    // The page's own requests only: what the service worker fetches, a route does not see.
    cameraTest.use({
      permissions: ['camera'],
      serviceWorkers: 'block',
      allowedConsoleErrors: /Failed to load resource/,
    });
    cameraTest('says so, and the camera is off', async ({ page }) => {
      await page.route(/\/jsQR-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
      await openScannerFromHome(page);
      await expect(
        page.getByText('The scanner could not be loaded. Check your connection and try again.'),
      ).toBeVisible();
      await expect(page.getByLabel('Camera')).toHaveCount(0);
    });
  });

  cameraTest('with the camera refused, says how to allow it', async ({ page }, info) => {
    await openScannerFromHome(page);
    await expect(page.getByText('Allow camera access in Settings to scan tags.')).toBeVisible();
    await expect(page.getByLabel('Camera')).toHaveCount(0);
    await page.getByRole('button', { name: 'Show Steps' }).click();
    await expect(page.getByText('2. Set Camera to Allow for this site.')).toBeVisible();
    await screenshotsAtBothSizes(page, info, 'scanner-refused');
  });
});
