import { expect, test } from '@playwright/test';

import { ROUTE_NAMES } from '../app/core/routeNames';
import { keepScreenshot, resetBackend } from './helpers';

test.beforeEach(async () => {
  await resetBackend();
});

test('the app opens on the home screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await keepScreenshot(page, 'home');
});

test('every route can be opened', async ({ page }) => {
  test.setTimeout(ROUTE_NAMES.length * 5_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const name of ROUTE_NAMES) {
    await page.goto(name === 'HomeScreen' ? '/' : `/${name}`);
    await expect(page.getByTestId(`screen-${name}`), name).toBeVisible();
    // A screen opened without its params may ask for what it lacks, fail, and say so in a message box:
    // let it finish before the next address, or the box lands in the middle of that navigation.
    await page.waitForLoadState('networkidle');
  }
  expect(errors).toEqual([]);
});
