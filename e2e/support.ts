// What the browser tests share: the demo server's address, its test controls, and a `test`
// that resets the server first and fails on any console error or uncaught page error.
import { test as base, expect, type ConsoleMessage } from '@playwright/test';

/** The test-mode demo server's root, with a trailing slash; the global setup sets it. */
export function serverUrl(): string {
  const url = process.env.VARNEL_E2E_SERVER_URL;
  if (!url) throw new Error('VARNEL_E2E_SERVER_URL is not set: run the tests with npm test');
  return url;
}

/** Calls one of the server's /__test/ controls with a JSON body and returns its JSON reply. */
export async function testControl(control: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${serverUrl()}__test/${control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`test control ${control}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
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

// The browser asks for /favicon.ico by itself; a miss there is not the app's error.
function isFaviconMiss(message: ConsoleMessage): boolean {
  return new URL(message.location().url || 'about:blank').pathname === '/favicon.ico';
}

export const test = base.extend<Options>({
  allowedConsoleErrors: [null, { option: true }],
  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(serverUrl()),
  freshServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await testControl('reset');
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
