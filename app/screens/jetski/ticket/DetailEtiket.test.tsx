/*
 * Checks the ticket page and the payment page it opens against a development backend. Bookings are
 * made there first, then the page is opened with history params, and the cards, QR codes and
 * button are compared with what the backend's detail says. The backend's log shows which requests
 * were really sent. Where a particular status or failure is needed, a rule replaces the detail
 * reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevBackend } from '../../../../test/backend';
import {
  bookedAt,
  payDirect,
  pushOn,
  renderEventStack,
  settle,
  stackOf,
  watchHardwareBack,
} from '../eventStack.fixtures';

const backend = withDevBackend();
/**
 * Lets a query find elements that are hidden from accessibility, which the default queries may
 * skip.
 */
const hidden = { includeHiddenElements: true };

const PAYMENT = '/event/free-0.0.1/service/payment/lintapay/reqLintapayLoyalty';
const DETAIL = '/event/free-0.0.1/his/get-detail';
const EMAIL = 'dewi@lintara.example';

const backPress = watchHardwareBack();
// Storage outlives a single test, so it is emptied to keep one test's data out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});
// Pending work is settled before the mocks are restored, so late callbacks still meet the mocks
// they started with.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

const booked = (days: 1 | 3 = 1) => bookedAt(backend.url(), EMAIL, days);

/**
 * Throws while the web view is absent, which is what makes waitFor try again.
 */
const webView = () => screen.getByTestId('payment-webview', hidden);
/**
 * The letter is a parameter so that a test can hand over one that contradicts the backend's
 * detail.
 */
const historyParams = (code: string, trn_status = 'N') => ({
  slug: 'history',
  transaction_code: code,
  trn_status,
  Email: EMAIL,
});

describe('DetailEtiket and PaymentSecondWay', () => {
  test('an unpaid booking: cards without QR codes and "Payment", whose page goes back to the ticket', async () => {
    const { code } = await booked(3);
    const ref = await renderEventStack([{ name: 'HomeScreen' }]);
    // The booking is unpaid, yet the history letter says Y: the Payment button can then appear
    // only if the page goes by the detail reply.
    await pushOn(ref, 'DetailEtiket', historyParams(code, 'Y'));
    expect(await screen.findAllByTestId('card-qr')).toHaveLength(3);
    const [asked] = (await backend.log()).filter((e) => e.path === DETAIL);
    // Comparing the key list as an array also fixes the order of the fields, and both spellings of
    // each name have to be sent.
    expect(Object.keys(asked.body as object)).toEqual([
      'Email',
      'Status',
      'TransactionCode',
      'email',
      'status',
      'transactionCode',
    ]);
    expect(screen.queryByTestId('ticket-qr')).toBeNull();
    expect(screen.getAllByText('PAKET 3 HARI -  IDR 400.000')).toHaveLength(3);
    expect(screen.getAllByText('Seat(s) : TRIBUN-01,TRIBUN-02')).toHaveLength(3);

    // The button follows the detail's status, not the letter the history handed over.
    fireEvent.press(screen.getByText('Payment'));
    await waitFor(() => expect(stackOf(ref)).toEqual(['HomeScreen', 'DetailEtiket', 'PaymentSecondWay']));
    await settle();
    await waitFor(() => expect(webView()).toBeTruthy());
    // The trailing ampersand makes the whole code match; a longer code that merely begins with
    // this one would fail.
    expect(webView().props.source.uri).toContain(`invoiceCode=${code}&`);
    // Its hardware button is left to the navigator, which goes back to the ticket as it was.
    backPress();
    await settle();
    expect(stackOf(ref)).toEqual(['HomeScreen', 'DetailEtiket']);
    expect(screen.getAllByTestId('card-qr')).toHaveLength(3);
    fireEvent.press(screen.getByText('Payment'));
    await waitFor(() => expect(stackOf(ref)).toEqual(['HomeScreen', 'DetailEtiket', 'PaymentSecondWay']));
    await settle();
    // The toolbar arrow differs from the hardware button tested above: it skips the ticket and
    // goes to the home screen. The ticket beneath has a toolbar of its own, hence the search
    // within the payment screen.
    fireEvent.press(within(screen.getByTestId('screen-PaymentSecondWay')).getByTestId('Toolbar-back'));
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });

  test('a paid booking: each card has the QR code of its own booking code, and no button', async () => {
    const { code, text } = await booked(3);
    // Paid directly at the backend before the page opens, while the history letter below still
    // says N; the QR codes must follow the payment.
    await payDirect(backend.url(), code);
    await renderEventStack([{ name: 'DetailEtiket', params: historyParams(code, 'N') }]);
    const qrs = await screen.findAllByTestId('ticket-qr');
    expect(qrs).toHaveLength(3);
    const codes = (JSON.parse(text) as { listBooking: { bookingCode: string }[] }).listBooking.map(
      (l) => l.bookingCode,
    );
    // The Set drops repeats, so a size of 3 means that no two booked lines share a code.
    expect(new Set(codes).size).toBe(3);
    expect(screen.queryByText('Payment')).toBeNull();
  });

  // Builds a detail reply with two cards whose status letter is the one thing that varies, so any
  // difference in QR codes or button comes from that letter.
  const detailWith = (letter: string) =>
    JSON.stringify({
      Data: {
        TransactionCode: 'ZV-SMALL',
        StatusTransaction: letter,
        Details: ['ZV-SMALL-1', 'ZV-SMALL-2'].map((BookingCode) => ({
          EventName: 'Jet Ski Ancol Fun Ride',
          TicketType: 'VIP',
          AmountPerPax: 350000,
          BookingCode,
          EventDate: '2026-03-28T09:00:00',
          Seats: ['VIP-01'],
        })),
      },
    });

  // Each row gives the letter, the number of QR codes and whether payment is offered. Case and
  // surrounding spaces must not matter: " Y " has to give two codes and no button, just like "y".
  test.each([
    ['n', 0, true],
    ['N', 0, true],
    [' N ', 0, true],
    ['x', 0, false],
    ['X', 0, false],
    ['y', 2, false],
    [' Y ', 2, false],
    ['c', 2, false],
    [' P ', 2, false],
    // Not settled: a letter the app does not know, or none, can still be paid, and shows no ticket yet.
    ['w', 0, true],
    ['', 0, true],
  ])('the detail letter %p in either case: %p QR codes, payment %p', async (letter, qrs, pays) => {
    // The rule covers the detail path alone, so the payment request later in the test still
    // reaches the backend's own answer.
    await backend.rule({ path: DETAIL, body: detailWith(letter), contentType: 'application/json' });
    const ref = await renderEventStack([{ name: 'HomeScreen' }]);
    await pushOn(ref, 'DetailEtiket', historyParams('ZV-SMALL', 'N'));
    // Waiting for both cards first matters: a row that expects no QR codes would otherwise pass
    // before the reply has been drawn.
    expect(await screen.findAllByTestId('card-qr')).toHaveLength(2);
    expect(screen.queryAllByTestId('ticket-qr')).toHaveLength(qrs);
    expect(screen.queryByText('Payment') !== null).toBe(pays);
    if (!pays) return;
    // A double tap opens one payment page.
    const button = screen.getByText('Payment');
    // Both presses use the same element without a pause, so the second arrives before the page has
    // settled.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(stackOf(ref)).toEqual(['HomeScreen', 'DetailEtiket', 'PaymentSecondWay']);
    // The stack alone could hide a repeated request, so the log must also show a single payment
    // call.
    expect((await backend.log()).filter((e) => e.path === PAYMENT)).toHaveLength(1);
  });

  test.each([
    ['an unknown booking', {}, 'Data tidak di temukan silakan coba lagi'],
    ['a server page', { status: 502, body: '<html>502</html>' }, 'Silakan periksa koneksi internet Anda'],
  ])('%s: a notice, no cards, no button', async (_name, rule, text) => {
    // An empty rule means that none is set: the backend itself answers for the code it doesn't
    // know. The other row puts an HTML page with status 502 in place of the JSON, which has to end
    // in the connection notice.
    if (Object.keys(rule).length) await backend.rule({ path: DETAIL, ...rule });
    await renderEventStack([{ name: 'DetailEtiket', params: historyParams('EVT-TIDAK-ADA') }]);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('card-qr')).toBeNull();
    expect(screen.queryByText('Payment')).toBeNull();
  });
});
