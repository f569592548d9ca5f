/*
 * Checks how search replies become trips and how the list state changes under sorting, filtering
 * and late arrivals. Trips are built through setParamSchedule from reply-shaped objects, so the
 * sort and filter cases work on mapped data, not on hand-made trips. The list cases start from one
 * shared loaded state and rely on the state functions returning new states without altering it.
 * Results are compared by operator name, which makes the expected order readable.
 */
import { scheduleFilter } from '../../../core/schedule';
import {
  addTrips,
  applyFilter,
  applySort,
  EMPTY_LISTS,
  NO_FILTER,
  setParamSchedule,
  sortedTrips,
  tripsOfReply,
  type BusTrip,
} from './trips';

/** A trip of the bus service, as its search reply carries it. */
function available(over: Record<string, unknown> = {}) {
  // The overrides are spread last, so a case states only the fields it cares about.
  return {
    availableTripId: '2735528027203003170 1',
    departLocationName: 'Jakarta',
    arrivalLocationName: 'Yogyakarta',
    departLocationCode: '27355',
    arrivalLocationCode: '28027',
    travelName: 'Sinar Jaya',
    fare: '185000.00',
    boardingDate: '2030-03-17',
    departTime: '19:00',
    droppingDate: '2030-03-18',
    arrivalTime: '05:30',
    boardingTimesDetails: [{ id: '2735501', name: 'Terminal Pulo Gebang', time: '19:00' }],
    droppingTimesDetails: [{ id: '2802701', name: 'Terminal Giwangan', time: '05:30' }],
    ...over,
  };
}

describe('mapping one trip', () => {
  test('fields, dates and times of an overnight trip', () => {
    // Leaving at 19:00 and arriving at 05:30 the next day is 630 minutes, shown as 10j 30m. The
    // price stays the reply's text, decimals included.
    const t = setParamSchedule(available());
    expect(t).toMatchObject({
      org: 'Jakarta',
      des: 'Yogyakarta',
      org_code: '27355',
      des_code: '28027',
      travelName: 'Sinar Jaya',
      price: '185000.00',
      dep_date: '2030-03-17',
      dep_date_2: '17 Mar 2030',
      dep_time: '19:00',
      arv_date_2: '18 Mar 2030',
      arv_time: '05:30',
      duration_string: '10j 30m',
    });
    expect(t.boardingTimesDetails[0].name).toBe('Terminal Pulo Gebang');
  });

  test.each([
    ['23:00 to 05:00 the next day', '2030-03-17', '23:00', '2030-03-18', '05:00', '6j 0m'],
    ['one day, two hours and five minutes', '2030-03-17', '08:00', '2030-03-18', '10:05', '26j 5m'],
    ['times without a separator', '2030-03-17', '0715', '2030-03-17', '1540', '8j 25m'],
    ['a day and a half in August', '2030-08-17', '06:00', '2030-08-18', '18:00', '36j 0m'],
  ])('%s', (_case, boardingDate, departTime, droppingDate, arrivalTime, shown) => {
    // Days are counted into the hours: one day, two hours and five minutes is 1565 minutes, so 26
    // whole hours and 5 left. "0715" reads like "07:15" because non-digits are removed before
    // parsing.
    const t = setParamSchedule(available({ boardingDate, departTime, droppingDate, arrivalTime }));
    expect(t.duration_string).toBe(shown);
  });

  test('a trip with missing or wrong fields still maps, with empty texts', () => {
    // A numeric fare is turned into text, a stop list that is not an array becomes empty, and
    // missing dates give invalid times, which count as zero minutes.
    const t = setParamSchedule({ fare: 150000, boardingTimesDetails: 'none' });
    expect(t).toMatchObject({
      org: '',
      price: '150000',
      dep_time: '',
      duration_string: '0j 0m',
      boardingTimesDetails: [],
    });
    expect(setParamSchedule(null).travelName).toBe('');
  });

  test('a reply without its list gives no trips; entries keep the reply order', () => {
    // A missing list is not an error here; it maps to no trips.
    expect(tripsOfReply({ errorCode: '0' })).toEqual([]);
    const two = tripsOfReply({
      availableTrips: [available({ travelName: 'B' }), available({ travelName: 'A' })],
    });
    expect(two.map((t) => t.travelName)).toEqual(['B', 'A']);
  });
});

/**
 * Arrival defaults to 23:59 on the departure day, so a trip's length follows from its departure
 * time unless a case says otherwise.
 */
const trip = (name: string, fare: string, depart: string, arrive = '23:59', arriveDay = '2030-03-17') =>
  setParamSchedule(
    available({ travelName: name, fare, departTime: depart, droppingDate: arriveDay, arrivalTime: arrive }),
  );
const names = (list: BusTrip[]) => list.map((t) => t.travelName);

describe('sorting and filtering the lists', () => {
  // The lengths are 7h 59m, 12h 58m, 21h 59m and 8h 30m in this order. Kramat arrives the next
  // day, so comparing clock times alone would give it the wrong length.
  const trips = [
    trip('Haryanto', '250000.00', '16:00'),
    trip('Lorena', '185000.00', '11:01'),
    trip('Rosalia', '210000.50', '02:00'),
    trip('Kramat', '99000.00', '21:30', '06:00', '2030-03-18'),
  ];
  const loaded = addTrips(EMPTY_LISTS, trips);

  test('shown cheapest first before any sort; the state keeps the reply order', () => {
    // Sorting works on a copy: drawing cheapest first must leave the state in reply order, which
    // the second check confirms.
    expect(names(sortedTrips(loaded))).toEqual(['Kramat', 'Lorena', 'Rosalia', 'Haryanto']);
    expect(names(loaded.shown)).toEqual(['Haryanto', 'Lorena', 'Rosalia', 'Kramat']);
  });

  test('the shortest trip first, whatever its departure day', () => {
    // Kramat leaves last yet comes second, since 8h 30m is shorter than Lorena's 12h 58m.
    expect(names(sortedTrips(applySort(loaded, 'depart', 'dur_asc')))).toEqual([
      'Haryanto',
      'Kramat',
      'Lorena',
      'Rosalia',
    ]);
  });

  test.each([
    ['time_1', ['Lorena']],
    ['time_2', ['Lorena']],
    ['time_3', ['Haryanto']],
    ['time_4', ['Rosalia', 'Kramat']],
    [null, ['Haryanto', 'Lorena', 'Rosalia', 'Kramat']],
  ])('slot %s keeps %j (bounds included)', (slot, kept) => {
    // Lorena at 11:01 is kept by both time_1 and time_2, so a trip can belong to two slots. A null
    // slot keeps the whole list.
    expect(names(applyFilter(loaded, { ...NO_FILTER, time_value: slot }).shown)).toEqual(kept);
  });

  test('an empty slot, a class or an operator name leave every trip', () => {
    // These two leave at 16:00 and 02:00, neither in time_1. A slot that matches nothing gives
    // back the full list instead of an empty one.
    const noMorning = addTrips(EMPTY_LISTS, [trips[0], trips[2]]);
    expect(names(applyFilter(noMorning, { ...NO_FILTER, time_value: 'time_1' }).shown)).toEqual([
      'Haryanto',
      'Rosalia',
    ]);
    expect(
      applyFilter(loaded, { time_value: null, class_value: 'Eksekutif', train_value: 'Lorena' }).shown,
    ).toHaveLength(4);
    // Calls the shared filter directly, with a copy so the common trips stay untouched. The class
    // has no effect on the result even when a slot is set.
    expect(names(scheduleFilter('time_3', 'Bisnis', null, [...trips]))).toEqual(['Haryanto']);
  });

  test('a sort after a filter: the outbound list stays filtered, the return list shows every trip', () => {
    const filtered = applyFilter(loaded, { ...NO_FILTER, time_value: 'time_4' });
    expect(names(sortedTrips(applySort(filtered, 'depart', 'price_dsc')))).toEqual(['Rosalia', 'Kramat']);
    // The return list is refilled from the full list on a sort, so all the trips are back, while
    // the slot stays recorded for the filter page.
    const back = applySort(filtered, 'return', 'price_dsc');
    expect(names(sortedTrips(back))).toEqual(['Haryanto', 'Rosalia', 'Lorena', 'Kramat']);
    expect(back.filter.time_value).toBe('time_4');
  });

  test('trips arriving after a filter all join the shown list', () => {
    // The filter is set while the lists are still empty; addTrips then appends to the shown list
    // without applying it.
    const early = applyFilter(EMPTY_LISTS, { ...NO_FILTER, time_value: 'time_1' });
    expect(addTrips(early, trips).shown).toHaveLength(4);
  });
});
