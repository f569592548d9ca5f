/**
 * Waits the user leaves on the tour road: the booking and the payment request do not answer in time.
 * The overlay offers its way out early here (the real wait is half a minute).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { APP_TEXT } from '../../core/strings';
import { bookingParamsFixture } from './booking/booking.fixtures';
import { BookingTour } from './booking/BookingTour';
import { DetilTraveler } from './booking/DetilTraveler';
import { EticketTour } from './eticket/EticketTour';
import { openScreen, probes, routeNames, settle, signIn } from './navigator.fixtures';
import { TOUR_TEXT } from './strings';

// Jest hoists this call above the imports, so modules that import the constant from the hooks
// module get 150 ms, while requireActual keeps every other hook real.
jest.mock('../../core/hooks', () => ({
  ...jest.requireActual<object>('../../core/hooks'),
  LEAVE_WAIT_AFTER_MS: 150,
}));

const backend = withDevBackend();

const BOOK = '/tour/LintaTour2/service/booking/bookingTour';
const PAY = '/tour/LintaTour2/service/lintapay/request';
const GUEST = '/res2/lintara-user/service/user/nonMember';
/**
 * Has to outlast the steps taken while a reply is held: about 150 ms until the way out appears
 * plus a settle of 250 ms comes to roughly 400 ms, well under 900.
 */
const LATE_MS = 900;
// Each test waits out a held reply on purpose.
jest.setTimeout(15_000);
/**
 * The three screens a user acts on here are the real ones; DetilTour and PaymentTour come from
 * probes, so they can appear in the route list without their own code running.
 */
const SCREENS = { ...probes(['DetilTour', 'PaymentTour']), BookingTour, DetilTraveler, EticketTour };
/**
 * Tests signed in as this member leave the contact fields alone; the two guest tests type them in,
 * which is what leads to the registration request.
 */
const MEMBER = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '081234567890',
};

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // A guest test leaves CustomerData in storage, and the test after it expects a registration
  // request of its own, so storage has to start empty.
  await AsyncStorage.clear();
  // The booking question is answered "Ya, Lanjutkan" at once.
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation((title, _m, buttons) => {
    // Only the confirmation gets an answer. Any other alert is just recorded by the spy, so the
    // tests can read it later through messages().
    if (title === TOUR_TEXT.confirm.title) {
      buttons?.find((b) => b.text === TOUR_TEXT.confirm.go)?.onPress?.();
    }
  });
});
// Restoring the spy gives each test an empty call list; leftover calls would upset the exact
// message counts.
afterEach(() => alertSpy.mockRestore());

/**
 * Lists the body text of each alert except the confirmation. A confirmation followed by one notice
 * therefore counts as one message, not two.
 */
const messages = () => alertSpy.mock.calls.filter((c) => c[0] !== TOUR_TEXT.confirm.title).map((c) => c[1]);
/**
 * Counts the logged requests whose path matches exactly, which shows what was really sent whatever
 * the screen displays.
 */
const count = async (path: string) => (await backend.log()).filter((e) => e.path === path).length;

/** One adult filled in on its own screen, then back on the form. */
async function fillTheTraveler() {
  fireEvent.press(screen.getByTestId('booking-row-1'));
  await screen.findByTestId('screen-DetilTraveler');
  fireEvent.changeText(screen.getByTestId('traveler-name'), 'Budi Santoso');
  fireEvent.changeText(screen.getByTestId('traveler-phone'), '0812');
  fireEvent.changeText(screen.getByTestId('traveler-email'), 'budi@lintara.example');
  fireEvent.press(screen.getByTestId('traveler-save'));
  // Saving returns to the form by navigation, so wait for it here; callers press the submit button
  // straight afterwards.
  await screen.findByTestId('screen-BookingTour');
}

/**
 * Waits for the way out to appear, presses it, and checks that the overlay goes with that press
 * and not with the late reply. The check uses queryByTestId because getByTestId would throw on an
 * absent element.
 */
async function leaveTheWait() {
  fireEvent.press(await screen.findByTestId('leave-wait'));
  expect(screen.queryByTestId('loading-full')).not.toBeOnTheScreen();
}

test('a booking left while it runs says at once that it may exist; the late reply opens nothing', async () => {
  await signIn(MEMBER);
  // The rule must be in place before the submit press, or the request would be answered without
  // the delay.
  await backend.rule({ path: BOOK, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'BookingTour', bookingParamsFixture(1, 0), ['DetilTour']);
  await fillTheTraveler();
  fireEvent.press(screen.getByTestId('booking-submit'));

  await leaveTheWait();
  // Told before the held reply comes back.
  await settle(250);
  // About 400 ms have passed since the request and its reply is held for 900, so this message
  // cannot come from the reply. Comparing the whole list also rules out a second alert.
  expect(messages()).toEqual([APP_TEXT.wait.order_may_exist]);
  // A second press while the left booking is still out sends nothing and says it again.
  fireEvent.press(screen.getByTestId('booking-submit'));
  // The notice may arrive some ticks after the press, so the count is polled. Two entries mean one
  // notice for each press.
  await waitFor(() => expect(messages()).toHaveLength(2));
  expect(messages()[1]).toBe(APP_TEXT.wait.order_may_exist);

  // Longer than the full hold counted from here, so the late reply has landed before the final
  // checks, however long the earlier steps took.
  await settle(LATE_MS + 200);
  expect(await count(BOOK)).toBe(1);
  expect(messages()).toHaveLength(2);
  expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour']);
  // The traveler typed in before the wait is still on the form, so leaving the wait does not reset
  // it.
  expect(screen.getByTestId('booking-row-1')).toHaveTextContent(/Budi Santoso Adult/);
});

test('a booking left while it runs that still goes through is shown by the next press, never booked again', async () => {
  await signIn(MEMBER);
  await backend.rule({ path: BOOK, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'BookingTour', bookingParamsFixture(1, 0), ['DetilTour']);
  await fillTheTraveler();
  fireEvent.press(screen.getByTestId('booking-submit'));
  await leaveTheWait();
  await settle(LATE_MS + 200);
  // The reply has landed by now, yet the route list is unchanged: success alone does not move a
  // user who left the wait.
  expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour']);

  fireEvent.press(screen.getByTestId('booking-submit'));
  await screen.findByTestId('screen-EticketTour');
  // Gives a stray second navigation time to show up before the exact route list is compared.
  await settle();
  expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour', 'EticketTour']);
  // Still one request after two presses, so the ticket screen was opened from the reply to the
  // first.
  expect(await count(BOOK)).toBe(1);
  // The code is made by the backend, so only its type is checked; the traveler's name ties the
  // ticket to what was typed on the form.
  expect(ref.getCurrentRoute()?.params).toMatchObject({
    dataBooking: { transactionCode: expect.any(String) },
    travelerAdult: [expect.objectContaining({ name: 'Budi Santoso' })],
  });
});

test('a wait left during the guest registration sends no booking once the registration lands', async () => {
  // Only the registration is held. The booking path has no delay, so a booking sent after the
  // registration lands would be in the log by the final count.
  await backend.rule({ path: GUEST, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'BookingTour', bookingParamsFixture(1, 0), ['DetilTour']);
  fireEvent.changeText(screen.getByTestId('booking-contact-name'), 'Rina Kartika');
  fireEvent.changeText(screen.getByTestId('booking-contact-phone'), '081298765432');
  fireEvent.changeText(screen.getByTestId('booking-contact-email'), 'rina@lintara.example');
  await fillTheTraveler();
  fireEvent.press(screen.getByTestId('booking-submit'));

  await leaveTheWait();
  await settle(250);
  // The wait was left before any booking request went out, so the message is the general one and
  // not the one about an order that may exist.
  expect(messages()).toEqual([APP_TEXT.wait.too_long]);
  await settle(LATE_MS + 200);
  expect(await count(GUEST)).toBe(1);
  expect(await count(BOOK)).toBe(0);
  expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour']);
  // The guest is kept: the next booking goes out under it.
  expect(await AsyncStorage.getItem('CustomerData')).not.toBeNull();
});

test('the arrow held during the guest registration, once it offers the way out, sends no booking', async () => {
  await backend.rule({ path: GUEST, delayMs: LATE_MS });
  const ref = await openScreen(SCREENS, 'BookingTour', bookingParamsFixture(1, 0), ['DetilTour']);
  fireEvent.changeText(screen.getByTestId('booking-contact-name'), 'Rina Kartika');
  fireEvent.changeText(screen.getByTestId('booking-contact-phone'), '081298765432');
  fireEvent.changeText(screen.getByTestId('booking-contact-email'), 'rina@lintara.example');
  await fillTheTraveler();
  fireEvent.press(screen.getByTestId('booking-submit'));
  // The button is awaited but not pressed: this test leaves through the toolbar arrow instead.
  await screen.findByTestId('leave-wait');

  // The arrow acts as the way out once the wait has run its half minute; the user stays on the form.
  const now = Date.now;
  // Moves only the clock reading, by 30 seconds, and not the timers, so the held reply still takes
  // its 900 ms. The real function is captured first because calling Date.now inside the mock would
  // recurse without end.
  const later = jest.spyOn(Date, 'now').mockImplementation(() => now() + 30_000);
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  // Restored right after the press, so the rest of the test runs on the real clock.
  later.mockRestore();
  expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour']);
  await settle(250);
  expect(messages()).toEqual([APP_TEXT.wait.too_long]);
  await settle(LATE_MS + 200);
  expect(await count(GUEST)).toBe(1);
  expect(await count(BOOK)).toBe(0);
  expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour']);
});

test('a payment request left while it runs says at once that it may exist; the late reply opens no page', async () => {
  await backend.rule({ path: PAY, delayMs: LATE_MS });
  // The ticket screen is opened directly with a finished booking in its params, so the payment
  // request is the only one held here.
  const booked = {
    respCode: '0',
    id_tour: '101',
    transactionCode: 'TRT202612280001',
    passengerAdult: '1',
    passengerChild: '0',
    priceAdult: 850000,
    priceAdultTot: 850000,
    priceChildTot: 0,
  };
  const ref = await openScreen(
    SCREENS,
    'EticketTour',
    {
      dataBooking: booked,
      travelerAdult: [],
      travelerChild: [],
      depart_date: '10 Feb 2031',
      return_date: '13 Feb 2031',
    },
    ['BookingTour'],
  );
  // An overlay already showing on this screen has to be gone first, or the way out found below
  // might not belong to the payment request.
  await waitFor(() => expect(screen.queryByTestId('loading-full')).toBeNull());
  fireEvent.press(screen.getByTestId('eticket-pay'));

  await leaveTheWait();
  // Told before the held reply comes back.
  await settle(250);
  expect(messages()).toEqual([APP_TEXT.wait.payment_may_exist]);
  fireEvent.press(screen.getByTestId('eticket-pay'));
  await waitFor(() => expect(messages()).toHaveLength(2));
  expect(messages()[1]).toBe(APP_TEXT.wait.payment_may_exist);

  await settle(LATE_MS + 200);
  expect(await count(PAY)).toBe(1);
  expect(messages()).toHaveLength(2);
  // PaymentTour would be a third entry here if the late reply had opened the payment page.
  expect(routeNames(ref)).toEqual(['BookingTour', 'EticketTour']);
});
