/** A booking that hangs: the overlay offers its way out early here (the real wait is half a minute). */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { APP_TEXT } from '../../../core/strings';
import {
  answer,
  offersNow,
  renderEventStack,
  settle,
  signIn,
  stackOf,
  withEventScreens,
} from '../eventStack.fixtures';
import { initialSearch } from '../search/model';

// Only the constant is swapped and the rest of the hooks stay real. At 150 ms the way out appears
// well before a reply held back for 700 ms, so each test can leave while its request is still out.
jest.mock('../../../core/hooks', () => ({
  ...jest.requireActual<object>('../../../core/hooks'),
  LEAVE_WAIT_AFTER_MS: 150,
}));

const { backend, alerts } = withEventScreens();
const BOOKING = '/event/free-0.0.1/service/booking';
/**
 * Must stay well above 150, or the reply could land before the leave button is pressed. The
 * settles below add 200 or 300 to it, so the late reply has arrived by the time the final checks
 * run.
 */
const LATE_MS = 700;

test('a booking left while it runs points to My Booking, keeps the form, and its late reply opens nothing', async () => {
  await signIn({
    clientId: '1002',
    client_name: 'Sari Wulandari',
    client_email: 'sari@lintara.example',
    client_phone: '085712345678',
  });
  await backend.rule({ path: BOOKING, delayMs: LATE_MS });
  const [offer] = await offersNow(backend.url());
  const ref = await renderEventStack([
    { name: 'ZUVOCheckout', params: { pax_list: initialSearch(), train_depart: offer } },
  ]);
  // The signed-in user's details reach the form asynchronously; pressing next before they show
  // would submit a form not yet filled in.
  await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
  fireEvent.press(screen.getByTestId('event-next'));
  await answer(alerts, 'Ya, Lanjutkan');
  fireEvent.press(await screen.findByTestId('leave-wait'));
  // The overlay goes as soon as the wait is left, without waiting for the reply.
  expect(screen.queryByTestId('loading')).toBeNull();
  await waitFor(() => expect(alerts().map((a) => a.message)).toContain(APP_TEXT.wait.order_may_exist));
  // Confirming again while the left booking is out says it again and books nothing more.
  fireEvent.press(screen.getByTestId('event-next'));
  await answer(alerts, 'Ya, Lanjutkan');
  // Two in all: one from leaving the wait, one from the second confirmation, which meets a booking
  // that is still running.
  await waitFor(() =>
    expect(alerts().filter((a) => a.message === APP_TEXT.wait.order_may_exist)).toHaveLength(2),
  );
  await settle(LATE_MS + 200);
  // The late reply is a successful booking, yet `submit` stops at `outcome.left`, so `onBooked` is
  // not called and no review is pushed.
  expect(stackOf(ref)).toEqual(['ZUVOCheckout']);
  expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example');
  // Counted at the backend, so a second request would show here even if the screen gave no sign of
  // it.
  expect((await backend.log()).filter((e) => e.path === BOOKING)).toHaveLength(1);
  // The late reply alerts nothing.
  expect(alerts().filter((a) => a.message === APP_TEXT.wait.order_may_exist)).toHaveLength(2);
  // This is the text `sendBooking` gives when its request fails; leaving must not be reported as a
  // lost connection.
  expect(alerts().map((a) => a.message)).not.toContain('Silakan periksa koneksi internet Anda');
});

// Nobody signs in here, so `readUser` gives null and `submit` goes through `registerGuest` before
// any booking.
test('a guest registration left while it runs sends nothing more: no registration, no booking', async () => {
  const CHECK_MAIL = '/res2/lintara-user/service/user/getCheckMail';
  // The delay holds the chain at its first step. When that reply comes, `left()` is already true,
  // so `registerGuest` returns `LEFT` before it sends the registration.
  await backend.rule({ path: CHECK_MAIL, delayMs: LATE_MS });
  const [offer] = await offersNow(backend.url());
  await renderEventStack([
    { name: 'ZUVOCheckout', params: { pax_list: initialSearch(), train_depart: offer } },
  ]);
  fireEvent.changeText(screen.getByTestId('event-name'), 'Dewi Lestari');
  fireEvent.changeText(screen.getByTestId('event-email'), 'dewi@lintara.example');
  fireEvent.changeText(screen.getByTestId('event-phone'), '081298765432');
  fireEvent.press(screen.getByTestId('event-next'));
  await answer(alerts, 'Ya, Lanjutkan');
  fireEvent.press(await screen.findByTestId('leave-wait'));
  await settle(LATE_MS + 300);
  const paths = (await backend.log()).map((e) => e.path);
  // A chain that ran to its end would check the e-mail twice, before and after the registration;
  // one call shows that it stopped after the first.
  expect(paths.filter((p) => p === CHECK_MAIL)).toHaveLength(1);
  expect(paths.filter((p) => p.endsWith('/nonMember') || p === BOOKING)).toEqual([]);
});

test('a booking left while it runs that still goes through is shown by the next press, never booked again', async () => {
  await signIn({
    clientId: '1002',
    client_name: 'Sari Wulandari',
    client_email: 'sari@lintara.example',
    client_phone: '085712345678',
  });
  // With `times: 1` the delay is meant for the first booking alone; a wrongly sent second one
  // would not be slowed and would show in the log.
  await backend.rule({ path: BOOKING, delayMs: LATE_MS, times: 1 });
  const [offer] = await offersNow(backend.url());
  const ref = await renderEventStack([
    { name: 'ZUVOCheckout', params: { pax_list: initialSearch(), train_depart: offer } },
  ]);
  await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
  fireEvent.press(screen.getByTestId('event-next'));
  await answer(alerts, 'Ya, Lanjutkan');
  fireEvent.press(await screen.findByTestId('leave-wait'));
  // The booking has to succeed before the next press, because only a finished one with an `ok`
  // step is kept for `showMade` to take.
  await settle(LATE_MS + 200);
  expect(stackOf(ref)).toEqual(['ZUVOCheckout']);
  // Remembers how many alerts exist before the press, so that the slice below looks only at those
  // it causes. The confirmation is told from a plain notice by having more than one button.
  const asked = alerts().length;
  fireEvent.press(screen.getByTestId('event-next'));
  await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOCheckout', 'ZUVOReview']));
  // No question, no second booking.
  expect(
    alerts()
      .slice(asked)
      .filter((a) => a.buttons.length > 1),
  ).toEqual([]);
  expect((await backend.log()).filter((e) => e.path === BOOKING)).toHaveLength(1);
});
