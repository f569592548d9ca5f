/** A booking that hangs: the overlay offers its way out early here (the real wait is half a minute). */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { APP_TEXT } from '../../../core/strings';
import { renderEventStack, settle, stackOf, withEventScreens } from '../eventStack.fixtures';

// Everything else in the hooks stays real, so the leaving and its notice are the app's own.
jest.mock('../../../core/hooks', () => ({
  ...jest.requireActual<object>('../../../core/hooks'),
  LEAVE_WAIT_AFTER_MS: 150,
}));

const { backend, alerts } = withEventScreens();
const PAYMENT = '/event/free-0.0.1/service/payment/lintapay/reqLintapayLoyalty';
/**
 * Longer than it takes to render and press the arrow, so the request is still out when the user
 * leaves.
 */
const LATE_MS = 700;

test('a payment page left while its request runs says the payment may exist, and loads nothing later', async () => {
  await backend.rule({ path: PAYMENT, delayMs: LATE_MS });
  const ref = await renderEventStack([
    { name: 'HomeScreen' },
    { name: 'DetailEtiket', params: { transaction_code: 'ZV-1', trn_status: 'N', Email: 'x@y.id' } },
    { name: 'PaymentSecondWay', params: { transaction_code: 'ZV-1' } },
  ]);
  // Going home removes this screen; its beforeRemove listener then calls leave, which brings up
  // the notice.
  fireEvent.press(within(screen.getByTestId('screen-PaymentSecondWay')).getByTestId('Toolbar-back'));
  await waitFor(() => expect(alerts().map((a) => a.message)).toEqual([APP_TEXT.wait.payment_may_exist]));
  expect(stackOf(ref)).toEqual(['HomeScreen']);
  // Waits 1000 ms, past the reply at 700, so that a second notice would show up in the list below.
  await settle(LATE_MS + 300);
  expect(alerts().map((a) => a.message)).toEqual([APP_TEXT.wait.payment_may_exist]);
});
