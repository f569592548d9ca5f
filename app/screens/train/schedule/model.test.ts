/*
 * Checks the rules behind the schedule list without rendering a screen or sending a request. A
 * small sample reply is read into trips, and those trips then feed the sort and filter cases. The
 * remaining tests cover the request URL, the stored search after a date change, and the date
 * strip, whose items must convert back to the days they stand for.
 */
import dayjs from 'dayjs';

import type { TrainTrip } from '../../../core/schedule';
import { search } from '../train.fixtures';
import {
  afterFilter,
  afterSort,
  dateStrip,
  drawnTrips,
  listStations,
  readSchedule,
  scheduleUrl,
  searchAfterDateChange,
  stripDay,
} from './model';

/**
 * Each station is a code and a name: the code goes into the request URL, while a trip carries
 * both.
 */
const STATIONS = { origination: ['GMR', 'Gambir'] as const, destination: ['YK', 'Yogyakarta'] as const };

/** Two trains: Argo Lawu in three classes, Bengawan in one whose seats are gone. */
const REPLY = {
  err_code: '0',
  schedule: [
    [
      '8',
      'ARGO LAWU',
      '20300320',
      '20300321',
      '2045',
      '0350',
      [
        ['A', 12, 'E', 620000],
        ['C', '60', 'B', 400000],
        ['P', '', 'K', 250000],
      ],
    ],
    ['176', 'BENGAWAN', '20300320', '20300320', '0620', '1525', [['C', '-', 'K', 74000]]],
  ],
};

describe('readSchedule', () => {
  test('one trip per class row, in reply order, with the list stations', () => {
    // The four seat values 12, '60', '' and '-' come out as 12, '60', 0 and 0: a numeric string
    // stays a string, and a blank or a dash means no seats.
    const outcome = readSchedule(REPLY, STATIONS);
    expect(outcome.kind).toBe('trips');
    const trips = outcome.kind === 'trips' ? outcome.trips : [];
    expect(trips.map((t) => [t.train_name, t.class, t.subclass, t.availability, t.price])).toEqual([
      ['ARGO LAWU', 'Eksekutif', 'A', 12, 620000],
      ['ARGO LAWU', 'Bisnis', 'C', '60', 400000],
      ['ARGO LAWU', 'Ekonomi', 'P', 0, 250000],
      ['BENGAWAN', 'Ekonomi', 'C', 0, 74000],
    ]);
    // Departure at 20:45 and arrival at 03:50 the next day give 3 h 15 min before midnight plus 3
    // h 50 min after it, hence '7j 5m'.
    expect(trips[0]).toMatchObject({
      org: 'Gambir',
      org_code: 'GMR',
      des: 'Yogyakarta',
      des_code: 'YK',
      dep_time: '20:45',
      arv_time: '03:50',
      arv_date: '20300321',
      duration_string: '7j 5m',
    });
  });

  // An empty schedule array still counts as 'trips', with none in it; only a missing list gives
  // 'no-list'. A body that is plain text is read like an empty record.
  test.each([
    ['"001" refuses with its message', { err_code: '001', message: 'Stasiun tidak dikenal' }, 'refused'],
    ['no schedule list', { err_code: '0' }, 'no-list'],
    ['not a record', 'Service Unavailable', 'no-list'],
    ['a number code other than 001 still reads the list', { err_code: 5, schedule: [] }, 'trips'],
  ])('%s', (_case, body, kind) => {
    const outcome = readSchedule(body, STATIONS);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'refused') expect(outcome.message).toBe('Stasiun tidak dikenal');
  });

  test('broken rows are skipped, not fatal', () => {
    // null is no array and ['1', 'X'] has no class rows at index 6, so only the last row yields a
    // trip.
    const outcome = readSchedule({ schedule: [null, ['1', 'X'], REPLY.schedule[1]] }, STATIONS);
    expect(outcome.kind === 'trips' && outcome.trips.length).toBe(1);
  });
});

describe('sort and filter by role', () => {
  // Reads the reply again on each call, so no test sees an array that another one has changed.
  const trips = () => (readSchedule(REPLY, STATIONS) as { trips: TrainTrip[] }).trips;
  const names = (list: TrainTrip[]) => list.map((t) => `${t.train_name}/${t.subclass}`);

  test('a class no train offers: the filter passes everything, the departure list draws none', () => {
    // Removing the one 'Bisnis' row leaves 3 of the 4 trips.
    const all = trips().filter((t) => t.class !== 'Bisnis');
    const filtered = afterFilter(
      all,
      { time_value: null, class_value: 'Bisnis', train_value: null },
      'price_asc',
    );
    expect(filtered).toHaveLength(3);
    expect(drawnTrips('depart', filtered, 'Bisnis')).toEqual([]);
    expect(drawnTrips('return', filtered, 'Bisnis')).toHaveLength(3);
  });

  test('after a filter, a sort keeps it on the departure list and drops it on the return list', () => {
    const all = trips();
    // The 06:20 train drops out and the three classes of the 20:45 train stay, ordered 250000,
    // 400000, 620000.
    const shown = afterFilter(
      all,
      { time_value: 'time_4', class_value: null, train_value: null },
      'price_asc',
    );
    expect(names(shown)).toEqual(['ARGO LAWU/P', 'ARGO LAWU/C', 'ARGO LAWU/A']);
    expect(names(afterSort('depart', 'price_dsc', shown, all))).toEqual([
      'ARGO LAWU/A',
      'ARGO LAWU/C',
      'ARGO LAWU/P',
    ]);
    // Back to 4, because the return list sorts `all` and ignores `shown`.
    expect(afterSort('return', 'price_dsc', shown, all)).toHaveLength(4);
  });
});

test('the return list runs back from the destination on the return date', () => {
  const s = search({ depart_date: '2030-03-20', return_date: '2030-03-23' });
  const back = listStations(s, 'return');
  expect(back).toEqual({ origination: s.destination, destination: s.origination });
  // The URL may be undefined; the empty fallback then fails the expectations below instead of
  // throwing. Comparing from the '?' on leaves the host out of the test.
  const url = scheduleUrl(back, s.return_date) ?? '';
  expect(url.slice(url.indexOf('?'))).toBe('?org=YK&des=GMR&dep_date=20300323');
  expect(url).toContain('/train/schedule-kai-new/service/train/getScheduleAvailabilityVer2/?');
});

test('a date change stores the new day in its own field only', () => {
  const s = search({ depart_date: '2030-03-20', return_date: '2030-03-23' });
  expect(searchAfterDateChange(s, 'depart', '2030-03-27')).toEqual({ ...s, depart_date: '2030-03-27' });
  expect(searchAfterDateChange(s, 'return', '2030-03-25')).toEqual({ ...s, return_date: '2030-03-25' });
});

test('the strip starts at the list date and its items read back as days', () => {
  // The real clock is used because dateStrip passes only a page and an offset on to
  // Function.ButtomDate, not `now`.
  const now = new Date();
  const ahead = dayjs(now).add(10, 'day').format('YYYY-MM-DD');
  expect(stripDay(dateStrip(0, dayjs(now).format('YYYY-MM-DD'), now)[0])).toBe(
    dayjs(now).format('YYYY-MM-DD'),
  );
  const strip = dateStrip(0, ahead, now);
  expect(stripDay(strip[0])).toBe(ahead);
  // The screen marks id 0 at the start, so the ids must begin there.
  expect(strip.map((c) => c.id).slice(0, 3)).toEqual([0, 1, 2]);
  // A later page is longer than the first, which lets the screen replace its strip with the
  // result.
  expect(dateStrip(1, ahead, now).length).toBeGreaterThan(strip.length);
});
