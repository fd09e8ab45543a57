import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startTestServer, type TestServer } from '../run/test_server';
import { precompressBuild } from '../web/precompress';

const hash = 'c1ac9bd626f0e09189e54a07f439843d';
const bundle = Array.from({ length: 400 }, (_, i) => `console.log("bundle line ${i}");`).join('\n');
const page = `<!DOCTYPE html><html><body>app page${'<!-- padding -->'.repeat(100)}</body></html>`;
const files: Record<string, string> = {
  'index.html': page,
  [`_expo/static/js/web/index-${hash}.js`]: bundle,
  [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash}.wasm`]: '\0asm',
  'favicon.ico': 'icon',
  '.build-stamp.json': '{"settings":{}}',
};

let distDir: string;
let server: TestServer;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-dist-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(distDir, name)), { recursive: true });
    fs.writeFileSync(path.join(distDir, name), content);
  }
  await precompressBuild(distDir);
  server = await startTestServer({ distDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

const isolated = (response: Response): void => {
  expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  expect(response.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
};

describe('web build', () => {
  test.each([
    ['', 'text/html', 'no-store'],
    [`_expo/static/js/web/index-${hash}.js`, 'javascript', 'immutable'],
    [
      `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash}.wasm`,
      'application/wasm',
      'immutable',
    ],
    ['favicon.ico', '', 'no-cache'],
  ])(
    '/%s is served cross-origin isolated, with the right cache rule',
    async (file, type, cache) => {
      const response = await server.get(file);
      expect(response.status).toBe(200);
      isolated(response);
      expect(response.headers.get('content-type')).toContain(type);
      expect(response.headers.get('cache-control')).toContain(cache);
      if (cache === 'immutable')
        expect(response.headers.get('cache-control')).toContain('max-age=31536000');
    },
  );

  test.each(['product/12', 'profile', 'some/deep/page?tab=2'])(
    'the page address /%s answers the app page',
    async (page) => {
      const response = await server.get(page);
      expect(response.status).toBe(200);
      isolated(response);
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(await response.text()).toContain('app page');
    },
  );

  test.each([
    'missing.js',
    `_expo/static/js/web/index-${'0'.repeat(32)}.js`,
    '.build-stamp.json',
    'api/v1/nothing',
    'images/none.png',
    '..%2f..%2f..%2fetc%2fpasswd',
  ])('/%s is refused, never answered with the app page', async (file) => {
    const response = await server.get(file, { headers: { accept: 'text/html' } });
    expect([403, 404]).toContain(response.status);
    expect(await response.text()).not.toContain('app page');
  });
});

/** The bytes as they travel, with the answer's headers (fetch would decode them). */
function rawGet(
  file: string,
  acceptEncoding: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(
        `${server.url}${file}`,
        { headers: { 'accept-encoding': acceptEncoding } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        },
      )
      .on('error', reject);
  });
}

const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

describe('compression', () => {
  test.each([
    ['brotli and gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip, deflate', 'gzip'],
    ['no compression', 'identity', undefined],
  ])(
    'a browser taking %s gets the bundle so, with its year-long cache',
    async (_case, accept, encoding) => {
      const file = `_expo/static/js/web/index-${hash}.js`;
      const { headers, body } = await rawGet(file, accept);
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(headers['content-type']).toContain('javascript');
      expect(headers['cross-origin-embedder-policy']).toBe('credentialless');
      const decoded = encoding ? decoders[encoding](body) : body;
      expect(decoded.toString()).toBe(bundle);
      if (encoding) {
        expect(headers.vary).toMatch(/accept-encoding/i);
        expect(body.length).toBeLessThan(bundle.length / 5);
      }
    },
  );

  test('the app page goes compressed and is never stored', async () => {
    for (const address of ['', 'product/12']) {
      const { headers, body } = await rawGet(address, 'br');
      expect(headers['content-encoding']).toBe('br');
      expect(headers['cache-control']).toBe('no-store');
      expect(decoders.br(body).toString()).toBe(page);
    }
  });

  test('a page of products goes compressed as the same JSON', async () => {
    const plain = await rawGet('api/v1/products?page=1&pricerange=&&', 'identity');
    const packed = await rawGet('api/v1/products?page=1&pricerange=&&', 'br');
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(decoders.br(packed.body).equals(plain.body)).toBe(true);
    expect(packed.body.length).toBeLessThan(plain.body.length / 4);
  });

  test('pictures, compressed already, go as they are', async () => {
    const { headers } = await rawGet('images/products/1.png', 'gzip, br');
    expect(headers['content-type']).toBe('image/png');
    expect(headers['content-encoding']).toBeUndefined();
  });
});

describe('without a web build', () => {
  test('the root still answers and unknown addresses are JSON 404s', async () => {
    const bare = await startTestServer({ distDir: path.join(distDir, 'not-there') });
    try {
      expect((await bare.get('')).status).toBe(200);
      const missing = await bare.get('product/12');
      expect(missing.status).toBe(404);
      expect(missing.headers.get('content-type')).toBe('application/json; charset=utf-8');
    } finally {
      await bare.close();
    }
  });
});

describe('other origins', () => {
  test('a preflight for the profile update is allowed, and replies name any origin', async () => {
    const preflight = await server.get('api/v1/profile-update', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    for (const address of ['api/v1/categories', 'geo', 'images/sliders/1.png']) {
      expect((await server.get(address)).headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});
