/*
 * Runs the placeholder screen's parameter dump once over payment fields, a callback and an object
 * that contains itself, then checks the masks and marks in the resulting text.
 */
import { describeParams } from './PlaceholderScreen';

test('placeholder params hide payment secrets and survive callbacks and cycles', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  const text = describeParams({
    DataJson: { merchantPass: 'p', lintapaySignature: 's', amount: '100' },
    ActivityResult: () => undefined,
    cyclic,
  });
  expect(text).not.toMatch(/"p"|"s"/);
  expect(text).toContain('"amount": "100"');
  expect(text).toContain('[function]');
  expect(text).toContain('[circular]');
  expect(describeParams(undefined)).toBe('(tanpa parameter)');
});
