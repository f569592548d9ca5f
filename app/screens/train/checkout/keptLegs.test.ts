/*
 * Covers the kept-leg store through AsyncStorage: unusable stored values read as no legs and can
 * be written over, and two bookers share one key without touching each other's lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_KEY, readKept, writeKept, type KeptLeg } from './keptLegs';

const leg = (code: string): KeptLeg => ({ type: 'depart', url: `u-${code}`, reply: { book_code: code } });

afterEach(() => AsyncStorage.clear());

test.each([
  ['corrupt text', '{not json'],
  ['a list', '[1,2]'],
  ['legs of the wrong shape', JSON.stringify({ 'guest:9': [{ type: 'x', url: 1 }, 'KA1', null] })],
  ['legs that are not a list', JSON.stringify({ 'guest:9': { book_code: 'KA1' } })],
])('%s holds no kept leg, and a later write replaces it', async (_case, stored) => {
  await AsyncStorage.setItem(KEPT_KEY, stored);
  expect(await readKept('guest:9')).toEqual([]);
  await writeKept('guest:9', [leg('KA2')]);
  expect(await readKept('guest:9')).toEqual([leg('KA2')]);
});

test("each booker's legs are their own", async () => {
  await writeKept('guest:9', [leg('KA1')]);
  await writeKept('member:7', [leg('KA2')]);
  // An empty list deletes the guest:9 entry from the shared object, so its next read falls back to
  // [] while member:7 keeps KA2.
  await writeKept('guest:9', []);
  expect(await readKept('guest:9')).toEqual([]);
  expect(await readKept('member:7')).toEqual([leg('KA2')]);
});
