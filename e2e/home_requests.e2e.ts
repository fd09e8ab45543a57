// Home's first three requests (slides, categories, popular) go out together: each reply is held
// back by the server, so had one request waited for another's reply, the server would have
// seen them at least that delay apart.
import { expect, presetRegion, test, testControl } from './support';

const kReplyDelayMs = 1500;
const kFirstRequests = [
  '/api/v1/sliders',
  '/api/v1/categories',
  '/api/v1/products?page=1&latest=Yes',
];

interface LoggedRequest {
  method: string;
  url: string;
  time: string;
}

async function arrivals(): Promise<Map<string, number>> {
  const log = (await testControl('requests')) as { data: LoggedRequest[] };
  const times = new Map<string, number>();
  for (const { url, time } of log.data) {
    if (kFirstRequests.includes(url) && !times.has(url)) times.set(url, Date.parse(time));
  }
  return times;
}

test('the home page asks for slides, categories and popular items at once', async ({ page }) => {
  for (const path of kFirstRequests) {
    await testControl('fault', { path, method: 'GET', delayMs: kReplyDelayMs });
  }
  await presetRegion(page);
  await page.goto('/');

  await expect
    .poll(async () => [...(await arrivals()).keys()].sort())
    .toEqual([...kFirstRequests].sort());
  const times = [...(await arrivals()).values()];
  const spread = Math.max(...times) - Math.min(...times);
  expect(spread, 'all three reached the server before the first reply could be sent').toBeLessThan(
    kReplyDelayMs,
  );

  // And the held replies still fill the page.
  await expect(page.getByTestId('slide-carousel')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Kids', exact: true })).toBeVisible();
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
});
