/*
 * Pins down with Jest how train rows become trips, how trip lists are sorted and filtered, and how
 * passenger and seat lines are built. Small builders make the input: row and classRow give raw
 * rows, and trip passes them through setParamSchedule, so the sorting and filter cases run on
 * converted trips rather than hand-made objects. The history cases feed paxNameHistory and
 * paxSeatHistory into setPaxSeats to show that their outputs line up by position. Sorting changes
 * its list in place, so the slug cases build a fresh list per run, while the filter cases share
 * one.
 */
import dayjs from 'dayjs';
import { Animated } from 'react-native';

import {
  AnimatedValue,
  find_duplicate_in_array,
  getTrainClass,
  paxNameHistory,
  paxSeatHistory,
  scheduleFilter,
  scheduleSorting,
  setParamSchedule,
  setPaxSeats,
  toCapitalize,
  type BusTrip,
  type PaxName,
  type SeatRef,
  type StationPair,
  type TrainClassRow,
  type TrainScheduleRow,
  type TrainTrip,
} from './schedule';

const stations: StationPair = { origination: ['GMR', 'Gambir'], destination: ['YK', 'Yogyakarta'] };

/**
 * The class list stays empty because setParamSchedule takes its class row as a separate argument
 * and does not read this one.
 */
const row = (
  depDate: string,
  arvDate: string,
  depTime: string,
  arvTime: string,
  name = 'Taksaka',
): TrainScheduleRow => ['68', name, depDate, arvDate, depTime, arvTime, []];

const classRow = (seats: number | string, code = 'E', price: number | string = 450000): TrainClassRow => [
  'A',
  seats,
  code,
  price,
];

describe('setParamSchedule', () => {
  it('maps a row and one class row to a trip', () => {
    // 22:00 to 06:30 the next day is 30600 seconds: 8 whole hours, then 1800 seconds left, which
    // are 30 minutes. The full date starts with 199 because 2024 is a leap year: 182 days up to
    // the end of June, plus 17.
    const trip = setParamSchedule(row('20240717', '20240718', '2200', '0630'), classRow(12), stations);
    expect(trip).toEqual(
      expect.objectContaining({
        org: 'Gambir',
        des: 'Yogyakarta',
        org_code: 'GMR',
        des_code: 'YK',
        train_no: '68',
        train_name: 'Taksaka',
        dep_date: '20240717',
        dep_date_2: '17 Jul 2024',
        dep_date_full: '199, 17 Jul 2024',
        dep_time: '22:00',
        arv_date: '20240718',
        arv_date_2: '18 Jul 2024',
        arv_time: '06:30',
        duration: 0,
        duration_hour: 8,
        duration_minute: 30,
        duration_string: '8j 30m',
        subclass: 'A',
        price: 450000,
        class: 'Eksekutif',
        class_code: 'E',
        availability: 12,
      }),
    );
    expect(trip.dep_time_.format('YYYYMMDDHHmm')).toBe('202407172200');
    expect(trip.arv_time_.format('YYYYMMDDHHmm')).toBe('202407180630');
  });

  it('keeps counting hours for a journey of a day or more', () => {
    // The span is 93900 seconds, so the hours reach 26 instead of rolling over into a day count.
    const trip = setParamSchedule(row('20240717', '20240718', '0800', '1005'), classRow(3), stations);
    expect(trip.duration_hour).toBe(26);
    expect(trip.duration_minute).toBe(5);
    expect(trip.duration_string).toBe('26j 5m');
  });

  // A dash, a blank and null become the number 0, while '7' keeps its text type, so readers of
  // availability must accept both.
  it.each([
    ['-', 0],
    ['', 0],
    [null, 0],
    [0, 0],
    [50, 50],
    ['7', '7'],
  ])('seats %p give availability %p', (seats, expected) => {
    const trip = setParamSchedule(
      row('20240717', '20240717', '0800', '1000'),
      classRow(seats as number),
      stations,
    );
    expect(trip.availability).toBe(expected);
  });

  it.each([
    ['E', 'Eksekutif'],
    ['K', 'Ekonomi'],
    ['B', 'Bisnis'],
    ['X', undefined],
  ])('class code %s is %p', (code, name) => {
    expect(getTrainClass(code)).toBe(name);
    expect(
      setParamSchedule(row('20240717', '20240717', '0800', '1000'), classRow(1, code), stations).class,
    ).toBe(name);
  });

  it('a row that lacks fields gives defaults instead of failing', () => {
    // Blank dates give invalid moments, so the date and time texts are blank and the span counts
    // as 0, shown as 0j 0m.
    const trip = setParamSchedule(['9'], undefined, {});
    expect(trip).toEqual(
      expect.objectContaining({
        org: '',
        des_code: '',
        train_no: '9',
        train_name: '',
        dep_date_2: '',
        dep_time: '',
        arv_time: '',
        duration_string: '0j 0m',
        price: 0,
        class: undefined,
        availability: 0,
      }),
    );
    expect(() => setParamSchedule(null, null, null)).not.toThrow();
  });
});

/**
 * Takes departure and arrival as YYYYMMDDHHmm and cuts them after the eighth character into date
 * and time. The id is written last, so fields can override anything but train_no, which nos later
 * reads to compare orders.
 */
const trip = (id: string, depart: string, arrive: string, fields: Partial<TrainTrip> = {}) => ({
  ...setParamSchedule(
    row(depart.slice(0, 8), arrive.slice(0, 8), depart.slice(8), arrive.slice(8)),
    classRow(10),
    stations,
  ),
  ...fields,
  train_no: id,
});

const nos = (list: { train_no: string }[]) => list.map((t) => t.train_no);

describe('scheduleSorting', () => {
  // A function rather than a constant, because scheduleSorting reorders the array it gets and one
  // case would otherwise start from the order left by another. Trips a and c cost the same, one as
  // text and one as a number, to show that ties keep their order.
  const list = () => [
    trip('a', '202407170800', '202407171400', { price: '350000', availability: 3 }),
    trip('b', '202407172200', '202407180630', { price: 250000, availability: 50 }),
    trip('c', '202407170600', '202407171000', { price: 350000, availability: 0 }),
    trip('d', '202407171200', '202407171500', { price: '600000', availability: '12' }),
  ];

  // seat_asc expects the most seats first: 50, 12, 3, 0. Durations are 6, 8.5, 4 and 3 hours for a
  // to d. An unknown or null slug gives the price_asc order.
  it.each([
    ['seat_asc', ['b', 'd', 'a', 'c']],
    ['price_asc', ['b', 'a', 'c', 'd']],
    ['price_dsc', ['d', 'a', 'c', 'b']],
    ['arr_asc', ['c', 'a', 'd', 'b']],
    ['arr_dsc', ['b', 'd', 'a', 'c']],
    ['dep_asc', ['c', 'a', 'd', 'b']],
    ['dep_dsc', ['b', 'd', 'a', 'c']],
    ['dur_asc', ['d', 'c', 'a', 'b']],
    ['dur_dsc', ['b', 'a', 'c', 'd']],
    ['anything', ['b', 'a', 'c', 'd']],
    [null, ['b', 'a', 'c', 'd']],
  ])('%p sorts in place, ties keeping their order', (slug, expected) => {
    const trips = list();
    expect(scheduleSorting(slug, trips)).toBe(trips);
    expect(nos(trips)).toEqual(expected);
  });

  it('sorts bus trips by their moments and decimal fares', () => {
    const bus = (id: string, price: string, dep: string, arv: string) =>
      ({ travelName: id, price, dep_time_: dayjs(dep), arv_time_: dayjs(arv) }) as Partial<BusTrip>;
    const buses = [
      bus('Sinar Jaya', '185000.00', '2024-07-17T19:00', '2024-07-18T05:00'),
      bus('Rosalia Indah', '160000.50', '2024-07-17T20:00', '2024-07-18T04:00'),
    ];
    expect(scheduleSorting('price_asc', buses).map((b) => b.travelName)).toEqual([
      'Rosalia Indah',
      'Sinar Jaya',
    ]);
    // The first call left Rosalia Indah in front, so this one has to move the 10-hour trip ahead
    // of the 8-hour one.
    expect(scheduleSorting('dur_dsc', buses).map((b) => b.travelName)).toEqual([
      'Sinar Jaya',
      'Rosalia Indah',
    ]);
  });
});

describe('scheduleFilter', () => {
  // Departure times sit on the slot bounds 04:00, 11:01, 15:01 and 18:30, plus one soon after
  // midnight. Trips without a class or name of their own are Eksekutif and Taksaka from the
  // builders.
  const list = [
    trip('0030', '202407170030', '202407170600'),
    trip('0400', '202407170400', '202407170900', { class: 'Ekonomi' }),
    trip('1101', '202407171101', '202407171500', { class: 'Bisnis', train_name: 'Argo Lawu' }),
    trip('1501', '202407171501', '202407172000', { class: 'Bisnis' }),
    trip('1830', '202407171830', '202407180200', { class: 'Ekonomi', train_name: 'Argo Lawu' }),
  ];
  const day = list.filter((t) => ['1101', '1501'].includes(t.train_no));

  it('with every criterion absent returns the list itself', () => {
    expect(scheduleFilter(null, null, null, list)).toBe(list);
  });

  // Neighbouring slots share their bound, so 11:01 appears under both time_1 and time_2. time_4
  // runs over midnight, and the unknown time_9 keeps the whole list.
  it.each([
    ['time_1', ['0400', '1101']],
    ['time_2', ['1101', '1501']],
    ['time_3', ['1501', '1830']],
    ['time_4', ['0030', '0400', '1830']],
    ['time_9', ['0030', '0400', '1101', '1501', '1830']],
  ])('%s keeps its slot, bounds included', (slug, expected) => {
    expect(nos(scheduleFilter(slug, null, null, list))).toEqual(expected);
  });

  it('an empty stage hands its whole input on', () => {
    // Neither daytime trip fits time_4, so both go on; both are Bisnis, and the name then leaves
    // 1101.
    expect(nos(scheduleFilter('time_4', 'Bisnis', 'Argo Lawu', day))).toEqual(['1101']);
    // time_3 leaves 1501 and 1830, the class leaves 1830, and as that train is not Taksaka the
    // name stage passes it on.
    expect(nos(scheduleFilter('time_3', 'Ekonomi', 'Taksaka', list))).toEqual(['1830']);
  });

  it('a class outside the three names keeps nothing, so nothing is dropped', () => {
    expect(nos(scheduleFilter(null, 'X', null, list))).toEqual(nos(list));
    expect(nos(scheduleFilter(null, 'Bisnis', null, list))).toEqual(['1101', '1501']);
  });

  it('hands a bus list on past the class and name stages', () => {
    const buses = [
      { dep_time: '07:00', travelName: 'Sinar Jaya' },
      { dep_time: '19:30', travelName: 'Rosalia Indah' },
    ];
    // These trips have neither class nor train_name, so only the time stage narrows them: 19:30
    // reads as 1930, past the 1830 bound.
    expect(scheduleFilter('time_4', 'Bisnis', 'Argo Lawu', buses)).toEqual([buses[1]]);
  });
});

describe('setPaxSeats', () => {
  const adults: PaxName[] = [
    { type: 'adult', name: 'Budi Santoso', identity: '3171012345670001' },
    { type: 'adult', name: 'Siti Aminah', identity: '', num_id: '3171012345670002' },
  ];
  const seats: SeatRef[] = [
    ['EKS', 1, 12, 'A'],
    ['EKS', 1, 12, 'B'],
  ];

  it('gives adult lines with identities and seats, then infants', () => {
    const infant: PaxName = { type: 'infant', name: 'Rara', birthdate: '2023-11-02' };
    expect(setPaxSeats([2, 0, 1], [...adults, infant], seats)).toEqual([
      { type: 'adult', name: 'Budi Santoso', identity: 'KTP - 3171012345670001', seat: 'EKS 1/ Seat 12A' },
      { type: 'adult', name: 'Siti Aminah', identity: 'KTP - 3171012345670002', seat: 'EKS 1/ Seat 12B' },
      { type: 'infant', name: 'Rara', identity: null, brith_date: '2023-11-02', seat: ' ' },
    ]);
  });

  // Each row wraps its argument in an array, because Jest spreads a row into the parameters and
  // would otherwise pass just the wagon code.
  it.each([[[0, 1, '', ''] as SeatRef], [['0', 1, '', ''] as SeatRef], [undefined]])(
    'an adult without an assigned seat gets a blank seat (%#)',
    (seat) => {
      expect(setPaxSeats([1, 0, 0], adults, [seat as SeatRef])[0].seat).toBe(' ');
    },
  );

  it('reads a child that is a plain text as its name', () => {
    const child: PaxName = { type: 'child', name: 'Dodi', brith_date: '2018-03-04' };
    expect(setPaxSeats([1, 2, 0], [adults[0], child, 'Dewi' as unknown as PaxName], seats).slice(1)).toEqual([
      { type: 'child', identity: null, name: 'Dodi', brith_date: '2018-03-04', seat: ' ' },
      { type: '', identity: null, name: 'Dewi', brith_date: null, seat: ' ' },
    ]);
  });

  it('walks the counts even when the lists fall short', () => {
    const lines = setPaxSeats([2, 0, 0], [adults[0]], []);
    expect(lines).toHaveLength(2);
    expect(lines[1]).toEqual({ type: '', name: '', identity: 'KTP - ', seat: ' ' });
    expect(setPaxSeats(null, null, null)).toEqual([]);
  });
});

describe('booking-history passengers', () => {
  const passengers = [
    {
      passenger_name: 'Budi Santoso',
      passenger_identity_no: '3171012345670001',
      passenger_birthdate: '',
      passenger_type: 'A',
      wagon_code: 'EKS',
      wagon_no: '2',
      seat_row: '4',
      seat_column: 'C',
    },
    { name: 'Rara', num_id: '', passenger_birthdate: '2023-11-02', passenger_type: 'I' },
  ];

  it('paxNameHistory prefers the passenger fields and falls back', () => {
    expect(paxNameHistory(passengers)).toEqual([
      { name: 'Budi Santoso', identity: '3171012345670001', brith_date: null, type: 'A' },
      { name: 'Rara', identity: '', brith_date: '2023-11-02', type: 'I' },
    ]);
  });

  it('paxSeatHistory gives no seat to a passenger without wagon fields', () => {
    const refs = paxSeatHistory(passengers);
    expect(refs).toEqual([
      ['EKS', '2', '4', 'C'],
      [0, '', '', ''],
    ]);
    expect(setPaxSeats([2, 0, 0], paxNameHistory(passengers), refs).map((l) => l.seat)).toEqual([
      'EKS 2/ Seat 4C',
      ' ',
    ]);
  });

  // The third row passes a list holding one null entry; its outer brackets are just the Jest row.
  it.each([[null], [undefined], [[null]]])('reads a missing list or entry without failing (%#)', (list) => {
    expect(() => paxNameHistory(list as never)).not.toThrow();
    expect(() => paxSeatHistory(list as never)).not.toThrow();
  });
});

describe('small helpers', () => {
  it.each([
    ['GAMBIR JAKARTA', 'Gambir Jakarta'],
    ['pasar senen', 'Pasar Senen'],
    ['yOGYAKARTA', 'Yogyakarta'],
    ['a  b', 'A  B'],
    ['', ''],
  ])('toCapitalize(%p) is %p', (words, expected) => {
    expect(toCapitalize(words)).toBe(expected);
  });

  it('find_duplicate_in_array keeps the first of each train name', () => {
    expect(find_duplicate_in_array(['Argo Lawu', 'Taksaka', 'Argo Lawu'])).toEqual(['Argo Lawu', 'Taksaka']);
  });

  it('AnimatedValue moves the value to its target in 500 ms', () => {
    // Fake timers must be in place before the animation starts, since it takes its frames and
    // clock from them.
    jest.useFakeTimers();
    const value = new Animated.Value(0);
    AnimatedValue(value, 1);
    jest.advanceTimersByTime(250);
    const halfway = (value as unknown as { __getValue(): number }).__getValue();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // 250 plus 300 ms goes past the 500 ms duration, leaving room for the last frame to land on
    // the target.
    jest.advanceTimersByTime(300);
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(1);
    jest.useRealTimers();
  });
});
