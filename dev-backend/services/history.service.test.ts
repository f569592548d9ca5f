/*
 * Checks the booking-history replies over HTTP against a running dev backend, then the ticket
 * mailings and payments that start from a history row. Requests go through small GET, form and
 * JSON helpers, and the rows are read out of whichever key a service's reply uses. Several tests
 * first place a booking by calling a service function directly and then look for it over HTTP, so
 * test and backend must share one process and its stores. Member 1001 is used for the
 * fixture-filled lists and member 1003, who starts empty in the flight and train lists, for
 * bookings made during a test.
 */
import { withDevBackend } from '../../test/backend';
import { credential } from '../config';
import { addHistoryEntry, historyOf } from '../historyStore';
import { bookFlight } from './flight-booking.service';
import { flightsOf } from './flight-schedule.service';
import { LETTER_CASES } from './historyFixtures';
import { bookLeg, checkOut } from './train-ticketing.service';

const backend = withDevBackend();

type Reply = Record<string, unknown>;

async function get(path: string): Promise<Reply> {
  return (await (await fetch(backend.url() + path)).json()) as Reply;
}
async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(backend.url() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Reply;
}
async function postJson(path: string, body: object): Promise<Reply> {
  const res = await fetch(backend.url() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * A function, so the pair is read from the config at the moment of the request and not when the
 * module loads.
 */
const pair = () => ({ credentialCode: credential().code, credentialPass: credential().pass });
const snakePair = () => `credential_code=${credential().code}&credential_pass=${credential().pass}`;
/**
 * This is a cast without a check: if the reply lacks the key the result is undefined, and a
 * following map throws, so a refused request fails the test loudly.
 */
const rows = (reply: Reply, key = 'transactions') => reply[key] as Reply[];

const FLIGHT = '/res2/lintara-flightv2/service/flight/transaction/getHistoryReservation/';
const TRAIN = '/train/ticketing-kai-new/service/booking/getHistoryReservation';
const BUS = '/res2/lintara-redbus-service/service/getHistoryReservation/';
const HOTEL = '/res2/lintara-hotel/service/hotel/transaction/info/getHistoryBookingHotel';
const PLN = '/pln/pln-bukopin/service/bukopin/historyTransactionByEmail';
const EVENT = '/event/free-0.0.1/his/get-by-email';
const RAILINK = '/res2/lintara-railink/service/getHistoryReservation';

describe('history lists', () => {
  test("every list holds Budi's bookings of every status letter in both cases", async () => {
    // The services name their status field and their list differently, so each reply travels with
    // the names needed to read it; an absent key falls back to 'transactions'. The awaits inside
    // the literal run one after another.
    const lists = [
      { reply: await get(`${FLIGHT}?userId=1001`), status: 'trn_status' },
      { reply: await get(`${TRAIN}?user_id=1001`), status: 'trn_status' },
      { reply: await get(`${BUS}?user_id=1001&${snakePair()}`), status: 'trn_status' },
      { reply: await post(HOTEL, { email: 'budi@lintara.example', ...pair() }), status: 'trnStatus' },
      {
        reply: await post(PLN, { email: 'budi@lintara.example', ...pair() }),
        status: 'trnStatus',
        key: 'historyList',
      },
      {
        reply: await postJson(EVENT, {
          Email: 'budi@lintara.example',
          email: 'budi@lintara.example',
          Status: '',
          status: '',
        }),
        status: 'StatusTransaction',
        key: 'Data',
      },
    ];
    for (const { reply, status, key } of lists) {
      // Compares the whole status column including its order and length. A road booking of Budi's
      // appended after the fixtures would therefore break this as surely as a missing letter.
      expect(rows(reply, key).map((r) => r[status])).toEqual(LETTER_CASES);
    }
    // toBe is strict about type: flight and bus report success as the string '0', the train
    // service as the number 0.
    expect(lists[0].reply.respCode).toBe('0');
    expect(lists[1].reply.err_code).toBe(0);
    expect(lists[2].reply.errorCode).toBe('0');
  });

  test('one- and two-leg bookings, and payment limits under and over a day away', async () => {
    const trains = rows(await get(`${TRAIN}?user_id=1001`));
    // Sets drop repeats and order, so this asks that both lengths occur and that no train booking
    // has zero or more than two legs.
    expect(new Set(trains.map((t) => (t.bookings as unknown[]).length))).toEqual(new Set([1, 2]));
    // Only unpaid rows matter for a limit; lower-casing keeps both 'N' and 'n'.
    const limits = trains
      .filter((t) => String(t.trn_status).toLowerCase() === 'n')
      .map((t) => {
        const [d, s] = [String(t.payment_limit_date), String(t.payment_limit_time)];
        // Rebuilds a local time from the two digit strings: '20250309' and '143000' become new
        // Date(2025, 2, 9, 14, 30), with the month lowered by one because Date counts months from
        // zero. Seconds are dropped, which shifts the result by less than a minute.
        const at = new Date(+d.slice(0, 4), +d.slice(4, 6) - 1, +d.slice(6), +s.slice(0, 2), +s.slice(2, 4));
        return (at.getTime() - Date.now()) / 3600000;
      });
    // Hours from now: one unpaid booking must run out within a day and another later than that, so
    // both cases exist in the fixtures.
    expect(limits.some((h) => h > 0 && h < 24)).toBe(true);
    expect(limits.some((h) => h > 24)).toBe(true);
  });

  test('refuses a wrong credential pair or a missing member, each in its own envelope', async () => {
    expect(
      (await post(HOTEL, { email: 'budi@lintara.example', credentialCode: 'x', credentialPass: 'y' }))
        .respCode,
    ).toBe('99');
    expect((await get(`${BUS}?user_id=1001&credential_code=x&credential_pass=y`)).errorCode).toBe('99');
    expect((await post(PLN, { email: '', ...pair() })).respCode).toBe('11');
    // Flight and train take no credential, so the empty user id is the only refusal tested for
    // them.
    expect((await get(`${FLIGHT}?userId=`)).respCode).toBe('11');
    expect((await get(`${TRAIN}?user_id=`)).err_code).toBe('11');
    // A member without bookings is a success with an empty list, not an error.
    expect(rows(await get(`${FLIGHT}?userId=1003`))).toEqual([]);
    expect(rows(await postJson(EVENT, { Email: '' }), 'Data')).toEqual([]);
    expect(rows(await post(RAILINK, { user_id: '1002', ...pair() }))).toHaveLength(2);
  });

  test('the airport-train history answers with its rows alone, no code', async () => {
    const reply = await post(RAILINK, { user_id: '1002', ...pair() });
    // Comparing the key list, not just the rows, is what catches a code or message being added to
    // this envelope.
    expect(Object.keys(reply)).toEqual(['transactions']);
    expect(await post(RAILINK, { user_id: '1002', credentialCode: 'x', credentialPass: 'y' })).toEqual({
      transactions: [],
    });
    expect(await post(RAILINK, { user_id: '', ...pair() })).toEqual({ transactions: [] });
  });

  test('a booking another service adds shows in the history, once, and a reset drops it', async () => {
    const entry = { transaction_code: 'KAI-NEW-1', trn_status: 'N', bookings: [] };
    addHistoryEntry('train', { userId: '1003' }, entry);
    // Same transaction code, new status: the history must hold one row carrying 'Y', so the second
    // call has to replace the first entry and not append to it.
    addHistoryEntry('train', { userId: '1003' }, { ...entry, trn_status: 'Y' });
    expect(rows(await get(`${TRAIN}?user_id=1003`))).toEqual([{ ...entry, trn_status: 'Y' }]);
    // The reset goes over HTTP while the next line reads the store directly, which proves that the
    // backend clears the very store this test wrote to.
    await fetch(`${backend.url()}/__control/reset`, { method: 'POST' });
    expect(historyOf('train', { userId: '1003' })).toEqual([]);
  });
});

describe('e-ticket services', () => {
  const RESEND_FLIGHT = '/res2/lintara-flightv2/service/flight/transaction/resendMail';
  const RESEND_TRAIN = '/res1/ticketing-kai/service/booking/resendEmailItinerary/';
  const DETAIL = '/train-old/ticketing-kai/service/booking/getHistoryReservationV2/getDetail';

  test('a receipt goes out for a paid booking only', async () => {
    const flights = rows(await get(`${FLIGHT}?userId=1001`));
    // Matches the letter exactly, so 'y' and 'N' select different rows. If no row matches, String
    // turns undefined into the text 'undefined', which is then sent as a code.
    const code = (letter: string) => String(flights.find((f) => f.trn_status === letter)?.transaction_code);
    // A lower-case 'y' counts as paid. An unpaid booking answers '24' and an unknown code '20',
    // which keeps the two refusals apart.
    expect((await get(`${RESEND_FLIGHT}?transaction_code=${code('y')}`)).respCode).toBe('0');
    expect((await get(`${RESEND_FLIGHT}?transaction_code=${code('N')}`)).respCode).toBe('24');
    expect((await get(`${RESEND_FLIGHT}?transaction_code=NOPE`)).respCode).toBe('20');
    const buses = rows(await get(`${BUS}?user_id=1001&${snakePair()}`));
    const paidBus = String(buses.find((b) => b.trn_status === 'Y')?.transaction_code);
    // The code comes from the bus history but is sent to the train mailing route, which has to
    // recognise bus bookings as well.
    expect((await get(`${RESEND_TRAIN}?transaction_code=${paidBus}`)).err_code).toBe(0);
    expect((await get(`${RESEND_TRAIN}?transaction_code=NOPE`)).err_code).toBe('20');
  });

  test("a booking's passengers by its booking id; an unknown id has none", async () => {
    const [first] = rows(await get(`${TRAIN}?user_id=1001`));
    const booking = (first.bookings as Reply[])[0];
    const passengers = (await (
      await fetch(`${backend.url()}${DETAIL}?booking_id=${booking.bookingId}`)
    ).json()) as Reply[];
    expect(passengers.map((p) => p.passenger_name)).toEqual(['Budi Santoso', 'Dewi Lestari', 'Alya Santoso']);
    // This route replies with a bare array, so an unknown id gives an empty array and no error
    // envelope.
    expect(await (await fetch(`${backend.url()}${DETAIL}?booking_id=0`)).json()).toEqual([]);
  });
});

describe('bookings made on the product roads', () => {
  test('a train booking lists its station names and its payment limit', async () => {
    // Ten days ahead, built with local getters so the day agrees with the local clock; padding
    // turns 5 March into '0305'.
    const d = new Date(Date.now() + 10 * 86400000);
    const date = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    const booked = bookLeg({
      org: 'GMR',
      des: 'YK',
      train_no: '72',
      dep_date: date,
      subclass: 'A',
      caller: 'made@lintara.example',
      booking_type: 'depart',
      num_pax_adult: '1',
      num_pax_child: '0',
      num_pax_infant: '0',
      adult_name_1: 'Made Wirawan',
      adult_id_no_1: '5171010101900001',
      adult_birthdate_1: '19900101',
      adult_mobile_1: '081337001122',
    }) as { book_code: string };
    // The history lists transactions, not loose legs, so the booked leg has to be checked out
    // before it is looked up.
    checkOut({ transaction_type: 'one-way', booking_code_depart: booked.book_code });
    const before = Date.now();
    // The booking was made under an e-mail address and is fetched by user id 1003, so this also
    // covers the step from id to address.
    const [entry] = rows(await get(`${TRAIN}?user_id=1003`));
    const [leg] = entry.bookings as Reply[];
    expect(leg).toEqual(
      expect.objectContaining({
        org_name: 'Gambir',
        org_code: 'GMR',
        dest_name: 'Yogyakarta',
        dest_code: 'YK',
      }),
    );
    expect(entry.trn_status).toBe('N');
    const limit = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(
      `${String(entry.payment_limit_date)}${String(entry.payment_limit_time)}`,
    );
    expect(limit).not.toBeNull();
    // The first element of the match is the whole string and is skipped; the rest become numbers
    // for the Date constructor.
    const [, y, mo, da, h, mi, se] = (limit ?? []).map(Number);
    const deadline = new Date(y, mo - 1, da, h, mi, se).getTime();
    // Two hours from the booking, to the second.
    expect(deadline - before).toBeGreaterThan(2 * 3600 * 1000 - 60000);
    // The clock was read after the booking and the limit has its milliseconds cut off, so the gap
    // can't exceed two hours. Booked at 10:00:00.700 and read at 10:00:00.750, the limit is
    // 12:00:00 and the gap 1:59:59.250. The minute of slack above covers that rounding and a slow
    // run.
    expect(deadline - before).toBeLessThanOrEqual(2 * 3600 * 1000);
  });

  test('an electricity purchase shows in the history after the listed ones, and can be paid from there', async () => {
    const inquiry = await post('/pln/pln-bukopin/service/bukopin/inquiry', {
      ...pair(),
      email: 'budi@lintara.example',
      nominal: '50000',
      inputType: '0',
      msn: '32100123456',
      id_pelanggan: '000000000000',
    });
    // The inquiry reports success as '00', while the payment request further down reports it as
    // '0'. The inquiry alone is enough to create the unpaid history row.
    expect(inquiry.respCode).toBe('00');
    const listed = rows(await post(PLN, { email: 'budi@lintara.example', ...pair() }), 'historyList');
    const bought = listed[listed.length - 1];
    expect(bought).toEqual(
      expect.objectContaining({
        transactionCode: inquiry.transactionCode,
        trnStatus: 'N',
        customerName: 'SITI AMINAH',
      }),
    );
    expect(bought).not.toHaveProperty('email');
    // Code and amount are taken from the history row, not from the inquiry reply, to prove that
    // the row carries all that a payment needs from it.
    const paid = await post('/pln/pln-bukopin/service/bukopin/requestPayment', {
      ...pair(),
      email: 'budi@lintara.example',
      transactionCode: String(bought.transactionCode),
      languageVer: 'ID',
      payment_amount: String(bought.totalAmount),
    });
    expect(paid).toEqual(expect.objectContaining({ respCode: '0', lintapayReqUrl: expect.any(String) }));
  });
});

test("a flight booked on the road is listed after the member's fixtures, in the history's shape", async () => {
  const d = new Date(Date.now() + 10 * 86400000);
  const date = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  // Takes an offered fare for that date, since the booking refers to its flight through the fare's
  // logCode.
  const [fare] = flightsOf('GA', 'CGK', 'DPS', date);
  const { code, pass } = credential();
  const reply = bookFlight({
    trnType: 'one-way',
    userEmail: 'made@lintara.example',
    paxAdult: '1',
    paxChild: '0',
    paxInfant: '0',
    resellerCode: code,
    resellerPass: pass,
    logCodeDepart: String(fare.logCode),
    titleAdult_0: 'Mr',
    firstNameAdult_0: 'Made',
    lastNameAdult_0: 'Wirawan',
    genderAdult_0: 'M',
    birthDateAdult_0: '19900101',
  }) as { transactionCode: string };
  const [entry] = rows(await get(`${FLIGHT}?userId=1003`));
  // New flight bookings start as lower-case 'n', whereas the train and electricity ones above
  // start as 'N'.
  expect(entry).toEqual(
    expect.objectContaining({ transaction_code: reply.transactionCode, trn_status: 'n' }),
  );
  const [booking] = entry.bookings as Reply[];
  expect(booking).toEqual(
    expect.objectContaining({
      orgCode: 'CGK',
      destCode: 'DPS',
      depDate: date,
      orgAirport: expect.any(String),
    }),
  );
  // The outer array is compared exactly, so one adult must yield one passenger. The key 'tittle'
  // is spelled as the reply spells it.
  expect(booking.passengers).toEqual([
    expect.objectContaining({
      passengerType: 'ADULT',
      tittle: 'Mr',
      firstName: 'Made',
      birthdate: '19900101',
    }),
  ]);
});
