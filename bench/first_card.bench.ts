// Start-up to the first product card on the web: from the start of navigation until the
// home page's first product card is drawn, on a fast-4G profile with the CPU slowed 4x. A
// cold start (fresh cache) is measured against a blank Expo app's first screen, the same
// way; a warm start (scripts cached, the region detected) against its own goal. The splash
// still shows for its two seconds in both.
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { exportWeb } from '../server/web/ensure_build';
import { startBenchServer } from './web/bench_server';
import { benchSite, kBenchBuildsDir } from './web/bench_site';
import { kCpuSlowdown, launchBrowser, phoneContext, presetRegion, slowCpu } from './web/browser';
import { writeExpoProject } from './web/expo_project';
import { kFast4G, throttleNetwork } from './web/network';
import { ratio, report } from './web/report';

const kRuns = 5;
const kColdGoal = 3;
const kWarmGoalS = 2.6;
const kSplashStandsMs = 2000;
const kTimeoutMs = 120_000;
const kCard = '[data-testid="product-tile"]';
const kSplash = '[data-testid="splash"]';
const kBlank = '[data-testid="blank"]';

// Expo's blank template: a line of text in the middle of the screen.
const kBlankApp = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(function App() {
  return createElement(
    View,
    { style: styles.container, testID: 'blank' },
    createElement(Text, null, 'Open up App.js to start working on your app!'),
  );
});
`;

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

interface Start {
  shownMs: number;
  splashMs?: number;
  probeMs?: number;
  /** The page's first contentful paint: the static splash, from which its two seconds count. */
  paintMs?: number;
}

/** Loads `url` in a page of `context` and waits for `shown` to be drawn. */
async function start(
  context: BrowserContext,
  url: string,
  shown: string,
  splash?: string,
): Promise<Start> {
  const page = await context.newPage();
  try {
    await presetRegion(page);
    await page.addInitScript(noteFirstFrames, { shown, splash });
    const session = await slowCpu(page);
    await throttleNetwork(session, kFast4G);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (selector) =>
        (window as unknown as { __firstFrames?: Record<string, number> }).__firstFrames?.[selector],
      shown,
      { polling: 100, timeout: kTimeoutMs },
    );
    const frames = (await page.evaluate(
      () => (window as unknown as { __firstFrames: Record<string, number> }).__firstFrames,
    )) as Record<string, number>;
    return {
      shownMs: (await handle.jsonValue()) as number,
      splashMs: splash ? frames[splash] : undefined,
      probeMs: splash ? await page.evaluate(probeLeftAt) : undefined,
      paintMs: await page.evaluate(firstPaintAt),
    };
  } finally {
    await page.close();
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
    return await start(context, url, kBlank);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

const seconds = (ms: number | undefined): string =>
  ms === undefined ? '-' : `${(ms / 1000).toFixed(2)} s`;

export async function run(): Promise<void> {
  const site = await benchSite();
  const blankDir = path.join(kBenchBuildsDir, 'blank-card');
  const blankProject = writeExpoProject('blank-card', { indexJs: kBlankApp, watchApp: false });
  await exportWeb(blankDir, {}, { projectDir: blankProject, quiet: true });

  const app = await startBenchServer({ port: site.port, distDir: site.appDir });
  const blank = await startBenchServer({ port: 0, distDir: blankDir });
  const browser = await launchBrowser();
  try {
    const runs: { cold: Start; warm: Start; blank: Start }[] = [];
    // The first round warms the browser and the servers up; it is not counted.
    for (let round = 0; round <= kRuns; round++) {
      const { cold, warm } = await appStarts(browser, app.url);
      const blankRun = await blankStart(browser, blank.url);
      if (round > 0) runs.push({ cold, warm, blank: blankRun });
    }
    const of = (pick: (run: (typeof runs)[number]) => number | undefined) =>
      median(runs.map(pick).filter((ms): ms is number => ms !== undefined));
    const coldMs = of((r) => r.cold.shownMs);
    const warmMs = of((r) => r.warm.shownMs);
    const blankMs = of((r) => r.blank.shownMs);
    // The card cannot come before the splash has stood its two seconds from the first paint.
    const floorMs = of((r) => (r.cold.paintMs ?? 0) + kSplashStandsMs);
    report(
      'first card',
      `web build, ${kFast4G.name}, CPU ${kCpuSlowdown}x slower, median of ${kRuns}`,
      [
        {
          figure: 'cold start to the first product card',
          value:
            `${seconds(coldMs)} (splash ${seconds(of((r) => r.cold.splashMs))}, ` +
            `probe out ${seconds(of((r) => r.cold.probeMs))})`,
          peer: `blank Expo app's first screen ${seconds(blankMs)}; ${ratio(coldMs / blankMs)}`,
          goal: `at most ${kColdGoal}x the blank app's`,
          met: coldMs <= kColdGoal * blankMs,
        },
        {
          figure: 'earliest a card can come: first paint + the splash',
          value: `${seconds(floorMs)}; the card came ${seconds(coldMs - floorMs)} after`,
          peer: `blank Expo app's first screen; ${ratio(floorMs / blankMs)}`,
        },
        {
          figure: 'warm start to the first product card',
          value:
            `${seconds(warmMs)} (splash ${seconds(of((r) => r.warm.splashMs))}, ` +
            `probe out ${seconds(of((r) => r.warm.probeMs))})`,
          peer: 'the same profile reloaded: scripts cached, region detected',
          goal: `at most ${kWarmGoalS} s`,
          met: warmMs <= kWarmGoalS * 1000,
        },
      ],
    );
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
