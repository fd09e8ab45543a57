// The demo server in test mode for one benchmark: on the port the bench builds were made for,
// serving one of them, with its test controls at hand.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../../server/http/app';
import { kBenchHost } from './bench_site';

export interface BenchServer {
  url: string;
  control(name: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startBenchServer(opts: {
  /** 0 for any free port. */
  port: number;
  distDir: string;
  catalogueSize?: number;
}): Promise<BenchServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-bench-'));
  const app = await buildServer({
    testMode: true,
    host: kBenchHost,
    distDir: opts.distDir,
    dataDir,
    catalogueSize: opts.catalogueSize,
  });
  await app.listen({ port: opts.port, host: kBenchHost });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const url = `http://${kBenchHost}:${port}/`;
  return {
    url,
    async control(name, body = {}) {
      const response = await fetch(`${url}__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`test control ${name}: ${response.status} ${text}`);
      return JSON.parse(text);
    },
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
