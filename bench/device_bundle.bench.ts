// The JavaScript a phone loads: the Android export's Hermes bytecode against a blank Expo
// app's (one View) exported in the same run, the five largest modules (read from the same
// bundle exported as plain JavaScript with its source map), and every module in it that only
// the web uses, which should be none.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expoCli, projectRoot } from '../server/web/ensure_build';
import { moduleSizes } from './startup/module_sizes';
import { kBenchBuildsDir } from './web/bench_site';
import { blankSource } from './web/blank_app';
import { writeExpoProject } from './web/expo_project';
import { ratio, report, type Figure } from './web/report';
import { runAlone } from './web/run_alone';

const kTopModules = 5;

/**
 * What never runs on a phone: the web's renderer and packages, files Metro picks for the web,
 * Reanimated's implementation for browsers, and the app's key store for browsers.
 */
const kWebOnly = [
  /node_modules\/(react-dom|react-native-web|jsqr)\//,
  /\.web\.[jt]sx?$/,
  /react-native-reanimated\/src\/(layoutReanimation\/web|ReanimatedModule\/js-reanimated|common\/web|css\/web)\//,
  /\/src\/platform\/(web_crypto_vault|web_key_holder)\.ts$/,
];

/**
 * `expo export` for Android into `outDir`; returns its bundle: the bytecode, or the plain
 * JavaScript with its source map beside it.
 */
function exportAndroid(projectDir: string, outDir: string, bytecode: boolean): string {
  const args = [expoCli, 'export', '--platform', 'android', '--output-dir', outDir];
  if (!bytecode) args.push('--no-bytecode', '--source-maps', 'external');
  const run = spawnSync(process.execPath, args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  if (run.status !== 0) throw new Error(`expo export of ${projectDir} failed:\n${run.stderr}`);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const ending = bytecode ? '.hbc' : '.js';
  const bundle = fs.readdirSync(dir).find((name) => name.endsWith(ending));
  if (!bundle) throw new Error(`the export left no ${ending} bundle in ${dir}`);
  return path.join(dir, bundle);
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
/** "react-native-reanimated/src/index.ts" for a module of a package, "src/main.tsx" for the app's. */
const shortName = (module: string): string =>
  module.includes('node_modules/')
    ? module.slice(module.lastIndexOf('node_modules/') + 'node_modules/'.length)
    : module.replace(/^\//, '');

export async function run(): Promise<void> {
  const out = path.join(kBenchBuildsDir, 'device-bundle');
  fs.rmSync(out, { recursive: true, force: true });
  const appBytecode = exportAndroid(projectRoot, path.join(out, 'app'), true);
  const appScript = exportAndroid(projectRoot, path.join(out, 'app-js'), false);
  const blankProject = writeExpoProject('blank-device', {
    indexJs: blankSource(true),
    watchApp: false,
  });
  const blankBytecode = exportAndroid(blankProject, path.join(out, 'blank'), true);

  const app = fs.statSync(appBytecode).size;
  const blank = fs.statSync(blankBytecode).size;
  const modules = moduleSizes(
    fs.readFileSync(appScript, 'utf8'),
    JSON.parse(fs.readFileSync(`${appScript}.map`, 'utf8')),
    () => 0,
  );
  const script = modules.reduce((sum, m) => sum + m.bytes, 0);
  const webOnly = modules.filter((m) => kWebOnly.some((pattern) => pattern.test(m.module)));
  const figures: Figure[] = [
    {
      figure: 'Hermes bytecode',
      value: `${mb(app)}, ${ratio(app / blank)} the blank app`,
      peer: `a blank Expo app, ${mb(blank)}`,
    },
    {
      figure: `its ${kTopModules} largest modules (JavaScript, of ${kib(script)} in ${modules.length})`,
      value: modules
        .slice(0, kTopModules)
        .map((m) => `${shortName(m.module)} ${kib(m.bytes)}`)
        .join(', '),
      peer: 'the whole bundle',
    },
    {
      figure: 'modules only the web uses',
      value:
        webOnly.length === 0
          ? 'none'
          : `${webOnly.length}, ${kib(webOnly.reduce((sum, m) => sum + m.bytes, 0))}: ` +
            webOnly
              .slice(0, kTopModules)
              .map((m) => `${shortName(m.module)} ${kib(m.bytes)}`)
              .join(', '),
      peer: 'the web build',
      goal: 'none',
      met: webOnly.length === 0,
    },
  ];
  report('device bundle', 'expo export for Android in release mode, without source maps', figures);
}

runAlone(module, run);
