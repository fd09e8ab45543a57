// Lowers the syntax that the Hermes VM from the npm registry cannot parse, with the Babel
// plugins that the app's own preset brings (classes, private members, async generators,
// named groups), and block scoping, since that VM gives `let` and `const` function scope.
import { transformSync } from '@babel/core';
import { createRequire } from 'node:module';

// Resolved where the Expo preset finds them, so they are the project's own versions.
const fromPreset = createRequire(require.resolve('babel-preset-expo'));

const kPlugins = [
  '@babel/plugin-transform-class-static-block',
  '@babel/plugin-transform-class-properties',
  '@babel/plugin-transform-private-methods',
  '@babel/plugin-transform-private-property-in-object',
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-async-generator-functions',
  '@babel/plugin-transform-async-to-generator',
  '@babel/plugin-transform-named-capturing-groups-regex',
  '@babel/plugin-transform-block-scoping',
].map((name) => fromPreset.resolve(name));

export function lowerForHermes(source: string, filename: string): string {
  const result = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: true,
    comments: false,
    plugins: kPlugins,
  });
  if (!result?.code) throw new Error(`Babel gave no code for ${filename}`);
  return result.code;
}
