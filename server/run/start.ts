// `npm start`: builds the web app when needed and serves it with the demo server.
// HOST defaults to loopback so the demo (and its logins) stays on this machine.
import path from 'node:path';

import { buildServer } from '../http/app';
import { openDatabase } from '../store/database';
import { portSetting, printDemoLogins, storeSettings } from './launch';
import { ensureWebBuild, projectRoot, publicSettings } from '../web/ensure_build';

// Addresses a browser on this machine reaches as localhost.
const localHosts = new Set(['0.0.0.0', '::', '127.0.0.1', '::1']);

async function start(): Promise<void> {
  const port = portSetting();
  const store = storeSettings();
  const host = process.env.HOST || '127.0.0.1';
  const serverRoot = process.env.EXPO_PUBLIC_SERVER_ROOT || `http://localhost:${port}/`;
  const distDir = path.join(projectRoot, 'dist');
  // A database that cannot be used stops the start before the web build's wait.
  openDatabase(store.databaseFile).close();

  await ensureWebBuild(distDir, {
    ...publicSettings(process.env),
    EXPO_PUBLIC_SERVER_ROOT: serverRoot,
  });

  const app = await buildServer({ testMode: false, host, distDir, ...store });
  await app.listen({ port, host });
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const openHost = localHosts.has(host) ? 'localhost' : host;
  console.log('');
  console.log(`Varnel E-Catalogue is running: open http://${openHost}:${port}/`);
  console.log(`The app talks to ${serverRoot} (EXPO_PUBLIC_SERVER_ROOT).`);
  console.log(
    `For other machines: HOST=0.0.0.0 EXPO_PUBLIC_SERVER_ROOT=http://<this-address>:${port}/ npm start`,
  );
  console.log(`Data: ${store.databaseFile} (DB_FILE), uploads in ${store.dataDir} (DATA_DIR).`);
  printDemoLogins();
  console.log('Ctrl-C stops the server.');
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
