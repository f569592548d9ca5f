/*
 * Pins down how a stored bus search is read back and how the search form reacts to picked values
 * and counters. Restoring repairs a record field by field, while a value that is not a JSON object
 * gives the initial search as a whole. The form functions take a record and return the next one,
 * and applyPicked also reports whether the return date should be asked for. Today is passed in as
 * a fixed time, so the date rules give the same results on any day.
 */
import dayjs from 'dayjs';

import {
  applyPicked,
  initialBusSearch,
  restoreBusSearch,
  setPax,
  swapTerminals,
  type BusSearchRecord,
} from './searchRecord';

/**
 * The date rules below are measured from this day, 10 March 2030.
 */
const NOW = dayjs('2030-03-10T09:00:00');
const SURABAYA = { id: '27542', name: 'Surabaya', countryName: 'Indonesia' };
const BALARAJA = { id: '30952', name: 'BALARAJA', countryName: 'Indonesia' };

/**
 * Surabaya and three adults differ from the initial search, so a case can tell a restored field
 * from a default one. Overrides come last and win.
 */
const stored = (over: Partial<BusSearchRecord>) =>
  JSON.stringify({ ...initialBusSearch(NOW), origination: SURABAYA, pax_adult: 3, ...over });

describe('restoring the stored search', () => {
  test('nothing stored: Jakarta to Yogyakarta, today, return in three days, one adult', () => {
    expect(restoreBusSearch(null, NOW)).toEqual({
      type_trip: 'oneway',
      origination: { id: '27355', name: 'Jakarta', countryName: 'Indonesia' },
      destination: { id: '28027', name: 'Yogyakarta', countryName: 'Indonesia' },
      depart_date: '2030-03-10',
      return_date: '2030-03-13',
      pax_adult: 1,
      pax_infant: 0,
    });
  });

  test.each([
    [
      'a past departure is kept as stored',
      { depart_date: '2030-02-01', return_date: '2030-03-20' },
      '2030-02-01',
      '2030-03-20',
    ],
    [
      'a return of today falls back to the departure',
      { depart_date: '2030-03-12', return_date: '2030-03-10' },
      '2030-03-12',
      '2030-03-12',
    ],
    [
      'a past return falls back to the departure',
      { depart_date: '2030-02-01', return_date: '2030-02-03' },
      '2030-02-01',
      '2030-02-01',
    ],
    [
      'a return from tomorrow on is kept',
      { depart_date: '2030-03-10', return_date: '2030-03-11' },
      '2030-03-10',
      '2030-03-11',
    ],
  ])('%s', (_case, dates, depart, ret) => {
    // The return must be later than today: 10 March is replaced, 11 March is kept. The replacement
    // is the stored departure, even one that lies in the past, such as 1 February.
    const r = restoreBusSearch(stored(dates), NOW);
    expect([r.depart_date, r.return_date]).toEqual([depart, ret]);
    // Repairing a date must not reset the rest of the record.
    expect([r.origination, r.pax_adult]).toEqual([SURABAYA, 3]);
  });

  test('a name in capitals comes back exactly as picked; a round trip stays a round trip', () => {
    const r = restoreBusSearch(stored({ destination: BALARAJA, type_trip: 'roundtrip' }), NOW);
    expect(r.destination).toEqual(BALARAJA);
    expect(r.type_trip).toBe('roundtrip');
  });

  // The last three values are valid JSON but not plain objects, so parsing without an error is not
  // enough to accept them.
  test.each([['not json {'], ['[1,2]'], ['"text"'], ['null']])(
    'a corrupt value %s gives the initial search',
    (raw) => {
      expect(restoreBusSearch(raw, NOW)).toEqual(initialBusSearch(NOW));
    },
  );

  test('unreadable fields fall back one by one', () => {
    // Nine adults is above the counter's top of four, and it falls back to the default of one
    // instead of being cut to four. The readable origination is kept beside the replaced fields.
    const r = restoreBusSearch(
      JSON.stringify({ origination: SURABAYA, destination: 5, pax_adult: 9, depart_date: 'kemarin' }),
      NOW,
    );
    expect(r.origination).toEqual(SURABAYA);
    expect(r.destination.id).toBe('28027');
    expect(r.pax_adult).toBe(1);
    expect(r.depart_date).toBe('2030-03-10');
  });
});

describe('picker results and controls', () => {
  // Shared by the cases below, so a function that altered it in place would spill into the next
  // case.
  const form = initialBusSearch(NOW);

  // The gap after picking a departure is two days, 1 April to 3 April, unlike the three days of
  // the initial search. The return date moves for a one-way trip too.
  test('a departure date moves the return to two days later; only a round trip asks for the return', () => {
    expect(applyPicked(form, { slug: 'depart_date', depart_date: '2030-04-01' })).toEqual({
      form: { ...form, depart_date: '2030-04-01', return_date: '2030-04-03' },
      openReturn: false,
    });
    expect(
      applyPicked({ ...form, type_trip: 'roundtrip' }, { slug: 'depart_date', depart_date: '2030-04-01' })
        .openReturn,
    ).toBe(true);
  });

  test('terminals and the return date take the handed value; anything else changes nothing', () => {
    expect(applyPicked(form, { slug: 'destination', terminalList: BALARAJA }).form.destination).toEqual(
      BALARAJA,
    );
    expect(applyPicked(form, { slug: 'return_date', return_date: '2030-05-05' }).form.return_date).toBe(
      '2030-05-05',
    );
    // toBe checks for the same object: an unusable result returns the form itself, not an equal
    // copy.
    expect(applyPicked(form, { slug: 'origination', terminalList: null }).form).toBe(form);
    expect(applyPicked(form, { slug: 'schedule' }).form).toBe(form);
  });

  test('swapping twice restores the direction; the terminals may be made equal', () => {
    const once = swapTerminals(form);
    expect([once.origination.name, once.destination.name]).toEqual(['Yogyakarta', 'Jakarta']);
    expect(swapTerminals(once)).toEqual(form);
    // Picking a destination equal to the origination is accepted, and neither terminal is moved or
    // cleared.
    const same = applyPicked(form, { slug: 'destination', terminalList: form.origination }).form;
    expect(same.destination).toEqual(same.origination);
  });

  test.each([
    [0, 1, 1],
    [1, 1, 1],
    [3, 3, 2],
    [5, 4, 2],
  ])('counter to %i gives %i adults; infants follow down to %i', (n, adults, infants) => {
    // Starting from two adults and two infants, the adult count is held between 1 and 4, so 0
    // gives 1 and 5 gives 4. Infants drop with the adults but do not rise: one adult leaves one
    // infant, three adults still leave two.
    const r = setPax({ ...form, pax_adult: 2, pax_infant: 2 }, n);
    expect([r.pax_adult, r.pax_infant]).toEqual([adults, infants]);
  });
});
