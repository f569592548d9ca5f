import { format } from 'util';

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

/**
 * Strict runs: a console.error or console.warn that is not on the list below fails the test that
 * printed it, so a warning always means something. `LINTARA_STRICT_CONSOLE=0` turns it off for a run.
 */
const STRICT_CONSOLE = true;

/** The messages that are expected, each with why it is not a fault. They are not printed. */
const EXPECTED: readonly { text: string; why: string }[] = [
  {
    text: 'Non-serializable values were found',
    why: 'picker callbacks travel in route params by design (see App.tsx)',
  },
  {
    text: 'InteractionManager has been deprecated',
    why: "the stack navigator still touches React Native's deprecated InteractionManager",
  },
  {
    text: 'An update to CountDown inside a test was not wrapped in act',
    why: 'a shown countdown ticks on the wall clock once a second; the tests that read it run fake timers',
  },
  {
    text: 'An update to VirtualizedList inside a test was not wrapped in act',
    why: 'a list draws its further cells in batches on its own timer, which lands whenever a busy machine gets to it; the tests wait for the rows they read',
  },
];

const strict =
  process.env.LINTARA_STRICT_CONSOLE !== undefined
    ? process.env.LINTARA_STRICT_CONSOLE === '1'
    : STRICT_CONSOLE;

const textOf = (args: unknown[]): string => format(...args);

const printed: string[] = [];

// Plain replacements, not spies: tests that restore their mocks must not undo them.
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = textOf(args);
    if (EXPECTED.some((e) => text.includes(e.text))) return;
    original(...args);
    if (strict) printed.push(`console.${level}: ${text.split('\n')[0]}`);
  };
}

function failOnPrinted(when: string): void {
  if (printed.length === 0) return;
  const seen = printed.splice(0);
  throw new Error(`${when} printed ${seen.length} unexpected warning(s):\n${seen.join('\n')}`);
}

afterEach(() => failOnPrinted('The test'));
// A late one (a timer after the last test, a closing server) fails the file instead.
afterAll(() => failOnPrinted('The test file, after its last test,'));
