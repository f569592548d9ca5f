/*
 * Tests the pure functions behind the bus checkout: field checks, age calculation, seat choice and
 * the booking query string. A fixed clock and small builders with overrides keep each case down to
 * the value it is about. The query tests put trips through setParamSchedule first, so bookingQuery
 * receives legs in the shape that function produces, and then take the string apart to compare key
 * order and decoded values.
 */
import dayjs from 'dayjs';

import { array } from '../../../core/array';
import { setParamSchedule } from '../schedule/trips';
import { initialBusSearch } from '../searchRecord';
import {
  ageOn,
  bookingQuery,
  checkCheckout,
  chooseSeats,
  countPax,
  freeSeatNames,
  type BusPassenger,
} from './model';

/**
 * Passed wherever the model would otherwise read the clock, so the expected ages stay the same
 * whatever day the tests run.
 */
const NOW = dayjs('2030-03-10T09:00:00');
/**
 * The first two adult titles; the query test below relies on them carrying the genders M and F.
 */
const [MR, MRS] = array.TitleAdult();
/**
 * A passenger who passes every check. Overrides are spread last, so a case names only the fields
 * it changes.
 */
const pax = (over: Partial<BusPassenger> = {}): BusPassenger => ({
  title: MR,
  name: 'Budi Santoso',
  num_id: '3174012345678901',
  birthdate: '15-03-1990',
  ...over,
});
const ORDERER = {
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '0812 3456 7890',
};

describe('checkout checks', () => {
  test('nothing entered: every message at once', () => {
    // countPax sets the birth date to "2030-03-10", which strict DD-MM-YYYY parsing rejects, so an
    // untouched date is reported like an empty field.
    const { valid, errors } = checkCheckout({}, countPax(1, NOW));
    expect(valid).toBe(false);
    expect(errors).toEqual({
      client_name_error: 'Nama harus diisi',
      client_email_error: 'Format Email salah',
      client_phone_error: 'No. Handphone harus diisi angka',
      pax: {
        0: {
          name: 'Nama lengkap wajib diisi',
          num_id: 'Nomor identitast harus di isi angka.',
          birthdate: 'Tanggal lahir harus diisi',
        },
      },
    });
  });

  // An erased name is "" and not undefined, so it skips the "required" branch and fails the
  // pattern, which needs at least one character.
  test.each([
    ['typed and erased', '', 'Nama Pemesan harus alfabet'],
    ['with a digit', 'Budi 2', 'Nama Pemesan harus alfabet'],
    ['apostrophe, hyphen, comma, point', "D'Silva-Putra, Jr.", undefined],
  ])('orderer name %s', (_case, client_name, message) => {
    expect(checkCheckout({ ...ORDERER, client_name }, [pax()]).errors.client_name_error).toBe(message);
  });

  // Only digits and spaces pass, so a leading plus or a hyphen is enough to fail.
  test.each([
    ['+62812345678', 'No. Handphone harus diisi angka'],
    ['0812-345-678', 'No. Handphone harus diisi angka'],
    ['0812 345 678', undefined],
  ])('phone %s', (client_phone, message) => {
    expect(checkCheckout({ ...ORDERER, client_phone }, [pax()]).errors.client_phone_error).toBe(message);
  });

  // Errors are keyed by zero-based index: the second passenger appears under 1, and the faultless
  // first one has no entry at all.
  test('a fault of the second passenger alone shows under the second passenger', () => {
    const { valid, errors } = checkCheckout(ORDERER, [pax(), pax({ name: 'Siti 99', num_id: '12-34' })]);
    expect(valid).toBe(false);
    expect(errors.pax).toEqual({
      1: { name: 'Nama harus di isi alfabet.', num_id: 'Nomor identitast harus di isi angka.' },
    });
  });

  test('a complete form passes', () => {
    expect(checkCheckout(ORDERER, [pax(), pax({ title: MRS, name: 'Siti Rahayu' })]).valid).toBe(true);
  });
});

describe('age from the birth date', () => {
  // The first two rows sit on either side of a 30th birthday. The third is a date in the unpicked
  // format, which does not parse as a birth day and so gives 0.
  test.each([
    ['15-03-1990', '2020-03-14', 29],
    ['15-03-1990', '2020-03-15', 30],
    ['2030-03-10', '2030-03-10', 0],
  ])('%s on %s is %i', (birthdate, day, age) => {
    expect(ageOn(birthdate, dayjs(`${day}T12:00:00`))).toBe(age);
  });
});

describe('seat choice', () => {
  // Builds eight rows named 1A to 8A. Zero-based indexes listed in `free` get "0" in the fourth
  // column, the mark freeSeatNames looks for; the rest get "1".
  const layout = (free: number[]) => ({
    errorCode: '0',
    seats: Array.from({ length: 8 }, (_, i) => [
      `${i + 1}A`,
      '1',
      String(i + 1),
      free.includes(i) ? '0' : '1',
    ]),
  });

  test('only the third and the seventh are free: passenger 1 gets the third, passenger 2 the seventh', () => {
    expect(chooseSeats(2, freeSeatNames(layout([2, 6])))).toEqual({ kind: 'ok', seats: ['3A', '7A'] });
  });

  // Two free seats for three passengers yield no partial choice, only the number free. A reply
  // without a seats array counts as zero free seats.
  test('fewer free seats than passengers gives no choice', () => {
    expect(chooseSeats(3, freeSeatNames(layout([2, 6])))).toEqual({ kind: 'short', free: 2 });
    expect(chooseSeats(1, freeSeatNames({ errorCode: '0' }))).toEqual({ kind: 'short', free: 0 });
  });

  // Each row fails for its own reason: not an array, no fourth column, an empty name, and a
  // numeric 0 where the string "0" is required. Only 2C remains.
  test('rows that are not seat rows are passed over', () => {
    expect(
      freeSeatNames({ seats: [null, ['1A'], ['', 0, 0, '0'], ['2B', 1, 2, 0], ['2C', 1, 3, '0']] }),
    ).toEqual(['2C']);
  });
});

describe('the booking query', () => {
  const trip = (over: Record<string, unknown>) =>
    setParamSchedule({
      availableTripId: '27355280272030031701',
      departLocationCode: '27355',
      arrivalLocationCode: '28027',
      fare: '185000.00',
      boardingDate: '2030-03-17',
      boardingTimesDetails: [{ id: '2735501', name: 'Terminal Pulo Gebang', time: '19:00' }],
      droppingTimesDetails: [{ id: '2802701', name: 'Terminal Giwangan', time: '05:30' }],
      ...over,
    });
  const depart = trip({});
  // The return leg swaps the two location codes and has its own date, fare and stops, so a mix-up
  // between legs would show in the values.
  const ret = trip({
    availableTripId: '28027273552030032002',
    departLocationCode: '28027',
    arrivalLocationCode: '27355',
    boardingDate: '2030-03-20',
    fare: '190000.00',
    boardingTimesDetails: [{ id: '2802702', name: 'Terminal Jombor', time: '08:00' }],
    droppingTimesDetails: [{ id: '2735502', name: 'Terminal Kampung Rambutan', time: '18:30' }],
  });
  // Splitting on "&" and "=" is dependable because those characters are percent-encoded inside
  // values.
  const keys = (query: string) => query.split('&').map((pair) => pair.split('=')[0]);
  // Returns a list because a seat key can occur twice. Matching up to the "=" keeps
  // passenger_name_1 from also catching passenger_name_10.
  const value = (query: string, key: string) =>
    query
      .split('&')
      .filter((pair) => pair.startsWith(`${key}=`))
      .map((pair) => decodeURIComponent(pair.slice(key.length + 1)));
  // num_pax_adult is taken from this record, while the passenger blocks follow the passengers
  // array, so the two counts have to agree.
  const search = { ...initialBusSearch(NOW), pax_adult: 2 };
  const passengers = [
    pax({ name: "Budi O'Neil" }),
    pax({ title: MRS, name: 'Siti & Rahayu', birthdate: '01-01-2000' }),
  ];

  test('one way: fixed order, one seat key per passenger', () => {
    const q = bookingQuery({
      search,
      depart,
      email: 'budi+bus@lintara.example',
      passengers,
      departSeats: ['3A', '7A'],
      returnSeats: [],
      now: NOW,
    });
    expect(keys(q)).toEqual([
      'trip_type',
      'credential_code',
      'credential_pass',
      'phone_number',
      'email',
      'address',
      'depart_source',
      'depart_destination',
      'depart_doj',
      'depart_boarding_point_id',
      'depart_dropping_point_id',
      'depart_boarding_time',
      'depart_dropping_time',
      'depart_available_trip_id',
      'depart_fare',
      'num_pax_adult',
      'passenger_name_1',
      'passenger_id_1',
      'passenger_id_type_1',
      'passenger_age_1',
      'passenger_gender_1',
      'passenger_seat_name_1[]',
      'passenger_name_2',
      'passenger_id_2',
      'passenger_id_type_2',
      'passenger_age_2',
      'passenger_gender_2',
      'passenger_seat_name_2[]',
    ]);
    expect(value(q, 'trip_type')).toEqual(['one-way']);
    expect(value(q, 'address')).toEqual(['budi+bus@lintara.example']);
    // Plus and at sign are escaped, but the apostrophe in the next check stays as it is.
    expect(q).toContain('email=budi%2Bbus%40lintara.example');
    expect(q).toContain("passenger_name_1=Budi%20O'Neil");
    expect(q).toContain('passenger_name_2=Siti%20%26%20Rahayu');
    expect(q).toContain('depart_boarding_time=19%3A00');
    // On 10 March 2030 someone born on 15 March 1990 is still 39, and someone born on 1 January
    // 2000 is 30.
    expect([value(q, 'passenger_age_1'), value(q, 'passenger_age_2')]).toEqual([['39'], ['30']]);
    expect([value(q, 'passenger_gender_1'), value(q, 'passenger_gender_2')]).toEqual([['M'], ['F']]);
    expect(value(q, 'passenger_seat_name_2[]')).toEqual(['7A']);
    // The number comes from the settings, so only its form is checked: digits, with everything
    // else stripped.
    expect(value(q, 'phone_number')[0]).toMatch(/^\d+$/);
  });

  test('round trip: the nine return keys after the adults, two seat pairs per passenger, departure first', () => {
    const q = bookingQuery({
      search,
      depart,
      ret,
      email: 'a@b.co',
      passengers,
      departSeats: ['3A', '7A'],
      returnSeats: ['1C', '2D'],
      now: NOW,
    });
    const k = keys(q);
    expect(value(q, 'trip_type')).toEqual(['round-way']);
    // Ten keys are cut out: the adult count and the nine return fields that must follow it
    // directly.
    expect(k.slice(k.indexOf('num_pax_adult'), k.indexOf('num_pax_adult') + 10)).toEqual([
      'num_pax_adult',
      'return_source',
      'return_destination',
      'return_doj',
      'return_boarding_point_id',
      'return_dropping_point_id',
      'return_boarding_time',
      'return_dropping_time',
      'return_available_trip_id',
      'return_fare',
    ]);
    expect(value(q, 'return_doj')).toEqual(['2030-03-20']);
    // Passenger 1 takes the first seat of each leg, and the departure seat is pushed before the
    // return seat under the same key.
    expect(value(q, 'passenger_seat_name_1[]')).toEqual(['3A', '1C']);
    expect(value(q, 'passenger_seat_name_2[]')).toEqual(['7A', '2D']);
    expect(k.filter((key) => key === 'passenger_seat_name_1[]')).toHaveLength(2);
  });
});
