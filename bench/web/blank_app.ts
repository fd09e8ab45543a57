// Expo's blank app, the peer of the start-up benches, exported into the bench builds folder
// and served as the app is: with brotli and gzip copies beside its files. With `splash` its
// page is the app's own index.html, which draws the static splash before any script runs.
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, projectRoot } from '../../server/web/ensure_build';
import { precompressBuild } from '../../server/web/precompress';
import { kBenchBuildsDir } from './bench_site';
import { writeExpoProject } from './expo_project';

/** The blank template: a line of text in the middle of the screen (or, `bare`, one View). */
export function blankSource(bare: boolean): string {
  const screen = bare
    ? "createElement(View, { testID: 'blank', style: { flex: 1 } })"
    : `createElement(
    View,
    { style: styles.container, testID: 'blank' },
    createElement(Text, null, 'Open up App.js to start working on your app!'),
  )`;
  return `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(function App() {
  return ${screen};
});
`;
}

export const kBlankSelector = '[data-testid="blank"]';

export interface BlankOptions {
  /** The page is the app's index.html, with its static splash. */
  splash?: boolean;
  /** One empty View in place of the line of text. */
  bare?: boolean;
}

/** Exports the blank app as `name` and returns the build's folder. */
export async function exportBlankApp(
  name: string,
  { splash = false, bare = false }: BlankOptions = {},
): Promise<string> {
  const outDir = path.join(kBenchBuildsDir, name);
  const projectDir = writeExpoProject(name, {
    indexJs: blankSource(bare),
    watchApp: false,
    indexHtml: splash
      ? fs.readFileSync(path.join(projectRoot, 'public', 'index.html'), 'utf8')
      : undefined,
  });
  await exportWeb(outDir, {}, { projectDir, quiet: true });
  await precompressBuild(outDir);
  return outDir;
}
