// `expo export` for the web of any Expo project folder (the app, or a bench-only page built
// beside it), with the settings inlined and, on request, source maps for bundle analysis.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { expoCli, metroRun, projectRoot, type WebSettings } from '../../server/web_build';

export interface ExportOptions {
  /** The Expo project folder; the app itself when left out. */
  projectDir?: string;
  sourceMaps?: boolean;
}

export function exportProject(
  outDir: string,
  settings: WebSettings,
  { projectDir = projectRoot, sourceMaps = false }: ExportOptions = {},
): Promise<void> {
  const run = metroRun(`bench_${path.basename(outDir)}`, settings);
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps', 'external');
  if (run.clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env: { ...run.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      // Metro's progress goes nowhere; its errors still reach the terminal.
      stdio: ['ignore', 'ignore', 'inherit'],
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
