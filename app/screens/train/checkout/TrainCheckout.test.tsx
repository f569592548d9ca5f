/*
 * Runs the train checkout against the dev backend: a test opens the screen with offered trips,
 * fills the form, presses on, then checks the logged requests, the alerts and the route it ended
 * on. Time is faked, so slow or silent replies are played out by advancing the clock. A large part
 * covers round trips of which only some legs got booked: such a leg is kept in AsyncStorage, and a
 * later press must reuse it, cancel it or knowingly leave it. Backend rules have to be set before
 * the press that should meet them, and with `times: 1` the next request gets the normal answer
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert } from 'react-native';

import { getTrainBooking } from '../../../../dev-backend/services/train-ticketing.service';
import { CUSTOMER_DATA, USER_DATA } from '../../../core/customer';
import { withDevBackend } from '../../../../test/backend';
import { doubleTap } from '../../../../test/stack.fixtures';
import { SEARCH_KEY, type TrainSearch } from '../searchRecord';
import {
  GMR,
  offeredTrip,
  openTrainScreen,
  probes,
  routeNames,
  search,
  topParams,
  YK,
} from '../train.fixtures';
import { KEPT_KEY } from './keptLegs';
import { CONFIRM, TrainCheckout } from './TrainCheckout';

const backend = withDevBackend();

const BOOKING = '/train/ticketing-kai-new/service/booking/bookingProcessWithArrv/';
const CANCEL = '/train/ticketing-kai-new/service/booking/cancelBookingByUser/';
const GUEST = '/res2/lintara-user/service/user/nonMember';
/**
 * The neighbouring routes are probes and `TrainCheckout` alone is real, so finding
 * `screen-TrainReview` proves the navigation without running the review itself.
 */
const SCREENS = {
  ...probes([
    'TrainSchedule',
    'TrainScheduleReturn',
    'TrainReview',
    'TrainReviewOld',
    'DataPassanger',
    'TrainDetail',
  ]),
  TrainCheckout,
};

/**
 * Both names hold the same spy after `beforeEach`: `messages` reads the plain alerts from `shown`,
 * while the question tests look up titles and buttons in `alerts`.
 */
let alerts: jest.SpyInstance;
let shown: jest.SpyInstance;
beforeEach(() => {
  // These three stay real so that work queued through them still runs while the faked timeouts
  // stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The confirm question is answered with its go button at once, so one press on the checkout
  // button leads straight to validation and booking. Any other alert is only recorded; a question
  // about a kept leg stays unanswered until `pressOn` presses one of its buttons.
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation((title, _message, buttons) => {
    if (title === CONFIRM.title) buttons?.find((b) => b.text === CONFIRM.go)?.onPress?.();
  });
  shown = alerts;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The messages shown through the one-button alert. */
const messages = () => shown.mock.calls.filter((c) => c[0] === '').map((c) => c[1] as string);
/**
 * Reads the log anew on each call and matches the path exactly. Requests that a rule made fail or
 * hang are counted too, which the retry tests rely on.
 */
const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);

/**
 * Three passengers in all: the form shows two adult rows and one infant row, so `fill(2, 1)`
 * completes it.
 */
const ROUND = search({ type_trip: 'roundtrip', pax_adult: 2, pax_infant: 1 });
/**
 * Built on each call, so a reopened checkout receives a new object for the same trip; reuse of a
 * kept leg must not depend on object identity.
 */
const depart = () => offeredTrip(GMR, YK, 10);
const back = () => offeredTrip(YK, GMR, 13, '72', 'A');

/**
 * The search goes into the store and into the route params. The params size the form, so a test
 * may remove the stored copy after opening. `TrainScheduleReturn` lies beneath the checkout, which
 * gives going back a place to land.
 */
async function open(s: TrainSearch = search(), withReturn = false) {
  await AsyncStorage.setItem(SEARCH_KEY, JSON.stringify(s));
  const params = { pax_list: s, train_depart: depart(), ...(withReturn ? { train_return: back() } : {}) };
  return openTrainScreen(SCREENS, 'TrainCheckout', params, ['TrainScheduleReturn']);
}

/**
 * Fills the contact and the first `adults` rows. `fill(0)` gives a valid contact with blank
 * passengers, and `fill(1)` on a search for two adults leaves the second one incomplete. There are
 * names for two adults only.
 */
function fill(adults: number, infants = 0) {
  fireEvent.changeText(screen.getByTestId('checkout-name-input'), 'Budi Santoso');
  fireEvent.changeText(screen.getByTestId('checkout-email-input'), 'budi@lintara.example');
  fireEvent.changeText(screen.getByTestId('checkout-phone-input'), '0812 3456 789');
  for (let i = 0; i < adults; i += 1) {
    fireEvent.changeText(
      screen.getByTestId(`checkout-adult-${i}-name-input`),
      ['Budi Santoso', 'Ani Lestari'][i],
    );
    fireEvent.changeText(screen.getByTestId(`checkout-adult-${i}-id-input`), `317400000000000${i + 1}`);
  }
  // The birthdate is left alone because the screen starts each infant with today's date.
  for (let i = 0; i < infants; i += 1)
    fireEvent.changeText(screen.getByTestId(`checkout-infant-${i}-name-input`), 'Sari');
}

/**
 * Advances just 200 ms, enough for the press to get going but not for a delayed reply. Callers
 * wait for the result themselves with `findByTestId` or `waitFor`.
 */
const next = async () => {
  fireEvent.press(screen.getByTestId('checkout-next'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
};

afterEach(async () => {
  await AsyncStorage.clear();
});

/**
 * With this record under `CUSTOMER_DATA` the booker is already known, so a press goes directly to
 * the booking without registering a guest.
 */
const GUEST_STORED = {
  clientId: '9',
  client_name: 'Budi',
  client_email: 'budi@lintara.example',
  client_phone: '0812',
};
const knownGuest = () => AsyncStorage.setItem(CUSTOMER_DATA, JSON.stringify(GUEST_STORED));

/** A round trip whose return leg fails and whose outbound cancel fails too: the outbound leg is kept. */
async function keepOutbound() {
  await knownGuest();
  const ref = await open(ROUND, true);
  fill(2, 1);
  // This rule and the next are both used up by the single press below: the return booking gets a
  // 500, then the cancel of the outbound leg gets a 502. Later requests meet the backend's
  // ordinary behaviour.
  await backend.rule({ path: BOOKING, match: { booking_type: 'return' }, times: 1, status: 500 });
  await backend.rule({ path: CANCEL, times: 1, status: 502 });
  await next();
  await waitFor(() => expect(messages()).toHaveLength(1));
  // The alert is the source of the code here, so the tests also prove that the user was told the
  // code of the very leg that is reused later.
  const code = messages()[0].match(/kode (\w+)/)?.[1] ?? '';
  expect(messages()[0]).toContain('masih tersimpan');
  return { ref, code };
}

test('one adult as a new guest: registers once, books one leg, opens the review with the booked leg', async () => {
  const ref = await open();
  fill(1);
  await next();
  await screen.findByTestId('screen-TrainReview');
  expect(await sent(GUEST)).toHaveLength(1);
  const [booking] = await sent(BOOKING);
  expect(booking.query).toMatchObject({
    num_pax_adult: '1',
    num_pax_infant: '0',
    num_pax_child: '0',
    booking_type: 'depart',
  });
  // Registration must leave the guest in the store, because a later press looks there before
  // registering anybody.
  expect(JSON.parse((await AsyncStorage.getItem(CUSTOMER_DATA)) ?? '{}')).toMatchObject({
    client_email: 'budi@lintara.example',
  });
  const params = topParams(ref) ?? {};
  expect(params.book_return).toBeUndefined();
  expect(params.book_depart).toMatchObject({
    train_no: '8',
    num_pax_adult: 1,
    num_pax_child: 0,
    num_pax_infant: 0,
    price_infant: 0,
    noka: '8',
    pax_name: [{ name: 'Budi Santoso', num_id: '3174000000000001' }],
  });
  // The amounts are compared with other fields of the same leg instead of fixed sums, so the test
  // holds whatever fare the backend offers.
  const leg = params.book_depart as Record<string, unknown>;
  expect(leg.price_adult).toBe(leg.normal_sales);
  expect(leg.book_balance).toBe(leg.discount);
});

test('round trip, two adults and an infant: both legs in order with the same passengers', async () => {
  // A record under `USER_DATA` makes the booker known as well: the contact is prefilled before
  // `fill` runs, and no guest registration is sent.
  await AsyncStorage.setItem(
    USER_DATA,
    JSON.stringify({
      clientId: '7',
      client_name: 'Budi Santoso',
      client_email: 'budi@lintara.example',
      client_phone: '0812',
    }),
  );
  const ref = await open(ROUND, true);
  expect(screen.getByTestId('checkout-name-input').props.value).toBe('Budi Santoso');
  fill(2, 1);
  await next();
  await screen.findByTestId('screen-TrainReview');
  expect(await sent(GUEST)).toHaveLength(0);
  const legs = await sent(BOOKING);
  // The order matters as much as the content: the outbound leg goes first, and the return leg has
  // origin and destination swapped.
  expect(legs.map((l) => [l.query.booking_type, l.query.org, l.query.des, l.query.train_no])).toEqual([
    ['depart', 'GMR', 'YK', '8'],
    ['return', 'YK', 'GMR', '72'],
  ]);
  // Passenger fields are numbered from 1, so `adult_name_2` is the second row of the form, index
  // 1.
  expect(legs[1].query).toMatchObject({
    adult_name_2: 'Ani Lestari',
    infant_name_1: 'Sari',
    num_pax_infant: '1',
  });
  const params = topParams(ref) ?? {};
  const [d, r] = [params.book_depart, params.book_return] as Record<string, unknown>[];
  expect(d.pax_name).toEqual(r.pax_name);
  // The return leg carries no `noka`, unlike the one-way leg in the test above.
  expect(r.noka).toBeUndefined();
  expect(r.price_adult).toBe(r.normal_sales);
  // Two adults and one infant give three entries.
  expect(d.seat).toHaveLength(3);
});

test('a refused return leg takes the outbound booking back and says so; a retry books both again', async () => {
  await AsyncStorage.setItem(
    CUSTOMER_DATA,
    JSON.stringify({
      clientId: '9',
      client_name: 'Budi',
      client_email: 'budi@lintara.example',
      client_phone: '0812',
    }),
  );
  await open(ROUND, true);
  fill(2, 1);
  // The refusal hits the return leg only, after the outbound leg has been booked. That outbound
  // booking therefore has to be cancelled before the user is told to try again.
  await backend.rule({
    path: BOOKING,
    match: { booking_type: 'return' },
    times: 1,
    body: JSON.stringify({ err_code: '1001', err_msg: 'Kursi tidak tersedia' }),
    contentType: 'application/json',
  });
  await next();
  await waitFor(() => expect(messages()).toHaveLength(1));
  expect(messages()[0]).toBe(
    'Kursi tidak tersedia\nPesanan kereta pergi sudah dibatalkan. Silakan coba lagi.',
  );
  // The search is a round trip, yet the cancel goes out as one-way, since the outbound leg is the
  // only one that was booked.
  const [cancel] = await sent(CANCEL);
  expect(cancel.query).toMatchObject({ transaction_type: 'one-way', booking_code_return: '' });
  expect(screen.getByTestId('screen-TrainCheckout')).toBeTruthy();

  await next();
  await screen.findByTestId('screen-TrainReview');
  // The first pair is the failed attempt, the second the retry. The outbound leg appears twice
  // because its first booking was taken back.
  expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual([
    'depart',
    'return',
    'depart',
    'return',
  ]);
});

test('when the outbound booking cannot be taken back, a retry books only the return leg', async () => {
  await AsyncStorage.setItem(
    CUSTOMER_DATA,
    JSON.stringify({
      clientId: '9',
      client_name: 'Budi',
      client_email: 'budi@lintara.example',
      client_phone: '0812',
    }),
  );
  const ref = await open(ROUND, true);
  fill(2, 1);
  // With the return leg failing and the cancel failing too, the outbound booking still exists at
  // the service. Booking it again on the retry would leave the user with two.
  await backend.rule({ path: BOOKING, match: { booking_type: 'return' }, times: 1, status: 500 });
  await backend.rule({ path: CANCEL, times: 1, status: 502 });
  await next();
  await waitFor(() => expect(messages()).toHaveLength(1));
  const code = messages()[0].match(/kode (\w+)/)?.[1];
  expect(messages()[0]).toContain('Silakan periksa koneksi internet Anda');
  expect(code).toMatch(/^KA/);

  await next();
  await screen.findByTestId('screen-TrainReview');
  // Three requests instead of four: the retry skips the outbound leg and sends the return leg
  // alone.
  expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual(['depart', 'return', 'return']);
  expect((topParams(ref)?.book_depart as Record<string, unknown>).book_code).toBe(code);
});

// Each row gives a backend rule and the first line the user should read. A refusal shows its own
// message, a 500 reads as a connection problem, and a reply with no usable message falls back to
// the general text.
test.each([
  [
    'a refusal with its message',
    {
      body: JSON.stringify({ err_code: '1003', err_msg: 'Jadwal kereta tidak ditemukan' }),
      contentType: 'application/json',
    },
    'Jadwal kereta tidak ditemukan',
  ],
  [
    'a refusal without its message',
    { body: JSON.stringify({ err_code: '1003' }), contentType: 'application/json' },
    'Terjadi kesalahan, silakan coba lagi',
  ],
  ['a server error', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
  [
    'an HTML page',
    { body: '<html>busy</html>', contentType: 'text/html' },
    'Terjadi kesalahan, silakan coba lagi',
  ],
])('an outbound leg that fails with %s keeps the form and says so', async (_case, rule, text) => {
  await AsyncStorage.setItem(
    CUSTOMER_DATA,
    JSON.stringify({
      clientId: '9',
      client_name: 'Budi',
      client_email: 'budi@lintara.example',
      client_phone: '0812',
    }),
  );
  await open();
  fill(1);
  await backend.rule({ path: BOOKING, times: 1, ...rule });
  await next();
  await waitFor(() => expect(messages()).toHaveLength(1));
  // Only the first line is compared, as an alert can carry further lines about the state of the
  // legs. The form has to survive the failure so that the user can press again.
  expect(messages()[0].split('\n')[0]).toBe(text);
  expect(screen.getByTestId('checkout-adult-0-name-input').props.value).toBe('Budi Santoso');
});

test('without a stored search the review still opens, with the counts of the road', async () => {
  await AsyncStorage.setItem(
    CUSTOMER_DATA,
    JSON.stringify({
      clientId: '9',
      client_name: 'Budi',
      client_email: 'budi@lintara.example',
      client_phone: '0812',
    }),
  );
  const ref = await open(search({ pax_adult: 2 }));
  // Removed after opening, so the form is already sized for two adults. The counts for the review
  // must then come from the search in the route params.
  await AsyncStorage.removeItem(SEARCH_KEY);
  fill(2);
  await next();
  await screen.findByTestId('screen-TrainReview');
  expect(topParams(ref)?.book_depart).toMatchObject({ num_pax_adult: 2, num_pax_infant: 0 });
  expect(routeNames(ref)).toEqual(['TrainScheduleReturn', 'TrainCheckout', 'TrainReview']);
});

test('an invalid form sends nothing and shows the messages under the fields', async () => {
  await open(search({ pax_adult: 2 }));
  fill(1);
  await next();
  expect(messages()).toEqual(['Silakan lengkapi data terlebih dahulu.']);
  // Exactly one message, since the first adult is complete and only the second is blank.
  expect(screen.getAllByText('Nama lengkap wajib diisi')).toHaveLength(1);
  expect(await sent(BOOKING)).toHaveLength(0);
});

test('the saved-passenger picker opens only after the contact test and fills the passenger it was opened for', async () => {
  const ref = await open(search({ pax_infant: 1 }));
  // The contact is still blank, so the press puts a message under the name field and leaves the
  // route unchanged.
  fireEvent.press(screen.getByTestId('checkout-adult-0-saved'));
  expect(screen.getByText('Nama harus diisi')).toBeTruthy();
  expect(routeNames(ref)?.at(-1)).toBe('TrainCheckout');
  fill(0);
  fireEvent.press(screen.getByTestId('checkout-infant-0-saved'));
  await screen.findByTestId('screen-DataPassanger');
  const p = topParams(ref) ?? {};
  // `Key` is the index within its own list, so the first adult and the first infant both have 0.
  // The passenger type is what tells them apart.
  expect(p).toMatchObject({ slug: 'train', Key: 0, parameter: { type_passanger: 'INFANT' } });
  act(() => ref.goBack());
  // Calls the callback the picker received, after the picker has closed, which works because the
  // checkout stayed mounted beneath it. The date arrives as `20290501` and is shown as
  // `2029-05-01`.
  act(() =>
    (p.ActivityResult as (r: unknown) => void)({
      slug: 'passanger',
      type: 'INFANT',
      key: 0,
      data: { title: '', full_name: 'Sari Putri', brithdate: '20290501' },
    }),
  );
  expect(screen.getByTestId('checkout-infant-0-name-input').props.value).toBe('Sari Putri');
  expect(screen.getByText('2029-05-01')).toBeTruthy();
});

test('a refused guest registration says so and books nothing', async () => {
  await open();
  fill(1);
  await backend.rule({
    path: GUEST,
    times: 1,
    body: JSON.stringify({ respCode: '12', inRespMsg: 'Format email salah' }),
    contentType: 'application/json',
  });
  await next();
  await waitFor(() => expect(messages()).toEqual(['Format email salah']));
  expect(await sent(BOOKING)).toHaveLength(0);
  // A refused guest must not be stored, or the next press would take them for a known booker and
  // skip registration.
  expect(await AsyncStorage.getItem(CUSTOMER_DATA)).toBeNull();
});

test('a booking that never answers can be left after half a minute, pointing to My Booking', async () => {
  await AsyncStorage.setItem(
    CUSTOMER_DATA,
    JSON.stringify({
      clientId: '9',
      client_name: 'Budi',
      client_email: 'budi@lintara.example',
      client_phone: '0812',
    }),
  );
  await open();
  fill(1);
  // Without `times` the rule stays in force, so no booking request in this test is ever answered.
  await backend.rule({ path: BOOKING, hang: true });
  await next();
  await waitFor(async () => expect(await sent(BOOKING)).toHaveLength(1));
  // Shortly after the press the wait offers no way out yet; the button is there once another 30
  // seconds have passed.
  expect(screen.queryByTestId('leave-wait')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
  fireEvent.press(screen.getByTestId('leave-wait'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  // The request did reach the backend, so the message may not claim that nothing was booked.
  expect(messages()).toEqual(['Pesanan Anda mungkin sudah dibuat. Periksa My Booking sebelum mencoba lagi.']);
  expect(screen.getByTestId('checkout-adult-0-name-input').props.value).toBe('Budi Santoso');
});

describe('a kept outbound leg is never booked twice nor left unseen', () => {
  const QUESTION = (code: string) => `Pesanan kereta (kode ${code}) belum dapat dibatalkan`;
  // Presses a button of a recorded question, as the alert mock answers only the confirm question.
  // It also insists that the question was asked exactly once.
  const pressOn = async (title: string, text: string) => {
    const asked = alerts.mock.calls.filter((c) => c[0] === title);
    expect(asked).toHaveLength(1);
    const buttons = asked[0][2] as { text: string; onPress?: () => void }[];
    await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
  };

  // The last two columns are the backend's final status of the kept leg and the number of cancels
  // sent after `keepOutbound`. Retrying sends two, one refused and one accepted, and the leg ends
  // as `C`; booking another train sends just the refused one and the leg stays `N`.
  test.each([
    ['"Coba Batalkan Lagi" takes it back, then books both legs', 'Coba Batalkan Lagi', 'C', 2],
    ['"Pesan Kereta Lain" leaves it open and books both legs', 'Pesan Kereta Lain', 'N', 1],
  ])(
    'after an edit a kept leg that will not go back is named in a question: %s',
    async (_case, button, status, cancels) => {
      const { code } = await keepOutbound();
      // The edit means the kept leg no longer fits the form. It cannot be reused, so the checkout
      // must try to cancel it before booking afresh.
      fireEvent.changeText(screen.getByTestId('checkout-adult-1-name-input'), 'Ani Lestari Putri');
      await backend.rule({
        path: CANCEL,
        times: 1,
        body: JSON.stringify([{ err_code: '1007', err_msg: 'Layanan sedang sibuk' }]),
        contentType: 'application/json',
      });
      await next();
      await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toBe(QUESTION(code)));
      const [title, message] = alerts.mock.calls.at(-1) as [string, string];
      expect(title).toBe(QUESTION(code));
      expect(message).toContain('Layanan sedang sibuk');
      expect(message).toContain(`pesanan kode ${code} tetap terbuka`);
      // Still the two requests from `keepOutbound`: nothing new may be booked until the question
      // is answered.
      expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual(['depart', 'return']);

      await pressOn(QUESTION(code), button);
      await screen.findByTestId('screen-TrainReview');
      expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual([
        'depart',
        'return',
        'depart',
        'return',
      ]);
      // The first cancel came with the failed return leg; the others are the kept leg's.
      expect((await sent(CANCEL)).map((c) => c.query.booking_code_depart)).toEqual(
        Array(cancels + 1).fill(code),
      );
      // Asks the backend's own record, so the test does not rest on what the screen says about the
      // leg.
      expect(getTrainBooking(code)?.status).toBe(status);
    },
  );

  test('after a restart the kept leg is still reused', async () => {
    const { code } = await keepOutbound();
    // Unmounts the screen but leaves AsyncStorage as it is. The form is then filled with the same
    // values, since a changed passenger would rule out reuse.
    cleanup();
    const ref = await open(ROUND, true);
    fill(2, 1);
    await next();
    await screen.findByTestId('screen-TrainReview');
    expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual(['depart', 'return', 'return']);
    expect((topParams(ref)?.book_depart as Record<string, unknown>).book_code).toBe(code);
  });

  test('another booker neither reuses nor cancels it', async () => {
    const { code } = await keepOutbound();
    cleanup();
    // Added on top of the guest record that is still stored, so this also shows that `USER_DATA`
    // decides who books when both are there.
    await AsyncStorage.setItem(USER_DATA, JSON.stringify({ ...GUEST_STORED, clientId: '7' }));
    const ref = await open(ROUND, true);
    fill(2, 1);
    await next();
    await screen.findByTestId('screen-TrainReview');
    expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual([
      'depart',
      'return',
      'depart',
      'return',
    ]);
    expect((topParams(ref)?.book_depart as Record<string, unknown>).book_code).not.toBe(code);
    // The one cancel is the failed attempt inside `keepOutbound`; the second booker sends none for
    // a leg that isn't theirs.
    expect(await sent(CANCEL)).toHaveLength(1);
    expect(getTrainBooking(code)?.status).toBe('N');
    // Still kept for its own booker.
    expect(await AsyncStorage.getItem(KEPT_KEY)).toContain(code);
  });

  test('choosing another return train reuses the kept outbound leg', async () => {
    const { ref, code } = await keepOutbound();
    act(() => ref.goBack());
    const other = offeredTrip(YK, GMR, 13, '118', 'A');
    act(() =>
      ref.dispatch(
        StackActions.push('TrainCheckout', { pax_list: ROUND, train_depart: depart(), train_return: other }),
      ),
    );
    await screen.findByTestId('screen-TrainCheckout');
    // Lets the stored customer land in the contact first. Arriving after `fill`, it would
    // overwrite the typed values.
    await act(async () => {});
    fill(2, 1);
    await next();
    await screen.findByTestId('screen-TrainReview');
    const legs = await sent(BOOKING);
    // A kept outbound leg does not depend on the return train it was first paired with: train 8 is
    // booked once, while the return goes out for 72 and then for 118.
    expect(legs.map((l) => [l.query.booking_type, l.query.train_no])).toEqual([
      ['depart', '8'],
      ['return', '72'],
      ['return', '118'],
    ]);
    expect((topParams(ref)?.book_depart as Record<string, unknown>).book_code).toBe(code);
    expect(getTrainBooking(code)?.status).toBe('N');
  });
});

test('a return leg that never answers may exist: the message says so and points to My Booking', async () => {
  await knownGuest();
  await open(ROUND, true);
  fill(2, 1);
  await backend.rule({ path: BOOKING, match: { booking_type: 'return' }, times: 1, hang: true });
  await next();
  await waitFor(async () => expect(await sent(BOOKING)).toHaveLength(2));
  // Nobody presses leave here. The clock runs far enough for the silent request to be given up, so
  // the checkout itself has to explain what happened.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200_000);
  });
  await waitFor(() => expect(messages()).toHaveLength(1));
  // One line for each fact: the cause, the return leg that may exist after all, and the outbound
  // leg that was cancelled.
  expect(messages()[0].split('\n')).toEqual([
    'Silakan periksa koneksi internet Anda',
    'Pesanan kereta pulang mungkin sudah dibuat. Periksa My Booking sebelum mencoba lagi.',
    'Pesanan kereta pergi sudah dibatalkan. Silakan coba lagi.',
  ]);
});

test('a round trip left during its outbound wait sends nothing more; the late leg is kept and reused', async () => {
  await knownGuest();
  const ref = await open(ROUND, true);
  fill(2, 1);
  // The reply is due at 45 s. The user leaves at about 30 s, and the further 20 s below carry the
  // clock to about 50 s, so the reply arrives with nobody waiting for it.
  await backend.rule({ path: BOOKING, match: { booking_type: 'depart' }, times: 1, delayMs: 45_000 });
  await next();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
  fireEvent.press(screen.getByTestId('leave-wait'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  const told = 'Pesanan Anda mungkin sudah dibuat. Periksa My Booking sebelum mencoba lagi.';
  expect(messages()).toEqual([told]);
  // Pressed while the left booking is still out: told again, nothing sent.
  await next();
  expect(messages()).toEqual([told, told]);
  // The outbound reply lands after leaving: no return leg goes out on its own.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20_000);
  });
  // The late outbound leg must be in the store before the next press, otherwise that press would
  // have nothing to reuse.
  await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_KEY)).toContain('book_code'));
  expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual(['depart']);
  expect(routeNames(ref)?.at(-1)).toBe('TrainCheckout');

  await next();
  await screen.findByTestId('screen-TrainReview');
  expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual(['depart', 'return']);
  expect(await sent(CANCEL)).toHaveLength(0);
  expect(messages()).toEqual([told, told]);
  const code = (topParams(ref)?.book_depart as Record<string, unknown>).book_code;
  expect(getTrainBooking(String(code))?.status).toBe('N');
  // Handed over to the review: nothing stays kept.
  expect(JSON.parse((await AsyncStorage.getItem(KEPT_KEY)) ?? '{}')).toEqual({});
});

test('a return reply that lands after leaving keeps both legs: the next press books nothing new', async () => {
  await knownGuest();
  const ref = await open(ROUND, true);
  fill(2, 1);
  // This time the outbound leg is booked and the return reply is the late one. The clock passes 45
  // s only in the 20 s after leaving.
  await backend.rule({ path: BOOKING, match: { booking_type: 'return' }, times: 1, delayMs: 45_000 });
  await next();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
  fireEvent.press(screen.getByTestId('leave-wait'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20_000);
  });
  // The stored object holds lists, flattened here into one; two entries mean that both legs are
  // kept.
  await waitFor(async () =>
    expect(Object.values(JSON.parse((await AsyncStorage.getItem(KEPT_KEY)) ?? '{}')).flat()).toHaveLength(2),
  );
  await next();
  await screen.findByTestId('screen-TrainReview');
  // The log still shows only the first press's pair, so the review was opened from the kept legs.
  expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual(['depart', 'return']);
  expect(topParams(ref)?.book_return).toMatchObject({ train_no: '72' });
});

test('a guest whose record cannot be stored is told so, and nothing is booked', async () => {
  // Opening comes before the failing write is set up, because `open` itself writes the search and
  // would use up the single rejection.
  await open();
  fill(1);
  // The store's next write is the guest's record.
  (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
  await next();
  await waitFor(() => expect(messages()).toHaveLength(1));
  expect(messages()[0]).toBe(
    'Data pemesan tidak dapat disimpan di perangkat ini, jadi belum ada pesanan. Silakan coba lagi.',
  );
  expect(await sent(BOOKING)).toHaveLength(0);
  expect(screen.queryByTestId('leave-wait')).toBeNull();
});

test('a double tap on the arrow closes the checkout only', async () => {
  await knownGuest();
  await AsyncStorage.setItem(SEARCH_KEY, JSON.stringify(search()));
  // Two routes lie beneath the checkout, so a second back step would show: it would remove
  // `TrainScheduleReturn` as well.
  const ref = await openTrainScreen(
    SCREENS,
    'TrainCheckout',
    { pax_list: search(), train_depart: depart() },
    ['TrainSchedule', 'TrainScheduleReturn'],
  );
  doubleTap('Toolbar-back');
  await act(async () => {});
  expect(routeNames(ref)).toEqual(['TrainSchedule', 'TrainScheduleReturn']);
});

test('taps before the next drawing open the leg detail and the saved-passenger picker once', async () => {
  const ref = await open(ROUND, true);
  // Index 1 is the header of the return leg; the outbound one is drawn first.
  const arrow = screen.getAllByTestId('leg-detail')[1];
  // Both presses share one `act`, so the screen is not redrawn between them and the second press
  // meets the same handlers as the first.
  act(() => {
    fireEvent.press(arrow);
    fireEvent.press(arrow);
  });
  expect(routeNames(ref)).toEqual(['TrainScheduleReturn', 'TrainCheckout', 'TrainDetail']);
  act(() => ref.goBack());
  await act(async () => {});
  fill(0);
  // Two different buttons this time, which shows that the guard covers the whole screen and not
  // one button. The first press wins, hence `Key` 1.
  act(() => {
    fireEvent.press(screen.getByTestId('checkout-adult-1-saved'));
    fireEvent.press(screen.getByTestId('checkout-adult-0-saved'));
  });
  expect(routeNames(ref)).toEqual(['TrainScheduleReturn', 'TrainCheckout', 'DataPassanger']);
  expect(topParams(ref)?.Key).toBe(1);
});

test('a booking left and its checkout closed: a new checkout sends nothing while it is out, then reuses the late leg', async () => {
  await knownGuest();
  const ref = await open(ROUND, true);
  fill(2, 1);
  await backend.rule({ path: BOOKING, match: { booking_type: 'depart' }, times: 1, delayMs: 45_000 });
  await next();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
  fireEvent.press(screen.getByTestId('leave-wait'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  const told = 'Pesanan Anda mungkin sudah dibuat. Periksa My Booking sebelum mencoba lagi.';
  expect(messages()).toEqual([told]);

  fireEvent.press(screen.getByTestId('Toolbar-back'));
  await screen.findByTestId('screen-TrainScheduleReturn');
  // The new checkout has a wait of its own that knows nothing of the left booking. It must learn
  // from state outside the component that a request is still out.
  act(() =>
    ref.dispatch(
      StackActions.push('TrainCheckout', { pax_list: ROUND, train_depart: depart(), train_return: back() }),
    ),
  );
  await screen.findByTestId('screen-TrainCheckout');
  fill(2, 1);
  await next();
  expect(messages()).toEqual([told, told]);
  expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual(['depart']);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(20_000);
  });
  // The reply belongs to a checkout that is already closed, yet its leg must still be kept for the
  // new one.
  await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_KEY)).toContain('book_code'));
  await next();
  await screen.findByTestId('screen-TrainReview');
  expect((await sent(BOOKING)).map((l) => l.query.booking_type)).toEqual(['depart', 'return']);
  expect(await sent(CANCEL)).toHaveLength(0);
});
