// Browser tests in the machine's Chromium at a phone's and a tablet's size, against one web
// build (the global setup makes it, or finds it made ahead by `npm run build:e2e`) that each
// worker serves with its own test-mode demo server.
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

const sizes = [
  { name: 'phone', use: { viewport: { width: 375, height: 812 } } },
  { name: 'tablet', use: { viewport: { width: 1000, height: 800 } } },
];
const kLongJourneys = 'offline_lists.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/global_setup.ts',
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  // Each worker has its own server and test controls (faults, geolocation), so any two tests,
  // even of one file, may run side by side.
  fullyParallel: true,
  // A test mostly waits (the splash, replies, animations): a page keeps well under a core busy.
  // Past eight side by side, start-up waits stretch on a busy machine more than they gain.
  workers: Math.min(8, os.availableParallelism()),
  // On CI a test that failed once runs once more; one that fails twice fails the run.
  retries: process.env.CI ? 1 : 0,
  // The longest journeys take about 25 s alone; side by side they share the cores.
  timeout: 60_000,
  use: {
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Only loopback resolves, so a test that would need the internet fails here too.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
    hasTouch: true,
    isMobile: true,
    // The trace's film of the screen costs a third of a run's processor time; a failed test
    // keeps its trace (each step's page, requests, console) and one screenshot instead.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
  },
  // Workers take tests in the order of the projects, file by file. The longest journey (every
  // product of a saved list, opened with the server gone) goes first at both sizes, so that it
  // runs beside the rest rather than alone at the end of the run.
  projects: [
    ...sizes.map((size) => ({ ...size, testMatch: kLongJourneys })),
    ...sizes.map((size) => ({ ...size, testIgnore: kLongJourneys })),
  ],
});
