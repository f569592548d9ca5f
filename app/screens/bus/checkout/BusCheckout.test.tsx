/*
 * Runs the checkout form against a development backend and checks which requests go out and what
 * the user is told. A booking goes through guest registration if no customer is known, then one
 * seat layout per leg, then a single booking request, and ends on the BusReview probe. The tests
 * follow this chain by counting logged requests per path. Native alerts are caught by a spy that
 * says yes to the confirmation question, so one press of `next` sets the whole chain going.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../../test/backend';
import { BusDetil } from '../BusDetil';
import {
  jakartaYogya,
  offered,
  openScreen,
  probes,
  routeNames,
  settle,
  signIn,
  topParams,
} from '../testStack.fixtures';
import { BusCheckout } from './BusCheckout';

// Replaces the native date picker with a plain view that keeps the props it was given, so a test
// can call `onValueChange` itself.
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where imported
  // names are not ready yet.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

const backend = withDevBackend();
const BUS = '/res2/lintara-redbus-service/service';
const GUEST = '/res2/lintara-user/service/user/nonMember';
const SCREENS = { ...probes(['BusScheduleDepart', 'BusReview']), BusCheckout, BusDetil };

let alertSpy: jest.SpyInstance;
/** The confirmation is answered "Ya, Lanjutkan"; any other alert is only recorded. */
const alerts = () =>
  alertSpy.mock.calls.filter((c) => c[0] !== 'Pesanan Anda sudah benar ?').map((c) => c[1]);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The yes is given inside the `alert` call itself, so the form's handler runs before that call
  // returns. Alerts with another title get no answer, and `alerts` reads their messages from the
  // recorded calls.
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation((title, _message, buttons) => {
    if (title === 'Pesanan Anda sudah benar ?') buttons?.find((b) => b.text === 'Ya, Lanjutkan')?.onPress?.();
  });
});

afterEach(() => {
  // Puts the real alert back, so each test starts with a fresh spy and an empty list of calls.
  alertSpy.mockRestore();
});

/**
 * Builds the return leg in any case, with the two terminals reversed and on the return date. A
 * test makes the trip a round one by also passing `ret` to the screen as `bus_return`.
 */
function tripsFor(adults: number, roundTrip = false) {
  const search = jakartaYogya({ pax_adult: adults, type_trip: roundTrip ? 'roundtrip' : 'oneway' });
  const depart = offered('27355', '28027', search.depart_date)[0];
  const ret = offered('28027', '27355', search.return_date)[0];
  return { search, depart, ret };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Opens the field, feeds the date to the replaced picker and confirms with OK. The prop is called
 * directly and not through `fireEvent`, so it needs its own `act`.
 */
const pickBirth = (n: number, date: Date) => {
  fireEvent.press(screen.getByTestId(`pax-birth-${n}`));
  const picker = screen.getByTestId('native-picker').props as { onValueChange: (e: object, d: Date) => void };
  act(() => picker.onValueChange({}, date));
  fireEvent.press(screen.getByText('OK'));
};

/**
 * The phone number is typed with spaces, which the form's check for digits has to accept.
 */
function fillOrderer() {
  type('client_name', 'Budi Santoso');
  type('client_email', 'budi@lintara.example');
  type('client_phone', '0812 3456 7890');
}

/**
 * The passenger number is the last digit of the ID, so the IDs differ and have 16 digits for
 * passengers 1 to 9. Months in `Date` count from zero: 2 is March.
 */
function fillPassenger(n: number, name: string) {
  type(`pax-name-${n}`, name);
  type(`pax-id-${n}`, `317401000000000${n}`);
  pickBirth(n, new Date(1990, 2, 15));
}

/**
 * The empty `act` lets work already queued by the press run. It does not wait for the whole chain,
 * so tests follow it with `findBy` or `waitFor`.
 */
const next = async () => {
  fireEvent.press(screen.getByTestId('checkout-next'));
  await act(async () => {});
};
/**
 * Keeps the order of the log, so a test can also check which leg was asked for first.
 */
const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);

describe('the form', () => {
  test('a guest books two passengers: registered once, one layout, one booking, then the review', async () => {
    const { search, depart } = tripsFor(2);
    const ref = await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: depart }, [
      'BusScheduleDepart',
    ]);
    expect(screen.getByText('Penumpang Dewasa #2')).toBeTruthy();
    fillOrderer();
    fillPassenger(1, 'Budi Santoso');
    fillPassenger(2, 'Siti Rahayu');
    fireEvent.press(screen.getByTestId('pax-title-2'));
    fireEvent.press(screen.getByTestId('title-Mrs'));
    await next();
    // Several requests have to finish before the review opens, hence the longer timeout.
    await screen.findByTestId('screen-BusReview', {}, { timeout: 5000 });
    await settle();

    // One registration for two passengers: it concerns the orderer, not the people travelling.
    expect(await sent(GUEST)).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('CustomerData')) ?? '{}')).toMatchObject({
      client_name: 'Budi Santoso',
      client_email: 'budi@lintara.example',
    });
    const layouts = await sent(`${BUS}/seatLayout/`);
    // Query values arrive as text, so the trip ID is turned into a string before comparing.
    expect(layouts.map((e) => e.query.available_trip_id)).toEqual([String(depart.availableTripId)]);
    const [booking] = await sent(`${BUS}/booking/bus2`);
    // The title of the second passenger was changed to Mrs, which is sent as gender F.
    expect(booking.query).toMatchObject({
      trip_type: 'one-way',
      num_pax_adult: '2',
      passenger_name_2: 'Siti Rahayu',
      passenger_gender_2: 'F',
      passenger_id_type_1: 'KTP',
    });
    // A lower bound and not an exact age, since the age grows with the day the test is run.
    expect(Number(booking.query.passenger_age_1)).toBeGreaterThanOrEqual(36);

    const params = topParams(ref);
    expect(params.pax_list).toEqual(search);
    expect(params.book_depart).toMatchObject({
      availableTripId: depart.availableTripId,
      num_pax_adult: 2,
      price_adult: Math.floor(Number(depart.price)),
      transactionCode: expect.stringMatching(/^RB/),
    });
    // The fare is cut to a whole number before it is multiplied: a price of 185000.00 for two
    // adults gives 370000, and a fraction would not add up across passengers.
    expect(params.booking_cost_all).toBe(2 * Math.floor(Number(depart.price)));
    expect(params.book_return).toBeUndefined();
  });

  test('nothing entered: every message, the alert, and nothing is sent', async () => {
    const { search, depart } = tripsFor(1);
    await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: depart }, ['BusScheduleDepart']);
    // The question comes before the check of the fields: the spy says yes to it, and the messages
    // appear after that.
    await next();
    for (const message of [
      'Nama harus diisi',
      'Format Email salah',
      'No. Handphone harus diisi angka',
      'Nama lengkap wajib diisi',
      'Nomor identitast harus di isi angka.',
      'Tanggal lahir harus diisi',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    await waitFor(() => expect(alerts()).toEqual(['Silakan lengkapi data terlebih dahulu.']));
    // The whole log is compared, so this rules out a guest registration as well as a booking.
    expect(await backend.log()).toEqual([]);
  });

  test('a signed-in member is not registered; the orderer is filled from the member', async () => {
    // Signed in before the screen opens, so the orderer fields are already filled; the test types
    // in the passenger alone.
    await signIn({
      clientId: '77',
      client_name: 'Made Wirawan',
      client_email: 'made@lintara.example',
      client_phone: '081337000111',
    });
    const { search, depart, ret } = tripsFor(1, true);
    await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: depart, bus_return: ret }, [
      'BusScheduleDepart',
    ]);
    expect(screen.getByTestId('client_name').props.value).toBe('Made Wirawan');
    expect(screen.getByTestId('leg-return')).toHaveTextContent(/Yogyakarta - Jakarta/);
    fillPassenger(1, 'Made Wirawan');
    await next();
    await screen.findByTestId('screen-BusReview', {}, { timeout: 5000 });
    await settle();
    expect(await sent(GUEST)).toHaveLength(0);
    // One layout per leg, the departure first and the return second.
    expect((await sent(`${BUS}/seatLayout/`)).map((e) => e.query.available_trip_id)).toEqual([
      String(depart.availableTripId),
      String(ret.availableTripId),
    ]);
    const [booking] = await sent(`${BUS}/booking/bus2`);
    expect(booking.query.trip_type).toBe('round-way');
    // The key is repeated once per leg, so one passenger on a round trip has two seats under it.
    expect(booking.query['passenger_seat_name_1[]']).toHaveLength(2);
  });

  test('more passengers than free seats: told so, and no booking goes out', async () => {
    const search = jakartaYogya({ pax_adult: 2 });
    const trips = offered('27355', '28027', search.depart_date);
    // The dearest trip of the day has one seat left.
    const full = trips[trips.length - 1];
    // With a customer stored there is no registration, and the orderer fields need no typing.
    await AsyncStorage.setItem(
      'CustomerData',
      JSON.stringify({
        clientId: '5',
        client_name: 'Budi',
        client_email: 'budi@lintara.example',
        client_phone: '0812',
      }),
    );
    await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: full }, ['BusScheduleDepart']);
    fillPassenger(1, 'Budi Santoso');
    fillPassenger(2, 'Siti Rahayu');
    await next();
    // Two passengers against one free seat: the message names the number left, and the chain stops
    // between the seat layout and the booking.
    await waitFor(() => expect(alerts()).toEqual([expect.stringContaining('tinggal 1')]));
    expect(await sent(`${BUS}/booking/bus2`)).toHaveLength(0);
    expect(screen.getByTestId('screen-BusCheckout')).toBeTruthy();
  });

  test('a refused booking says why and keeps the form; a second press while one runs sends nothing', async () => {
    const { search, depart } = tripsFor(1);
    await AsyncStorage.setItem(
      'CustomerData',
      JSON.stringify({
        clientId: '5',
        client_name: 'Budi',
        client_email: 'budi@lintara.example',
        client_phone: '0812',
      }),
    );
    await backend.rule({
      path: `${BUS}/booking/bus2`,
      // Held until the second press, so that press surely lands while the booking runs.
      hold: true,
      contentType: 'application/json',
      body: JSON.stringify({ errorCode: '21', errorMessage: 'Kursi yang dipilih sudah tidak tersedia' }),
    });
    await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: depart }, ['BusScheduleDepart']);
    fillPassenger(1, 'Budi Santoso');
    await next();
    // The first booking is still held by the backend here, so this press must be ignored.
    await next();
    // Lets the held refusal through. It sits in `act` because the answer changes what the form
    // shows.
    await act(() => backend.release());
    await waitFor(() => expect(alerts()).toEqual(['Kursi yang dipilih sudah tidak tersedia']));
    expect(await sent(`${BUS}/booking/bus2`)).toHaveLength(1);
    expect(screen.getByTestId('pax-name-1').props.value).toBe('Budi Santoso');
  });

  // Each step that goes wrong stops the chain with a word, keeps the form and leaves the user free to try
  // again; a guest is stored only after its registration went through.
  const json = (body: object) => ({ contentType: 'application/json', body: JSON.stringify(body) });
  // A failed request with a page instead of JSON: the user gets the connection message, not a text
  // from the server.
  const serverError = { status: 500, contentType: 'text/html', body: '<html>error</html>' };
  // Each row gives the step that goes wrong, its path, the answer, the expected alert, and whether
  // a customer is stored afterwards. That last value is false when registration itself goes wrong
  // and true for the later steps, which run after the guest was registered.
  test.each([
    [
      'guest registration refused',
      GUEST,
      json({ respCode: '14', inRespMsg: 'Email sudah terdaftar' }),
      'Email sudah terdaftar',
      false,
    ],
    [
      'guest registration refused without a text',
      GUEST,
      json({ respCode: '14' }),
      'Terjadi kesalahan, silakan coba lagi',
      false,
    ],
    ['guest registration failed', GUEST, serverError, 'Silakan periksa koneksi internet Anda', false],
    [
      'seat layout refused',
      `${BUS}/seatLayout/`,
      json({ errorCode: '20', errorMessage: 'Perjalanan tidak ditemukan' }),
      'Perjalanan tidak ditemukan',
      true,
    ],
    [
      'seat layout refused without a text',
      `${BUS}/seatLayout/`,
      json({ errorCode: '20' }),
      'Terjadi kesalahan, silakan coba lagi',
      true,
    ],
    ['seat layout failed', `${BUS}/seatLayout/`, serverError, 'Silakan periksa koneksi internet Anda', true],
    [
      'booking refused without a text',
      `${BUS}/booking/bus2`,
      json({ errorCode: '21' }),
      'Terjadi kesalahan, silakan coba lagi',
      true,
    ],
  ])(
    '%s: told so, the form stays, and a second try goes out',
    async (_case, path, answer, told, guestKept) => {
      const { search, depart } = tripsFor(1);
      // The rule applies to one request, so the second try gets the backend's usual answer.
      await backend.rule({ path, times: 1, ...answer });
      await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: depart }, [
        'BusScheduleDepart',
      ]);
      fillOrderer();
      fillPassenger(1, 'Budi Santoso');
      await next();
      await waitFor(() => expect(alerts()).toEqual([told]));
      const bookings = await sent(`${BUS}/booking/bus2`);
      // A booking is logged here when the booking itself was refused; an earlier failure stops the
      // chain before that request.
      expect(bookings).toHaveLength(path.endsWith('bus2') ? 1 : 0);
      if (path === GUEST) expect(await sent(`${BUS}/seatLayout/`)).toHaveLength(0);
      expect((await AsyncStorage.getItem('CustomerData')) !== null).toBe(guestKept);
      expect(screen.getByTestId('screen-BusCheckout')).toBeTruthy();
      // The loading sign has to go after a failure as well, or the form could not be used for
      // another try.
      expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
      expect(screen.getByTestId('pax-name-1').props.value).toBe('Budi Santoso');

      // Nothing is typed again: the second try works from the fields the form has kept.
      await next();
      await screen.findByTestId('screen-BusReview', {}, { timeout: 5000 });
      // Counted from the first try: a refused booking makes it two in all, and a failure in an
      // earlier step makes it one.
      expect(await sent(`${BUS}/booking/bus2`)).toHaveLength(bookings.length + 1);
    },
  );

  test('a second press while the question is open asks nothing more', async () => {
    const { search, depart } = tripsFor(1);
    // Takes the automatic yes away, so the question stays open until the test answers it.
    alertSpy.mockImplementation(() => undefined);
    await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: depart }, ['BusScheduleDepart']);
    await next();
    await next();
    expect(alertSpy.mock.calls.filter((c) => c[0] === 'Pesanan Anda sudah benar ?')).toHaveLength(1);
    // The buttons are the third argument of the `alert` call.
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    // Declining the question frees the form, so the next press asks again and the count rises from
    // one to two.
    act(() => buttons.find((b) => b.text === 'Periksa Kembali')?.onPress?.());
    await next();
    expect(alertSpy.mock.calls.filter((c) => c[0] === 'Pesanan Anda sudah benar ?')).toHaveLength(2);
  });

  test('the leg header opens the trip detail once, however quickly it is tapped twice', async () => {
    const { search, depart } = tripsFor(1);
    const ref = await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: depart }, [
      'BusScheduleDepart',
    ]);
    // The element is looked up once and pressed twice, so both taps go to the same drawing of the
    // header.
    const arrow = screen.getByTestId('leg-detail');
    // Both taps land before the next drawing, as a quick double tap does.
    act(() => {
      fireEvent.press(arrow);
      fireEvent.press(arrow);
    });
    await screen.findByTestId('screen-BusDetil');
    await settle();
    expect(screen.getByTestId('detail-boarding')).toHaveTextContent(depart.boardingTimesDetails[0].name);
    // The full list of routes is compared, so a second BusDetil on the stack would fail the test.
    expect(routeNames(ref)).toEqual(['BusScheduleDepart', 'BusCheckout', 'BusDetil']);
  });
});
