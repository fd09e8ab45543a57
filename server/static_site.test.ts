import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from './test_server';

const hash = 'c1ac9bd626f0e09189e54a07f439843d';
const files: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><body>app page</body></html>',
  [`_expo/static/js/web/index-${hash}.js`]: 'console.log("bundle");',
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
    ['', 'text/html', 'no-cache'],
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
      expect(response.headers.get('cache-control')).toBe('no-cache');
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
