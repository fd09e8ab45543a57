// What the server benchmarks share: a demo server in a process of its own (this one's, or an
// earlier version's checked out of git), and a closed-loop load of GETs over a fixed number
// of kept-alive connections, with requests a second and latency percentiles.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import readline from 'node:readline';

import { projectRoot } from '../server/web/ensure_build';

export interface ChildServer {
  url: string;
  close(): Promise<void>;
}

/**
 * A test-mode server in its own process, with a fresh data folder. `appFile` runs another
 * copy of the server (an earlier version) instead of this one.
 */
export async function startChildServer(
  options: { catalogueSize?: number; limits?: object },
  appFile?: string,
): Promise<ChildServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-bench-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(projectRoot, 'server', 'run', 'serve_process.ts'),
      JSON.stringify({ dataDir, ...options, ...(appFile && { app: appFile }) }),
    ],
    { cwd: projectRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    readline
      .createInterface({ input: child.stdout })
      .once('line', (line) => resolve((JSON.parse(line) as { url: string }).url));
    child.once('exit', (code) => reject(new Error(`the bench server exited (${code})`)));
  });
  return {
    url,
    close: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The app.ts of the server as it was before its database: the last commit with its JSON-file
 * store, checked out (read-only, from git's objects) into a folder under .expo/. Undefined
 * when git or that commit is not at hand (a shallow clone).
 */
export function jsonStoreServer(): { appFile: string; commit: string } | undefined {
  const git = (...args: string[]): string =>
    execFileSync('git', args, { cwd: projectRoot, encoding: 'utf8', stdio: 'pipe' }).trim();
  try {
    const atHead = (() => {
      try {
        git('cat-file', '-e', 'HEAD:server/state.ts');
        return true;
      } catch {
        return false;
      }
    })();
    // The commit that removed the file, and the one before it.
    const commit = atHead
      ? git('rev-parse', 'HEAD')
      : git('rev-parse', `${git('rev-list', '-1', 'HEAD', '--', 'server/state.ts')}^`);
    const dir = path.join(projectRoot, '.expo', 'bench-json-store', commit.slice(0, 12));
    const appFile = path.join(dir, 'server', 'app.ts');
    if (!fs.existsSync(appFile)) {
      fs.mkdirSync(dir, { recursive: true });
      const archive = execFileSync('git', ['archive', commit, 'server'], { cwd: projectRoot });
      execFileSync('tar', ['-x', '-C', dir], { input: archive });
    }
    return { appFile, commit: commit.slice(0, 7) };
  } catch {
    return undefined;
  }
}

export interface LoadResult {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Replies other than 200. */
  failures: number;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** What Chromium sends. */
export const kBrowserEncodings = 'gzip, deflate, br, zstd';

function get(agent: http.Agent, url: string, acceptEncoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent, headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        response.on('data', () => undefined);
        response.on('end', () => resolve(response.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

/**
 * `connections` clients, each sending the next of `paths` as soon as its last reply is in,
 * for `seconds` after a warm-up; every reply is read to its end (as sent, not decoded).
 */
export async function load(
  root: string,
  paths: string[],
  { connections = 50, seconds = 5, warmUpSeconds = 1, acceptEncoding = kBrowserEncodings } = {},
): Promise<LoadResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let failures = 0;
  let next = 0;
  const start = performance.now();
  const measureFrom = start + warmUpSeconds * 1000;
  const end = measureFrom + seconds * 1000;
  const client = async (): Promise<void> => {
    while (performance.now() < end) {
      const url = root + paths[next++ % paths.length];
      const sent = performance.now();
      const status = await get(agent, url, acceptEncoding);
      if (sent < measureFrom) continue;
      latencies.push(performance.now() - sent);
      if (status !== 200) failures += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, client));
  // Until the last reply, which may come after the end for a slow server.
  const elapsedSeconds = (performance.now() - measureFrom) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    requestsPerSecond: latencies.length / elapsedSeconds,
    p50Ms: percentile(latencies, 50),
    p99Ms: percentile(latencies, 99),
    failures,
  };
}
