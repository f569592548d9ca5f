/*
 * Pins the date and count rules of the search record with a fixed day in place of the clock.
 * Stored searches are repaired where possible, while a handed-on pax_list with bad dates or a bad
 * count is refused outright. The rest covers the text shown in the fields and the range of the
 * date dialog.
 */
import dayjs from 'dayjs';

import { dialogBounds, fieldText, initialSearch, readPaxList, restoreSearch } from './model';

/**
 * Three days before the year's end, so several cases cross into 2027; the 10:00 shows that only
 * the day counts.
 */
const today = dayjs('2026-12-28T10:00:00');

test("first use: today and today plus 3 days, one participant, in the services' field order", () => {
  const first = initialSearch(today);
  expect(first).toEqual({
    Adult: 1,
    Child: 0,
    EventDateStart: '2026-12-28',
    EventDateUntil: '2026-12-31',
    Infant: 0,
  });
  // toEqual ignores the order of keys, so the order needs its own check.
  expect(Object.keys(first)).toEqual(['Adult', 'Child', 'EventDateStart', 'EventDateUntil', 'Infant']);
});

describe('restoreSearch', () => {
  const stored = (start: string, until: string, extra: object = {}) => ({
    Adult: 4,
    Child: 0,
    EventDateStart: start,
    EventDateUntil: until,
    Infant: 2,
    ...extra,
  });
  // The end is compared with today, not with the start. An end of 2026-12-28 is 0 days ahead and
  // becomes the start plus one, 2027-01-03; an end of 2026-12-30 is 2 days ahead and stays,
  // although the start is 2027-01-07.
  test.each([
    ['both ahead stay', '2027-01-02', '2027-01-05', '2027-01-02', '2027-01-05'],
    ['a past start becomes today', '2026-12-20', '2027-01-03', '2026-12-28', '2027-01-03'],
    ['an end of today becomes the start plus one', '2027-01-02', '2026-12-28', '2027-01-02', '2027-01-03'],
    ['both past: today and tomorrow', '2026-12-01', '2026-12-03', '2026-12-28', '2026-12-29'],
    ['an end before the start stays', '2027-01-07', '2026-12-30', '2027-01-07', '2026-12-30'],
    ['an unreadable start is today', 'besok', '2027-01-03', '2026-12-28', '2027-01-03'],
  ])('%s', (_name, start, until, wantStart, wantUntil) => {
    expect(restoreSearch(stored(start, until), today)).toEqual({
      Adult: 4,
      Child: 0,
      EventDateStart: wantStart,
      EventDateUntil: wantUntil,
      Infant: 2,
    });
  });

  test('Child is always 0; counts out of range fall back', () => {
    expect(
      restoreSearch(stored('2027-01-02', '2027-01-05', { Child: 3, Adult: 80, Infant: -1 }), today),
    ).toMatchObject({ Adult: 1, Child: 0, Infant: 0 });
  });

  // An array is also an object to typeof, so it needs a check of its own to be refused.
  test.each([[null], ['text'], [[1, 2]], [42]])('%p is no stored search', (value) => {
    expect(restoreSearch(value, today)).toBeNull();
  });
});

test('readPaxList refuses a record without readable dates or count', () => {
  expect(readPaxList(initialSearch(today))).toEqual(initialSearch(today));
  // Here a count of 0 refuses the whole record, where restoreSearch would put 1 in its place.
  expect(readPaxList({ ...initialSearch(today), Adult: 0 })).toBeNull();
  // The form shown to the user is not the stored form; the strict parse accepts YYYY-MM-DD only.
  expect(readPaxList({ ...initialSearch(today), EventDateStart: '28 Des 2026' })).toBeNull();
  expect(readPaxList(undefined)).toBeNull();
});

test.each([
  ['2026-12-28', '28 Des 2026'],
  ['2027-03-05', '05 Mar 2027'],
  ['2027-05-17', '17 Mei 2027'],
])('the field shows %s as %s', (value, shown) => {
  expect(fieldText(value)).toBe(shown);
});

test('the date dialog offers today and the days after it', () => {
  // Months count from 0, so 11 is December. The 15:30 must vanish from the lower bound, which is
  // midnight of the same day.
  const { minimumDate, maximumDate } = dialogBounds(new Date(2026, 11, 28, 15, 30));
  expect(minimumDate).toEqual(new Date(2026, 11, 28));
  expect(dayjs(maximumDate).format('YYYY-MM-DD')).toBe('2027-12-28');
});
