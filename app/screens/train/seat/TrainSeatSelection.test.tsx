/*
 * Drives the seat picker from the review screen against the dev backend, and judges it by three
 * things: the requests the backend logged, the system alerts raised, and what the review shows
 * afterwards. A test books its legs, opens the picker with openSeats, taps cells and confirms,
 * then reads the log through sent() and the alerts through messages(). The backend handle and the
 * alert spy are shared by the tests, and the spy answers the confirmation question with yes unless
 * a test replaces it. Time is faked, so slow answers and timeouts pass when a test advances the
 * clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as SystemAlert, type AlertButton } from 'react-native';

import { seatInventory } from '../../../../dev-backend/services/train-schedule.service';
import { getTrainBooking } from '../../../../dev-backend/services/train-ticketing.service';
import { withDevBackend } from '../../../../test/backend';
import { doubleTap } from '../../../../test/stack.fixtures';
import { TrainReview } from '../review/TrainReview';
import {
  bookedLeg,
  GMR,
  offeredTrip,
  openTrainScreen,
  probes,
  routeNames,
  search,
  YK,
} from '../train.fixtures';
import { TrainSeatSelection } from './TrainSeatSelection';

const backend = withDevBackend();

/**
 * Requested once for each leg the picker starts, so the number of these in the log tells whether
 * the return leg was begun.
 */
const SEAT_MAP = '/train/ticketing-kai-new/service/train/getSeatMapPerSubClass/';
const CHANGE = '/train/ticketing-kai-new/service/train/manualSeatProcess';
const CHANGE_OLD = '/train-old/ticketing-kai/service/train/manualSeatProcess';
/**
 * The old and new routes share the same components; the picker chooses its requests by comparing
 * route.name with TrainSeatSelectionOld, so the key used here decides which service is called.
 */
const SCREENS = {
  ...probes(['TrainCheckout']),
  TrainReview,
  TrainReviewOld: TrainReview,
  TrainSeatSelection,
  TrainSeatSelectionOld: TrainSeatSelection,
};

let alerts: jest.SpyInstance;
beforeEach(() => {
  // Microtasks and immediates stay real because the picker queues its first seat map request with
  // queueMicrotask; faked, that request would wait for the clock to be advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Presses yes in the same call that raises the question, so one press of seat-confirm goes
  // straight on to sending. An alert without that button is merely recorded.
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation((_t, _m, buttons) => {
    buttons?.find((b) => b.text === 'Ya, Lanjutkan')?.onPress?.();
  });
});
afterEach(() => {
  alerts.mockRestore();
  jest.useRealTimers();
});

/**
 * Plain messages are raised with an empty title, while the confirmation question has one, so the
 * question is left out here.
 */
const messages = () => alerts.mock.calls.filter((c) => c[0] === '').map((c) => c[1] as string);
const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);
/**
 * Lets short timers and the state updates they cause finish inside act. Checks that nothing more
 * was sent or said need this first, or they would pass merely by looking too early.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });

/** Seat cells are bare responders: a tap is a touch released on them. */
const tapSeat = (testID: string) => fireEvent(screen.getByTestId(testID), 'responderRelease');

const ROUND = search({ type_trip: 'roundtrip', pax_adult: 2 });
type Leg = ReturnType<typeof bookedLeg>;

/**
 * Builds new legs on each call. A test that must know the book codes or seats makes its own
 * booking and passes it to openSeats, whose default one it could not see.
 */
function booking() {
  const depart = bookedLeg(offeredTrip(GMR, YK, 10), ROUND);
  const ret = bookedLeg(offeredTrip(YK, GMR, 13, '72', 'A'), ROUND, 'return');
  return { pax_list: ROUND, book_depart: depart, book_return: ret };
}

/** A free seat in the first passenger's coach of a booked leg, as "<wagon no>-<seat>". */
function freeSeatOf(leg: Leg): { testID: string; id: string; value: string } {
  // A seat row is positional: 0 is the wagon code, 1 the wagon number, 2 the row, 3 the letter and
  // 5 the seat id.
  const first = (leg.seat as unknown[][])[0];
  const key = {
    org: leg.org_code,
    des: leg.des_code,
    trainNo: leg.train_no,
    depDate: leg.dep_date,
    subclass: leg.subclass,
  };
  // Staying in the passenger's own wagon matters twice: the picker opens on that coach, and the
  // expected review text can reuse the booked wagon code and number.
  const free = (seatInventory(key) ?? []).find((s) => !s.taken && s.seat.wagonNo === Number(first[1]));
  if (!free) throw new Error('no free seat');
  const value = `${free.seat.row}${free.seat.letter}`;
  // The testID must follow the form SeatCell builds, such as seat-3-7C. The id is what the new
  // service is sent, the value what the old one is sent and what the review prints.
  return { testID: `seat-${free.seat.wagonNo}-${value}`, id: free.seat.id, value };
}

async function openSeats(route = 'TrainReview', params: object = booking()) {
  const ref = await openTrainScreen(SCREENS, route, params, ['TrainCheckout']);
  fireEvent.press(screen.getByTestId('review-select-seat'));
  // SeatMap draws seat-map-blank until there is a page to show, so finding seat-map means the
  // coaches have arrived. The wait overlay may still be up, and a confirm pressed under it is
  // ignored.
  await screen.findByTestId('seat-map');
  return ref;
}

test('round trip: moves a seat on each leg, then the review shows both new seats', async () => {
  const params = booking();
  const outbound = freeSeatOf(params.book_depart);
  const back = freeSeatOf(params.book_return);
  await openSeats('TrainReview', params);
  expect(screen.getByTestId('seat-title').props.children).toBe('Gambir (GMR) ⇌ Yogyakarta (YK) ');
  expect(screen.getByText('Choose Seat Departure')).toBeTruthy();
  tapSeat(outbound.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  // The label turns to Done once the outbound change is confirmed, whereas the title turns round
  // already when the change is sent.
  await screen.findByText('Done');
  await waitFor(() =>
    expect(screen.getByTestId('seat-title').props.children).toBe('Yogyakarta (YK) ⇌ Gambir (GMR) '),
  );
  // The return leg loads its own map after the outbound change, so its cell has to be awaited
  // before it can be tapped.
  await screen.findByTestId(back.testID);
  tapSeat(back.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByTestId('screen-TrainReview');

  const changes = await sent(CHANGE);
  expect(changes.map((c) => [c.query.bookcode, c.query.stamformseatidnew])).toEqual([
    [params.book_depart.book_code, outbound.id],
    [params.book_return.book_code, back.id],
  ]);
  // Two adults are booked, yet the query names one ticket, that of the first passenger, who is the
  // one moved.
  expect(changes[0].query).toMatchObject({
    passengertype: 'A',
    tripid: params.book_depart.tripid,
    ticketnum: `${String(params.book_depart.book_code)}1`,
  });
  const wagon = (leg: Leg) =>
    `${String((leg.seat as unknown[][])[0][0])} ${String((leg.seat as unknown[][])[0][1])}`;
  // One line per leg, for instance "EKS 3/ Seat 7C" above "EKS 2/ Seat 4A". The wagon part comes
  // from the booked row because the new seat is in the same wagon.
  expect(
    screen.getByText(
      `${wagon(params.book_depart)}/ Seat ${outbound.value}\n${wagon(params.book_return)}/ Seat ${back.value}`,
    ),
  ).toBeTruthy();
  expect(getTrainBooking(String(params.book_depart.book_code))?.passengers[0].seatId).toBe(outbound.id);

  // A second visit sends the seat the service now holds as the old one.
  fireEvent.press(screen.getByTestId('review-select-seat'));
  await screen.findByTestId('seat-map');
  // Splitting seat-3-7C at the dashes gives 3 as the wagon, so this is the cell tapped on the
  // first visit, by now the passenger's own seat.
  tapSeat(`seat-${outbound.testID.split('-')[1]}-${outbound.value}`);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await waitFor(async () => expect(await sent(CHANGE)).toHaveLength(3));
  // Index 2 is the third change: the first visit sent one for each leg.
  expect((await sent(CHANGE))[2].query.stamformseatidold).toBe(outbound.id);
});

test('a change that fails on the return leg keeps the outbound change and says what happened', async () => {
  const params = booking();
  const outbound = freeSeatOf(params.book_depart);
  // Matching on the return leg's book code lets the outbound change through and refuses just the
  // second one.
  await backend.rule({
    path: CHANGE,
    match: { bookcode: String(params.book_return.book_code) },
    body: JSON.stringify({ err_code: '55', err_msg: 'Gagal' }),
    contentType: 'application/json',
  });
  await openSeats('TrainReview', params);
  tapSeat(outbound.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByText('Done');
  // The return map loads under the same overlay, and a confirm pressed while it is up would be
  // dropped without a request.
  await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByTestId('screen-TrainReview');
  await settle();
  expect(messages()).toEqual(['Kursi kereta pergi sudah diubah, tetapi kursi kereta pulang gagal diubah.']);
  // getByText folds the line break between the two legs into a space before matching, hence the
  // space before the second EKS.
  expect(screen.getByText(new RegExp(`^EKS \\d+/ Seat ${outbound.value} EKS`))).toBeTruthy();
});

test('leaving while the return seats are chosen still hands back the outbound change', async () => {
  const params = booking();
  const outbound = freeSeatOf(params.book_depart);
  await openSeats('TrainReview', params);
  tapSeat(outbound.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByText('Done');
  // The second map request shows that the return leg has begun, so the outbound result is already
  // stored. Closing the screen then delivers it from the unmount cleanup.
  await waitFor(async () => expect((await sent(SEAT_MAP)).length).toBe(2));
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  await screen.findByTestId('screen-TrainReview');
  expect(screen.getByText(new RegExp(`^EKS \\d+/ Seat ${outbound.value} EKS`))).toBeTruthy();
  expect(await sent(CHANGE)).toHaveLength(1);
  await settle();
  expect(messages()).toEqual([]);
});

test.each([
  ['a seat map answering 10004 closes the screen without a word', { body: '{"err_code":"10004"}' }, []],
  [
    'a seat map that fails closes the screen and says so',
    { status: 500 },
    ['Mohon maaf gagal merubah kursi'],
  ],
])('%s', async (_case, rule, shown) => {
  await backend.rule({ path: SEAT_MAP, times: 1, contentType: 'application/json', ...rule });
  // openSeats cannot be used here: it waits for a seat map, and in these cases the picker closes
  // before drawing one.
  await openTrainScreen(SCREENS, 'TrainReview', booking(), ['TrainCheckout']);
  fireEvent.press(screen.getByTestId('review-select-seat'));
  await screen.findByTestId('screen-TrainReview');
  await settle();
  expect(messages()).toEqual(shown);
});

test('a taken seat is refused with the message', async () => {
  const params = booking();
  const leg = params.book_depart;
  const key = {
    org: leg.org_code,
    des: leg.des_code,
    trainNo: leg.train_no,
    depDate: leg.dep_date,
    subclass: leg.subclass,
  };
  // The booking's own seats are ruled out by id, so the refusal is tested on a seat none of its
  // passengers holds.
  const taken = (seatInventory(key) ?? []).find(
    (s) => s.taken && s.seat.wagonNo === 1 && !(leg.seat as unknown[][]).some((x) => x[5] === s.seat.id),
  );
  await openSeats('TrainReview', params);
  tapSeat(`seat-1-${String(taken?.seat.row)}${String(taken?.seat.letter)}`);
  await settle();
  expect(messages()).toEqual(['Mohon maaf kursi sudah terisi.']);
});

test('the old picker sends wagons and seats by name and reads the seats back from the reply', async () => {
  const s = search({ pax_adult: 2 });
  const depart = bookedLeg(offeredTrip(GMR, YK, 10), s);
  const free = freeSeatOf(depart);
  await openSeats('TrainReviewOld', { pax_list: s, book_depart: depart });
  tapSeat(free.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByTestId('screen-TrainReviewOld');
  const [change] = await sent(CHANGE_OLD);
  const seats = depart.seat as unknown[][];
  // The old service takes one comma-separated entry per passenger, in order, including those who
  // stay. If 5A and 5B in EKS 2 become 7C and 5B, it is sent "EKS,EKS", "2,2" and "7C,5B".
  expect(change.query).toEqual({
    book_code: depart.book_code,
    wagon_code: `${String(seats[0][0])},${String(seats[1][0])}`,
    wagon_no: `${String(seats[0][1])},${String(seats[1][1])}`,
    seat: `${free.value},${String(seats[1][2])}${String(seats[1][3])}`,
  });
  expect(screen.getByText(`${String(seats[0][0])} ${String(seats[0][1])}/ Seat ${free.value}`)).toBeTruthy();
});

test('leaving a seat change in flight tells at once, holds a second change, and hands back the late one', async () => {
  const s = search({ pax_adult: 1 });
  const depart = bookedLeg(offeredTrip(GMR, YK, 10), s);
  const free = freeSeatOf(depart);
  const ref = await openSeats('TrainReview', { pax_list: s, book_depart: depart });
  // Just the first change is held for 45 seconds; the one sent at the end of the test is answered
  // normally.
  await backend.rule({ path: CHANGE, times: 1, delayMs: 45_000 });
  tapSeat(free.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await waitFor(async () => expect(await sent(CHANGE)).toHaveLength(1));
  await act(async () => {
    // After 30 seconds the wait can be left, with the answer still about 15 seconds away.
    await jest.advanceTimersByTimeAsync(30_000);
  });
  fireEvent.press(screen.getByTestId('leave-wait'));
  await screen.findByTestId('screen-TrainReview');
  await settle();
  const told = 'Perubahan kursi masih diproses. Kursi baru tampil di Detail Pemesanan setelah dikonfirmasi.';
  expect(messages()).toEqual([told]);

  // A second change while the first is still out sends nothing.
  fireEvent.press(screen.getByTestId('review-select-seat'));
  await screen.findByTestId('seat-map');
  await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await settle();
  // The first message comes from leaving the wait, the second from send() finding the earlier
  // change still out.
  expect(messages()).toEqual([told, told]);
  expect(await sent(CHANGE)).toHaveLength(1);

  // The late answer lands while this picker is still open: it now shows and sends the seat the service
  // holds, not the one it was opened with.
  await act(async () => {
    // 30 and 16 seconds make 46, past the 45 second delay, so the first change is now answered.
    await jest.advanceTimersByTimeAsync(16_000);
  });
  await settle();
  const seat = (depart.seat as unknown[][])[0];
  const held = `${String(seat[0])} ${String(seat[1])}-${free.value}`;
  await waitFor(() => expect(screen.getByText(held)).toBeTruthy());
  tapSeat(free.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByTestId('screen-TrainReview');
  expect(ref.getCurrentRoute()?.name).toBe('TrainReview');
  // Old and new are the same id because the picker was rebuilt from the landed change and the
  // passenger's current seat was tapped again.
  expect((await sent(CHANGE))[1].query).toMatchObject({
    stamformseatidold: free.id,
    stamformseatidnew: free.id,
  });
  expect(getTrainBooking(String(depart.book_code))?.passengers[0].seatId).toBe(free.id);
  await screen.findByText(`${String(seat[0])} ${String(seat[1])}/ Seat ${free.value}`);
  await settle();
  expect(messages()).toEqual([told, told]);
});

describe.each([
  ['one-way', search({ pax_adult: 1 })],
  ['round trip', ROUND],
])('%s: a second press before the overlay shows', (_trip, s) => {
  test('asks, but its "Ya" sends no second change', async () => {
    const depart = bookedLeg(offeredTrip(GMR, YK, 10), s);
    const params =
      s.type_trip === 'roundtrip'
        ? {
            pax_list: s,
            book_depart: depart,
            book_return: bookedLeg(offeredTrip(YK, GMR, 13, '72'), s, 'return'),
          }
        : { pax_list: s, book_depart: depart };
    await openSeats('TrainReview', params);
    await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
    // Replaces the automatic yes, so the test itself decides when each question is answered.
    alerts.mockImplementation(() => undefined);
    const questions = () =>
      alerts.mock.calls.filter((c) => c[0] === 'Ingin mengubah kursi ?').map((c) => c[2] as AlertButton[]);
    const yes = (buttons: AlertButton[]) => buttons.find((b) => b.text === 'Ya, Lanjutkan')?.onPress?.();
    // A single act holds back the redraw until all three steps have run, so the second press
    // arrives before the overlay is drawn.
    act(() => {
      fireEvent.press(screen.getByTestId('seat-confirm'));
      yes(questions()[0]);
      fireEvent.press(screen.getByTestId('seat-confirm'));
    });
    await waitFor(async () => expect(await sent(CHANGE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
    await settle();
    await act(async () => {
      // On the round trip the picker has moved to the return leg by now. The questions were asked
      // for the outbound one, so their yes no longer matches legNow and sends nothing.
      for (const buttons of questions()) yes(buttons);
    });
    await settle();
    expect(await sent(CHANGE)).toHaveLength(1);
  });
});

test('the arrows turn the coach pages; the page away is hidden from focus and screen readers', async () => {
  const params = booking();
  await openSeats('TrainReview', params);
  await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
  const first = Number((params.book_depart.seat as unknown[][])[0][1]);
  const coach = () => screen.getByTestId('seat-coach').props.children as string;
  expect(coach()).toBe(`EKS ${first}`);
  // Picks a neighbouring coach that exists: from 1 it goes on to 2, from 3 back to 2. The arrow
  // pressed below follows from that choice.
  const other = first === 1 ? 2 : first - 1;
  act(() => fireEvent.press(screen.getByTestId(other > first ? 'seat-next' : 'seat-prev')));
  await settle();
  expect(coach()).toBe(`EKS ${other}`);
  // The shown page holds the other coach's seats; every page put away is hidden.
  const shown = screen.getByTestId('seat-page');
  expect(within(shown).getAllByTestId(new RegExp(`^seat-${other}-`)).length).toBeGreaterThan(0);
  const away = screen.getAllByTestId('seat-page-away', { includeHiddenElements: true });
  expect(away.length).toBeGreaterThan(0);
  // The same query without the option must find nothing, which shows the library counts these
  // pages as hidden.
  expect(screen.queryAllByTestId('seat-page-away')).toEqual([]);
  // Outside the web a put-away page also has display none, which could empty the query above by
  // itself, so the props are checked directly.
  for (const page of away) {
    expect(page.props).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  }
  // No wrap-around past either end.
  for (let i = 0; i < 4; i += 1) act(() => fireEvent.press(screen.getByTestId('seat-next')));
  await settle();
  expect(coach()).toBe('EKS 3');
});

test('a seat names its state and is pressed by a screen reader or by Enter and Space', async () => {
  const s = search({ pax_adult: 1 });
  const depart = bookedLeg(offeredTrip(GMR, YK, 10), s);
  const free = freeSeatOf(depart);
  const seat = depart.seat as unknown[][];
  await openSeats('TrainReview', { pax_list: s, book_depart: depart });
  await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
  const own = `seat-${String(seat[0][1])}-${String(seat[0][2])}${String(seat[0][3])}`;
  const a11y = (testID: string) => {
    const { accessibilityLabel, accessibilityState } = screen.getByTestId(testID).props as Record<
      string,
      unknown
    >;
    return [accessibilityLabel, accessibilityState];
  };
  expect(a11y(own)).toEqual([`${String(seat[0][2])}${String(seat[0][3])} Aktif`, { selected: true }]);
  expect(a11y(free.testID)).toEqual([`${free.value} Tersedia`, {}]);
  act(() =>
    fireEvent(screen.getByTestId(free.testID), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    }),
  );
  expect(a11y(free.testID)).toEqual([`${free.value} Aktif`, { selected: true }]);
  // The booked seat the passenger left is free on this page.
  expect(a11y(own)[0]).toBe(`${String(seat[0][2])}${String(seat[0][3])} Tersedia`);
  // The handler is called directly from the props, looked up afresh each time so that it belongs
  // to the latest drawing. Space gives the passenger the booked seat back.
  act(() => screen.getByTestId(own).props.onKeyDown({ key: ' ', preventDefault: () => undefined }));
  expect(a11y(own)[0]).toMatch(/ Aktif$/);
  // Tab is neither Enter nor Space, so the handler returns before it taps and the seat stays free.
  act(() => screen.getByTestId(free.testID).props.onKeyDown({ key: 'Tab' }));
  expect(a11y(free.testID)[0]).toBe(`${free.value} Tersedia`);
  act(() => screen.getByTestId(free.testID).props.onKeyDown({ key: 'Enter' }));
  expect(a11y(free.testID)[0]).toBe(`${free.value} Aktif`);
});

test('round trip: "Kembali" pressed twice closes the picker only, and the left change asks for no return map', async () => {
  const params = booking();
  const outbound = freeSeatOf(params.book_depart);
  const ref = await openSeats('TrainReview', params);
  await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
  await backend.rule({ path: CHANGE, times: 1, delayMs: 45_000 });
  tapSeat(outbound.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await waitFor(async () => expect(await sent(CHANGE)).toHaveLength(1));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
  doubleTap('leave-wait');
  await act(async () => {});
  // A second pop would have removed TrainReview as well and left TrainCheckout alone.
  expect(routeNames(ref)).toEqual(['TrainCheckout', 'TrainReview']);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(16_000);
  });
  await settle();
  // The outbound change went through and reached the review; nothing more was asked of the service.
  expect(screen.getByText(new RegExp(`^EKS \\d+/ Seat ${outbound.value} EKS`))).toBeTruthy();
  // The one map is the outbound leg's. send() sees that the wait was left before it switches legs,
  // so it never asks for the return map.
  expect(await sent(SEAT_MAP)).toHaveLength(1);
  expect(await sent(CHANGE)).toHaveLength(1);
});
