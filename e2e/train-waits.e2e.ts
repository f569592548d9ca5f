/*
 * Checks what the browser's back button does to a train booking, first while its reply is held and
 * then on the review screen. `filledCheckout` brings each test to the same filled form,
 * `watchDialogs` records and answers the browser's dialogs, and the scripted backend decides when
 * the booking reply lands. The request log has the last word: one booking must stay one, and a
 * cancel goes out only after a yes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { settled } from './flightSteps';
import { BACKEND, keepScreenshot, requestLog, resetBackend, scriptBackend } from './helpers';

const BOOKING = '/train/ticketing-kai-new/service/booking/bookingProcessWithArrv/';
const CANCEL = '/train/ticketing-kai-new/service/booking/cancelBookingByUser/';

async function arrive(page: Page, route: string, shot: string): Promise<Locator> {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  await settled(page, `screen-${route}`);
  await keepScreenshot(page, shot);
  return page.getByTestId(`screen-${route}`);
}

/** From the search form to a filled one-way checkout, Gambir to Yogyakarta. */
async function filledCheckout(page: Page, shot: string): Promise<Locator> {
  await page.goto('/TrainReservation');
  await arrive(page, 'TrainReservation', `${shot}-search`);
  // Only the destination is chosen; the origin, the date and the number of passengers stay as the
  // form offers them.
  await page.getByTestId('train-destination').click();
  const picker = await arrive(page, 'TrainStationList', `${shot}-station`);
  await picker.getByTestId('station-search').fill('yogya');
  await picker.getByTestId('station-YK').click();
  await page.getByTestId('train-search').click();
  const list = await arrive(page, 'TrainScheduleDepart', `${shot}-departures`);
  const card = list.getByTestId('train-card-0').getByTestId('card-train');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  const form = await arrive(page, 'TrainCheckout', `${shot}-checkout`);
  await form.getByTestId('checkout-name-input').fill('Budi Santoso');
  await form.getByTestId('checkout-email-input').fill('budi@lintara.example');
  await form.getByTestId('checkout-phone-input').fill('081234567890');
  await form.getByTestId('checkout-adult-0-name-input').fill('Budi Santoso');
  await form.getByTestId('checkout-adult-0-id-input').fill('3174000000000001');
  return form;
}

/** The browser's dialogs: alerts are recorded, each confirm gets the next answer (accept by default). */
function watchDialogs(page: Page) {
  // Both lists live as long as the page: `seen` keeps each dialog in order, `answers` is a queue
  // that only confirms take from.
  const seen: { type: string; message: string }[] = [];
  const answers: boolean[] = [];
  page.on('dialog', (dialog) => {
    seen.push({ type: dialog.type(), message: dialog.message() });
    // `??` and not `||`, because a queued false has to survive. After `answerNext(false)` the
    // first confirm is dismissed; the second finds the queue empty and is accepted.
    const yes = dialog.type() === 'confirm' ? (answers.shift() ?? true) : true;
    // An open dialog blocks the page until it is answered, so every one gets an answer here,
    // alerts included.
    void (yes ? dialog.accept() : dialog.dismiss());
  });
  // Functions and not plain arrays, so a polling check reads the dialogs seen up to that moment.
  return {
    alerts: () => seen.filter((d) => d.type === 'alert').map((d) => d.message),
    confirms: () => seen.filter((d) => d.type === 'confirm').map((d) => d.message),
    answerNext: (yes: boolean) => answers.push(yes),
  };
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the browser back during a held booking is held until the way out shows, then leaves the wait only; the late leg is reused', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const dialogs = watchDialogs(page);
  const form = await filledCheckout(page, 'train-wait');
  // Scripted only after the form is filled. It holds a single booking request, and the reply stays
  // out until the release call below.
  await scriptBackend({ path: BOOKING, times: 1, hold: true });
  await form.getByTestId('checkout-next').click();
  await expect(page.getByTestId('loading')).toBeVisible();

  // Before the way out shows the browser back is held: same screen, same wait, no word.
  await page.goBack();
  // That nothing happens cannot be waited for, so a second is given for a wrong move or an alert
  // to show.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('screen-TrainCheckout')).toBeVisible();
  await expect(page.getByTestId('loading')).toBeVisible();
  expect(dialogs.alerts()).toEqual([]);

  // The way out is offered only after the wait has gone on for a while, hence the long limit.
  await expect(page.getByTestId('leave-wait')).toBeVisible({ timeout: 40_000 });
  await page.goBack();
  // Now it acts as "Kembali": the wait closes with its word and the form stays.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // The list must hold this one alert and no other, so the back press that was held has added
  // nothing.
  await expect.poll(() => dialogs.alerts()).toEqual([expect.stringContaining('My Booking')]);
  await expect(form.getByTestId('checkout-adult-0-name-input')).toHaveValue('Budi Santoso');
  await keepScreenshot(page, 'train-wait-left');

  // The held reply lands; the next press takes the booked leg over instead of booking again.
  await fetch(`${BACKEND}/__control/release`, { method: 'POST' });
  // Gives the released reply time to reach the app; a press before that would come while the leg
  // is not yet known as booked.
  await page.waitForTimeout(1000);
  await form.getByTestId('checkout-next').click();
  await arrive(page, 'TrainReview', 'train-wait-review');
  // Two presses of the button, one booking request: the second press used the late reply.
  expect((await requestLog()).filter((e) => e.path === BOOKING)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the browser back on a fresh review asks the cancel question; "no" stays, "yes" cancels', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const dialogs = watchDialogs(page);
  const form = await filledCheckout(page, 'train-review-back');
  await form.getByTestId('checkout-next').click();
  await arrive(page, 'TrainReview', 'train-review-back-review');

  // Answers the next confirm with no; it has to be queued before the back press that brings up the
  // question.
  dialogs.answerNext(false);
  await page.goBack();
  // Counts only the cancel question, so another confirm on the way here would not disturb the
  // check.
  await expect.poll(() => dialogs.confirms().filter((m) => m.startsWith('Yakin'))).toHaveLength(1);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('screen-TrainReview')).toBeVisible();
  expect((await requestLog()).filter((e) => e.path === CANCEL)).toHaveLength(0);

  // The queue is empty again, so this time the question is accepted and the booking cancelled.
  await page.goBack();
  await arrive(page, 'TrainReservation', 'train-review-back-cancelled');
  await expect(page.getByTestId('screen-TrainReview')).toHaveCount(0);
  // One cancel over both back presses: the refused question sent none, and the accepted one did
  // not send it twice.
  expect((await requestLog()).filter((e) => e.path === CANCEL)).toHaveLength(1);
  expect((await requestLog()).filter((e) => e.path === BOOKING)).toHaveLength(1);
  expect(errors).toEqual([]);
});
