/**
 * Waits the user leaves on the hotel road: the booking and the payment request do not answer in time.
 * The overlay offers its way out early here (the real wait is half a minute).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { ORDER_QUESTION } from '../../components/confirmOrder';
import { APP_TEXT } from '../../core/strings';
import { BookingDetail } from './booking/BookingDetail';
import { CheckOutHotel } from './checkout/CheckOutHotel';
import {
  arrive,
  bookableOffer,
  denpasarSearch,
  openScreen,
  probes,
  realBooking,
  routeNames,
  settle,
} from './hotel.fixtures';

// Only the constant is replaced; the rest of the module stays real. Jest hoists this call above
// the imports, so the screens load with 150 ms in place of the real wait.
jest.mock('../../core/hooks', () => ({
  ...jest.requireActual<object>('../../core/hooks'),
  LEAVE_WAIT_AFTER_MS: 150,
}));

/**
 * The unmocked value, which the last test needs to move the clock past the real limit.
 */
const { LEAVE_WAIT_AFTER_MS: REAL_LEAVE_AFTER_MS } = jest.requireActual<{ LEAVE_WAIT_AFTER_MS: number }>(
  '../../core/hooks',
);
const backend = withDevBackend();
// The tests sit out real delays of `LATE_MS` and more, for which Jest's default of five seconds
// leaves little room.
jest.setTimeout(20_000);
const HOTEL = '/res2/lintara-hotel/service/hotel';
const BOOK = `${HOTEL}/booking/executeBookingHotel`;
const PAY = `${HOTEL}/payment/lintapay/reqPayment`;
const REGISTER = '/res2/lintara-user/service/user/nonMember';
// Long enough that the wait is left well before the reply, even on a busy machine.
const LATE_MS = 2000;
/**
 * The checkout and the booking detail are the real components, as their waits are under test; the
 * other two routes are filled by `probes`.
 */
const SCREENS = { ...probes(['ReviewHotel', 'PaymentHotel']), CheckOutHotel, BookingDetail };

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // No native dialog appears in a test, so the stub answers the order question itself by pressing
  // its go button. Other alerts are only recorded, for `messages` to read.
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation((title, _m, buttons) => {
    if (title === ORDER_QUESTION.title) buttons?.find((b) => b.text === ORDER_QUESTION.go)?.onPress?.();
  });
});
// This also puts back `Date.now`, which the last test freezes.
afterEach(() => jest.restoreAllMocks());
/**
 * Takes the second argument of each alert, its message, and leaves out the order question so that
 * only notices are compared.
 */
const messages = () => alertSpy.mock.calls.filter((c) => c[0] !== ORDER_QUESTION.title).map((c) => c[1]);
/**
 * Reads the backend's log, so the counts rest on requests that arrived and not on what the screen
 * shows.
 */
const sentTo = async (path: string) => (await backend.log()).filter((e) => e.path === path);

/**
 * `findByTestId` waits for the way out to show; the check after the press does not wait, so the
 * overlay under `loading` must be gone at once.
 */
async function leaveTheWait() {
  fireEvent.press(await screen.findByTestId('leave-wait'));
  expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
}

test('a booking left while it runs says at once it may exist; a second press sends nothing; the late reply opens nothing', async () => {
  // A stored member fills the orderer's fields, so the test types only the staying guest's name.
  await AsyncStorage.setItem(
    'UserData',
    JSON.stringify({
      clientId: '1002',
      client_name: 'Sari Wulandari',
      client_email: 'sari@lintara.example',
      client_phone: '085712345678',
    }),
  );
  const offer = await bookableOffer(backend.url(), denpasarSearch({ rooms: 1, guests: 1 }));
  // Holds the booking reply back for 2000 ms, far past the 150 ms after which the wait can be
  // left.
  await backend.rule({ path: BOOK, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'CheckOutHotel', { data: offer.data, Parameter: offer.Parameter }, [
    'ReviewHotel',
  ]);
  // The prefill arrives asynchronously, so the test waits for it before pressing next.
  await waitFor(() =>
    expect(screen.getByTestId('checkout-client_name-input').props.value).toBe('Sari Wulandari'),
  );
  fireEvent.changeText(screen.getByTestId('checkout-adult_full_name1-input'), 'Sari Wulandari');
  fireEvent.press(screen.getByTestId('checkout-next'));

  await leaveTheWait();
  await waitFor(() => expect(messages()).toEqual([APP_TEXT.wait.order_may_exist]));
  // The first request is still unanswered here, so this press must repeat the notice and send no
  // second booking.
  fireEvent.press(screen.getByTestId('checkout-next'));
  await waitFor(() =>
    expect(messages()).toEqual([APP_TEXT.wait.order_may_exist, APP_TEXT.wait.order_may_exist]),
  );
  // The extra 200 ms gives the late reply time to arrive and be handled; checking earlier would
  // prove nothing about what it opens.
  await settle(LATE_MS + 200);
  expect(await sentTo(BOOK)).toHaveLength(1);
  expect(messages()).toHaveLength(2);
  expect(routeNames(ref)).toEqual(['ReviewHotel', 'CheckOutHotel']);
});

test('a booking left while it runs that still goes through is shown by the next press, never booked again', async () => {
  await AsyncStorage.setItem(
    'UserData',
    JSON.stringify({
      clientId: '1002',
      client_name: 'Sari Wulandari',
      client_email: 'sari@lintara.example',
      client_phone: '085712345678',
    }),
  );
  const offer = await bookableOffer(backend.url(), denpasarSearch({ rooms: 1, guests: 1 }));
  await backend.rule({ path: BOOK, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'CheckOutHotel', { data: offer.data, Parameter: offer.Parameter }, [
    'ReviewHotel',
  ]);
  await waitFor(() =>
    expect(screen.getByTestId('checkout-client_name-input').props.value).toBe('Sari Wulandari'),
  );
  fireEvent.changeText(screen.getByTestId('checkout-adult_full_name1-input'), 'Sari Wulandari');
  fireEvent.press(screen.getByTestId('checkout-next'));
  await leaveTheWait();
  // Unlike the test above, the reply is let in before the second press, so the outcome is known by
  // then.
  await settle(LATE_MS + 200);
  expect(routeNames(ref)).toEqual(['ReviewHotel', 'CheckOutHotel']);

  fireEvent.press(screen.getByTestId('checkout-next'));
  await arrive('BookingDetail');
  expect(routeNames(ref)).toEqual(['ReviewHotel', 'CheckOutHotel', 'BookingDetail']);
  // Still one request: the detail page was opened from the late reply, not from a new booking.
  expect(await sentTo(BOOK)).toHaveLength(1);
  expect((ref.getCurrentRoute()?.params as { data: unknown }).data).toMatchObject({
    transactionCode: expect.any(String),
  });
});

test('a guest registration left while it runs sends no booking after it; the registered guest is kept', async () => {
  const offer = await bookableOffer(backend.url(), denpasarSearch({ rooms: 1, guests: 1 }));
  // No `UserData` is stored in this test, so the checkout registers a guest before it books, and
  // the delay falls on that first step.
  await backend.rule({ path: REGISTER, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'CheckOutHotel', { data: offer.data, Parameter: offer.Parameter }, [
    'ReviewHotel',
  ]);
  const type = (id: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`checkout-${id}-input`), text);
  type('client_name', 'Rina Kusuma');
  type('client_email', 'rina@contoh.co.id');
  type('client_phone', '081298765432');
  type('adult_full_name1', 'Rina Kusuma');
  fireEvent.press(screen.getByTestId('checkout-next'));

  await leaveTheWait();
  await waitFor(() => expect(messages()).toEqual([APP_TEXT.wait.order_may_exist]));
  await settle(LATE_MS + 200);
  expect(await sentTo(REGISTER)).toHaveLength(1);
  // Registration and booking run one after the other; leaving during the first must stop the
  // second, even though the registration itself goes through.
  expect(await sentTo(BOOK)).toHaveLength(0);
  expect(JSON.parse((await AsyncStorage.getItem('CustomerData')) ?? '{}')).toMatchObject({
    client_email: 'rina@contoh.co.id',
  });
  expect(routeNames(ref)).toEqual(['ReviewHotel', 'CheckOutHotel']);
});

test('a payment request left while it runs says at once it may exist; a second press sends nothing; the late reply opens no gateway page', async () => {
  // The booking is made before the delay rule is set, so only the payment request is slow.
  const { params } = await realBooking(backend.url(), denpasarSearch());
  await backend.rule({ path: PAY, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'BookingDetail', params, ['CheckOutHotel']);
  fireEvent.press(screen.getByTestId('booking-pay'));

  await leaveTheWait();
  await waitFor(() => expect(messages()).toEqual([APP_TEXT.wait.payment_may_exist]));
  fireEvent.press(screen.getByTestId('booking-pay'));
  await waitFor(() =>
    expect(messages()).toEqual([APP_TEXT.wait.payment_may_exist, APP_TEXT.wait.payment_may_exist]),
  );
  await settle(LATE_MS + 200);
  expect(await sentTo(PAY)).toHaveLength(1);
  expect(messages()).toHaveLength(2);
  expect(routeNames(ref)).toEqual(['CheckOutHotel', 'BookingDetail']);
});

// Each row gives a name for the title, the path to slow down and the notice expected; the body
// picks its screen by comparing the path with `BOOK`.
test.each([
  ['the booking', BOOK, APP_TEXT.wait.order_may_exist],
  ['the payment request', PAY, APP_TEXT.wait.payment_may_exist],
])(
  "%s: the browser's back is held while it runs, and once the way out shows it leaves the wait, not the screen",
  async (_name, path, notice) => {
    await AsyncStorage.setItem(
      'UserData',
      JSON.stringify({
        clientId: '1002',
        client_name: 'Sari Wulandari',
        client_email: 'sari@lintara.example',
        client_phone: '085712345678',
      }),
    );
    let ref;
    // The route stack expected from here to the end; neither back press may change it.
    let below: string[];
    if (path === BOOK) {
      const offer = await bookableOffer(backend.url(), denpasarSearch({ rooms: 1, guests: 1 }));
      below = ['ReviewHotel', 'CheckOutHotel'];
      ref = await openScreen(SCREENS, 'CheckOutHotel', { data: offer.data, Parameter: offer.Parameter }, [
        'ReviewHotel',
      ]);
      await waitFor(() =>
        expect(screen.getByTestId('checkout-client_name-input').props.value).toBe('Sari Wulandari'),
      );
      fireEvent.changeText(screen.getByTestId('checkout-adult_full_name1-input'), 'Sari Wulandari');
    } else {
      const { params } = await realBooking(backend.url(), denpasarSearch());
      below = ['CheckOutHotel', 'BookingDetail'];
      ref = await openScreen(SCREENS, 'BookingDetail', params, ['CheckOutHotel']);
    }
    await backend.rule({ path, delayMs: LATE_MS });
    // The two screens show their overlays under different test ids.
    const overlay = path === BOOK ? 'loading' : 'loading-full';
    fireEvent.press(screen.getByTestId(path === BOOK ? 'checkout-next' : 'booking-pay'));
    expect(await screen.findByTestId(overlay)).toBeTruthy();

    // This back press comes before the way out is offered: the screen must stay and no notice may
    // appear.
    act(() => ref.goBack());
    expect(routeNames(ref)).toEqual(below);
    expect(messages()).toEqual([]);

    // The wait's own clock counts the real half minute (only the overlay's offer comes early here).
    await screen.findByTestId('leave-wait');
    const now = Date.now();
    // Only `Date.now` is moved; timers keep real time, so the late reply is still to come when the
    // second back press is made.
    jest.spyOn(Date, 'now').mockReturnValue(now + REAL_LEAVE_AFTER_MS);
    act(() => ref.goBack());
    expect(screen.queryByTestId(overlay)).not.toBeOnTheScreen();
    await waitFor(() => expect(messages()).toEqual([notice]));
    expect(routeNames(ref)).toEqual(below);
    await settle(LATE_MS + 200);
    // One request and an unchanged stack show that leaving by back neither sent again nor let the
    // late reply navigate.
    expect(await sentTo(path)).toHaveLength(1);
    expect(routeNames(ref)).toEqual(below);
  },
);
