/*
 * Drives the flight booking flow in a browser and checks what happens when the booking call stays
 * unanswered, and how the flight list lays out on a narrow screen. A stored search is planted in
 * the page before it loads, so the form and the list start from known values. For the booking
 * tests, a shared helper makes the backend hang on the booking path, fills in the passenger form
 * and submits it, then hands back arrays that keep filling while the test runs. Those arrays,
 * together with the backend's request log, are what the final checks read.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { settled } from './flightSteps';
import { BACKEND, keepScreenshot, requestLog, resetBackend } from './helpers';

/**
 * Used both for the hanging rule and to filter the request log, so the two must stay the same
 * string.
 */
const BOOKING = '/res2/lintara-flightv2/service/flight/booking/bookingFlightV2';
const CGK_GROUPS = 'SJ-MZ-JT-GA-QG-SY-KD-QZ-IL-MV-RI-1B';
/**
 * The Indonesian locale affects the stored dates: a day in May is written with "Mei".
 */
const today = dayjs().locale('id');

/** A one-way search CGK to DPS a week from now, as the form stores it. */
function storedSearch() {
  const day = today.add(7, 'day');
  return [
    { adult: 1 },
    { child: 0 },
    { infant: 0 },
    { depart_date: day.format('DD MMM YYYY') },
    { return_date: day.add(3, 'day').format('DD MMM YYYY') },
    { depart: { code: 'CGK', title: 'Jakarta (CGK)', sub_title: 'Soekarno Hatta', group_code: CGK_GROUPS } },
    {
      return: {
        code: 'DPS',
        title: 'Denpasar (DPS)',
        sub_title: 'Ngurah Rai',
        group_code: 'SJ-MZ-JT-GA-QG-SY-QZ-RI-1B-MV-KD',
      },
    },
    { airlineGroup: null },
    { selectedItem: 'one-way' },
  ];
}

/** Stores the search before the app starts, once per tab, so the form and the lists find it. */
async function seedSearch(page: Page) {
  // The init script runs on every page load in the tab. The session flag keeps a later load from
  // overwriting what the app has stored since. The function runs in the browser and cannot see
  // this module's variables, so the search goes in as an argument.
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('SearchFlight', text);
      localStorage.setItem('TripFlight', '');
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(storedSearch()));
}

/**
 * Fills the passenger form of the first CGK-DPS flight and books it against a booking service that never
 * answers; gives the page errors and the alerts shown, as they come, and the form.
 */
async function bookWithNoAnswer(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const messages: string[] = [];
  // With a dialog listener attached, Playwright no longer dismisses dialogs itself, so each one
  // must be answered here or the page stays blocked.
  page.on('dialog', (dialog) => {
    // The confirmation is a confirm(); what the screen says afterwards an alert().
    if (dialog.type() === 'alert') messages.push(dialog.message());
    void dialog.accept();
  });
  // The rule has to be in place before the form is submitted, and after the reset that runs before
  // each test.
  await fetch(`${BACKEND}/__control/rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: BOOKING, hang: true }),
  });
  await seedSearch(page);

  await page.goto('/FlightScreen');
  await expect(page.getByTestId('field-origin-value')).toHaveText('Jakarta (CGK)');
  await page.getByText('Cari Tiket Pesawat').click();
  const list = page.getByTestId('screen-ScheduleFlight');
  await expect(list.getByTestId('flight-row').first()).toBeVisible({ timeout: 20_000 });
  await list.getByTestId('flight-row').first().click();

  const form = page.getByTestId('screen-Review');
  await expect(form).toBeVisible();
  await settled(page, 'screen-Review');
  await form.getByTestId('client_name-input').fill('Budi Santoso');
  await form.getByTestId('client_email-input').fill('budi@lintara.example');
  await form.getByTestId('client_phone-input').fill('081234567890');
  await form.getByTestId('adult_full_name1-input').fill('Budi Santoso');
  await form.getByTestId('review-next').click();
  return { errors, messages, form };
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a booking that never answers: after the wait the user leaves it, is pointed to My Booking, and keeps the form', async ({
  page,
}) => {
  // The waits for the way out alone can take 35 seconds, more than Playwright's default limit of
  // 30 for a whole test.
  test.setTimeout(120_000);
  const { errors, messages, form } = await bookWithNoAnswer(page);

  await expect(page.getByTestId('loading')).toBeVisible();
  // The way out comes after half a minute, not before.
  await page.waitForTimeout(20_000);
  // A count of zero passes at once, so this samples the screen about 20 seconds in; the next line
  // then allows up to 15 more.
  await expect(page.getByTestId('leave-wait')).toHaveCount(0);
  await expect(page.getByTestId('leave-wait')).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, 'wait-booking-leave');
  await page.getByTestId('leave-wait').click();

  await expect(page.getByTestId('loading')).toHaveCount(0);
  // Polled because the alert reaches the test as an event, possibly after the loading marker is
  // gone. The one-element array also rejects a second alert.
  await expect.poll(() => messages).toEqual([expect.stringContaining('My Booking')]);
  await expect(form.getByTestId('adult_full_name1-input')).toHaveValue('Budi Santoso');
  await expect(form.getByTestId('client_email-input')).toHaveValue('budi@lintara.example');
  await expect(page.getByTestId('screen-DetilPemesananBook')).toHaveCount(0);
  await keepScreenshot(page, 'wait-booking-left');
  // Exactly one entry shows that leaving the wait did not send the booking again.
  expect((await requestLog()).filter((e) => e.path === BOOKING)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a booking left by the browser's back: held until the way out shows, then it acts as that way out and the user stays", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { errors, messages, form } = await bookWithNoAnswer(page);
  await expect(page.getByTestId('loading')).toBeVisible();

  // Before the way out shows, the browser's back is held: the wait and the form stay.
  await page.goBack();
  // The checks below would pass immediately on an unchanged screen, so the pause gives a wrong
  // reaction to the back step time to appear.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('loading')).toBeVisible();
  await expect(form).toBeVisible();
  expect(messages).toEqual([]);

  await expect(page.getByTestId('leave-wait')).toBeVisible({ timeout: 35_000 });
  await page.goBack();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect.poll(() => messages).toEqual([expect.stringContaining('My Booking')]);
  await expect(form).toBeVisible();
  await expect(form.getByTestId('adult_full_name1-input')).toHaveValue('Budi Santoso');
  await keepScreenshot(page, 'wait-booking-left-by-browser-back');
  expect((await requestLog()).filter((e) => e.path === BOOKING)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test.describe('on a 360 px wide phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('long airline names stay in their own column, clear of the duration', async ({ page }) => {
    await seedSearch(page);
    await page.goto('/ScheduleFlight');
    const list = page.getByTestId('screen-ScheduleFlight');
    await expect(list.getByTestId('schedule-progress')).toHaveCount(0, { timeout: 20_000 });
    await keepScreenshot(page, 'schedule-360');

    for (const airline of ['TransNusa', 'Indonesia AirAsia']) {
      const row = list.getByTestId('flight-row').filter({ hasText: airline }).first();
      await row.scrollIntoViewIfNeeded();
      // Where the letters themselves end, whatever box they sit in.
      const nameEnd = await row.getByTestId('flight-row-airline').evaluate((element) => {
        // A range gives a rectangle for each line of wrapped text, so the largest right edge
        // counts: lines ending at 96 and 120 give 120.
        const range = document.createRange();
        range.selectNodeContents(element);
        return Math.max(...Array.from(range.getClientRects(), (r) => r.right));
      });
      // Both measurements are relative to the viewport, so they compare directly as long as
      // nothing scrolls between them.
      const duration = await row.getByTestId('flight-row-duration').boundingBox();
      expect(duration, airline).not.toBeNull();
      // Requires a gap of at least 2 pixels: a duration starting at 200 lets the name end no
      // further than 198.
      expect(nameEnd, airline).toBeLessThanOrEqual(duration!.x - 2);
    }
  });
});
