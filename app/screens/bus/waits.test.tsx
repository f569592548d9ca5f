/**
 * Waits the user leaves: the booking and the payment request do not answer in time. The overlay offers
 * its way out early here (the real wait is half a minute).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { ORDER_QUESTION } from '../../components/confirmOrder';
import { APP_TEXT } from '../../core/strings';
import { BusCheckout } from './checkout/BusCheckout';
import { BusReview } from './review/BusReview';
import {
  jakartaYogya,
  offered,
  openScreen,
  probes,
  routeNames,
  settle,
  signIn,
  type Ref,
} from './testStack.fixtures';

/**
 * The title tells the order question apart from the other message boxes: the alert spy answers
 * boxes with this title, and `messages` leaves them out.
 */
const { title: CONFIRM_TITLE, go: CONFIRM_GO } = ORDER_QUESTION;

// Jest lifts this call above the imports, so both screens load with the shortened wait while the
// other hooks stay real. With 150 ms the way out shows well inside the one second `findByTestId`
// waits by default, and long before a reply delayed by 1200 ms.
jest.mock('../../core/hooks', () => ({
  ...jest.requireActual<object>('../../core/hooks'),
  LEAVE_WAIT_AFTER_MS: 150,
}));

// The native picker becomes a plain View that keeps its props, so `fillForm` can read
// `onValueChange` from it and hand in a date. `View` is required inside the factory because the
// factory runs before this module's own imports are ready.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

const backend = withDevBackend();
const BUS = '/res2/lintara-redbus-service/service';
// Long enough that a message which comes only with the late reply misses the leaving check.
const LATE_MS = 1200;
/** The app's message boxes come 100 ms after their call. */
const AT_ONCE_MS = 400;
/**
 * The checkout and the review are the real screens under test; the names given to `probes` are
 * just places to start from or arrive at.
 */
const SCREENS = { ...probes(['BusScheduleDepart', 'TrainPayment']), BusCheckout, BusReview };
const topRoute = (ref: Ref) => ({ params: ref.getCurrentRoute()?.params });

let alertSpy: jest.SpyInstance;
// Storage is emptied first so that nothing kept by one test reaches the next; the guest case below
// depends on nobody being signed in.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The order question is answered inside the alert call itself, so pressing `checkout-next` runs
  // straight on to the booking with no extra step in the test. Any other box is merely recorded,
  // without a button being pressed.
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation((title, _m, buttons) => {
    if (title === CONFIRM_TITLE) buttons?.find((b) => b.text === CONFIRM_GO)?.onPress?.();
  });
});
afterEach(() => alertSpy.mockRestore());
/**
 * Takes the second argument of each alert, its message text, in call order. Comparing the whole
 * list therefore checks how many messages came as well as what they said.
 */
const messages = () => alertSpy.mock.calls.filter((c) => c[0] !== CONFIRM_TITLE).map((c) => c[1]);

/**
 * Matches the path exactly; the query is a separate field of a log entry, so it does not disturb
 * the count. Reading inside `act` lets state updates that land meanwhile be applied.
 */
const sent = async (path: string) => (await act(() => backend.log())).filter((e) => e.path === path);

/** The orderer, when nobody is signed in, and the one passenger. */
function fillForm() {
  // Signed-in tests use this helper too and overwrite the orderer. `getByTestId` throws on a
  // missing field, so the checkout has to show these three inputs to members as well.
  fireEvent.changeText(screen.getByTestId('client_name'), 'Budi Santoso');
  fireEvent.changeText(screen.getByTestId('client_email'), 'budi@lintara.example');
  fireEvent.changeText(screen.getByTestId('client_phone'), '0812 3456 7890');
  fireEvent.changeText(screen.getByTestId('pax-name-1'), 'Budi Santoso');
  fireEvent.changeText(screen.getByTestId('pax-id-1'), '3174011204850003');
  fireEvent.press(screen.getByTestId('pax-birth-1'));
  // The picker exists only after the birth field is pressed, so its props are read here and not
  // earlier. Months count from 0 in `Date`: 3 is April, giving 12 April 1985.
  const picker = screen.getByTestId('native-picker').props as {
    onValueChange: (e: object, d: Date) => void;
  };
  // Calling the prop directly bypasses `fireEvent`, so it needs its own `act` for the chosen date
  // to be rendered before OK is pressed.
  act(() => picker.onValueChange({}, new Date(1985, 3, 12)));
  fireEvent.press(screen.getByText('OK'));
}

/** Leaves the wait; the user is told at once, long before the late reply. */
async function leaveTheWait(told: string) {
  fireEvent.press(await screen.findByTestId('leave-wait'));
  // Checked without waiting: the press itself has to take the overlay down.
  expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
  // The limit of 400 ms leaves room for the 100 ms a message box takes, yet ends far ahead of a
  // reply at 1200 ms. The list must hold exactly this one message, so call the helper before any
  // other message has been shown.
  await waitFor(() => expect(messages()).toEqual([told]), { timeout: AT_ONCE_MS });
}

test('a booking left while it runs points to My Booking at once; a second press sends nothing; the late reply opens nothing', async () => {
  await signIn({
    clientId: '1001',
    client_name: 'Budi Santoso',
    client_email: 'budi@lintara.example',
    client_phone: '0812',
  });
  const search = jakartaYogya();
  const depart = offered('27355', '28027', search.depart_date)[0];
  // The rule gives a delay and no body, so the backend still makes its own booking reply, just
  // late. The last part of the test needs that booking to succeed.
  await backend.rule({ path: `${BUS}/booking/bus2`, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: depart }, [
    'BusScheduleDepart',
  ]);
  fillForm();
  fireEvent.press(screen.getByTestId('checkout-next'));

  await leaveTheWait(APP_TEXT.wait.order_may_exist);
  // The first request may still go through: a second press books nothing and says so again.
  fireEvent.press(screen.getByTestId('checkout-next'));
  await waitFor(
    () => expect(messages()).toEqual([APP_TEXT.wait.order_may_exist, APP_TEXT.wait.order_may_exist]),
    { timeout: AT_ONCE_MS },
  );
  expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
  // Waits 1400 ms from here, past the 1200 ms delay that began earlier, so the late reply has
  // landed before the checks that it changed nothing.
  await settle(LATE_MS + 200);
  expect(await sent(`${BUS}/booking/bus2`)).toHaveLength(1);
  expect(routeNames(ref)).toEqual(['BusScheduleDepart', 'BusCheckout']);
  // The checkout is still mounted with what the user typed; neither leaving nor the late reply
  // clears the form.
  expect(screen.getByTestId('pax-name-1').props.value).toBe('Budi Santoso');
  expect(messages()).toHaveLength(2);
  // The left booking went through: the next press shows it instead of booking again.
  fireEvent.press(screen.getByTestId('checkout-next'));
  await screen.findByTestId('screen-BusReview');
  await settle();
  expect(await sent(`${BUS}/booking/bus2`)).toHaveLength(1);
  const [booking] = await sent(`${BUS}/booking/bus2`);
  expect(booking.query.passenger_name_1).toBe('Budi Santoso');
  const shown = topRoute(ref).params as { book_depart: { transactionCode: string } };
  // The review carries a transaction code although no second booking was sent, so it must come
  // from the reply that arrived after the user had left.
  expect(shown.book_depart.transactionCode).toMatch(/\S/);
  expect(messages()).toHaveLength(2);
});

// Left while an earlier step runs: the chain stops there, whatever that step answers.
test.each([
  ['the guest registration', '/res2/lintara-user/service/user/nonMember', false],
  ['the seat layout', `${BUS}/seatLayout/`, true],
])('a booking left during %s sends nothing after it', async (_case, path, member) => {
  // Signing in decides which step comes first: a guest is registered before anything else, while a
  // member goes on to the seat layout.
  if (member) await signIn({ clientId: '1001', client_name: 'Budi', client_email: 'budi@lintara.example' });
  const search = jakartaYogya();
  const depart = offered('27355', '28027', search.depart_date)[0];
  // Holding the reply until `release`, instead of delaying it, makes sure the user leaves while
  // exactly this step is running, however slow the machine is.
  await backend.rule({ path, hold: true });
  await openScreen(SCREENS, 'BusCheckout', { pax_list: search, bus_depart: depart }, ['BusScheduleDepart']);
  fillForm();
  fireEvent.press(screen.getByTestId('checkout-next'));
  await leaveTheWait(APP_TEXT.wait.order_may_exist);
  await act(() => backend.release());
  // Gives the chain time to send its next request if it wrongly went on; checking straight after
  // the release could miss it.
  await settle(600);
  const log = (await act(() => backend.log())).map((e) => e.path);
  expect(log.filter((p) => p === path)).toHaveLength(1);
  // For the member the held path is the seat layout itself, hence one request. For the guest that
  // step lies behind the registration and must not be reached.
  expect(log.filter((p) => p === `${BUS}/seatLayout/`)).toHaveLength(member ? 1 : 0);
  expect(log.filter((p) => p === `${BUS}/booking/bus2`)).toHaveLength(0);
  expect(messages()).toEqual([APP_TEXT.wait.order_may_exist]);
});

test('a payment request left while it runs points to My Booking at once; a second press sends nothing; the late reply opens no gateway page', async () => {
  // The reply is a success with a gateway address, because a late failure would open no page
  // anyway and the test would prove nothing.
  await backend.rule({
    path: `${BUS}/reqPayment`,
    delayMs: LATE_MS,
    contentType: 'application/json',
    body: JSON.stringify({ errorCode: '0', lintapayReqUrl: 'http://127.0.0.1/gateway/pay' }),
  });
  const ref = await openScreen(
    SCREENS,
    'BusReview',
    { book_depart: { org: 'Jakarta', des: 'Yogyakarta', dep_date: '2030-03-17', transactionCode: 'RB1' } },
    ['BusScheduleDepart'],
  );
  fireEvent.press(screen.getByTestId('review-pay'));
  await leaveTheWait(APP_TEXT.wait.payment_may_exist);
  fireEvent.press(screen.getByTestId('review-pay'));
  await waitFor(
    () => expect(messages()).toEqual([APP_TEXT.wait.payment_may_exist, APP_TEXT.wait.payment_may_exist]),
    { timeout: AT_ONCE_MS },
  );
  await settle(LATE_MS + 200);
  expect(await sent(`${BUS}/reqPayment`)).toHaveLength(1);
  expect(routeNames(ref)).toEqual(['BusScheduleDepart', 'BusReview']);
  expect(messages()).toHaveLength(2);
  // Once the left request has settled, the button asks again.
  fireEvent.press(screen.getByTestId('review-pay'));
  // The delay rule still applies to this new request, so the page comes after about 1200 ms. The
  // default one second would give up too early; 1700 ms leaves a margin.
  await screen.findByTestId('screen-TrainPayment', undefined, { timeout: LATE_MS + 500 });
  expect(await sent(`${BUS}/reqPayment`)).toHaveLength(2);
});

test('a booking left and its checkout closed: a new checkout of the trip books nothing while it is out, then shows it', async () => {
  await signIn({
    clientId: '1001',
    client_name: 'Budi Santoso',
    client_email: 'budi@lintara.example',
    client_phone: '0812',
  });
  const search = jakartaYogya();
  const depart = offered('27355', '28027', search.depart_date)[0];
  // Both openings get the same params, so the second checkout is for the very same trip as the
  // booking that was left.
  const params = { pax_list: search, bus_depart: depart };
  await backend.rule({ path: `${BUS}/booking/bus2`, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'BusCheckout', params, ['BusScheduleDepart']);
  fillForm();
  fireEvent.press(screen.getByTestId('checkout-next'));
  await leaveTheWait(APP_TEXT.wait.order_may_exist);

  // Back to the list and into the same trip again while the left booking is still out.
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  await screen.findByTestId('screen-BusScheduleDepart');
  // The first checkout is gone by now, and its form with it, which is why it is filled in again.
  // The refusal below can hold only if the pending booking is remembered outside the closed
  // screen.
  act(() => ref.navigate('BusCheckout', params));
  await screen.findByTestId('screen-BusCheckout');
  fillForm();
  fireEvent.press(screen.getByTestId('checkout-next'));
  await waitFor(
    () => expect(messages()).toEqual([APP_TEXT.wait.order_may_exist, APP_TEXT.wait.order_may_exist]),
    { timeout: AT_ONCE_MS },
  );
  await settle(LATE_MS + 200);
  expect(await sent(`${BUS}/booking/bus2`)).toHaveLength(1);

  // It went through: the next press shows it instead of booking again.
  fireEvent.press(screen.getByTestId('checkout-next'));
  await screen.findByTestId('screen-BusReview');
  await settle();
  expect(await sent(`${BUS}/booking/bus2`)).toHaveLength(1);
  expect(routeNames(ref)).toEqual(['BusScheduleDepart', 'BusCheckout', 'BusReview']);
});
