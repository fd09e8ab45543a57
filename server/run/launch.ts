// What `npm start` and `npm run dev` share: their settings and the demo logins they print.
import path from 'node:path';

import { databaseFileName, type ServerOptions } from '../http/app';
import { demoLogins } from '../account/demo_logins';
import { defaultLimits } from '../http/limits';
import { projectRoot } from '../web/ensure_build';

/** The demo server's files (database, uploads) for interactive runs; gitignored. */
export const demoDataDir = path.join(projectRoot, 'server', '.data');

type Env = Record<string, string | undefined>;

function wholeNumber(env: Env, name: string, fallback: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`${name} must be a whole number from 1 to ${max}, not "${text}"`);
  }
  return value;
}

/** PORT, 8080 when unset. */
export function portSetting(env: Env = process.env): number {
  return wholeNumber(env, 'PORT', 8080, 65535);
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Where the data lives and the limits a deployment may change:
 *   DATA_DIR                 uploaded pictures, and the database (server/.data)
 *   DB_FILE                  the database file (DATA_DIR/varnel.db), e.g. on its own volume
 *   TOKEN_DAYS               how long a staff login lasts (30)
 *   TOKENS_PER_STAFF         live logins per staff member; a new one ends the oldest (5)
 *   CONNECTIONS_PER_ADDRESS  open connections from one client address (128)
 */
export function storeSettings(
  env: Env = process.env,
): Required<Pick<ServerOptions, 'dataDir' | 'databaseFile' | 'limits'>> {
  const dataDir = path.resolve(env.DATA_DIR || demoDataDir);
  return {
    dataDir,
    databaseFile: path.resolve(env.DB_FILE || path.join(dataDir, databaseFileName)),
    limits: {
      tokenLifetimeMs:
        wholeNumber(env, 'TOKEN_DAYS', defaultLimits.tokenLifetimeMs / dayMs, 3650) * dayMs,
      tokensPerStaff: wholeNumber(env, 'TOKENS_PER_STAFF', defaultLimits.tokensPerStaff, 1000),
      connectionsPerAddress: wholeNumber(
        env,
        'CONNECTIONS_PER_ADDRESS',
        defaultLimits.connectionsPerAddress,
        100_000,
      ),
    },
  };
}

export function printDemoLogins(): void {
  console.log('Demo logins:');
  for (const staff of demoLogins.staff) {
    console.log(`  staff   mobile ${staff.phone}  password ${staff.password}  (${staff.name})`);
  }
  for (const exportUser of demoLogins.exportUsers) {
    console.log(`  export  user ${exportUser.user}  password ${exportUser.password}`);
  }
}
