// Two projects: app code under the Expo preset, and the parts that talk to real
// SQLite and real HTTP (records, API client, database, demo server) under plain Node.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  '@shopify/flash-list',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-reanimated-carousel',
  'react-native-render-html',
  '@native-html/.*',
  'react-native-youtube-iframe',
  'react-native-zoom-toolkit',
  '@ptomasroos/.*',
  '@formatjs/.*',
  // ESM only, required by the demo server's static file plugin (app tests start that server).
  'content-disposition',
].join('|');

// The Expo preset's transform, plus deferred requires for dynamic imports.
const expoTransform = require('jest-expo/jest-preset').transform;
const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoTransform[scriptPattern];
const appBabelOptions = {
  ...babelOptions,
  plugins: [require.resolve('./src/test/dynamic_import_plugin.js')],
};
const appTransform = { ...expoTransform, [scriptPattern]: [babelJest, appBabelOptions] };

const nodeDirs = ['server', 'src/model', 'src/services', 'src/helper', 'bench'];

// Builds and the benches' checkouts hold copies of the sources: never modules or tests.
const modulePathIgnorePatterns = ['<rootDir>/.expo/', '<rootDir>/dist/'];

// Code that differs by platform is tested under each platform's own preset: files ending in
// .native.test.ts(x) on iOS and Android, .web.test.ts(x) on the web.
const platformTests = /\.(native|web)\.test\.tsx?$/.source;
// The screen flows whose code takes Platform.OS branches run as iOS and as Android.
const deviceScreenTests = [
  'src/view/splash_screen/start_flow.test.tsx',
  'src/view/auth/login_screen.test.tsx',
  'src/view/profile/profile_screen.test.tsx',
  'src/view/survey/survey_questions.test.tsx',
  'src/view/favorite/favorite_screen.test.tsx',
  'src/view/compare/compare_screen.test.tsx',
];
const platformProject = (platform, suffix, extraTests = []) => {
  const { transform } = require(`jest-expo/${platform}/jest-preset`);
  const [, { caller }] = transform[scriptPattern];
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    modulePathIgnorePatterns,
    testMatch: [
      `<rootDir>/src/**/*.${suffix}.test.{ts,tsx}`,
      ...extraTests.map((file) => `<rootDir>/${file}`),
    ],
    // The app's Babel options, compiled for this platform.
    transform: { ...transform, [scriptPattern]: [babelJest, { ...appBabelOptions, caller }] },
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    setupFilesAfterEnv: ['<rootDir>/src/test/jest.setup.ts'],
  };
};

module.exports = {
  // A fresh clone transforms every module once; the first screen test of a run pays for it.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        '/node_modules/',
        platformTests,
        ...deviceScreenTests.map((file) => `<rootDir>/${file}`),
        ...nodeDirs.map((d) => `<rootDir>/${d}/`),
      ],
      transform: appTransform,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      setupFilesAfterEnv: ['<rootDir>/src/test/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      modulePathIgnorePatterns,
      testMatch: nodeDirs.map((d) => `<rootDir>/${d}/**/*.test.ts`),
      testPathIgnorePatterns: ['/node_modules/', platformTests],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // babel-preset-expo reads EXPO_PUBLIC_* settings through this ESM module; the static
      // file plugin requires an ESM-only one, which Node 22 loads but Jest 29 cannot. The
      // plural rules the interface's texts load (services word some failures) are ESM too.
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|content-disposition|@formatjs)/)'],
    },
    platformProject('ios', 'native', deviceScreenTests),
    platformProject('android', 'native', deviceScreenTests),
    platformProject('web', 'web'),
  ],
};
