/*
 * Appends an image without alt text to the first product tile, prints what axe and the aria
 * snapshots report, then opens the tile and prints the whole page. Violations go to the console
 * without being asserted.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support';
test('scratch', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('varnel.box', JSON.stringify({ india: false, export: false })));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('product-tile').first()).toBeVisible({ timeout: 20_000 });
  // It has to run before the analysis below; the fixed 20 by 20 pixel style gives the image a box
  // whether or not it loads.
  await page.evaluate(() => { const i = document.createElement('img'); i.src = '/images/x.png'; i.style.width='20px'; i.style.height='20px'; document.querySelector('[data-testid="product-tile"]')?.appendChild(i); });
  const r = await new AxeBuilder({ page }).analyze();
  console.log(r.violations.map((v) => `${v.id} ${v.impact} ${v.nodes.length}`).join('\n'));
  // inspect one tile's aria snapshot
  console.log(await page.getByTestId('product-tile').first().ariaSnapshot());
  await page.getByTestId('product-tile').first().click({ position: { x: 30, y: 140 } });
  await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  console.log(await page.locator('body').ariaSnapshot());
});
