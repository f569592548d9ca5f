/*
 * Walks two flight bookings in a browser against dev-backend: a domestic round trip for two adults
 * and an international one-way trip with a passport. Both go from the home screen through search,
 * schedule list and passenger form to the order, and end in payAndLeave, which pays on the gateway
 * page and checks that the app is back on a fresh home. The helpers take the screen names as
 * arguments because the two roads use different screens. At the end the backend's request log is
 * compared with what was typed.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { pickDay, settled } from './flightSteps';
import { keepScreenshot, requestLog, resetBackend } from './helpers';

/**
 * Both roads book through this one path, so both tests look it up in the request log.
 */
const BOOKING = '/res2/lintara-flightv2/service/flight/booking/bookingFlightV2';
const PAYMENT = '/res2/lintara-flightv2/service/lintapay/request';

/** Shows a screen, waits for it to settle and keeps its picture. */
async function arrive(page: Page, route: string, shot: string) {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  // Visible is not yet at rest; the picture and the caller's next click wait until the screen has
  // settled.
  await settled(page, `screen-${route}`);
  await keepScreenshot(page, shot);
  return page.getByTestId(`screen-${route}`);
}

/**
 * The picker is passed in because it differs by field: the international form opens AirportList
 * for the origin but AirportListINT for the destination.
 */
async function pickAirport(page: Page, field: string, picker: string, code: string) {
  await page.getByTestId(field).click();
  await expect(page.getByTestId(`screen-${picker}`)).toBeVisible();
  await page.getByTestId(`airport-${code}`).click();
}

/** Picks the first flight of a schedule list once its first rows are in. */
async function chooseFlight(page: Page, route: string, shot: string) {
  // Rows are looked up inside this list, since the departure list may still lie in the stack below
  // the return list, with rows of the same test id.
  const list = await arrive(page, route, shot);
  const row = list.getByTestId('flight-row').first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.click();
}

async function fill(page: Page, testId: string, value: string) {
  // The typed value goes to the element with the -input suffix; the bare id names another part of
  // the field, as the passport expiry check shows.
  await page.getByTestId(`${testId}-input`).fill(value);
}

/** Pays on dev-backend's gateway page inside the payment screen, then leaves for a fresh home. */
async function payAndLeave(page: Page, route: string, shotPrefix: string) {
  // The prefix keeps the pictures of the two roads apart.
  const payment = await arrive(page, route, `${shotPrefix}-gateway`);
  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#pay')).toBeVisible({ timeout: 20_000 });
  await gateway.locator('#pay').click();
  // The result text shows that the payment went through; only then may the screen be left.
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');
  await keepScreenshot(page, `${shotPrefix}-paid`);

  await payment.getByTestId('Toolbar-back').click();
  await arrive(page, 'HomeScreen', `${shotPrefix}-home-again`);
  // A fresh home alone on the stack: the order and the road behind it are gone.
  await expect(page.getByTestId('screen-DetilPemesananBook')).toHaveCount(0);
  // Both order screens are checked whichever road was taken, so the helper serves either one.
  await expect(page.getByTestId('screen-DetilPemesananINT')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
}

// The listener must exist before the form is sent, because Playwright dismisses a dialog that
// nobody listens for and the booking would not be confirmed.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  // The passenger form asks for confirmation with the browser's own dialog.
  page.on('dialog', (dialog) => void dialog.accept());
});

test('domestic round trip CGK-DPS for two adults: search, choose, book, see the order and pay', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const depart = dayjs().add(7, 'day');
  // Counted from the departure, so the order of dates holds on any day: from 1 June the flights
  // are on 8 and 11 June.
  const ret = depart.add(3, 'day');

  await page.goto('/');
  const home = await arrive(page, 'HomeScreen', 'road-home');
  // The exact match is needed to keep this tile apart from "FLIGHT INT'L", which contains the same
  // word.
  await home.getByText('FLIGHT', { exact: true }).first().click();

  await arrive(page, 'FlightScreen', 'road-search-form');
  await page.getByTestId('trip-round-trip').click();
  await pickAirport(page, 'field-origin', 'AirportList', 'CGK');
  await pickAirport(page, 'field-destination', 'AirportList', 'DPS');
  await expect(page.getByTestId('field-origin-value')).toHaveText('Jakarta (CGK)');
  await expect(page.getByTestId('field-destination-value')).toHaveText('Denpasar (DPS)');
  await page.getByTestId('field-depart-date').click();
  await arrive(page, 'TrainCalendar', 'road-depart-date');
  await pickDay(page, depart);
  // The return picker follows the departure pick by itself. Its title is awaited first, or the
  // second pick could land on the departure calendar.
  await expect(page.getByText('Tanggal Pulang')).toBeVisible();
  await pickDay(page, ret);
  await expect(page.getByTestId('screen-FlightScreen')).toBeVisible();
  await page.getByTestId('adult_plus').click();
  await expect(page.getByTestId('count-adult')).toHaveText('2');
  await page.getByText('Cari Tiket Pesawat').click();

  await chooseFlight(page, 'ScheduleFlight', 'road-departures');
  await chooseFlight(page, 'ScheduleReturn', 'road-returns');

  const form = await arrive(page, 'Review', 'road-passenger-form');
  await expect(form.getByTestId('card-return')).toBeVisible();
  await fill(page, 'client_name', 'Budi Santoso');
  await fill(page, 'client_email', 'budi@lintara.example');
  await fill(page, 'client_phone', '081234567890');
  await fill(page, 'adult_full_name1', 'Budi Santoso');
  // The form counts adults from 1 but the request counts from 0, so this second name is checked
  // later as firstNameAdult_1, 'Sari'.
  await fill(page, 'adult_full_name2', 'Sari Wulandari');
  await keepScreenshot(page, 'road-passenger-form-filled');
  await form.getByTestId('review-next').click();

  const order = await arrive(page, 'DetilPemesananBook', 'road-order');
  // No title was picked on the form, so both passengers appear as Mr.
  await expect(order.getByText('Mr Budi Santoso')).toBeVisible();
  await expect(order.getByText('Mr Sari Wulandari')).toBeVisible();
  await expect(order.getByTestId('order-detail-return')).toBeVisible();
  // Requires dots between groups of three digits: "IDR 1.250.000" passes, "IDR 1250000" does not.
  await expect(order.getByTestId('order-total')).toHaveText(/^IDR \d{1,3}(\.\d{3})+$/);
  // The remaining time is read from the label and must be under two hours: 01:59:30 passes,
  // 02:00:00 does not.
  await expect(order.getByTestId('order-countdown')).toHaveAttribute('aria-label', /^0[01]:\d{2}:\d{2}$/);
  await order.getByTestId('order-pay').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'road-order-pay');

  await order.getByTestId('order-detail-depart').click();
  const legs = await arrive(page, 'detilBook', 'road-leg-detail');
  await expect(legs.getByTestId('leg-card-1')).toBeVisible();
  await expect(legs.getByTestId('leg-price')).toHaveText(/^IDR /);
  await legs.getByTestId('Toolbar-back').click();
  // Going back must uncover the same order, on which the payment then continues.
  await expect(order).toBeVisible();

  // A double click still asks the service once and opens one gateway page.
  await order.getByTestId('order-pay').dblclick();
  await payAndLeave(page, 'PaymentFlight', 'road');

  const log = await requestLog();
  // Without a logged booking this is undefined and the match below fails, so the request itself is
  // proved too.
  const booking = log.find((e) => e.path === BOOKING)?.body as Record<string, string>;
  expect(booking).toMatchObject({ trnType: 'round-trip', paxAdult: '2', firstNameAdult_1: 'Sari' });
  expect(log.filter((e) => e.path === PAYMENT)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('international one way CGK-SIN with a passport: book, see the order and pay', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const depart = dayjs().add(9, 'day');

  await page.goto('/');
  const home = await arrive(page, 'HomeScreen', 'road-int-home');
  await home.getByText("FLIGHT INT'L", { exact: true }).first().click();

  await arrive(page, 'FlightScreenINT', 'road-int-search-form');
  await page.getByTestId('trip-one-way').click();
  await pickAirport(page, 'field-origin', 'AirportList', 'CGK');
  await pickAirport(page, 'field-destination', 'AirportListINT', 'SIN');
  await expect(page.getByTestId('field-destination-value')).toHaveText('Singapore (SIN)');
  await page.getByTestId('field-depart-date').click();
  // A one-way trip needs a single pick, after which the form is expected straight back.
  await expect(page.getByTestId('screen-TrainCalendar')).toBeVisible();
  await pickDay(page, depart);
  await expect(page.getByTestId('screen-FlightScreenINT')).toBeVisible();
  await page.getByText('Cari Tiket Pesawat').click();

  await chooseFlight(page, 'ScheduleFlightINT', 'road-int-departures');

  const form = await arrive(page, 'ReviewINT', 'road-int-passenger-form');
  await expect(form.getByTestId('adult_passport1')).toBeVisible();
  await fill(page, 'client_name', 'Made Wirawan');
  await fill(page, 'client_email', 'made@lintara.example');
  await fill(page, 'client_phone', '081337001122');
  await fill(page, 'adult_full_name1', 'Made Wirawan');
  await fill(page, 'adult_passport1', 'C1234567');
  // The expiry starts in the past and must lie after the flight: pick one in the browser's date dialog.
  await form.getByTestId('adult_expiryPassport1-field').click();
  await page.getByTestId('review-date-picker').fill('2031-05-20');
  await page.getByRole('button', { name: 'OK' }).click();
  // The same date takes three forms: 2031-05-20 in the picker, "20 Mei 2031" on the form and
  // 20310520 in the booking request.
  await expect(form.getByTestId('adult_expiryPassport1')).toContainText('20 Mei 2031');
  await keepScreenshot(page, 'road-int-passenger-form-filled');
  await form.getByTestId('review-next').click();

  const order = await arrive(page, 'DetilPemesananINT', 'road-int-order');
  await expect(order.getByText('Mr Made Wirawan')).toBeVisible();
  // A one-way order has no return leg to open, and this international order shows no countdown,
  // unlike the domestic one.
  await expect(order.getByTestId('order-detail-return')).toHaveCount(0);
  await expect(order.getByTestId('order-countdown')).toHaveCount(0);
  await order.getByTestId('order-pay').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'road-int-order-pay');

  await order.getByTestId('order-detail-depart').click();
  await arrive(page, 'detilINT', 'road-int-leg-detail');
  // Scoped to the detail screen, as the order beneath it may have a back arrow of its own.
  await page.getByTestId('screen-detilINT').getByTestId('Toolbar-back').click();
  await expect(order).toBeVisible();

  await order.getByTestId('order-pay').click();
  await payAndLeave(page, 'PaymentFlightINT', 'road-int');

  const booking = (await requestLog()).find((e) => e.path === BOOKING)?.body as Record<string, string>;
  // The only adult has index 0 in the request, though the form fields end in 1.
  expect(booking).toMatchObject({
    trnType: 'one-way',
    noPassportAdult_0: 'C1234567',
    expiryPassportAdult_0: '20310520',
  });
  expect(errors).toEqual([]);
});
