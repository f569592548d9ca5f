/*
 * Walks the bus booking road in a browser against dev-backend, once as a guest and once as a
 * signed-in member. Both tests go from the home screen through search, trip list, checkout and
 * review to the gateway page, and arrive guards the steps by waiting for a screen and keeping its
 * picture. The guest test compares the backend's request log with what was typed; the member test
 * leaves the booking unpaid and finds it again in the history. The backend is reset before each
 * test, and page errors gathered on the way must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { keepScreenshot, MEMBERS, requestLog, resetBackend, storeMember } from './helpers';

/**
 * Prefix of the service's paths; the guest test adds /booking/bus2 to it to find the booking in
 * the request log.
 */
const BUS = '/res2/lintara-redbus-service/service';

/** Shows a screen, waits until it has slid all the way in and keeps its picture. */
async function arrive(page: Page, route: string, shot: string) {
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible({ timeout: 20_000 });
  // A sliding screen already counts as visible, so its left edge is polled until it stands at 0. A
  // missing box gives undefined, which simply polls again.
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  await keepScreenshot(page, shot);
  return screen;
}

/**
 * The picture is named after the terminal id, so the origin and destination pickers keep separate
 * shots. Nothing here waits for the form to return; the next action on a form field does that.
 */
async function pickTerminal(page: Page, field: string, typed: string, id: string) {
  await page.getByTestId(field).click();
  await arrive(page, 'BusTerminalList', `bus-terminal-${id}`);
  await page.getByTestId('terminal-search').fill(typed);
  await page.getByTestId(`terminal-${id}`).click();
}

/**
 * The text fields sit in a box that is drawn as a disabled button when it has no press of its own, and
 * the browser driver takes everything inside it for disabled; typing works as for a user.
 */
async function type(page: Page, testId: string, text: string) {
  // Force skips the enabled check that would otherwise wait until the timeout, and the visibility
  // check with it, so the caller must have reached the form first.
  await page.getByTestId(testId).fill(text, { force: true });
}

/**
 * Passengers count from 1, and birth is given as YYYY-MM-DD. The title is left as the form has it;
 * the guest test changes the second one by itself.
 */
async function passenger(page: Page, n: number, name: string, id: string, birth: string) {
  await type(page, `pax-name-${n}`, name);
  await type(page, `pax-id-${n}`, id);
  await page.getByTestId(`pax-birth-${n}`).click();
  await page.getByTestId(`pax-birth-${n}-picker`).fill(birth);
  await page.getByText('OK', { exact: true }).click();
}

// The dialog listener must be in place before the checkout is sent: with no listener Playwright
// dismisses dialogs, which answers the confirmation with no.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  // The checkout asks for confirmation with the browser's own dialog.
  page.on('dialog', (dialog) => void dialog.accept());
});

test('Jakarta to Yogyakarta for two guests: search, choose a trip, book, review and pay', async ({
  page,
}) => {
  // Single steps may wait up to 20 seconds, so the whole road gets two minutes.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Nine days ahead may fall in the next month: from 25 January it is 3 February. The calendar
  // cell is therefore looked up by both its month and its day.
  const day = dayjs().add(9, 'day');

  await page.goto('/');
  const home = await arrive(page, 'HomeScreen', 'bus-home');
  await home.getByText('BUS', { exact: true }).first().click();

  await arrive(page, 'BusReservation', 'bus-search-form');
  await pickTerminal(page, 'field-origin', 'jakarta', '27355');
  await pickTerminal(page, 'field-destination', 'yogyakarta', '28027');
  await expect(page.getByTestId('field-destination')).toHaveText('Yogyakarta');
  await page.getByTestId('field-depart-date').click();
  await arrive(page, 'BusCalendar', 'bus-depart-date');
  // Taking the last match keeps the click valid if the same day is drawn more than once; several
  // matches would otherwise be refused as ambiguous.
  const cell = page
    .getByTestId(`calendar.item_${day.format('YYYY-MM')}.day_${day.format('YYYY-MM-DD')}`)
    .last();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  // The calendar has to leave the page altogether, so that the form is what the next picture
  // shows.
  await expect(page.getByTestId('screen-BusCalendar')).toHaveCount(0);
  await arrive(page, 'BusReservation', 'bus-search-filled');
  // The form shows Indonesian month names, such as Mei for May. The locale is set on a copy, so
  // day itself stays as it was for the later checks.
  await expect(page.getByTestId('field-depart-date')).toHaveText(day.locale('id').format('DD MMM YYYY'));
  // One press makes two adults, which the review shows as "Dewasa (2x)" and the booking sends as
  // num_pax_adult '2'.
  await page.getByTestId('stepper-plus').click();
  await page.getByText('Cari Tiket Bus').click();

  const list = await arrive(page, 'BusScheduleDepart', 'bus-trips');
  await expect(list.getByTestId('card-bus').first()).toBeVisible({ timeout: 20_000 });
  // Cards can appear while the progress bar is still up; waiting for it to go gives a second
  // picture of the finished list.
  await expect(page.getByTestId('schedule-progress')).toHaveCount(0);
  await keepScreenshot(page, 'bus-trips-loaded');
  await list.getByText('Lihat Detail ').first().click();
  await arrive(page, 'BusDetil', 'bus-trip-detail');
  // The back arrow is looked up inside the detail screen, because other screens in the stack can
  // hold a Toolbar-back of their own.
  await page.getByTestId('screen-BusDetil').getByTestId('Toolbar-back').click();
  await arrive(page, 'BusScheduleDepart', 'bus-trips-again');
  await list.getByTestId('card-bus').first().click();

  await arrive(page, 'BusCheckout', 'bus-checkout');
  await type(page, 'client_name', 'Budi Santoso');
  await type(page, 'client_email', 'budi.santoso@lintara.example');
  await type(page, 'client_phone', '0812 3456 7890');
  await passenger(page, 1, 'Budi Santoso', '3174012345678901', '1990-03-15');
  await passenger(page, 2, 'Siti Rahayu', '3174012345678902', '1993-07-01');
  // Only the second passenger becomes Mrs; the booking request must then carry passenger_gender_2
  // as 'F'.
  await page.getByTestId('pax-title-2').click();
  await page.getByTestId('title-Mrs').click();
  await keepScreenshot(page, 'bus-checkout-filled');
  await page.getByTestId('checkout-next').click();

  const review = await arrive(page, 'BusReview', 'bus-review');
  await expect(review.getByText('Dewasa (2x)')).toBeVisible();
  await expect(review.getByTestId('review-pax-2')).toContainText('Siti Rahayu');
  const log = await requestLog();
  // If no booking was logged, find gives undefined and the match below fails, so this also proves
  // that the request was sent. Query values are compared as strings.
  const booking = log.find((e) => e.path === `${BUS}/booking/bus2`);
  expect(booking?.query).toMatchObject({
    trip_type: 'one-way',
    num_pax_adult: '2',
    depart_doj: day.format('YYYY-MM-DD'),
    passenger_gender_2: 'F',
  });
  // One guest registration for the orderer (the log may hold other callers' requests too).
  const registrations = log.filter(
    (e) =>
      e.path === '/res2/lintara-user/service/user/nonMember' &&
      (e.body as { email?: string } | null)?.email === 'budi.santoso@lintara.example',
  );
  expect(registrations).toHaveLength(1);
  await review.getByTestId('review-pay').click();

  const payment = await arrive(page, 'TrainPayment', 'bus-gateway');
  // The gateway page lives in an iframe, which locators on the page itself do not look into.
  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#pay')).toBeVisible({ timeout: 20_000 });
  await gateway.locator('#pay').click();
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');
  await keepScreenshot(page, 'bus-paid');

  await payment.getByTestId('Toolbar-back').click();
  await arrive(page, 'HomeScreen', 'bus-home-again');
  // The review must be gone from the stack, not just covered by the home screen.
  await expect(page.getByTestId('screen-BusReview')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a member books a bus, leaves it unpaid and pays it later from the Bus tab of the history', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  // Signed in as the dev-backend member Budi.
  await storeMember(page, MEMBERS.budi);
  // The app was already running when the member was stored; the reload starts it again with that
  // record in place.
  await page.reload();
  const home = await arrive(page, 'HomeScreen', 'bus-member-home');
  await home.getByText('BUS', { exact: true }).first().click();
  await arrive(page, 'BusReservation', 'bus-member-search');
  // No terminal, date or passenger count is chosen here: the search runs with what the form opens
  // with.
  await page.getByText('Cari Tiket Bus').click();

  const list = await arrive(page, 'BusScheduleDepart', 'bus-member-trips');
  const card = list.getByTestId('card-bus').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  // The first text of the card is taken as the operator's name and looked for again in the
  // history. A missing text becomes an empty string, which the next check refuses.
  const operator = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
  expect(operator).not.toBe('');
  await card.click();

  const checkout = await arrive(page, 'BusCheckout', 'bus-member-checkout');
  // The member's name must already be filled in, so this test types only the passenger's data.
  await expect(page.getByTestId('client_name')).toHaveValue('Budi Santoso');
  await passenger(page, 1, 'Budi Santoso', '3174011204850003', '1985-04-12');
  await checkout.getByTestId('checkout-next').click();
  const review = await arrive(page, 'BusReview', 'bus-member-review');
  // A signed-in member must not be registered as a guest, whereas the guest test expects exactly
  // one such call.
  expect((await requestLog()).some((e) => e.path === '/res2/lintara-user/service/user/nonMember')).toBe(
    false,
  );

  // Not paid now: the arrow starts the road again, and its arrow goes home.
  await review.getByTestId('Toolbar-back').click();
  const form = await arrive(page, 'BusReservation', 'bus-member-search-again');
  await form.getByTestId('Toolbar-back').click();
  await arrive(page, 'HomeScreen', 'bus-member-home-again');
  await page.getByTestId('navbar-my_trip').click();
  await arrive(page, 'HistoryBooking', 'bus-history');
  await page.getByTestId('tab-HistoryBus').click();
  const history = page.getByTestId('history-bus');
  // Scrolling makes sense only once entries have arrived, so the first one is awaited before the
  // wheel turns.
  await expect(history.getByText(/Transaction Code/).first()).toBeVisible({ timeout: 20_000 });
  // Our booking is the newest, at the end of the list: the one with the bus service's own code.
  const entry = history.getByText(/Transaction Code : RB/);
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await history.hover();
  // Scrolls at most 15 times by 1500 pixels, 22,500 in all, and stops as soon as the entry is in
  // the page. If it never turns up, the next expectation fails.
  for (let i = 0; i < 15 && (await entry.count()) === 0; i++) await page.mouse.wheel(0, 1500);
  await expect(entry).toBeVisible();
  // Other bookings may name the same operator; the last match is the one nearest the end, where
  // the new booking stands.
  await expect(history.getByText(operator, { exact: true }).last()).toBeVisible();
  await keepScreenshot(page, 'bus-history-tab');
  await entry.click();

  // The history opens the same review screen as the checkout does, now for one adult, and payment
  // goes on from there as usual.
  const fromHistory = await arrive(page, 'BusReview', 'bus-history-review');
  await expect(fromHistory.getByText('Dewasa (1x)')).toBeVisible();
  await expect(fromHistory.getByTestId('review-pax-1')).toContainText('Budi Santoso');
  await fromHistory.getByTestId('review-pay').click();
  await arrive(page, 'TrainPayment', 'bus-history-gateway');
  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#pay')).toBeVisible({ timeout: 20_000 });
  await gateway.locator('#pay').click();
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');
  await keepScreenshot(page, 'bus-history-paid');
  expect(errors).toEqual([]);
});
