/*
 * Checks the flight schedule list against dev-backend. The long test puts a stored search into the
 * browser and delays two airline groups, so that it can see the list while it is still growing; it
 * then sorts, filters and changes the date on that same list, each step building on the one
 * before. Fares read from the rows prove the order, and the request log proves which groups and
 * dates were asked for. The short test reaches the list from the search form and goes back.
 */
import { expect, test, type Locator } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { settled } from './flightSteps';
import { BACKEND, keepScreenshot, requestLog, resetBackend } from './helpers';

/**
 * Used twice: to choose which requests the delay rules hold back, and to find the schedule
 * requests in the log.
 */
const SCHEDULE = '/res2/lintara-flightv2/service/flight/schedule/getScheduleFlightByGroup';
/**
 * The app sends one request per code, so splitting this at the hyphens gives the 12 requests
 * expected for one search.
 */
const GROUPS = 'SJ-MZ-JT-GA-QG-SY-KD-QZ-IL-MV-RI-1B';
const today = dayjs().locale('id');

/** A one-way search CGK to DPS as the form stores it. */
function storedSearch(day: dayjs.Dayjs) {
  // Entries are found by position, so their order must stay: the departure date is at index 3,
  // where the test later reads it back. A return date is present even though the trip is one way.
  return [
    { adult: 1 },
    { child: 0 },
    { infant: 0 },
    { depart_date: day.format('DD MMM YYYY') },
    { return_date: day.add(3, 'day').format('DD MMM YYYY') },
    { depart: { code: 'CGK', title: 'Jakarta (CGK)', sub_title: 'Soekarno Hatta', group_code: GROUPS } },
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

/**
 * Must be awaited before the page opens, because the list sends its requests as soon as it loads.
 */
async function rule(r: object) {
  await fetch(`${BACKEND}/__control/rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(r),
  });
}

/** The fare of each row shown, in order (the last amount of a row: a struck former fare comes first). */
async function rowFares(rows: Locator): Promise<number[]> {
  // This reads the rows present at that moment without waiting, so callers first let the list
  // finish.
  const texts = await rows.allInnerTexts();
  return texts.map((t) => {
    // A row with "IDR 1.200.000" struck and "IDR 950.000" after it gives 950000: the last amount
    // is taken and everything but digits is dropped. A row without an amount counts as 0.
    const amounts = t.match(/IDR [\d.]+/g) ?? [];
    return Number((amounts[amounts.length - 1] ?? '').replace(/\D/g, ''));
  });
}

test.beforeEach(async () => {
  await resetBackend();
});

test('one way CGK to DPS: the list grows, sorts by price, filters by airline and changes the date', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Garuda and the channel that resells its fares answer late; the other groups at once.
  for (const group of ['GA', '1B'])
    await rule({ path: SCHEDULE, match: { airlineGroup: group }, delayMs: 2500 });
  await page.addInitScript(
    (text) => {
      // The init script runs on every page load, but the session mark lets it write only once, so
      // a later load would not overwrite a search that the app has stored since.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('SearchFlight', text);
        sessionStorage.setItem('seeded', '1');
      }
    },
    JSON.stringify(storedSearch(today)),
  );

  await page.goto('/ScheduleFlight');
  const list = page.getByTestId('screen-ScheduleFlight');
  const rows = list.getByTestId('flight-row');
  await expect(rows.first()).toBeVisible();
  // The first list closes the overlay while the bar still follows the late groups.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // These checks have to run within the 2.5 seconds for which the two groups are held back.
  await expect(list.getByTestId('schedule-progress')).toBeVisible();
  await expect(list.getByText('Garuda Indonesia')).toHaveCount(0);
  // Counted while groups are still missing, so that the finished list can be shown to have more
  // rows.
  const early = await rows.count();
  await keepScreenshot(page, 'flight-schedule-growing');

  await expect(list.getByTestId('schedule-progress')).toHaveCount(0, { timeout: 10_000 });
  await expect(list.getByText('Garuda Indonesia').first()).toBeAttached();
  expect(await rows.count()).toBeGreaterThan(early);
  const sent = (await requestLog()).filter((e) => e.path === SCHEDULE);
  // One request per group; the browser may let them reach the server in another order.
  expect(sent.map((e) => (e.body as Record<string, string>).airlineGroup).sort()).toEqual(
    GROUPS.split('-').sort(),
  );
  const fares = await rowFares(rows);
  // Sorting works in place, so a copy is sorted; otherwise the list would be compared with itself
  // and pass in any order.
  expect(fares).toEqual([...fares].sort((a, b) => a - b));
  await keepScreenshot(page, 'flight-schedule-full');

  // Sort: dearest first.
  await list.getByTestId('schedule-sort').click();
  await expect(page.getByTestId('screen-FlightSortFilter')).toBeVisible();
  await settled(page, 'screen-FlightSortFilter');
  await keepScreenshot(page, 'flight-schedule-sort');
  await page.getByText('Harga Termahal').click();
  await expect(page.getByTestId('screen-FlightSortFilter')).toHaveCount(0);
  const dearest = await rowFares(rows);
  expect(dearest).toEqual([...dearest].sort((a, b) => b - a));
  // The top row must carry the highest fare of the earlier list, so sorting has not dropped it.
  expect(dearest[0]).toBe(Math.max(...fares));

  // Filter: Citilink only.
  await list.getByTestId('schedule-filter').click();
  const filter = page.getByTestId('screen-FlightSortFilter');
  await expect(filter.getByTestId('filter-airline-QG')).toBeVisible();
  await settled(page, 'screen-FlightSortFilter');
  await filter.getByTestId('filter-airline-QG').click();
  await keepScreenshot(page, 'flight-schedule-filter');
  await filter.getByTestId('filter-apply').click();
  await expect(page.getByTestId('screen-FlightSortFilter')).toHaveCount(0);
  const citilink = await rows.allInnerTexts();
  // A check on every row also passes for an empty list, so there must be at least one row first.
  expect(citilink.length).toBeGreaterThan(0);
  expect(citilink.every((t) => t.includes('Citilink'))).toBe(true);
  await keepScreenshot(page, 'flight-schedule-filtered');

  // Date change: tomorrow, with the filter and sort kept.
  const tomorrow = today.add(1, 'day');
  await list.getByTestId('schedule-date').click();
  await expect(page.getByText('LIHAT TANGGAL LAIN')).toBeVisible();
  // Positions count from 0, so this is the second chip, the day after today.
  await page.getByTestId('date-chip').nth(1).click();
  // A short pause lets the sheet come to rest before its picture is taken.
  await page.waitForTimeout(400);
  await keepScreenshot(page, 'flight-schedule-date-sheet');
  await page.getByTestId('date-change').click();
  await expect(list.getByTestId('schedule-title')).toContainText(tomorrow.format('dddd, DD MMM YYYY'));
  await expect(list.getByTestId('schedule-progress')).toHaveCount(0, { timeout: 10_000 });
  // The log still holds the first search; skipping its 12 requests leaves those sent for the new
  // date.
  const after = (await requestLog()).filter((e) => e.path === SCHEDULE).slice(GROUPS.split('-').length);
  // Comparing with 12 copies of tomorrow's date checks the number of requests and their date
  // together, and their order of arrival does not matter.
  expect(after.map((e) => (e.body as Record<string, string>).depDate)).toEqual(
    GROUPS.split('-').map(() => tomorrow.format('YYYYMMDD')),
  );
  const nextDay = await rows.allInnerTexts();
  expect(nextDay.every((t) => t.includes('Citilink'))).toBe(true);
  const nextFares = await rowFares(rows);
  // Still dearest first, so the chosen sort was applied to the newly loaded flights as well.
  expect(nextFares).toEqual([...nextFares].sort((a, b) => b - a));
  // The new date must also be written back to the stored search, not just shown in the title.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('SearchFlight') ?? 'null'));
  expect(stored[3]).toEqual({ depart_date: tomorrow.format('DD MMM YYYY') });
  await keepScreenshot(page, 'flight-schedule-next-day');
  expect(errors).toEqual([]);
});

// Nothing is stored beforehand here, so the list must show the route the form offers by itself.
test('from the search form one way, and back to it', async ({ page }) => {
  await page.goto('/FlightScreen');
  await expect(page.getByTestId('screen-FlightScreen')).toBeVisible();
  await page.getByTestId('trip-one-way').click();
  await page.getByText('Cari Tiket Pesawat').click();
  const list = page.getByTestId('screen-ScheduleFlight');
  await expect(list.getByTestId('flight-row').first()).toBeVisible();
  await expect(list.getByTestId('schedule-title')).toContainText('Penerbangan Pergi');
  await expect(list.getByText('Jakarta (CGK) - Denpasar (DPS)')).toBeVisible();
  await expect(list.getByTestId('schedule-progress')).toHaveCount(0, { timeout: 10_000 });
  await list.getByTestId('Toolbar-back').click();
  await expect(page.getByTestId('screen-FlightScreen')).toBeVisible();
  // Going back must remove the list from the page, not leave it beneath the form.
  await expect(page.getByTestId('screen-ScheduleFlight')).toHaveCount(0);
});
