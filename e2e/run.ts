// `npm run test:e2e`: the browser tests in the machine's Chromium. Without one they are skipped
// with a hint, except on CI, where a skipped suite must not pass for a green one.
import { spawn } from 'node:child_process';

import { findChromium } from './chromium';

const onCi = !['', '0', 'false'].includes((process.env.CI ?? '').toLowerCase());
const chromium = findChromium();

if (!chromium) {
  const configured = process.env.CHROMIUM_PATH;
  console.log(
    configured
      ? `CHROMIUM_PATH=${configured} is not an executable file.`
      : 'No Chromium found on PATH.',
  );
  console.log('Install it with `apt-get install chromium`, or set CHROMIUM_PATH to its binary.');
  if (onCi) {
    console.log('Browser tests cannot be skipped on CI: failing.');
    process.exit(1);
  }
  console.log('Skipping the browser tests.');
  process.exit(0);
}

const playwright = spawn('npx', ['--no', '--', 'playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// Ctrl-C reaches Playwright too; wait for it to finish and report.
process.on('SIGINT', () => undefined);
playwright.on('error', (error) => {
  console.error(`Could not start Playwright: ${error.message}`);
  process.exit(1);
});
playwright.on('exit', (code, signal) => {
  if (signal) console.log(`Playwright ended by ${signal}.`);
  process.exit(code ?? 1);
});
