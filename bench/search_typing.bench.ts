// Search as you type on a phone (CPU slowed 4x): a ten-letter text typed at 30 ms a key while
// the demo server holds each reply back for its own random time. Measured: from the last key
// to the moment its results are on screen, against the server's own time for that reply (from
// the request leaving the browser to the reply's last byte).
import type { Page } from 'playwright-core';

import { createRng } from '../server/seed/prng';
import { startBenchServer, type BenchServer } from './web/bench_server';
import { benchSite } from './web/bench_site';
import { kCpuSlowdown, launchBrowser, phoneContext, presetRegion, slowCpu } from './web/browser';
import { ratio, report } from './web/report';
import { median } from './web/stats';
import { runAlone } from './web/run_alone';

const kWord = 'Single Bed';
const kKeyDelayMs = 30;
const kMaxReplyDelayMs = 1500;
const kRounds = 7;

const searchPath = (text: string): string =>
  `/api/v1/products?search=${encodeURIComponent(text)}&page=1&pricerange=&`;

function installKeyClock(): void {
  // The event's own time: when the key was pressed, however long it waited for the page.
  document.addEventListener(
    'keydown',
    (event) => {
      (window as unknown as { __lastKeyAt: number }).__lastKeyAt = event.timeStamp;
    },
    true,
  );
}

/**
 * Page time of the first frame at which the reply for `path` is in and the grid shows `name`
 * first (the texts before it may have had the same results).
 */
function resultsShownAt(args: { path: string; name: string }): number | false {
  const replied = performance.getEntriesByType('resource').some((e) => e.name.endsWith(args.path));
  const first = document.querySelector('[data-testid="product-grid"] [data-testid="product-tile"]');
  return replied && first?.getAttribute('aria-label') === args.name && performance.now();
}

/** The browser's timing of the request for `path` (page time, ms). */
function requestTiming(path: string): {
  fetchStart: number;
  requestStart: number;
  responseEnd: number;
} {
  const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(path)) as
    PerformanceResourceTiming | undefined;
  if (!entry) throw new Error(`no request for ${path}`);
  return {
    fetchStart: entry.startTime,
    requestStart: entry.requestStart,
    responseEnd: entry.responseEnd,
  };
}

interface Round {
  keyToResultsMs: number;
  /** From the request leaving the browser to the reply's last byte. */
  serverMs: number;
  /** From the key to the request. */
  beforeMs: number;
  /** The request's wait for a free connection (the browser allows 6 to one server). */
  queuedMs: number;
  /** From the reply to the results on screen. */
  afterMs: number;
}

async function typeOnce(
  page: Page,
  server: BenchServer,
  seed: number,
  firstName: string,
): Promise<Round> {
  const rng = createRng(seed);
  const texts = [...kWord].map((_, i) => kWord.slice(0, i + 1));
  await server.control('clear-faults');
  for (const text of texts) {
    await server.control('fault', {
      path: searchPath(text),
      delayMs: rng.int(0, kMaxReplyDelayMs),
    });
  }
  await page.evaluate(() => performance.clearResourceTimings());
  const field = page.getByRole('textbox', { name: 'Search Products' });
  await field.pressSequentially(kWord, { delay: kKeyDelayMs });
  const shown = await page.waitForFunction(
    resultsShownAt,
    { path: searchPath(kWord), name: firstName },
    {
      polling: 'raf',
      timeout: 30_000,
    },
  );
  const shownAt = (await shown.jsonValue()) as number;
  const lastKeyAt = await page.evaluate(
    () => (window as unknown as { __lastKeyAt: number }).__lastKeyAt,
  );
  const timing = await page.evaluate(requestTiming, searchPath(kWord));
  // Back to all products for the next round.
  await server.control('clear-faults');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.waitForFunction(() => {
    const field = document.querySelector<HTMLInputElement>('input[aria-label="Search Products"]');
    return (
      field?.value === '' &&
      document.querySelector('[data-testid="product-grid"] [data-testid="product-tile"]')
    );
  });
  return {
    keyToResultsMs: shownAt - lastKeyAt,
    serverMs: timing.responseEnd - timing.requestStart,
    beforeMs: timing.fetchStart - lastKeyAt,
    queuedMs: timing.requestStart - timing.fetchStart,
    afterMs: shownAt - timing.responseEnd,
  };
}

export async function run(): Promise<void> {
  const site = await benchSite();
  const server = await startBenchServer({ port: site.port, distDir: site.appDir });
  const browser = await launchBrowser();
  try {
    const reply = await fetch(`${server.url}${searchPath(kWord).slice(1)}`);
    const firstName = ((await reply.json()) as { data: { name: string }[] }).data[0].name;
    const page = await (await phoneContext(browser)).newPage();
    await presetRegion(page);
    await page.addInitScript(installKeyClock);
    await page.goto(server.url);
    await page.getByRole('search', { name: 'Search products' }).click({ timeout: 30_000 });
    await page.getByTestId('product-grid').getByTestId('product-tile').first().waitFor();
    await slowCpu(page);
    const rounds: Round[] = [];
    for (let seed = 1; seed <= kRounds; seed += 1)
      rounds.push(await typeOnce(page, server, seed, firstName));
    const ratios = rounds.map((r) => r.keyToResultsMs / r.serverMs);
    report(
      'search',
      `"${kWord}" at ${kKeyDelayMs} ms a key, replies held 0-${kMaxReplyDelayMs} ms at random, CPU ${kCpuSlowdown}x slower, ${kRounds} rounds`,
      [
        {
          figure: 'last key to its results on screen',
          value: `median ${median(rounds.map((r) => r.keyToResultsMs)).toFixed(0)} ms`,
          rounds: { values: ratios, format: ratio },
          peer:
            `the server's reply for that text, median ${median(rounds.map((r) => r.serverMs)).toFixed(0)} ms; ` +
            `${ratio(median(ratios))}, the app's own share median ` +
            `${median(rounds.map((r) => r.keyToResultsMs - r.serverMs)).toFixed(0)} ms ` +
            `(key to request ${median(rounds.map((r) => r.beforeMs)).toFixed(0)} ms, ` +
            `waiting for a free connection ${median(rounds.map((r) => r.queuedMs)).toFixed(0)} ms, ` +
            `reply to results ${median(rounds.map((r) => r.afterMs)).toFixed(0)} ms)`,
        },
        {
          figure: 'each round, key to results / server',
          value: rounds
            .map((r) => `${r.keyToResultsMs.toFixed(0)}/${r.serverMs.toFixed(0)} ms`)
            .join(', '),
          peer: `ratios ${ratios.map((r) => r.toFixed(2)).join(', ')}`,
        },
      ],
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

runAlone(module, run);
