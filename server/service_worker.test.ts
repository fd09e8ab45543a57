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
  write('assets/logo.png');
  write('.build-stamp.json', '{}');
});

test('the worker keeps every file of the app, and no compressed copy, stamp or itself', async () => {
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
