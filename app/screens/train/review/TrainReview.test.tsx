/*
 * Drives the review screen against the dev backend, from the prices shown through payment and
 * cancelling to bookings opened from history. A test builds its legs, opens a review route above
 * TrainCheckout, sets backend rules for the replies it needs and presses buttons. Results are read
 * from three places: the backend's request log, the texts passed to the alert spy and the
 * navigator's route names. The spy also answers questions, using the label held in `answer`, and
 * time moves by hand on a fake clock, so a rule or an answer must be set before the press that
 * needs it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as SystemAlert, BackHandler } from 'react-native';

import { cancelOld } from '../../../../dev-backend/services/train-old.service';
import { getTrainBooking } from '../../../../dev-backend/services/train-ticketing.service';
import { withDevBackend } from '../../../../test/backend';
import { doubleTap, type Ref } from '../../../../test/stack.fixtures';
import {
  bookedLeg,
  GMR,
  offeredTrip,
  openTrainScreen,
  probes,
  routeNames,
  search,
  topParams,
  YK,
} from '../train.fixtures';
import { TrainReview } from './TrainReview';

const backend = withDevBackend();

const CHECK_OUT = '/train/ticketing-kai-new/service/booking/checkOutBooking/';
const PAY = '/train/ticketing-kai-new/service/payment/lintapay/reqLintapayLoyalty';
/**
 * One request here covers both legs of a round trip, while the old path below gets one request per
 * leg, told apart by its book_code.
 */
const CANCEL = '/train/ticketing-kai-new/service/booking/cancelBookingByUser/';
const CANCEL_OLD = '/train-old/ticketing-kai/service/booking/cancelBooking';
const DETAIL = '/train-detail/ticketing-kai-new/service/booking/getHistoryReservation/detail';

/**
 * Probes stand in for the neighbouring screens, and arriving at one is recognised by its testID,
 * such as screen-TrainPayment. The three review routes share one component, so differences between
 * them come from the route name and params.
 */
const SCREENS = {
  ...probes([
    'TrainCheckout',
    'TrainPayment',
    'TrainReservation',
    'TrainSeatSelection',
    'TrainSeatSelectionOld',
    'HistoryBooking',
  ]),
  TrainReview,
  TrainReviewOld: TrainReview,
  TrainReviewV2: TrainReview,
};

let alerts: jest.SpyInstance;
/**
 * Label of the button the alert spy presses. It is reset before each test, and a label that
 * matches no button leaves the question unanswered.
 */
let answer = 'Ya, Lanjutkan';
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  answer = 'Ya, Lanjutkan';
  // The matching button's handler runs inside the alert call itself, so a confirmed question has
  // already started its action when the press returns.
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation((_t, _m, buttons) => {
    buttons?.find((b) => b.text === answer)?.onPress?.();
  });
});
afterEach(() => {
  alerts.mockRestore();
  jest.useRealTimers();
});

/**
 * Notices are shown with an empty title and questions with a real one, so filtering on the title
 * keeps the cancel question out of this list.
 */
const messages = () => alerts.mock.calls.filter((c) => c[0] === '').map((c) => c[1] as string);
/**
 * The log holds requests answered by a rule too, so a count covers refused and failed calls as
 * well as successful ones.
 */
const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);
/**
 * Moves the clock 200 ms inside act, so that short timers fire and the resulting state is drawn
 * before the assertions read it.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
const json = (body: unknown) => ({ body: JSON.stringify(body), contentType: 'application/json' });

/**
 * Two adults and one infant, used for both legs, so the passenger list has three entries.
 */
const ROUND = search({ type_trip: 'roundtrip', pax_adult: 2, pax_infant: 1 });

/**
 * Builds new legs on every call. Their codes are known to the dev backend, which is why the cancel
 * tests can look up the booking's status afterwards.
 */
function oneWay() {
  const s = search();
  return { pax_list: s, book_depart: bookedLeg(offeredTrip(GMR, YK, 10), s) };
}
function roundTrip() {
  return {
    pax_list: ROUND,
    book_depart: bookedLeg(offeredTrip(GMR, YK, 10), ROUND),
    book_return: bookedLeg(offeredTrip(YK, GMR, 13, '72', 'A'), ROUND, 'return'),
  };
}
/**
 * TrainCheckout lies beneath the review, so an unwanted step back shows in the route names.
 */
const open = (route: string, params: object) => openTrainScreen(SCREENS, route, params, ['TrainCheckout']);

describe('what the review shows', () => {
  test('one-way: one header, the outbound prices only, the total of the leg', async () => {
    const params = oneWay();
    await open('TrainReview', params);
    expect(screen.queryByTestId('review-return')).toBeNull();
    expect(screen.queryByTestId('review-price-return')).toBeNull();
    const prices = within(screen.getByTestId('review-price-depart'));
    expect(prices.getByText('Dewasa (1x)')).toBeTruthy();
    expect(prices.getByText('Convenience Fee')).toBeTruthy();
    expect(prices.queryByText(/Anak/)).toBeNull();
    expect(prices.queryByText('Discount Channel')).toBeNull();
    // The leg's full cost is 620000 for the adult plus a fee of 7500, and German grouping turns
    // 627500 into "RP 627.500".
    expect(screen.getByTestId('review-total').props.children).toBe(`RP ${(627500).toLocaleString('de-DE')}`);
    expect(screen.getByText('GMR - YK')).toBeTruthy();
  });

  test('round trip: each adult shows both seats on two lines, the infant its birth date and no seat', async () => {
    const params = roundTrip();
    await open('TrainReview', params);
    const [d, r] = [params.book_depart.seat, params.book_return.seat] as unknown[][][];
    // Joins the four parts of a seat entry the way the screen prints them: ['EKS', 1, 3, 'A']
    // would read "EKS 1/ Seat 3A".
    const seat = (s: unknown[]) => `${String(s[0])} ${String(s[1])}/ Seat ${String(s[2])}${String(s[3])}`;
    // The same index in both seat lists belongs to the same adult, with the outbound seat on the
    // first line and the return seat on the second.
    expect(screen.getByText(`${seat(d[0])}\n${seat(r[0])}`)).toBeTruthy();
    expect(screen.getByText(`${seat(d[1])}\n${seat(r[1])}`)).toBeTruthy();
    expect(screen.getByText('01 Mei 2029')).toBeTruthy();
    expect(screen.getByText('KTP - 3174000000000001')).toBeTruthy();
    // Two adults and the infant each carry the route of both legs, which makes three matches.
    expect(screen.getAllByText('GMR - YK\nYK - GMR')).toHaveLength(3);
    expect(within(screen.getByTestId('review-price-return')).getByText('Bayi (1x)')).toBeTruthy();
    // Two adults and one fee per leg give 1247500 + 1087500 = 2335000; the infant adds nothing to
    // the total.
    expect(screen.getByTestId('review-total').props.children).toBe(
      `RP ${(620000 * 2 + 7500 + 540000 * 2 + 7500).toLocaleString('de-DE')}`,
    );
  });
});

describe('pay', () => {
  test('checks the legs out, asks for payment and opens the gateway page with the reply', async () => {
    const params = roundTrip();
    const ref = await open('TrainReview', params);
    fireEvent.press(screen.getByTestId('review-pay'));
    await screen.findByTestId('screen-TrainPayment');
    const [checkOut] = await sent(CHECK_OUT);
    // toEqual rejects extra query fields, so both codes must travel in a single check-out request
    // with exactly these names.
    expect(checkOut.query).toEqual({
      transaction_type: 'round-trip',
      booking_code_depart: params.book_depart.book_code,
      booking_code_return: params.book_return.book_code,
    });
    const [pay] = await sent(PAY);
    expect(pay.body).toMatchObject({ languageVer: 'ID' });
    expect((topParams(ref)?.DataJson as Record<string, unknown>).err_code).toBe(0);
  });

  // The outcome is either 'page', meaning payment goes ahead, or the exact notice expected. Codes
  // come as numbers and as text because both forms must be understood. For 900000 the routes
  // differ: TrainReview shows its fixed retry text even when err_msg is filled, and TrainReviewOld
  // shows the service's own message.
  test.each([
    ['TrainReview', 'the text "0"', json({ err_code: '0', transaction_code: 'TRK1' }), 'page'],
    ['TrainReviewOld', 'the number 0', json({ err_code: 0, transaction_code: 'TRK1' }), 'page'],
    ['TrainReview', 'the number 900000', json({ err_code: 900000, err_msg: 'x' }), 'Silahkan Coba Kembali'],
    ['TrainReview', 'the text "900000"', json({ err_code: '900000' }), 'Silahkan Coba Kembali'],
    ['TrainReviewOld', '900000', json({ err_code: 900000, err_msg: 'Gagal check out' }), 'Gagal check out'],
    // A refusal without its own text still says that the payment did not go on.
    [
      'TrainReview',
      'another code without a message',
      json({ err_code: '7' }),
      'Terjadi kesalahan, silakan coba lagi',
    ],
    ['TrainReview', 'a server error', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
  ])('%s, check-out answering %s', async (route, _case, rule, outcome) => {
    const params = oneWay();
    await open(route, params);
    await backend.rule({ path: CHECK_OUT, times: 1, ...rule });
    if (outcome === 'page') {
      // The check-out reply is made up by the rule above, so the payment request gets a made-up
      // reply as well.
      await backend.rule({
        path: PAY,
        ...json({ err_code: 0, lintapayReqUrl: 'http://127.0.0.1/gateway/pay' }),
      });
    }
    fireEvent.press(screen.getByTestId('review-pay'));
    await settle();
    if (outcome === 'page') {
      await screen.findByTestId('screen-TrainPayment');
      // TRK1 appears only in the ruled check-out reply, so finding it here shows that the payment
      // request uses the code from that reply.
      expect((await sent(PAY))[0].body).toMatchObject({ transaction_code: 'TRK1' });
    } else {
      expect(messages()).toEqual([outcome]);
      // A check-out that did not succeed must stop the chain before any payment is requested.
      expect(await sent(PAY)).toHaveLength(0);
      expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    }
  });

  test.each([
    [
      'refused with its message',
      json({ err_code: 1006, err_msg: 'Transaksi sudah dibayar' }),
      'Transaksi sudah dibayar',
    ],
    ['refused without a message', json({ err_code: '5' }), 'Permintaan pembayaran ditolak.'],
    ['a time-out page', { status: 504 }, 'Silakan periksa koneksi internet Anda'],
  ])('a payment request %s tells the user and stays', async (_case, rule, text) => {
    await open('TrainReview', oneWay());
    // Check-out is left to the dev backend and succeeds, so the failure under test belongs to the
    // payment step alone.
    await backend.rule({ path: PAY, times: 1, ...rule });
    fireEvent.press(screen.getByTestId('review-pay'));
    await settle();
    await waitFor(() => expect(messages()).toEqual([text]));
    expect(screen.getByTestId('screen-TrainReview')).toBeTruthy();
  });
});

test('a payment request that never answers can be left after half a minute, pointing to My Booking', async () => {
  await open('TrainReview', oneWay());
  await backend.rule({ path: PAY, hang: true });
  fireEvent.press(screen.getByTestId('review-pay'));
  // The payment request must have reached the backend before the clock moves, otherwise the wait
  // could be left while still in the check-out.
  await waitFor(async () => expect(await sent(PAY)).toHaveLength(1));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
  fireEvent.press(screen.getByTestId('leave-wait'));
  await settle();
  // The request was already out when the user left, so the notice says a payment may exist and
  // points to My Booking instead of reporting a failure.
  expect(messages()).toEqual([
    'Permintaan pembayaran mungkin sudah dibuat. Periksa My Booking sebelum mencoba lagi.',
  ]);
  expect(screen.getByTestId('review-pay')).toBeTruthy();
});

test('after leaving the payment wait a second press sends nothing, and the late page opens nothing', async () => {
  const ref = await open('TrainReview', oneWay());
  // The reply is due after 45 seconds. The user leaves at 30 and the clock later moves another 20,
  // so it has landed by the last assertions.
  await backend.rule({ path: PAY, times: 1, delayMs: 45_000 });
  fireEvent.press(screen.getByTestId('review-pay'));
  await waitFor(async () => expect(await sent(CHECK_OUT)).toHaveLength(1));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
  fireEvent.press(screen.getByTestId('leave-wait'));
  await settle();
  const told = 'Permintaan pembayaran mungkin sudah dibuat. Periksa My Booking sebelum mencoba lagi.';
  expect(messages()).toEqual([told]);
  // The first payment request is still unanswered, so this press repeats the notice and must not
  // start a second check-out.
  fireEvent.press(screen.getByTestId('review-pay'));
  await settle();
  expect(messages()).toEqual([told, told]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20_000);
  });
  await settle();
  expect(await sent(CHECK_OUT)).toHaveLength(1);
  expect(await sent(PAY)).toHaveLength(1);
  // The late gateway reply has arrived by now, yet it neither opens the payment page nor adds a
  // notice.
  expect(routeNames(ref)?.at(-1)).toBe('TrainReview');
  expect(messages()).toEqual([told, told]);
});

test('a payment wait left during the check-out asks for no payment once the check-out answers', async () => {
  const ref = await open('TrainReview', oneWay());
  // Here the delay sits on the first of the two requests: the wait is left at 30 seconds and the
  // check-out answers at 45, before payment has been asked for.
  await backend.rule({ path: CHECK_OUT, times: 1, delayMs: 45_000 });
  fireEvent.press(screen.getByTestId('review-pay'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
  fireEvent.press(screen.getByTestId('leave-wait'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20_000);
  });
  await settle();
  expect(await sent(CHECK_OUT)).toHaveLength(1);
  // A successful check-out alone is not enough to go on; having left the wait must also be checked
  // before the payment request.
  expect(await sent(PAY)).toHaveLength(0);
  expect(routeNames(ref)?.at(-1)).toBe('TrainReview');
});

test('taps on "Select Seat" before the next drawing open the seat picker once', async () => {
  const ref = await open('TrainReview', oneWay());
  // Both presses share one act, so no redraw comes between them and a button disabled by the next
  // drawing would be too late to stop the second.
  act(() => {
    fireEvent.press(screen.getByTestId('review-select-seat'));
    fireEvent.press(screen.getByTestId('review-select-seat'));
  });
  expect(routeNames(ref)).toEqual(['TrainCheckout', 'TrainReview', 'TrainSeatSelection']);
});

describe('cancel', () => {
  test('"Tidak" keeps everything; the hardware back asks the question', async () => {
    const handlers: (() => boolean)[] = [];
    // Captures the hardware back handlers so the test can call one directly. The newest is used
    // below, as React Native also asks the latest registration first.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h as () => boolean);
      return { remove: () => undefined };
    });
    answer = 'Tidak';
    await open('TrainReview', oneWay());
    act(() => void handlers.at(-1)?.());
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('Yakin ingin membatalkan pesanan Anda ?');
    // The fourth alert argument holds the options: tapping outside must not dismiss the question.
    expect(alerts.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    await settle();
    expect(await sent(CANCEL)).toHaveLength(0);
  });

  test('cancels both legs of a round trip, says so and starts the road again', async () => {
    const params = roundTrip();
    const ref = await open('TrainReview', params);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-TrainReservation');
    await settle();
    expect(messages()).toEqual(['Berhasil membatalkan pesanan Anda.']);
    // The whole stack is replaced, so neither the cancelled review nor the checkout can be reached
    // by going back.
    expect(routeNames(ref)).toEqual(['TrainReservation']);
    expect((await sent(CANCEL))[0].query).toMatchObject({ transaction_type: 'round-trip' });
    // The return leg's status proves that the single round-trip request cancelled more than the
    // outbound booking.
    expect(getTrainBooking(String(params.book_return.book_code))?.status).toBe('C');
  });

  test('a refused cancel shows its message and stays', async () => {
    await open('TrainReview', oneWay());
    // This service wraps its cancel reply in a list and the result sits in the first entry; the
    // old service answers with a plain object.
    await backend.rule({
      path: CANCEL,
      times: 1,
      ...json([{ err_code: '1006', err_msg: 'Pesanan sudah dibayar' }]),
    });
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await settle();
    expect(messages()).toEqual(['Pesanan sudah dibayar']);
    expect(screen.getByTestId('screen-TrainReview')).toBeTruthy();
  });

  // Both spellings of zero count as success for the old cancel, just as they do for the check-out
  // code.
  test.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('the old service answering %s has cancelled', async (_case, code) => {
    await open('TrainReviewOld', oneWay());
    await backend.rule({
      path: CANCEL_OLD,
      ...json({ err_code: code, err_msg: 'Pesanan berhasil dibatalkan' }),
    });
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-TrainReservation');
    await settle();
    expect(messages()).toEqual(['Berhasil membatalkan pesanan Anda.']);
  });

  test('the old cancel retried after a lost reply finds the booking cancelled and says so', async () => {
    const params = oneWay();
    const code = String(params.book_depart.book_code);
    await open('TrainReviewOld', params);
    // Only the first attempt gets the 502, which leaves the review open. The second reaches the
    // service, finds the booking already cancelled and must still end as a success.
    await backend.rule({ path: CANCEL_OLD, times: 1, status: 502 });
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await settle();
    // The service did cancel; only its answer was lost on the way.
    cancelOld({ book_code: code, cancel_reason: 'cancel by user' });
    expect(screen.getByTestId('screen-TrainReviewOld')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-TrainReservation');
    await settle();
    expect(messages().at(-1)).toBe('Berhasil membatalkan pesanan Anda.');
    // The same code goes out twice: a lost reply does not count as cancelled, so the leg is sent
    // again.
    expect((await sent(CANCEL_OLD)).map((e) => e.query.book_code)).toEqual([code, code]);
  });

  test('the old service cancels every leg, and a leg it refuses is named', async () => {
    const params = roundTrip();
    await open('TrainReviewOld', params);
    const ret = String(params.book_return.book_code);
    // The rule matches the return code alone and is used up after one call, so the outbound leg is
    // cancelled normally and a retry of the return leg can succeed.
    await backend.rule({
      path: CANCEL_OLD,
      match: { book_code: ret },
      times: 1,
      ...json({ err_code: 1005, err_msg: 'Gagal' }),
    });
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await settle();
    expect(messages()).toEqual([`Pesanan dengan kode ${ret} belum berhasil dibatalkan.\nGagal`]);
    expect((await sent(CANCEL_OLD)).map((e) => e.query.book_code)).toEqual([
      params.book_depart.book_code,
      ret,
    ]);

    // The retry sends only the leg still open.
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-TrainReservation');
    // The first two log entries belong to the earlier attempt; what follows them must be the
    // return code alone, since the outbound leg is already cancelled.
    expect((await sent(CANCEL_OLD)).map((e) => e.query.book_code).slice(2)).toEqual([ret]);
    expect(getTrainBooking(ret)?.status).toBe('C');
  });
});

describe('a fresh booking has no way back to the checkout', () => {
  const QUESTION = 'Yakin ingin membatalkan pesanan Anda ?';
  const asked = () => alerts.mock.calls.filter((c) => c[0] === QUESTION);

  test.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('Toolbar-back'))],
    ['a double tap on the arrow', () => doubleTap('Toolbar-back')],
    ["the navigator's back (the browser's back, a swipe)", (ref: Ref) => act(() => ref.goBack())],
    [
      'two backs at once from the seat screen',
      (ref: Ref) => {
        fireEvent.press(screen.getByTestId('review-select-seat'));
        // Both backs run before a redraw: the first closes the seat screen and the second reaches
        // the review, where it must raise the question instead of popping.
        act(() => {
          ref.goBack();
          ref.goBack();
        });
      },
    ],
  ])('%s asks the cancel question once and stays', async (_way, leave) => {
    // No button has this label, so the question stays open and a second one caused by the same
    // gesture would be counted.
    answer = 'none';
    const ref = await open('TrainReview', oneWay());
    // The swipe is switched off in the screen options, while back actions sent through the
    // navigator are caught and turned into the question.
    expect(ref.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    leave(ref);
    await settle();
    expect(asked()).toHaveLength(1);
    expect(routeNames(ref)).toEqual(['TrainCheckout', 'TrainReview']);
    expect(await sent(CANCEL)).toHaveLength(0);
  });

  test('"Ya" on the question of the navigator\'s back cancels once and starts the road again', async () => {
    const params = oneWay();
    const ref = await open('TrainReview', params);
    // The default answer confirms, so this back is held, the booking is cancelled, and the move to
    // the search form must then pass without asking again.
    act(() => ref.goBack());
    await screen.findByTestId('screen-TrainReservation');
    await settle();
    expect(routeNames(ref)).toEqual(['TrainReservation']);
    expect(await sent(CANCEL)).toHaveLength(1);
    expect(getTrainBooking(String(params.book_depart.book_code))?.status).toBe('C');
  });

  test('the payment page going home passes', async () => {
    const ref = await open('TrainReview', oneWay());
    fireEvent.press(screen.getByTestId('review-pay'));
    await screen.findByTestId('screen-TrainPayment');
    // A reset from the payment page removes the review from the stack as well, and must not be
    // mistaken for the user backing out of the booking.
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HistoryBooking' }] })));
    await settle();
    expect(routeNames(ref)).toEqual(['HistoryBooking']);
    expect(asked()).toHaveLength(0);
  });
});

describe('from the booking history', () => {
  // A history leg for two adults; `changes` is spread last, so a test can override any default.
  const historyLeg = (changes: object) => ({
    book_code: 'KA0001008',
    org: 'Gambir',
    des: 'Yogyakarta',
    org_code: 'GMR',
    des_code: 'YK',
    dep_date: '20300320',
    num_pax_adult: 2,
    num_pax_child: 0,
    num_pax_infant: 0,
    price_adult: 1240000,
    price_child: 0,
    price_infant: 0,
    admin_fee: 0,
    discount: 0,
    booking_cost_all: 1240000,
    ...changes,
  });

  // Every letter in small, capital and padded form: only the unsettled ones offer payment.
  const letters: [string, boolean][] = [
    ['N', true],
    ['P', false],
    ['C', false],
    ['X', false],
    ['Y', false],
  ];
  // Three forms of five letters make fifteen cases: N, for example, runs as "n", "N" and " n ".
  // The quotes keep the padding visible in the test name.
  test.each(
    letters.flatMap(([l, pay]) =>
      [l.toLowerCase(), l, ` ${l.toLowerCase()} `].map((s) => [`"${s}"`, pay, s]),
    ),
  )('status %s: pay area shown %s, never the seat link', async (_name, pay, status) => {
    await backend.rule({ path: DETAIL, ...json([{ passenger_name: 'Ani Lestari' }]) });
    await open('TrainReviewV2', {
      slug: 'history',
      transaction_code: 'TRK1',
      trn_status: status,
      book_depart: historyLeg({}),
      book_return: false,
    });
    // Waiting for the passenger's name means the history has loaded, so the absent elements below
    // are not just late.
    await screen.findByText('1. Ani Lestari');
    expect(!!screen.queryByTestId('review-pay')).toBe(pay);
    expect(screen.queryByTestId('review-select-seat')).toBeNull();
    expect(screen.queryByTestId('review-return')).toBeNull();
  });

  test('the passenger request goes as JSON with no time-out of its own: a slow answer still fills the list', async () => {
    await backend.rule({
      path: DETAIL,
      delayMs: 250_000,
      ...json([{ passenger_name: 'Ani Lestari', passenger_identity_no: '3174' }]),
    });
    await open('TrainReviewV2', {
      slug: 'history',
      transaction_code: 'TRK1',
      trn_status: 'N',
      book_depart: historyLeg({}),
      book_return: false,
    });
    // The request has to be logged before the clock jumps, so that its 250-second delay is already
    // running.
    await waitFor(async () => expect(await sent(DETAIL)).toHaveLength(1));
    expect((await sent(DETAIL))[0]).toMatchObject({ contentType: 'application/json' });
    await act(async () => {
      // One second past the delay. A shorter time-out on the request would have ended it before
      // the list could fill.
      await jest.advanceTimersByTimeAsync(251_000);
    });
    await screen.findByText('1. Ani Lestari');
  });

  test('fetches the passengers, multiplies the return adult price and goes back on the arrow', async () => {
    await backend.rule({
      path: DETAIL,
      ...json([
        {
          passenger_name: 'Budi Santoso',
          passenger_identity_no: '3174',
          wagon_code: 'EKS',
          wagon_no: 1,
          seat_row: 3,
          seat_column: 'A',
        },
      ]),
    });
    const ref = await open('TrainReviewV2', {
      slug: 'history',
      transaction_code: 'TRK 1',
      trn_status: 'N',
      book_depart: historyLeg({}),
      book_return: historyLeg({ org: 'YK', des: 'GMR', price_adult: 540000, booking_cost_all: 1080000 }),
    });
    await screen.findByText('1. Budi Santoso');
    expect(screen.getByText('Seat EKS 1 / 3A')).toBeTruthy();
    // The space in "TRK 1" must survive the trip through the URL, which fails if the code is not
    // encoded properly.
    expect((await sent(DETAIL))[0].query).toEqual({ transactionCode: 'TRK 1' });
    // The return leg's 540000 is multiplied by the two adults from historyLeg, giving 1080000,
    // printed as "IDR 1.080.000".
    expect(
      within(screen.getByTestId('review-price-return')).getByText(`IDR ${(1080000).toLocaleString('de-DE')}`),
    ).toBeTruthy();
    // Opened from history, the review goes straight back to the screen beneath instead of starting
    // a cancellation.
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(routeNames(ref)).toEqual(['TrainCheckout']);
  });
});
