import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('react-native-maps', () => require('./mocks/maps'));

// Picker callbacks travel in route params by design (see App.tsx), and the stack navigator still
// touches React Native's deprecated InteractionManager; keep test output readable.
const QUIET = ['Non-serializable values were found', 'InteractionManager has been deprecated'];
const warn = console.warn.bind(console);
// A plain replacement, not a spy: tests that restore their mocks must not bring the noise back.
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && QUIET.some((q) => (args[0] as string).includes(q))) return;
  warn(...args);
};
