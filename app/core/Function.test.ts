/*
 * Pins down the results of the date, price, storage, hotel and flight helpers, many of them as
 * tables of inputs and expected values. Groups that depend on the current time install a fake
 * clock before each test and set it to a chosen local moment; one shared hook takes it away again.
 * The storage group empties the store before each test and makes single calls fail on demand.
 * Flight cases come from one factory whose ids let the sorts and the filter be compared by order
 * alone. Checks with toBe on arrays matter as much as the values: they record whether a helper
 * changes the caller's array or builds a new one. The imported Function hides the global of that
 * name here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { Function, getSundayList, type FlightScheduleFields } from './Function';
import { Colors } from './theme';

/** Local time, so the tests read the same in any time zone. */
const at = (y: number, mo: number, d: number, h = 10, mi = 0) => new Date(y, mo - 1, d, h, mi);

// Runs for every group, so a fake clock set in one test can't leak into the storage tests, which
// await real promises.
afterEach(() => {
  jest.useRealTimers();
});

describe('dates', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A quarter past midnight local time: a date taken from UTC would still read 4 March in zones
    // ahead of it.
    jest.setSystemTime(at(2024, 3, 5, 0, 15));
  });

  it('get_today pads month and day', () => {
    expect(Function.get_today()).toBe('2024-03-05');
  });

  // Both rows cross a boundary: 27 February plus three days passes the leap day to reach 1 March,
  // and 30 December rolls into the next year.
  it.each([
    ['2024-02-27', '2024-03-01'],
    ['2023-12-30', '2024-01-02'],
  ])('get_next_two_today(%s) is three days later', (day, expected) => {
    // The helper returns a Dayjs, not text. FormeteDate ignores the input format for such a value,
    // so an empty one will do here.
    expect(Function.FormeteDate(Function.get_next_two_today(day), '', 'YYYY-MM-DD')).toBe(expected);
  });

  it('get_next_two_today gives nothing for a text that is not a date', () => {
    expect(Function.get_next_two_today('soon')).toBeUndefined();
  });

  // Month and day names are Indonesian in both directions: "Agt" and "Des" must be readable as
  // input, and 17 August 2024 comes out as "Sabtu".
  it.each([
    ['17 Agt 2024', 'DD MMM YYYY', 'YYYY-MM-DD', '2024-08-17'],
    ['2024-08-17', 'YYYY-MM-DD', 'YYYYMMDD', '20240817'],
    ['20240817', 'YYYYMMDD', 'dddd, DD MMM YYYY', 'Sabtu, 17 Agt 2024'],
    ['20241201', 'YYYYMMDD', 'DD MMMM YYYY', '01 Desember 2024'],
    ['31 Des 2024', 'DD MMM YYYY', 'ddd, DD MM YYYY', 'Sel, 31 12 2024'],
  ])('FormeteDate(%s, %s, %s) is %s', (value, input, output, expected) => {
    expect(Function.FormeteDate(value, input, output)).toBe(expected);
  });

  // The input format here doesn't match the way the date was written, which shows that it is
  // skipped for a Dayjs. Unreadable text neither throws nor gives an empty string, so a caller
  // would display the words "Invalid Date".
  it('FormeteDate uses a date value directly and names an unreadable text invalid', () => {
    expect(Function.FormeteDate(dayjs('2024-05-02'), 'YYYYMMDD', 'DD MMM')).toBe('02 Mei');
    expect(Function.FormeteDate('not a date', 'YYYYMMDD', 'DD MMM')).toBe('Invalid Date');
  });

  it.each([
    ['0630', '06:30'],
    ['2359', '23:59'],
  ])('SubstringTime(%s) is %s', (hhmm, expected) => {
    expect(Function.SubstringTime(hhmm)).toBe(expected);
  });

  // The difference is taken in whole minutes, then split with truncation towards zero. An end
  // before the start therefore puts the minus on both parts: -105 minutes is -1 hour and -45
  // minutes. 1565 minutes stays "26j 5m" with no day part.
  it.each([
    ['202403050630', '202403050815', '1j 45m'],
    ['202403050630', '202403050635', '0j 5m'],
    ['202403052200', '202403060630', '8j 30m'],
    ['202403050815', '202403050630', '-1j -45m'],
    ['202403050630', '202403060630', '24j 0m'],
    ['202403051000', '202403061205', '26j 5m'],
    ['202403051000', '202403081000', '72j 0m'],
  ])('CalculateTime(%s, %s) is %s', (start, end, expected) => {
    expect(Function.CalculateTime(start, end)).toBe(expected);
  });

  it('CalculateTime of unreadable times is empty rather than NaN', () => {
    expect(Function.CalculateTime('', '202403050630')).toBe('');
  });

  // The clock is compared as the number HHmm, so the rows sit on either side of each limit: 1000
  // is still morning, 1001 is afternoon, 1830 is the last afternoon minute. Midnight is 0 and
  // falls through to evening, the one greeting without a comma.
  it.each([
    [4, 0, 'Good Morning,'],
    [10, 0, 'Good Morning,'],
    [10, 1, 'Good Afternoon,'],
    [18, 30, 'Good Afternoon,'],
    [18, 31, 'Good Evening'],
    [3, 59, 'Good Evening'],
    [0, 0, 'Good Evening'],
  ])('TimeTitle at %i:%i is %s', (h, m, expected) => {
    jest.setSystemTime(at(2024, 3, 5, h, m));
    expect(Function.TimeTitle()).toBe(expected);
  });

  // February 2024 checks the leap day. The 12-hour text carries no morning or afternoon mark, so
  // 15:07 and 03:07 read the same.
  it('get_last_date is the last day of this month and getTime uses the 12-hour clock', () => {
    jest.setSystemTime(at(2024, 2, 10, 15, 7));
    expect(Function.get_last_date().format('YYYY-MM-DD')).toBe('2024-02-29');
    expect(Function.getTime()).toBe('03:07');
  });
});

describe('ButtomDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // 17 July: a 31-day month.
    jest.setSystemTime(at(2024, 7, 17, 9, 30));
  });

  // The count runs from midnight on the 17th to the last millisecond of the 31st, just under 15
  // days; adding 5 and rounding gives 20. Without the rounding the length would be a fraction.
  it('gives the rest of the month plus five chips, from today', () => {
    const chips = Function.ButtomDate(0);
    expect(chips).toHaveLength(20);
    expect(chips[0]).toEqual({
      id: 0,
      dayName: 'Rabu',
      date: '17',
      month: 'Jul',
      price: '-',
      fulldate: '17 Jul 2024',
    });
    expect(chips[19].fulldate).toBe('05 Agt 2024');
    // Each id equals its position and the days follow without a gap, across the month end too.
    // Reading fulldate back through FormeteDate also proves that the strip's own text can be
    // parsed again.
    chips.forEach((chip, i) => {
      expect(chip.id).toBe(i);
      expect(chip.price).toBe('-');
      expect(Function.FormeteDate(chip.fulldate, 'DD MMM YYYY', 'YYYY-MM-DD')).toBe(
        dayjs(at(2024, 7, 17))
          .add(i, 'day')
          .format('YYYY-MM-DD'),
      );
    });
  });

  // The day offset is added to today when the chips are made, after the count is fixed, so the
  // strip moves from 17 July to 20 July and still has 20 entries.
  it('a day offset moves the start, not the count', () => {
    const chips = Function.ButtomDate(0, 3);
    expect(chips).toHaveLength(20);
    expect(chips[0].fulldate).toBe('20 Jul 2024');
    expect(chips[19].fulldate).toBe('08 Agt 2024');
  });

  it('a month offset only grows the count', () => {
    // 17 Aug to the end of September, plus five.
    const chips = Function.ButtomDate(1);
    // 17 August up to the end of 30 September is 45 days, and 5 more make 50. The chips themselves
    // are still counted from today, hence the first one on 17 July.
    expect(chips).toHaveLength(50);
    expect(chips[0].fulldate).toBe('17 Jul 2024');
  });

  // An undefined offset becomes NaN when converted and is then read as 0.
  it('absent offsets count as 0', () => {
    expect(Function.ButtomDate()).toEqual(Function.ButtomDate(0, 0));
  });
});

describe('getSundayList', () => {
  // Only installs the clock; every test below sets its own moment before asking for marks.
  beforeEach(() => jest.useFakeTimers());

  // 14 July 2024 is a Sunday. Its weekday number is 0, so the first step is a full 7 days, to the
  // 21st. The limit is 12 October, which leaves the 12 Sundays from 21 July to 6 October.
  it('never marks today, even on a Sunday, and marks in the theme red', () => {
    jest.setSystemTime(at(2024, 7, 14, 8));
    const marks = getSundayList('day', 90);
    expect(marks['2024-07-14']).toBeUndefined();
    expect(marks['2024-07-21']).toEqual({ textColor: Colors.red });
    expect(Object.keys(marks)).toHaveLength(12);
  });

  // Starting on 15 July or 1 January, day 90 is itself a Sunday and is left out, giving 12. From
  // Saturday 20 July the first Sunday is the very next day, so a thirteenth fits before 18
  // October.
  it.each([
    [at(2024, 7, 14), 12],
    [at(2024, 7, 15), 12],
    [at(2024, 7, 20), 13],
    [at(2024, 1, 1), 12],
  ])('with the defaults from %s marks %i Sundays', (now, count) => {
    jest.setSystemTime(now);
    const marks = getSundayList();
    expect(Object.keys(marks)).toHaveLength(count);
    Object.keys(marks).forEach((day) => expect(dayjs(day).day()).toBe(0));
  });

  // The limit is exclusive and compared by day: 7 days from the 14th ends on the 21st and marks
  // nothing, while 8 days lets the 21st in.
  it('does not mark a Sunday that falls on the limit day', () => {
    jest.setSystemTime(at(2024, 7, 14));
    expect(getSundayList('day', 7)).toEqual({});
    expect(Object.keys(getSundayList('day', 8))).toEqual(['2024-07-21']);
  });

  it('covers two years for the other pickers', () => {
    jest.setSystemTime(at(2024, 7, 17));
    const days = Object.keys(getSundayList('year', 2));
    // The keys are added in date order and objects keep that order for such text keys, so the
    // first and last key are the earliest and latest Sunday.
    expect(days[0]).toBe('2024-07-21');
    expect(days[days.length - 1]).toBe('2026-07-12');
    expect(days).toHaveLength(104);
  });
});

// The array is changed in place and returned, but the cell is a new object holding only the first
// key of the old one; any further keys would be lost.
describe('OnchangesText', () => {
  it('replaces the cell in the caller array, keeping its key', () => {
    const cells: Record<string, unknown>[] = [{ adult: 1 }, { child: 0 }];
    const result = Function.OnchangesText(cells, 1, 2);
    expect(result).toBe(cells);
    expect(cells).toEqual([{ adult: 1 }, { child: 2 }]);
  });

  it.each([
    ['an index past the end', [{ adult: 1 }], 3],
    ['a null cell', [null], 0],
    ['a cell without a key', [{}], 0],
  ])('gives nothing and leaves the array for %s', (_label, cells, index) => {
    // The text taken beforehand shows that a refused call writes nothing; an unchecked write at
    // index 3 would have lengthened the array.
    const before = JSON.stringify(cells);
    expect(Function.OnchangesText(cells as object[], index, 2)).toBeUndefined();
    expect(JSON.stringify(cells)).toBe(before);
  });

  it('gives nothing for a missing array', () => {
    expect(Function.OnchangesText(undefined as unknown as object[], 0, 2)).toBeUndefined();
  });
});

// The walk along the dotted path stops at the first falsy value and returns it, so "off.more"
// gives false, not null. Only undefined is turned into null; 0 and empty text at the end survive.
// Text has properties too, hence the length of "deep".
describe('ObjectNull', () => {
  const record = { a: { b: { c: 'deep', zero: 0, empty: '' } }, off: false, nothing: null };

  it.each([
    ['a.b.c', 'deep'],
    ['a.b.zero', 0],
    ['a.b.empty', ''],
    ['off.more', false],
    ['nothing.more', null],
    ['a.x', null],
    ['a.b.c.length', 4],
    ['missing', null],
  ])('%s gives %p', (path, expected) => {
    expect(Function.ObjectNull(record, path)).toBe(expected);
  });

  it('a missing record reads as null instead of failing', () => {
    expect(Function.ObjectNull(undefined, 'a.b')).toBeNull();
    expect(Function.ObjectNull(null, 'a')).toBeNull();
  });
});

// Null is a special case: JSON.parse turns it into the text "null" and yields null. Undefined and
// empty text make it throw, which the helper turns into undefined.
describe('JSON text', () => {
  it.each([
    ['{"a":[1,2]}', { a: [1, 2] }],
    [null, null],
    ['not json', undefined],
    [undefined, undefined],
    ['', undefined],
  ])('JsonParse(%p) is %p', (json, expected) => {
    expect(Function.JsonParse(json)).toEqual(expected);
  });

  it('JsonString writes JSON and gives nothing for a cyclic value', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(Function.JsonString({ a: 1 })).toBe('{"a":1}');
    expect(Function.JsonString(cyclic)).toBeUndefined();
  });
});

describe('key-value store', () => {
  beforeEach(() => AsyncStorage.clear());

  // The write is deliberately not awaited. The helper calls the store before it returns, so the
  // read is queued behind the write; deferring that call would break this order.
  it('a read issued right after a write sees the new value', async () => {
    void Function.SaveDataJson('Login', '{"email":"a@b.id"}');
    await expect(AsyncStorage.getItem('Login')).resolves.toBe('{"email":"a@b.id"}');
  });

  it('removes all the keys in one call', async () => {
    await AsyncStorage.multiSet([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    await Function.DeleteAsyncStorage(['a', 'b']);
    await expect(AsyncStorage.multiGet(['a', 'b', 'c'])).resolves.toEqual([
      ['a', null],
      ['b', null],
      ['c', '3'],
    ]);
  });

  // The two mocks fail in different ways: one returns a rejected promise, the other throws at
  // once. Both must reach the caller as a rejection with the same error object, so a synchronous
  // throw never escapes the helper.
  it('reports a failed write only through its completion', async () => {
    const failure = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    jest.mocked(AsyncStorage.multiRemove).mockImplementationOnce(() => {
      throw failure;
    });
    await expect(Function.SaveDataJson('k', 'v')).rejects.toBe(failure);
    await expect(Function.DeleteAsyncStorage(['k'])).rejects.toBe(failure);
  });
});

describe('convertToPrice', () => {
  it.each([
    [0, '0'],
    [500, '500'],
    [1000, '1.000'],
    [20000, '20.000'],
    [999999, '999.999'],
    [1234567, '1.234.567'],
    ['1234567', '1.234.567'],
    ['1000', '1.000'],
    [-100, '-100'],
    [-1000, '-1.000'],
    ['-1234567', '-1.234.567'],
    [' ', ' '],
    [null, ''],
  ])('%p gives %p', (value, expected) => {
    expect(Function.convertToPrice(value)).toBe(expected);
  });
});

describe('hotel helpers', () => {
  // A text of exactly three characters is cut to its first, so "4.0" gives "4"; other lengths are
  // kept as they are. A missing category counts as one star.
  it.each([
    ['', '1'],
    ['4.0', '4'],
    ['5', '5'],
    ['3 stars', '3 stars'],
    [null, '1'],
  ])('StarsHotel(%p) is %p', (category, expected) => {
    expect(Function.StarsHotel(category)).toBe(expected);
  });

  // Every room gets the rounded-down share and the last one also takes the remainder, so the parts
  // add up to the adults: 7 in 3 rooms is 2, 2 and 2 + 1. With fewer adults than rooms the earlier
  // rooms get 0.
  it.each([
    [2, 5, '2,3'],
    [2, 4, '2,2'],
    [1, 3, '3'],
    [3, 2, '0,0,2'],
    [3, 7, '2,2,3'],
    [2, 1, '0,1'],
    [0, 3, ''],
  ])('getAdultPerRoom(%i rooms, %i adults) is %p', (rooms, adults, expected) => {
    expect(Function.getAdultPerRoom(rooms, adults)).toBe(expected);
  });

  // The number of children has no effect: the result is one 0 per room.
  it.each([
    [2, 3, '0,0'],
    [1, 0, '0'],
    [0, 1, ''],
  ])('getChildPerRoom(%i, %i) is %p', (rooms, children, expected) => {
    expect(Function.getChildPerRoom(rooms, children)).toBe(expected);
  });
});

describe('find_duplicate_in_array', () => {
  // Items are compared by their JSON text, so key order counts: the last item has the same values
  // as the first but is kept.
  it('keeps first occurrences as fresh copies', () => {
    const list = [
      { a: 1, b: 2 },
      { a: 2, b: 2 },
      { a: 1, b: 2 },
      { b: 2, a: 1 },
    ];
    const result = Function.find_duplicate_in_array(list);
    expect(result).toEqual([
      { a: 1, b: 2 },
      { a: 2, b: 2 },
      { b: 2, a: 1 },
    ]);
    expect(result[0]).not.toBe(list[0]);
  });

  // Because results are parsed back from JSON, a Dayjs returns as ISO text without its methods,
  // and keys holding undefined disappear.
  it('rebuilds values from their JSON text', () => {
    const when = dayjs('2024-07-17T03:00:00.000Z');
    const [only] = Function.find_duplicate_in_array([{ when, gone: undefined }]);
    expect(only).toEqual({ when: '2024-07-17T03:00:00.000Z' });
    expect('gone' in only).toBe(false);
  });

  // Undefined has no JSON text and is stored as null, so here it merges with the real null into
  // one entry.
  it('handles plain texts and items without a JSON form', () => {
    expect(Function.find_duplicate_in_array(['Argo', 'Taksaka', 'Argo'])).toEqual(['Argo', 'Taksaka']);
    expect(Function.find_duplicate_in_array([undefined, null])).toEqual([null]);
  });
});

type Flight = FlightScheduleFields & { id: string };

/**
 * The defaults describe a direct flight: empty transit text and one leg. That leg has no dates, so
 * durations fall back on depTime and arvTime unless a test supplies dated legs.
 */
const flight = (id: string, fields: Partial<FlightScheduleFields>): Flight => ({
  id,
  price: 0,
  depTime: '0600',
  arvTime: '0800',
  airlineCode: 'GA',
  infoTransit: '',
  flightRspDetailJsons: [{}],
  ...fields,
});

const ids = (list: Flight[]) => list.map((f) => f.id);

// The list is a function because the sorts reorder their argument; a shared array would carry one
// test's order into the next. Prices mix text and numbers, and a and c tie at 750000. They stay in
// that order when descending too, since the comparison is swapped rather than the result reversed.
describe('flight sorts', () => {
  const list = () => [
    flight('a', { price: '750000', depTime: '1830', arvTime: '2000' }),
    flight('b', { price: 450000, depTime: '0545', arvTime: '0900' }),
    flight('c', { price: '750000', depTime: '0545', arvTime: '0700' }),
    flight('d', { price: 1200000, depTime: '2300', arvTime: '0100' }),
  ];

  it.each([
    ['sortByPriceAsc', ['b', 'a', 'c', 'd']],
    ['sortByPriceDesc', ['d', 'a', 'c', 'b']],
    ['sortByDepartTimeAsc', ['b', 'c', 'a', 'd']],
    ['sortByDepartTimeDesc', ['d', 'a', 'b', 'c']],
    ['sortByReturnTimeAsc', ['d', 'c', 'b', 'a']],
    ['sortByReturnTimeDesc', ['a', 'b', 'c', 'd']],
    ['sortByDurationAsc', ['c', 'a', 'd', 'b']],
    ['sortByDurationDesc', ['b', 'd', 'a', 'c']],
  ] as const)('%s sorts in place, keeping ties in order', (name, expected) => {
    const flights = list();
    const result = Function[name](flights);
    expect(result).toBe(flights);
    expect(ids(result)).toEqual(expected);
  });

  it('an arrival earlier than the departure counts as the next day', () => {
    // 23:00 to 01:00 is two hours, not minus twenty-two.
    const flights = [
      flight('late', { depTime: '2300', arvTime: '0100' }),
      flight('long', { depTime: '0600', arvTime: '0900' }),
    ];
    expect(ids(Function.sortByDurationAsc(flights))).toEqual(['late', 'long']);
  });

  // The dated legs span 26 hours, from 06:00 to 08:00 the next day. The bare times alone would
  // give 2 hours and wrongly place this flight before the 4-hour one.
  it('legs with dates give the whole span, beyond one day', () => {
    const flights = [
      flight('two-days', {
        depTime: '0600',
        arvTime: '0800',
        flightRspDetailJsons: [
          { depDate: '20240717', depTime: '0600', arrvDate: '20240717', arrvTime: '1200' },
          { depDate: '20240718', depTime: '0500', arrvDate: '20240718', arrvTime: '0800' },
        ],
      }),
      flight('short', {
        depTime: '0600',
        arvTime: '1000',
        flightRspDetailJsons: [
          { depDate: '20240717', depTime: '0600', arrvDate: '20240717', arrvTime: '1000' },
        ],
      }),
    ];
    expect(ids(Function.sortByDurationAsc(flights))).toEqual(['short', 'two-days']);
  });
});

describe('filter_Flight', () => {
  const legs = (n: number) => Array.from({ length: n }, () => ({}));
  const list = [
    flight('0030', { depTime: '0030' }),
    flight('0400', { depTime: '0400' }),
    flight('0401', { depTime: '0401' }),
    flight('1130', { depTime: '1130', infoTransit: 'Transit di CGK', flightRspDetailJsons: legs(2) }),
    flight('1500', { depTime: '1500', airlineCode: 'jt' }),
    flight('1829', { depTime: '1829' }),
    flight('1830', { depTime: '1830', infoTransit: 'Transit', flightRspDetailJsons: legs(3) }),
    flight('2359', { depTime: '2359' }),
  ];

  // The same array comes back, not a copy, so sorting an unfiltered result in place also reorders
  // the source list.
  it('with no criterion returns the list itself', () => {
    expect(Function.filter_Flight(list, null, '', undefined)).toBe(list);
  });

  // Neighbouring time slots overlap: 1130 is in time_1 and time_2, 1500 in time_2 and time_3, 1830
  // in time_3 and time_4. The last slot wraps past midnight, so 0030 and 0400 belong to it but
  // 0401 does not. Criteria combine with "and", airline codes ignore case, and an unknown slug
  // keeps nothing.
  it.each([
    ['ga', 'time_4', null, ['0030', '0400', '1830', '2359']],
    [null, 'time_1', null, ['0400', '0401', '1130']],
    [null, 'time_2', null, ['1130', '1500']],
    [null, 'time_3', null, ['1500', '1829', '1830']],
    ['JT', null, null, ['1500']],
    [null, null, 'transit_1', ['0030', '0400', '0401', '1500', '1829', '2359']],
    [null, null, 'transit_2', ['1130']],
    [null, null, 'transit_3', ['1830']],
    [null, 'time_9', null, []],
    [null, null, 'transit_9', []],
    ['ga', 'time_2', 'transit_2', ['1130']],
  ])('airline %p, time %p, transit %p', (airline, time, transit, expected) => {
    const result = Function.filter_Flight(list, airline, time, transit);
    expect(result).not.toBe(list);
    expect(ids(result)).toEqual(expected);
  });
});

describe('onScroll', () => {
  const event = (height: number, y: number, content: number) => ({
    nativeEvent: {
      layoutMeasurement: { height, width: 360 },
      contentOffset: { y, x: 0 },
      contentSize: { height: content, width: 360 },
    },
  });

  // More remains while height plus offset is below the content height: 600 + 399 is under 1000,
  // 600 + 400 is not. Content shorter than the view counts as fully seen.
  it.each([
    [event(600, 0, 1000), true],
    [event(600, 399, 1000), true],
    [event(600, 400, 1000), false],
    [event(600, 0, 300), false],
  ])('%#: more below is %p', (e, expected) => {
    expect(Function.onScroll(e)).toBe(expected);
  });

  // Undefined is distinct from false, which means the end was reached; a caller testing only for a
  // falsy result would confuse the two.
  it.each([[undefined], [{}], [{ nativeEvent: { contentOffset: { x: 0, y: 1 } } }]])(
    'gives nothing for an event without the values (%#)',
    (e) => {
      expect(Function.onScroll(e)).toBeUndefined();
    },
  );
});
