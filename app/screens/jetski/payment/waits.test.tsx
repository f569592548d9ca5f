/** A payment request that hangs: the overlay offers its way out early here (the real wait is half a minute). */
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
const LATE_MS = 700;
const hidden = { includeHiddenElements: true };

test('a back is held while the payment request runs; once the way out shows it leaves the wait, and the late reply loads nothing', async () => {
  // A booking the gateway would open a page for.
  await backend.rule({
    path: PAYMENT,
    delayMs: LATE_MS,
    contentType: 'application/json',
    body: JSON.stringify({
      lintapayReqUrl: `${backend.url()}/gateway/pay`,
      lintapaySignature: 'c2lnbg==',
      merchantCode: 'LINTARA',
      merchantPass: 'x',
      invoiceCode: 'ZV-1',
      amount: '300000',
      transactionTime: '2026-12-28 10:00:00',
      expirationTime: '2026-12-28 12:00:00',
      merchantReturnUrl: 'https://lintara.example/return',
      languageVer: 'ID',
    }),
  });
  const ref = await renderEventStack([
    { name: 'HomeScreen' },
    { name: 'DetailEtiket', params: { transaction_code: 'ZV-1', trn_status: 'N', Email: 'x@y.id' } },
    { name: 'PaymentSecondWay', params: { transaction_code: 'ZV-1' } },
  ]);
  const back = () =>
    fireEvent.press(within(screen.getByTestId('screen-PaymentSecondWay')).getByTestId('Toolbar-back'));
  back();
  await settle();
  expect(stackOf(ref)).toEqual(['HomeScreen', 'DetailEtiket', 'PaymentSecondWay']);
  expect(alerts()).toEqual([]);

  await screen.findByTestId('leave-wait');
  // The navigator's guard reads the clock against the real half minute.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now + 31000);
  back();
  await waitFor(() => expect(alerts().map((a) => a.message)).toEqual([APP_TEXT.wait.payment_may_exist]));
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(stackOf(ref)).toEqual(['HomeScreen', 'DetailEtiket', 'PaymentSecondWay']);

  // The page is still shown when the reply lands: it must not open the gateway now.
  await settle(LATE_MS + 300);
  expect(screen.queryByTestId('payment-webview', hidden)).toBeNull();
  expect(screen.getByText(APP_TEXT.wait.payment_may_exist)).toBeTruthy();
  back();
  await settle();
  expect(stackOf(ref)).toEqual(['HomeScreen']);
});
