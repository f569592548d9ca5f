/** A payment request that hangs: the overlay offers its way out early here (the real wait is half a minute). */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { APP_TEXT } from '../../core/strings';
import { answer, renderPlnStack, settle, stackOf, withPlnScreens } from './plnStack.fixtures';

// Only the wait constant changes; the rest of the hooks module stays real through requireActual,
// so the screens run their true request handling. With 150 ms the exit shows long before a reply
// held back for 700 ms.
jest.mock('../../core/hooks', () => ({
  ...jest.requireActual<object>('../../core/hooks'),
  LEAVE_WAIT_AFTER_MS: 150,
}));

const { backend, alerts } = withPlnScreens();
const PAYMENT = '/pln/pln-bukopin/service/bukopin/requestPayment';
const INQUIRY = '/pln/pln-bukopin/service/bukopin/inquiry';
/**
 * Must stay well above the 150 ms wait, or the reply would land before the exit could be pressed.
 */
const LATE_MS = 700;

test('a payment request left while it runs points to My Booking, and its late reply opens nothing', async () => {
  // Only the payment is slowed. The inquiry answers at its usual pace, because the confirmation
  // question has to come up first.
  await backend.rule({ path: PAYMENT, delayMs: LATE_MS });
  const ref = await renderPlnStack([{ name: 'HomeScreen' }, { name: 'PlnReservation' }]);
  fireEvent.changeText(screen.getByTestId('pln-email'), 'sari@lintara.example');
  fireEvent.changeText(screen.getByTestId('pln-number'), '32100123456');
  fireEvent.press(screen.getByText('Beli'));
  await waitFor(() => expect(alerts().some((a) => a.title === 'Detail Anda sudah benar ?')).toBe(true));
  await answer(alerts, 'Ya, Lanjutkan');
  fireEvent.press(await screen.findByTestId('leave-wait'));
  expect(screen.queryByTestId('loading')).toBeNull();
  await waitFor(() => expect(alerts().map((a) => a.message)).toContain(APP_TEXT.wait.payment_may_exist));
  // A second "Beli" while the left request is out says it again and sends nothing.
  fireEvent.press(screen.getByText('Beli'));
  await waitFor(() =>
    expect(alerts().filter((a) => a.message === APP_TEXT.wait.payment_may_exist)).toHaveLength(2),
  );
  await settle(LATE_MS + 200);
  expect(stackOf(ref)).toEqual(['HomeScreen', 'PlnReservation']);
  // The first "Beli" made this one inquiry, so the second press did not reach the backend.
  expect((await backend.log()).filter((e) => e.path === INQUIRY)).toHaveLength(1);
  // The late reply alerts nothing more.
  expect(alerts().filter((a) => a.message === APP_TEXT.wait.payment_may_exist)).toHaveLength(2);
  // One confirmation question plus two notices makes three.
  expect(alerts()).toHaveLength(3);
});

test('an inquiry left while it runs says the purchase may exist, and its late reply asks nothing', async () => {
  await backend.rule({ path: INQUIRY, delayMs: LATE_MS });
  await renderPlnStack([{ name: 'HomeScreen' }, { name: 'PlnReservation' }]);
  fireEvent.changeText(screen.getByTestId('pln-email'), 'sari@lintara.example');
  fireEvent.changeText(screen.getByTestId('pln-number'), '32100123456');
  fireEvent.press(screen.getByText('Beli'));
  fireEvent.press(await screen.findByTestId('leave-wait'));
  // Comparing the whole list, not just looking for the notice, also shows that the confirmation
  // question was not asked.
  await waitFor(() => expect(alerts().map((a) => a.message)).toEqual([APP_TEXT.wait.order_may_exist]));
  // 1000 ms in total, past the 700 ms delay, so the late inquiry reply has had its chance to raise
  // the question.
  await settle(LATE_MS + 300);
  expect(alerts().map((a) => a.message)).toEqual([APP_TEXT.wait.order_may_exist]);
});
