/*
 * Guards against a quick double press taking off more than one screen or answering the opener
 * twice. Each row of WAYS pairs a screen and its params with one way of leaving it, and its target
 * function waits until that element can be pressed before giving its test ID. The single
 * parametrised test mounts the screen above Home and Opener, presses twice, lets things settle,
 * then compares the routes left and the number of ActivityResult calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { withDevBackend } from '../../../test/backend';
import { doubleTap, Probe, renderStack, routeNames, settle } from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';
import { AirportList } from './AirportList';
import { Detil } from './Detil';
import { DetilPemesanan } from './DetilPemesanan';
import { FlightSortFilter } from './FlightSortFilter';
import { Review } from './Review';
import { departItem } from './review/form.fixtures';
import { historyEntry } from './order/order.fixtures';
import { ScheduleFlight } from './ScheduleFlight';
import { search } from './schedule/stack.fixtures';

withDevBackend();

type Way = {
  screen: string;
  component: AnyScreen;
  params: Record<string, unknown>;
  way: string;
  /** The element pressed twice, found once the screen can be left by it. */
  target: () => Promise<string>;
  /** How often the opener hears an answer. */
  answers: number;
};

const arrow = () => Promise.resolve('Toolbar-back');
/**
 * The comma expression waits for the element first and then yields its test ID, so rows drawn late
 * are there before the press.
 */
const shown = (testID: string) => async () => (await screen.findByTestId(testID), testID);
/**
 * queryByTestId gives null for an absent element, where a getBy query would throw, so the wait
 * ends once the progress element is gone.
 */
const scheduleLoaded = async () => {
  await waitFor(() => expect(screen.queryByTestId('schedule-progress')).not.toBeOnTheScreen());
  return 'Toolbar-back';
};

/**
 * Only the picks and the applied filter answer the opener, except for ScheduleFlight, whose back
 * arrow is expected to answer once as well.
 */
const WAYS: Way[] = [
  {
    screen: 'AirportList',
    component: AirportList,
    params: { slug: 'depart' },
    way: 'the back arrow',
    target: arrow,
    answers: 0,
  },
  {
    screen: 'AirportList',
    component: AirportList,
    params: { slug: 'depart' },
    way: 'a picked airport',
    target: shown('airport-CGK'),
    answers: 1,
  },
  {
    screen: 'FlightSortFilter',
    component: FlightSortFilter,
    params: { slug: 'sort' },
    way: 'the back arrow',
    target: arrow,
    answers: 0,
  },
  {
    screen: 'FlightSortFilter',
    component: FlightSortFilter,
    params: { slug: 'sort' },
    way: 'a picked order',
    target: shown('sort-price_asc'),
    answers: 1,
  },
  {
    screen: 'FlightSortFilter',
    component: FlightSortFilter,
    params: { slug: 'filter' },
    way: 'the filter applied',
    target: shown('filter-apply'),
    answers: 1,
  },
  {
    screen: 'detil',
    component: Detil,
    params: { data: {}, slug: 'depart' },
    way: 'the back arrow',
    target: arrow,
    answers: 0,
  },
  {
    screen: 'Review',
    component: Review,
    params: { dataDepart: departItem() },
    way: 'the back arrow',
    target: arrow,
    answers: 0,
  },
  {
    screen: 'DetilPemesanan',
    component: DetilPemesanan,
    params: { slug: 'history', data: historyEntry() },
    way: 'the back arrow',
    target: arrow,
    answers: 0,
  },
  {
    screen: 'ScheduleFlight',
    component: ScheduleFlight,
    params: {},
    way: 'the back arrow',
    target: scheduleLoaded,
    answers: 1,
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Seeded after the clear, so each case starts from the same one-way search whatever an earlier
  // case stored.
  await AsyncStorage.setItem('SearchFlight', JSON.stringify(search('one-way')));
});

// The opener sits on a screen of its own, so a second back would have something to take off.
test.each(WAYS.map((w) => [w.screen, w.way, w] as const))(
  '%s: %s pressed twice before the next drawing closes that screen only',
  async (name, _way, { component, params, target, answers }) => {
    const ActivityResult = jest.fn();
    const ref = renderStack(
      { Home: Probe, Opener: Probe, [name]: component },
      { routes: [{ name: 'Home' }, { name: 'Opener' }, { name, params: { ...params, ActivityResult } }] },
    );
    doubleTap(await target());
    // The routes are read only after this, or a second back still under way would go unnoticed.
    await settle();
    expect(routeNames(ref)).toEqual(['Home', 'Opener']);
    // The exact count catches a lost answer as well as a doubled one; 0 means the callback must
    // stay untouched.
    expect(ActivityResult).toHaveBeenCalledTimes(answers);
  },
);
