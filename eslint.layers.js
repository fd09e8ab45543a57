// Layer rules: an import may point down the layers or sideways, never up; no cycles; the
// demo server and the app stay independent. Tests and their helpers may reach anywhere.
const app = (dir) => `./src/${dir}`;
const top = ['./src/main.tsx', './src/get_sl.ts'];
// Lowest first; a layer may import only from its own and the ones before it.
const layers = [
  ['model', 'utils', 'texts'],
  ['platform', 'services', 'helper'],
  ['state', 'controller'],
  ['shared'],
  ['view'],
];

const upward = layers.map((layer, index) => ({
  target: layer.map(app),
  from: [
    ...layers
      .slice(index + 1)
      .flat()
      .map(app),
    ...top,
  ],
  message: `${layer.join('/')} is below the layer it imports from.`,
}));

const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

module.exports = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...upward,
            { target: './src', from: './server', message: 'The app does not import the server.' },
          ],
        },
      ],
      // A dynamic import loads a chunk later; it cannot take part in a start-up cycle.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './server', from: './src', message: 'The server does not import the app.' },
          ],
        },
      ],
    },
  },
];
