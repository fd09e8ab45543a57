// Start-up to the first product card on the web: from the start of navigation until the
// home page's first product card is drawn, on a fast-4G profile with the CPU slowed 4x. A
// cold start (fresh cache) is measured against a blank Expo app's first screen, the same
// way; a warm start (scripts cached, the region detected) against its own goal; and a first
// visit with no stored region, through the region screen's tap. The splash still shows for
// its two seconds: the card should come right at their end, with everything it needs
// (code, fonts, the probe, the home page's replies, the first pictures) in before then.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { exportBlankApp, kBlankSelector } from './web/blank_app';
import { startBenchServer } from './web/bench_server';
import { benchSite, freePort } from './web/bench_site';
import { kCpuSlowdown, launchBrowser, phoneContext, presetRegion, slowCpu } from './web/browser';
import { kFast4G, throttleNetwork } from './web/network';
import { picturesLoaded } from './web/pictures';
import { median, seconds } from './web/stats';
import { ratio, report, type Figure } from './web/report';
import { throttleServiceWorkers } from './web/worker_network';
import { runAlone } from './web/run_alone';

const kRuns = 5;
const kColdGoal = 3;
const kWarmGoalS = 2.6;
/** The most the card may come after the splash's two seconds. */
const kAfterSplashGoalMs = 50;
const kSplashStandsMs = 2000;
const kTimeoutMs = 120_000;
const kCard = '[data-testid="product-tile"]';
const kSplash = '[data-testid="splash"]';

/**
 * In the page: the time of the first frame that shows each selector's element with a size, in
 * ms. `shown` counts only once the user can see it: no splash lies over it (the shell may be
 * drawn under the splash before the splash ends) and it is neither transparent nor hidden.
 */
function noteFirstFrames({ shown, splash }: { shown: string; splash?: string }): void {
  const w = window as unknown as { __firstFrames?: Record<string, number> };
  const seen: Record<string, number> = {};
  w.__firstFrames = seen;
  const covers = ['#static-splash', '[data-testid="splash"]'];
  const drawn = (selector: string) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && box.height > 0;
  };
  const visible = (selector: string) =>
    drawn(selector) &&
    !covers.some(drawn) &&
    document
      .querySelector(selector)!
      .checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const look = (time: number) => {
    if (seen[shown] === undefined && visible(shown)) seen[shown] = time;
    if (splash && seen[splash] === undefined && drawn(splash)) seen[splash] = time;
    if (seen[shown] === undefined || (splash && seen[splash] === undefined)) {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

/** In the page: when the connectivity probe left, ms after navigation started. */
function probeLeftAt(): number | undefined {
  return performance
    .getEntriesByType('resource')
    .find((entry) => new URL(entry.name).pathname.endsWith('/probe'))?.startTime;
}

/** In the page: its first contentful paint, ms after navigation started. */
function firstPaintAt(): number | undefined {
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}

/**
 * In the page: when the last of what the first screen needs had come in, ms after navigation
 * started: the code and fonts fetched before the card was drawn, the probe, the API's replies
 * and the server pictures on screen.
 */
function lastNeededIn({ cardMs, inView }: { cardMs: number; inView: string[] }): {
  atMs: number;
  path: string;
} {
  const onScreen = new Set(inView);
  const needed = (entry: PerformanceResourceTiming): boolean => {
    const { pathname } = new URL(entry.name);
    if (onScreen.has(entry.name)) return true;
    if (entry.startTime > cardMs) return false;
    return (
      /\.(js|woff2|ttf)$/.test(pathname) ||
      pathname.endsWith('/probe') ||
      pathname.startsWith('/api/')
    );
  };
  const last = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter(needed)
    .reduce<PerformanceResourceTiming | undefined>(
      (latest, entry) => (latest && latest.responseEnd >= entry.responseEnd ? latest : entry),
      undefined,
    );
  return { atMs: last?.responseEnd ?? 0, path: last ? new URL(last.name).pathname : '-' };
}

interface Start {
  shownMs: number;
  splashMs?: number;
  probeMs?: number;
  /** The page's first contentful paint: the static splash, from which its two seconds count. */
  paintMs?: number;
  /** When the last of what the first screen needs came in, and what it was. */
  neededInMs?: number;
  lastNeeded?: string;
  /** The region screen's tap, on a first visit. */
  tapMs?: number;
}

async function readyPage(context: BrowserContext, shown: string, splash?: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(noteFirstFrames, { shown, splash });
  const session = await slowCpu(page);
  await throttleNetwork(session, kFast4G);
  return page;
}

async function shownAt(page: Page, shown: string): Promise<number> {
  const handle = await page.waitForFunction(
    (selector) =>
      (window as unknown as { __firstFrames?: Record<string, number> }).__firstFrames?.[selector],
    shown,
    { polling: 50, timeout: kTimeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** What the page noted once `shown` was drawn. */
async function noted(page: Page, shownMs: number, splash?: string): Promise<Start> {
  const frames = (await page.evaluate(
    () => (window as unknown as { __firstFrames: Record<string, number> }).__firstFrames,
  )) as Record<string, number>;
  let last: { atMs: number; path: string } | undefined;
  if (splash) {
    const inView = await picturesLoaded(page, kTimeoutMs);
    last = await page.evaluate(lastNeededIn, { cardMs: shownMs, inView });
  }
  return {
    shownMs,
    splashMs: splash ? frames[splash] : undefined,
    probeMs: splash ? await page.evaluate(probeLeftAt) : undefined,
    paintMs: await page.evaluate(firstPaintAt),
    neededInMs: last?.atMs,
    lastNeeded: last?.path,
  };
}

/** Loads `url` in a page of `context` and waits for `shown` to be drawn. */
async function start(
  context: BrowserContext,
  url: string,
  shown: string,
  splash?: string,
): Promise<Start> {
  const page = await readyPage(context, shown, splash);
  try {
    await presetRegion(page);
    await page.goto(url, { waitUntil: 'commit' });
    return await noted(page, await shownAt(page, shown), splash);
  } finally {
    await page.close();
  }
}

/** A first visit: no region stored, so the region screen comes first and is tapped at once. */
async function firstVisit(browser: Browser, url: string): Promise<Start> {
  const context = await phoneContext(browser);
  try {
    const page = await readyPage(context, kCard, kSplash);
    await page.goto(url, { waitUntil: 'commit' });
    const button = page.getByRole('button', { name: 'Use Current Location' });
    await button.waitFor({ timeout: kTimeoutMs });
    const tapMs = await page.evaluate(() => performance.now());
    await button.click();
    return { ...(await noted(page, await shownAt(page, kCard), kSplash)), tapMs };
  } finally {
    await context.close();
  }
}

/** A cold start (fresh cache), then a warm one in the same browser profile. */
async function appStarts(browser: Browser, url: string): Promise<{ cold: Start; warm: Start }> {
  const context = await phoneContext(browser);
  try {
    const cold = await start(context, url, kCard, kSplash);
    const warm = await start(context, url, kCard, kSplash);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function blankStart(browser: Browser, url: string): Promise<Start> {
  const context = await phoneContext(browser);
  try {
    return await start(context, url, kBlankSelector);
  } finally {
    await context.close();
  }
}

const maybeSeconds = (ms: number | undefined): string => (ms === undefined ? '-' : seconds(ms));
const millis = (ms: number): string => `${Math.round(ms)} ms`;

/** The splash's end: two seconds from the page's first paint. */
const splashEnd = (s: Start): number => (s.paintMs ?? 0) + kSplashStandsMs;

/** How the card came after the splash's end, and how long before it what it needs was in. */
function atSplashEnd(kind: string, starts: Start[]): Figure[] {
  const late = starts.map((s) => s.shownMs - splashEnd(s));
  const early = starts.map((s) => splashEnd(s) - (s.neededInMs ?? Infinity));
  return [
    {
      figure: `${kind}: the card after the splash's end (first paint + ${kSplashStandsMs} ms)`,
      value: millis(median(late)),
      peer: `the splash's end at ${maybeSeconds(median(starts.map(splashEnd)))}`,
      rounds: { values: late, format: millis },
      goal: `at most ${kAfterSplashGoalMs} ms in every round`,
      met: Math.max(...late) <= kAfterSplashGoalMs,
    },
    {
      figure: `${kind}: all the first screen needs in, before the splash's end`,
      value: `${millis(median(early))} before`,
      peer:
        `the last in at ${maybeSeconds(median(starts.map((s) => s.neededInMs ?? NaN)))} ` +
        `(${[...new Set(starts.map((s) => s.lastNeeded))].join(', ')})`,
      rounds: { values: early, format: millis },
      goal: 'in before the end in every round',
      met: Math.min(...early) >= 0,
    },
  ];
}

export async function run(): Promise<void> {
  const site = await benchSite();
  const blankDir = await exportBlankApp('blank-card');

  const app = await startBenchServer({ port: site.port, distDir: site.appDir });
  const blank = await startBenchServer({ port: 0, distDir: blankDir });
  // A warm start's files come through the service worker: its fetches take the profile too.
  const debugPort = await freePort();
  const browser = await launchBrowser({ debugPort });
  const workers = await throttleServiceWorkers(debugPort, kFast4G);
  try {
    const runs: { cold: Start; warm: Start; first: Start; blank: Start }[] = [];
    // The first round warms the browser and the servers up; it is not counted.
    for (let round = 0; round <= kRuns; round++) {
      const { cold, warm } = await appStarts(browser, app.url);
      const first = await firstVisit(browser, app.url);
      const blankRun = await blankStart(browser, blank.url);
      if (round > 0) runs.push({ cold, warm, first, blank: blankRun });
    }
    const all = (pick: (run: (typeof runs)[number]) => number | undefined) =>
      runs.map(pick).filter((ms): ms is number => ms !== undefined);
    const of = (pick: (run: (typeof runs)[number]) => number | undefined) => median(all(pick));
    const coldMs = of((r) => r.cold.shownMs);
    const warmMs = of((r) => r.warm.shownMs);
    const blankMs = of((r) => r.blank.shownMs);
    const afterTap = all((r) => r.first.shownMs - (r.first.tapMs ?? NaN));
    report(
      'first card',
      `web build, ${kFast4G.name}, CPU ${kCpuSlowdown}x slower, median of ${kRuns}`,
      [
        {
          figure: 'cold start to the first product card',
          value:
            `${maybeSeconds(coldMs)}; ${ratio(coldMs / blankMs)} (splash ` +
            `${maybeSeconds(of((r) => r.cold.splashMs))}, probe out ${maybeSeconds(of((r) => r.cold.probeMs))})`,
          peer: `blank Expo app's first screen ${maybeSeconds(blankMs)}`,
          rounds: { values: runs.map((r) => r.cold.shownMs / r.blank.shownMs), format: ratio },
          goal: `at most ${kColdGoal}x the blank app's`,
          met: coldMs <= kColdGoal * blankMs,
        },
        ...atSplashEnd(
          'cold',
          runs.map((r) => r.cold),
        ),
        {
          figure: 'warm start to the first product card',
          value:
            `${maybeSeconds(warmMs)} (splash ${maybeSeconds(of((r) => r.warm.splashMs))}, ` +
            `probe out ${maybeSeconds(of((r) => r.warm.probeMs))})`,
          peer: 'the same profile reloaded: scripts cached, region detected',
          rounds: { values: all((r) => r.warm.shownMs), format: maybeSeconds },
          goal: `at most ${kWarmGoalS} s`,
          met: warmMs <= kWarmGoalS * 1000,
        },
        ...atSplashEnd(
          'warm',
          runs.map((r) => r.warm),
        ),
        {
          figure: 'first visit, no stored region: the tap on the region screen to the first card',
          value: `${millis(median(afterTap))} (region screen tapped at ${maybeSeconds(of((r) => r.first.tapMs))}, card at ${maybeSeconds(of((r) => r.first.shownMs))})`,
          peer: `blank Expo app's first screen ${maybeSeconds(blankMs)}`,
          rounds: { values: afterTap, format: millis },
        },
      ],
    );
  } finally {
    workers.close();
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }
}

runAlone(module, run);
