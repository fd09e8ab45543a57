// Typing a word at 30 ms a key while the server holds every reply back for its own random
// time, so replies come back in another order than the keys: once every request has been
// answered or cancelled, the results on screen are those of the text in the field.
import { createRng } from '../server/seed/prng';
import { expect, presetRegion, test, testControl } from './support';

const kKeyDelayMs = 30;
const kMaxReplyDelayMs = 1500;

const searchUrl = (text: string): string =>
  `/api/v1/products?search=${encodeURIComponent(text)}&page=1&pricerange=&`;

/** Delays from a fixed seed, so a failing order can be replayed. */
function replyDelays(seed: number, count: number): number[] {
  const rng = createRng(seed);
  return Array.from({ length: count }, () => rng.int(0, kMaxReplyDelayMs));
}

test.describe('search as you type against replies in random order', () => {
  // One word ends on results, one on an empty list (its shorter forms find mattresses).
  const cases = [
    { word: 'Single Bed', seed: 7 },
    { word: 'Mattresses', seed: 11 },
  ];
  for (const { word, seed } of cases)
    test(`typing "${word}" ends on its own results`, async ({ page }) => {
      const texts = [...word].map((_, i) => word.slice(0, i + 1));
      const delays = replyDelays(seed, texts.length);
      const arrival = (i: number) => i * kKeyDelayMs + delays[i];
      // The case is only worth its name when an earlier text's reply comes after the last one.
      expect(texts.some((_, i) => arrival(i) > arrival(texts.length - 1))).toBe(true);

      await presetRegion(page);
      await page.goto('/');
      await page.getByRole('search', { name: 'Search products' }).click({ timeout: 15_000 });
      const field = page.getByRole('textbox', { name: 'Search Products' });
      await expect(field).toBeFocused();
      const grid = page.getByTestId('product-grid');
      await expect(grid.getByTestId('product-tile').first()).toBeVisible();

      const expected = (await (await page.request.get(searchUrl(word).slice(1))).json()) as {
        data: { name: string }[];
      };
      for (const [i, text] of texts.entries()) {
        await testControl('fault', { path: searchUrl(text), delayMs: delays[i] });
      }
      const answered = new Set<string>();
      const settled = new Set<string>();
      page.on('requestfinished', (request) => {
        answered.add(new URL(request.url()).search);
        settled.add(new URL(request.url()).search);
      });
      // A newer text cancels the requests of older ones still waiting.
      page.on('requestfailed', (request) => settled.add(new URL(request.url()).search));
      const query = (text: string) => new URL(searchUrl(text), 'http://x').search;
      await field.pressSequentially(word, { delay: kKeyDelayMs });
      await expect
        .poll(() => texts.filter((text) => settled.has(query(text))))
        .toHaveLength(texts.length);
      expect(answered.has(query(word))).toBe(true);

      await expect(field).toHaveValue(word);
      if (expected.data.length === 0) {
        await expect(page.getByText('No Products Available')).toBeVisible();
        await expect(grid).toHaveCount(0);
      } else {
        await expect(grid.getByRole('link', { name: expected.data[0].name })).toBeVisible();
        const names = await grid
          .getByTestId('product-tile')
          .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
        const wanted = new Set(expected.data.map((p) => p.name));
        expect(names.filter((name) => !wanted.has(name ?? ''))).toEqual([]);
      }
    });
});
