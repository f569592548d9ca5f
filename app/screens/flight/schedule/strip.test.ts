/*
 * Checks the date strip in two layers: the helpers that turn a low-fare reply into priced chips,
 * and the reducer that gathers fares, reach and mark over several replies. Fares flow from the
 * parsed rows into the state, and the chips are rebuilt from the state's month offset and fares.
 * The dates are taken relative to the current day, because the strip is built from the calendar at
 * run time.
 */
import dayjs from 'dayjs';

import { Function } from '../../../core/Function';
import {
  buildChips,
  chipPrice,
  INITIAL_STRIP,
  lowFareMonth,
  readLowFares,
  stripReducer,
  type StripState,
} from './strip';

/**
 * The reducer marks a chip only on an exact text match, so month names must be written in 'id',
 * the locale `isoDay` parses with.
 */
const today = dayjs().locale('id');
const day = (offset: number) => today.add(offset, 'day');

describe('low-fare replies', () => {
  test('rows are read for their day and fare; refusals and broken rows give nothing', () => {
    const reply = {
      respCode: '0',
      schedule: [
        ['1', 'CGK-DPS', '2026-03-01', '940800.00'],
        ['2', 'CGK-DPS', '2026-03-02', 882900],
        ['3', 'CGK-DPS', null, '1.00'],
        'junk',
        ['4'],
      ],
    };
    // Day and fare are read from positions 2 and 3. The numeric fare becomes text, while the null
    // day, the bare string and the row too short to have a day are skipped.
    expect(readLowFares(reply)).toEqual([
      { day: '2026-03-01', fare: '940800.00' },
      { day: '2026-03-02', fare: '882900' },
    ]);
    // The same good rows give nothing here, since the reply code is looked at before any row.
    expect(readLowFares({ respCode: '1', schedule: reply.schedule })).toEqual([]);
    expect(readLowFares('<html>')).toEqual([]);
  });

  test.each([
    ['1234500.75', 'IDR 1.234.500'],
    ['980000', 'IDR 980.000'],
    [undefined, '-'],
  ])('fare %s is shown as %s', (fare, shown) => {
    // Decimals are cut off, not rounded: '1234500.75' is split at the point and only '1234500' is
    // grouped.
    expect(chipPrice(fare)).toBe(shown);
  });

  test('the month goes as MMYYYY', () => {
    expect(lowFareMonth(0, dayjs('2026-12-15'))).toBe('122026');
    // One month on from December must carry into the next year.
    expect(lowFareMonth(1, dayjs('2026-12-15'))).toBe('012027');
  });

  test('chips carry the fare of their day, the later row winning', () => {
    const tomorrow = day(1).format('YYYY-MM-DD');
    const chips = buildChips(0, [
      { day: tomorrow, fare: '500000.00' },
      { day: tomorrow, fare: '450000.00' },
    ]);
    // Fares only price existing chips; they never add one.
    expect(chips).toHaveLength(Function.ButtomDate(0, 0).length);
    expect(chips[0].price).toBe('-');
    // Both rows share one day key, so the second overwrites the first.
    expect(chips[1].price).toBe('IDR 450.000');
  });
});

describe('the strip', () => {
  // A reply without fares, to move the reach and the pending count alone.
  const reply = (state: StripState, month: number, searchDate: string) =>
    stripReducer(state, { type: 'reply', month, fares: [], searchDate });

  test('a late reply for an earlier month does not shrink the strip', () => {
    let state = stripReducer(INITIAL_STRIP, { type: 'request', month: 0 });
    state = stripReducer(state, { type: 'request', month: 1 });
    state = reply(state, 1, '');
    const longer = buildChips(state.stripMonth, state.lowprice).length;
    // The reach is the larger of 1 and 0, so it stays at 1, while this second reply brings the
    // pending count from 2 to 0.
    state = reply(state, 0, '');
    expect(buildChips(state.stripMonth, state.lowprice)).toHaveLength(longer);
    // Without this the length check above could pass on a strip that had never grown.
    expect(longer).toBeGreaterThan(Function.ButtomDate(0, 0).length);
    expect(state.pending).toBe(0);
  });

  const fare = { day: day(5).format('YYYY-MM-DD'), fare: '650000.00' };
  // Usable without a request first, as the pending count is held at zero or above.
  const withFare = (state: StripState, month: number, searchDate: string) =>
    stripReducer(state, { type: 'reply', month, fares: [fare], searchDate });

  test('a reply with fares marks the searched day, but never over the day the user tapped', () => {
    const searched = day(0).format('DD MMM YYYY');
    const tapped = day(2).format('DD MMM YYYY');
    // The fare belongs to day 5, yet day 0 is marked: having any fare row is enough, whichever day
    // it prices.
    expect(withFare(INITIAL_STRIP, 0, searched).mark).toEqual({ fulldate: searched, byUser: false });
    const afterTap = stripReducer(INITIAL_STRIP, { type: 'tap', fulldate: tapped });
    // A tapped mark is kept before the searched day is even compared.
    expect(withFare(afterTap, 0, searched).mark).toEqual({ fulldate: tapped, byUser: true });
  });

  test('while no fare row has come, no chip is marked until the user taps one', () => {
    const searched = day(0).format('DD MMM YYYY');
    const empty = reply(INITIAL_STRIP, 0, searched);
    expect(empty.mark).toBeNull();
    // Rows of an earlier reply still count for a later one without rows.
    expect(reply(withFare(INITIAL_STRIP, 1, ''), 0, searched).mark).toEqual({
      fulldate: searched,
      byUser: false,
    });
  });

  test('a searched day outside the strip marks nothing; a failure only stops the dots', () => {
    // 400 days ahead lies beyond a strip of month offset 0, so no chip matches and the mark stays
    // as it was.
    const far = day(400).format('DD MMM YYYY');
    const asked = stripReducer(INITIAL_STRIP, { type: 'request', month: 0 });
    expect(withFare(asked, 0, far).mark).toBeNull();
    const failed = stripReducer(asked, { type: 'failure' });
    // Everything but the pending count is left alone.
    expect(failed).toEqual({ ...asked, pending: 0 });
  });

  test('fares of every reply stay, earlier months included', () => {
    const a = { day: day(1).format('YYYY-MM-DD'), fare: '1' };
    const b = { day: day(2).format('YYYY-MM-DD'), fare: '2' };
    let state = stripReducer(INITIAL_STRIP, { type: 'reply', month: 1, fares: [a], searchDate: '' });
    state = stripReducer(state, { type: 'reply', month: 0, fares: [b], searchDate: '' });
    // Rows stand in order of arrival, not by month, and that order decides which fare wins when a
    // day repeats.
    expect(state.lowprice).toEqual([a, b]);
  });
});
