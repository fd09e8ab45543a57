// First contentful paint on the web: the app (its page draws the static splash before any
// script arrives) against a blank Expo app that shows one line of text, both from a fresh
// cache on a fast-3G profile with the CPU slowed 4x, taking turns, one page at a time.
import type { Browser } from 'playwright-core';

import { exportBlankApp } from './web/blank_app';
import { startBenchServer } from './web/bench_server';
import { benchSite } from './web/bench_site';
import { kCpuSlowdown, launchBrowser, phoneContext, presetRegion, slowCpu } from './web/browser';
import { kFast3G, throttleNetwork } from './web/network';
import { median, seconds } from './web/stats';
import { ratio, report } from './web/report';
import { runAlone } from './web/run_alone';

const kRuns = 5;
const kGoal = 1.2;
const kTimeoutMs = 120_000;

/** Milliseconds from the start of navigation to the page's first contentful paint. */
async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await presetRegion(page);
    const session = await slowCpu(page);
    await throttleNetwork(session, kFast3G);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { polling: 200, timeout: kTimeoutMs },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const site = await benchSite();
  // The fair peer draws the same static splash from its page; the other one is Expo's own page.
  const splashDir = await exportBlankApp('blank-splash', { splash: true });
  const textDir = await exportBlankApp('blank-text');

  const app = await startBenchServer({ port: site.port, distDir: site.appDir });
  const splash = await startBenchServer({ port: 0, distDir: splashDir });
  const text = await startBenchServer({ port: 0, distDir: textDir });
  const browser = await launchBrowser();
  try {
    const times = { app: [] as number[], splash: [] as number[], text: [] as number[] };
    // The first round warms the browser and the servers up; it is not counted.
    for (let round = 0; round <= kRuns; round++) {
      const appMs = await firstContentfulPaint(browser, app.url);
      const splashMs = await firstContentfulPaint(browser, splash.url);
      const textMs = await firstContentfulPaint(browser, text.url);
      if (round === 0) continue;
      times.app.push(appMs);
      times.splash.push(splashMs);
      times.text.push(textMs);
    }
    const appMs = median(times.app);
    const against = (peer: number[]) => ({
      ms: median(peer),
      rounds: { values: times.app.map((ms, i) => ms / peer[i]), format: ratio },
    });
    const fair = against(times.splash);
    const plain = against(times.text);
    report(
      'first paint',
      `web build, fresh cache, ${kFast3G.name}, CPU ${kCpuSlowdown}x slower, median of ${kRuns}`,
      [
        {
          figure: 'first contentful paint',
          value: `${seconds(appMs)}; ${ratio(appMs / fair.ms)}`,
          peer: `blank Expo app with the same static splash in its page ${seconds(fair.ms)}`,
          rounds: fair.rounds,
          goal: `at most ${kGoal.toFixed(1)}x the blank app's`,
          met: appMs <= kGoal * fair.ms,
        },
        {
          figure: 'first contentful paint',
          value: `${seconds(appMs)}; ${ratio(appMs / plain.ms)}`,
          peer: `blank Expo app with Expo's own page (its text drawn by React) ${seconds(plain.ms)}`,
          rounds: plain.rounds,
        },
      ],
    );
  } finally {
    await browser.close();
    await Promise.all([app.close(), splash.close(), text.close()]);
  }
}

runAlone(module, run);
