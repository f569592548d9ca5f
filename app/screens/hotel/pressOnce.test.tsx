/**
 * The presses that book, pay or open the booking act once: two presses before the next drawing ask one
 * question and send one request, and an answer that comes after the screen has gone sends nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerEvery, watchAlerts, type Shown } from '../../../test/alerts.fixtures';
import { withDevBackend } from '../../../test/backend';
import { ORDER_QUESTION } from '../../components/confirmOrder';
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
  topParams,
  settle,
} from './hotel.fixtures';
import { ReviewHotel } from './review/ReviewHotel';

/**
 * One backend serves the whole file; the tests set up offers and bookings through its address and
 * count requests in its log.
 */
const backend = withDevBackend();
const HOTEL = '/res2/lintara-hotel/service';
const BOOK = `${HOTEL}/hotel/booking/executeBookingHotel`;
const PAY = `${HOTEL}/hotel/payment/lintapay/reqPayment`;
/**
 * The screens under test are the real ones; the list and the payment screen come from probes and
 * are here to be found in the route names.
 */
const SCREENS = { ...probes(['ListHotel', 'PaymentHotel']), ReviewHotel, CheckOutHotel, BookingDetail };
const SARI = {
  clientId: '1002',
  client_name: 'Sari Wulandari',
  client_email: 'sari@lintara.example',
  client_phone: '085712345678',
};

/**
 * Filled anew before each test. questions() reads this variable when called, so it sees the
 * watcher of the running test; until then the list is empty.
 */
let alerts: () => Shown[] = () => [];
beforeEach(async () => {
  await AsyncStorage.clear();
  // The profile must be stored before a screen opens: filledCheckout waits for this name to show
  // in the form.
  await AsyncStorage.setItem('UserData', JSON.stringify(SARI));
  alerts = watchAlerts();
});
afterEach(async () => {
  // Work still under way ends while the mocks are in place; restored first, it would run on
  // without them.
  await settle();
  jest.restoreAllMocks();
});
/**
 * Counts what reached the backend, by exact path, not calls made inside the app.
 */
const sentTo = async (path: string) => (await backend.log()).filter((e) => e.path === path);
/**
 * Other alerts are left out, so a count of one speaks of the order question alone.
 */
const questions = () => alerts().filter((a) => a.title === ORDER_QUESTION.title);

/** The checkout over the detail, its form filled for one room. */
async function filledCheckout() {
  const offer = await bookableOffer(backend.url(), denpasarSearch({ rooms: 1, guests: 1 }));
  const ref = await openScreen(SCREENS, 'CheckOutHotel', { data: offer.data, Parameter: offer.Parameter }, [
    'ListHotel',
    'ReviewHotel',
  ]);
  // The name fills in after the screen opens, so the form is ready only once it shows.
  await waitFor(() =>
    expect(screen.getByTestId('checkout-client_name-input').props.value).toBe('Sari Wulandari'),
  );
  fireEvent.changeText(screen.getByTestId('checkout-adult_full_name1-input'), 'Sari Wulandari');
  return ref;
}

/**
 * The targets are looked up before the first press, and one act surrounds them all: React draws
 * nothing until it ends, so the second press meets the handlers of the same drawing as the first.
 */
function pressTogether(...ids: string[]) {
  const targets = ids.map((id) => screen.getByTestId(id));
  act(() => {
    for (const target of targets) fireEvent.press(target);
  });
}

test('checkout: two presses of "Selanjutnya", every question answered "Ya", book once', async () => {
  const ref = await filledCheckout();
  pressTogether('checkout-next', 'checkout-next');
  // A second question would be answered "Ya" as well and could book again, so the counts below
  // would show it.
  await answerEvery(alerts, ORDER_QUESTION.go);
  await arrive('BookingDetail');
  expect(questions()).toHaveLength(1);
  expect(await sentTo(BOOK)).toHaveLength(1);
  expect(routeNames(ref)).toEqual(['ListHotel', 'ReviewHotel', 'CheckOutHotel', 'BookingDetail']);
});

// Both orders must end alike: the checkout is left and the "Ya" has no effect.
test.each([
  ['"Selanjutnya" then the arrow', ['checkout-next', 'Toolbar-back']],
  ['the arrow then "Selanjutnya"', ['Toolbar-back', 'checkout-next']],
])('checkout: %s before the next drawing, then "Ya": nothing is booked', async (_name, presses) => {
  const ref = await filledCheckout();
  pressTogether(...presses);
  await answerEvery(alerts, ORDER_QUESTION.go);
  // A count of zero means something only after a late request has had time to arrive.
  await settle();
  expect(routeNames(ref)).toEqual(['ListHotel', 'ReviewHotel']);
  expect(await sentTo(BOOK)).toHaveLength(0);
});

test('booking detail: two presses of the pay button send one payment request', async () => {
  const { params } = await realBooking(backend.url(), denpasarSearch());
  // The slow answer keeps the first payment request open, leaving room for a second one to be sent
  // before the payment screen opens.
  await backend.rule({ path: PAY, delayMs: 200 });
  const ref = await openScreen(SCREENS, 'BookingDetail', params, ['CheckOutHotel']);
  pressTogether('booking-pay', 'booking-pay');
  await answerEvery(alerts, ORDER_QUESTION.go);
  await arrive('PaymentHotel');
  expect(await sentTo(PAY)).toHaveLength(1);
  expect(routeNames(ref)).toEqual(['CheckOutHotel', 'BookingDetail', 'PaymentHotel']);
});

// The numbers are positions among the offer cards: [0, 1] presses the first, then the second, and
// both rows expect the first one's checkout.
test.each([
  ['the same offer twice', [0, 0]],
  ['two offers', [0, 1]],
])('hotel detail: %s before the next drawing open one checkout, for the first', async (_name, picks) => {
  const record = denpasarSearch();
  const offer = await bookableOffer(backend.url(), record);
  const ref = await openScreen(
    SCREENS,
    'ReviewHotel',
    { data: offer.hotel, Parameter: record, sesionid: offer.sesionid },
    ['ListHotel'],
  );
  await waitFor(() => expect(screen.getAllByTestId('room-offer').length).toBeGreaterThan(0));
  const cards = screen.getAllByTestId('room-offer');
  // The second row presses card 1, which exists only when the hotel has two offers or more.
  expect(cards.length).toBeGreaterThan(1);
  // The test id sits on the View around the card, which has no onPress, so the press goes to the
  // first node found with one.
  const press = (i: number) =>
    fireEvent.press(cards[i].findAll((n) => typeof n.props.onPress === 'function')[0]);
  act(() => {
    for (const i of picks) press(i);
  });
  await arrive('CheckOutHotel');
  expect(routeNames(ref)).toEqual(['ListHotel', 'ReviewHotel', 'CheckOutHotel']);
  // The checkout books the offer pressed first.
  expect(topParams(ref)).toEqual({ data: offer.data, Parameter: offer.Parameter });
});
