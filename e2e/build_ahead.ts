// `npm run build:e2e`: the browser tests' web build, made ahead of them (`npm test` makes it
// beside the Jest suites). Their global setup then claims this build and finds it up to date.
import globalSetup from './global_setup';

globalSetup()
  .then((release) => release())
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
