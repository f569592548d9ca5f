/*
 * Walks the hotel purchase in a real browser against dev-backend, and checks both what the screens
 * show and which requests reached the service. `arrive` joins one screen to the next, and the
 * backend's request log then tells whether something was asked once, twice or not at all. The log,
 * the scripted answers and the bookings are one shared state on the backend, so every test starts
 * from a reset, and two tests running at once on one backend would wipe each other's log. Where a
 * booking has to exist beforehand, it is made by direct calls to the service, not through the
 * screens.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { pickDay, settled } from './flightSteps';
import { BACKEND, keepScreenshot, MEMBERS, requestLog, resetBackend, scriptBackend } from './helpers';

/**
 * Log entries and scripted rules use these full paths, and the log filters compare by equality, so
 * they must follow the service's routes to the letter.
 */
const HOTEL = '/res2/lintara-hotel/service';
const PAGE = `${HOTEL}/inquiry/getHotelAvail`;
const BOOKING = `${HOTEL}/hotel/booking/executeBookingHotel`;
const PAYMENT = `${HOTEL}/hotel/payment/lintapay/reqPayment`;
const REGISTER = '/res2/lintara-user/service/user/nonMember';

/** Shows a screen, waits for it to settle and keeps its picture. */
async function arrive(page: Page, route: string, shot: string) {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  // A screen already counts as visible while it slides in; waiting for its left edge to reach 0
  // keeps the previous screen out of the picture.
  await settled(page, `screen-${route}`);
  await keepScreenshot(page, shot);
  // A locator is looked up again at each use, so the caller can go on using it after another
  // screen has covered this one and closed.
  return page.getByTestId(`screen-${route}`);
}

/**
 * Page numbers in the log's order, repeats kept and as strings, so a test can compare the order
 * and spot a page asked twice.
 */
const pagesAsked = async () =>
  (await requestLog())
    .filter((e) => e.path === PAGE)
    .map((e) => (e.body as { pageNumber: string }).pageNumber);

// Playwright dismisses a dialog that has no listener, which would answer the checkout's question
// with no; so the accepting listener is on before the test opens a page.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  // The checkout asks for confirmation with the browser's own dialog.
  page.on('dialog', (dialog) => void dialog.accept());
});

test('Denpasar, two nights, two guests, one room: list, page 2, four stars, detail, book and pay', async ({
  page,
}) => {
  // Single waits below may take 20 seconds each, so the whole road needs a budget that holds
  // several of them.
  test.setTimeout(150_000);
  const errors: string[] = [];
  // Collects uncaught exceptions of the page. The listener comes before the first load and the
  // list is compared at the very end, so the whole road is covered.
  page.on('pageerror', (e) => errors.push(e.message));
  // Dates count from today, so the search stays in the future whenever it runs: on 1 March it asks
  // for 8 to 10 March, two nights.
  const checkIn = dayjs().add(7, 'day');
  const checkOut = checkIn.add(2, 'day');

  await page.goto('/');
  const home = await arrive(page, 'HomeScreen', 'hotel-home');
  // Without `exact` the text would also match inside longer labels and in any letter case; `first`
  // is there because a click refuses several matches.
  await home.getByText('HOTEL', { exact: true }).first().click();

  const form = await arrive(page, 'LandingPageHotel', 'hotel-search-form');
  await form.getByTestId('hotel-destination-field').click();
  const picker = await arrive(page, 'ListHotelDestination', 'hotel-destinations');
  await expect(picker.getByText('Destinasi Populer')).toBeVisible();
  await picker.getByTestId('destination-search').fill('Denpasar');
  await picker.getByTestId('destination-ID|DPS').click();
  await expect(form.getByText('Denpasar,indonesia')).toBeVisible();

  await form.getByTestId('hotel-check-in-field').click();
  await arrive(page, 'HotelCalendar', 'hotel-check-in');
  await pickDay(page, checkIn);
  // One calendar takes both days in turn. Its title has to change to check-out before the second
  // press, or that press could still meet the check-in step.
  await expect(page.getByText('Tanggal Check Out').last()).toBeVisible();
  await pickDay(page, checkOut);
  await expect(form).toBeVisible();
  await expect(form.getByTestId('hotel-nights-number')).toHaveText('2 Night');
  await expect(form.getByTestId('hotel-check-out-date')).toHaveText(
    checkOut.locale('id').format('DD MMM YYYY'),
  );
  // The test touches neither guests nor rooms: 2 and 1 are what the form offers by itself.
  await expect(form.getByTestId('hotel-guests-number')).toHaveText('2');
  await expect(form.getByTestId('hotel-rooms-number')).toHaveText('1');
  // The form can count as visible while the calendar is still closing over it, so the picture
  // waits until the calendar is gone and the form stands at 0.
  await expect(page.getByTestId('screen-HotelCalendar')).toHaveCount(0);
  await settled(page, 'screen-LandingPageHotel');
  await keepScreenshot(page, 'hotel-search-filled');
  await form.getByTestId('hotel-search').click();

  const list = await arrive(page, 'ListHotel', 'hotel-list');
  await expect(list.getByTestId('hotel-row').first()).toBeVisible({ timeout: 20_000 });
  // The card's photo and the place icon are plain pictures on the web: each one loads.
  const pictures = list.getByTestId('hotel-row').first().locator('img');
  // Runs inside the page, so it can use nothing from the test around it. A picture that is broken
  // or still loading has a natural width of 0, and `every` is true for an empty list, hence the
  // length check.
  const loaded = (all: Element[]) =>
    all.length > 0 && all.every((p) => (p as HTMLImageElement).naturalWidth > 0);
  await expect.poll(() => pictures.evaluateAll(loaded)).toBe(true);
  await list.getByTestId('hotel-row').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  // Scrolling may bring in more pages than the second, so this only demands that 1 and 2 are among
  // those asked.
  await expect.poll(pagesAsked, { timeout: 20_000 }).toEqual(expect.arrayContaining(['1', '2']));
  // One page gives six rows in the Lombok test below; a count above six means page 2 was added to
  // page 1, not put in its place.
  await expect.poll(async () => list.getByTestId('hotel-row').count()).toBeGreaterThan(6);
  await keepScreenshot(page, 'hotel-list-page-2');
  const asked = await pagesAsked();
  // No page may be asked twice: 1, 2, 2 would give a set of 2 against a length of 3.
  expect(new Set(asked).size).toBe(asked.length);

  await list.getByTestId('hotel-filter').click();
  const filter = await arrive(page, 'FilterHotel', 'hotel-filter');
  await filter.getByTestId('filter-stars-4').click();
  await expect(filter.getByTestId('filter-stars-4-ticked')).toBeVisible();
  await filter.getByTestId('filter-apply').click();
  await expect(list).toBeVisible();
  await expect.poll(async () => list.getByTestId('hotel-row').count()).toBeGreaterThan(0);
  // The stars are layers of one background image, one `url(` for each star. Four layers split into
  // five pieces, less one is 4; a row without stars reads `none` and gives 0.
  const starCounts = await list
    .getByTestId('hotel-stars')
    .evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundImage.split('url(').length - 1));
  // `every` would also pass on no rows at all, so the count is checked first.
  expect(starCounts.length).toBeGreaterThan(0);
  expect(starCounts.every((n) => n === 4)).toBe(true);
  await keepScreenshot(page, 'hotel-list-four-stars');

  await list.getByTestId('hotel-row').first().click();
  const detail = await arrive(page, 'ReviewHotel', 'hotel-detail');
  await expect(detail.getByTestId('room-offer').first()).toBeVisible({ timeout: 20_000 });
  // The map block, as the map it stands for: no marker and no caption.
  await expect(detail.getByTestId('hotel-map')).toBeVisible();
  await expect(detail.getByTestId('hotel-map')).toHaveText('');
  await expect(detail.getByTestId('review-stars')).toBeVisible();
  await keepScreenshot(page, 'hotel-detail-loaded');
  await detail.getByTestId('room-offer').first().click();

  const checkout = await arrive(page, 'CheckOutHotel', 'hotel-checkout');
  await checkout.getByTestId('checkout-client_name-input').fill('Made Wirawan');
  await checkout.getByTestId('checkout-client_email-input').fill('made.hotel@lintara.example');
  await checkout.getByTestId('checkout-client_phone-input').fill('081337001122');
  // The tick takes the contact's name over to guest 1, so the name has to be filled in before it.
  await checkout.getByTestId('checkout-same-1').click();
  await expect(checkout.getByTestId('checkout-adult_full_name1-input')).toHaveValue('Made Wirawan');
  await keepScreenshot(page, 'hotel-checkout-filled');
  await checkout.getByTestId('checkout-next').click();

  const booking = await arrive(page, 'BookingDetail', 'hotel-booking-detail');
  // Given an array, the check also demands exactly that many elements: one guest line, though the
  // search was for two adults.
  await expect(booking.getByTestId('booking-guest')).toHaveText(['1. Made Wirawan']);
  // A pattern is matched against the raw text, so the leading space counts. " IDR 1.250.000" fits
  // as 1, .250 and .000, while an amount without dots fails.
  await expect(booking.getByTestId('booking-total')).toHaveText(/^ IDR \d{1,3}(\.\d{3})+$/);
  // Two quick presses on purpose: the log counts at the end show that they lead to one payment
  // request and no second booking.
  await booking.getByTestId('booking-pay').dblclick();

  const payment = await arrive(page, 'PaymentHotel', 'hotel-gateway');
  // The gateway is a document of its own inside an iframe, out of reach of the page's locators,
  // and it loads later than the screen around it.
  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#pay')).toBeVisible({ timeout: 20_000 });
  await gateway.locator('#pay').click();
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');
  await keepScreenshot(page, 'hotel-paid');
  await payment.getByTestId('Toolbar-back').click();
  await arrive(page, 'HomeScreen', 'hotel-home-again');
  // After paying, the way back leads home. The booking's detail must be gone and not merely
  // covered, so that its pay button cannot be reached by going back.
  await expect(page.getByTestId('screen-BookingDetail')).toHaveCount(0);

  const log = await requestLog();
  // The buyer never signed in, so the road registers them as a non-member, and does so once.
  expect(log.filter((e) => e.path === REGISTER)).toHaveLength(1);
  const booked = log.filter((e) => e.path === BOOKING);
  expect(booked).toHaveLength(1);
  // Compares only the fields named here and ignores others. The single name typed at checkout
  // arrives split, "Made Wirawan" as Made and Wirawan, and the dates travel as YYYYMMDD.
  expect(booked[0].body).toMatchObject({
    email: 'made.hotel@lintara.example',
    dateFrom: checkIn.format('YYYYMMDD'),
    dateTo: checkOut.format('YYYYMMDD'),
    roomCount: '1',
    firstNameRoom_1: 'Made',
    lastNameRoom_1: 'Wirawan',
  });
  expect(log.filter((e) => e.path === PAYMENT)).toHaveLength(1);
  expect(errors).toEqual([]);
});

const { devEnv } = require('../scripts/dev-env.js') as { devEnv: () => Record<string, string> };

/**
 * Sends a form, which is why all values are strings, even counts. `fetch` does not reject on an
 * error status, so success has to be read from the reply's `respCode`.
 */
async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(`${BACKEND}${HOTEL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A one-room booking of Sari's in Yogyakarta, made on the hotel service as the hotel road makes it. */
async function sarisBooking(): Promise<{ hotelName: string; transactionCode: string }> {
  const checkIn = dayjs().add(14, 'day');
  const search = {
    credentialCode: devEnv().EXPO_PUBLIC_API_CREDENTIAL_CODE,
    credentialPass: devEnv().EXPO_PUBLIC_API_CREDENTIAL_PASS,
    languageCode: 'IND',
    srchGroupCode: 'BY_DEST',
    srchValueCode: 'ID|JOG',
    checkInDate: checkIn.format('YYYYMMDD'),
    checkOutDate: checkIn.add(1, 'day').format('YYYYMMDD'),
    roomCount: '1',
    adultPerRoom: '2',
    childPerRoom: '0',
  };
  // The order of calls matters: the paging reply gives the session and the list's first page, that
  // page gives a hotel, and the session with the hotel's code gives its rooms.
  const paging = await post('/inquiry/getInguiryPaging', search);
  const [entry] = paging.inqPagingLst as Record<string, string>[];
  // The paging entry is spread last, so its values win over the search's where both carry the same
  // field.
  const page = await post('/inquiry/getHotelAvail', { ...search, ...entry });
  const [hotel] = page.hotelInfo as Record<string, string>[];
  const sessionId = String(paging.sessionId);
  const detail = await post('/inquiry/getViewHotelDetail', {
    ...search,
    sessionId,
    hotelCode: hotel.hotelCode,
  });
  const [offer] = (detail.availableRoomLst as { hotelRoomPriceLst: { RoomIdLst: string[] }[] })
    .hotelRoomPriceLst;
  // An offer may hold several room ids; the booking takes them as one text joined by commas, and
  // repeats it as room 1's since only one room is booked.
  const roomIdLst = offer.RoomIdLst.join(',');
  const booked = await post('/hotel/booking/executeBookingHotel', {
    credentialCode: search.credentialCode,
    credentialPass: search.credentialPass,
    languageCode: 'IND',
    email: 'sari@lintara.example',
    sessionId,
    roomIdLst,
    dateFrom: search.checkInDate,
    dateTo: search.checkOutDate,
    hotelCode: hotel.hotelCode,
    roomCount: '1',
    deviceType: 'Android',
    roomId_1: roomIdLst,
    firstNameRoom_1: 'Sari',
    lastNameRoom_1: 'Wulandari',
  });
  // A refused booking stops the test here, instead of showing up later as a hotel that the history
  // does not list.
  expect(booked.respCode).toBe('0');
  return { hotelName: hotel.hotelName, transactionCode: String(booked.transactionCode) };
}

test("a member's unpaid hotel booking: from the history's Hotel tab to its detail and the gateway", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Booked before the page opens, so the history's first load can already include it.
  const { hotelName, transactionCode } = await sarisBooking();
  // Runs ahead of the app's own scripts on each load, so the first page already opens signed in;
  // `storeMember` would need a page loaded beforehand.
  await page.addInitScript(
    (text: string) => localStorage.setItem('UserData', text),
    JSON.stringify(MEMBERS.sari),
  );

  await page.goto('/HistoryBooking');
  const history = await arrive(page, 'HistoryBooking', 'hotel-history');
  await page.getByRole('tab', { name: 'Hotel' }).click();
  await settled(page, 'history-hotel');
  const hotels = history.getByTestId('history-hotel');
  await expect(hotels.getByText(hotelName)).toBeVisible({ timeout: 20_000 });
  await keepScreenshot(page, 'hotel-history-tab');
  await hotels.getByText(hotelName).click();

  const booking = await arrive(page, 'BookingDetail', 'hotel-history-detail');
  await expect(booking.getByText(hotelName)).toBeVisible();
  await expect(booking.getByTestId('booking-guest')).toHaveText(['1. Sari Wulandari']);
  await booking.getByTestId('booking-pay').click();

  await arrive(page, 'PaymentHotel', 'hotel-history-gateway');
  const gateway = page.frameLocator('iframe').first();
  await expect(gateway.locator('#pay')).toBeVisible({ timeout: 20_000 });
  await gateway.locator('#pay').click();
  await expect(gateway.locator('#result')).toHaveText('Pembayaran berhasil');

  const [sent] = (await requestLog()).filter((e) => e.path === PAYMENT);
  // The email was typed nowhere in this test, so it must come from the member or the booking; the
  // code ties the payment to the booking made above.
  expect(sent.body).toMatchObject({ email: 'sari@lintara.example', transactionCode, languageVer: 'ID' });
  expect(errors).toEqual([]);
});

test('a refused hotel search says why in the list; another day searches again', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The refusal sits in the body, code 40 where a success has 0. It is used up after one answer,
  // so the second search gets the backend's normal reply.
  await scriptBackend({
    path: `${HOTEL}/inquiry/getInguiryPaging`,
    contentType: 'application/json',
    body: JSON.stringify({
      respCode: '40',
      inRespMsg: 'Sesi pencarian sudah berakhir, silakan cari kembali',
      enRespMsg: 'The search session has ended',
      techRespMsg: '-',
    }),
    times: 1,
  });

  await page.goto('/');
  const home = await arrive(page, 'HomeScreen', 'hotel-refused-home');
  await home.getByText('HOTEL', { exact: true }).first().click();
  const form = await arrive(page, 'LandingPageHotel', 'hotel-refused-form');
  await form.getByTestId('hotel-search').click();
  const list = await arrive(page, 'ListHotel', 'hotel-refused-list');
  await expect(list.getByTestId('hotel-list-state')).toHaveText(
    'Sesi pencarian sudah berakhir, silakan cari kembali',
  );
  await expect(list.getByTestId('hotel-row')).toHaveCount(0);
  // A refused paging call must end the search there, without asking for a page of hotels.
  expect(await pagesAsked()).toEqual([]);
  await keepScreenshot(page, 'hotel-refused-notice');

  // Another day searches afresh; the stand-in answers this time.
  await list.getByTestId('hotel-date').click();
  await page.getByTestId('hotel-date-change').click();
  await expect(list.getByTestId('hotel-row').first()).toBeVisible({ timeout: 20_000 });
  await expect(list.getByTestId('hotel-list-state')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('Lombok filtered to five stars: pages without one add no row, and the list asks on until they show', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Page 2 answers slowly, as over a phone network: the filter is in force before it lands.
  await scriptBackend({ path: PAGE, match: { pageNumber: '2' }, delayMs: 4000 });

  await page.goto('/');
  const home = await arrive(page, 'HomeScreen', 'hotel-lombok-home');
  await home.getByText('HOTEL', { exact: true }).first().click();
  const form = await arrive(page, 'LandingPageHotel', 'hotel-lombok-form');
  await form.getByTestId('hotel-destination-field').click();
  const picker = await arrive(page, 'ListHotelDestination', 'hotel-lombok-destinations');
  await picker.getByTestId('destination-search').fill('Lombok');
  await picker.getByTestId('destination-ID|LOP').click();
  await expect(form.getByText('Lombok,indonesia')).toBeVisible();
  await form.getByTestId('hotel-search').click();

  const list = await arrive(page, 'ListHotel', 'hotel-lombok-list');
  // Six rows while pages 1 and 2 are both asked: page 2 is still held back, so these are page 1's
  // alone.
  await expect(list.getByTestId('hotel-row')).toHaveCount(6, { timeout: 20_000 });
  expect(await pagesAsked()).toEqual(['1', '2']);
  await list.getByTestId('hotel-filter').click();
  const filter = await arrive(page, 'FilterHotel', 'hotel-lombok-filter');
  await filter.getByTestId('filter-stars-5').click();
  await filter.getByTestId('filter-apply').click();
  await expect(list).toBeVisible();
  // Page 1 has no row left under the filter while page 2 is on its way, so the list must show that
  // it is waiting and not that it found nothing.
  await expect(list.getByTestId('hotel-list-state-waiting')).toBeVisible();

  // The first three pages hold no five-star hotel; the fourth one and the fifth three.
  await expect(list.getByTestId('hotel-row')).toHaveCount(4, { timeout: 20_000 });
  // Exact equality: five pages, each asked once and in order, although page 2 came late. The rows
  // add up as 0 + 0 + 0 + 1 + 3 = 4.
  await expect.poll(pagesAsked, { timeout: 20_000 }).toEqual(['1', '2', '3', '4', '5']);
  const starCounts = await list
    .getByTestId('hotel-stars')
    .evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundImage.split('url(').length - 1));
  expect(starCounts).toEqual([5, 5, 5, 5]);
  await expect(list.getByTestId('hotel-list-state')).toHaveCount(0);
  await keepScreenshot(page, 'hotel-lombok-five-stars');
  expect(errors).toEqual([]);
});
