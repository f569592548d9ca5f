import { expect, test, type Page } from '@playwright/test';

import { settled } from './flightSteps';
import { BACKEND, keepScreenshot, requestLog, resetBackend } from './helpers';

const { devEnv } = require('../scripts/dev-env.js') as { devEnv: () => Record<string, string> };

const PAYMENT = '/pln/pln-bukopin/service/bukopin/requestPayment';

async function arrive(page: Page, route: string, shot: string) {
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await settled(page, `screen-${route}`);
  await keepScreenshot(page, shot);
  return screen;
}

/** An unpaid token purchase of Sari's, made on the electricity service as its purchase screen would. */
async function unpaidPurchase(): Promise<string> {
  const response = await fetch(`${BACKEND}/pln/pln-bukopin/service/bukopin/inquiry`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      credentialCode: devEnv().EXPO_PUBLIC_API_CREDENTIAL_CODE,
      credentialPass: devEnv().EXPO_PUBLIC_API_CREDENTIAL_PASS,
      email: 'sari@lintara.example',
      nominal: '50000',
      inputType: '0',
      msn: '32100123456',
      id_pelanggan: '000000000000',
    }).toString(),
  });
  const reply = (await response.json()) as { respCode: string; transactionCode: string };
  expect(reply.respCode).toBe('00');
  return reply.transactionCode;
}

/** Opens a top tab and waits until its page has slid into place. */
async function showTab(page: Page, name: string, list: string) {
  await page.getByRole('tab', { name }).click();
  await settled(page, list);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a member opens My Booking, goes through the tabs, opens e-tickets and pays a token purchase', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const purchase = await unpaidPurchase();

  // "My Booking" of a guest asks for a sign-in first, then lands on the history.
  await page.goto('/');
  const home = await arrive(page, 'HomeScreen', 'history-home');
  await home.getByTestId('navbar-my_trip').click();
  const login = await arrive(page, 'Login', 'history-login');
  await login.getByTestId('login-email').fill('sari@lintara.example');
  await login.getByTestId('login-password').fill('sari1234');
  await login.getByTestId('login-submit').click();

  const history = await arrive(page, 'HistoryBooking', 'history-flight');
  const flights = history.getByTestId('history-flight');
  await expect(flights.getByTestId('status-badge')).toHaveCount(2);
  await expect(flights.getByText('PAID')).toBeVisible();
  await expect(flights.getByTestId('payment-limit')).toBeVisible();
  // A tinted icon is its picture's shape filled with the tint: the product icon and the arrow.
  const tinted = await flights
    .locator('div')
    .evaluateAll((all) =>
      all
        .map((e) => [getComputedStyle(e).maskImage, getComputedStyle(e).backgroundColor])
        .filter(([mask]) => mask !== 'none'),
    );
  expect(tinted.length).toBe(4);
  for (const [mask, colour] of tinted) {
    expect(mask).toMatch(/^url\(".*\.png"\)$/);
    expect(colour).not.toBe('rgba(0, 0, 0, 0)');
  }

  // A paid flight: its e-ticket, with both directions.
  await flights.getByText('PAID').click();
  const flight = await arrive(page, 'EtiketFlight', 'history-etiket-flight');
  await expect(flight.getByText('Flight E-Ticket')).toBeVisible();
  await expect(flight.getByText('Penerbangan Pulang')).toBeVisible();
  await expect(flight.getByTestId('etiket-total')).toHaveText('IDR 4.525.000');
  await flight.getByTestId('Toolbar-back').click();
  await expect(page.getByTestId('screen-EtiketFlight')).toHaveCount(0);
  // Back on the history its pages stay in line: focus returning to the card does not shift them.
  await settled(page, 'history-flight');

  // A paid train booking of two legs: one QR code per leg.
  await showTab(page, 'Train', 'history-train');
  const trains = history.getByTestId('history-train');
  await trains.getByText('PAID').click();
  const train = await arrive(page, 'EtiketKeretaV2', 'history-etiket-train');
  await expect(train.getByTestId('code-depart-qr').locator('svg')).toBeVisible();
  await expect(train.getByTestId('code-return-qr').locator('svg')).toBeVisible();
  await expect(train.getByText('1. Budi Santoso')).toBeVisible();
  await train.getByTestId('send-receipt').click();
  await expect.poll(() => dialogs).toContain('Berhasil mengirim kembali ke email anda');
  await train.getByTestId('Toolbar-back').click();
  await expect(page.getByTestId('screen-EtiketKeretaV2')).toHaveCount(0);

  for (const [label, list] of [
    ['Jet Ski', 'history-jetski'],
    ['Hotel', 'history-hotel'],
  ]) {
    await showTab(page, label, list);
  }
  await expect(history.getByTestId('history-hotel').getByTestId('status-badge')).toHaveCount(2);

  // A paid bus ride lettered " y " (small, with blanks): its card says so and a tap opens its e-ticket.
  await showTab(page, 'Bus', 'history-bus');
  const buses = history.getByTestId('history-bus');
  await expect(buses.getByTestId('status-badge')).toHaveText('PAID');
  await keepScreenshot(page, 'history-bus');
  await buses.getByText('PAID').click();
  const bus = await arrive(page, 'EtiketKereta', 'history-etiket-bus');
  await expect(bus.getByTestId('code-depart-qr').locator('svg')).toBeVisible();
  await expect(bus.getByText('KTP - 3174011204850003')).toBeVisible();
  await bus.getByTestId('Toolbar-back').click();
  await expect(page.getByTestId('screen-EtiketKereta')).toHaveCount(0);
  await settled(page, 'history-bus');

  // The unpaid token purchase: its detail, then the gateway page.
  await showTab(page, 'PLN', 'history-pln');
  const pln = history.getByTestId('history-pln');
  await expect(pln.getByText('SITI AMINAH')).toBeVisible();
  await keepScreenshot(page, 'history-pln');
  await pln.getByText('SITI AMINAH').click();
  const gatewayPage = await arrive(page, 'PaymentPLN', 'history-pln-gateway');
  expect(dialogs.some((d) => d.startsWith('Detail Transaksi') && d.includes('Nama : SITI AMINAH'))).toBe(
    true,
  );
  const [sent] = (await requestLog()).filter((e) => e.path === PAYMENT);
  expect(sent.body).toEqual(expect.objectContaining({ transactionCode: purchase, payment_amount: '52500' }));
  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#amount')).toHaveText('IDR 52500', { timeout: 20_000 });
  await gateway.locator('#pay').click();
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');
  await keepScreenshot(page, 'history-pln-paid');
  await gatewayPage.getByTestId('Toolbar-back').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

  // Paid now: back in the history the purchase offers no payment.
  await page.getByTestId('navbar-my_trip').click();
  await arrive(page, 'HistoryBooking', 'history-after-payment');
  await showTab(page, 'PLN', 'history-pln');
  const paidCard = page.getByTestId('history-pln').getByText('PAID');
  await expect(paidCard).toBeVisible();
  const asked = dialogs.length;
  await paidCard.click();
  await expect.poll(() => dialogs.length).toBe(asked + 1);
  expect(dialogs[asked]).toContain('Token : ');
  expect((await requestLog()).filter((e) => e.path === PAYMENT)).toHaveLength(1);
  expect(errors).toEqual([]);
});

// Opened by their web address the screens have no params: each shows its frame and nothing breaks.
test('the e-tickets and the combined list opened without params', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const route of [
    'EtiketFlight',
    'EtiketKeretaV2',
    'EtiketKereta',
    'EtiketHotel',
    'QrCode',
    'HistoryMyTrip',
  ]) {
    await page.goto(`/${route}`);
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    // No code, no QR code.
    if (route === 'QrCode') await expect(page.getByTestId('qr-code')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
