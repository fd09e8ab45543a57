// Runs one test-mode demo server in a process of its own, for tests that kill it and for
// benchmarks that load it from outside:
//   tsx server/run/serve_process.ts '{"dataDir": "…", "catalogueSize": 20000, …}'
// prints one line {"url": "http://127.0.0.1:<port>/"} once it listens. "app" names the
// app.ts of another copy of this server to run instead (a benchmark's earlier version).
import path from 'node:path';

import type { buildServer as Build, ServerOptions } from '../http/app';

type Options = Partial<ServerOptions> & { dataDir: string; app?: string };

async function serve(): Promise<void> {
  const { app: appFile = path.join(__dirname, '..', 'http', 'app.ts'), ...options } = JSON.parse(
    process.argv[2] ?? '{}',
  ) as Options;
  const { buildServer } = (await import(appFile)) as { buildServer: typeof Build };
  const app = await buildServer({ testMode: true, host: '127.0.0.1', ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('the server has no port');
  console.log(JSON.stringify({ url: `http://127.0.0.1:${address.port}/` }));
  process.once('SIGTERM', () => {
    app.close().finally(() => process.exit(0));
  });
}

serve().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
