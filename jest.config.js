/**
 * Jest for the app (React Native preset, real HTTP to dev-backend) and dev-backend itself, and a second
 * project for the web forms of our platform layers (`*.dom.test.tsx`, react-native-web in jsdom).
 */

// Each run picks its own block of ports for the per-worker dev-backends, so two runs on one machine
// don't collide; workers inherit it.
if (!process.env.LINTARA_JEST_PORT_BASE) {
  process.env.LINTARA_JEST_PORT_BASE = String(20000 + Math.floor(Math.random() * 400) * 100);
}

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@ptomasroos))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The web forms' tests run in the web project only.
const WEB_FORM_TESTS = '\\.dom\\.test\\.tsx?$';

// jest-expo's web preset leaves Babel without Expo's preset; it gets the one the native preset uses.
const webPreset = require('jest-expo/web/jest-preset');
const webTransform = {
  ...webPreset.transform,
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [require.resolve('expo/internal/babel-preset')],
      caller: { name: 'metro', bundler: 'metro', platform: 'web' },
    },
  ],
};

module.exports = {
  // A worker's heap grows with every screen file it runs, and a worker holding a large heap takes longer
  // than Jest's half second to exit at the end of the run, so Jest kills it and reports it as leaking.
  // No timer or socket is left open at that point: a worker past this size is started afresh instead.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/env.js',
      setupFiles: ['<rootDir>/test/jest.env.js'],
      setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', WEB_FORM_TESTS],
      transformIgnorePatterns,
    },
    {
      preset: 'jest-expo/web',
      displayName: 'web',
      transform: webTransform,
      setupFilesAfterEnv: ['<rootDir>/test/web.setup.ts'],
      testMatch: [`<rootDir>/app/**/*.dom.test.ts?(x)`],
      transformIgnorePatterns,
    },
  ],
};
