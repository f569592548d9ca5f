/*
 * Drives the train screens against the dev backend: a guest's round trip with new seats and
 * payment, and a one-way booking cancelled from its review. Helpers cover the repeated steps:
 * choosing a station, taking the first train, filling the checkout and moving a passenger to
 * another seat. The seat helper reads the request log in the middle of a test to learn which seat
 * map the screen asked for, so the log serves both to steer the test and to check it at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { pickDay, settled } from './flightSteps';
import { BACKEND, keepScreenshot, requestLog, resetBackend } from './helpers';

/**
 * Used both to find the request in the log and to build the address of a direct call, so it must
 * match the app's path exactly, closing slash included.
 */
const SEAT_MAP = '/train/ticketing-kai-new/service/train/getSeatMapPerSubClass/';
const SEAT_CHANGE = '/train/ticketing-kai-new/service/train/manualSeatProcess';
const BOOKING = '/train/ticketing-kai-new/service/booking/bookingProcessWithArrv/';
const PAYMENT = '/train/ticketing-kai-new/service/payment/lintapay/reqLintapayLoyalty';
const CANCEL = '/train/ticketing-kai-new/service/booking/cancelBookingByUser/';

async function arrive(page: Page, route: string, shot: string): Promise<Locator> {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  await settled(page, `screen-${route}`);
  await keepScreenshot(page, shot);
  return page.getByTestId(`screen-${route}`);
}

/**
 * The field is the test id of the input to open; code is the station's code, used for the row to
 * click and the picture's name.
 */
async function pickStation(page: Page, field: string, text: string, code: string) {
  await page.getByTestId(field).click();
  const picker = await arrive(page, 'TrainStationList', `train-station-${code}`);
  await picker.getByTestId('station-search').fill(text);
  await picker.getByTestId(`station-${code}`).click();
}

async function chooseFirstTrain(page: Page, route: string, shot: string) {
  const list = await arrive(page, route, shot);
  // Cards are numbered from 0 in list order. The wait is long because the list may still be
  // loading when the screen itself is already visible.
  const card = list.getByTestId('train-card-0').getByTestId('card-train');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
}

/** A seat that the service's own map shows free, on the coach of the passenger's seat. */
async function freeSeat(wagonNo: string): Promise<string> {
  // The last seat map request belongs to the journey now on screen; on the way back an earlier one
  // for the way there is in the log as well.
  const asked = (await requestLog()).filter((e) => e.path === SEAT_MAP).at(-1);
  if (!asked) throw new Error('no seat map asked');
  // The same query is sent again, so the reply describes the train the screen is showing.
  const query = new URLSearchParams(asked.query as Record<string, string>).toString();
  const reply = (await (await fetch(`${BACKEND}${SEAT_MAP}?${query}`)).json()) as { seat_map: unknown[][] };
  // A coach is an array with its number at index 1 and its cells at index 2. The number is turned
  // into text because it is compared with text read from the screen.
  const coach = reply.seat_map.find((c) => String(c[1]) === wagonNo);
  // A cell counts as free when index 3 isn't empty and index 5 isn't 1. Indexes 2 and 3 joined
  // give the seat: 12 and 'A' on coach 3 become seat-3-12A.
  const cell = (coach?.[2] as unknown[][]).find((c) => c[3] !== '' && c[5] !== 1);
  if (!cell) throw new Error('no free seat');
  return `seat-${wagonNo}-${String(cell[2])}${String(cell[3])}`;
}

async function moveFirstPassenger(page: Page, seats: Locator, shot: string) {
  // The map must be showing before freeSeat is called, as that reads the request the screen made
  // for it.
  await expect(seats.getByTestId('seat-map')).toBeVisible({ timeout: 20_000 });
  const chip = await seats.getByTestId('seat-chip-0').innerText();
  // Takes the digits between a space and a hyphen: a chip containing " 3-12A" gives '3'. If the
  // text has no such part, coach '1' is assumed.
  const wagonNo = /\s(\d+)-/.exec(chip)?.[1] ?? '1';
  const seat = await freeSeat(wagonNo);
  await seats.getByTestId(seat).click();
  await keepScreenshot(page, shot);
  await seats.getByTestId('seat-confirm').click();
  // Splitting seat-3-12A at the hyphens leaves '12A', the form in which the review shows the seat.
  return seat.split('-')[2];
}

/**
 * The contact fields are filled only on request; the first adult's name and id number are filled
 * in either way.
 */
async function fillCheckout(form: Locator, contact: boolean) {
  if (contact) {
    await form.getByTestId('checkout-name-input').fill('Budi Santoso');
    await form.getByTestId('checkout-email-input').fill('budi@lintara.example');
    await form.getByTestId('checkout-phone-input').fill('081234567890');
  }
  await form.getByTestId('checkout-adult-0-name-input').fill('Budi Santoso');
  await form.getByTestId('checkout-adult-0-id-input').fill('3174000000000001');
}

test.beforeEach(async ({ page }) => {
  await resetBackend();
  // Confirmations and messages use the browser's own dialogs.
  page.on('dialog', (dialog) => void dialog.accept());
});

test('Gambir to Yogyakarta and back: choose both trains, book as a guest, change seats, pay', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const depart = dayjs().add(7, 'day');
  // Counted from the departure, so the return is ten days from today.
  const ret = depart.add(3, 'day');

  await page.goto('/');
  const home = await arrive(page, 'HomeScreen', 'train-home');
  await home.getByText('TRAIN', { exact: true }).first().click();

  await arrive(page, 'TrainReservation', 'train-search-form');
  await pickStation(page, 'train-destination', 'yogya', 'YK');
  await expect(page.getByText('Yogyakarta, Indonesia')).toBeVisible();
  await page.getByTestId('train-trip-roundtrip').click();
  await page.getByTestId('train-depart-date').click();
  await arrive(page, 'TrainCalendar', 'train-depart-date');
  await pickDay(page, depart);
  // Both days are picked on the same calendar. This heading shows that it now expects the return
  // day; picking earlier could set the departure again.
  await expect(page.getByText('Tanggal Pulang')).toBeVisible();
  await pickDay(page, ret);
  await arrive(page, 'TrainReservation', 'train-search-filled');
  await page.getByTestId('train-search').click();

  await chooseFirstTrain(page, 'TrainScheduleDepart', 'train-departures');
  await chooseFirstTrain(page, 'TrainScheduleReturn', 'train-returns');

  const form = await arrive(page, 'TrainCheckout', 'train-checkout');
  await expect(form.getByTestId('checkout-return')).toBeVisible();
  await fillCheckout(form, true);
  await keepScreenshot(page, 'train-checkout-filled');
  await form.getByTestId('checkout-next').click();

  const review = await arrive(page, 'TrainReview', 'train-review');
  await expect(review.getByTestId('review-return')).toBeVisible();
  // Thousands must be grouped with dots: "RP 700.000" fits, "RP 700000" and "RP 700" don't.
  await expect(review.getByTestId('review-total')).toHaveText(/^RP \d{1,3}(\.\d{3})+$/);

  await review.getByTestId('review-select-seat').click();
  const seats = await arrive(page, 'TrainSeatSelection', 'train-seats-depart');
  const outbound = await moveFirstPassenger(page, seats, 'train-seats-depart-moved');
  // The seat screen stays open for both journeys. "Done" marks the second one; without this wait,
  // the next move could still act on the first train's map.
  await expect(seats.getByText('Done')).toBeVisible();
  const back = await moveFirstPassenger(page, seats, 'train-seats-return-moved');
  await arrive(page, 'TrainReview', 'train-review-new-seats');
  // With seats 12A and 5C the pattern is "Seat 12A", a space, anything, then "Seat 5C" at the end,
  // so the order of the journeys counts too. The backslash is doubled because it stands in a
  // template string.
  await expect(review.getByText(new RegExp(`Seat ${outbound}\\s.*Seat ${back}$`))).toBeVisible();

  await review.getByTestId('review-pay').click();
  const payment = await arrive(page, 'TrainPayment', 'train-gateway');
  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#pay')).toBeVisible({ timeout: 20_000 });
  await gateway.locator('#pay').click();
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');
  await keepScreenshot(page, 'train-paid');
  await payment.getByTestId('Toolbar-back').click();
  await arrive(page, 'HomeScreen', 'train-home-again');

  const log = await requestLog();
  // A round trip makes two bookings, and their order is compared as well: the outbound one first.
  // A single payment then covers both.
  expect(log.filter((e) => e.path === BOOKING).map((e) => e.query.booking_type)).toEqual([
    'depart',
    'return',
  ]);
  // One seat change for each journey, as the helper ran twice.
  expect(log.filter((e) => e.path === SEAT_CHANGE)).toHaveLength(2);
  expect(log.filter((e) => e.path === PAYMENT)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a one-way booking cancelled from its review goes back to the search form', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/TrainReservation');
  await arrive(page, 'TrainReservation', 'train-cancel-search');
  await pickStation(page, 'train-destination', 'yogya', 'YK');
  // Trip type and date are left untouched, so this also shows that the form can search with what
  // it starts with.
  await page.getByTestId('train-search').click();
  await chooseFirstTrain(page, 'TrainScheduleDepart', 'train-cancel-departures');

  const form = await arrive(page, 'TrainCheckout', 'train-cancel-checkout');
  await fillCheckout(form, true);
  await form.getByTestId('checkout-next').click();

  const review = await arrive(page, 'TrainReview', 'train-cancel-review');
  // On the review, going back means cancelling. The listener in beforeEach accepts any question
  // asked on the way.
  await review.getByTestId('Toolbar-back').click();
  await arrive(page, 'TrainReservation', 'train-cancelled');
  await expect(page.getByTestId('screen-TrainReview')).toHaveCount(0);

  const cancel = (await requestLog()).filter((e) => e.path === CANCEL);
  // Comparing the whole list checks the count too: exactly one cancel request, and it is marked
  // one-way.
  expect(cancel.map((e) => e.query.transaction_type)).toEqual(['one-way']);
  expect(errors).toEqual([]);
});
