/*
 * Walks the event booking screens in a browser against the dev backend: a guest who pays at once,
 * a member who leaves the gateway and pays later from the history, and a member whose booking is
 * listed with status "n". The function searchAndChoose leads from the search form to the checkout
 * and pay leads from a gateway screen to the home screen; both go through arrive, which waits,
 * keeps a picture and hands back the screen. The backend's data and request log outlive a single
 * test, so it is reset before each one, and the counts read from the log at the end rely on that.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { settled } from './flightSteps';
import { BACKEND, keepScreenshot, MEMBERS, requestLog, resetBackend, storeMember } from './helpers';

/**
 * These paths are compared with === to the path of a logged request, so they carry no query
 * string; the log holds the query in a field of its own.
 */
const SCHEDULE = '/event/free-0.0.1/sch-invev/get';
const BOOKING = '/event/free-0.0.1/service/booking';
const PAYMENT = '/event/free-0.0.1/service/payment/lintapay/reqLintapayLoyalty';

/**
 * Visible first, settled second, picture last: a picture taken earlier could catch a half-drawn
 * screen. The returned locator is looked up again at each use, so a caller can go on using it
 * after visiting another screen and coming back.
 */
async function arrive(page: Page, route: string, shot: string) {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  await settled(page, `screen-${route}`);
  await keepScreenshot(page, shot);
  return page.getByTestId(`screen-${route}`);
}

/** Searches from today to five days on, then opens the first single-day offer. */
async function searchAndChoose(page: Page, shot: string) {
  await page.goto('/ZUVOReservation');
  const form = await arrive(page, 'ZUVOReservation', `${shot}-search`);
  const until = dayjs().add(5, 'day');
  await form.getByTestId('event-until').click();
  // The dialog offers today and the days after it.
  await expect(page.getByTestId('event-date-picker')).toHaveAttribute('min', dayjs().format('YYYY-MM-DD'));
  // A date input takes its value as YYYY-MM-DD whatever it displays, hence a different format here
  // from the one checked below.
  await page.getByTestId('event-date-picker').fill(until.format('YYYY-MM-DD'));
  await page.getByRole('button', { name: 'OK' }).click();
  // The screen writes the month in Indonesian, so May reads "Mei". Calling locale('id') gives a
  // copy and leaves until unchanged; it works only because the locale file is imported at the top.
  await expect(form.getByTestId('event-until')).toHaveText(until.locale('id').format('DD MMM YYYY'));
  await form.getByText('Cari Tempat Duduk').click();
  const schedule = await arrive(page, 'ZUVOSchedule', `${shot}-schedule`);
  const card = schedule.getByTestId('card-zuvo').filter({ hasText: 'REGULER' }).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  return arrive(page, 'ZUVOCheckout', `${shot}-checkout`);
}

/**
 * Serves both ways into the gateway: PaymentZUVO straight from the review and PaymentSecondWay
 * from an e-ticket. It expects the gateway screen to be opening already and ends on the home
 * screen.
 */
async function pay(page: Page, screen: string, shot: string) {
  const payment = await arrive(page, screen, shot);
  // The gateway page is a document of its own, which locators on the page don't reach into. The
  // frame is looked up lazily, so the long wait on #pay also covers the loading of the frame.
  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#pay')).toBeVisible({ timeout: 20_000 });
  await gateway.locator('#pay').click();
  // Success has to be on display before going back, since leaving the screen earlier could cut the
  // payment short.
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');
  await keepScreenshot(page, `${shot}-paid`);
  await payment.getByTestId('Toolbar-back').click();
  await arrive(page, 'HomeScreen', `${shot}-home`);
}

// Playwright dismisses a dialog when no listener is set, which would answer the checkout's
// question with no. The listener is therefore in place before a test opens its first page.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  // The checkout asks with the browser's own dialog.
  page.on('dialog', (dialog) => void dialog.accept());
});

test('a guest books a jet-ski event, reviews it and pays on the gateway page', async ({ page }) => {
  // Replaces the 60 seconds of the config: single waits here may take 20 seconds, and the journey
  // crosses many screens.
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Gathers uncaught exceptions of the page from before the first navigation. They don't fail a
  // test by themselves; the comparison with an empty list at the end does.
  page.on('pageerror', (e) => errors.push(e.message));

  const checkout = await searchAndChoose(page, 'jetski-guest');
  // The option force skips Playwright's checks that the field is visible, enabled and editable
  // before filling it.
  await page.getByTestId('event-name').fill('dewi lestari', { force: true });
  await page.getByTestId('event-email').fill('dewi@lintara.example', { force: true });
  await page.getByTestId('event-phone').fill('081298765432', { force: true });
  // The name is typed in small letters and the field turns it into capitalised words; the greeting
  // on the review repeats that form.
  await expect(page.getByTestId('event-name')).toHaveValue('Dewi Lestari');
  await keepScreenshot(page, 'jetski-guest-checkout-filled');
  // Two quick clicks stand for an impatient user. The log must still show one booking at the end.
  await checkout.getByTestId('event-next').dblclick();

  const review = await arrive(page, 'ZUVOReview', 'jetski-guest-review');
  await expect(review.getByText('Hi, Dewi Lestari')).toBeVisible();
  await expect(review.getByText('Total Seat : 1')).toBeVisible();
  await review.getByTestId('all-detail-tag').click();
  const seats = await arrive(page, 'ZUVODetail', 'jetski-guest-seats');
  // The pattern demands two spaces between "Seat" and the number. A plain string could not,
  // because its runs of spaces are collapsed before matching.
  await expect(seats.getByText(/Seat {2}TR-01/)).toBeVisible();
  await seats.getByTestId('Toolbar-back').click();
  await review.getByTestId('event-pay').click();
  await pay(page, 'PaymentZUVO', 'jetski-guest-gateway');

  const log = await requestLog();
  // If no schedule request was logged, the value is undefined and the match fails. Only the named
  // field is compared, so other fields in the body are free to change.
  expect(log.find((e) => e.path === SCHEDULE)?.body).toMatchObject({
    EventDateUntil: dayjs().add(5, 'day').format('YYYY-MM-DD'),
  });
  expect(log.filter((e) => e.path === BOOKING)).toHaveLength(1);
  expect(log.filter((e) => e.path === PAYMENT)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a member books, leaves the gateway unpaid, pays from the e-ticket in the history and sees the QR codes', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  // The member is stored once a page is open, and the search then begins with a full page load, so
  // the stored member has to survive that load.
  await storeMember(page, MEMBERS.sari);

  const checkout = await searchAndChoose(page, 'jetski-member');
  // Nothing has been typed yet: the address comes from the stored member, and the form is sent
  // without filling in any field.
  await expect(page.getByTestId('event-email')).toHaveValue('sari@lintara.example');
  await checkout.getByTestId('event-next').click();
  const review = await arrive(page, 'ZUVOReview', 'jetski-member-review');
  // Strips the label, so "Transaction Code EVT12" gives "EVT12". Missing text becomes an empty
  // string, which the pattern check then rejects.
  const code = ((await review.getByText(/^Transaction Code /).textContent()) ?? '').replace(
    'Transaction Code ',
    '',
  );
  expect(code).toMatch(/^EVT\d+/);
  await review.getByTestId('event-pay').click();
  const gatewayPage = await arrive(page, 'PaymentZUVO', 'jetski-member-gateway');
  // Going back without pressing #pay leaves a booking that exists but is unpaid, which the rest of
  // the test needs.
  await gatewayPage.getByTestId('Toolbar-back').click();
  await arrive(page, 'HomeScreen', 'jetski-member-home');

  await page.goto('/HistoryBooking');
  await arrive(page, 'HistoryBooking', 'jetski-member-history');
  await page.getByRole('tab', { name: 'Jet Ski' }).click();
  // The booking is found by its own code, so other bookings in the member's history don't matter.
  await page.getByTestId('history-jetski').getByText(code).click();
  const ticket = await arrive(page, 'DetailEtiket', 'jetski-member-eticket-unpaid');
  // Unpaid, the ticket has its card-qr but no ticket-qr; once paid, the ticket-qr appears and the
  // Payment button is gone.
  await expect(ticket.getByTestId('card-qr')).toHaveCount(1);
  await expect(ticket.getByTestId('ticket-qr')).toHaveCount(0);
  await expect(ticket.getByText('Seat(s) : TRIBUN-01')).toBeVisible();
  // Without exact, the text would match any element containing "payment" in upper or lower case.
  await ticket.getByText('Payment', { exact: true }).click();
  await pay(page, 'PaymentSecondWay', 'jetski-member-second-way');

  // Opening the history by address loads the page afresh, so the status shown isn't left over from
  // before the payment.
  await page.goto('/HistoryBooking');
  await page.getByRole('tab', { name: 'Jet Ski' }).click();
  await page.getByTestId('history-jetski').getByText(code).click();
  const paid = await arrive(page, 'DetailEtiket', 'jetski-member-eticket-paid');
  await expect(paid.getByTestId('ticket-qr')).toHaveCount(1);
  await expect(paid.getByText('Payment', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a member opens an unpaid booking listed with a small "n" from the history and pays it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Asks the backend directly, outside the browser, for a booking that the reset data already
  // holds. The cast only informs the compiler; the reply's shape isn't checked at run time.
  const listed = (await (
    await fetch(`${BACKEND}/event/free-0.0.1/his/get-by-email`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Email: 'budi@lintara.example' }),
    })
  ).json()) as { Data: { TransactionCode: string; StatusTransaction: string }[] };
  // The comparison is case-sensitive: a booking with "N" doesn't count.
  const unpaid = listed.Data.find((e) => e.StatusTransaction === 'n');
  // Throws when there is no such booking, so the non-null assertion below is reached only with a
  // real one.
  expect(unpaid).toBeDefined();
  const code = unpaid!.TransactionCode;

  await page.goto('/');
  await storeMember(page, MEMBERS.budi);
  await page.goto('/HistoryBooking');
  await arrive(page, 'HistoryBooking', 'jetski-small-n-history');
  await page.getByRole('tab', { name: 'Jet Ski' }).click();
  await page.getByTestId('history-jetski').getByText(code).click();
  const ticket = await arrive(page, 'DetailEtiket', 'jetski-small-n-eticket');
  await expect(ticket.getByTestId('card-qr').first()).toBeVisible();
  await expect(ticket.getByTestId('ticket-qr')).toHaveCount(0);
  await ticket.getByText('Payment', { exact: true }).click();
  await pay(page, 'PaymentSecondWay', 'jetski-small-n-second-way');

  const log = await requestLog();
  const asked = log.filter((e) => e.path === PAYMENT);
  expect(asked).toHaveLength(1);
  // toEqual allows no further keys, so the payment request must name this booking and nothing else
  // in its query. The direct call above went to another path and isn't among these entries.
  expect(asked[0].query).toEqual({ transaction_code: code });
  // Paid now: the e-ticket shows its QR codes and no payment.
  await page.goto('/HistoryBooking');
  await page.getByRole('tab', { name: 'Jet Ski' }).click();
  await page.getByTestId('history-jetski').getByText(code).click();
  const paid = await arrive(page, 'DetailEtiket', 'jetski-small-n-eticket-paid');
  await expect(paid.getByTestId('ticket-qr').first()).toBeVisible();
  await expect(paid.getByText('Payment', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
