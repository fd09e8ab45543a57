// What `npm start` and `npm run dev` share: their settings and the demo logins they print.
import path from 'node:path';

import { demoLogins } from './demo_logins';
import { projectRoot } from './web_build';

/** The demo server's files (uploads, submissions) for interactive runs; gitignored. */
export const demoDataDir = path.join(projectRoot, 'server', '.data');

/** PORT, 8080 when unset. */
export function portSetting(): number {
  const text = process.env.PORT || '8080';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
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
