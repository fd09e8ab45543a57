// A first visit's pictures with and without the service worker: from a cold cache on a
// fast-4G profile with the CPU slowed 4x, when the home page's first picture request leaves
// and when the pictures on screen are all in, in a browser profile that runs the app's worker
// against one that blocks workers, taking turns (the worker's own fetches on the same
// profile). The worker's own copies of the app's files must not hold the first screen's
// pictures back.
import type { Browser } from 'playwright-core';

import { startBenchServer } from './web/bench_server';
import { benchSite, freePort } from './web/bench_site';
import { kCpuSlowdown, launchBrowser, phoneContext, presetRegion, slowCpu } from './web/browser';
import { kFast4G, throttleNetwork } from './web/network';
import { picturesLoaded } from './web/pictures';
import { throttleServiceWorkers } from './web/worker_network';
import { median, seconds } from './web/stats';
import { ratio, report } from './web/report';
import { runAlone } from './web/run_alone';

const kRuns = 5;
/** With the worker, Home's pictures may start at most this much later than without. */
const kGoal = 1.05;
const kTimeoutMs = 120_000;

interface Pictures {
  /** When the first server picture's request left, ms after navigation started. */
  firstStartMs: number;
  /** When the last picture on screen had come in. */
  allInMs: number;
}

/** In the page: when the first server picture was asked for, and when those in view were in. */
function timesOf(inView: string[]): Pictures {
  const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (entry) => new URL(entry.name).pathname.startsWith('/images/'),
  );
  const onScreen = new Set(inView);
  return {
    firstStartMs: Math.min(...entries.map((entry) => entry.startTime)),
    allInMs: Math.max(
      ...entries.filter((entry) => onScreen.has(entry.name)).map((entry) => entry.responseEnd),
    ),
  };
}

async function visit(browser: Browser, url: string, worker: boolean): Promise<Pictures> {
  const context = await phoneContext(browser, { serviceWorkers: worker ? 'allow' : 'block' });
  try {
    const page = await context.newPage();
    await presetRegion(page);
    const session = await slowCpu(page);
    await throttleNetwork(session, kFast4G);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('product-tile').first().waitFor({ timeout: kTimeoutMs });
    return await page.evaluate(timesOf, await picturesLoaded(page, kTimeoutMs));
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const site = await benchSite();
  const server = await startBenchServer({ port: site.port, distDir: site.appDir });
  const debugPort = await freePort();
  const browser = await launchBrowser({ debugPort });
  const workers = await throttleServiceWorkers(debugPort, kFast4G);
  try {
    const withWorker: Pictures[] = [];
    const without: Pictures[] = [];
    // The first round warms the browser and the server up; it is not counted.
    for (let round = 0; round <= kRuns; round++) {
      const a = await visit(browser, server.url, true);
      const b = await visit(browser, server.url, false);
      if (round === 0) continue;
      withWorker.push(a);
      without.push(b);
    }
    const figure = (name: string, pick: (p: Pictures) => number, goal: boolean) => {
      const ours = median(withWorker.map(pick));
      const peer = median(without.map(pick));
      return {
        figure: name,
        value: `${seconds(ours)}; ${ratio(ours / peer)}`,
        peer: `no service worker ${seconds(peer)}`,
        rounds: { values: withWorker.map((p, i) => pick(p) / pick(without[i])), format: ratio },
        ...(goal && { goal: `at most ${kGoal.toFixed(2)}x without it`, met: ours <= kGoal * peer }),
      };
    };
    report(
      'first pictures',
      `web build, first visit, ${kFast4G.name}, CPU ${kCpuSlowdown}x slower, median of ${kRuns}`,
      [
        figure("the home page's first picture requested", (p) => p.firstStartMs, true),
        figure('every picture on screen in', (p) => p.allInMs, true),
      ],
    );
  } finally {
    workers.close();
    await browser.close();
    await server.close();
  }
}

runAlone(module, run);
