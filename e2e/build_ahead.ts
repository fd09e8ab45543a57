// `npm run build:e2e`: the browser tests' web build, made ahead of them (`npm test` makes it
// beside the Jest suites). Their global setup then claims this build and finds it up to date.
// Without a Chromium the browser tests will not run (see run.ts), so there is nothing to build.
import { findChromium } from './chromium';
import globalSetup from './global_setup';

if (findChromium()) {
  globalSetup()
    .then((release) => release())
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
