// `npx tsx e2e/build_app.ts`: builds the browser tests' copy of the app ahead of them, as CI does
// beside the other checks; the tests' global setup then finds it up to date and starts at once.
import globalSetup from './global_setup';

globalSetup()
  .then((release) => release())
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
