// Before the browser tests: build the web app once for every worker. Its server addresses are
// paths on the site that serves it, so each worker's own test-mode demo server (see support.ts)
// serves the same build on its own loopback port. The returned function ends the run's claim.
import fs from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';

import { ensureWebBuild, projectRoot } from '../server/web/ensure_build';

const host = '127.0.0.1';
// Runs side by side (in one work tree) must never rebuild a build that another run serves, so
// each run claims a build folder for its whole length by listening on the loopback port that
// names it; the system frees the port when a run ends, however it ends. Kept under .expo/,
// which is gitignored and outside lint's reach.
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

/** The ports that name the earlier builds, the latest first. */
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

/** Claims the latest build that no other run uses, or a new one; prunes old builds. */
async function claimBuild(): Promise<net.Server> {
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
  if (!claimed) throw new Error('no free loopback port to claim a web build with');
  return claimed;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const holder = await claimBuild();
  const buildDir = path.join(buildsDir, String(portOf(holder)));
  try {
    await ensureWebBuild(buildDir, {
      EXPO_PUBLIC_SERVER_ROOT: '/',
      EXPO_PUBLIC_GEO_LOOKUP_URL: '/geo',
      // Its own path, so a test can cut the probe off without touching page loads.
      EXPO_PUBLIC_CONNECTIVITY_PROBE_HOST: '/probe',
    });
  } catch (error) {
    await release(holder);
    throw error;
  }
  // The workers inherit it (see the server fixture in support.ts).
  process.env.VARNEL_E2E_WEB_BUILD = buildDir;
  return () => release(holder);
}
