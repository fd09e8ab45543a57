// Builds the web app with `expo export` and tells whether an existing build can be reused.
// Expo inlines the EXPO_PUBLIC_* settings into the bundle, so a build is only good for the
// settings it was made with; a stamp inside the output folder records them.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from './service_worker';
import { precompressBuild } from './precompress';

export type WebSettings = Record<string, string>;

interface Stamp {
  settings: WebSettings;
  sourcesMtimeMs: number;
}

export const projectRoot = path.resolve(__dirname, '..', '..');

const stampFile = '.build-stamp.json';
const sourceEntries = [
  'src',
  'index.ts',
  'app.json',
  'assets',
  'public',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
];
// Tests never reach the bundle, so editing them needs no rebuild. Folders count too: their
// time changes when a file is added or deleted.
const notBundled = /\.test\.tsx?$|^src\/test(\/|$)/;
const settingPrefix = 'EXPO_PUBLIC_';

/** The EXPO_PUBLIC_* values of an environment: what a build inlines. */
export function publicSettings(env: NodeJS.ProcessEnv): WebSettings {
  const settings: WebSettings = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith(settingPrefix) && value !== undefined) settings[name] = value;
  }
  return settings;
}

function sameSettings(a: WebSettings, b: WebSettings): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

function newestMtimeMs(root: string, relative: string): number {
  if (notBundled.test(relative)) return 0;
  let stat: fs.Stats;
  try {
    stat = fs.statSync(path.join(root, relative));
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(path.join(root, relative))) {
    newest = Math.max(newest, newestMtimeMs(root, path.posix.join(relative, entry)));
  }
  return newest;
}

/** The newest modification time among the files that go into the bundle. */
export function sourcesMtimeMs(root: string = projectRoot): number {
  return Math.max(...sourceEntries.map((entry) => newestMtimeMs(root, entry)));
}

function readStamp(outDir: string): Stamp | undefined {
  try {
    return JSON.parse(fs.readFileSync(path.join(outDir, stampFile), 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

/** The settings the build in `outDir` was made with, if it is a complete build. */
export function builtSettings(outDir: string): WebSettings | undefined {
  return readStamp(outDir)?.settings;
}

/** Why `outDir` must be rebuilt for `settings`, or undefined when it is up to date. */
export function rebuildReason(
  outDir: string,
  settings: WebSettings,
  root: string = projectRoot,
): string | undefined {
  const stamp = readStamp(outDir);
  if (!stamp || !fs.existsSync(path.join(outDir, 'index.html'))) return 'no build yet';
  if (!sameSettings(stamp.settings, settings)) return 'the build-time settings changed';
  if (sourcesMtimeMs(root) > stamp.sourcesMtimeMs) return 'the sources changed';
  return undefined;
}

/**
 * The environment for a Metro run with `settings`. Metro's transform cache does not notice a
 * changed EXPO_PUBLIC_* value, so each kind of run (`name`) keeps its own cache folder, and
 * `clear` says that it must be emptied because it was filled with other settings.
 */
export function metroRun(
  name: string,
  settings: WebSettings,
): { env: NodeJS.ProcessEnv; clear: boolean; remember: () => void } {
  const project = createHash('sha1').update(projectRoot).digest('hex').slice(0, 10);
  const cacheDir = path.join(os.tmpdir(), 'varnel-metro', `${project}-${name}`);
  const recordFile = path.join(cacheDir, 'settings.json');
  let cached: WebSettings | undefined;
  try {
    cached = JSON.parse(fs.readFileSync(recordFile, 'utf8')) as WebSettings;
  } catch {
    cached = undefined;
  }
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith(settingPrefix)) delete env[key];
  }
  const clear = cached === undefined || !sameSettings(cached, settings);
  fs.mkdirSync(cacheDir, { recursive: true });
  // A run that clears the cache and fails leaves it filled with neither settings.
  if (clear) fs.rmSync(recordFile, { force: true });
  return {
    // Metro keeps its cache under the system's temporary folder.
    env: { ...env, ...settings, TMPDIR: cacheDir },
    clear,
    remember: () => fs.writeFileSync(recordFile, JSON.stringify(settings)),
  };
}

export const expoCli = require.resolve('expo/bin/cli');

export interface ExportOptions {
  /** The Expo project folder; the app itself when left out. */
  projectDir?: string;
  /** A source map beside each bundle, for bundle analysis. */
  sourceMaps?: boolean;
  /** Metro's progress goes nowhere; its errors still reach the terminal. */
  quiet?: boolean;
}

/** `expo export` for the web of an Expo project (the app unless told) into `outDir`. */
export function exportWeb(
  outDir: string,
  settings: WebSettings,
  { projectDir = projectRoot, sourceMaps = false, quiet = false }: ExportOptions = {},
): Promise<void> {
  const run = metroRun(path.relative(projectRoot, outDir).replace(/\W+/g, '_'), settings);
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps', 'external');
  if (run.clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      // A build needs nothing from the network.
      env: { ...run.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...(quiet && { CI: '1' }) },
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        run.remember();
        resolve();
      } else {
        reject(new Error(`expo export of ${projectDir} failed (${signal ?? `exit code ${code}`})`));
      }
    });
  });
}

/**
 * Builds the web app into `outDir` with `settings` unless the build there is up to date, and
 * writes its service worker and compressed copies of its files beside them.
 */
export async function ensureWebBuild(
  outDir: string,
  settings: WebSettings,
  { build = exportWeb, root = projectRoot } = {},
): Promise<void> {
  const shownDir = `${path.relative(root, outDir)}/`;
  const reason = rebuildReason(outDir, settings, root);
  if (reason === undefined) {
    console.log(`Web build in ${shownDir} is up to date.`);
    await writeServiceWorker(outDir);
    await precompressBuild(outDir);
    return;
  }
  console.log(`Building the web app into ${shownDir} (${reason})...`);
  const sources = sourcesMtimeMs(root);
  fs.rmSync(path.join(outDir, stampFile), { force: true });
  await build(outDir, settings);
  await writeServiceWorker(outDir);
  await precompressBuild(outDir);
  const stamp: Stamp = { settings, sourcesMtimeMs: sources };
  fs.writeFileSync(path.join(outDir, stampFile), JSON.stringify(stamp, null, 2));
}
