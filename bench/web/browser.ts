// The machine's Chromium for the browser benchmarks, at a phone's size, with the CPU slowed
// through the DevTools protocol the way a mid-range phone is slower than this machine.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { findChromium } from '../../e2e/chromium';

export const kPhoneViewport = { width: 375, height: 812 };
export const kCpuSlowdown = 4;

/** `debugPort` opens DevTools on that loopback port too, for a second client beside Playwright. */
export async function launchBrowser({ debugPort }: { debugPort?: number } = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return chromium.launch({
    executablePath,
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Only loopback resolves: a benchmark never reaches the internet.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ...(debugPort === undefined ? [] : [`--remote-debugging-port=${debugPort}`]),
    ],
  });
}

export async function phoneContext(
  browser: Browser,
  { serviceWorkers = 'allow' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: kPhoneViewport,
    hasTouch: true,
    isMobile: true,
    // The screen density of the phones this size (375 x 812 points at 3 pixels a point).
    deviceScaleFactor: 3,
  });
  // tsx keeps function names through a `__name` helper that the page lacks: the functions
  // handed to page.evaluate need it there.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  return context;
}

/** The page's DevTools session with the CPU slowed down and the performance counters on. */
export async function slowCpu(page: Page, rate = kCpuSlowdown): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  await session.send('Performance.enable');
  return session;
}

/** The main thread's busy time so far, in milliseconds: all tasks, and the script part of them. */
export async function mainThreadMs(
  session: CDPSession,
): Promise<{ taskMs: number; scriptMs: number }> {
  const { metrics } = await session.send('Performance.getMetrics');
  const seconds = (name: string): number => metrics.find((m) => m.name === name)?.value ?? 0;
  return { taskMs: seconds('TaskDuration') * 1000, scriptMs: seconds('ScriptDuration') * 1000 };
}

/** Region flags stored before the app starts, as after the region was detected: Bangladesh. */
export async function presetRegion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('varnel.box', JSON.stringify({ india: false, export: false }));
  });
}
