// "Save for offline" of the demo catalogue's Office list (40 products on two pages, every
// product's details and pictures) in the web build, against the demo server: from the tap to
// the notice that it is saved. Unthrottled, against a fixed goal; on fast 4G (the page and
// its service worker alike), against the floor that six connections at once set for the
// requests the server saw during the save and their bytes.
import http from 'node:http';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { startBenchServer, type BenchServer } from './web/bench_server';
import { benchSite } from './web/bench_site';
import { launchBrowser, phoneContext, presetRegion } from './web/browser';
import { kFast4G, throttleNetwork, type NetworkProfile } from './web/network';
import { ratio, report } from './web/report';
import { throttleRunningWorkers } from './web/worker_network';
import { median } from './web/stats';
import { runAlone } from './web/run_alone';

const kRounds = 5;
const kThrottledRounds = 3;
const kGoalMs = 1000;
const kFloorGoal = 1.2;
// Chromium's connections to one server at a time.
const kConnections = 6;
const kProducts = 40;
const kList = 'products?category=4';
const kTimeoutMs = 120_000;
const kBrowserEncodings = 'gzip, deflate, br, zstd';

interface Fetched {
  path: string;
  bytes: number;
}

interface Save {
  ms: number;
  fetched: Fetched[];
}

interface SaveWindow {
  __tappedAt?: number;
  __savedAt?: number;
  __savedText?: string;
}

/**
 * In the page: the time of the tap on "Save for offline", and of the first frame that shows
 * the notice of the list saved, with its words.
 */
function noteSave(): void {
  const w = window as unknown as SaveWindow;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest('[aria-label="Save for offline"]')) w.__tappedAt = performance.now();
    },
    { capture: true },
  );
  new MutationObserver((records, observer) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        const text = node.textContent ?? '';
        if (w.__tappedAt === undefined || !/ products?, [\d.]+ [KM]B\./.test(text)) continue;
        observer.disconnect();
        w.__savedText = text;
        requestAnimationFrame(() => (w.__savedAt = performance.now()));
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The body bytes the server sends for `url` as the browser asks for it (compressed, if so). */
function sentBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': kBrowserEncodings } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve(bytes));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/** A fresh visitor opens the Office list (once the service worker runs it) and saves it. */
async function saveOnce(
  browser: Browser,
  server: BenchServer,
  network?: NetworkProfile,
): Promise<Save> {
  const context = await phoneContext(browser);
  let workers: CDPSession | undefined;
  try {
    const page = await context.newPage();
    await presetRegion(page);
    await page.goto(server.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: kTimeoutMs,
    });
    await openList(page, server.url);
    if (network) {
      await throttleNetwork(await context.newCDPSession(page), network);
      workers = await throttleRunningWorkers(browser, server.url, network);
    }
    await server.control('clear-requests');
    await page.getByRole('button', { name: 'Save for offline' }).first().click();
    await page.waitForFunction(() => (window as unknown as SaveWindow).__savedAt, null, {
      polling: 50,
      timeout: kTimeoutMs,
    });
    const { tappedAt, savedAt, text } = await page.evaluate(() => {
      const w = window as unknown as SaveWindow;
      return { tappedAt: w.__tappedAt!, savedAt: w.__savedAt!, text: w.__savedText };
    });
    if (!text?.includes(`Office: ${kProducts} products`)) {
      throw new Error(`the save ended otherwise: ${text}`);
    }
    // What reached the server: the service worker answers some pictures from its own copies.
    const { data } = (await server.control('requests')) as { data: { url: string }[] };
    // One at a time: the server bounds the connections it takes.
    const fetched: Fetched[] = [];
    for (const { url } of data) {
      const address = new URL(url, server.url);
      fetched.push({ path: address.pathname, bytes: await sentBytes(address.href) });
    }
    return { ms: savedAt - tappedAt, fetched };
  } finally {
    await workers?.detach();
    await context.close();
  }
}

async function openList(page: Page, url: string): Promise<void> {
  await page.addInitScript(noteSave);
  await page.goto(`${url}${kList}`);
  await page
    .getByTestId('product-tile')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: kTimeoutMs });
}

/**
 * The least time the save's requests take on `network` with six at a time: the list's pages
 * one after another (each tells whether another follows), then the rest six at a time, each
 * round a request's latency, or the time their bytes take, whichever is longer.
 */
function floorMs(fetched: Fetched[], network: NetworkProfile): number {
  const perByte = 1000 / network.downloadBytesPerS;
  const pages = fetched.filter((f) => f.path.endsWith('/products'));
  const rest = fetched.filter((f) => !f.path.endsWith('/products'));
  const bytes = (list: Fetched[]) => list.reduce((sum, f) => sum + f.bytes, 0);
  const pagesMs = pages.length * network.latencyMs + bytes(pages) * perByte;
  const restMs = Math.max(
    Math.ceil(rest.length / kConnections) * network.latencyMs,
    bytes(rest) * perByte,
  );
  return pagesMs + restMs;
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

export async function run(): Promise<void> {
  const site = await benchSite();
  const server = await startBenchServer({ port: site.port, distDir: site.appDir });
  const browser = await launchBrowser();
  try {
    // The first save warms the browser and the server up; it is not counted.
    await saveOnce(browser, server);
    const plain: Save[] = [];
    for (let round = 0; round < kRounds; round++) plain.push(await saveOnce(browser, server));
    const throttled: { save: Save; floorMs: number }[] = [];
    for (let round = 0; round < kThrottledRounds; round++) {
      const save = await saveOnce(browser, server, kFast4G);
      throttled.push({ save, floorMs: floorMs(save.fetched, kFast4G) });
    }
    const plainMs = plain.map((s) => s.ms);
    const ratios = throttled.map((t) => t.save.ms / t.floorMs);
    const last = throttled.at(-1)!;
    const kb = (fetched: Fetched[]) =>
      Math.round(fetched.reduce((sum, f) => sum + f.bytes, 0) / 1024);
    report(
      'offline save',
      `web build, the ${kProducts}-product Office list, median of ${kRounds} and ${kThrottledRounds} rounds`,
      [
        {
          figure: 'save for offline, no throttling',
          value: `${seconds(median(plainMs))} (${plain[0].fetched.length} requests, ${kb(plain[0].fetched)} KB)`,
          rounds: { values: plainMs, format: seconds },
          peer: `the goal of ${seconds(kGoalMs)}; ${ratio(median(plainMs) / kGoalMs)}`,
          goal: `a median of at most ${seconds(kGoalMs)}`,
          met: median(plainMs) <= kGoalMs,
        },
        {
          figure: `save for offline, ${kFast4G.name}`,
          value: `${seconds(median(throttled.map((t) => t.save.ms)))} (${last.save.fetched.length} requests, ${kb(last.save.fetched)} KB)`,
          rounds: { values: ratios, format: ratio },
          peer: `${kConnections} connections' floor ${seconds(median(throttled.map((t) => t.floorMs)))}; ${ratio(median(ratios))}`,
          goal: `a median of at most ${kFloorGoal}x the floor`,
          met: median(ratios) <= kFloorGoal,
        },
      ],
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

runAlone(module, run);
