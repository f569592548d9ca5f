/*
 * Runs the real review screen in a navigator, with probe screens for its neighbours and requests
 * answered by the dev-backend. One group of tests books two seats first and hands the result over
 * as the checkout would; the other feeds hand-written history entries. The tests judge by the
 * shown text, the alerts, the route names and the backend's request log. The alert spy is renewed
 * around every test, so a message from one cannot count in the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../../test/backend';
import { bookBus } from '../../../../dev-backend/services/bus-booking.service';
import { busTripsOf, seatLayoutOf } from '../../../../dev-backend/services/bus-trips.service';
import { credential } from '../../../../dev-backend/config';
import {
  ahead,
  jakartaYogya,
  offered,
  openScreen,
  probes,
  routeNames,
  settle,
  topParams,
} from '../testStack.fixtures';
import { BusReview } from './BusReview';

const backend = withDevBackend();
/**
 * Used both to force an answer and to pick payment requests out of the log. It has to match the
 * address the screen posts to, as a test that expects no request would also pass on a path nobody
 * calls.
 */
const PAY = '/res2/lintara-redbus-service/service/reqPayment';
const SCREENS = { ...probes(['BusReservation', 'BusCheckout', 'HistoryBooking', 'TrainPayment']), BusReview };

let alertSpy: jest.SpyInstance;
// The native dialog becomes a no-op that records its calls, which alerted() reads back.
beforeEach(() => {
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());
/**
 * Alert.alert takes the title first and the message second, so index 1 picks the message.
 */
const alerted = () => alertSpy.mock.calls.map((c) => c[1]);

/** A real one-way booking for two on dev-backend, as the checkout hands it to the review. */
function booked() {
  // Two adults here must agree with num_pax_adult and the two numbered passengers in the booking
  // below.
  const search = jakartaYogya({ pax_adult: 2 });
  const [trip] = busTripsOf('27355', '28027', search.depart_date);
  // Rows whose field 3 is the text '0' count as free, and field 0 is the seat name. The first two
  // names go to passengers 1 and 2.
  const free = seatLayoutOf(trip.availableTripId)
    .filter((r) => r[3] === '0')
    .map((r) => r[0]);
  const { code, pass } = credential();
  const reply = bookBus({
    trip_type: 'one-way',
    credential_code: code,
    credential_pass: pass,
    phone_number: '02150101234',
    email: 'budi@lintara.example',
    address: 'budi@lintara.example',
    depart_source: trip.departLocationCode,
    depart_destination: trip.arrivalLocationCode,
    depart_doj: trip.boardingDate,
    depart_boarding_point_id: trip.boardingTimesDetails[0].id,
    depart_dropping_point_id: trip.droppingTimesDetails[0].id,
    depart_boarding_time: trip.boardingTimesDetails[0].time,
    depart_dropping_time: trip.droppingTimesDetails[0].time,
    depart_available_trip_id: trip.availableTripId,
    depart_fare: trip.fare,
    num_pax_adult: '2',
    passenger_name_1: 'Budi Santoso',
    passenger_id_1: '3174010000000001',
    passenger_id_type_1: 'KTP',
    passenger_age_1: '36',
    passenger_gender_1: 'M',
    'passenger_seat_name_1[]': free[0],
    passenger_name_2: 'Siti Rahayu',
    passenger_id_2: '3174010000000002',
    passenger_id_type_2: 'KTP',
    passenger_age_2: '33',
    passenger_gender_2: 'F',
    'passenger_seat_name_2[]': free[1],
  }) as Record<string, unknown> & { mapDepart: { depart_fare: number } };
  // A refused booking stops here, rather than later as a puzzling missing text on the screen.
  expect(reply.errorCode).toBe('0');
  // The leg for the screen comes from another helper than the booked trip. Both take the first
  // entry for the same route and day, so their orders must agree.
  const depart = offered('27355', '28027', search.depart_date)[0];
  // No slug is set, so the screen treats this as a fresh booking and takes its total from
  // booking_cost_all.
  return {
    params: {
      pax_list: search,
      book_depart: {
        ...depart,
        transactionCode: reply.transactionCode,
        passengers: reply.listPassenger,
        num_pax_adult: reply.numpaxAdult,
        price_adult: reply.mapDepart.depart_fare,
      },
      booking_cost_all: reply.totalFare,
    },
    seats: free.slice(0, 2),
    fare: reply.mapDepart.depart_fare,
  };
}

/**
 * German grouping puts dots between thousands, as the screen does: 200000 becomes "IDR 200.000".
 */
const grouped = (n: number) => `IDR ${n.toLocaleString('de-DE')}`;

describe('after a booking', () => {
  test('legs, passengers with their seats and the total; pay opens the gateway page with the reply', async () => {
    const { params, seats, fare } = booked();
    const ref = await openScreen(SCREENS, 'BusReview', params, ['BusCheckout']);
    expect(screen.getByTestId('review-leg-depart')).toHaveTextContent(/Jakarta - Yogyakarta/);
    expect(screen.queryByTestId('review-leg-return')).toBeNull();
    expect(screen.queryByTestId('leg-detail')).toBeNull();
    // Tied to the second seat, so seats handed to the wrong passenger would fail here.
    expect(screen.getByTestId('review-pax-2')).toHaveTextContent(new RegExp(`Siti Rahayu.*${seats[1]}`));
    expect(screen.getByText('Dewasa (2x)')).toBeTruthy();
    expect(screen.getByTestId('price-depart-amount')).toHaveTextContent(grouped(2 * fare));
    expect(screen.getByTestId('review-total')).toHaveTextContent(grouped(2 * fare));

    fireEvent.press(screen.getByTestId('review-pay'));
    // This second press comes before the first has its answer, and must not add a request.
    fireEvent.press(screen.getByTestId('review-pay'));
    await screen.findByTestId('screen-TrainPayment');
    await settle();
    const data = topParams(ref).DataJson as Record<string, unknown>;
    expect(data).toMatchObject({ errorCode: '0', invoiceCode: params.book_depart.transactionCode });
    const sent = (await backend.log()).filter((e) => e.path === PAY);
    // The exact list holds one body: two presses, one request.
    expect(sent.map((e) => e.body)).toEqual([
      { transaction_code: params.book_depart.transactionCode, languageVer: 'ID' },
    ]);
  });

  test('the arrow starts the road again from the search form', async () => {
    const { params } = booked();
    const ref = await openScreen(SCREENS, 'BusReview', params, ['BusCheckout']);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-BusReservation');
    await settle();
    // The checkout is gone from the stack as well, so stepping back cannot reach the filled form.
    expect(routeNames(ref)).toEqual(['BusReservation']);
  });

  test.each([
    [
      'refused',
      {
        contentType: 'application/json',
        body: JSON.stringify({ errorCode: '31', errorMessage: 'Transaksi sudah dibayar' }),
      },
      'Transaksi sudah dibayar',
    ],
    ['a server error', { status: 500, body: '<html></html>' }, 'Silakan periksa koneksi internet Anda'],
  ])('a payment request %s says so and leaves the button usable', async (_case, answer, message) => {
    const { params } = booked();
    // With times: 1 the forced answer is used up by the first press; the second gets the backend's
    // normal reply, which opens the payment page.
    await backend.rule({ path: PAY, times: 1, ...answer });
    await openScreen(SCREENS, 'BusReview', params, ['BusCheckout']);
    fireEvent.press(screen.getByTestId('review-pay'));
    // Comparing the whole list also catches a doubled alert, and waiting for it lets the first
    // request end before the next press.
    await waitFor(() => expect(alerted()).toEqual([message]));
    fireEvent.press(screen.getByTestId('review-pay'));
    await screen.findByTestId('screen-TrainPayment');
    await settle();
  });
});

describe('from the history', () => {
  // `over` replaces whole top-level keys, so a change inside book_depart has to spread the old leg
  // itself. Three adults with a single listed passenger show that the price row counts
  // num_pax_adult, not the list.
  const history = (over: Record<string, unknown> = {}) => ({
    slug: 'history',
    transaction_code: 'RB3003100007',
    trn_status: 'N',
    book_depart: {
      transactionCode: 'RB3003100007',
      org: 'Surabaya',
      des: 'Malang',
      dep_date: ahead(3).replace(/-/g, ''),
      num_pax_adult: 3,
      price_adult: 100000,
      passengers: [{ name: 'Made Wirawan', idNumber: '5171', seatNames: ['4B'] }],
    },
    book_return: false,
    ...over,
  });

  test('a one-way booking of three: the row and the total are the sum; the arrow goes back to the history', async () => {
    const ref = await openScreen(SCREENS, 'BusReview', history(), ['HistoryBooking']);
    expect(screen.getByText('Dewasa (3x)')).toBeTruthy();
    // The entry has no booking_cost_all; the total is worked out as 3 x 100000.
    expect(screen.getByTestId('review-total')).toHaveTextContent('IDR 300.000');
    expect(screen.getByTestId('review-pax-1')).toHaveTextContent(/Made Wirawan.*Surabaya - Malang.*4B/);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-HistoryBooking');
    await settle();
    expect(routeNames(ref)).toEqual(['HistoryBooking']);
  });

  test('a round trip adds the return row and shows both route lines per passenger', async () => {
    await openScreen(
      SCREENS,
      'BusReview',
      history({
        book_return: {
          org: '27546',
          des: '27542',
          dep_date: ahead(5).replace(/-/g, ''),
          num_pax_adult: 3,
          price_adult: 90000,
        },
      }),
      ['HistoryBooking'],
    );
    expect(screen.getByTestId('review-leg-return')).toBeTruthy();
    expect(screen.getByTestId('price-return-amount')).toHaveTextContent('IDR 270.000');
    // Departure 3 x 100000 plus return 3 x 90000.
    expect(screen.getByTestId('review-total')).toHaveTextContent('IDR 570.000');
    // The return leg above holds codes as org and des, yet the passenger's second line shows
    // names: it is the departure route turned round.
    expect(screen.getByTestId('review-pax-1')).toHaveTextContent(/Surabaya - Malang\s+Malang - Surabaya/);
  });

  test('an entry without its transaction code says so on pay and asks for nothing', async () => {
    // Both codes must be blank, because the model falls back to the entry's own code when the leg
    // has none.
    const entry = history({ transaction_code: '' });
    await openScreen(
      SCREENS,
      'BusReview',
      { ...entry, book_depart: { ...entry.book_depart, transactionCode: '' } },
      ['HistoryBooking'],
    );
    fireEvent.press(screen.getByTestId('review-pay'));
    await waitFor(() => expect(alerted()).toEqual(['Terjadi kesalahan, silakan coba lagi']));
    expect((await backend.log()).filter((e) => e.path === PAY)).toHaveLength(0);
  });

  // Whatever its case and blanks: in progress, cancelled, expired and paid have nothing left to pay.
  const forms = (letter: string) => [letter.toLowerCase(), letter.toUpperCase(), ` ${letter} `];
  // Six letters in three forms each make 18 cases: 12 without the button, 6 with it.
  test.each([
    ...['p', 'c', 'x', 'y'].flatMap((letter) => forms(letter).map((form) => [form, false] as const)),
    ...['n', 'f'].flatMap((letter) => forms(letter).map((form) => [form, true] as const)),
  ])('status %j shows the pay button: %s', async (trn_status, payable) => {
    await openScreen(SCREENS, 'BusReview', history({ trn_status }), ['HistoryBooking']);
    expect(screen.queryByTestId('review-pay') !== null).toBe(payable);
  });
});
