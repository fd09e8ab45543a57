// The web builds the browser benchmarks load, made once per run for one loopback port (the
// port is inlined into them): the app itself with source maps, and the bench-only plain grid
// page. Kept under .expo/ (ignored by git and lint) and reused by the next run when its port
// is still free and nothing they are built from changed.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import {
  builtSettings,
  ensureWebBuild,
  exportWeb,
  projectRoot,
  type WebSettings,
} from '../../server/web/ensure_build';
import { writeExpoProject } from './expo_project';

export const kBenchHost = '127.0.0.1';
export const kBenchBuildsDir = path.join(projectRoot, '.expo', 'bench-web');

export interface BenchSite {
  port: number;
  /** The app's web build, with a source map beside each bundle. */
  appDir: string;
  /** The bench-only page with the product cards in a plain, non-virtualised grid. */
  plainGridDir: string;
}

function holdPort(port: number): Promise<net.Server | undefined> {
  return new Promise((resolve) => {
    const holder = net.createServer();
    holder.once('error', () => resolve(undefined));
    holder.listen(port, kBenchHost, () => resolve(holder));
  });
}

function release(holder: net.Server): Promise<void> {
  return new Promise((resolve) => holder.close(() => resolve()));
}

/** A loopback port that is free at the moment. */
export async function freePort(): Promise<number> {
  const holder = await holdPort(0);
  if (!holder) throw new Error('no free loopback port');
  const address = holder.address();
  await release(holder);
  return typeof address === 'object' && address ? address.port : 0;
}

/** The port of the last run's builds when it is free (so they can be reused), else any port. */
async function claimPort(appDir: string): Promise<net.Server> {
  const root = builtSettings(appDir)?.EXPO_PUBLIC_SERVER_ROOT;
  const earlier = root ? Number(new URL(root).port) : 0;
  const holder = (earlier ? await holdPort(earlier) : undefined) ?? (await holdPort(0));
  if (!holder) throw new Error('no free loopback port for the benchmarks');
  return holder;
}

export function settingsFor(port: number): WebSettings {
  const url = `http://${kBenchHost}:${port}/`;
  return {
    EXPO_PUBLIC_SERVER_ROOT: url,
    EXPO_PUBLIC_GEO_LOOKUP_URL: `${url}geo`,
    EXPO_PUBLIC_CONNECTIVITY_PROBE_HOST: `${url}probe`,
  };
}

/** Newest modification time of the bench pages' own sources, which the app's stamp misses. */
function benchSourcesMtimeMs(): string {
  const dir = path.join(projectRoot, 'bench');
  const times = fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => fs.statSync(path.join(dir, name)).mtimeMs);
  return String(Math.max(...times));
}

async function buildSite(): Promise<BenchSite> {
  const appDir = path.join(kBenchBuildsDir, 'app');
  const plainGridDir = path.join(kBenchBuildsDir, 'plain-grid');
  const holder = await claimPort(appDir);
  const address = holder.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const settings = settingsFor(port);
  try {
    await ensureWebBuild(appDir, settings, {
      build: (outDir, s) => exportWeb(outDir, s, { sourceMaps: true, quiet: true }),
    });
    const projectDir = writeExpoProject('plain-grid', {
      entry: path.join(projectRoot, 'bench', 'scroll', 'plain_grid_entry.tsx'),
      watchApp: true,
    });
    // The page is built from bench sources too: their time joins the stamp (never inlined,
    // since it is no EXPO_PUBLIC_ value).
    await ensureWebBuild(
      plainGridDir,
      { ...settings, VARNEL_BENCH_SOURCES: benchSourcesMtimeMs() },
      { build: (outDir, s) => exportWeb(outDir, s, { projectDir, quiet: true }) },
    );
  } finally {
    await release(holder);
  }
  return { port, appDir, plainGridDir };
}

let site: Promise<BenchSite> | undefined;

/** The builds for this run, made on first use. */
export function benchSite(): Promise<BenchSite> {
  site ??= buildSite();
  return site;
}
