/*
 * Follows the purchase of an electricity token from the home tile through the form and a
 * confirmation dialog to the gateway, and then the refusal of an unknown meter number. Each test
 * gathers the dialog messages in a list of its own, because the browser's dialogs are not part of
 * the page and can't be found by a locator. What reached the service is checked afterwards in the
 * request log, which is why the backend is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { settled } from './flightSteps';
import { keepScreenshot, requestLog, resetBackend } from './helpers';

const INQUIRY = '/pln/pln-bukopin/service/bukopin/inquiry';
const PAYMENT = '/pln/pln-bukopin/service/bukopin/requestPayment';

/**
 * The picture is taken only once the screen is visible and settled; the returned locator limits
 * later searches to that screen.
 */
async function arrive(page: Page, route: string, shot: string) {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  await settled(page, `screen-${route}`);
  await keepScreenshot(page, shot);
  return page.getByTestId(`screen-${route}`);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('buy a Rp 50.000 token from the home tile, confirm the customer and pay on the gateway page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const questions: string[] = [];
  // Once a dialog listener exists, it has to answer: an unanswered dialog blocks the page and the
  // click that raised it. The message is noted before accepting.
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });

  await page.goto('/');
  const home = await arrive(page, 'HomeScreen', 'pln-home');
  await home.getByText('PLN', { exact: true }).first().click();

  const form = await arrive(page, 'PlnReservation', 'pln-form');
  // Empty fields are caught before anything is sent.
  await form.getByText('Beli', { exact: true }).click();
  // Both messages must appear together, so checking doesn't stop at the first empty field.
  await expect(form.getByText('Email harus diisi')).toBeVisible();
  await expect(form.getByText('Id Pelanggan harus diisi')).toBeVisible();

  await page.getByTestId('pln-email').fill('sari@lintara.example', { force: true });
  await page.getByTestId('pln-number').fill('32100123456', { force: true });
  await page.getByTestId('pln-amount').click();
  await page.getByText('Rp 50.000', { exact: true }).click();
  await expect(page.getByTestId('pln-amount')).toHaveText('Rp 50.000');
  await keepScreenshot(page, 'pln-form-filled');
  // A double click still sends one inquiry and asks once.
  await form.getByText('Beli', { exact: true }).dblclick();

  const payment = await arrive(page, 'PaymentPLN', 'pln-gateway');
  await expect(payment.getByText('Review & Payment')).toBeVisible();
  // The gateway is already open, so the question has been asked by now. A count of one covers both
  // presses of the button: the one with empty fields and the double click.
  expect(questions).toHaveLength(1);
  expect(questions[0]).toContain('Nama : SITI AMINAH');
  // The total is 2.500 above the chosen Rp 50.000. The same sum comes back as "IDR 52500" on the
  // gateway page and as the text '52500' in the payment request.
  expect(questions[0]).toContain('Total Pembayaran : Rp 52.500');

  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#amount')).toHaveText('IDR 52500', { timeout: 20_000 });
  await gateway.locator('#pay').click();
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');
  await keepScreenshot(page, 'pln-paid');

  await payment.getByTestId('Toolbar-back').click();
  await arrive(page, 'HomeScreen', 'pln-home-again');
  // Going home must also remove the form, not just cover it with the home screen.
  await expect(page.getByTestId('screen-PlnReservation')).toHaveCount(0);

  const log = await requestLog();
  // This count includes the first press with empty fields, so it also proves that press sent no
  // inquiry.
  expect(log.filter((e) => e.path === INQUIRY)).toHaveLength(1);
  expect(log.filter((e) => e.path === PAYMENT)).toHaveLength(1);
  expect(log.find((e) => e.path === PAYMENT)?.body).toMatchObject({
    payment_amount: '52500',
    languageVer: 'ID',
  });

  // The next purchase offers the accepted e-mail.
  await page.getByTestId('screen-HomeScreen').getByText('PLN', { exact: true }).first().click();
  await arrive(page, 'PlnReservation', 'pln-form-again');
  // The form was reached through the home tile, without a page load in between, and nothing was
  // typed this time.
  await expect(page.getByTestId('pln-email')).toHaveValue('sari@lintara.example');
  expect(errors).toEqual([]);
});

test('an unknown meter: the service message, and the form stays as it was', async ({ page }) => {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await page.goto('/PlnReservation');
  const form = await arrive(page, 'PlnReservation', 'pln-unknown-meter');
  await page.getByTestId('pln-email').fill('sari@lintara.example', { force: true });
  await page.getByTestId('pln-number').fill('99999999999', { force: true });
  await form.getByText('Beli', { exact: true }).click();
  // The message arrives some time after the click, so the list is polled until it holds exactly
  // this one text.
  await expect.poll(() => messages).toEqual(['Nomor meter / ID pelanggan tidak ditemukan']);
  // Checked after the message, when the refusal is known to have arrived; before it, these checks
  // would pass without proving anything.
  await expect(page.getByTestId('pln-number')).toHaveValue('99999999999');
  await expect(page.getByTestId('screen-PaymentPLN')).toHaveCount(0);
});
