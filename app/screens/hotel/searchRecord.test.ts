/*
 * Checks the rules of the six-cell hotel search record: stepper limits, date picks and the reading
 * of stored text. The tests build a record from a fixed clock, change it in place through the
 * functions under test and read it back through the accessors. Nights, check-in and check-out
 * depend on each other, as do guests and rooms, so the cases look at the linked cells as well as
 * the one changed.
 */
import dayjs from 'dayjs';

import {
  calculate,
  checkOutOf,
  defaultHotelSearch,
  guestsOf,
  nightsOf,
  parseHotelSearch,
  pickCheckIn,
  pickCheckOut,
  roomsOf,
  type HotelSearchRecord,
  type StepperSlug,
} from './searchRecord';

/**
 * Passed in as the clock, so the literal dates expected below do not depend on the day of the run.
 * It has no zone and is read as local time, which keeps the day at 10 March everywhere.
 */
const NOW = dayjs('2030-03-10T09:00:00');

/**
 * Check-out is set along with the nights because the default record ends after one night. Without
 * it, a refused press at 20 nights would fail the check-out assertion.
 */
function record(nights: number, guests: number, rooms: number): HotelSearchRecord {
  const r = defaultHotelSearch(NOW);
  r[0] = { durasi: nights };
  r[1] = { guest: guests };
  r[4] = { checkOutDate: NOW.add(nights, 'day').format('YYYY-MM-DD') };
  r[5] = { room: rooms };
  return r;
}

// The 25-night rows start above MAX_NIGHTS, a length that a check-out pick can set. The upper
// guard compares for equality with 20, so those stays still step both ways.
describe('steppers', () => {
  // [nights, guests, rooms], press, [nights, guests, rooms] after, whether it acted
  const cases: [[number, number, number], StepperSlug, [number, number, number], boolean][] = [
    [[20, 2, 1], 'durasi_plus', [20, 2, 1], false],
    [[1, 2, 1], 'durasi_minus', [1, 2, 1], false],
    [[1, 2, 1], 'durasi_plus', [2, 2, 1], true],
    [[25, 2, 1], 'durasi_plus', [26, 2, 1], true],
    [[25, 2, 1], 'durasi_minus', [24, 2, 1], true],
    [[1, 8, 1], 'guest_plus', [1, 8, 1], false],
    [[1, 1, 1], 'guest_minus', [1, 1, 1], false],
    [[1, 5, 2], 'guest_minus', [1, 4, 2], true],
    // A guest taken from equal guests and rooms takes a room along: no room is left without a guest.
    [[1, 2, 2], 'guest_minus', [1, 1, 1], true],
    [[1, 2, 2], 'room_plus', [1, 2, 2], false],
    [[1, 8, 8], 'room_plus', [1, 8, 8], false],
    [[1, 3, 1], 'room_plus', [1, 3, 2], true],
    [[1, 3, 3], 'room_minus', [1, 2, 2], true],
    [[1, 5, 3], 'room_minus', [1, 5, 2], true],
    [[1, 2, 1], 'room_minus', [1, 2, 1], false],
  ];
  // Refused presses are checked as fully as accepted ones: the three counts and check-out must
  // stay as they were. For a nights press, check-out must move with the count: 1 to 2 nights moves
  // it from 11 to 12 March.
  test.each(cases)('%j %s gives %j', ([n, g, r], slug, [n2, g2, r2], acted) => {
    const rec = record(n, g, r);
    expect(calculate(rec, slug)).toBe(acted);
    expect([nightsOf(rec), guestsOf(rec), roomsOf(rec)]).toEqual([n2, g2, r2]);
    expect(checkOutOf(rec)).toBe(NOW.add(n2, 'day').format('YYYY-MM-DD'));
  });

  test('no sequence of presses leaves more rooms than guests', () => {
    const rec = record(1, 2, 1);
    const slugs: StepperSlug[] = ['guest_plus', 'room_plus', 'room_plus', 'room_plus', 'guest_minus'];
    // The step of 7 over five slugs visits the indexes 0, 2, 4, 1, 3 and repeats. From 2 guests
    // and 1 room the first round goes 3/1, 3/2, 2/2, and then two room presses are refused. Later
    // rounds reach 3/3, where guest_minus must take a room too.
    for (let i = 0; i < 200; i++) {
      calculate(rec, slugs[(i * 7) % slugs.length]);
      expect(roomsOf(rec)).toBeLessThanOrEqual(guestsOf(rec));
      expect(roomsOf(rec)).toBeGreaterThanOrEqual(1);
    }
  });

  // The array is shared between screens, so its identity has to last while its cells do not. Code
  // that keeps a cell across a press goes on holding the old value, here guest 2.
  test('presses replace cells in place: the same array, each cell a new one-key record', () => {
    const rec = record(1, 2, 1);
    const cell = rec[1];
    calculate(rec, 'guest_plus');
    expect(rec[1]).not.toBe(cell);
    expect(rec[1]).toEqual({ guest: 3 });
  });
});

describe('date picks', () => {
  test('a check-in keeps the nights; a check-out 25 days on gives 25 nights and keeps check-in', () => {
    // Three nights from 1 April give 4 April. The later check-out pick works the other way round,
    // deriving the nights from the dates: 1 to 26 April is 25, not cut to the stepper's 20.
    const rec = record(3, 2, 1);
    pickCheckIn(rec, '2030-04-01');
    expect(rec[3]).toEqual({ checkInDate: '2030-04-01' });
    expect(checkOutOf(rec)).toBe('2030-04-04');
    pickCheckOut(rec, '2030-04-26');
    expect(nightsOf(rec)).toBe(25);
    expect(rec[3]).toEqual({ checkInDate: '2030-04-01' });
  });
});

describe('the stored search', () => {
  test('a first start: Jakarta, today, one night, tomorrow, two guests, one room', () => {
    expect(defaultHotelSearch(NOW)).toEqual([
      { durasi: 1 },
      { guest: 2 },
      { destination: { code: 'ID|JAV', groupCode: 'BY_DEST', title: 'Jakarta,indonesia', sub_title: '388' } },
      { checkInDate: '2030-03-10' },
      { checkOutDate: '2030-03-11' },
      { room: 1 },
    ]);
  });

  // Only the form and validity of a stored day are tested, not whether it has passed. The 4 rooms
  // become the smallest of 4, the 2 guests and MAX_ROOMS.
  test('a past check-in is kept as stored; rooms above the guests come down to them', () => {
    const stored = record(2, 2, 1);
    stored[3] = { checkInDate: '2020-01-05' };
    stored[4] = { checkOutDate: '2020-01-07' };
    stored[5] = { room: 4 };
    const read = parseHotelSearch(JSON.stringify(stored), NOW)!;
    expect(read[3]).toEqual({ checkInDate: '2020-01-05' });
    expect(roomsOf(read)).toBe(2);
  });

  // Valid JSON is not enough: the value must be an array of exactly six cells, so three numbers
  // are rejected as a whole instead of being filled up with defaults.
  test.each([['not json'], ['{"a":1}'], ['[1,2,3]'], ['null']])('%s does not read', (raw) => {
    expect(parseHotelSearch(raw, NOW)).toBeUndefined();
  });

  test('a cell that does not read keeps its default', () => {
    // Six entries get past the length check, so each cell is then judged alone. "x" becomes NaN
    // and falls back to 1 night, while the good guest count of 3 is kept beside the failed cells.
    const stored = [{ durasi: 'x' }, { guest: 3 }, { destination: 7 }, {}, { checkOutDate: 5 }, { room: 1 }];
    const read = parseHotelSearch(JSON.stringify(stored), NOW)!;
    expect(read).toEqual([
      { durasi: 1 },
      { guest: 3 },
      defaultHotelSearch(NOW)[2],
      { checkInDate: '2030-03-10' },
      { checkOutDate: '2030-03-11' },
      { room: 1 },
    ]);
  });
});
