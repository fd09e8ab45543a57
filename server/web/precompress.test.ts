import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressBuild } from './precompress';

let dir: string;
const big = 'const answer = 42;\n'.repeat(500);

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-precompress-'));
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'js', 'bundle.js'), big);
  fs.writeFileSync(path.join(dir, 'small.js'), 'x();');
  fs.writeFileSync(path.join(dir, 'picture.png'), Buffer.alloc(5000, 7));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const exists = (name: string): boolean => fs.existsSync(path.join(dir, name));

test('files that compress get a brotli and a gzip copy holding the same bytes; others none', async () => {
  await precompressBuild(dir);
  const file = path.join(dir, 'js', 'bundle.js');
  expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(big);
  expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(big);
  expect(['small.js.br', 'small.js.gz', 'picture.png.br', 'picture.png.gz'].filter(exists)).toEqual(
    [],
  );
});

test('copies are made again only for a file that changed after them', async () => {
  await precompressBuild(dir);
  const copy = path.join(dir, 'js', 'bundle.js.br');
  const older = new Date(Date.now() - 120_000);
  fs.utimesSync(path.join(dir, 'js', 'bundle.js'), older, older);
  const made = fs.statSync(copy).mtimeMs;
  await precompressBuild(dir);
  expect(fs.statSync(copy).mtimeMs).toBe(made);

  fs.writeFileSync(path.join(dir, 'js', 'bundle.js'), `${big}// changed\n`);
  await precompressBuild(dir);
  expect(zlib.brotliDecompressSync(fs.readFileSync(copy)).toString()).toBe(`${big}// changed\n`);
});
