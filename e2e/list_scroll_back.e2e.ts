// A product list left for a product's details and come back to by Back: it stands where the
// user left it, and its cards sit in their rows without covering one another.
import type { Locator, Page } from '@playwright/test';

import { expect, presetRegion, test } from './support';

// The seed has products whose pictures are missing on purpose; tiles fall back to the logo.
test.use({ allowedConsoleErrors: /status of 404/ });

interface Box {
  name: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Opens Bedroom › Beds › Double Beds from the home page, with the region already known. */
async function openDoubleBeds(page: Page): Promise<void> {
  await presetRegion(page);
  await page.goto('/');
  await expect(page.getByText('Popular Items')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Bedroom', exact: true }).click();
  await page.getByRole('button', { name: 'Beds', exact: true }).click();
  await page.getByRole('button', { name: 'Double Beds' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
}

// Screens under the top one stay in the page, hidden: look inside the top screen's grid.
function grid(page: Page): Locator {
  return page.getByTestId('product-grid').filter({ visible: true });
}

function tiles(page: Page): Locator {
  return grid(page).getByTestId('product-tile');
}

function scrollTop(page: Page): Promise<number> {
  return grid(page).evaluate((el) => el.scrollTop);
}

/** Every card in the page with its box and the boxes of its price lines. */
async function shownCards(page: Page): Promise<{ cards: Box[]; prices: Box[] }> {
  return tiles(page).evaluateAll((shown) => {
    const box = (el: Element, name: string) => {
      const r = el.getBoundingClientRect();
      return { name, top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    };
    const cards = shown.map((t) => box(t, t.getAttribute('aria-label') ?? ''));
    const prices = shown.flatMap((t) =>
      Array.from(
        t.querySelectorAll('[data-testid="current-price"], [data-testid="old-price"]'),
      ).map((p) => box(p, t.getAttribute('aria-label') ?? '')),
    );
    return { cards, prices };
  });
}

function overlaps(a: Box, b: Box): boolean {
  // Half a pixel of rounding between neighbours is not an overlap.
  const slack = 0.5;
  return (
    a.left < b.right - slack &&
    b.left < a.right - slack &&
    a.top < b.bottom - slack &&
    b.top < a.bottom - slack
  );
}

/** Cards that cover each other, and price lines covered by another card. */
async function coveredCards(page: Page): Promise<string[]> {
  const { cards, prices } = await shownCards(page);
  expect(cards.length).toBeGreaterThan(2);
  const covered: string[] = [];
  cards.forEach((a, i) =>
    cards.slice(i + 1).forEach((b) => {
      if (overlaps(a, b)) covered.push(`${a.name} / ${b.name}`);
    }),
  );
  for (const price of prices) {
    for (const card of cards) {
      if (card.name !== price.name && overlaps(price, card)) {
        covered.push(`${price.name}'s price under ${card.name}`);
      }
    }
  }
  return covered;
}

async function expectNoOverlap(page: Page): Promise<void> {
  expect(await coveredCards(page), 'cards that cover each other').toEqual([]);
}

interface InView {
  /** The card nearest the grid's top edge and where it stands. */
  top: { name: string; top: number };
  /** The card showing most, and the middle of what shows of it. */
  most: { name: string; x: number; y: number };
}

async function cardsInView(page: Page): Promise<InView> {
  const box = await grid(page).boundingBox();
  if (!box) throw new Error('the grid is not laid out');
  const bottom = box.y + box.height;
  const { cards } = await shownCards(page);
  const showing = cards.filter((c) => c.bottom > box.y && c.top < bottom);
  const shown = (c: Box) => Math.min(c.bottom, bottom) - Math.max(c.top, box.y);
  const first = [...showing].sort((a, b) => a.top - b.top)[0];
  const most = [...showing].sort((a, b) => shown(b) - shown(a))[0];
  return {
    top: { name: first.name, top: Math.round(first.top) },
    most: {
      name: most.name,
      x: (most.left + most.right) / 2,
      y: (Math.max(most.top, box.y) + Math.min(most.bottom, bottom)) / 2,
    },
  };
}

test('Back to a scrolled list keeps its scroll position and its layout', async ({ page }) => {
  await openDoubleBeds(page);
  await expectNoOverlap(page);

  // A user's wheel, well down the list but short of its end (no further page is asked for).
  await grid(page).hover();
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(600);
  await page.waitForTimeout(300);
  const offset = await scrollTop(page);
  const before = await cardsInView(page);

  // Tap a product where it shows (nothing scrolls on the way), then come back.
  await page.mouse.click(before.most.x, before.most.y);
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  await expect(
    page.getByText(before.most.name, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();

  await expect.poll(() => scrollTop(page)).toBeCloseTo(offset, 0);
  expect((await cardsInView(page)).top).toEqual(before.top);
  await expectNoOverlap(page);

  const project = test.info().project.name;
  await page.screenshot({ path: test.info().outputPath(`list-after-back-${project}.png`) });
});

test('a card that grows after it is drawn moves the cards below it down', async ({ page }) => {
  await openDoubleBeds(page);
  await expectNoOverlap(page);
  // As when a late font or a longer price line makes a drawn card taller, with no new page.
  const first = tiles(page).first();
  const grown = await first.evaluate((tile: HTMLElement) => {
    const height = tile.getBoundingClientRect().height + 150;
    tile.style.minHeight = `${height}px`;
    return height;
  });
  await expect.poll(async () => (await first.boundingBox())?.height).toBeCloseTo(grown, 0);
  await expect
    .poll(() => coveredCards(page), { message: 'cards that cover each other' })
    .toEqual([]);
});
