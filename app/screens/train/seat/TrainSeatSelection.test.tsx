/*
 * Drives the seat picker from the review screen and back against the development backend, checking
 * three things: what was sent, what the user was told and what the review shows afterwards.
 * Bookings are built by fixtures, and the seats to tap are looked up in the backend's own
 * inventory, so the tests do not depend on fixed seat numbers. Alerts are replaced by a spy that
 * also confirms the seat question. Timers are fake, so long waits are stepped through by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert } from 'react-native';

import { seatInventory } from '../../../../dev-backend/services/train-schedule.service';
import { getTrainBooking } from '../../../../dev-backend/services/train-ticketing.service';
import { withDevBackend } from '../../../../test/backend';
import { TrainReview } from '../review/TrainReview';
import { bookedLeg, GMR, offeredTrip, openTrainScreen, probes, search, YK } from '../train.fixtures';
import { TrainSeatSelection } from './TrainSeatSelection';

const backend = withDevBackend();

const SEAT_MAP = '/train/ticketing-kai-new/service/train/getSeatMapPerSubClass/';
const CHANGE = '/train/ticketing-kai-new/service/train/manualSeatProcess';
const CHANGE_OLD = '/train-old/ticketing-kai/service/train/manualSeatProcess';
/**
 * Both route names map to the same component; the picker tells the old flow from the new one by
 * the route it was opened under.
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
  // These three stay real so that promise and I/O work can go on without the clock being advanced.
  // The picker itself starts its first seat map through `queueMicrotask`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // An alert offering this button is accepted at once, so pressing `seat-confirm` leads straight
  // to sending. Other alerts are just recorded.
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation((_t, _m, buttons) => {
    buttons?.find((b) => b.text === 'Ya, Lanjutkan')?.onPress?.();
  });
});
afterEach(() => {
  alerts.mockRestore();
  jest.useRealTimers();
});

/**
 * The messages to the user have an empty title and their text second. The confirmation puts its
 * question in the title, so the filter leaves it out.
 */
const messages = () => alerts.mock.calls.filter((c) => c[0] === '').map((c) => c[1] as string);
const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);
/**
 * Gives delayed alerts and state updates 200 ms of fake time to arrive. Without it, a check that
 * nothing more was said could pass too early.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });

/** Seat cells are bare responders: a tap is a touch released on them. */
const tapSeat = (testID: string) => fireEvent(screen.getByTestId(testID), 'responderRelease');

const ROUND = search({ type_trip: 'roundtrip', pax_adult: 2 });
type Leg = ReturnType<typeof bookedLeg>;

function booking() {
  const depart = bookedLeg(offeredTrip(GMR, YK, 10), ROUND);
  const ret = bookedLeg(offeredTrip(YK, GMR, 13, '72', 'A'), ROUND, 'return');
  return { pax_list: ROUND, book_depart: depart, book_return: ret };
}

/** A free seat in the first passenger's coach of a booked leg, as "<wagon no>-<seat>". */
function freeSeatOf(leg: Leg): { testID: string; id: string; value: string } {
  // As read in these tests, a seat row holds the wagon code at 0, wagon number at 1, seat row at
  // 2, letter at 3 and seat id at 5.
  const first = (leg.seat as unknown[][])[0];
  const key = {
    org: leg.org_code,
    des: leg.des_code,
    trainNo: leg.train_no,
    depDate: leg.dep_date,
    subclass: leg.subclass,
  };
  // An unknown key gives an empty list and so ends in the error below, not in a tap on a missing
  // cell. The wagon number is converted because the inventory side is compared as a number.
  const free = (seatInventory(key) ?? []).find((s) => !s.taken && s.seat.wagonNo === Number(first[1]));
  if (!free) throw new Error('no free seat');
  const value = `${free.seat.row}${free.seat.letter}`;
  // Must match the id the seat cell builds from its wagon and value: wagon 1, row 5, letter C
  // gives "seat-1-5C".
  return { testID: `seat-${free.seat.wagonNo}-${value}`, id: free.seat.id, value };
}

/**
 * Goes in through the review's own button, so the picker gets its parameters and result callback
 * from the real caller. The returned navigation ref lets a test go back without a button.
 */
async function openSeats(route = 'TrainReview', params: object = booking()) {
  const ref = await openTrainScreen(SCREENS, route, params, ['TrainCheckout']);
  fireEvent.press(screen.getByTestId('review-select-seat'));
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
  // The title turns as soon as the outbound change is sent, but the label becomes "Done" after it
  // is confirmed, so this is the wait that proves the first change went through.
  await screen.findByText('Done');
  await waitFor(() =>
    expect(screen.getByTestId('seat-title').props.children).toBe('Yogyakarta (YK) ⇌ Gambir (GMR) '),
  );
  // The return map is loaded by a second request; its cells cannot be tapped before it arrives.
  await screen.findByTestId(back.testID);
  tapSeat(back.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByTestId('screen-TrainReview');

  const changes = await sent(CHANGE);
  expect(changes.map((c) => [c.query.bookcode, c.query.stamformseatidnew])).toEqual([
    [params.book_depart.book_code, outbound.id],
    [params.book_return.book_code, back.id],
  ]);
  expect(changes[0].query).toMatchObject({
    passengertype: 'A',
    tripid: params.book_depart.tripid,
    ticketnum: `${String(params.book_depart.book_code)}1`,
  });
  const wagon = (leg: Leg) =>
    `${String((leg.seat as unknown[][])[0][0])} ${String((leg.seat as unknown[][])[0][1])}`;
  // The review puts both legs in one text, a line for each, so a single match checks the two
  // results together.
  expect(
    screen.getByText(
      `${wagon(params.book_depart)}/ Seat ${outbound.value}\n${wagon(params.book_return)}/ Seat ${back.value}`,
    ),
  ).toBeTruthy();
  expect(getTrainBooking(String(params.book_depart.book_code))?.passengers[0].seatId).toBe(outbound.id);

  // A second visit sends the seat the service now holds as the old one.
  fireEvent.press(screen.getByTestId('review-select-seat'));
  await screen.findByTestId('seat-map');
  // The middle part of "seat-1-5C" is the wagon number, so this taps the very seat the passenger
  // was moved to on the first visit.
  tapSeat(`seat-${outbound.testID.split('-')[1]}-${outbound.value}`);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await waitFor(async () => expect(await sent(CHANGE)).toHaveLength(3));
  // Index 2 is the third change, after the two of the first visit. Its old seat is right only if
  // the review took over the seat list handed back and passed it on again.
  expect((await sent(CHANGE))[2].query.stamformseatidold).toBe(outbound.id);
});

test('a change that fails on the return leg keeps the outbound change and says what happened', async () => {
  const params = booking();
  const outbound = freeSeatOf(params.book_depart);
  await openSeats('TrainReview', params);
  tapSeat(outbound.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByText('Done');
  // Set after the outbound change is confirmed and for one use, so it hits the return change
  // alone.
  await backend.rule({
    path: CHANGE,
    times: 1,
    body: JSON.stringify({ err_code: '55', err_msg: 'Gagal' }),
    contentType: 'application/json',
  });
  await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByTestId('screen-TrainReview');
  await settle();
  expect(messages()).toEqual(['Kursi kereta pergi sudah diubah, tetapi kursi kereta pulang gagal diubah.']);
  // Whitespace is collapsed before matching, so the line break between the legs is a plain space
  // in the pattern. The second "EKS" shows that the return leg is still listed.
  expect(screen.getByText(new RegExp(`^EKS \\d+/ Seat ${outbound.value} EKS`))).toBeTruthy();
});

test('leaving while the return seats are chosen still hands back the outbound change', async () => {
  const params = booking();
  const outbound = freeSeatOf(params.book_depart);
  await openSeats('TrainReview', params);
  tapSeat(outbound.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByText('Done');
  // The second map request proves that the picker has moved on to the return leg before the back
  // arrow is pressed.
  await waitFor(async () => expect((await sent(SEAT_MAP)).length).toBe(2));
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  await screen.findByTestId('screen-TrainReview');
  expect(screen.getByText(new RegExp(`^EKS \\d+/ Seat ${outbound.value} EKS`))).toBeTruthy();
  expect(await sent(CHANGE)).toHaveLength(1);
  await settle();
  expect(messages()).toEqual([]);
});

// Each case gives its title, the backend rule and the messages expected. Code 10004 must close the
// screen silently, while a server error must be reported.
test.each([
  ['a seat map answering 10004 closes the screen without a word', { body: '{"err_code":"10004"}' }, []],
  [
    'a seat map that fails closes the screen and says so',
    { status: 500 },
    ['Mohon maaf gagal merubah kursi'],
  ],
])('%s', async (_case, rule, shown) => {
  await backend.rule({ path: SEAT_MAP, times: 1, contentType: 'application/json', ...rule });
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
  // The booking's own seats are left out by their id, so the tapped seat is held by somebody
  // outside this booking.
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
  // An exact match, so an extra parameter fails too. The second passenger was not moved, yet is
  // sent along with the seat already held: the lists have one entry per passenger.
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
  await backend.rule({ path: CHANGE, times: 1, delayMs: 45_000 });
  tapSeat(free.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  // The request must be out before the clock moves, or the 30 seconds could pass before its 45
  // second delay begins.
  await waitFor(async () => expect(await sent(CHANGE)).toHaveLength(1));
  await act(async () => {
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
  // Told once on leaving and once when the second attempt was turned down.
  expect(messages()).toEqual([told, told]);
  expect(await sent(CHANGE)).toHaveLength(1);
  act(() => ref.goBack());

  // The late answer reaches the review, which opens nothing and says nothing more.
  await act(async () => {
    // With the 30 seconds above this makes 46, just past the 45 of the delayed answer.
    await jest.advanceTimersByTimeAsync(16_000);
  });
  await settle();
  const seat = (depart.seat as unknown[][])[0];
  await screen.findByText(`${String(seat[0])} ${String(seat[1])}/ Seat ${free.value}`);
  expect(messages()).toEqual([told, told]);

  // The next visit sends the seat the service now holds as the old one, and goes through.
  fireEvent.press(screen.getByTestId('review-select-seat'));
  await screen.findByTestId('seat-map');
  await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
  tapSeat(free.testID);
  fireEvent.press(screen.getByTestId('seat-confirm'));
  await screen.findByTestId('screen-TrainReview');
  // The held attempt never reached the backend, so index 1 is this visit's change.
  expect((await sent(CHANGE))[1].query.stamformseatidold).toBe(free.id);
  expect(getTrainBooking(String(depart.book_code))?.passengers[0].seatId).toBe(free.id);
  await settle();
  expect(messages()).toEqual([told, told]);
});
