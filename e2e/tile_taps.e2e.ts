// Every tile of a long list opens its own product: after the list was scrolled to its end and
// back, tile after tile is tapped, each just after Back from the one before (when the grid
// shows again and must not draw other products in the cells on screen), online with the mouse
// and again with the server gone, from the kept replies, by touch.
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, serverUrl, test, testControl } from './support';

// What a cut-off server makes the browser and the worker log; the seed's missing pictures.
test.use({ allowedConsoleErrors: /Failed to load resource|FetchEvent|net::ERR_|status of 404/ });

interface Product {
  id: number;
  name: string;
}

/** The id of Living Room, the longest category (several pages). */
async function livingRoomQuery(): Promise<string> {
  const reply = await fetch(`${serverUrl()}api/v1/categories`);
  const { data } = (await reply.json()) as { data: { id: number; name: string }[] };
  const category = data.find((c) => c.name === 'Living Room');
  if (!category) throw new Error('no Living Room in the seed');
  return `category=${category.id}`;
}

/** The list's products as the server has them, in the list's order. */
async function productsOf(query: string): Promise<Product[]> {
  const found: Product[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await fetch(`${serverUrl()}api/v1/products?page=${page}&pricerange=&&${query}`);
    const { data } = (await reply.json()) as { data: Product[] };
    if (data.length === 0) return found;
    found.push(...data);
  }
}

function grid(page: Page): Locator {
  return page.getByTestId('product-grid').filter({ visible: true });
}

function tileOf(page: Page, product: Product): Locator {
  return grid(page).locator(`[data-testid="product-tile"][aria-label="${product.name}"]`);
}

/**
 * Scrolls the grid by `by` pixels (or to an edge) and waits for the scroll event and the frame
 * drawn after it; at once when the grid cannot move that way.
 */
function scrollGrid(page: Page, to: 'by' | 'top' | 'end', by = 0): Promise<void> {
  return grid(page).evaluate(
    (el, [where, step]) =>
      new Promise<void>((resolve) => {
        const before = el.scrollTop;
        const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        el.addEventListener('scroll', drawn, { once: true });
        // scrollTop itself: the list's node has a scrollTo of its own, with other arguments.
        if (where === 'top') el.scrollTop = 0;
        else if (where === 'end') el.scrollTop = el.scrollHeight;
        else el.scrollTop = before + (step as number);
        if (el.scrollTop === before) {
          el.removeEventListener('scroll', drawn);
          drawn();
        }
      }),
    [to, by] as const,
  );
}

/** Scrolls down step by step until the product's tile shows whole; gives it. */
async function revealTile(page: Page, product: Product): Promise<Locator> {
  const tile = tileOf(page, product);
  for (let step = 0; step < 80 && !(await tile.isVisible()); step += 1) {
    await scrollGrid(page, 'by', 300);
  }
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/** Scrolls to the end until the last product shows (every page loaded), then back to the top. */
async function scrollDownAndBack(page: Page, products: readonly Product[]): Promise<void> {
  const last = tileOf(page, products[products.length - 1]);
  await expect
    .poll(
      async () => {
        await scrollGrid(page, 'end');
        return last.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await scrollGrid(page, 'top');
  await expect(tileOf(page, products[0])).toBeVisible();
}

/** Taps every product's tile in turn and checks that its own details open. */
async function tapEveryTile(
  page: Page,
  products: readonly Product[],
  press: (tile: Locator) => Promise<void>,
  offline = false,
): Promise<void> {
  const opened: string[] = [];
  for (const product of products) {
    await press(await revealTile(page, product));
    const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
    await expect(page.getByText('SKU : ').filter({ visible: true })).toBeVisible({
      timeout: 20_000,
    });
    if (offline)
      await expect(page.getByTestId('offline-banner').filter({ visible: true })).toBeVisible();
    opened.push(`${new URL(page.url()).pathname} ${await heading.innerText()}`);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  }
  expect(opened).toEqual(products.map((p) => `/products/${p.id} ${p.name}`));
}

test('every tile of a long list opens its own product, online and with the server gone', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const query = await livingRoomQuery();
  const products = await productsOf(query);
  expect(products.length).toBeGreaterThan(40);

  await openHome(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  await page.goto(`/products?${query}`);
  await expect(tileOf(page, products[0])).toBeVisible({ timeout: 20_000 });
  await scrollDownAndBack(page, products);
  await tapEveryTile(page, products, (tile) =>
    tile.click({ position: { x: 30, y: 100 }, timeout: 10_000 }),
  );

  // The server goes away: every product opens from what was kept of it, under the banner.
  await testControl('fault', { path: '/*', drop: true });
  await scrollDownAndBack(page, products);
  await tapEveryTile(
    page,
    products,
    (tile) => tile.tap({ position: { x: 30, y: 100 }, timeout: 10_000 }),
    true,
  );
});
