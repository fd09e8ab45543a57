// Start-up weight on the web: the gzipped JavaScript the browser has fetched when the splash
// screen first shows, against a blank Expo app (one View) exported in the same run, and the
// modules that make it up, read from the bundles' source maps.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWeb } from '../server/web/ensure_build';
import { gzipSize, moduleSizes, type ModuleSize } from './startup/module_sizes';
import { startBenchServer } from './web/bench_server';
import { benchSite, kBenchBuildsDir } from './web/bench_site';
import { launchBrowser, phoneContext, presetRegion } from './web/browser';
import { writeExpoProject } from './web/expo_project';
import { ratio, report } from './web/report';

const kBudgetKiB = 200;
const kTopModules = 5;

const kBlankApp = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

registerRootComponent(function App() {
  return createElement(View, { testID: 'blank', style: { flex: 1 } });
});
`;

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

async function measure(browser: Browser, distDir: string, selector: string, port = 0) {
  const server = await startBenchServer({ port, distDir });
  try {
    return await scriptsBefore(browser, server.url, distDir, selector);
  } finally {
    await server.close();
  }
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

export async function run(): Promise<void> {
  const site = await benchSite();
  const blankDir = path.join(kBenchBuildsDir, 'blank');
  const blankProject = writeExpoProject('blank', { indexJs: kBlankApp, watchApp: false });
  await exportWeb(blankDir, {}, { projectDir: blankProject, quiet: true });

  const browser = await launchBrowser();
  try {
    const app = await measure(browser, site.appDir, '[data-testid="splash"]', site.port);
    const blank = await measure(browser, blankDir, '[data-testid="blank"]');
    const modules = modulesOf(site.appDir, app.paths);
    const minified = modules.reduce((sum, m) => sum + m.bytes, 0);
    report('startup', 'web build, scripts fetched before the splash shows, gzip -9', [
      {
        figure: 'gzipped JavaScript before the first screen',
        value: `${kib(app.gzipBytes)} in ${app.paths.length} file(s)`,
        peer: `blank Expo app ${kib(blank.gzipBytes)}; ${ratio(app.gzipBytes / blank.gzipBytes)}`,
        goal: `at most ${kBudgetKiB} KiB`,
        met: app.gzipBytes <= kBudgetKiB * 1024,
      },
    ]);
    console.log(`  largest modules (minified, gzipped alone) of ${kib(minified)} minified:`);
    for (const m of modules.slice(0, kTopModules)) {
      console.log(`    ${kib(m.bytes)} (${kib(m.gzipBytes)})  ${m.module}`);
    }
    console.log('  largest packages (minified):');
    for (const [name, bytes] of largestPackages(modules)) {
      console.log(`    ${kib(bytes)}  ${name}`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
