/*
 * Checks how a stored search is brought back: past dates move forward, the trip type resets to
 * one-way, and a value that does not fit the record gives way to the defaults. A fixed clock keeps
 * the expected days constant.
 */
import { defaultSearch, restoreSearch, searchRecord, type TrainSearch } from './searchRecord';

/**
 * Months count from 0, so this is 15 March 2030. The time of 09:30 shows that a departure today is
 * still kept after midnight has passed.
 */
const NOW = new Date(2030, 2, 15, 9, 30);
const stored = (changes: Partial<TrainSearch>): TrainSearch => ({
  type_trip: 'roundtrip',
  origination: ['PSE', 'PASAR SENEN'],
  destination: ['SGU', 'SURABAYA GUBENG'],
  depart_date: '2030-03-20',
  return_date: '2030-03-25',
  pax_adult: 3,
  pax_infant: 2,
  ...changes,
});

describe('restoreSearch', () => {
  // A departure before today moves to today. A return that is today or earlier becomes the day
  // after the restored departure: 1 March and 10 March turn into 15 and 16 March.
  test.each([
    ['future dates stay', '2030-03-20', '2030-03-25', '2030-03-20', '2030-03-25'],
    ['a past departure becomes today', '2030-03-01', '2030-03-25', '2030-03-15', '2030-03-25'],
    ['departure today stays', '2030-03-15', '2030-03-18', '2030-03-15', '2030-03-18'],
    ['a return today becomes departure + 1', '2030-03-20', '2030-03-15', '2030-03-20', '2030-03-21'],
    ['a past return follows the restored departure', '2030-03-01', '2030-03-10', '2030-03-15', '2030-03-16'],
    ['a return tomorrow stays', '2030-03-15', '2030-03-16', '2030-03-15', '2030-03-16'],
  ])('%s', (_case, depart, ret, wantDepart, wantReturn) => {
    const s = restoreSearch(stored({ depart_date: depart, return_date: ret }), NOW);
    expect([s.depart_date, s.return_date]).toEqual([wantDepart, wantReturn]);
  });

  test('stations and counts come back as stored; the trip is one-way', () => {
    const s = restoreSearch(stored({}), NOW);
    expect(s).toMatchObject({
      type_trip: 'oneway',
      origination: ['PSE', 'PASAR SENEN'],
      destination: ['SGU', 'SURABAYA GUBENG'],
      pax_adult: 3,
      pax_infant: 2,
    });
    // Compared as arrays because toEqual ignores the key order of objects.
    expect(Object.keys(s)).toEqual(Object.keys(defaultSearch(NOW)));
  });

  // One bad field discards the whole stored value, including its valid stations and dates.
  test.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['a station that is no pair', { ...stored({}), origination: 'GMR' }],
    ['a date that is no day', { ...stored({}), depart_date: '20 Mar 2030' }],
    ['more infants than adults', { ...stored({}), pax_adult: 1, pax_infant: 2 }],
  ])('%s keeps the defaults', (_case, value) => {
    expect(restoreSearch(value, NOW)).toEqual(defaultSearch(NOW));
  });
});

test('the defaults and the field order of the record', () => {
  expect(defaultSearch(NOW)).toEqual({
    type_trip: 'oneway',
    origination: ['GMR', 'Gambir'],
    destination: ['BD', 'Bandung'],
    depart_date: '2030-03-15',
    return_date: '2030-03-18',
    pax_adult: 1,
    pax_infant: 0,
  });
  // Feeds the fields in backwards, so the test passes only if searchRecord sets the order itself.
  const reversed = Object.fromEntries(Object.entries(defaultSearch(NOW)).reverse()) as TrainSearch;
  expect(Object.keys(searchRecord(reversed))).toEqual(Object.keys(defaultSearch(NOW)));
});
