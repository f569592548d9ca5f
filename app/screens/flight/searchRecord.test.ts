/*
 * Checks the flight search record through its whole life: built from defaults, repaired from
 * stored JSON, joined with the trip-type radios, written and read back, accepted as a route
 * parameter and read cell by cell. Most tests start from `stored()`, damage or replace part of it
 * and look at what survives. Where dates matter, `TODAY` is passed in, so the defaults don't
 * depend on the day the tests run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { Parameter } from '../../core/network';
import {
  adultsOf,
  asFlightSearchParameter,
  childrenOf,
  defaultFlightSearch,
  departDateOf,
  destinationOf,
  infantsOf,
  originOf,
  returnDateOf,
  setAirlineGroup,
  tripOf,
  defaultTripTypes,
  parseFlightSearch,
  parseTripTypes,
  readFlightForm,
  restoreFlightForm,
  writeFlightSearch,
  writeTripTypes,
  type FlightSearchParameter,
} from './searchRecord';

// A fixed day in August: its Indonesian short month is "Agt", which a default locale would not read.
const TODAY = dayjs('2025-08-30', 'YYYY-MM-DD');

/**
 * Differs from the domestic defaults in every cell, so a cell wrongly reset to its default shows
 * up. It is a function because several tests change the record in place and each needs its own.
 */
const stored = (): FlightSearchParameter => [
  { adult: 2 },
  { child: 1 },
  { infant: 1 },
  { depart_date: '12 Des 2024' },
  { return_date: '15 Des 2024' },
  { depart: { code: 'SUB', title: 'Surabaya (SUB)', sub_title: 'Juanda', group_code: 'JT-GA' } },
  { return: { code: 'UPG', title: 'Makassar (UPG)', sub_title: 'Sultan Hasanuddin', group_code: 'JT' } },
  { airlineGroup: 'GA' },
  { selectedItem: 'one-way' },
];

// Stored keys would otherwise carry over from one test to the next; the write test expects the
// domestic search key to be empty.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('default search record', () => {
  test('domestic: round trip CGK to DPS, today and today + 3 days, one adult', () => {
    // Three days from 30 August crosses the month end, giving 2 September. The trip type stays
    // blank here; `restoreFlightForm` fills it from the radios.
    expect(defaultFlightSearch('domestic', TODAY)).toEqual([
      { adult: 1 },
      { child: 0 },
      { infant: 0 },
      { depart_date: '30 Agt 2025' },
      { return_date: '02 Sep 2025' },
      {
        depart: {
          code: 'CGK',
          title: 'Jakarta (CGK)',
          sub_title: 'Soekarno Hatta',
          group_code: 'SJ-MZ-JT-GA-QG-SY-KD-QZ-IL-MV-RI-1B',
        },
      },
      {
        return: {
          code: 'DPS',
          title: 'Denpasar (DPS)',
          sub_title: 'Ngurah Rai',
          group_code: 'SJ-MZ-JT-GA-QG-SY-QZ-RI-1B-MV-KD',
        },
      },
      { airlineGroup: null },
      { selectedItem: '' },
    ]);
  });

  test('international goes to Singapore; every call gives a record of its own', () => {
    const a = defaultFlightSearch('international', TODAY);
    expect(a[6]).toEqual({
      return: {
        code: 'SIN',
        title: 'Singapore (SIN)',
        sub_title: 'Changi Airport',
        group_code: 'SJ-JT-QZ-RI',
      },
    });
    // Writes into the nested airport, not just the cell. Without the copy made of
    // `DEFAULT_ORIGIN`, the next default record would start from `XXX` too.
    a[5].depart.code = 'XXX';
    expect(defaultFlightSearch('international', TODAY)[5].depart.code).toBe('CGK');
  });

  test('the schedule request body reads the record as built', () => {
    // The body takes dates in another form: "12 Des 2024" becomes "20241212". `toMatchObject`
    // ignores any further fields of the body.
    const body = Parameter.ScheduleFlight(stored());
    expect(body).toMatchObject({
      trnType: 'one-way',
      org: 'SUB',
      des: 'UPG',
      depDate: '20241212',
      returnDate: '20241215',
      paxAdult: 2,
      paxChild: 1,
      paxInfant: 1,
      airlineGroup: 'GA',
    });
  });
});

describe('stored search', () => {
  test('a sound record comes back as stored, old dates unchanged', () => {
    // The stored dates lie before `TODAY` and still come back, since the repair checks only that a
    // date can be read, not that it is yet to come.
    expect(parseFlightSearch(JSON.stringify(stored()), 'domestic', TODAY)).toEqual(stored());
  });

  test.each([
    ['not JSON', '{"adult":'],
    ['JSON but not an array', '{"adult":1}'],
    ['a number', '42'],
    ['null', 'null'],
  ])('%s: nothing usable', (_name, text) => {
    // `undefined` is what makes `restoreFlightForm` fall back to a complete default record. The
    // number and `null` are valid JSON and are turned down because they are not arrays.
    expect(parseFlightSearch(text, 'domestic', TODAY)).toBeUndefined();
  });

  type Broken = (cells: unknown[]) => void;
  // Each row names the damage, makes it, and gives the cell's index and repaired value. Most bad
  // values take the default, but three infants is a valid count by itself, so it is lowered to the
  // two adults rather than reset to 0.
  test.each<[string, Broken, number, unknown]>([
    ['adults as text', (c) => (c[0] = { adult: '2' }), 0, { adult: 1 }],
    ['five adults', (c) => (c[0] = { adult: 5 }), 0, { adult: 1 }],
    ['no adults', (c) => (c[0] = { adult: 0 }), 0, { adult: 1 }],
    ['half a child', (c) => (c[1] = { child: 0.5 }), 1, { child: 0 }],
    ['negative infants', (c) => (c[2] = { infant: -1 }), 2, { infant: 0 }],
    ['more infants than adults', (c) => (c[2] = { infant: 3 }), 2, { infant: 2 }],
    [
      'a date in another pattern',
      (c) => (c[3] = { depart_date: '2024-12-12' }),
      3,
      { depart_date: '30 Agt 2025' },
    ],
    ['a missing return date', (c) => (c[4] = {}), 4, { return_date: '02 Sep 2025' }],
    [
      'an airport without a title',
      (c) => (c[5] = { depart: { code: 'SUB' } }),
      5,
      defaultFlightSearch('domestic')[5],
    ],
    ['an airport as text', (c) => (c[6] = { return: 'UPG' }), 6, defaultFlightSearch('domestic')[6]],
    ['an airline group as a number', (c) => (c[7] = { airlineGroup: 7 }), 7, { airlineGroup: null }],
    ['an unknown trip type', (c) => (c[8] = { selectedItem: 'multi-city' }), 8, { selectedItem: '' }],
    ['a cell under another key', (c) => (c[1] = { children: 2 }), 1, { child: 0 }],
  ])('%s: that cell takes its default, the others stay', (_name, breakIt, index, expected) => {
    // Typed as `unknown[]` so that a row can put in cells the record type forbids.
    const cells: unknown[] = stored();
    breakIt(cells);
    const repaired = parseFlightSearch(JSON.stringify(cells), 'domestic', TODAY);
    expect(repaired?.[index]).toEqual(expected);
    // The repair caps infants at the repaired adult count, so cell 2 depends on cell 0. Rows that
    // break the adults therefore leave the infants out of the comparison.
    const others = stored().filter((_c, i) => i !== index && !(index === 0 && i === 2));
    expect(repaired?.filter((_c, i) => i !== index && !(index === 0 && i === 2))).toEqual(others);
  });

  test('a short array keeps its cells and fills the rest', () => {
    // Only the three counts are left. The road picks the destination that fills the gap, so cell 6
    // becomes the international default.
    const repaired = parseFlightSearch(JSON.stringify(stored().slice(0, 3)), 'international', TODAY);
    expect(repaired?.slice(0, 3)).toEqual(stored().slice(0, 3));
    expect(repaired?.[6]).toEqual(defaultFlightSearch('international', TODAY)[6]);
    expect(repaired).toHaveLength(9);
  });
});

describe('stored trip types', () => {
  // Unlike the search record, a faulty list is refused whole instead of being mended entry by
  // entry. Only size and colours have fallbacks in `parseTripTypes`; slug order, label and a
  // single selected radio are required.
  test.each([
    ['not JSON', '[{'],
    ['one item', JSON.stringify(defaultTripTypes().slice(0, 1))],
    ['swapped order', JSON.stringify(defaultTripTypes().reverse())],
    ['none selected', JSON.stringify(defaultTripTypes().map((t) => ({ ...t, selected: false })))],
    ['both selected', JSON.stringify(defaultTripTypes().map((t) => ({ ...t, selected: true })))],
    ['label missing', JSON.stringify(defaultTripTypes().map(({ label: _l, ...t }) => t))],
  ])('%s: refused', (_name, text) => {
    expect(parseTripTypes(text)).toBeUndefined();
  });

  // The columns are the stored search, the stored radios and the trip type expected. `stored()`
  // says one-way, so the second row, with round-trip radios, shows that the radios win over the
  // record.
  test.each<[string, string | null, string | null, 'one-way' | 'round-trip']>([
    ['nothing stored', null, null, 'round-trip'],
    ['radios decide', JSON.stringify(stored()), JSON.stringify(defaultTripTypes('round-trip')), 'round-trip'],
    ['unreadable radios: the record decides', JSON.stringify(stored()), 'oops', 'one-way'],
    ['radios without a record', null, JSON.stringify(defaultTripTypes('one-way')), 'one-way'],
    ['both unreadable', '[[', '{{', 'round-trip'],
  ])('%s', (_name, search, trip, slug) => {
    const { parameter, tripTypes } = restoreFlightForm('domestic', search, trip, TODAY);
    // Cell 8 and the radios are checked separately because both hold the trip type and must not
    // drift apart.
    expect(parameter[8]).toEqual({ selectedItem: slug });
    expect(tripTypes.filter((t) => t.selected).map((t) => t.slug)).toEqual([slug]);
  });

  test('what the form writes, it reads back', async () => {
    await writeFlightSearch('international', stored());
    await writeTripTypes('international', defaultTripTypes('one-way'));
    // Both writes used the international road, so the domestic key must still be empty.
    expect(await AsyncStorage.getItem('SearchFlight')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('TripFlightInt')) ?? '')).toEqual([
      {
        label: 'One way',
        slug: 'one-way',
        size: 20,
        color: '#dddddd',
        color_lable: '#212121',
        selected: true,
      },
      {
        label: 'Round trip',
        slug: 'round-trip',
        size: 20,
        color: '#dddddd',
        color_lable: '#212121',
        selected: false,
      },
    ]);
    // Takes no fixed day, which does no harm: all stored cells are sound, so no date default is
    // used. The record and the radios both say one-way, so setting cell 8 again changes nothing.
    const form = await readFlightForm('international');
    expect(form.parameter).toEqual(stored());
    expect(form.tripTypes).toEqual(defaultTripTypes('one-way'));
  });
});

describe('search record as a route parameter', () => {
  test('a well-formed record is handed back as the same array', () => {
    const record = stored();
    // `toBe` checks identity. An equal copy would not do, because changes made by the receiving
    // screen have to reach the form's own array.
    expect(asFlightSearchParameter(record)).toBe(record);
  });

  // Stricter than the repair: eight cells would be filled up there but are refused here, and three
  // infants with two adults are refused because the repaired count of 2 differs from the original.
  test.each<[string, unknown]>([
    ['undefined', undefined],
    ['an object', { adult: 1 }],
    ['eight cells', stored().slice(0, 8)],
    ['a broken cell', Object.assign(stored(), { 3: { depart_date: 'kemarin' } })],
    ['more infants than adults', Object.assign(stored(), { 2: { infant: 3 } })],
  ])('%s is refused', (_name, value) => {
    expect(asFlightSearchParameter(value)).toBeUndefined();
  });
});

describe('named reads of the cells', () => {
  // The airport reads can give `undefined`, hence the optional `code`.
  const read = (record: unknown[] | null) => ({
    adult: adultsOf(record),
    child: childrenOf(record),
    infant: infantsOf(record),
    depart: departDateOf(record),
    ret: returnDateOf(record),
    origin: originOf(record)?.code,
    destination: destinationOf(record)?.code,
    trip: tripOf(record),
  });

  // The reads don't fill in defaults as the repair does: adults stored as text read as 0, not 1. A
  // child count sitting in the infant cell counts for neither, since both index and key must
  // match.
  test.each<[string, unknown[] | null, ReturnType<typeof read>]>([
    [
      'a sound record',
      stored(),
      {
        adult: 2,
        child: 1,
        infant: 1,
        depart: '12 Des 2024',
        ret: '15 Des 2024',
        origin: 'SUB',
        destination: 'UPG',
        trip: 'one-way',
      },
    ],
    [
      'cells missing, moved or of the wrong type',
      [{ adult: '2' }, null, { child: 1 }, { depart_date: 5 }],
      {
        adult: 0,
        child: 0,
        infant: 0,
        depart: '',
        ret: '',
        origin: undefined,
        destination: undefined,
        trip: '',
      },
    ],
    [
      'no record',
      null,
      {
        adult: 0,
        child: 0,
        infant: 0,
        depart: '',
        ret: '',
        origin: undefined,
        destination: undefined,
        trip: '',
      },
    ],
  ])('%s', (_case, record, expected) => {
    expect(read(record)).toEqual(expected);
  });

  test('the airline code goes into the shared cell itself, or a new one when it is missing', () => {
    const record = stored();
    // Held from before the call, so the check below proves that this very object changed and was
    // not replaced.
    const cell = record[7];
    setAirlineGroup(record, 'QG');
    expect(cell).toEqual({ airlineGroup: 'QG' });
    const broken: unknown[] = [];
    setAirlineGroup(broken, 'JT');
    expect(broken[7]).toEqual({ airlineGroup: 'JT' });
  });
});
