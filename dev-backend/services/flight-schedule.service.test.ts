/*
 * Checks the generated timetable through its three entry points: the flights of one group, the
 * reply to a search and the fare strip of a month. Since generation is repeatable, expected values
 * are computed by calling flightsOf again instead of being written out, so most cases compare one
 * view of the data with another.
 */
import { credential } from '../config';
import { flightsOf, lowFaresOf, scheduleReply } from './flight-schedule.service';

const { code, pass } = credential();
/**
 * A valid one-way Garuda search; the fields passed in are spread last and so replace the defaults.
 * returnDate is ignored until trnType becomes 'round-trip'.
 */
const request = (fields: Record<string, string>) => ({
  credentialCode: code,
  credentialPass: pass,
  org: 'CGK',
  des: 'DPS',
  depDate: '20260310',
  returnDate: '20260313',
  trnType: 'one-way',
  airlineGroup: 'GA',
  ...fields,
});

describe('flight schedules', () => {
  test('the same group, route and day always give the same flights, each a whole journey', () => {
    const flights = flightsOf('JT', 'CGK', 'DPS', '20260310');
    expect(flights.length).toBeGreaterThan(0);
    expect(flightsOf('JT', 'CGK', 'DPS', '20260310')).toEqual(flights);
    for (const f of flights) {
      const legs = f.flightRspDetailJsons as Record<string, string>[];
      // A journey with a transfer has two legs and the mark '-', a direct one has an empty string.
      expect(f.infoTransit).toBe(legs.length > 1 ? '-' : '');
      expect(legs[0].orgCode).toBe('CGK');
      expect(legs[legs.length - 1].desCode).toBe('DPS');
      expect(f.arvTime).toBe(legs[legs.length - 1].arrvTime);
      // The group code and the airline code differ: Lion Group sells flights of four carriers.
      expect(['JT', 'ID', 'IW', 'IU']).toContain(f.airlineCode);
    }
  });

  test('a round trip answers both directions; a one-way search the outbound only', () => {
    const both = scheduleReply(request({ trnType: 'round-trip' })) as Record<string, unknown[]>;
    expect(both).toMatchObject({ respCode: '0' });
    // The inbound list is an ordinary search with the airports swapped and the return date.
    expect(both.schedulesReturn).toEqual(flightsOf('GA', 'DPS', 'CGK', '20260313'));
    expect(scheduleReply(request({}))).not.toHaveProperty('schedulesReturn');
  });

  test.each([
    ['MZ', { respCode: '1' }],
    ['SY', { respCode: '0', schedulesDepart: [] }],
    ['RI', { respCode: '0' }],
    ['XX', { respCode: '14' }],
  ])('group %s answers in its own manner when it has nothing', (group, expected) => {
    const reply = scheduleReply(request({ airlineGroup: group })) as Record<string, unknown>;
    expect(reply).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of the list needs its own check.
    if (!('schedulesDepart' in expected)) expect(reply).not.toHaveProperty('schedulesDepart');
  });

  test('the reservation channel resells some of Garuda fares, identical to Garuda own', () => {
    // Comparing serialised items covers each field, including airlineGroup and logCode, which keep
    // Garuda's values when resold.
    const garuda = flightsOf('GA', 'CGK', 'DPS', '20260310').map((f) => JSON.stringify(f));
    const resold = flightsOf('1B', 'CGK', 'DPS', '20260310').map((f) => JSON.stringify(f));
    expect(resold.length).toBeGreaterThan(0);
    expect(resold.every((f) => garuda.includes(f))).toBe(true);
  });

  test('international routes fly foreign carriers and are marked INT', () => {
    const abroad = flightsOf('1B', 'CGK', 'SIN', '20260310');
    expect(abroad.length).toBeGreaterThan(0);
    expect(abroad.every((f) => f.classType === 'INT' && ['SQ', 'TR'].includes(String(f.airlineCode)))).toBe(
      true,
    );
  });

  test('a wrong credential or a missing date is refused', () => {
    expect(scheduleReply(request({ credentialPass: 'nope' }))).toMatchObject({ respCode: '99' });
    // The dashes break the eight-digit form, so the date counts as missing.
    expect(scheduleReply(request({ depDate: '2026-03-10' }))).toMatchObject({ respCode: '11' });
  });
});

describe('low fares', () => {
  test('one row per day of the month, the lowest fare of that day over every group', () => {
    const rows = lowFaresOf('CGK', 'DPS', '032026') as string[][];
    expect(rows).toHaveLength(31);
    // Index 9 is 10 March only because no earlier day was skipped, which the 31 rows above
    // confirm.
    const [, route, day, fare] = rows[9];
    expect([route, day]).toEqual(['CGK-DPS', '2026-03-10']);
    // Groups that no longer fly are left out here, as they add no fares.
    const lowest = Math.min(
      ...['GA', 'QG', 'JT', 'SJ', 'QZ', 'KD', 'IL', 'MV', '1B'].flatMap((g) =>
        flightsOf(g, 'CGK', 'DPS', '20260310').map((f) => Number(f.price)),
      ),
    );
    expect(fare).toBe(`${lowest}.00`);
    // The month must come as "MMYYYY"; another form gives no rows, not an error.
    expect(lowFaresOf('CGK', 'DPS', '2026-03')).toEqual([]);
  });
});
