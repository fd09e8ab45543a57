// A first visit of the web app: every address the browser asks the server for, from a cold
// cache until the home page is in and the network is quiet (the app's scripts, fonts and
// files, the API's JSON, the pictures), weighed as the server sends it to a browser that takes
// brotli and gzip, against the same addresses sent without compression (as the server did
// before it compressed anything).
import http from 'node:http';

import { kBrowserEncodings } from './server_load';
import { startBenchServer } from './web/bench_server';
import { benchSite } from './web/bench_site';
import { launchBrowser, phoneContext, presetRegion } from './web/browser';
import { ratio, report, type Figure } from './web/report';
import { runAlone } from './web/run_alone';

/** The bytes of the reply's body as they travel. */
function wireBytes(url: string, acceptEncoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve(bytes));
      })
      .on('error', reject);
  });
}

function kindOf(url: URL): string {
  const path = url.pathname;
  if (path.startsWith('/api/') || path === '/geo') return 'JSON';
  if (path.startsWith('/images/') || /\.(png|jpe?g|gif|webp|ico)$/.test(path)) return 'pictures';
  if (/\.m?js$/.test(path)) return 'scripts';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'fonts';
  if (path.endsWith('.wasm')) return 'wasm';
  return 'page and other';
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

export async function run(): Promise<void> {
  const site = await benchSite();
  const server = await startBenchServer({ port: site.port, distDir: site.appDir });
  const browser = await launchBrowser();
  try {
    const page = await (await phoneContext(browser)).newPage();
    await presetRegion(page);
    const asked = new Set<string>();
    page.on('request', (request) => {
      if (request.url().startsWith(server.url)) asked.add(request.url());
    });
    await page.goto(server.url);
    await page.getByTestId('product-tile').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');

    const kinds = new Map<string, { packed: number; plain: number; count: number }>();
    for (const url of asked) {
      const kind = kindOf(new URL(url));
      const sum = kinds.get(kind) ?? { packed: 0, plain: 0, count: 0 };
      sum.packed += await wireBytes(url, kBrowserEncodings);
      sum.plain += await wireBytes(url, 'identity');
      sum.count += 1;
      kinds.set(kind, sum);
    }
    const all = [...kinds.values()].reduce(
      (total, s) => ({ packed: total.packed + s.packed, plain: total.plain + s.plain }),
      { packed: 0, plain: 0 },
    );
    const figures: Figure[] = [
      {
        figure: `first visit, ${asked.size} addresses`,
        value: `${kib(all.packed)} compressed`,
        peer: `${kib(all.plain)} not compressed; ${ratio(all.plain / all.packed)} fewer bytes`,
      },
      ...[...kinds].map(([kind, s]) => ({
        figure: `  ${kind} (${s.count})`,
        value: kib(s.packed),
        peer: `${kib(s.plain)}; ${ratio(s.plain / Math.max(1, s.packed))}`,
      })),
    ];
    report('first visit', 'phone-sized Chromium, cold cache, until the home page is in', figures);
  } finally {
    await browser.close();
    await server.close();
  }
}

runAlone(module, run);
