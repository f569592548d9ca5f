/*
 * Presses the ways out of the train screens twice in a row and checks that one screen closes. The
 * screens open above HomeScreen and TrainCheckout, so a second pop would show up as a missing
 * TrainCheckout. The table drives the screens that can be opened directly, while the seat picker
 * has its own test because it is reached through a review. For the pickers, the number of
 * ActivityResult calls is checked as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { doubleTap } from '../../../test/stack.fixtures';
import { TrainReview } from './review/TrainReview';
import { TrainSchedule } from './schedule/TrainSchedule';
import { TrainSeatSelection } from './seat/TrainSeatSelection';
import {
  bookedLeg,
  GMR,
  offeredTrip,
  openTrainScreen,
  probes,
  routeNames,
  search,
  YK,
} from './train.fixtures';
import { TrainDetail } from './TrainDetail';
import { TrainReservation } from './TrainReservation';
import { TrainSortFilter } from './TrainSortFilter';
import { TrainStationList } from './TrainStationList';

withDevBackend();

const SCREENS = {
  ...probes(['HomeScreen', 'TrainCheckout']),
  TrainReservation,
  TrainStationList,
  TrainScheduleDepart: TrainSchedule,
  TrainScheduleReturn: TrainSchedule,
  TrainSortFilter,
  TrainDetail,
  TrainReview,
  TrainSeatSelection,
};

beforeEach(() => {
  // These three stay real so that promise work and backend replies still move while the tests hold
  // the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Runs timers still due within a second inside act, before the real clock returns, so that late
  // screen updates do not spill into the next test.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const trip = offeredTrip(GMR, YK, 10);
const roundTrip = search({ type_trip: 'roundtrip' });

/**
 * In order: case name, route, params, testID to press, expected ActivityResult calls, and a step
 * to await before the press.
 */
type Case = [string, string, object, string, number, () => Promise<void> | void];
/**
 * Returns a function so that the lookup happens after the screen is drawn; the first match is
 * taken because a testID may occur more than once.
 */
const first = (testID: string) => () => doubleTap(screen.getAllByTestId(testID)[0]);

// Each way out pressed twice before the next drawing closes its own screen only.
const CASES: Case[] = [
  ['the search form, back arrow', 'TrainReservation', {}, 'train-search-back', 0, () => undefined],
  ['the station picker, a station', 'TrainStationList', {}, 'station-GMR', 1, () => undefined],
  ['the station picker, back arrow', 'TrainStationList', {}, 'Toolbar-back', 0, () => undefined],
  ['sort, a row', 'TrainSortFilter', { slug: 'sort' }, 'sort-dur_asc', 1, () => undefined],
  [
    'filter, Apply',
    'TrainSortFilter',
    { slug: 'filter', train_name: [] },
    'filter-apply',
    1,
    () => undefined,
  ],
  ['sort, back arrow', 'TrainSortFilter', { slug: 'sort' }, 'Toolbar-back', 0, () => undefined],
  ['the detail, back arrow', 'TrainDetail', { data: trip }, 'Toolbar-back', 0, () => undefined],
  ['the departure list, back arrow', 'TrainScheduleDepart', { pax_list: roundTrip }, 'Toolbar-back', 0, wait],
  [
    'the return list, the DEPARTURE bar',
    'TrainScheduleReturn',
    { pax_list: roundTrip, train_depart: trip },
    'train-departure-bar',
    0,
    wait,
  ],
];

/**
 * The schedule must have replaced its placeholders before the press. As a hoisted function it can
 * be named in CASES above.
 */
async function wait() {
  await waitFor(() => expect(screen.queryByTestId('train-placeholders')).toBeNull());
}

test.each(CASES)('%s', async (_case, route, params, testID, answers, ready) => {
  const result = jest.fn();
  const ref = await openTrainScreen(SCREENS, route, { ...params, ActivityResult: result }, [
    'HomeScreen',
    'TrainCheckout',
  ]);
  await ready();
  first(testID)();
  await act(async () => {});
  expect(routeNames(ref)).toEqual(['HomeScreen', 'TrainCheckout']);
  // A picker's answer reaches its opener once; a back arrow answers nothing.
  expect(result).toHaveBeenCalledTimes(answers);
});

test('the seat picker, back arrow', async () => {
  const s = search();
  // The seat picker is opened from the review's own link, so three screens must remain after its
  // back arrow.
  const ref = await openTrainScreen(
    SCREENS,
    'TrainReview',
    { pax_list: s, book_depart: bookedLeg(trip, s) },
    ['HomeScreen', 'TrainCheckout'],
  );
  fireEvent.press(screen.getByTestId('review-select-seat'));
  await screen.findByTestId('seat-map');
  await waitFor(() => expect(screen.queryByText('Harap tunggu')).toBeNull());
  doubleTap('Toolbar-back');
  await act(async () => {});
  expect(routeNames(ref)).toEqual(['HomeScreen', 'TrainCheckout', 'TrainReview']);
});
