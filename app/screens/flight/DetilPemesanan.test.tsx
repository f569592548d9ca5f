import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert as NativeAlert, BackHandler, Linking, Share } from 'react-native';

import { resetRequestTimeouts, setRequestTimeouts } from '../../core/network';
import { credential } from '../../../dev-backend/config';
import { bookFlight } from '../../../dev-backend/services/flight-booking.service';
import { flightsOf } from '../../../dev-backend/services/flight-schedule.service';
import { withDevBackend } from '../../../test/backend';
import { Detil } from './Detil';
import { DetilPemesanan } from './DetilPemesanan';
import { BOOKING_REQUEST, bookedReturn, bookingReply, historyEntry } from './order/order.fixtures';
import { defaultFlightSearch } from './searchRecord';
import { openScreen, pause, probes, routeNames as names } from './navigator.fixtures';

const backend = withDevBackend();

const PAY_PATH = '/res2/lintara-flightv2/service/lintapay/request';

const ORDER_ROUTES = ['DetilPemesanan', 'DetilPemesananBook', 'DetilPemesananINT'];
const LEG_ROUTES = ['detil', 'detilBook', 'detilINT'];
const PROBES = ['HistoryBooking', 'Review', 'ReviewINT', 'FlightScreen', 'PaymentFlight', 'PaymentFlightINT'];
/**
 * One order component stands behind three route names and one leg component behind three more, so
 * a test picks a variant by route name alone. The probes give navigation somewhere to land, and
 * their test ids show which route opened.
 */
const SCREENS = {
  ...probes(PROBES),
  ...Object.fromEntries(ORDER_ROUTES.map((name) => [name, DetilPemesanan])),
  ...Object.fromEntries(LEG_ROUTES.map((name) => [name, Detil])),
};

/**
 * The routes in below lie under the opened one in the stack. Back tests depend on them: with
 * 'HistoryBooking' below, going back has a screen to return to.
 */
const open = (routeName: string, params: object, below: string[] = ['Review']) =>
  openScreen(SCREENS, routeName, params, below);
/**
 * Counts what reached the backend, not what the screen meant to send. The read runs inside act
 * because state changes may land while it is awaited.
 */
const payRequests = async () => (await act(() => backend.log())).filter((e) => e.path === PAY_PATH);

/** What dev-backend's gateway answers for a payable transaction. */
const PAYABLE = {
  respCode: '0',
  inRespMsg: 'Sukses',
  lintapayReqUrl: 'http://127.0.0.1/gateway/pay',
  lintapaySignature: 'c2lnbmF0dXJl+/=',
  merchantCode: 'LINTARA',
  merchantPass: 'merchant-pass',
  invoiceCode: 'TRX2030031700042',
  amount: '1500000',
  transactionTime: '2030-03-15 10:00:00',
  expirationTime: '2030-03-15 12:00:00',
  merchantReturnUrl: 'http://127.0.0.1/gateway/return?invoiceCode=TRX2030031700042',
};

/**
 * The extra fields are spread last, so a caller can override the body or content type as well as
 * add to them.
 */
const answer = (body: object, extra: object = {}) =>
  backend.rule({
    path: PAY_PATH,
    body: JSON.stringify(body),
    contentType: 'application/json',
    ...extra,
  });

/** A real one-adult booking on dev-backend, ten days from now; its reply as the order screen gets it. */
function realBooking() {
  // Counted from today, so the flight lies in the future whenever the tests run.
  const date = dayjs().add(10, 'day').format('YYYYMMDD');
  const [fare] = flightsOf('GA', 'CGK', 'DPS', date);
  const { code, pass } = credential();
  const reply = bookFlight({
    trnType: 'one-way',
    userEmail: 'budi@lintara.example',
    paxAdult: '1',
    paxChild: '0',
    paxInfant: '0',
    resellerCode: code,
    resellerPass: pass,
    logCodeDepart: String(fare.logCode),
    titleAdult_0: 'Mr',
    firstNameAdult_0: 'Budi',
    lastNameAdult_0: 'Santoso',
    genderAdult_0: 'M',
    birthDateAdult_0: '19900101',
  }) as Record<string, unknown> & { transactionCode: string };
  // Stops here if the booking is refused, so a broken setup is not mistaken for a fault in the
  // payment flow.
  expect(reply.respCode).toBe('0');
  return reply;
}

/**
 * The extra fields go into the booking reply, not beside it. Passing transactionCode as undefined,
 * for instance, gives an order that cannot be paid yet.
 */
const booked = (extra: Record<string, unknown> = {}) => ({
  DataJson: bookingReply(extra),
  data: BOOKING_REQUEST,
});

let alertSpy: jest.SpyInstance;

// Storage is emptied first, so no search from an earlier test can reach the order being built.
beforeEach(async () => {
  await AsyncStorage.clear();
  const search = defaultFlightSearch('domestic');
  search[0] = { adult: 2 };
  await AsyncStorage.setItem('SearchFlight', JSON.stringify(search));
  // The spy shows no dialog and records the calls; the tests expect an empty title followed by the
  // message.
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});

// One group of tests shortens a request timeout, which would otherwise carry over into the tests
// that follow.
afterEach(() => {
  alertSpy.mockRestore();
  resetRequestTimeouts();
});

describe('what the order shows', () => {
  test('a one-way order: one card, its passengers and the departure total', async () => {
    await open('DetilPemesananBook', booked());
    expect(screen.getByText('Jakarta - Denpasar')).toBeTruthy();
    expect(screen.getByText('Minggu ,17 Mar 2030')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-return')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('order-price-return')).not.toBeOnTheScreen();
    expect(screen.getByText('Mr Budi Santoso')).toBeTruthy();
    expect(screen.getAllByText('Bagasi 25 kg')).toHaveLength(2);
    expect(screen.getByTestId('order-total')).toHaveTextContent('IDR 1.500.000');
  });

  // The outbound total of 1.500.000 and the return total of 1.250.000 add up to 2.750.000 in both
  // rows. Only the prefix differs: IDR after a booking, RP from the history.
  test.each([
    ['a booking', 'DetilPemesananBook', () => booked({ flightReturn: bookedReturn() }), 'IDR 2.750.000'],
    [
      'the history',
      'DetilPemesanan',
      () => {
        // A history entry carries its directions in a bookings list, so the return is appended
        // there, whereas a booking reply has it under flightReturn.
        const entry = historyEntry();
        const ret = { ...bookedReturn(), destCity: 'Jakarta', arvDate: '20300320', arvTime: '1830' };
        return { slug: 'history', data: { ...entry, bookings: [...entry.bookings, ret] } };
      },
      'RP 2.750.000',
    ],
  ])(
    'a round trip from %s (%s) adds the return and sums the totals as %s',
    async (_from, name, params, total) => {
      await open(name, params(), ['HistoryBooking']);
      expect(screen.getByTestId('order-detail-return')).toBeTruthy();
      expect(screen.getByTestId('order-price-return')).toBeTruthy();
      expect(screen.getByTestId('order-total')).toHaveTextContent(total);
    },
  );

  // The return card itself is still drawn in this variant; what is left out is the city pair
  // 'Denpasar - Jakarta'.
  test('the international order has no route line on its return card and no countdown', async () => {
    await open('DetilPemesananINT', booked({ flightReturn: bookedReturn() }), ['ReviewINT']);
    expect(screen.queryByText('Denpasar - Jakarta')).not.toBeOnTheScreen();
    expect(screen.getByTestId('order-pay')).toBeTruthy();
    expect(screen.queryByTestId('order-countdown')).not.toBeOnTheScreen();
  });

  // Paid, cancelled, expired and in progress leave nothing to pay, however the letter is written.
  const LETTERS: [string, boolean][] = [
    ['y', false],
    ['c', false],
    ['x', false],
    ['p', false],
    ['n', true],
    ['fp', true],
    ['w', true],
  ];
  // Each of the seven letters is tried as written, in capitals, and in capitals with a space on
  // both sides, which makes 21 cases. 'y' gives 'y', 'Y' and ' Y '.
  test.each(
    LETTERS.flatMap(([letter, payable]) =>
      [letter, letter.toUpperCase(), ` ${letter.toUpperCase()} `].map((form) => [form, payable] as const),
    ),
  )('a history entry with status "%s" offers payment: %s', async (status, payable) => {
    await open('DetilPemesanan', { slug: 'history', data: historyEntry({ trn_status: status }) }, [
      'HistoryBooking',
    ]);
    // Checked first because the screen starts with a payable placeholder order. Seeing the
    // passenger proves the entry has been loaded, so the check on the pay block judges its status
    // and not the placeholder's.
    expect(screen.getByText('Mr Made Wirawan')).toBeTruthy();
    expect(!!screen.queryByTestId('order-pay-block')).toBe(payable);
  });

  test('a history entry still to pay: pay button, countdown, RP total and no baggage line', async () => {
    await open('DetilPemesanan', { slug: 'history', data: historyEntry({ trn_status: 'fp' }) }, [
      'HistoryBooking',
    ]);
    expect(screen.getByTestId('order-pay')).toBeTruthy();
    expect(screen.getByTestId('order-countdown')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('RP 1.500.000');
    expect(screen.queryByText('Bagasi 25 kg')).not.toBeOnTheScreen();
  });
});

describe('the countdown', () => {
  // Formatting drops the milliseconds, so a deadline can fall up to a second earlier than the
  // moment passed in.
  const deadline = (d: dayjs.Dayjs) => ({
    paymentLimitDate: d.format('YYYYMMDD'),
    paymentLimitTime: d.format('HHmmss'),
  });

  test('counts the whole time left, days included', async () => {
    await open('DetilPemesananBook', booked(deadline(dayjs().add(2, 'day').add(3, 'hour'))));
    // Two days and three hours are 48 + 3 = 51 hours. The second form allows for up to ten seconds
    // used up before the label is read; a count that dropped the days would show 03:00:00 and
    // fail.
    expect(screen.getByTestId('order-countdown').props.accessibilityLabel).toMatch(/^(51:00:00|50:59:5\d)$/);
  });

  test('a deadline already past shows zero and announces nothing', async () => {
    await open('DetilPemesananBook', booked(deadline(dayjs().subtract(1, 'hour'))));
    expect(screen.getByTestId('order-countdown').props.accessibilityLabel).toBe('00:00:00');
    // Gives a finish callback time to fire. Without the pause the check could pass merely because
    // it ran too early.
    await pause(200);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('says "Finished" when it reaches zero and keeps the pay button', async () => {
    await open('DetilPemesananBook', booked(deadline(dayjs().add(2, 'second'))));
    // The countdown runs in real time for up to two seconds, longer than waitFor's default limit
    // of one second, hence the longer timeout.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'Finished'), { timeout: 4000 });
    expect(screen.getByTestId('order-countdown').props.accessibilityLabel).toBe('00:00:00');
    expect(screen.getByTestId('order-pay')).toBeTruthy();
  });
});

describe('the payment request', () => {
  test('a double tap sends one request and opens one gateway page with the whole reply', async () => {
    const reply = realBooking();
    // Held until both taps are in, so the second surely lands while the first request is out.
    await backend.rule({ path: PAY_PATH, hold: true });
    const ref = await open('DetilPemesananBook', { DataJson: reply, data: BOOKING_REQUEST });
    // Both taps land before the next drawing, as a quick double tap does.
    const pay = screen.getByTestId('order-pay');
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    // Lets the held request be answered. Until then the first request is still running, and that
    // is the state the second tap has to meet.
    await act(() => backend.release());
    await screen.findByTestId('screen-PaymentFlight');
    // A second page would arrive after the first, so the test waits a little before it looks at
    // the stack and counts the requests.
    await pause(400);
    expect(names(ref)).toEqual(['Review', 'DetilPemesananBook', 'PaymentFlight']);
    const sent = await payRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ transactionCode: reply.transactionCode, languageVer: 'ID' });
    const page = ref.getCurrentRoute()?.params as { DataJson: Record<string, unknown> };
    // The page needs more than the address, so the check also covers fields that the order screen
    // does not use itself. The two expect.any values only have to be strings.
    expect(page.DataJson).toMatchObject({
      respCode: '0',
      invoiceCode: reply.transactionCode,
      lintapayReqUrl: `${backend.url()}/gateway/pay`,
      merchantPass: expect.any(String),
      lintapaySignature: expect.any(String),
    });
  });

  test('the international order opens the international gateway page', async () => {
    await answer(PAYABLE);
    await open('DetilPemesananINT', booked(), ['ReviewINT']);
    fireEvent.press(screen.getByTestId('order-pay'));
    expect(await screen.findByTestId('screen-PaymentFlightINT')).toBeTruthy();
  });

  // With no code there is nothing to name in the request. The test checks both the disabled state
  // and that a press sends nothing.
  test('the button waits for the transaction code', async () => {
    await open('DetilPemesananBook', booked({ transactionCode: undefined }));
    const button = screen.getByTestId('order-pay');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    await pause(200);
    expect(await payRequests()).toHaveLength(0);
  });

  test('a refusal shows the server message; the screen stays and may ask again', async () => {
    await answer({ respCode: '21', inRespMsg: 'Transaksi sudah dibayar' });
    const ref = await open('DetilPemesananBook', booked());
    fireEvent.press(screen.getByTestId('order-pay'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'Transaksi sudah dibayar'));
    expect(names(ref)).toEqual(['Review', 'DetilPemesananBook']);
    // The button is disabled while the wait runs, so the second press has to come after it is
    // enabled again.
    await waitFor(() =>
      expect(screen.getByTestId('order-pay').props.accessibilityState).toMatchObject({ disabled: false }),
    );
    fireEvent.press(screen.getByTestId('order-pay'));
    // The second request shows that a refusal does not count as an open page, which would block
    // further presses.
    await waitFor(async () => expect(await payRequests()).toHaveLength(2));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(2));
  });

  const CONNECTION = 'Silakan periksa koneksi internet Anda';
  const GENERAL = 'Terjadi kesalahan, silakan coba lagi';
  // A reply that came but opens no page is no lost connection: it gets the general text.
  test.each<[string, Record<string, unknown>, string]>([
    ['a server error', { status: 500 }, CONNECTION],
    ['no answer in time', { hang: true }, CONNECTION],
    ['a page that is not JSON', { body: '<html>maintenance</html>' }, GENERAL],
    ['a reply without a code', { body: '{}', contentType: 'application/json' }, GENERAL],
    [
      'a success without its gateway page',
      { body: '{"respCode":"0","inRespMsg":"Sukses"}', contentType: 'application/json' },
      GENERAL,
    ],
  ])('%s says so and leaves the button usable', async (_, rule, text) => {
    // Cuts the wait for the row that never answers to 300 ms, so it ends well inside waitFor's
    // limit.
    setRequestTimeouts({ JSONPostFile: 300 });
    // The row's own fields come last and decide how this request fails.
    await backend.rule({ path: PAY_PATH, times: 1, ...rule });
    const ref = await open('DetilPemesananBook', booked());
    fireEvent.press(screen.getByTestId('order-pay'));
    // The button is also enabled before the request starts, so the test first makes sure the
    // request went out. Only then does an enabled button mean that the wait is over.
    await waitFor(async () => expect(await payRequests()).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('order-pay').props.accessibilityState).toMatchObject({
        disabled: false,
        busy: false,
      }),
    );
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', text));
    // One failure gives one message. The text about a payment that may exist belongs to leaving
    // the wait and must not appear as well.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(names(ref)).toEqual(['Review', 'DetilPemesananBook']);
  });
});

describe('leaving and the leg detail', () => {
  test('back after a booking, by arrow or hardware button, starts a fresh flight search form', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Keeps the registered handlers in a list so the test can press the hardware button itself.
    // React Native asks the newest handler first, so the last entry in the list is the one to
    // call.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const ref = await open('DetilPemesananBook', booked());
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = listeners[listeners.length - 1]();
    });
    expect(consumed).toBe(true);
    // The whole stack is replaced: neither the order nor 'Review' is left under the search form,
    // so the user cannot step back into a finished booking.
    expect(names(ref)).toEqual(['FlightScreen']);
    add.mockRestore();

    // Opens a second order to test the toolbar arrow, this time on the international route, after
    // the hardware button was tested on the domestic one.
    act(() => ref.navigate('DetilPemesananINT', booked()));
    await screen.findByTestId('screen-DetilPemesananINT');
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(names(ref)).toEqual(['FlightScreen']);
  });

  test('back from the history returns to the history list', async () => {
    // The history entry is left by stepping back one screen, not by starting a new search form as
    // after a booking.
    const ref = await open('DetilPemesanan', { slug: 'history', data: historyEntry() }, ['HistoryBooking']);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(names(ref)).toEqual(['HistoryBooking']);
  });

  test('"Detail" opens the direction leg by leg, each leg with its own dates', async () => {
    const ref = await open('DetilPemesananBook', booked({ flightReturn: bookedReturn() }));
    fireEvent.press(screen.getByTestId('order-detail-return'));
    await screen.findByTestId('screen-detilBook');
    expect(ref.getCurrentRoute()?.params).toMatchObject({ slug: 'return', airlineGroup: 'id' });
    expect(screen.getByText('Penerbangan Pulang')).toBeTruthy();
    expect(screen.getByTestId('leg-price')).toHaveTextContent('IDR 1.250.000');
    expect(screen.getAllByTestId(/^leg-card-/)).toHaveLength(2);
    // The two cards show four dates: one is 20 Mar and three are 21 Mar. Had the direction's first
    // date been copied to each leg, 20 Mar would appear more than once and getByText would throw.
    expect(screen.getByText('20 Mar')).toBeTruthy();
    expect(screen.getAllByText('21 Mar')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(names(ref)).toEqual(['Review', 'DetilPemesananBook']);
  });
});

describe('contact tiles', () => {
  test('telephone, WhatsApp and e-mail open their links; share opens the share sheet', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The rejected promise plays a dismissed share sheet. The screen has to swallow it, with no
    // unhandled rejection.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await open('DetilPemesananBook', booked());
    for (const key of ['phone', 'whatsapp', 'email', 'share']) {
      fireEvent.press(screen.getByTestId(`order-contact-${key}`));
    }
    // Exactly three links are expected from four presses, so the share tile must not open one.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/^tel:\/\/.+/),
      expect.stringMatching(/^whatsapp:\/\/send\?phone=\d+$/),
      expect.stringMatching(/^mailto:.+\?subject=Hallo&body=body$/),
    ]);
    // The share call starts in a promise callback, not in the press itself, so it has to be waited
    // for.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toEqual({ message: expect.stringContaining('Kode Transaksi : TRX') });
    openURL.mockRestore();
    share.mockRestore();
  });
});
