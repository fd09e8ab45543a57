import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureWebBuild, type WebSettings } from './ensure_build';

const settings: WebSettings = { EXPO_PUBLIC_SERVER_ROOT: 'http://127.0.0.1:4000/' };
let root: string;
let outDir: string;
let builds: WebSettings[];

function fakeExport(dir: string, used: WebSettings): Promise<void> {
  builds.push(used);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
  return Promise.resolve();
}

function ensure(withSettings: WebSettings = settings): Promise<void> {
  return ensureWebBuild(outDir, withSettings, { build: fakeExport, root });
}

/** Marks a file as edited after the build. */
function touch(relative: string): void {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file)) fs.writeFileSync(file, '');
  const later = new Date(Date.now() + 60_000);
  fs.utimesSync(file, later, later);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  outDir = path.join(root, 'dist');
  builds = [];
  const old = new Date(Date.now() - 60_000);
  const files = [
    'src/main.tsx',
    'src/main.test.tsx',
    'src/test/render.tsx',
    'index.ts',
    'app.json',
  ];
  for (const file of [...files, 'src/view/home/home_screen.tsx']) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), '');
    fs.utimesSync(path.join(root, file), old, old);
  }
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(root, { recursive: true, force: true });
});

test('builds once, then reuses the build while nothing changed', async () => {
  await ensure();
  await ensure();
  expect(builds).toEqual([settings]);
});

test.each([
  ['a source file', 'src/view/home/home_screen.tsx'],
  ['the entry point', 'index.ts'],
  ['app.json', 'app.json'],
  ['package.json', 'package.json'],
  ['a picture', 'assets/images/logo.png'],
])('rebuilds after %s changed', async (_what, file) => {
  await ensure();
  touch(file);
  await ensure();
  expect(builds).toHaveLength(2);
});

test.each([
  ['a test file', 'src/main.test.tsx'],
  ['a shared test helper', 'src/test/render.tsx'],
])('keeps the build when only %s was edited', async (_what, file) => {
  await ensure();
  touch(file);
  await ensure();
  expect(builds).toHaveLength(1);
});

test('rebuilds after a source file was deleted', async () => {
  await ensure();
  fs.rmSync(path.join(root, 'src/view/home/home_screen.tsx'));
  touch('src/view/home');
  await ensure();
  expect(builds).toHaveLength(2);
});

test.each<[string, WebSettings]>([
  ['a setting changes', { EXPO_PUBLIC_SERVER_ROOT: 'http://127.0.0.1:4001/' }],
  ['a setting is added', { ...settings, EXPO_PUBLIC_MAIN_WEBSITE_URL: 'https://example.org/' }],
  ['a setting is removed', {}],
])('rebuilds with the new settings when %s', async (_what, next) => {
  await ensure();
  await ensure(next);
  expect(builds).toEqual([settings, next]);
});

test('a failed build is not taken for a good one', async () => {
  await ensure();
  touch('src/main.tsx');
  const failing = (): Promise<void> => Promise.reject(new Error('expo export failed'));
  await expect(ensureWebBuild(outDir, settings, { build: failing, root })).rejects.toThrow(
    'expo export failed',
  );
  await ensure();
  expect(builds).toHaveLength(2);
});

test('a folder without a complete build is rebuilt', async () => {
  await ensure();
  fs.rmSync(path.join(outDir, 'index.html'));
  await ensure();
  expect(builds).toHaveLength(2);
});
