/**
 * Waits that hang: the booking, the payment request and a schedule search whose requests do not
 * answer. The overlay offers its way out early here (the real wait is half a minute).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert, type AlertButton } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { ORDER_QUESTION } from '../../components/confirmOrder';
import { APP_TEXT } from '../../core/strings';
import { DetilPemesanan } from './DetilPemesanan';
import { FlightScreen } from './FlightScreen';
import { BOOKING_REQUEST, bookingReply } from './order/order.fixtures';
import { MEMBER, offeredFare, openReview, searchRecord, store } from './review/form.fixtures';
import { ScheduleFlight } from './ScheduleFlight';
import { defaultFlightSearch } from './searchRecord';
import { openScreen, pause, probes, routeNames } from './navigator.fixtures';

/**
 * The question put before a booking goes through the same system alert as the app's messages, so
 * its title is what tells the two apart in the checks below.
 */
const { title: CONFIRM_TITLE, go: CONFIRM_GO } = ORDER_QUESTION;

// Jest lifts this call above the imports, so the screens load with the short delay. Spreading the
// real module keeps the other hooks working. Only the exported value changes: code inside the
// hooks module that reads its own constant still sees the real wait, which is why two tests below
// move the clock as well.
jest.mock('../../core/hooks', () => ({
  ...jest.requireActual<object>('../../core/hooks'),
  LEAVE_WAIT_AFTER_MS: 150,
}));

const backend = withDevBackend();

const BOOKING = '/res2/lintara-flightv2/service/flight/booking/bookingFlightV2';
const PAY_PATH = '/res2/lintara-flightv2/service/lintapay/request';
const SCHEDULE = '/res2/lintara-flightv2/service/flight/schedule/getScheduleFlightByGroup';
// Long enough that a message which comes only with the late reply misses the leaving check, short
// enough to see the late reply arrive and be dropped.
const LATE_MS = 1200;
/** The app's message boxes come 100 ms after their call. */
const AT_ONCE_MS = 400;

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

/**
 * Keeps the message text, the second argument, of the alerts that are not the booking question.
 * The list grows through a test, so the checks compare all messages so far and an extra one fails
 * too.
 */
const messages = () => alerts.mock.calls.filter((c) => c[0] !== CONFIRM_TITLE).map((c) => c[1]);
/**
 * Counts what really reached the backend: a press that was swallowed by the screen leaves no entry
 * for its path.
 */
const sent = async (path: string) => (await act(() => backend.log())).filter((e) => e.path === path);

/**
 * Waits for the way out to appear, then checks without waiting that the overlay went with the
 * press itself and not with the late reply.
 */
async function leaveTheWait() {
  fireEvent.press(await screen.findByTestId('leave-wait'));
  expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
}

/** The messages so far are these, shown without waiting for any reply. */
const toldAtOnce = (told: string[]) =>
  waitFor(() => expect(messages()).toEqual(told), { timeout: AT_ONCE_MS });

test('a booking left while it runs: My Booking is pointed to at once and on a second press, which sends nothing; the form stays filled, the late reply opens nothing', async () => {
  await store('domestic', searchRecord({ adult: 1 }), { user: MEMBER });
  const ref = await openReview('Review', { dataDepart: offeredFare('GA', 'CGK', 'DPS', 20) });
  fireEvent.changeText(screen.getByTestId('adult_full_name1-input'), 'Budi Santoso');
  // Set before the confirmation, so the booking is still out when the way out shows: 150 ms
  // against a reply after 1200 ms.
  await backend.rule({ path: BOOKING, delayMs: LATE_MS });
  const confirmBooking = async () => {
    fireEvent.press(screen.getByTestId('review-next'));
    // Calls pile up across presses, so the newest question is taken. If its button were missing,
    // nothing would be pressed and the check for the overlay would fail.
    const question = alerts.mock.calls.filter((c) => c[0] === CONFIRM_TITLE).at(-1)?.[2] as AlertButton[];
    await act(async () => question.find((b) => b.text === CONFIRM_GO)?.onPress?.());
  };
  await confirmBooking();
  expect(screen.getByTestId('loading')).toBeTruthy();

  await leaveTheWait();
  await toldAtOnce([APP_TEXT.wait.order_may_exist]);
  // The first booking may still go through: a second press books nothing and says so again.
  await confirmBooking();
  // Two equal texts in the list: the first came from leaving, the second from the new press. A
  // repeat that stayed silent would leave one and fail.
  await toldAtOnce([APP_TEXT.wait.order_may_exist, APP_TEXT.wait.order_may_exist]);
  expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
  // Starts after the request was sent, so 1400 ms more surely outlasts its 1200 ms delay. The
  // checks after it would prove nothing if they ran before the late reply was in.
  await pause(LATE_MS + 200);
  expect(await sent(BOOKING)).toHaveLength(1);
  expect(routeNames(ref)).toEqual(['ScheduleFlight', 'Review']);
  expect(screen.getByTestId('adult_full_name1-input').props.value).toBe('Budi Santoso');
  expect(messages()).toHaveLength(2);
});

test('a payment request left while it runs: My Booking is pointed to at once and on a second press, which sends nothing; the late reply opens no gateway page', async () => {
  await AsyncStorage.setItem('SearchFlight', JSON.stringify(defaultFlightSearch('domestic')));
  // The late answer is a success with a page address, the very reply that would open the gateway.
  // The PaymentFlight probe is registered below so that such a move would show in the route names.
  await backend.rule({
    path: PAY_PATH,
    delayMs: LATE_MS,
    body: JSON.stringify({ respCode: '0', inRespMsg: 'Sukses', lintapayReqUrl: 'http://127.0.0.1/pay' }),
    contentType: 'application/json',
  });
  const ref = await openScreen(
    { ...probes(['Review', 'PaymentFlight']), DetilPemesananBook: DetilPemesanan },
    'DetilPemesananBook',
    { DataJson: bookingReply(), data: BOOKING_REQUEST },
    ['Review'],
  );
  fireEvent.press(screen.getByTestId('order-pay'));
  expect(await screen.findByTestId('loading')).toBeTruthy();

  await leaveTheWait();
  await toldAtOnce([APP_TEXT.wait.payment_may_exist]);
  fireEvent.press(screen.getByTestId('order-pay'));
  await toldAtOnce([APP_TEXT.wait.payment_may_exist, APP_TEXT.wait.payment_may_exist]);
  await pause(LATE_MS + 200);
  expect(routeNames(ref)).toEqual(['Review', 'DetilPemesananBook']);
  expect(await sent(PAY_PATH)).toHaveLength(1);
  // One message from leaving and one from the second press; the late success must add none.
  expect(messages()).toHaveLength(2);
  // The button works again.
  expect(screen.getByTestId('order-pay').props.accessibilityState).toMatchObject({ disabled: false });
});

test('a schedule search whose requests all hang: leaving goes back to the form as it was filled', async () => {
  // With nothing stored the form starts from its defaults: one adult, so a single press on plus
  // gives the 2 that must still be there after coming back.
  await AsyncStorage.clear();
  await backend.rule({ path: SCHEDULE, delayMs: LATE_MS });
  const ref = await openScreen(
    { ...probes(['HomeScreen']), FlightScreen, ScheduleFlight },
    'FlightScreen',
    undefined,
    ['HomeScreen'],
  );
  fireEvent.press(screen.getByTestId('adult_plus'));
  fireEvent.press(screen.getByText('Cari Tiket Pesawat'));
  expect(await screen.findByTestId('screen-ScheduleFlight')).toBeTruthy();
  expect(screen.getByTestId('loading')).toBeTruthy();

  await leaveTheWait();
  await waitFor(() => expect(routeNames(ref)).toEqual(['HomeScreen', 'FlightScreen']));
  // Outlasts the hanging requests, so late schedules get their chance to move the route or reset
  // the form before both are checked.
  await pause(LATE_MS + 200);
  expect(screen.getByTestId('count-adult')).toHaveTextContent('2');
  expect(routeNames(ref)).toEqual(['HomeScreen', 'FlightScreen']);
});

test('a booking left by the back arrow: held until the way out shows, then it tells at once and stays; the late order opens by itself neither then nor after, and the next press opens it without booking again', async () => {
  await store('domestic', searchRecord({ adult: 1 }), { user: MEMBER });
  const ref = await openReview('Review', { dataDepart: offeredFare('GA', 'CGK', 'DPS', 20) });
  fireEvent.changeText(screen.getByTestId('adult_full_name1-input'), 'Budi Santoso');
  await backend.rule({ path: BOOKING, delayMs: LATE_MS, times: 1 });
  const confirmBooking = async () => {
    fireEvent.press(screen.getByTestId('review-next'));
    const question = alerts.mock.calls.filter((c) => c[0] === CONFIRM_TITLE).at(-1)?.[2] as AlertButton[];
    await act(async () => question.find((b) => b.text === CONFIRM_GO)?.onPress?.());
  };
  await confirmBooking();
  // Pressed at once, before the wait has run its time: the overlay must stay and no message may
  // come.
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(messages()).toEqual([]);

  // Half a minute on, the arrow acts as the overlay's way out.
  const clock = Date.now.bind(Date);
  // Moves the clock 31 seconds on, past the real half minute, without waiting for it. The original
  // function is bound first, because calling Date.now inside its own replacement would recurse
  // without end.
  const later = jest.spyOn(Date, 'now').mockImplementation(() => clock() + 31000);
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  // Put back right after the press, so the timed waits that follow run on the real clock.
  later.mockRestore();
  expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
  await toldAtOnce([APP_TEXT.wait.order_may_exist]);
  await pause(LATE_MS + 200);
  expect(routeNames(ref)).toEqual(['ScheduleFlight', 'Review']);

  // The booking went through while away: the next press shows its order, asks nothing, books nothing.
  const questions = alerts.mock.calls.filter((c) => c[0] === CONFIRM_TITLE).length;
  fireEvent.press(screen.getByTestId('review-next'));
  await waitFor(() => expect(routeNames(ref)).toEqual(['ScheduleFlight', 'Review', 'DetilPemesananBook']));
  expect(alerts.mock.calls.filter((c) => c[0] === CONFIRM_TITLE)).toHaveLength(questions);
  // Still the one request of the first confirmation: the order now on screen comes from its late
  // reply.
  expect(await sent(BOOKING)).toHaveLength(1);
  expect(messages()).toHaveLength(1);
});

test('a payment request left by the back arrow once the way out shows: it tells at once and stays; the late page opens neither then nor after the next request is refused', async () => {
  await AsyncStorage.setItem('SearchFlight', JSON.stringify(defaultFlightSearch('domestic')));
  await backend.rule({
    path: PAY_PATH,
    delayMs: LATE_MS,
    times: 1,
    body: JSON.stringify({ respCode: '0', inRespMsg: 'Sukses', lintapayReqUrl: 'http://127.0.0.1/pay' }),
    contentType: 'application/json',
  });
  const ref = await openScreen(
    { ...probes(['Review', 'FlightScreen', 'PaymentFlight']), DetilPemesananBook: DetilPemesanan },
    'DetilPemesananBook',
    { DataJson: bookingReply(), data: BOOKING_REQUEST },
    ['Review'],
  );
  fireEvent.press(screen.getByTestId('order-pay'));
  expect(await screen.findByTestId('loading')).toBeTruthy();

  const clock = Date.now.bind(Date);
  const later = jest.spyOn(Date, 'now').mockImplementation(() => clock() + 31000);
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  later.mockRestore();
  await toldAtOnce([APP_TEXT.wait.payment_may_exist]);
  await pause(LATE_MS + 200);
  expect(routeNames(ref)).toEqual(['Review', 'DetilPemesananBook']);

  // Unlike the test above, the first request has been answered by now, so the next press does send
  // one. Its refusal carries no page address, so a gateway page opening now could only come from
  // the earlier late reply.
  await backend.rule({
    path: PAY_PATH,
    times: 1,
    body: JSON.stringify({ respCode: '23', inRespMsg: 'Ditolak' }),
    contentType: 'application/json',
  });
  fireEvent.press(screen.getByTestId('order-pay'));
  await waitFor(() => expect(messages()).toEqual([APP_TEXT.wait.payment_may_exist, 'Ditolak']));
  // Gives a wrongly opened page time to reach the route list before it is checked.
  await pause(200);
  expect(routeNames(ref)).toEqual(['Review', 'DetilPemesananBook']);
});
