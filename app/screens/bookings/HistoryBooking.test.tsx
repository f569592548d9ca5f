/*
 * Exercises the booking history screen with its six tabs against a test backend, from the first
 * load to the screen or dialog a tapped row opens. Tests sign a member in, set any special backend
 * rule and then open the screen, because the first tab asks for its list as soon as it opens. Most
 * then pick a tab, wait for its list and check drawn rows, route stack, recorded alerts and the
 * backend's request log. Storage is emptied and the native alert mocked before each test, so
 * dialogs are read and answered through the mock's recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { flightEntry, trainEntry } from '../../../dev-backend/services/historyFixtures';
import { withDevBackend } from '../../../test/backend';
import { doubleTap, routeNames } from '../../../test/stack.fixtures';
import { HistoryBooking } from './HistoryBooking';
import { flush, openScreen, probes, signIn, topRoute, type Ref } from './testStack.fixtures';

const backend = withDevBackend();

/**
 * Routes a booking or a payment can lead to. They are filled with probes, so a test can tell which
 * screen opened and with which params without drawing the real one.
 */
const OPENED = [
  'EtiketFlight',
  'DetilPemesanan',
  'EtiketKeretaV2',
  'TrainReviewV2',
  'EtiketKereta',
  'BusReview',
  'EtiketHotel',
  'BookingDetail',
  'DetailEtiket',
  'PaymentPLN',
  'Login',
];
const SCREENS = { HistoryBooking, ...probes(OPENED) };

const FLIGHT = '/res2/lintara-flightv2/service/flight/transaction/getHistoryReservation/';
const PAY_PLN = '/pln/pln-bukopin/service/bukopin/requestPayment';
const EVENT = '/event/free-0.0.1/his/get-by-email';

let alerts: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock shows nothing and presses nothing. A dialog's buttons run just when a test calls
  // their `onPress` itself.
  alerts = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

const open = () => openScreen(SCREENS, 'HistoryBooking');
const json = (reply: object) => ({ body: JSON.stringify(reply), contentType: 'application/json' });

/** One tab's list once its entries have arrived; only the first rows are drawn. */
async function cardsOf(tab: string, count: number) {
  const list = await screen.findByTestId(`history-${tab}`);
  // Checks the data first and the drawn badges second: the list may hold 18 entries while only
  // some of their cells exist.
  await waitFor(() => expect(list.props.data).toHaveLength(count));
  await waitFor(() => expect(within(list).getAllByTestId('status-badge').length).toBeGreaterThan(0));
  // The list draws its further cells in timed batches: let them land inside act.
  await flush();
  return list;
}

/** The press handler of the card holding `element`. */
function pressHandlerOf(element: ReactTestInstance): () => void {
  // Climbs from the badge to the nearest ancestor with an `onPress`. Tests can then call the
  // handler directly, without the checks `fireEvent` makes on whether an element can still be
  // pressed.
  let node: ReactTestInstance | null = element;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error('no press handler');
  return node.props.onPress as () => void;
}

/**
 * Takes the route spelling, not the visible label: `JetSki` and `Pln`, where the tabs read "Jet
 * Ski" and "PLN". The empty act lets promises that are already settled run their updates.
 */
async function showTab(label: string) {
  fireEvent.press(screen.getByTestId(`tab-History${label}`));
  await act(async () => {});
}

describe("the tabs list the member's bookings", () => {
  test('six tabs in order; the flight tab lists every booking with its status', async () => {
    await signIn();
    await open();
    expect(within(screen.getByTestId('Toolbar')).getByText('My Booking')).toBeTruthy();
    // Drawn in this order, each under its label.
    const tabs = screen.getAllByTestId(/^tab-History/);
    expect(tabs.map((t) => t.props.testID)).toEqual(
      ['Flight', 'Train', 'JetSki', 'Hotel', 'Bus', 'Pln'].map((name) => `tab-History${name}`),
    );
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Flight',
      'Train',
      'Jet Ski',
      'Hotel',
      'Bus',
      'PLN',
    ]);
    const list = await cardsOf('flight', 18);
    // y, Y, n, N, x, X first.
    expect(within(list).getAllByText('PAID')).toHaveLength(2);
    // The payment limit belongs to the two unpaid rows, n and N. With y and Y as PAID and x and X
    // as EXPIRED, each pair shows that the letter's case makes no difference.
    expect(within(list).getAllByTestId('payment-limit')).toHaveLength(2);
    expect(within(list).getAllByText('EXPIRED')).toHaveLength(2);
    const sent = (await backend.log()).filter((e) => e.path === FLIGHT);
    expect(sent[0].query).toEqual({ userId: '1001' });
  });

  test('a member without bookings sees an empty tab and no message', async () => {
    await signIn({
      clientId: '1003',
      client_email: 'made@lintara.example',
      client_name: 'Made',
      client_phone: '',
    });
    await open();
    const list = await screen.findByTestId('history-flight');
    // Waits until the request is known to have been made. An empty list checked earlier would
    // prove nothing, as it is empty before the answer too.
    await waitFor(async () => expect((await backend.log()).some((e) => e.path === FLIGHT)).toBe(true));
    await act(async () => {});
    expect(within(list).queryByTestId('status-badge')).toBeNull();
    expect(within(list).queryByTestId('list-state')).toBeNull();
  });

  test('without a stored member nothing is asked and the indicator stops', async () => {
    await open();
    const list = await screen.findByTestId('history-flight');
    // Waits for the indicator to stop before reading the log, so a request sent during the opening
    // would show up there.
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    expect(list.props.data).toEqual([]);
    expect(await backend.log()).toEqual([]);
  });
});

describe('a tap opens the booking on the app stack', () => {
  // Rows 0 and 1 are paid and open a ticket screen; the later rows used here open the booking or
  // review screen instead. Bus row 0, for example, leads to EtiketKereta and row 5 to BusReview.
  test.each([
    // tab, row, route; rows run y, Y, n, N, ...
    ['Flight', 'flight', 0, 'EtiketFlight'],
    ['Flight', 'flight', 3, 'DetilPemesanan'],
    ['Train', 'train', 0, 'EtiketKeretaV2'],
    ['Train', 'train', 2, 'TrainReviewV2'],
    ['Hotel', 'hotel', 1, 'EtiketHotel'],
    ['Hotel', 'hotel', 4, 'BookingDetail'],
    ['Bus', 'bus', 0, 'EtiketKereta'],
    ['Bus', 'bus', 5, 'BusReview'],
    ['JetSki', 'jetski', 0, 'DetailEtiket'],
  ])('%s tab (%s), row %d opens %s', async (tabLabel, tab, row, route) => {
    await signIn();
    const ref = await open();
    await showTab(tabLabel);
    const list = await cardsOf(tab, 18);
    // Read from the list's own data before the tap, so the params of the opened screen can be
    // compared with the very row that was pressed.
    const entry = list.props.data[row] as Record<string, unknown>;
    // The n-th badge stands for the n-th entry, which holds as long as that row is among those
    // drawn. The press travels up from the badge to the card's handler.
    fireEvent.press(within(list).getAllByTestId('status-badge')[row]);
    await screen.findByTestId(`screen-${route}`);
    await flush();
    const top = topRoute(ref);
    expect(top.name).toBe(route);
    expect(top.params.slug).toBe('history');
    // The tabs hand over different params: flight and hotel pass the whole entry, jet-ski passes
    // its `TransactionCode`, and train and bus pass `transaction_code` with the departing leg in
    // `book_depart`.
    if (tab === 'flight' || tab === 'hotel') expect(top.params.data).toEqual(entry);
    else if (tab === 'jetski') expect(top.params.transaction_code).toBe(entry.TransactionCode);
    else {
      expect(top.params.transaction_code).toBe(entry.transaction_code);
      expect(top.params.book_depart).toEqual(expect.objectContaining({ book_code: expect.any(String) }));
    }
    // Pushed above the history, which keeps its place below.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['HistoryBooking', route]);
  });
});

describe('a reply is read for its rows whatever its code', () => {
  const NOW = new Date();
  const TRAIN = '/train/ticketing-kai-new/service/booking/getHistoryReservation';
  // One paid and one unpaid booking, so the `getByText('PAID')` below, which fails on more than
  // one match, also proves that the statuses are told apart.
  const flights = [flightEntry(0, 'y', NOW), flightEntry(1, 'N', NOW)];
  test.each([
    ['a refusal code', { respCode: '99', inRespMsg: 'Akses ditolak', transactions: flights }],
    ['no code at all', { transactions: flights }],
    ['a code that is not text', { respCode: 0, transactions: flights }],
  ])('flight tab, %s: the rows are listed, no notice', async (_, reply) => {
    await signIn();
    await backend.rule({ path: FLIGHT, ...json(reply) });
    await open();
    const list = await cardsOf('flight', 2);
    expect(within(list).getByText('PAID')).toBeTruthy();
    expect(within(list).queryByTestId('list-state')).toBeNull();
  });

  // The train reply reports its outcome in `err_code` rather than `respCode`; its rows must be
  // listed just the same.
  test('train tab, an error code beside its rows', async () => {
    await signIn();
    await backend.rule({
      path: TRAIN,
      ...json({ err_code: '1', err_msg: 'x', transactions: [trainEntry(0, 'Y', NOW)] }),
    });
    await open();
    await showTab('Train');
    await cardsOf('train', 1);
  });

  // The counterpart of the refusals above: a missing or unusable list decides the failure, even
  // beside the success code '0'.
  test.each([
    ['a success without its list', json({ respCode: '0', inRespMsg: 'Sukses' })],
    ['a list that is not a list', json({ respCode: '0', transactions: {} })],
    ['a page that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
    ['a 500', { status: 500 }],
  ])('%s: nothing to list, and the failure notice', async (_, rule) => {
    await signIn();
    await backend.rule({ path: FLIGHT, ...rule });
    await open();
    const list = await screen.findByTestId('history-flight');
    // `findByText` waits for the notice, so the empty data on the next line is the result of the
    // finished load and not the state before it.
    expect(await within(list).findByText('Silakan periksa koneksi internet Anda')).toBeTruthy();
    expect(list.props.data).toEqual([]);
  });
});

describe('waiting', () => {
  test.each([
    ['Flight', 'flight', FLIGHT],
    // The jet-ski tab spins no indicator at first, yet it is waiting.
    ['JetSki', 'jetski', EVENT],
  ])('a %s tab whose request hangs shows the waiting sign', async (label, tab, path) => {
    await signIn();
    // Without `times` the hang applies to every request on this path, so the tab cannot leave its
    // waiting state during the test.
    await backend.rule({ path, hang: true });
    await open();
    await showTab(label);
    const list = await screen.findByTestId(`history-${tab}`);
    // The logged request proves that the tab is really waiting for an answer when the sign is
    // looked for.
    await waitFor(async () => expect((await backend.log()).some((e) => e.path === path)).toBe(true));
    expect(within(list).getByTestId('list-state-waiting')).toBeTruthy();
    expect(within(list).queryByTestId('list-state')).toBeNull();
  });
});

describe('a double tap opens one screen', () => {
  test.each([
    ['Flight', 'flight', 0, 'EtiketFlight'],
    ['Train', 'train', 0, 'EtiketKeretaV2'],
    ['JetSki', 'jetski', 0, 'DetailEtiket'],
    ['Bus', 'bus', 5, 'BusReview'],
  ])('%s tab (%s), row %d opens %s once', async (label, tab, row, route) => {
    await signIn();
    const ref = await open();
    await showTab(label);
    const list = await cardsOf(tab, 18);
    // Both taps land before the history is covered (a pressed screen would drop the second one here).
    const press = pressHandlerOf(within(list).getAllByTestId('status-badge')[row]);
    // Both calls share one act, so nothing is drawn between them. A guard that relied on a redraw
    // to disable the card would let the second call through.
    act(() => {
      press();
      press();
    });
    await screen.findByTestId(`screen-${route}`);
    await flush();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['HistoryBooking', route]);
  });
});

describe('refreshing', () => {
  // Calls the refresh control's handler directly, as no pull gesture is simulated.
  const refreshOf = (list: ReactTestInstance) =>
    act(() => (list.props.refreshControl.props.onRefresh as () => void)());

  test('a pull-down empties the list, and a reply to the earlier request is dropped', async () => {
    await signIn();
    // The first answer comes late, after the pull-down's own, and lists a booking of its own.
    const late = { ...flightEntry(40, 'y', new Date()), transaction_code: 'FLH-LATE' };
    // `times: 1` ties the 700 ms delay and the odd booking to the first request. The pull-down's
    // request gets the backend's usual 18 entries and is answered first.
    await backend.rule({ path: FLIGHT, delayMs: 700, times: 1, ...json({ transactions: [late] }) });
    await open();
    const list = await screen.findByTestId('history-flight');
    await refreshOf(list);
    // The list is emptied as soon as the refresh starts, before the new answer is in.
    expect(list.props.data).toHaveLength(0);
    await waitFor(() => expect(list.props.data).toHaveLength(18));
    // 900 ms is longer than the 700 ms delay, so the late reply has arrived by the time the list
    // is checked again. Had it been taken, the list would hold one entry instead of 18.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(list.props.data).toHaveLength(18);
    expect(list.props.data.map((e: { transaction_code: string }) => e.transaction_code)).not.toContain(
      'FLH-LATE',
    );
    // Two requests show that the pull-down asked anew rather than waiting for the first answer.
    expect((await backend.log()).filter((e) => e.path === FLIGHT)).toHaveLength(2);
  });

  test('the jet-ski tab asks by e-mail without spinning first, and asks again on a pull-down', async () => {
    await signIn();
    // The 300 ms delay keeps the first load open long enough to see the tab empty and not
    // spinning.
    await backend.rule({ path: EVENT, delayMs: 300, times: 1 });
    await open();
    await showTab('JetSki');
    const waiting = await screen.findByTestId('history-jetski');
    expect(waiting.props.data).toHaveLength(0);
    expect(waiting.props.refreshControl.props.refreshing).toBe(false);
    const list = await cardsOf('jetski', 18);
    await refreshOf(list);
    // Unlike the first load, a pull-down does spin the indicator.
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(list.props.data).toHaveLength(18));
    const sent = (await backend.log()).filter((e) => e.path === EVENT);
    expect(sent).toHaveLength(2);
    // The whole body is compared: the address goes out under both spellings of the key, and so
    // does the empty status.
    expect(sent[0].body).toEqual({
      Email: 'budi@lintara.example',
      email: 'budi@lintara.example',
      Status: '',
      status: '',
    });
    await flush();
  });

  test('a failed load stops the indicator and says so; the next pull-down lists again', async () => {
    await signIn();
    // Only the first load fails; the pull-down further down meets the backend's usual answer.
    await backend.rule({ path: FLIGHT, status: 500, times: 1 });
    await open();
    const list = await screen.findByTestId('history-flight');
    expect(await within(list).findByText('Silakan periksa koneksi internet Anda')).toBeTruthy();
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await refreshOf(list);
    await waitFor(() => expect(list.props.data).toHaveLength(18));
    // The notice has to go once rows are listed, or it would contradict them.
    expect(within(list).queryByText('Silakan periksa koneksi internet Anda')).toBeNull();
  });
});

describe('electricity purchases', () => {
  // An accepted payment reply. The gateway page is expected to receive it whole, so each field
  // here counts in the comparison of `DataJson`.
  const PAYABLE = {
    respCode: '0',
    inRespMsg: 'Sukses',
    lintapayReqUrl: 'http://127.0.0.1/gateway/pay',
    lintapaySignature: 'c2lnbmF0dXJl',
    merchantCode: 'LINTARA',
    merchantPass: 'merchant-pass',
    invoiceCode: 'PLN3003003',
    amount: '52500',
    transactionTime: '2030-03-15 10:00:00',
    expirationTime: '2030-03-15 12:00:00',
    merchantReturnUrl: 'http://127.0.0.1/gateway/return',
  };
  type Button = { text: string; onPress?: () => void };
  // Title, message and buttons of the latest alert. It is a function because each press adds a
  // call; at least one alert must have been shown before its parts are read.
  const lastDialog = () => alerts.mock.calls[alerts.mock.calls.length - 1] as [string, string, Button[]?];

  // Opens the electricity tab with its 18 purchases loaded. Tests that need a payment rule set it
  // before calling this, so it is in place before anything can be paid.
  async function plnList(): Promise<{ ref: Ref; list: ReturnType<typeof screen.getByTestId> }> {
    await signIn();
    const ref = await open();
    await showTab('Pln');
    const list = await cardsOf('pln', 18);
    await flush();
    return { ref, list };
  }

  test('a paid purchase shows its detail with Close only; an unpaid one offers to pay', async () => {
    const { list } = await plnList();
    // Row 1 is a capital "Y", so it counts as paid; row 3, used further down, is unpaid.
    fireEvent.press(within(list).getAllByTestId('status-badge')[1]);
    const [title, message, buttons] = lastDialog();
    expect(title).toBe('Detail Transaksi ');
    expect(message).toContain('Token : ');
    expect(buttons?.map((b) => b.text)).toEqual(['Close']);
    // A small "y" is paid too.
    fireEvent.press(within(list).getAllByTestId('status-badge')[0]);
    expect(lastDialog()[2]?.map((b) => b.text)).toEqual(['Close']);
    fireEvent.press(within(list).getAllByTestId('status-badge')[3]);
    // An unpaid purchase has no token to show, and its dialog gains the second button.
    expect(lastDialog()[1]).not.toContain('Token');
    expect(lastDialog()[2]?.map((b) => b.text)).toEqual(['Close', 'Ya, Lanjutkan']);
  });

  test('"Ya, Lanjutkan" sends one payment and opens the gateway page with an accepted reply', async () => {
    await backend.rule({ path: PAY_PLN, body: JSON.stringify(PAYABLE), contentType: 'application/json' });
    const { ref, list } = await plnList();
    const entry = list.props.data[3] as Record<string, unknown>;
    fireEvent.press(within(list).getAllByTestId('status-badge')[3]);
    // A second press while the first runs sends nothing more.
    const yes = lastDialog()[2]?.[1];
    // The same callback is called twice before anything is drawn again, so the guard against a
    // second payment cannot depend on new props or state reaching the dialog.
    await act(async () => {
      yes?.onPress?.();
      yes?.onPress?.();
    });
    await screen.findByTestId('screen-PaymentPLN');
    await flush();
    expect(topRoute(ref).params).toEqual({ DataJson: PAYABLE });
    const payments = (await backend.log()).filter((e) => e.path === PAY_PLN);
    expect(payments).toHaveLength(1);
    const [sent] = payments;
    // `objectContaining` ignores additional fields, which is why the absence of `token` needs its
    // own check below.
    expect(sent.body).toEqual(
      expect.objectContaining({
        email: 'budi@lintara.example',
        transactionCode: entry.transactionCode,
        languageVer: 'ID',
        payment_amount: entry.totalAmount,
      }),
    );
    expect(sent.body).not.toHaveProperty('token');
  });

  test('a double tap on an unpaid purchase asks once; a "Ya" pressed after the page opened pays nothing more', async () => {
    await backend.rule({ path: PAY_PLN, body: JSON.stringify(PAYABLE), contentType: 'application/json' });
    const { ref, list } = await plnList();
    // The number of alerts so far. Slicing from it leaves just the questions raised by the double
    // tap.
    const asked = alerts.mock.calls.length;
    doubleTap(within(list).getAllByTestId('status-badge')[3]);
    const questions = () => alerts.mock.calls.slice(asked) as [string, string, Button[]?][];
    expect(questions()).toHaveLength(1);
    await act(async () => questions()[0][2]?.[1].onPress?.());
    await screen.findByTestId('screen-PaymentPLN');
    // Presses the payment button of each recorded question again, now that the gateway page is on
    // top. The native dialog may still be answered late, and that must not pay twice.
    await act(async () => {
      for (const [, , buttons] of questions()) buttons?.[1]?.onPress?.();
    });
    await flush();
    expect((await backend.log()).filter((e) => e.path === PAY_PLN)).toHaveLength(1);
    expect(routeNames(ref)?.filter((name) => name === 'PaymentPLN')).toHaveLength(1);
  });

  // The text comes from a different source in each row: the service's own message for a refusal, a
  // general error when the gateway data is missing, and the connection notice when the request
  // fails.
  test.each([
    [
      'a refusal shows its message',
      json({ respCode: '23', inRespMsg: 'Batas waktu pembayaran sudah habis' }),
      'Batas waktu pembayaran sudah habis',
    ],
    [
      'a success without a gateway page',
      json({ respCode: '0', inRespMsg: 'Sukses' }),
      'Terjadi kesalahan, silakan coba lagi',
    ],
    ['no answer', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
  ])('%s and stays on the list', async (_, rule, text) => {
    await backend.rule({ path: PAY_PLN, ...rule });
    const { ref, list } = await plnList();
    fireEvent.press(within(list).getAllByTestId('status-badge')[3]);
    // Button 1 is "Ya, Lanjutkan"; button 0 closes the dialog.
    await act(async () => lastDialog()[2]?.[1].onPress?.());
    await waitFor(() => expect(lastDialog()[1]).toBe(text));
    // The top route is the tab itself, HistoryPln, because the tabs are nested inside
    // HistoryBooking. No gateway page was opened above it.
    expect(topRoute(ref).name).toBe('HistoryPln');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });
});
