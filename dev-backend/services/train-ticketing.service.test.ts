/*
 * Drives train booking, check-out, payment, seat change and cancel over HTTP against a running dev
 * backend, then checks the outcome both in the replies and in the server's own state. The backend
 * shares this process, so a booking made by a request shows up at once in freeSeats, seatInventory
 * and getTrainBooking. Most flows start from one valid booking query with a few fields changed,
 * and later requests reuse the codes and seat ids from its reply.
 */
import { withDevBackend } from '../../test/backend';
import {
  answerSchedule,
  CODE_TRAINS,
  freeSeats,
  seatInventory,
  type TripKey,
} from './train-schedule.service';
import { transactions } from '../state';
import { getTrainBooking, getTrainTransaction } from './train-ticketing.service';

const backend = withDevBackend();

/**
 * Gives a yyyymmdd date counted from now, in local time as the schedule service reads it. Fixed
 * dates would start failing once past, because the schedule refuses days before today.
 */
const day = (ahead: number) => {
  const d = new Date(Date.now() + ahead * 86400000);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

const T = '/train/ticketing-kai-new/service';
const OLD = '/train-old/ticketing-kai/service';

/**
 * The return type is both object and array because most answers are objects while
 * cancelBookingByUser answers a list. The HTTP status is not looked at; refusals are read from
 * err_code in the body.
 */
async function get(
  path: string,
  query: Record<string, string>,
): Promise<Record<string, unknown> & unknown[]> {
  const res = await fetch(`${backend.url()}${path}?${new URLSearchParams(query).toString()}`);
  return (await res.json()) as never;
}

/**
 * Train 8 has 3 coaches of 40 seats in class A, with roughly a third sold beforehand. Which seats
 * are sold depends on the date, so tests must ask for free seats instead of naming them.
 */
const KEY: TripKey = { org: 'GMR', des: 'YK', trainNo: '8', depDate: day(10), subclass: 'A' };

/**
 * A complete query for two adults and one infant. The changes are spread last, so they override
 * the defaults and a case can break a single field.
 */
function bookingQuery(changes: Record<string, string> = {}): Record<string, string> {
  return {
    train_no: KEY.trainNo,
    org: KEY.org,
    des: KEY.des,
    dep_date: KEY.depDate,
    subclass: KEY.subclass,
    num_pax_adult: '2',
    num_pax_child: '0',
    num_pax_infant: '1',
    adult_name_1: 'Budi Santoso',
    adult_birthdate_1: '19900101',
    adult_mobile_1: `${KEY.depDate}0`,
    adult_id_no_1: '3174000000000001',
    adult_name_2: 'Ani Lestari',
    adult_birthdate_2: '19900101',
    adult_mobile_2: `${KEY.depDate}1`,
    adult_id_no_2: '3174000000000002',
    infant_name_1: 'Sari',
    infant_birthdate_1: '20290501',
    caller: 'budi@lintara.example',
    device_type: 'android34',
    booking_type: 'depart',
    ...changes,
  };
}

const book = (changes: Record<string, string> = {}) =>
  get(`${T}/booking/bookingProcessWithArrv/`, bookingQuery(changes));

describe('schedule', () => {
  test('a day of trains, each class with its seats left, "001" for what it cannot answer', () => {
    const reply = answerSchedule({ org: 'GMR', des: 'YK', dep_date: day(10) }) as { schedule: unknown[][] };
    // The four trains of the common pool run on every route, so this holds for any pair of
    // stations.
    expect(reply.schedule.length).toBeGreaterThan(2);
    const classes = reply.schedule.flatMap((r) => r[6] as unknown[][]);
    // A class shows '-' when no seat is left. Train 72 class H and train 176 have every seat sold
    // in advance, so such a class exists on any day.
    expect(classes.some((c) => c[1] === '-')).toBe(true);
    // In order: equal stations, a day already past, and a station in lower case, which the
    // capitals-only pattern rejects.
    for (const query of [
      { org: 'GMR', des: 'GMR', dep_date: day(10) },
      { org: 'GMR', des: 'YK', dep_date: day(-2) },
      { org: 'gmr', des: 'YK', dep_date: day(10) },
    ]) {
      expect(answerSchedule(query)).toMatchObject({ err_code: '001' });
    }
  });
});

describe('booking', () => {
  test('books the offered trip: seats for the adults only, held until cancelled', async () => {
    // Counted before booking because the number of presold seats changes with the date; only the
    // difference can be asserted.
    const before = freeSeats(KEY);
    const reply = await book();
    // The infant adds nothing to the price: 2 adults x 620000 = 1240000.
    expect(reply).toMatchObject({
      err_code: '0',
      dep_date: KEY.depDate,
      pax_num: [2, 0, 1],
      normal_sales: 1240000,
    });
    const seats = reply.seat as unknown[][];
    expect(seats).toHaveLength(3);
    // Entries follow passenger order, so the third is the infant, whose first field is 0 where a
    // seated passenger has the wagon code.
    expect(seats[2][0]).toBe(0);
    expect(freeSeats(KEY)).toBe(before - 2);
    const cancel = await get(`${T}/booking/cancelBookingByUser/`, {
      transaction_type: 'one-way',
      booking_code_depart: String(reply.book_code),
      booking_code_return: '',
    });
    // The reply has one entry per leg cancelled; the empty return code adds none.
    expect(cancel).toEqual([{ err_code: 'succes', err_msg: 'Pesanan berhasil dibatalkan' }]);
    expect(freeSeats(KEY)).toBe(before);
  });

  // Each row changes one field of a query that otherwise succeeds, so the code returned can only
  // come from that field. For example, 3 infants against the default 2 adults gives '1002'.
  test.each([
    ['a train the day does not offer', { train_no: '999' }, '1003'],
    ['a past day', { dep_date: day(-1) }, '1003'],
    ['more infants than adults', { num_pax_infant: '3' }, '1002'],
    ['a child', { num_pax_child: '1' }, '1002'],
    ['an adult without identity', { adult_id_no_2: '' }, '2'],
    ['no caller', { caller: '' }, '2'],
    ['an unknown booking type', { booking_type: 'both' }, '2'],
  ])('refuses %s', async (_case, changes, code) => {
    expect((await book(changes)).err_code).toBe(code);
  });

  test('the train number comes with a depart booking only, never with a return leg', async () => {
    expect(await book()).toMatchObject({ noka: KEY.trainNo });
    // Train 8 also runs from YK to GMR, since each route draws on the same pool, so this booking
    // can succeed with only the stations and type changed.
    expect(await book({ org: 'YK', des: 'GMR', booking_type: 'return' })).not.toHaveProperty('noka');
  });

  test('a class without enough free seats is refused', async () => {
    // Class H of train 72 is sold out by its plan, so the two default adults cannot be seated on
    // any date.
    const full: Record<string, string> = { train_no: '72', subclass: 'H', num_pax_infant: '0' };
    expect(await book(full)).toMatchObject({ err_code: '1001' });
  });
});

describe('check-out, payment and cancel', () => {
  test('check-out joins the legs once; payment opens the gateway; a paid booking cannot be cancelled', async () => {
    const dep = await book();
    const ret = await book({ org: 'YK', des: 'GMR', booking_type: 'return' });
    const codes = {
      transaction_type: 'round-trip',
      booking_code_depart: String(dep.book_code),
      booking_code_return: String(ret.book_code),
    };
    const first = await get(`${T}/booking/checkOutBooking/`, codes);
    expect(first).toMatchObject({ err_code: '0' });
    // Full equality includes the transaction code, so repeating a check-out must return the
    // existing transaction and not open a second one.
    expect(await get(`${T}/booking/checkOutBooking/`, codes)).toEqual(first);

    const res = await fetch(`${backend.url()}${T}/payment/lintapay/reqLintapayLoyalty`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: `transaction_code=${String(first.transaction_code)}&languageVer=ID`,
    });
    const pay = (await res.json()) as Record<string, unknown>;
    // The amount is a string covering both legs: 2 x 1240000 + 2 x 7500 = 2495000. Here err_code
    // is the number 0, while check-out answers the string '0', and the matcher tells them apart.
    expect(pay).toMatchObject({ err_code: 0, amount: String(1240000 * 2 + 7500 * 2), languageVer: 'ID' });

    // The gateway page marks the transaction paid.
    transactions.get(String(first.transaction_code))?.onPaid?.();
    const cancel = await get(`${T}/booking/cancelBookingByUser/`, codes);
    expect(cancel[0]).toMatchObject({ err_code: '1006' });
    // Payment has to reach the booking as well as the transaction. The cancel refusal reads the
    // booking's status, so both are checked.
    expect(getTrainBooking(String(dep.book_code))?.status).toBe('Y');
    expect(getTrainTransaction(String(first.transaction_code))?.status).toBe('Y');
  });

  test.each([
    ['no code', {}, 2],
    ['an unknown transaction', { transaction_code: 'TRK0' }, 1004],
  ])('payment refuses %s with a number code', async (_case, body, code) => {
    const res = await fetch(`${backend.url()}${T}/payment/lintapay/reqLintapayLoyalty`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams(body).toString(),
    });
    // toBe compares types too, so a code sent as the string '2' would fail here.
    expect(((await res.json()) as Record<string, unknown>).err_code).toBe(code);
  });

  test('the old service cancels one code at a time, and a repeated cancel (after a lost reply) succeeds', async () => {
    const dep = await book();
    // Both calls send the same request. The second finds status 'C', which cancelOld answers with
    // success before it tries to cancel the legs again. A non-empty reason is required, or the
    // answer would be 1004.
    const cancel = () =>
      get(`${OLD}/booking/cancelBooking`, {
        book_code: String(dep.book_code),
        cancel_reason: 'cancel by user',
      });
    expect(await cancel()).toEqual({ err_code: 0, err_msg: 'Pesanan berhasil dibatalkan' });
    expect(await cancel()).toEqual({ err_code: 0, err_msg: 'Pesanan berhasil dibatalkan' });
    expect(getTrainBooking(String(dep.book_code))?.status).toBe('C');
  });
});

describe('seats', () => {
  test('the seat map marks the booked seats taken; a change moves a seat and frees the old one', async () => {
    const dep = await book();
    const seats = dep.seat as unknown[][];
    const map = await get(`${T}/train/getSeatMapPerSubClass/`, {
      org: KEY.org,
      des: KEY.des,
      train_no: KEY.trainNo,
      dep_date: KEY.depDate,
      subclass: KEY.subclass,
    });
    // Joins the cells of all coaches into one list. In a cell, index 7 is the seat id and index 5
    // is 1 when the seat is taken.
    const cells = (map.seat_map as unknown[][]).flatMap((coach) => coach[2] as unknown[][]);
    expect(cells.find((c) => c[7] === seats[0][5])?.[5]).toBe(1);
    // Picked after the booking, so it cannot be one of the seats just held.
    const free = (seatInventory(KEY) ?? []).find((s) => !s.taken);
    // Only the seat ids and ticket numbers vary; the trip fields repeat what was booked. Several
    // passengers go in one request as comma-separated lists matched by position.
    const change = (ids: { old: string; nw: string; ticket: string }) =>
      get(`${T}/train/manualSeatProcess`, {
        bookcode: String(dep.book_code),
        noka: KEY.trainNo,
        stasiunorgincode: KEY.org,
        stasiundestcode: KEY.des,
        subclass: KEY.subclass,
        tripid: String(dep.tripid),
        wagonclasscode: String(dep.wagonclasscode),
        wagonclassid: String(dep.wagonclassid),
        passengertype: 'A',
        stamformseatidold: ids.old,
        stamformseatidnew: ids.nw,
        ticketnum: ids.ticket,
        orgid: String(dep.orgid),
        desid: String(dep.desid),
      });
    const moved = await change({
      old: String(seats[0][5]),
      nw: String(free?.seat.id),
      ticket: String(seats[0][4]),
    });
    expect(moved.err_code).toBe('0');
    const inventory = seatInventory(KEY) ?? [];
    expect(inventory.find((s) => s.seat.id === free?.seat.id)?.taken).toBe(true);
    expect(inventory.find((s) => s.seat.id === seats[0][5])?.taken).toBe(false);
    // The old id no longer belongs to the passenger: a stale change is refused and moves nothing.
    const stale = await change({
      old: String(seats[0][5]),
      nw: String(seats[0][5]),
      ticket: String(seats[0][4]),
    });
    // Old and new ids are equal here, which moveSeat alone would accept as nothing to do, so the
    // refusal has to come from checking who holds the old seat.
    expect(stale.err_code).toBe('1008');
    // Two passengers may swap seats.
    const swap = await change({
      old: `${String(free?.seat.id)},${String(seats[1][5])}`,
      nw: `${String(seats[1][5])},${String(free?.seat.id)}`,
      ticket: `${String(seats[0][4])},${String(seats[1][4])}`,
    });
    expect(swap.err_code).toBe('0');
    // The first passenger sat in the free seat after the earlier move, so a swap gives him the
    // second passenger's original seat and the other way round. The slice leaves out the infant,
    // who has no seat.
    expect(
      getTrainBooking(String(dep.book_code))
        ?.passengers.slice(0, 2)
        .map((p) => p.seatId),
    ).toEqual([seats[1][5], free?.seat.id]);
  });
});

describe('the trains between Gambir and Cirebon answer the codes the app must handle', () => {
  const onCodeTrain = (trainNo: string, subclass = 'A') => ({
    train_no: trainNo,
    org: 'GMR',
    des: 'CN',
    subclass,
    num_pax_adult: '1',
    num_pax_infant: '0',
  });

  test('they run only on that route', () => {
    const trains = (org: string, des: string) =>
      (answerSchedule({ org, des, dep_date: day(10) }) as { schedule: unknown[][] }).schedule.map(
        (r) => r[0],
      );
    // arrayContaining ignores order and extra entries, as the common trains are listed too and
    // rows are sorted by departure time.
    expect(trains('GMR', 'CN')).toEqual(expect.arrayContaining(Object.values(CODE_TRAINS)));
    expect(trains('CN', 'GMR')).toEqual(expect.arrayContaining(Object.values(CODE_TRAINS)));
    expect(trains('GMR', 'YK')).not.toContain(CODE_TRAINS.retryCheckOut);
  });

  test('901: the first check-out answers the number 900000, the next one goes through', async () => {
    const dep = await book(onCodeTrain(CODE_TRAINS.retryCheckOut));
    const codes = {
      transaction_type: 'one-way',
      booking_code_depart: String(dep.book_code),
      booking_code_return: '',
    };
    // The first answer is a number and the later success a string, so the two assertions also fix
    // the types.
    expect((await get(`${T}/booking/checkOutBooking/`, codes)).err_code).toBe(900000);
    expect(await get(`${T}/booking/checkOutBooking/`, codes)).toMatchObject({ err_code: '0' });
  });

  // Class C is needed for 904 because it is the only class that train has; the others offer only
  // A.
  test.each([
    [CODE_TRAINS.changed1111, 'A', '1111'],
    [CODE_TRAINS.changed10001, 'A', '10001'],
    [CODE_TRAINS.leave10004, 'C', '10004'],
  ])('train %s, class %s: a seat change answers "%s"', async (trainNo, subclass, code) => {
    const dep = await book({ ...onCodeTrain(trainNo, subclass), subclass });
    const seat = (dep.seat as unknown[][])[0];
    const change = await get(`${T}/train/manualSeatProcess`, {
      bookcode: String(dep.book_code),
      noka: trainNo,
      stasiunorgincode: 'GMR',
      stasiundestcode: 'CN',
      subclass,
      tripid: String(dep.tripid),
      wagonclasscode: String(dep.wagonclasscode),
      wagonclassid: String(dep.wagonclassid),
      passengertype: 'A',
      stamformseatidold: '',
      stamformseatidnew: '',
      ticketnum: '',
      orgid: String(dep.orgid),
      desid: String(dep.desid),
    });
    expect(change.err_code).toBe(code);
    // The seat ids in the change are blank, so the answer depends on the train and not on a chosen
    // seat. This line confirms that the booking itself did get a seat.
    expect(seat[0]).not.toBe(0);
  });

  // No booking is needed: the map is asked for by trip alone.
  test('904: the seat map answers "10004" without a map', async () => {
    const map = await get(`${T}/train/getSeatMapPerSubClass/`, {
      org: 'GMR',
      des: 'CN',
      train_no: CODE_TRAINS.leave10004,
      dep_date: day(10),
      subclass: 'C',
    });
    expect(map.err_code).toBe('10004');
    expect(map).not.toHaveProperty('seat_map');
  });
});
