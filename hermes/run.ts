// `npm run test:hermes`: the Android bundle, exported as plain JavaScript and lowered to what
// the Hermes VM of the npm registry parses, runs in that VM behind the stand-in native host
// of host.js (see README.md). Each start must load the bundle, register `main`, reach no
// error handler and draw its first screen. `tsx hermes/run.ts BUNDLE.js` skips the export.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bn } from '../src/texts/bn';
import { lowerForHermes } from './lower';
import { shownTexts, type HostReport } from './report';

const kRoot = path.resolve(__dirname, '..');
const kWork = path.join(kRoot, '.expo', 'hermes-smoke');
// The VM of the npm registry's hermes-engine-cli, for the machine it runs on.
const kHermesBinaries: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermes',
  darwin: 'osx-bin/hermes',
  win32: 'win64-bin/hermes.exe',
};
const kHermes = path.join(
  kRoot,
  'node_modules/hermes-engine-cli',
  kHermesBinaries[process.platform] ?? kHermesBinaries.linux!,
);
/** Virtual time each start runs for: past the splash and the first replies. */
const kRunMs = 30_000;

const kFixtures = JSON.parse(readFileSync(path.join(__dirname, 'fixtures.json'), 'utf8'));
const kManifest = JSON.parse(readFileSync(path.join(kRoot, 'app.json'), 'utf8')).expo;
const kCategoryNames: string[] = kFixtures.categories.data.map((c: { name: string }) => c.name);

interface Start {
  name: string;
  storage: Record<string, string>;
  expected: string[];
}

const kStarts: Start[] = [
  { name: 'first start', storage: {}, expected: ['Set Location', 'Use Current Location'] },
  {
    name: 'region stored',
    storage: { 'varnel.box': JSON.stringify({ india: false, export: false }) },
    expected: ['Home', 'Categories', ...kCategoryNames],
  },
  {
    // Bangla is loaded from its own file before the first screen; the server's names stay.
    name: 'Bangla stored',
    storage: { 'varnel.box': JSON.stringify({ india: false, export: false, language: 'bn' }) },
    expected: [
      bn.shell.home,
      bn.shell.favorite,
      bn.categories.title,
      bn.popular.title,
      ...kCategoryNames,
    ],
  },
];

function exportAndroidBundle(): string {
  const out = path.join(kWork, 'export');
  const args = ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', out];
  // Its log is shown only when it fails (it warns, rightly, that a release build takes bytecode).
  const exported = spawnSync('npx', args, { cwd: kRoot, encoding: 'utf8', maxBuffer: 1 << 26 });
  if (exported.status !== 0) {
    throw new Error(`expo export failed:\n${exported.stdout}${exported.stderr}`);
  }
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`The export left no Android bundle in ${dir}`);
  return path.join(dir, bundle);
}

function runStart(start: Start, host: string, bundle: string): HostReport {
  const config = {
    appKey: 'main',
    storage: start.storage,
    replies: kFixtures,
    manifest: kManifest,
  };
  const script = path.join(kWork, `${start.name.replace(/\W+/g, '_')}.js`);
  writeFileSync(
    script,
    `var hostConfig = ${JSON.stringify(config)};\n${host}\n${bundle}\nhostStart(${kRunMs});\n`,
  );
  const run = spawnSync(kHermes, ['-w', '-Xmicrotask-queue', script], {
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  const last = run.stdout.trim().split('\n').pop() ?? '';
  if (run.status !== 0 || !last.startsWith('{')) {
    throw new Error(`Hermes ended with status ${run.status}:\n${run.stderr}${run.stdout}`);
  }
  // Kept beside the script, to read the whole tree and the modules the host lacks.
  writeFileSync(script.replace(/\.js$/, '.json'), `${last}\n`);
  return JSON.parse(last) as HostReport;
}

function problems(start: Start, report: HostReport): string[] {
  const texts = shownTexts(report.tree);
  return [
    ...(report.appKeys.includes('main') ? [] : ['`main` was not registered']),
    ...report.errors.map((error) => `error handler reached: ${error.split('\n')[0]}`),
    ...start.expected
      .filter((text) => !texts.includes(text))
      .map((text) => `"${text}" is not on screen (shown: ${JSON.stringify(texts)})`),
  ];
}

function main(): void {
  mkdirSync(kWork, { recursive: true });
  const bundlePath = process.argv[2] ?? exportAndroidBundle();
  const bundle = lowerForHermes(readFileSync(bundlePath, 'utf8'), bundlePath);
  const host = lowerForHermes(readFileSync(path.join(__dirname, 'host.js'), 'utf8'), 'host.js');
  let failed = 0;
  for (const start of kStarts) {
    const report = runStart(start, host, bundle);
    const found = problems(start, report);
    failed += found.length > 0 ? 1 : 0;
    console.log(`${found.length > 0 ? 'FAIL' : 'ok'}  Hermes, ${start.name}`);
    for (const problem of found) console.log(`      ${problem}`);
    for (const message of report.consoleErrors) console.log(`      logged: ${message}`);
  }
  console.log(`${kStarts.length - failed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main();
