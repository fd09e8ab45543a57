// First contentful paint on the web: the app (its page draws the static splash before any
// script arrives) against a blank Expo app that shows one line of text, both from a fresh
// cache on a fast-3G profile with the CPU slowed 4x, taking turns, one page at a time.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWeb } from '../server/web/ensure_build';
import { startBenchServer } from './web/bench_server';
import { benchSite, kBenchBuildsDir } from './web/bench_site';
import { kCpuSlowdown, launchBrowser, phoneContext, presetRegion, slowCpu } from './web/browser';
import { writeExpoProject } from './web/expo_project';
import { kFast3G, throttleNetwork } from './web/network';
import { ratio, report } from './web/report';

const kRuns = 5;
const kGoal = 1.2;
const kTimeoutMs = 120_000;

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
    { style: styles.container },
    createElement(Text, null, 'Open up App.js to start working on your app!'),
  );
});
`;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

export async function run(): Promise<void> {
  const site = await benchSite();
  const blankDir = path.join(kBenchBuildsDir, 'blank-text');
  const blankProject = writeExpoProject('blank-text', { indexJs: kBlankApp, watchApp: false });
  await exportWeb(blankDir, {}, { projectDir: blankProject, quiet: true });

  const app = await startBenchServer({ port: site.port, distDir: site.appDir });
  const blank = await startBenchServer({ port: 0, distDir: blankDir });
  const browser = await launchBrowser();
  try {
    const times = { app: [] as number[], blank: [] as number[] };
    // The first round warms the browser and the servers up; it is not counted.
    for (let round = 0; round <= kRuns; round++) {
      const appMs = await firstContentfulPaint(browser, app.url);
      const blankMs = await firstContentfulPaint(browser, blank.url);
      if (round === 0) continue;
      times.app.push(appMs);
      times.blank.push(blankMs);
    }
    const appMs = median(times.app);
    const blankMs = median(times.blank);
    report(
      'first paint',
      `web build, fresh cache, ${kFast3G.name}, CPU ${kCpuSlowdown}x slower, median of ${kRuns}`,
      [
        {
          figure: 'first contentful paint',
          value: `${(appMs / 1000).toFixed(2)} s`,
          peer: `blank Expo app ${(blankMs / 1000).toFixed(2)} s; ${ratio(appMs / blankMs)}`,
          goal: `at most ${kGoal.toFixed(1)}x the blank app's`,
          met: appMs <= kGoal * blankMs,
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
