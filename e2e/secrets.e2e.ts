// The staff token at rest: after a login through the profile, no storage of the page and no
// console line holds the token's text, plainly or in a common encoding.
import type { Page } from '@playwright/test';

import { kStaff, logInAsStaff } from './steps';
import { expect, presetRegion, test } from './support';

interface Found {
  /** Where the text was read from, e.g. "IndexedDB varnel-vault/keys/token". */
  place: string;
  text: string;
}

/** Everything the page keeps, as texts; runs in the page. */
async function readPageStorage(): Promise<Found[]> {
  const found: Found[] = [];
  const decoder = new TextDecoder('utf-8', { fatal: false });
  const bytesText = (bytes: Uint8Array): string => {
    // Both the bytes as text and as hex, so an encoded copy shows up as well.
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${decoder.decode(bytes)}\n${hex}`;
  };
  // Any value IndexedDB can hold, turned into searchable text.
  const describe = async (value: unknown, depth = 0): Promise<string> => {
    if (depth > 20) return '';
    if (value === null || value === undefined) return String(value);
    if (typeof value === 'string') return value;
    if (typeof value !== 'object') return String(value);
    if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) {
      return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    }
    if (value instanceof Blob) return bytesText(new Uint8Array(await value.arrayBuffer()));
    if (value instanceof CryptoKey) {
      // Its bytes cannot be read at all unless it is extractable; then they are searched too.
      if (!value.extractable) return `CryptoKey ${value.type} ${JSON.stringify(value.algorithm)}`;
      const raw = await crypto.subtle.exportKey('raw', value);
      return bytesText(new Uint8Array(raw));
    }
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value as object);
    const parts = await Promise.all(
      entries.map(
        async ([k, v]) => `${await describe(k, depth + 1)}: ${await describe(v, depth + 1)}`,
      ),
    );
    return parts.join('\n');
  };

  for (const [name, storage] of [
    ['localStorage', localStorage],
    ['sessionStorage', sessionStorage],
  ] as const) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i) ?? '';
      found.push({ place: `${name} ${key}`, text: `${key}\n${storage.getItem(key)}` });
    }
  }
  found.push({ place: 'document.cookie', text: document.cookie });

  const request = <T>(r: IDBRequest<T>): Promise<T> =>
    new Promise((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await request(indexedDB.open(info.name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const [keys, values] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
      ]);
      for (const [i, key] of keys.entries()) {
        found.push({
          place: `IndexedDB ${info.name}/${storeName}/${String(key)}`,
          text: `${await describe(key)}\n${await describe(values[i])}`,
        });
      }
    }
    db.close();
  }

  for (const cacheName of await caches.keys()) {
    const cache = await caches.open(cacheName);
    for (const cached of await cache.keys()) {
      const response = await cache.match(cached);
      const body = response ? new Uint8Array(await response.arrayBuffer()) : new Uint8Array();
      found.push({ place: `Cache ${cacheName} ${cached.url}`, text: bytesText(body) });
    }
  }
  return found;
}

/** Every file of the origin-private file system (where expo-sqlite keeps its database). */
async function readPrivateFiles(): Promise<Found[]> {
  // Runs in the page by itself, so it brings its own decoding.
  const found: Found[] = [];
  const decoder = new TextDecoder('utf-8', { fatal: false });
  const walk = async (dir: FileSystemDirectoryHandle, at: string): Promise<void> => {
    // The entries() iterator is not in TypeScript's DOM library yet.
    const entries = (
      dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries();
    for await (const [name, handle] of entries) {
      const place = `${at}/${name}`;
      if (handle.kind === 'directory') {
        await walk(handle as FileSystemDirectoryHandle, place);
      } else {
        const file = await (handle as FileSystemFileHandle).getFile();
        const bytes = new Uint8Array(await file.arrayBuffer());
        const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
        found.push({
          place: `OPFS ${place} (${bytes.length} bytes)`,
          text: `${decoder.decode(bytes)}\n${hex}`,
        });
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return found;
}

/** The token as it was issued, and the forms an encoded copy of it would take. */
function needles(token: string): string[] {
  const bytes = Buffer.from(token, 'utf8');
  return [token, bytes.toString('base64'), bytes.toString('hex'), encodeURIComponent(token)];
}

/** Logs the staff member in and gives the token of the login reply. */
async function staffToken(page: Page): Promise<string> {
  const reply = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname === '/api/v1/login',
  );
  await logInAsStaff(page);
  const body = (await (await reply).json()) as { token?: unknown };
  if (typeof body.token !== 'string' || body.token.length < 20) {
    throw new Error('the login reply holds no token');
  }
  return body.token;
}

test('the staff token is nowhere in the page storage or the console', async ({ page, context }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  await presetRegion(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible({ timeout: 20_000 });
  const token = await staffToken(page);

  // The login counts: the profile shows the staff member, also after a new start, so the
  // token was kept somewhere.
  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(kStaff.name)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  // A saved product puts rows into the database file as well.
  await page.getByRole('tab', { name: 'Home' }).click();
  const tile = page.getByTestId('product-tile').filter({ visible: true }).first();
  await tile.getByRole('button', { name: /favou?rite/i }).click();
  await expect(page.getByTestId('notice')).toContainText(/favorite/i);

  const stored = await page.evaluate(readPageStorage);
  // The files are read once the app is gone (a page of the same origin that is not the app),
  // so that no write of its database worker is still under way.
  await page.goto('/api/v1/categories');
  const files = await page.evaluate(readPrivateFiles);
  const cookies = (await context.cookies()).map((c) => ({
    place: `cookie ${c.name}`,
    text: `${c.name}=${c.value}`,
  }));
  const everything = [
    ...stored,
    ...files,
    ...cookies,
    { place: 'console', text: consoleLines.join('\n') },
  ];

  // The places that must exist for the search to mean anything.
  const places = everything.map((f) => f.place);
  expect(places).toContainEqual(expect.stringMatching(/^localStorage varnel\.prefs$/));
  expect(places).toContainEqual(expect.stringMatching(/^IndexedDB varnel-vault\/keys\//));
  // expo-sqlite keeps its files under random names, each beginning with the path it stands for.
  const database = files.filter((f) => f.text.includes('myDatabase.db'));
  expect(database.map((f) => f.text).join('')).toContain('SQLite format 3');

  const leaks = everything.flatMap((f) =>
    needles(token)
      .filter((needle) => f.text.includes(needle))
      .map(() => f.place),
  );
  expect(leaks).toEqual([]);
});
