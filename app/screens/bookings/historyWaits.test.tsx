/** The electricity tab's payment behind the blocking wait: the overlay's way out comes early here. */
import { CommonActions } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { routeNames, settle } from '../../../test/stack.fixtures';
import { APP_TEXT } from '../../core/strings';
import { HistoryBooking } from './HistoryBooking';
import { flush, openScreen, probes, signIn } from './testStack.fixtures';

// Only this one constant is replaced; the spread of the real module keeps the other hooks as they
// are. At 150 ms the way out appears well before the 700 ms reply these tests set up.
jest.mock('../../core/hooks', () => ({
  ...jest.requireActual<object>('../../core/hooks'),
  LEAVE_WAIT_AFTER_MS: 150,
}));

const backend = withDevBackend();
const PAY_PLN = '/pln/pln-bukopin/service/bukopin/requestPayment';
const LATE_MS = 700;
const SCREENS = { HistoryBooking, ...probes(['PaymentPLN']) };

type Button = { text: string; onPress?: () => void };
let alerts: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

const messages = () => alerts.mock.calls.map((call) => call[1] as string);
/**
 * Filtering is needed because the pay question goes through the same spy as the notice.
 */
const mayExist = () => messages().filter((m) => m === APP_TEXT.wait.payment_may_exist);

/** Opens the electricity tab and answers "Ya, Lanjutkan" on the unpaid purchase. */
async function payUnpaid() {
  await signIn();
  const ref = await openScreen(SCREENS, 'HistoryBooking');
  fireEvent.press(screen.getByTestId('tab-HistoryPln'));
  const list = await screen.findByTestId('history-pln');
  // The fourth badge is pressed below, so at least four rows must be drawn first.
  await waitFor(() => expect(within(list).getAllByTestId('status-badge').length).toBeGreaterThan(3));
  await flush();
  const payAgain = async () => {
    fireEvent.press(within(list).getAllByTestId('status-badge')[3]);
    // The spy keeps every earlier dialog, so the newest call is the question just opened; its
    // second button is the one that pays.
    const buttons = alerts.mock.calls[alerts.mock.calls.length - 1][2] as Button[];
    await act(async () => buttons[1].onPress?.());
  };
  await payAgain();
  return { ref, payAgain };
}

test('the payment blocks the tab behind the overlay, which offers a way out', async () => {
  await backend.rule({ path: PAY_PLN, delayMs: LATE_MS });
  const { ref } = await payUnpaid();
  expect(screen.getByTestId('loading')).toBeTruthy();
  // A way out of the history itself (the browser's back) is held while the payment runs.
  act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'PaymentPLN' }] })));
  expect(routeNames(ref)).toEqual(['HistoryBooking']);
  expect(await screen.findByTestId('leave-wait')).toBeTruthy();
});

test('a payment left while it runs points to My Booking, pays nothing more and its late reply opens nothing', async () => {
  await backend.rule({ path: PAY_PLN, delayMs: LATE_MS });
  const { ref, payAgain } = await payUnpaid();
  fireEvent.press(await screen.findByTestId('leave-wait'));
  expect(screen.queryByTestId('loading')).toBeNull();
  await waitFor(() => expect(mayExist()).toHaveLength(1));
  // Paying again while the left request is out says so again and sends nothing.
  await payAgain();
  await waitFor(() => expect(mayExist()).toHaveLength(2));
  expect(screen.queryByTestId('loading')).toBeNull();
  // Waits 900 ms from here, past the 700 ms reply, so the checks that nothing happened cannot pass
  // merely by running too early.
  await settle(LATE_MS + 200);
  expect(routeNames(ref)).not.toContain('PaymentPLN');
  // Two confirmations but one logged request: the second was stopped before it reached the
  // backend.
  expect((await backend.log()).filter((e) => e.path === PAY_PLN)).toHaveLength(1);
  expect(mayExist()).toHaveLength(2);
});
