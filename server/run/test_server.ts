// Starts the demo server for a test file on a loopback port (a free one unless told), with a
// data folder of its own, so its database (<dataDir>/varnel.db) is its own too.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../http/app';

export interface TestServer {
  app: FastifyInstance;
  /** The server root, with a trailing slash. */
  url: string;
  dataDir: string;
  get(pathAndQuery: string, init?: RequestInit): Promise<Response>;
  /** A form-encoded POST, as the app sends it. */
  postForm(
    pathAndQuery: string,
    fields: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Response>;
  /** A test control: POST /__test/<name> with a JSON body. */
  control(name: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

export async function startTestServer(
  options: Partial<ServerOptions> & { port?: number } = {},
): Promise<TestServer> {
  const { port = 0, ...serverOptions } = options;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-server-'));
  const app = await buildServer({ testMode: true, host: '127.0.0.1', ...serverOptions, dataDir });
  await app.listen({ port, host: '127.0.0.1' }).catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('the server has no port');
  const url = `http://127.0.0.1:${address.port}/`;
  return {
    app,
    url,
    dataDir,
    get: (pathAndQuery, init) => fetch(url + pathAndQuery, init),
    postForm: (pathAndQuery, fields, headers = {}) =>
      fetch(url + pathAndQuery, {
        method: 'POST',
        headers: {
          accept: 'application/json',
          'content-type': 'application/x-www-form-urlencoded',
          ...headers,
        },
        body: new URLSearchParams(fields).toString(),
      }),
    control: (name, body = {}) =>
      fetch(`${url}__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    close: async () => {
      await app.close();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
