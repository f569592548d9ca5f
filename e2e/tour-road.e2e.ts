/*
 * Takes a tour from search to payment twice: a signed-in member who also writes a review, and a
 * guest whose first booking is refused. Each step goes through arrive, and fillTraveler handles
 * one traveller row of the booking form at a time. What the member chooses early on, such as the
 * dates, the head count and the total, is checked again on later screens and finally in the
 * requests the backend logged. Both tests rely on a freshly reset backend, as review counts and
 * request counts are compared with fixed numbers.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { pickDay, settled } from './flightSteps';
import { keepScreenshot, requestLog, resetBackend, scriptBackend } from './helpers';

/**
 * Compared with the logged path as a whole. The booking sends its data in the query and the review
 * in the body, so the checks at the end read different fields.
 */
const BOOKING = '/tour/LintaTour2/service/booking/bookingTour';
const PAYMENT = '/tour/LintaTour2/service/lintapay/request';
const REVIEW = '/tour/LintaTour2/service/reviewTour/insertReview';

/** Shows a screen, waits for it to settle and keeps its picture. */
async function arrive(page: Page, route: string, shot: string) {
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await settled(page, `screen-${route}`);
  // A screen can be visible while its loading layer still covers it; the picture and the next
  // click have to wait until that is gone.
  await expect(page.getByTestId('loading-full')).toHaveCount(0, { timeout: 20_000 });
  await keepScreenshot(page, shot);
  return screen;
}

/**
 * Rows count from 1. It must be called with the booking form showing, and it returns there.
 */
async function fillTraveler(page: Page, row: number, name: string, email: string) {
  await page.getByTestId(`booking-row-${row}`).click();
  const form = await arrive(page, 'DetilTraveler', `tour-traveler-${row}`);
  await form.getByTestId('traveler-name').fill(name);
  await form.getByTestId('traveler-phone').fill('081355551234');
  await form.getByTestId('traveler-email').fill(email);
  await form.getByTestId('traveler-save').click();
  // Saving closes the traveller form. Without this wait, the click on the next row could come
  // while the old form is still up.
  await expect(page.getByTestId('screen-DetilTraveler')).toHaveCount(0);
}

// Playwright would dismiss the confirmation if nobody listened, and the booking would not go
// ahead.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  // The booking form asks for confirmation with the browser's own dialog.
  page.on('dialog', (dialog) => void dialog.accept());
});

test('tour road: Yogyakarta, a review, dates and travellers, booking and payment', async ({ page }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const start = dayjs().add(12, 'day');
  // dayjs objects don't change, so start stays 12 days ahead and end is 15 days ahead. Both are
  // used again to check the booking request.
  const end = start.add(3, 'day');

  // A member writes the review and books: sign in from the home screen first.
  await page.goto('/');
  await arrive(page, 'HomeScreen', 'tour-home');
  await page.getByTestId('home-profile').click();
  const login = await arrive(page, 'Login', 'tour-login');
  await login.getByTestId('login-email').fill('budi@lintara.example');
  await login.getByTestId('login-password').fill('budi1234');
  await login.getByTestId('login-submit').click();
  // The name shows that signing in has finished. Loading /Tour before that could cut off the login
  // request.
  await expect(page.getByTestId('home-name')).toHaveText('Budi Santoso');

  // No control of the home screen opens the tour search: it is opened by its address.
  await page.goto('/Tour');
  const form = await arrive(page, 'Tour', 'tour-search');
  await expect(form.getByTestId('tour-destination-hint')).toBeVisible();
  await form.getByTestId('tour-destination').click();
  const picker = await arrive(page, 'DestenationTour', 'tour-city-picker');
  await picker.getByTestId('tour-city-search').fill('yogya');
  // The city is picked by its id, so the test doesn't depend on where it stands in the filtered
  // list.
  await picker.getByTestId('tour-city-11').click();
  await expect(page.getByTestId('tour-destination-value')).toHaveText('Yogyakarta');
  await page.getByTestId('tour-search').click();

  const list = await arrive(page, 'ListTour', 'tour-list');
  await expect(list.getByTestId('tour-count')).toHaveText('2 tours available');
  await list.getByTestId('tour-card-101').click();

  const detail = await arrive(page, 'DetilTour', 'tour-detail');
  await expect(detail.getByTestId('tour-review-count')).toHaveText('2 Reviews');
  await detail.getByTestId('tour-gallery').click();
  await expect(page.getByTestId('tour-viewer-counter')).toContainText('1/7');
  await keepScreenshot(page, 'tour-viewer');
  await page.getByTestId('tour-viewer-close').click();

  await detail.getByTestId('tour-write-review').click();
  const review = await arrive(page, 'ReviewTour', 'tour-review');
  await review.getByTestId('review-star-4').click();
  await review.getByTestId('review-text').fill('Sunrise-nya indah, pemandu ramah.');
  await keepScreenshot(page, 'tour-review-filled');
  await review.getByTestId('review-submit').click();
  await expect(page.getByTestId('screen-ReviewTour')).toHaveCount(0);
  // The count goes from 2 to 3 on the detail screen that was open all along, so it has to refresh
  // after the review is sent.
  await expect(detail.getByTestId('tour-review-count')).toHaveText('3 Reviews');

  // The booking request later shows 2 adults and 1 child, so one press each takes the adults from
  // 1 to 2 and the children from 0 to 1.
  await detail.getByTestId('tour-adult-plus').click();
  await detail.getByTestId('tour-child-plus').click();
  // This total must stay the same on the booking form and the summary, and reach the gateway as
  // 2300000 without dots.
  await expect(detail.getByTestId('tour-total')).toHaveText('IDR 2.300.000');
  await detail.getByRole('tab', { name: 'Tour' }).click();
  await expect(detail.getByText('day 3')).toBeVisible();
  await keepScreenshot(page, 'tour-detail-itinerary');
  await detail.getByRole('tab', { name: 'Price' }).click();

  await detail.getByTestId('tour-select').click();
  // Two different screens ask for the dates: Calendar for the start and TrainCalendar for the end.
  // Waiting for each by name keeps the second day from being picked on the first calendar.
  await arrive(page, 'Calendar', 'tour-start-date');
  await pickDay(page, start);
  await arrive(page, 'TrainCalendar', 'tour-end-date');
  await pickDay(page, end);

  const booking = await arrive(page, 'BookingTour', 'tour-booking-form');
  await expect(booking.getByTestId('booking-total')).toHaveText('IDR 2.300.000');
  // The contact name comes from the signed-in member and the login block is absent; the guest in
  // the next test sees that block and fills in the contact by hand.
  await expect(booking.getByTestId('booking-contact-name')).toHaveValue('Budi Santoso');
  await expect(booking.getByTestId('booking-login-block')).toHaveCount(0);
  await fillTraveler(page, 1, 'Budi Santoso', 'budi@lintara.example');
  await fillTraveler(page, 2, 'Agus Pratama', 'agus@lintara.example');
  await fillTraveler(page, 3, 'Dimas Pratama', 'dimas@lintara.example');
  // The rows follow the head count, adults first: rows 1 and 2 are adults and row 3 is the child.
  await expect(booking.getByTestId('booking-row-3')).toContainText('3. Dimas Pratama Child');
  await keepScreenshot(page, 'tour-booking-filled');
  await booking.getByTestId('booking-submit').click();

  const summary = await arrive(page, 'EticketTour', 'tour-summary');
  // Missing text becomes an empty string, so it fails on the pattern below and not on a null.
  const code = (await summary.getByTestId('eticket-transaction').textContent()) ?? '';
  expect(code).toMatch(/^TRT\d+$/);
  await expect(summary.getByTestId('eticket-booking-id')).toHaveText(`Booking ID ${code}`);
  await expect(summary.getByTestId('eticket-total')).toHaveText('IDR 2.300.000');
  await expect(summary.getByTestId('eticket-travelers')).toHaveText('Total Price 3 Traveler');
  // A double click must still lead to a single payment request, which the log confirms at the end.
  await summary.getByTestId('eticket-pay').dblclick();

  const payment = await arrive(page, 'PaymentTour', 'tour-gateway');
  await expect(payment.getByText('Payment Tour', { exact: true })).toBeVisible();
  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#amount')).toHaveText('IDR 2300000', { timeout: 20_000 });
  await gateway.locator('#pay').click();
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');
  await keepScreenshot(page, 'tour-paid');
  await payment.getByTestId('Toolbar-back').click();
  await arrive(page, 'HomeScreen', 'tour-home-again');
  // The summary must be gone after paying, so that it can't be paid again from there.
  await expect(page.getByTestId('screen-EticketTour')).toHaveCount(0);

  const log = await requestLog();
  const booked = log.filter((e) => e.path === BOOKING);
  expect(booked).toHaveLength(1);
  // Query values are text, hence '2' and not 2. The dates travel without dashes, and
  // nama_peserta_3 carries the name typed in row 3.
  expect(booked[0].query).toMatchObject({
    id_tour: '101',
    id_user: '1001',
    jumlah_peserta_adult: '2',
    jumlah_peserta_child: '1',
    start_date: start.format('YYYYMMDD'),
    end_date: end.format('YYYYMMDD'),
    nama_peserta_3: 'Dimas Pratama',
  });
  expect(log.filter((e) => e.path === PAYMENT)).toHaveLength(1);
  // The value '4' comes from the star pressed, review-star-4.
  expect(log.find((e) => e.path === REVIEW)?.body).toMatchObject({
    id_tour: '101',
    id_user: '1001',
    experince: '4',
  });
  expect(errors).toEqual([]);
});

test('tour road: a refused booking says so and keeps the form; the next press books', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const shown: string[] = [];
  // A second listener next to the one in beforeEach, which already accepts each dialog; accepting
  // again here would fail. Only alerts are noted, so the booking confirmation stays out of the
  // list.
  page.on('dialog', (dialog) => {
    if (dialog.type() === 'alert') shown.push(dialog.message());
  });
  const start = dayjs().add(20, 'day');
  const end = start.add(2, 'day');

  // A guest for all destinations: the road to the booking form.
  await page.goto('/Tour');
  await arrive(page, 'Tour', 'tour-refused-search');
  // Searching with no destination chosen is allowed.
  await page.getByTestId('tour-search').click();
  const list = await arrive(page, 'ListTour', 'tour-refused-list');
  await list.getByTestId('tour-card-102').click();
  const detail = await arrive(page, 'DetilTour', 'tour-refused-detail');
  await detail.getByTestId('tour-select').click();
  await arrive(page, 'Calendar', 'tour-refused-start');
  await pickDay(page, start);
  await arrive(page, 'TrainCalendar', 'tour-refused-end');
  await pickDay(page, end);

  const booking = await arrive(page, 'BookingTour', 'tour-refused-form');
  await expect(booking.getByTestId('booking-login-block')).toBeVisible();
  await booking.getByTestId('booking-contact-name').fill('Rina Kartika');
  await booking.getByTestId('booking-contact-phone').fill('081298765432');
  await booking.getByTestId('booking-contact-email').fill('rina@lintara.example');
  await fillTraveler(page, 1, 'Rina Kartika', 'rina@lintara.example');

  // Scripted just before the press and for one request only: the first booking gets this refusal
  // and the second gets the backend's normal answer.
  await scriptBackend({
    path: BOOKING,
    body: JSON.stringify({ respCode: '21', inRespMsg: 'Tanggal tour tidak tersedia' }),
    contentType: 'application/json',
    times: 1,
  });
  await booking.getByTestId('booking-submit').click();
  // The refusal arrives later than the click, so the list is polled. The checks below need it to
  // have arrived, or they would pass too early.
  await expect.poll(() => shown).toEqual(['Tanggal tour tidak tersedia']);
  await expect(page.getByTestId('loading-full')).toHaveCount(0);
  await expect(page.getByTestId('screen-EticketTour')).toHaveCount(0);
  // The traveller typed before the refusal is still in its row, which lets the second press send
  // the same form.
  await expect(booking.getByTestId('booking-row-1')).toContainText('1. Rina Kartika Adult');
  await keepScreenshot(page, 'tour-refused-kept');

  // The guest registered on the way stays: the next press books without registering again.
  await booking.getByTestId('booking-submit').click();
  const summary = await arrive(page, 'EticketTour', 'tour-refused-then-booked');
  await expect(summary.getByTestId('eticket-transaction')).toHaveText(/^TRT\d+$/);

  const log = await requestLog();
  // The refused request is logged too, so two presses make two entries.
  expect(log.filter((e) => e.path === BOOKING)).toHaveLength(2);
  // Only the end of the path is compared. One entry for two presses shows the guest was registered
  // once.
  expect(log.filter((e) => e.path.endsWith('/user/nonMember'))).toHaveLength(1);
  expect(errors).toEqual([]);
});
