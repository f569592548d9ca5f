/*
 * Opens date picker screens straight by their address, with nothing handed over by a calling
 * screen, and checks that each shows an Indonesian month title and raises no page error. The first
 * loop demands the current month, while the second accepts any month followed by a four-digit
 * year.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot } from './helpers';

/**
 * Indexed by getMonth, which counts from 0, so the order matters: May is 4 and gives 'Mei'.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

for (const name of ['TrainCalendar', 'BusCalendar', 'HotelCalendar']) {
  test(`${name} opens on this month, in Indonesian, without a caller's record`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/${name}`);
    await expect(page.getByTestId(`screen-${name}`)).toBeVisible();
    const now = new Date();
    await expect(page.getByText(`${MONTHS[now.getMonth()]} ${now.getFullYear()}`).first()).toBeVisible();
    await keepScreenshot(page, `picker-${name}`);
    expect(errors).toEqual([]);
  });
}

for (const name of ['CalendarScreen', 'Calendar']) {
  test(`${name} opens without a caller's record`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/${name}`);
    await expect(page.getByTestId(`screen-${name}`)).toBeVisible();
    // Several months may be drawn at once, so the first matching title is enough.
    await expect(
      page
        .getByText(
          /(Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}/,
        )
        .first(),
    ).toBeVisible();
    await keepScreenshot(page, `picker-${name}`);
    expect(errors).toEqual([]);
  });
}
