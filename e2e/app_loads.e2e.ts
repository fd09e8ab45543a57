import { expect, test } from './support';

test('the app opens on its first screen without errors', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Varnel E-Catalogue');
  await expect(page.locator('#root > *').first()).toBeVisible();
});
