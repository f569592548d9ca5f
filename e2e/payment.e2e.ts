/*
 * Opens gateway screens by address, so without a payment reply, and checks that a notice takes the
 * place of the iframe. The first test also follows the back button home; the second repeats the
 * notice check on four more routes.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot, resetBackend } from './helpers';

test.beforeEach(async () => {
  await resetBackend();
});

// On web the address carries no params, so a gateway page opened from the address has no reply to post.
test('a gateway page without a payment reply says so, and back goes home', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/PaymentTour');
  const screen = page.getByTestId('screen-PaymentTour');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Payment Tour', { exact: true })).toBeVisible();
  await expect(page.getByTestId('payment-incomplete')).toContainText('Data pembayaran tidak lengkap');
  await expect(page.locator('iframe')).toHaveCount(0);
  await keepScreenshot(page, 'payment-without-reply');

  await screen.getByTestId('Toolbar-back').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  // Matches an address ending in a slash, as the root does and /PaymentTour doesn't.
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});

test('the other gateway routes carry the plain title', async ({ page }) => {
  // All routes share one test, so the first that fails hides the ones after it.
  for (const name of ['PaymentFlight', 'PaymentFlightINT', 'PaymentHotel', 'TrainPayment']) {
    await page.goto(`/${name}`);
    const screen = page.getByTestId(`screen-${name}`);
    await expect(screen.getByText('Payment', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('payment-incomplete')).toBeVisible();
  }
});
