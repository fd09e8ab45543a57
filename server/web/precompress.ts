// Keeps a brotli and a gzip copy beside each file of a web build that compresses, made once
// at the highest levels, so the server sends those instead of compressing on every request.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const compressible = /\.(html|js|mjs|css|json|wasm|ttf|otf|svg|txt|ico|webmanifest)$/i;
const minBytes = 1024;

const encoders: [string, (bytes: Buffer) => Promise<Buffer>][] = [
  [
    '.br',
    (bytes) =>
      promisify(zlib.brotliCompress)(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  ],
  ['.gz', (bytes) => promisify(zlib.gzip)(bytes, { level: zlib.constants.Z_BEST_COMPRESSION })],
];

async function filesOf(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && compressible.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function newerThan(file: string, source: number): Promise<boolean> {
  const stat = await fs.stat(file).catch(() => undefined);
  return stat !== undefined && stat.mtimeMs >= source;
}

/** Writes the compressed copies that are missing or older than their file. */
export async function precompressBuild(dir: string): Promise<void> {
  await Promise.all(
    (await filesOf(dir)).map(async (file) => {
      const stat = await fs.stat(file);
      if (stat.size < minBytes) return;
      let bytes: Buffer | undefined;
      for (const [suffix, encode] of encoders) {
        if (await newerThan(file + suffix, stat.mtimeMs)) continue;
        bytes ??= await fs.readFile(file);
        const packed = await encode(bytes);
        // Written under another name first, so a copy is never seen half written.
        await fs.writeFile(`${file}${suffix}.tmp`, packed);
        await fs.rename(`${file}${suffix}.tmp`, file + suffix);
      }
    }),
  );
}
