/*
 * Tests the bus service over HTTP, from trip lists and seat layouts to booking and payment. Trips
 * and free seats come from the service's own functions, called in the same process as the backend,
 * so requests name things it really offers. `query` turns them into a complete valid booking, and
 * the refusal tests spoil one field of it and compare the errorCode. The payment tests pass the
 * transaction code of a booking on to reqPayment and, in one case, to the gateway.
 */
import { withDevBackend } from '../../test/backend';
import { credential } from '../config';
import { historyOf } from '../historyStore';
import { busBookings, getBusBooking } from './bus-booking.service';
import { busTripsOf, seatLayoutOf, type AvailableTrip } from './bus-trips.service';

const backend = withDevBackend();

const BUS = '/res2/lintara-redbus-service/service';

/**
 * Dates are counted from today, so the trips stay in the future whenever the tests run; a negative
 * number gives a past day. The result is a local date such as 2030-01-05.
 */
const day = (ahead: number) => {
  const d = new Date(Date.now() + ahead * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The query is a list of pairs, not an object, because a booking repeats the key
 * passenger_seat_name_1[] once per seat.
 */
async function get(path: string, query: [string, string][]) {
  const res = await fetch(`${backend.url()}${BUS}${path}?${new URLSearchParams(query).toString()}`);
  return (await res.json()) as Record<string, unknown>;
}

async function pay(fields: Record<string, string>) {
  const res = await fetch(`${backend.url()}${BUS}/reqPayment`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * In a layout row, item 0 is the seat name and item 3 is "0" while the seat is free. The layout is
 * read on each call, so seats sold in between drop out.
 */
const free = (trip: AvailableTrip) =>
  seatLayoutOf(trip.availableTripId)
    .filter((r) => r[3] === '0')
    .map((r) => r[0]);

/**
 * Copies ids, times and fare exactly as the trip offers them, since the service refuses a booking
 * whose day, fare or boarding point differs from the trip. The first boarding and dropping points
 * are used.
 */
function leg(prefix: string, trip: AvailableTrip): [string, string][] {
  return [
    [`${prefix}_source`, trip.departLocationCode],
    [`${prefix}_destination`, trip.arrivalLocationCode],
    [`${prefix}_doj`, trip.boardingDate],
    [`${prefix}_boarding_point_id`, trip.boardingTimesDetails[0].id],
    [`${prefix}_dropping_point_id`, trip.droppingTimesDetails[0].id],
    [`${prefix}_boarding_time`, trip.boardingTimesDetails[0].time],
    [`${prefix}_dropping_time`, trip.droppingTimesDetails[0].time],
    [`${prefix}_available_trip_id`, trip.availableTripId],
    [`${prefix}_fare`, trip.fare],
  ];
}

/** A booking query as the app builds it. */
function query(
  depart: AvailableTrip,
  seats: string[][],
  ret?: AvailableTrip,
  over: Record<string, string> = {},
) {
  const { code, pass } = credential();
  const q: [string, string][] = [
    ['trip_type', ret ? 'round-way' : 'one-way'],
    ['credential_code', code],
    ['credential_pass', pass],
    ['phone_number', '02150101234'],
    ['email', 'budi@lintara.example'],
    ['address', 'budi@lintara.example'],
    ...leg('depart', depart),
    ['num_pax_adult', String(seats.length)],
    ...(ret ? leg('return', ret) : []),
  ];
  // seats[i] lists the seats of passenger i + 1, one per leg with the outward one first. [['1A',
  // '2B']] thus sends passenger_seat_name_1[] twice, as 1A and then 2B. There are names for up to
  // three passengers.
  seats.forEach((own, i) => {
    const n = i + 1;
    q.push(
      [`passenger_name_${n}`, ['Budi Santoso', 'Siti Rahayu', 'Made Wirawan'][i]],
      [`passenger_id_${n}`, `317401000000000${n}`],
      [`passenger_id_type_${n}`, 'KTP'],
      [`passenger_age_${n}`, '34'],
      [`passenger_gender_${n}`, i === 1 ? 'F' : 'M'],
      ...own.map((s): [string, string] => [`passenger_seat_name_${n}[]`, s]),
    );
  });
  // An override replaces the value wherever its key occurs, but adds no key the query lacks.
  // Overriding a return_ field on a one-way trip has no effect.
  return q.map(([k, v]): [string, string] => [k, k in over ? over[k] : v]);
}

describe('trips and seats', () => {
  test('Jakarta to Yogyakarta: real terminals, operators and one nearly full bus, the same each time', async () => {
    const reply = await get('/availableTrips/', [
      ['org_code', '27355'],
      ['des_code', '28027'],
      ['dep_date', day(7)],
    ]);
    expect(reply.errorCode).toBe('0');
    const trips = reply.availableTrips as AvailableTrip[];
    expect(trips.length).toBeGreaterThanOrEqual(4);
    // Compares the reply with a fresh call for the same route and day, which shows that the trips
    // are generated repeatably.
    expect(trips).toEqual(busTripsOf('27355', '28027', day(7)));
    expect(trips[0]).toMatchObject({ departLocationName: 'Jakarta', arrivalLocationName: 'Yogyakarta' });
    expect(trips[0].boardingTimesDetails[0].name).toMatch(/^Terminal /);
    // The nearly full bus is the one with a single seat left.
    expect(trips.map((t) => t.availableSeats)).toContain(1);
  });

  // A missing field is code 11 and an unusable date is 13. The last date is well formed, but
  // February has no 30th day, so a check of the format alone would let it through.
  test.each([
    [
      'a missing field',
      [
        ['org_code', '27355'],
        ['des_code', '28027'],
      ],
      '11',
    ],
    [
      'a past day',
      [
        ['org_code', '27355'],
        ['des_code', '28027'],
        ['dep_date', day(-2)],
      ],
      '13',
    ],
    [
      'a date that does not exist',
      [
        ['org_code', '27355'],
        ['des_code', '28027'],
        ['dep_date', '2030-02-30'],
      ],
      '13',
    ],
  ])('%s is refused', async (_case, q, code) => {
    expect((await get('/availableTrips/', q as [string, string][])).errorCode).toBe(code);
  });

  // An unserved route counts as a successful search without results: the code is "0" and the list
  // is empty, not an error.
  test('a route the service does not serve gives an empty list', async () => {
    const reply = await get('/availableTrips/', [
      ['org_code', '31498'],
      ['des_code', '28027'],
      ['dep_date', day(7)],
    ]);
    expect(reply).toEqual({ errorCode: '0', errorMessage: 'Sukses', availableTrips: [] });
  });

  test('the seat layout names only trips it offered', async () => {
    const [trip] = busTripsOf('27542', '27546', day(3));
    const layout = await get('/seatLayout/', [['available_trip_id', trip.availableTripId]]);
    expect(layout.errorCode).toBe('0');
    // The last item may be 0 or 1, because the test does not fix whether seat 1A is already sold.
    expect((layout.seats as string[][])[0]).toEqual(['1A', '1', '1', expect.stringMatching(/^[01]$/)]);
    // A trip id that was never offered gives 20, while leaving the id out gives 11.
    expect((await get('/seatLayout/', [['available_trip_id', '99999999992030010101']])).errorCode).toBe('20');
    expect((await get('/seatLayout/', [])).errorCode).toBe('11');
  });
});

describe('booking and payment', () => {
  test('a round trip for two: booked, seats sold, priced per leg, payable once, then in the history', async () => {
    const depart = busTripsOf('27355', '28027', day(7))[0];
    const ret = busTripsOf('28027', '27355', day(10))[0];
    // The outer list goes by passenger and the inner one by leg, so the first passenger takes the
    // first free seat on both buses.
    const seats = [
      [free(depart)[0], free(ret)[0]],
      [free(depart)[1], free(ret)[1]],
    ];
    const reply = await get('/booking/bus2', query(depart, seats, ret));
    // Object.keys keeps insertion order, so this checks the order of the reply's fields as well as
    // their names.
    expect(Object.keys(reply)).toEqual([
      'errorCode',
      'errorMessage',
      'transactionCode',
      'listPassenger',
      'numpaxAdult',
      'mapDepart',
      'totalFare',
    ]);
    // Fares are offered as text with decimals and are rounded down per leg before being
    // multiplied. With legs of 150000 and 160000, two passengers would pay 2 * 310000 = 620000.
    const dFare = Math.floor(Number(depart.fare));
    const rFare = Math.floor(Number(ret.fare));
    expect(reply).toMatchObject({
      errorCode: '0',
      numpaxAdult: 2,
      mapDepart: { depart_fare: dFare, return_fare: rFare },
      totalFare: 2 * (dFare + rFare),
      listPassenger: [
        { name: 'Budi Santoso', idNumber: '3174010000000001', seatNames: seats[0] },
        { name: 'Siti Rahayu', idNumber: '3174010000000002', seatNames: seats[1] },
      ],
    });
    expect(free(depart)).not.toContain(seats[0][0]);
    // The same seats cannot be sold twice.
    expect((await get('/booking/bus2', query(depart, seats, ret))).errorCode).toBe('21');

    const code = reply.transactionCode as string;
    const payable = await pay({ transaction_code: code, languageVer: 'ID' });
    expect(payable).toMatchObject({ errorCode: '0', invoiceCode: code, amount: String(reply.totalFare) });
    expect(payable.lintapayReqUrl).toMatch(/\/gateway\/pay$/);

    // Asking for payment does not settle the booking: its status stays "N" until the gateway
    // confirms.
    const booking = getBusBooking(code);
    expect(busBookings()).toContain(booking);
    expect(booking).toMatchObject({ status: 'N', email: 'budi@lintara.example' });
    expect(booking?.passengers.map((p) => p.seatNames)).toEqual(seats);
  });

  // Each row changes one field of an otherwise valid one-way booking. Code 12 stands for the
  // credential, 20 for data that does not fit the trip, 21 for seats, 22 for passenger details and
  // 11 for missing or unknown input. Claiming two passengers while naming one falls under 11.
  test.each([
    ['a wrong credential', { credential_pass: 'salah' }, '12'],
    ['an unknown trip', { depart_available_trip_id: '27355280272030010199' }, '20'],
    ['another day than the trip', { depart_doj: day(8) }, '20'],
    ['another fare than offered', { depart_fare: '1000.00' }, '20'],
    ['a boarding point of another trip', { depart_boarding_point_id: '9999901' }, '20'],
    ['an age that is not a number', { passenger_age_1: 'dua' }, '22'],
    ['a passenger without a seat', { 'passenger_seat_name_1[]': '' }, '21'],
    ['a seat that is taken', { 'passenger_seat_name_1[]': 'XX' }, '21'],
    ['more passengers than named', { num_pax_adult: '2' }, '11'],
    ['an unknown trip type', { trip_type: 'return' }, '11'],
  ])('%s is refused', async (_case, over, code) => {
    const depart = busTripsOf('27355', '28027', day(7))[1];
    const reply = await get('/booking/bus2', query(depart, [[free(depart)[0]]], undefined, over));
    expect(reply.errorCode).toBe(code);
    expect(typeof reply.errorMessage).toBe('string');
  });

  // The service takes every name the checkout passes: letters, blanks, commas, points, apostrophes and
  // hyphens, in any order.
  test.each([["'Ali Akbar"], ['-Budi'], ['.Siti'], [', Made'], ["O'Neil-Putra, Jr."]])(
    'the name %j is booked as sent',
    async (name) => {
      const depart = busTripsOf('27355', '28027', day(7))[1];
      const reply = await get(
        '/booking/bus2',
        query(depart, [[free(depart)[0]]], undefined, { passenger_name_1: name }),
      );
      expect(reply.errorCode).toBe('0');
      // Blanks at the ends are the one difference allowed between the name sent and the name
      // booked.
      expect((reply.listPassenger as { name: string }[])[0].name).toBe(name.trim());
    },
  );

  // A digit, an underscore and an accented letter each fall outside the accepted characters.
  test.each([['Budi 2'], ['Budi_Santoso'], ['Bùdi']])('the name %j is refused', async (name) => {
    const depart = busTripsOf('27355', '28027', day(7))[1];
    const reply = await get(
      '/booking/bus2',
      query(depart, [[free(depart)[0]]], undefined, { passenger_name_1: name }),
    );
    expect(reply.errorCode).toBe('22');
  });

  test.each([
    ['no transaction code', {}, '11'],
    ['a transaction it never made', { transaction_code: 'RB0000000000' }, '30'],
  ])('a payment request with %s is refused', async (_case, fields, code) => {
    expect((await pay({ languageVer: 'ID', ...fields })).errorCode).toBe(code);
  });

  test('an unpaid booking of the history is payable by its listed amount; a paid one is not', async () => {
    // Relies on the history fixtures holding at least one unpaid and one paid bus booking for this
    // user. If either were absent, the text "undefined" would be sent as the code and the
    // expectations below would fail.
    const budi = historyOf('bus', { userId: '1001' });
    const open = budi.find((e) => e.trn_status === 'N');
    const paid = budi.find((e) => e.trn_status === 'Y');
    const payable = await pay({ transaction_code: String(open?.transaction_code), languageVer: 'ID' });
    expect(payable).toMatchObject({ errorCode: '0', invoiceCode: open?.transaction_code });
    expect(Number(payable.amount)).toBeGreaterThan(0);
    expect(
      (await pay({ transaction_code: String(paid?.transaction_code), languageVer: 'ID' })).errorCode,
    ).toBe('31');
  });

  test('a paid booking is not paid again', async () => {
    const depart = busTripsOf('27410', '27542', day(4))[0];
    const reply = await get('/booking/bus2', query(depart, [[free(depart)[0]]]));
    const code = reply.transactionCode as string;
    const payable = await pay({ transaction_code: code, languageVer: 'ID' });
    // The redirect is not followed, because the test needs the effect of the confirmation and not
    // the return page.
    await fetch(`${backend.url()}/gateway/pay/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `invoiceCode=${encodeURIComponent(String(payable.invoiceCode))}`,
      redirect: 'manual',
    });
    // The gateway's confirmation must already have reached the booking when its reply arrives; the
    // next payment request is then refused with 31.
    expect(getBusBooking(code)?.status).toBe('Y');
    expect((await pay({ transaction_code: code, languageVer: 'ID' })).errorCode).toBe('31');
  });
});
