/** Jest for the app (React Native preset, real HTTP to dev-backend) and dev-backend itself. */

// Each run picks its own block of ports for the per-worker dev-backends, so two runs on one machine
// don't collide; workers inherit it.
if (!process.env.LINTARA_JEST_PORT_BASE) {
  process.env.LINTARA_JEST_PORT_BASE = String(20000 + Math.floor(Math.random() * 400) * 100);
}

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/env.js',
  setupFiles: ['<rootDir>/test/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  // A worker's heap grows with every screen file it runs, and a worker holding a large heap takes longer
  // than Jest's half second to exit at the end of the run, so Jest kills it and reports it as leaking.
  // No timer or socket is left open at that point: a worker past this size is started afresh instead.
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@ptomasroos))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
