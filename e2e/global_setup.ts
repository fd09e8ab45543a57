// Before the browser tests: build the web app against a test-mode demo server on a free loopback
// port, and start that server. The returned function stops it after the last test.
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { ensureWebBuild, projectRoot } from '../server/web_build';

const host = '127.0.0.1';
// One build per port, since the port is inlined into it. A run holds its port from the start, so
// runs side by side (in one work tree) never share or rebuild each other's build. Kept under
// .expo/, which is gitignored and outside lint's reach.
const buildsDir = path.join(projectRoot, '.expo', 'e2e-web');
const keptBuilds = 3;

/** Listens on a loopback port so that no other run takes it; undefined when it is taken. */
function holdPort(port: number): Promise<net.Server | undefined> {
  return new Promise((resolve) => {
    const holder = net.createServer();
    holder.once('error', () => resolve(undefined));
    holder.listen(port, host, () => resolve(holder));
  });
}

function release(holder: net.Server): Promise<void> {
  return new Promise((resolve) => holder.close(() => resolve()));
}

function portOf(holder: net.Server): number {
  const address = holder.address();
  if (typeof address !== 'object' || !address) throw new Error('no loopback port');
  return address.port;
}

/** Ports of the earlier builds, the latest first. */
async function earlierBuilds(): Promise<number[]> {
  const names = await fs.readdir(buildsDir).catch(() => []);
  const builds = await Promise.all(
    names
      .filter((name) => /^\d+$/.test(name))
      .map(async (name) => ({
        port: Number(name),
        time: (await fs.stat(path.join(buildsDir, name))).mtimeMs,
      })),
  );
  return builds.sort((a, b) => b.time - a.time).map((build) => build.port);
}

/** Holds the port of the latest build that no other run uses, or a new port; prunes old builds. */
async function claimPort(): Promise<net.Server> {
  const ports = await earlierBuilds();
  let claimed: net.Server | undefined;
  for (const [index, port] of ports.entries()) {
    const holder = await holdPort(port);
    if (!holder) continue;
    if (!claimed) {
      claimed = holder;
    } else {
      if (index >= keptBuilds) await fs.rm(path.join(buildsDir, String(port)), { recursive: true });
      await release(holder);
    }
  }
  claimed ??= await holdPort(0);
  if (!claimed) throw new Error('no free loopback port for the demo server');
  return claimed;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const holder = await claimPort();
  const port = portOf(holder);
  const url = `http://${host}:${port}/`;
  const buildDir = path.join(buildsDir, String(port));
  try {
    await ensureWebBuild(buildDir, {
      EXPO_PUBLIC_SERVER_ROOT: url,
      EXPO_PUBLIC_GEO_LOOKUP_URL: `${url}geo`,
      // Its own path, so a test can cut the probe off without touching page loads.
      EXPO_PUBLIC_CONNECTIVITY_PROBE_HOST: `${url}probe`,
    });
  } finally {
    await release(holder);
  }

  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'varnel-e2e-'));
  const app = await buildServer({ testMode: true, host, distDir: buildDir, dataDir });
  await app.listen({ port, host });
  // The workers inherit it (see serverUrl in support.ts).
  process.env.VARNEL_E2E_SERVER_URL = url;

  return async () => {
    await app.close();
    await fs.rm(dataDir, { recursive: true, force: true });
  };
}
