/*
 * Checks the train departure and return lists against a dev backend whose replies are set by
 * rules. A test sets its rule first, since the screen asks for its schedule on mount, then mounts
 * the list above a reservation route and reads cards, alerts, logged requests and route params.
 * Answers of the sort and filter screens are played by calling the ActivityResult function found
 * in the pushed route's params. Fake timers are shared by all tests, so replies and delays move
 * only when a test advances the clock or waits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert as SystemAlert } from 'react-native';

import { withDevBackend } from '../../../../test/backend';
import { SEARCH_KEY } from '../searchRecord';
import {
  day,
  GMR,
  offeredTrip,
  openTrainScreen,
  probes,
  routeNames,
  search,
  topParams,
  type Ref,
} from '../train.fixtures';
import { TrainSchedule } from './TrainSchedule';

const backend = withDevBackend();

const SCHEDULE = '/train/schedule-kai-new/service/train/getScheduleAvailabilityVer2/';
/**
 * Both list routes mount the same component, which picks its role from the route name. The other
 * routes are only there to be pushed to and have their params read.
 */
const SCREENS = {
  ...probes(['TrainReservation', 'TrainCheckout', 'TrainSortFilter', 'TrainDetail']),
  TrainScheduleDepart: TrainSchedule,
  TrainScheduleReturn: TrainSchedule,
};

let alerts: jest.SpyInstance;
beforeEach(() => {
  // These three stay real so that promise and I/O callbacks still run while the clock stands
  // still; the late-reply test awaits a real setImmediate.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Runs timers still pending inside act while the clock is fake. It has to come before
  // useRealTimers, after which they could no longer be advanced.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  alerts.mockRestore();
  jest.useRealTimers();
  // A date tap stores the search, and without this the record would carry over into the next test.
  await AsyncStorage.clear();
});

/**
 * The second argument of Alert.alert is the message, so titles are not compared.
 */
const messages = () => alerts.mock.calls.map((c) => c[1] as string);
/**
 * Schedule requests in log order: index 0 is the one sent on mount, the last is the newest.
 */
const sent = async () => (await backend.log()).filter((e) => e.path === SCHEDULE);
const json = (body: unknown) => ({ body: JSON.stringify(body), contentType: 'application/json' });
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });

/** The cards as "name/subclass seats", top to bottom. */
const cards = () =>
  screen
    .queryAllByTestId(/^train-card-/)
    .map((c) => c.props.testID as string)
    .sort((a, b) => Number(a.split('-')[2]) - Number(b.split('-')[2]))
    .map((id) => screen.getByTestId(id));

const chip = (id: number) => within(screen.getByTestId(`train-strip-${id}`)).getByTestId('date-chip');

/**
 * Two trains with four class rows, which become four cards. The '-' in place of a seat count
 * stands for a row that ends up with 0 seats and cannot be chosen.
 */
const REPLY = {
  err_code: '0',
  schedule: [
    [
      '8',
      'ARGO LAWU',
      day(10, 'YYYYMMDD'),
      day(11, 'YYYYMMDD'),
      '2045',
      '0350',
      [
        ['A', 12, 'E', 620000],
        ['C', 60, 'B', 400000],
        ['P', 30, 'K', 250000],
      ],
    ],
    ['176', 'BENGAWAN', day(10, 'YYYYMMDD'), day(10, 'YYYYMMDD'), '0620', '1525', [['C', '-', 'K', 74000]]],
  ],
};

/**
 * Returns once the placeholders are gone, meaning the first reply has been handled. A test that
 * acts during loading must call openTrainScreen itself.
 */
async function openDepart(s = search()): Promise<Ref> {
  const ref = await openTrainScreen(SCREENS, 'TrainScheduleDepart', { pax_list: s }, ['TrainReservation']);
  await waitFor(() => expect(screen.queryByTestId('train-placeholders')).toBeNull());
  return ref;
}

// The starting order is 'seat_asc', which here gives 60, 30, 12 and 0 seats, so ARGO LAWU fills
// the first three places and BENGAWAN comes last.
test('four cards from two trains, most seats first; a sold-out class does not react', async () => {
  await backend.rule({ path: SCHEDULE, ...json(REPLY) });
  const ref = await openDepart();
  expect(cards()).toHaveLength(4);
  expect(screen.getAllByText(/^ARGO LAWU - 8|^BENGAWAN - 176/).map((t) => t.props.children[0])).toEqual([
    'ARGO LAWU - 8',
    'ARGO LAWU - 8',
    'ARGO LAWU - 8',
    'BENGAWAN - 176',
  ]);
  expect(screen.getByText('Bisnis - C')).toBeTruthy();
  expect(screen.getByText('   0 Kursi')).toBeTruthy();
  // The card with 60 seats shows no count, while the one with 0 does.
  expect(screen.queryByText('   60 Kursi')).toBeNull();
  // Index 3 is the BENGAWAN card with 0 seats: the press must leave the departure list on top.
  fireEvent.press(screen.getAllByTestId('card-train')[3]);
  expect(routeNames(ref)?.at(-1)).toBe('TrainScheduleDepart');
  // Index 0 is subclass C with 60 seats. The search is not a round trip, so the press goes
  // straight to the checkout.
  fireEvent.press(screen.getAllByTestId('card-train')[0]);
  expect(routeNames(ref)?.at(-1)).toBe('TrainCheckout');
  expect(topParams(ref)?.train_depart).toMatchObject({
    train_name: 'ARGO LAWU',
    subclass: 'C',
    org_code: 'GMR',
  });
});

/**
 * Test title, backend rule, route to open, and the exact alerts expected in order.
 */
type ReplyCase = [string, Record<string, unknown>, string, string[]];
// A blank message trims to nothing and the number 7 is not a string, so both fall back to the
// general text, as a left-out message does. A reply without a list alerts only on the return list.
test.each<ReplyCase>([
  [
    '"001" alerts its message',
    json({ err_code: '001', message: 'Stasiun asal dan tujuan tidak boleh sama' }),
    'TrainScheduleDepart',
    ['Stasiun asal dan tujuan tidak boleh sama'],
  ],
  ...[{ err_code: '001' }, { err_code: '001', message: '  ' }, { err_code: '001', message: 7 }].map(
    (body) =>
      [
        `"001" with the message ${JSON.stringify(body.message)} alerts the general text`,
        json(body),
        'TrainScheduleDepart',
        ['Data tidak di temukan silakan coba lagi'],
      ] as ReplyCase,
  ),
  ['no list on the departure list alerts nothing', json({ err_code: '0' }), 'TrainScheduleDepart', []],
  ['an empty reply on the departure list alerts nothing', json({}), 'TrainScheduleDepart', []],
  [
    'no list on the return list alerts',
    json({ err_code: '0' }),
    'TrainScheduleReturn',
    ['Data tidak di temukan silakan coba lagi'],
  ],
  [
    'a server error alerts',
    { status: 500 },
    'TrainScheduleDepart',
    ['Data tidak di temukan silakan coba lagi'],
  ],
])('%s', async (_case, rule, route, shown) => {
  await backend.rule({ path: SCHEDULE, ...rule });
  const s = search({ type_trip: 'roundtrip' });
  await openTrainScreen(
    SCREENS,
    route,
    { pax_list: s, train_depart: offeredTrip(GMR, ['YK', 'Yogyakarta'], 10) },
    ['TrainReservation'],
  );
  await waitFor(() => expect(screen.queryByTestId('train-placeholders')).toBeNull());
  // Gives a second alert time to show up; the exact comparison below would then fail.
  await settle();
  expect(messages()).toEqual(shown);
  expect(cards()).toHaveLength(0);
  // Whatever the reply, a list without rows says so in its place.
  expect(screen.getByTestId('train-list-state').props.children).toBe(
    shown[0] ?? 'Data tidak di temukan silakan coba lagi',
  );
});

// No rule is set here, so the rows come from the backend's own reply and only their presence is
// awaited.
test('the return list asks for the way back on the return date and opens the checkout with both trips', async () => {
  const s = search({ type_trip: 'roundtrip' });
  const outbound = offeredTrip(GMR, ['YK', 'Yogyakarta'], 10);
  const ref = await openTrainScreen(SCREENS, 'TrainScheduleReturn', { pax_list: s, train_depart: outbound }, [
    'TrainReservation',
  ]);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  // The search runs from GMR to YK, so the return list must swap the two and ask for day 13, the
  // return date, instead of day 10.
  expect((await sent())[0].query).toEqual({ org: 'YK', des: 'GMR', dep_date: day(13, 'YYYYMMDD') });
  expect(screen.getByText(/^Kereta Pulang - /)).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('card-train')[0]);
  const p = topParams(ref) ?? {};
  // Identity, not equality: the outbound trip is handed through the return list as the same
  // object.
  expect(p.train_depart).toBe(outbound);
  expect(p.train_return).toMatchObject({ org_code: 'YK', des_code: 'GMR' });
});

test('a date tap stores the day, lists it cheapest first with the filter gone, and keeps the strip', async () => {
  await backend.rule({ path: SCHEDULE, ...json(REPLY) });
  const ref = await openDepart();
  // The callback is taken from the pushed filter screen and still works after going back, which is
  // how the answer reaches the list.
  const filter = topParamsAfter(ref, 'train-filter');
  act(() => ref.goBack());
  act(() => filter({ slug: 'filter', time_value: null, class_value: 'Eksekutif', train_value: null }));
  // Only the 620.000 row is Eksekutif, so one of four cards is left before the date tap.
  expect(cards()).toHaveLength(1);
  // The strip starts at the list's date, day 10, so chip 2 is day 12.
  fireEvent.press(chip(2));
  await waitFor(() => expect(cards()).toHaveLength(4));
  expect((await sent()).at(-1)?.query.dep_date).toBe(day(12, 'YYYYMMDD'));
  expect(JSON.parse((await AsyncStorage.getItem(SEARCH_KEY)) ?? '{}')).toMatchObject({
    depart_date: day(12),
    return_date: day(13),
  });
  // A date tap resets the order to 'price_asc'. The sold-out 74.000 row comes first because price
  // alone decides.
  expect(screen.getAllByText(/^RP /).map((t) => t.props.children)).toEqual([
    'RP 74.000',
    'RP 250.000',
    'RP 400.000',
    'RP 620.000',
  ]);
  expect(screen.getByTestId('train-strip-0')).toBeTruthy();
  const title = screen.getByTestId('train-schedule-title').props.children as string;
  expect(title).toBe(`Kereta Pergi - ${dayjs().add(12, 'day').locale('id').format('dddd, DD MMM YYYY')}`);
});

// Day 11 answers after 400 ms with four rows, day 12 at once with one row. Whichever reply comes
// last, the list must show day 12.
test('a reply for a day the user has already left changes nothing', async () => {
  await openDepart();
  await backend.rule({
    path: SCHEDULE,
    match: { dep_date: day(11, 'YYYYMMDD') },
    delayMs: 400,
    ...json(REPLY),
  });
  await backend.rule({
    path: SCHEDULE,
    match: { dep_date: day(12, 'YYYYMMDD') },
    ...json({ err_code: '0', schedule: [REPLY.schedule[1]] }),
  });
  fireEvent.press(chip(1));
  fireEvent.press(chip(2));
  await waitFor(() => expect(cards()).toHaveLength(1));
  // The slow reply for the day left behind arrives and is dropped.
  await waitFor(async () => expect(await sent()).toHaveLength(3));
  // dev-backend's delay runs on this test's timers.
  for (let i = 0; i < 5; i += 1) {
    // Five rounds of 200 ms make 1000 ms, well past the 400 ms delay. Each round also yields one
    // real event loop turn so the reply can travel to the screen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
      await new Promise((r) => setImmediate(r));
    });
  }
  // Mount, day 11 and day 12 make three requests; dropping the late reply must not cause a fourth.
  expect((await backend.log()).filter((e) => e.path === SCHEDULE)).toHaveLength(3);
  expect(cards()).toHaveLength(1);
  expect(screen.getByText(/^BENGAWAN - 176/)).toBeTruthy();
  expect(screen.queryByText(/^ARGO LAWU/)).toBeNull();
});

test('sort and filter screens get the list state; the departure list keeps a filter through a sort', async () => {
  await backend.rule({ path: SCHEDULE, ...json(REPLY) });
  const ref = await openDepart();
  fireEvent.press(screen.getByTestId('train-sort'));
  expect(topParams(ref)).toMatchObject({ slug: 'sort', sort_value: 'seat_asc' });
  act(() => ref.goBack());
  fireEvent.press(screen.getByTestId('train-filter'));
  const p = topParams(ref) ?? {};
  // One name per class row, not per train, so ARGO LAWU appears three times.
  expect(p.train_name).toEqual([
    { name: 'ARGO LAWU' },
    { name: 'ARGO LAWU' },
    { name: 'ARGO LAWU' },
    { name: 'BENGAWAN' },
  ]);
  act(() => ref.goBack());
  act(() =>
    (p.ActivityResult as (r: unknown) => void)({
      slug: 'filter',
      time_value: 'time_4',
      class_value: null,
      train_value: null,
    }),
  );
  // 'time_4' keeps the three ARGO LAWU rows and drops BENGAWAN.
  expect(cards()).toHaveLength(3);
  // The callback given to the filter screen takes a sort answer too, since it goes by slug. Were
  // the filter lost, a fourth price, 74.000, would follow.
  act(() => (p.ActivityResult as (r: unknown) => void)({ slug: 'sort', value: 'price_dsc' }));
  expect(screen.getAllByText(/^RP /).map((t) => t.props.children)).toEqual([
    'RP 620.000',
    'RP 400.000',
    'RP 250.000',
  ]);
});

/**
 * Leaves the pushed screen on top, so the caller goes back before using the returned callback.
 */
function topParamsAfter(ref: Ref, button: string): (r: unknown) => void {
  fireEvent.press(screen.getByTestId(button));
  return topParams(ref)?.ActivityResult as (r: unknown) => void;
}

// Opens the screen without openDepart, which would wait for the very reply that has to be still
// outstanding here.
test('a sort and a filter chosen before the reply arrives shape the rows when they come', async () => {
  await backend.rule({ path: SCHEDULE, delayMs: 1000, ...json(REPLY) });
  const ref = await openTrainScreen(SCREENS, 'TrainScheduleDepart', { pax_list: search() }, [
    'TrainReservation',
  ]);
  const sort = topParamsAfter(ref, 'train-sort');
  act(() => ref.goBack());
  act(() => sort({ slug: 'sort', value: 'price_dsc' }));
  // Lets pending effects and promise callbacks finish before the next screen is opened.
  await act(async () => {});
  const filter = topParamsAfter(ref, 'train-filter');
  act(() => ref.goBack());
  act(() => filter({ slug: 'filter', time_value: 'time_4', class_value: null, train_value: null }));
  expect(cards()).toHaveLength(0);
  await act(async () => {
    // 1200 ms passes the 1000 ms delay; the rows must then arrive already filtered to three and in
    // falling price.
    await jest.advanceTimersByTimeAsync(1200);
  });
  await waitFor(() => expect(cards()).toHaveLength(3));
  expect(screen.getAllByText(/^RP /).map((t) => t.props.children)).toEqual([
    'RP 620.000',
    'RP 400.000',
    'RP 250.000',
  ]);
});

test('taps before the next drawing open each screen once: a card, its detail, sort and filter', async () => {
  await backend.rule({ path: SCHEDULE, ...json(REPLY) });
  const ref = await openDepart();
  // Both presses share one act, so no new render separates them. Comparing the whole stack catches
  // a second push, which would add a fourth entry.
  const twice = (press: () => void, route: string) => {
    act(() => {
      press();
      press();
    });
    expect(routeNames(ref)).toEqual(['TrainReservation', 'TrainScheduleDepart', route]);
    act(() => ref.goBack());
  };
  twice(() => fireEvent.press(screen.getAllByTestId('card-train')[0]), 'TrainCheckout');
  await act(async () => {});
  twice(() => fireEvent.press(screen.getAllByText(/Lihat Detail/)[0]), 'TrainDetail');
  await act(async () => {});
  twice(() => fireEvent.press(screen.getByTestId('train-sort')), 'TrainSortFilter');
  await act(async () => {});
  twice(() => fireEvent.press(screen.getByTestId('train-filter')), 'TrainSortFilter');
});
