// `npm run dev`: Metro for Expo Go on phones, together with the demo server. The server listens
// on every interface and the app is pointed at this machine's LAN address, so a phone on the
// same network can reach both.
import { spawn } from 'node:child_process';
import os from 'node:os';

import { buildServer } from '../http/app';
import { portSetting, printDemoLogins, storeSettings } from './launch';
import { expoCli, metroRun, projectRoot, publicSettings } from '../web/ensure_build';

function lanAddress(): string | undefined {
  for (const addresses of Object.values(os.networkInterfaces())) {
    const found = addresses?.find((a) => a.family === 'IPv4' && !a.internal);
    if (found) return found.address;
  }
  return undefined;
}

async function dev(): Promise<void> {
  const port = portSetting();
  const lan = lanAddress();
  if (!lan) console.warn('No LAN address found: only this machine will reach the server.');
  const serverRoot = process.env.EXPO_PUBLIC_SERVER_ROOT || `http://${lan ?? 'localhost'}:${port}/`;

  const app = await buildServer({ testMode: false, host: '0.0.0.0', ...storeSettings() });
  await app.listen({ port, host: '0.0.0.0' });
  console.log(`Demo server listening on port ${port}; the app talks to ${serverRoot}`);
  printDemoLogins();

  const run = metroRun('dev', {
    ...publicSettings(process.env),
    EXPO_PUBLIC_SERVER_ROOT: serverRoot,
  });
  const args = [expoCli, 'start', ...process.argv.slice(2)];
  if (run.clear && !args.includes('--clear')) args.push('--clear');
  run.remember();
  const metro = spawn(process.execPath, args, {
    cwd: projectRoot,
    // The project keeps its own tsconfig.json, which Expo's start-up would rewrite.
    env: { ...run.env, EXPO_NO_TYPESCRIPT_SETUP: '1' },
    stdio: 'inherit',
  });

  // Metro reads Ctrl-C from the terminal itself and exits; the server follows it.
  metro.on('exit', (code) => {
    app.close().finally(() => process.exit(code ?? 0));
  });
  const forward = (signal: NodeJS.Signals): void => {
    if (metro.exitCode === null) metro.kill(signal);
  };
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
}

dev().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
