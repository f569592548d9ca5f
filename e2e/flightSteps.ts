import { expect, type Page } from '@playwright/test';
import type dayjs from 'dayjs';

/** Presses a day in the date picker. */
export async function pickDay(page: Page, day: dayjs.Dayjs) {
  // Right after a pick the closing picker may still be on its way out: the newest one comes last.
  const cell = page
    .getByTestId(`calendar.item_${day.format('YYYY-MM')}.day_${day.format('YYYY-MM-DD')}`)
    .last();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
}

/** Waits until the screen has slid all the way in, so a screenshot shows it alone. */
export async function settled(page: Page, testId: string) {
  await expect.poll(async () => (await page.getByTestId(testId).boundingBox())?.x).toBe(0);
}
