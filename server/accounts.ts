// Password hashes and bearer tokens. The user table holds only scrypt hashes of the demo
// passwords; tokens are random and the server keeps only their SHA-256.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { demoLogins } from './demo_logins';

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

export interface UserTable {
  /** Staff password hashes by staff id (ids follow the order of the demo logins). */
  staff: Map<number, string>;
  exportUsers: { id: number; user: string; passwordHash: string }[];
  /** Checked when no account matches, so a wrong name costs as long as a wrong password. */
  dummyHash: string;
}

let table: Promise<UserTable> | undefined;

/** Hashed once per process: scrypt is slow on purpose. */
export function getUserTable(): Promise<UserTable> {
  table ??= (async () => {
    const [dummyHash, ...staffHashes] = await Promise.all([
      hashPassword(randomBytes(12).toString('hex')),
      ...demoLogins.staff.map((s) => hashPassword(s.password)),
    ]);
    const exportHashes = await Promise.all(
      demoLogins.exportUsers.map((u) => hashPassword(u.password)),
    );
    return {
      staff: new Map(staffHashes.map((hash, i) => [i + 1, hash])),
      exportUsers: demoLogins.exportUsers.map((u, i) => ({
        id: i + 1,
        user: u.user,
        passwordHash: exportHashes[i],
      })),
      dummyHash,
    };
  })();
  return table;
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
