// `npm run build:web`: the web app in dist/ with the current settings, as `npm start` serves
// it: with its service worker (without one a reload offline opens nothing) and its
// compressed copies.
import path from 'node:path';

import { ensureWebBuild, projectRoot, publicSettings } from '../web/ensure_build';

ensureWebBuild(path.join(projectRoot, 'dist'), publicSettings(process.env)).catch(
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
