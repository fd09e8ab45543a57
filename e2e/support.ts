// What the browser tests share: each worker's own test-mode demo server and its test controls,
// and a `test` that resets that server first and fails on any console error or page error.
import {
  test as base,
  expect,
  type ConsoleMessage,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { startTestServer, type TestServer } from '../server/run/test_server';

// A worker runs one test at a time, all against the server it started.
let workerServer: TestServer | undefined;

/** This worker's demo server root, with a trailing slash; only while a test runs. */
export function serverUrl(): string {
  if (!workerServer) throw new Error('no demo server yet: call serverUrl() inside a test');
  return workerServer.url;
}

async function callControl(root: string, control: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${root}__test/${control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`test control ${control}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** Calls one of this worker's server's /__test/ controls with a JSON body; returns its JSON reply. */
export function testControl(control: string, body: unknown = {}): Promise<unknown> {
  return callControl(serverUrl(), control, body);
}

function webBuildDir(): string {
  const dir = process.env.VARNEL_E2E_WEB_BUILD;
  if (!dir) throw new Error('VARNEL_E2E_WEB_BUILD is not set: run the tests with npm test');
  return dir;
}

interface Options {
  /**
   * Console errors a test expects (for example a refused request); any other one fails it.
   * One pattern (join alternatives with |): Playwright reads an array here as [value, options].
   */
  allowedConsoleErrors: RegExp | null;
  /** Every test starts from the seed data, with no faults and an empty request log. */
  freshServer: void;
}

interface WorkerFixtures {
  /** The worker's own demo server on a free loopback port, with its own data folder. */
  server: TestServer;
}

// The browser asks for /favicon.ico by itself; a miss there is not the app's error.
function isFaviconMiss(message: ConsoleMessage): boolean {
  return new URL(message.location().url || 'about:blank').pathname === '/favicon.ico';
}

export const test = base.extend<Options, WorkerFixtures>({
  server: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startTestServer({ distDir: webBuildDir() });
      workerServer = server;
      try {
        await provide(server);
      } finally {
        workerServer = undefined;
        await server.close();
      }
    },
    { scope: 'worker' },
  ],
  allowedConsoleErrors: [null, { option: true }],
  baseURL: async ({ server }, provide) => provide(server.url),
  freshServer: [
    async ({ server }, provide) => {
      await callControl(server.url, 'reset', {});
      await provide();
    },
    { auto: true },
  ],
  page: async ({ page, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() !== 'error' || isFaviconMiss(message)) return;
      if (!allowedConsoleErrors?.test(text)) {
        problems.push(`console error: ${text} (${message.location().url})`);
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await provide(page);
    expect(problems, 'the page logged errors').toEqual([]);
  },
});

export { expect };

/**
 * Every page of the test starts as a visitor whose region was detected at home, unless the app
 * has stored another since; only in the top frame (the video's frame may not touch storage).
 */
export async function presetRegion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.self !== window.top || localStorage.getItem('varnel.box')) return;
    localStorage.setItem('varnel.box', JSON.stringify({ india: false, export: false }));
  });
}

/** Opens the app's Home as such a visitor and waits for its lists. */
export async function openHome(page: Page): Promise<void> {
  await presetRegion(page);
  await page.goto('/');
  await expect(page.getByText('Popular Items')).toBeVisible({ timeout: 20_000 });
}

/** Screenshots of the page at a phone's and a tablet's size, into the test's output; ends at phone size. */
export async function screenshotsAtBothSizes(
  page: Page,
  info: TestInfo,
  name: string,
): Promise<void> {
  for (const [width, height] of [
    [375, 812],
    [1000, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await page.screenshot({ path: info.outputPath(`${name}-${width}.png`) });
  }
  await page.setViewportSize({ width: 375, height: 812 });
}

/** A finger dragged across `target` from right to left (80 % to 16 % of its width), as a swipe. */
export async function swipeLeftAcross(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing laid out to swipe across');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let step = 1; step <= 8; step += 1) {
    await touch('touchMove', box.x + box.width * (0.8 - step * 0.08));
  }
  await touch('touchEnd');
}
