import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { writeServiceWorker } from './service_worker';

let dir: string;

function write(relative: string, text = 'x'): void {
  fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
  fs.writeFileSync(path.join(dir, relative), text);
}

/** The worker's list of files and its shell cache's name, read by running its text. */
function workerFacts(): { files: string[]; shell: string } {
  const source = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const context = { self: { addEventListener: () => undefined }, URL };
  vm.runInNewContext(`${source};this.facts = { files: kFiles, shell: kShell };`, context);
  return (context as unknown as { facts: { files: string[]; shell: string } }).facts;
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sw-'));
  write('index.html', '<html></html>');
  write('_expo/static/js/web/index-0123456789abcdef0123.js', 'app');
  write('_expo/static/js/web/index-0123456789abcdef0123.js.br');
  write('_expo/static/js/web/index-0123456789abcdef0123.js.gz');
  write('_expo/static/js/web/index-0123456789abcdef0123.js.map', '{}');
  write('assets/logo.png');
  write('.build-stamp.json', '{}');
});

test('the worker keeps every file of the app, and no compressed copy, source map, stamp or itself', async () => {
  await writeServiceWorker(dir);
  await writeServiceWorker(dir);
  expect(workerFacts().files).toEqual([
    '/_expo/static/js/web/index-0123456789abcdef0123.js',
    '/assets/logo.png',
    '/index.html',
  ]);
});

test('a changed file gives the worker a new version; an unchanged build the same one', async () => {
  await writeServiceWorker(dir);
  const first = workerFacts().shell;
  await writeServiceWorker(dir);
  expect(workerFacts().shell).toBe(first);
  write('index.html', '<html><body></body></html>');
  await writeServiceWorker(dir);
  expect(workerFacts().shell).not.toBe(first);
});

describe('pictures', () => {
  interface FakeResponse {
    readonly ok: boolean;
    readonly type: string;
    readonly from: string;
    clone(): FakeResponse;
  }
  interface FakeRequest {
    readonly method: string;
    readonly url: string;
    readonly mode: string;
    readonly destination: string;
  }
  type Entries = Map<string, FakeResponse>;

  const response = (from: string): FakeResponse => ({
    ok: true,
    type: 'basic',
    from,
    clone: () => response(from),
  });

  /** The worker run over in-memory caches and a network that answers `network` for every URL. */
  function runWorker(stores: Map<string, Entries>, network: () => Promise<FakeResponse>) {
    const cacheOf = (entries: Entries) => ({
      match: async (request: FakeRequest) => entries.get(request.url),
      put: async (request: FakeRequest, value: FakeResponse) =>
        void entries.set(request.url, value),
      keys: async () => [...entries.keys()].map((url) => ({ url })),
      delete: async (key: { url: string }) => entries.delete(key.url),
    });
    const open = (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      return stores.get(name) as Entries;
    };
    const caches = {
      open: async (name: string) => cacheOf(open(name)),
      match: async (request: FakeRequest, { cacheName }: { cacheName: string }) =>
        stores.get(cacheName)?.get(request.url),
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    };
    const listeners = new Map<string, (event: unknown) => void>();
    const self = {
      location: { origin: 'http://app.test' },
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        listeners.set(type, listener),
    };
    const source = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    vm.runInNewContext(source, { self, caches, fetch: network, URL });
    /** Asks for a picture as the page's <img> does; gives the answer and the background work. */
    return async (url: string): Promise<FakeResponse> => {
      let answer: Promise<FakeResponse> | undefined;
      const background: Promise<unknown>[] = [];
      const request = { method: 'GET', url, mode: 'no-cors', destination: 'image' };
      listeners.get('fetch')?.({
        request,
        respondWith: (value: Promise<FakeResponse>) => (answer = value),
        waitUntil: (work: Promise<unknown>) => background.push(work),
      });
      if (!answer) throw new Error(`the worker did not answer ${url}`);
      const value = await answer;
      await Promise.all(background);
      return value;
    };
  }

  test('a saved picture is answered from the saved cache first, with no network at all', async () => {
    await writeServiceWorker(dir);
    const url = 'http://app.test/images/products/1.png';
    const stores = new Map<string, Entries>([
      ['varnel-saved-pictures', new Map([[url, response('saved')]])],
      ['varnel-pictures', new Map([[url, response('bounded')]])],
    ]);
    const ask = runWorker(stores, () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(ask(url)).resolves.toMatchObject({ from: 'saved' });
  });

  test("trimming the worker's own pictures never touches the saved ones", async () => {
    await writeServiceWorker(dir);
    const saved = 'http://app.test/images/products/saved.png';
    const stores = new Map<string, Entries>([
      ['varnel-saved-pictures', new Map([[saved, response('saved')]])],
    ]);
    const ask = runWorker(stores, async () => response('network'));
    for (let i = 0; i < 700; i += 1) await ask(`http://app.test/images/products/${i}.png`);
    expect(stores.get('varnel-pictures')?.size).toBeLessThanOrEqual(650);
    expect([...(stores.get('varnel-saved-pictures')?.keys() ?? [])]).toEqual([saved]);
    await expect(ask(saved)).resolves.toMatchObject({ from: 'saved' });
  });
});
