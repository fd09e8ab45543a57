// A small Expo project written under the bench builds folder, for a web export of a page
// that is not the app (a blank app, a bench-only page). It uses the app's node_modules,
// which Node and Metro find by walking up from the folder.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../../server/web/ensure_build';

export interface ProjectFiles {
  /** The bundle's entry: a file of the app's tree... */
  entry?: string;
  /** ...or the source of an index.js of its own. */
  indexJs?: string;
  /** Whether the bundle takes files from the app's tree beyond node_modules. */
  watchApp: boolean;
  /** The page's public/index.html; Expo's default page when left out. */
  indexHtml?: string;
}

function metroConfig(watched: string): string {
  return [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(watched)}];`,
    "config.resolver.assetExts.push('wasm', 'woff2');",
    'module.exports = config;',
    '',
  ].join('\n');
}

/** Writes the project into .expo/bench-web/projects/<name>/ and returns its folder. */
export function writeExpoProject(name: string, files: ProjectFiles): string {
  const dir = path.join(projectRoot, '.expo', 'bench-web', 'projects', name);
  fs.mkdirSync(dir, { recursive: true });
  const app = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = (names: string[]) => Object.fromEntries(names.map((n) => [n, app.dependencies[n]]));
  const pkg = {
    name: `varnel-bench-${name}`,
    private: true,
    main: 'index.js',
    dependencies: pick(['expo', 'react', 'react-dom', 'react-native', 'react-native-web']),
  };
  const index =
    files.indexJs ??
    `require(${JSON.stringify(
      path
        .relative(dir, files.entry ?? '')
        .split(path.sep)
        .join('/'),
    )});\n`;
  const write = (file: string, text: string): void => {
    const target = path.join(dir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // Unchanged files keep their times, so Metro's cache and the build stamp stay valid.
    if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
      fs.writeFileSync(target, text);
    }
  };
  write('package.json', `${JSON.stringify(pkg, null, 2)}\n`);
  write(
    'app.json',
    `${JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  );
  write('index.js', index);
  if (files.indexHtml !== undefined) write(path.join('public', 'index.html'), files.indexHtml);
  else fs.rmSync(path.join(dir, 'public'), { recursive: true, force: true });
  write(
    'metro.config.js',
    metroConfig(files.watchApp ? projectRoot : path.join(projectRoot, 'node_modules')),
  );
  return dir;
}
