// Start-up weight on the web: the gzipped JavaScript the browser has fetched when the splash
// screen first shows (the start-up part), and when the home page's first product card is in
// the page (every chunk that card needs), against a blank Expo app (one View) exported in the
// same run; and the modules that make it up, read from the bundles' source maps.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { gzipSize, moduleSizes, type ModuleSize } from './startup/module_sizes';
import { exportBlankApp, kBlankSelector } from './web/blank_app';
import { startBenchServer } from './web/bench_server';
import { benchSite } from './web/bench_site';
import { launchBrowser, phoneContext, presetRegion } from './web/browser';
import { ratio, report } from './web/report';
import { runAlone } from './web/run_alone';

const kStartBudgetKiB = 200;
const kFirstCardBudgetKiB = 250;
const kTopModules = 5;
const kRounds = 3;
const kSplash = '[data-testid="splash"]';
const kCard = '[data-testid="product-tile"]';

interface StartupScripts {
  /** Paths of the scripts fetched before the first screen showed, as served. */
  paths: string[];
  gzipBytes: number;
}

/**
 * In the page: the scripts fetched by the moment `shown` enters the document, read right then
 * (the splash starts loading the screens' code as soon as it has drawn).
 */
function noteScriptsWhenShown(shown: string): void {
  const w = window as unknown as { __scriptsBefore?: string[] };
  new MutationObserver((_, observer) => {
    if (!document.querySelector(shown)) return;
    w.__scriptsBefore = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js'));
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** The scripts a page at `url` fetched by the time `selector` is in the document. */
async function scriptsBefore(
  browser: Browser,
  url: string,
  distDir: string,
  selector: string,
): Promise<StartupScripts> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await presetRegion(page);
  await page.addInitScript(noteScriptsWhenShown, selector);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { __scriptsBefore?: string[] }).__scriptsBefore,
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  const paths = (await handle.jsonValue()) || [];
  await context.close();
  const gzipBytes = paths
    .map((served) => gzipSize(fs.readFileSync(path.join(distDir, served))))
    .reduce((sum, bytes) => sum + bytes, 0);
  return { paths, gzipBytes };
}

/** The scripts before each selector, in `rounds` fresh visits. */
async function measure(
  browser: Browser,
  distDir: string,
  selectors: string[],
  port = 0,
): Promise<StartupScripts[][]> {
  const server = await startBenchServer({ port, distDir });
  try {
    const rounds: StartupScripts[][] = [];
    for (let round = 0; round < kRounds; round++) {
      const visit: StartupScripts[] = [];
      for (const selector of selectors) {
        visit.push(await scriptsBefore(browser, server.url, distDir, selector));
      }
      rounds.push(visit);
    }
    return rounds;
  } finally {
    await server.close();
  }
}

/** The round with the most bytes (the figure), and every round's. */
function largest(rounds: StartupScripts[]): { top: StartupScripts; values: number[] } {
  const top = rounds.reduce((a, b) => (b.gzipBytes > a.gzipBytes ? b : a));
  return { top, values: rounds.map((r) => r.gzipBytes) };
}

/** Every module of the given bundles, largest first. */
function modulesOf(distDir: string, paths: string[]): ModuleSize[] {
  return paths
    .flatMap((served) => {
      const file = path.join(distDir, served);
      const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
      return moduleSizes(fs.readFileSync(file, 'utf8'), map, gzipSize);
    })
    .sort((a, b) => b.bytes - a.bytes);
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** "react-dom" for node_modules/react-dom/..., "app" for the app's own files. */
function packageOf(module: string): string {
  const match = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(module);
  if (match) return match[1];
  return module.startsWith('(') ? module : 'the app (its own files)';
}

function largestPackages(modules: ModuleSize[]): [string, number][] {
  const totals = new Map<string, number>();
  for (const { module, bytes } of modules) {
    totals.set(packageOf(module), (totals.get(packageOf(module)) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, kTopModules);
}

function printModules(label: string, distDir: string, paths: string[]): void {
  const modules = modulesOf(distDir, paths);
  const minified = modules.reduce((sum, m) => sum + m.bytes, 0);
  console.log(
    `  ${label}: largest modules (minified, gzipped alone) of ${kib(minified)} minified:`,
  );
  for (const m of modules.slice(0, kTopModules)) {
    console.log(`    ${kib(m.bytes)} (${kib(m.gzipBytes)})  ${m.module}`);
  }
  console.log(`  ${label}: largest packages (minified):`);
  for (const [name, bytes] of largestPackages(modules)) {
    console.log(`    ${kib(bytes)}  ${name}`);
  }
}

export async function run(): Promise<void> {
  const site = await benchSite();
  const blankDir = await exportBlankApp('blank', { bare: true });

  const browser = await launchBrowser();
  try {
    const app = await measure(browser, site.appDir, [kSplash, kCard], site.port);
    const blank = largest((await measure(browser, blankDir, [kBlankSelector])).map((r) => r[0]));
    const start = largest(app.map((r) => r[0]));
    const card = largest(app.map((r) => r[1]));
    const files = (s: StartupScripts) => `${kib(s.gzipBytes)} in ${s.paths.length} file(s)`;
    const peer = (s: StartupScripts) =>
      `blank Expo app ${kib(blank.top.gzipBytes)}; ${ratio(s.gzipBytes / blank.top.gzipBytes)}`;
    const figure = (name: string, part: ReturnType<typeof largest>, budgetKiB: number) => ({
      figure: name,
      value: files(part.top),
      peer: peer(part.top),
      rounds: { values: part.values, format: kib },
      goal: `at most ${budgetKiB} KiB`,
      met: part.top.gzipBytes <= budgetKiB * 1024,
    });
    report('startup', `web build, scripts fetched, gzip -9, the most of ${kRounds} visits`, [
      figure('gzipped JavaScript before the first screen (start-up part)', start, kStartBudgetKiB),
      figure('gzipped JavaScript before the first product card', card, kFirstCardBudgetKiB),
    ]);
    for (const served of card.top.paths) {
      const bytes = gzipSize(fs.readFileSync(path.join(site.appDir, served)));
      console.log(`    ${kib(bytes)}  ${path.basename(served)}`);
    }
    printModules('start-up part', site.appDir, start.top.paths);
    const later = card.top.paths.filter((p) => !start.top.paths.includes(p));
    printModules('after the splash showed', site.appDir, later);
  } finally {
    await browser.close();
  }
}

runAlone(module, run);
