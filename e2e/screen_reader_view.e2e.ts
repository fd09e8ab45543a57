// What a screen reader is given on a product's page: its name as the one level-1 heading, the
// sections as level-2 headings, every picture named, and the price as one phrase.
import type { Page } from '@playwright/test';

import { expect, presetRegion, serverUrl, test } from './support';

interface Details {
  id: number;
  name: string;
  price: number;
  seconde_price: number;
  discount_type: string;
  discount: number;
  discount_price: number;
  images: string[];
  color: unknown[];
  size: unknown[];
}

/** A product of the demo catalogue with a percentage off, colours, sizes and a gallery. */
async function findShowcase(): Promise<Details> {
  for (let id = 1; id <= 200; id += 1) {
    const reply = await fetch(`${serverUrl()}api/v1/product-details/${id}`);
    if (!reply.ok) continue;
    const product = (await reply.json()) as Details;
    if (
      product.discount_type === 'Percentage' &&
      Number(product.seconde_price) === 0 &&
      product.color.length > 0 &&
      product.size.length > 0 &&
      product.images.length >= 2
    ) {
      return product;
    }
  }
  throw new Error('the demo catalogue has no product to show');
}

async function openProduct(page: Page, id: number): Promise<void> {
  await presetRegion(page);
  await page.goto(`/products/${id}`);
  await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
}

test("a product's page reads as headings, named pictures and one price phrase", async ({
  page,
}) => {
  const product = await findShowcase();
  await openProduct(page, product.id);
  const count = product.images.length;
  const pictures = product.images
    .map(
      (_, i) => `
- button "Open picture ${i + 1} of ${count} full screen":
  - img "${product.name}, picture ${i + 1} of ${count}"`,
    )
    .join('');
  const phrase = `Price ৳${product.discount_price}, was ৳${product.price}, ${product.discount}% off`;
  await expect(page.locator('body')).toMatchAriaSnapshot(`
${pictures}
- button "Add to favorites"
- button "Add to compare"
- button "Open on the web site"
- heading "${product.name}" [level=1]
- text: /${phrase.replace(/\$/g, '\\$')}/
- heading "Color" [level=2]
- heading "Size" [level=2]
- heading "Product Video" [level=2]
- heading "Description" [level=2]
`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

  await page.getByRole('button', { name: `Open picture 1 of ${count} full screen` }).click();
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  await expect(
    viewer.getByRole('img', { name: `${product.name}, picture 1 of ${count}` }),
  ).toBeVisible();
});
