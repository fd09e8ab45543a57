// Password hashes and bearer tokens. The database holds only scrypt hashes of the demo
// passwords; tokens are random and the server keeps only their SHA-256.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { demoLogins } from './demo_logins';
import type { SeedAccounts } from '../store/seed_loader';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
) => Promise<Buffer>;
const keyLength = 32;

/** "scrypt$<salt hex>$<hash hex>" */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, keyLength);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

let seeded: Promise<SeedAccounts> | undefined;

/** Hashes of the demo passwords for a new database, made once per process: scrypt is slow on purpose. */
export function seedAccounts(): Promise<SeedAccounts> {
  seeded ??= (async () => {
    const staffHashes = await Promise.all(demoLogins.staff.map((s) => hashPassword(s.password)));
    const exportHashes = await Promise.all(
      demoLogins.exportUsers.map((u) => hashPassword(u.password)),
    );
    return {
      // Ids follow the order of the demo logins.
      staffHashes: new Map(staffHashes.map((hash, i) => [i + 1, hash])),
      exportUsers: demoLogins.exportUsers.map((u, i) => ({
        id: i + 1,
        user: u.user,
        passwordHash: exportHashes[i],
      })),
    };
  })();
  return seeded;
}

let dummy: Promise<string> | undefined;

/** Checked when no account matches, so a wrong name costs as long as a wrong password. */
export function dummyHash(): Promise<string> {
  dummy ??= hashPassword(randomBytes(12).toString('hex'));
  return dummy;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The token of an "Authorization: Bearer …" header, if any. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
