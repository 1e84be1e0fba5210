/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// node_modules packages that ship untranspiled ESM (or whose "react-native" entry is ESM)
// and so must go through Babel.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'uuid',
  '@notifee',
  'msw',
  'until-async',
  'styled-components',
  'react-native-international-phone-number',
  'react-native-modal-datetime-picker',
];

// Files of node_modules that a transform of test/ changes (not Babel).
const patchedFiles = ['react-test-renderer/cjs/react-test-renderer\\.development\\.js'];

// Babel as for a phone's Hermes engine (classes, destructuring, spread and async functions kept
// as written), which Node runs as it is: the preset's default profile compiles them all down,
// and its helpers cost the workers a tenth of their time.
const [babelJestPath, babelJestOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babelJest = [
  babelJestPath,
  { ...babelJestOptions, caller: { ...babelJestOptions.caller, engine: 'hermes' } },
];

// Drawing screens with React's development build allocates fast; with V8's default young
// generation the workers spent a tenth of their time collecting it. The workers inherit this.
if (!/--max-semi-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --max-semi-space-size=64`.trim();
}

// Workers get longer than Jest's half second to exit at the end of a run (test/workerExit.js).
require('./test/workerExit').allowWorkersTimeToExit();

module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.cache/jest',
  setupFiles: ['./test/jest.setup.js'],
  resolver: '<rootDir>/test/resolver.js',
  testEnvironment: '<rootDir>/test/environment.js',
  runtime: '<rootDir>/test/runtime.js',
  setupFilesAfterEnv: ['./test/jest.afterEnv.ts'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // The time-zone build of the app bundle (metro.config.js), so tests see the same data.
    '^moment-timezone$':
      '<rootDir>/node_modules/moment-timezone/builds/moment-timezone-with-data-1970-2030.js',
  },
  transform: {
    'react-test-renderer\\.development\\.js$': '<rootDir>/test/rendererTransform.js',
    ...expoPreset.transform,
    '\\.[jt]sx?$': babelJest,
    '\\.mjs$': babelJest,
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${[...esmPackages, ...patchedFiles].join('|')})).*(?<!\\.mjs)$`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Component tests speak real HTTP and draw real screens: a shared, loaded machine has been
  // seen to take ten times as long as an idle one.
  testTimeout: 60000,
  // Workers that draw whole screens grow past 2 GB over a run; a fresh one keeps the memory flat.
  workerIdleMemoryLimit: '1GB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.cache/'],
};
