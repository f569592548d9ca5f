/*
 * Checks the flight search form together with its airport and date pickers. The first test changes
 * every airport and date field through the pickers, opens the schedule list, and then compares the
 * record left in the browser's storage and the airport requests in the backend's log with those
 * picks. The second stores a search by submitting it and loads the form again to see it restored.
 */
import { expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { pickDay, settled } from './flightSteps';
import { keepScreenshot, requestLog, resetBackend } from './helpers';

/**
 * The two airport list requests; the first test expects each of them exactly once.
 */
const GET_DEST = '/res2/lintara-flightv2/service/airport/getDest';
const GET_ORG = '/res2/lintara-flightv2/service/airport/getOrg';

/**
 * The same text is expected on the form and in the stored record: 5 May becomes "05 Mei" followed
 * by the year. The locale is set on a copy, leaving the given day unchanged.
 */
const formDate = (day: dayjs.Dayjs) => day.locale('id').format('DD MMM YYYY');

test.beforeEach(async () => {
  await resetBackend();
});

test('search a round trip CGK to DPS through the pickers and open the schedule list', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/FlightScreen');
  await expect(page.getByTestId('screen-FlightScreen')).toBeVisible();
  await expect(page.getByTestId('field-origin-value')).toHaveText('Jakarta (CGK)');
  await keepScreenshot(page, 'flight-search-form');

  // Start from the other way round, so the picks below visibly change both fields.
  await page.getByTestId('swap').click();
  // The swap has to be seen here first, or the later CGK check would pass without any pick.
  await expect(page.getByTestId('field-origin-value')).toHaveText('Denpasar (DPS)');

  await page.getByTestId('field-origin').click();
  await expect(page.getByTestId('screen-AirportList')).toBeVisible();
  await expect(page.getByTestId('airport-CGK')).toBeVisible();
  await expect(page.getByText('Semua Kota atau Bandara')).toBeVisible();
  await settled(page, 'screen-AirportList');
  await keepScreenshot(page, 'flight-airport-picker');
  await page.getByTestId('airport-CGK').click();
  await expect(page.getByTestId('screen-FlightScreen')).toBeVisible();
  await expect(page.getByTestId('field-origin-value')).toHaveText('Jakarta (CGK)');

  await page.getByTestId('field-destination').click();
  await expect(page.getByTestId('screen-AirportList')).toBeVisible();
  await page.getByTestId('airport-search').fill('denpasar');
  // An airport that does not match the typed text must vanish, which shows that the search narrows
  // the list.
  await expect(page.getByTestId('airport-HLP')).toHaveCount(0);
  await page.getByTestId('airport-DPS').click();
  await expect(page.getByTestId('field-destination-value')).toHaveText('Denpasar (DPS)');

  // A departure pick on a round trip opens the return picker at once.
  const depart = dayjs().add(2, 'day');
  // Two and then four more days: from 10 June the dates are 12 and 16 June.
  const ret = depart.add(4, 'day');
  await page.getByTestId('field-depart-date').click();
  await expect(page.getByTestId('screen-TrainCalendar')).toBeVisible();
  await pickDay(page, depart);
  await expect(page.getByText('Tanggal Pulang')).toBeVisible();
  await pickDay(page, ret);
  await expect(page.getByTestId('screen-FlightScreen')).toBeVisible();
  await expect(page.getByTestId('field-depart-date-value')).toHaveText(formDate(depart));
  await expect(page.getByTestId('field-return-date-value')).toHaveText(formDate(ret));

  await page.getByText('Cari Tiket Pesawat').click();
  await expect(page.getByTestId('screen-ScheduleFlight')).toBeVisible();
  await settled(page, 'screen-ScheduleFlight');
  await keepScreenshot(page, 'flight-search-schedule');

  const saved = await page.evaluate(() => window.localStorage.getItem('SearchFlight'));
  // If nothing was stored, this becomes null and the length check fails.
  const record = JSON.parse(saved ?? 'null') as Record<string, unknown>[];
  // The record is a list of small objects known by their position, so both the length and the
  // index of each entry matter to whoever reads it.
  expect(record).toHaveLength(9);
  expect(record[0]).toEqual({ adult: 1 });
  expect(record[3]).toEqual({ depart_date: formDate(depart) });
  expect(record[4]).toEqual({ return_date: formDate(ret) });
  expect(record[5]).toMatchObject({ depart: { code: 'CGK', title: 'Jakarta (CGK)' } });
  expect(record[6]).toMatchObject({ return: { code: 'DPS', title: 'Denpasar (DPS)' } });
  expect(record[8]).toEqual({ selectedItem: 'round-trip' });
  // The trip type is also kept apart from the search, as a list in which the chosen entry is
  // marked selected.
  const trip = await page.evaluate(() => window.localStorage.getItem('TripFlight'));
  expect(JSON.parse(trip ?? 'null')).toMatchObject([
    { slug: 'one-way', selected: false },
    { slug: 'round-trip', selected: true },
  ]);

  const airportCalls = (await requestLog()).map((e) => e.path).filter((p) => p === GET_DEST || p === GET_ORG);
  // Opening both pickers and typing in the search box may cause only these two calls, in this
  // order; a repeated request would fail the test.
  expect(airportCalls).toEqual([GET_DEST, GET_ORG]);
  expect(errors).toEqual([]);
});

test('a stored search is shown again when the form is opened anew', async ({ page }) => {
  await page.goto('/FlightScreen');
  await expect(page.getByTestId('screen-FlightScreen')).toBeVisible();
  await page.getByTestId('trip-one-way').click();
  await page.getByTestId('adult_plus').click();
  await page.getByText('Cari Tiket Pesawat').click();
  await expect(page.getByTestId('screen-ScheduleFlight')).toBeVisible();

  // A full page load drops what the app held in memory, so what appears next has to come from the
  // browser's storage.
  await page.goto('/FlightScreen');
  await expect(page.getByTestId('screen-FlightScreen')).toBeVisible();
  // One adult from the start and one press of plus.
  await expect(page.getByTestId('count-adult')).toHaveText('2');
  // The one-way choice was restored too, so the form has no return date field.
  await expect(page.getByTestId('field-return-date')).toHaveCount(0);
});
