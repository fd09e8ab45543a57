// Writes the web build's service worker, sw.js, from the build's own file list, so that
// after one visit the app opens without a network. The worker takes the network first for
// the app's files (online nothing changes) and falls back to the copies it fetched when it
// was installed; pictures it serves first from the ones the page saved for offline (never
// trimmed: the page removes them with their list), then from its own bounded cache. Every
// response it keeps is the server's own, headers included, so the page stays cross-origin
// isolated.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

export const kServiceWorkerFile = 'sw.js';
/** The most pictures the worker keeps (give or take one trim's worth); the oldest go first. */
export const kMaxPictures = 600;
/** The cache the page puts the pictures of lists saved for offline in (the app names it too). */
export const kSavedPicturesCache = 'varnel-saved-pictures';

// Not part of the app: compressed copies (the server picks them), source maps (only a
// debugger asks for them, and they are larger than the code), the build stamp, the worker.
const skipped = /(\.(br|gz|map)$)|(^|\/)\.|(^sw\.js$)/;

async function appFiles(outDir: string): Promise<string[]> {
  const entries = await fs.readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(outDir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => !skipped.test(file))
    .sort();
}

/** The worker's text for these files (paths relative to the site root, with "/" between). */
export function serviceWorkerSource(files: readonly string[], version: string): string {
  const addresses = files.map((file) => `/${file}`);
  return `// Generated with the web build: the app's files for opening without a network.
'use strict';
const kShell = 'varnel-shell-${version}';
const kPictures = 'varnel-pictures';
const kSavedPictures = '${kSavedPicturesCache}';
const kMaxPictures = ${kMaxPictures};
const kFiles = ${JSON.stringify(addresses)};
const kFileSet = new Set(kFiles);
// Listing the cache costs more as it grows: trim it after every so many new pictures.
const kTrimEvery = 50;
let putsSinceTrim = kTrimEvery;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(kShell).then((cache) => cache.addAll(kFiles)).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('varnel-shell-') && key !== kShell)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const own = url.origin === self.location.origin;
  if (own && request.mode === 'navigate') event.respondWith(networkFirst(request, '/index.html'));
  else if (own && kFileSet.has(url.pathname)) event.respondWith(networkFirst(request, url.pathname));
  else if (request.destination === 'image' || (own && url.pathname.startsWith('/images/'))) {
    event.respondWith(pictureFirst(event));
  }
});

async function networkFirst(request, kept) {
  try {
    return await fetch(request);
  } catch (error) {
    const cache = await caches.open(kShell);
    const copy = await cache.match(kept);
    if (copy) return copy;
    throw error;
  }
}

// The picture goes to the page at once; keeping it finishes in the background.
async function pictureFirst(event) {
  const request = event.request;
  const saved = await caches.match(request, { cacheName: kSavedPictures });
  if (saved) return saved;
  const cache = await caches.open(kPictures);
  const copy = await cache.match(request);
  if (copy) return copy;
  const response = await fetch(request);
  if (response.ok || response.type === 'opaque') {
    event.waitUntil(keepPicture(cache, request, response.clone()));
  }
  return response;
}

async function keepPicture(cache, request, response) {
  await cache.put(request, response);
  putsSinceTrim += 1;
  if (putsSinceTrim >= kTrimEvery) {
    putsSinceTrim = 0;
    await trim(cache);
  }
}

async function trim(cache) {
  const keys = await cache.keys();
  for (const key of keys.slice(0, Math.max(0, keys.length - kMaxPictures))) {
    await cache.delete(key);
  }
}
`;
}

/** Writes sw.js into the build in `outDir`; its version changes whenever a file does. */
export async function writeServiceWorker(outDir: string): Promise<void> {
  const files = await appFiles(outDir);
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update(await fs.readFile(path.join(outDir, file)));
  }
  const version = hash.digest('hex').slice(0, 16);
  await fs.writeFile(path.join(outDir, kServiceWorkerFile), serviceWorkerSource(files, version));
}
