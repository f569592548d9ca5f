/*
 * Opens the station list, the sort and filter screen and the train detail on top of a probe screen
 * and works them through presses and typing. The two pickers answer through an `ActivityResult`
 * callback in their route params, so the tests put a mock there and check both the answer and the
 * route that remains. The detail screen only displays, so its texts are compared. Timers are faked
 * for each test and run off before the real clock returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTrainScreen, probes, routeNames, type Ref } from './train.fixtures';
import { TrainDetail } from './TrainDetail';
import { TrainSortFilter } from './TrainSortFilter';
import { TrainStationList } from './TrainStationList';

const SCREENS = {
  ...probes(['TrainReservation', 'TrainScheduleDepart']),
  TrainStationList,
  TrainSortFilter,
  TrainDetail,
};

beforeEach(() => {
  // These three stay real so that promise work can go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Runs the timers still pending, up to one second, while the screen can take their updates;
  // going back to real timers first would leave them unrun.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  jest.useRealTimers();
});

/**
 * Fixes the route and the screen below it, and returns a function that opens the route with a
 * fresh mock. The mock is spread in last, so the params cannot replace it.
 */
function opener(route: string, below: string) {
  return async (params: object): Promise<{ ref: Ref; result: jest.Mock }> => {
    const result = jest.fn();
    const ref = await openTrainScreen(SCREENS, route, { ...params, ActivityResult: result }, [below]);
    return { ref, result };
  };
}

describe('station picker', () => {
  const open = opener('TrainStationList', 'TrainReservation');

  test('a popular row hands its mixed-case form back after going back', async () => {
    const { ref, result } = await open({ slug: 'destination' });
    expect(screen.getByText('Stasiun Kereta Populer')).toBeTruthy();
    // The first match is the popular row, as the mixed-case `Gambir` in the answer shows; a row of
    // the full list answers `GAMBIR`.
    fireEvent.press(screen.getAllByTestId('station-GMR')[0]);
    expect(routeNames(ref)).toEqual(['TrainReservation']);
    expect(result).toHaveBeenCalledWith({ slug: 'destination', stationList: ['GMR', 'Gambir'] });
  });

  test('a search shows only the matching full rows, in their upper-case form', async () => {
    const { result } = await open({});
    fireEvent.changeText(screen.getByTestId('station-search'), 'GAMBIR');
    expect(screen.queryByText('Stasiun Kereta Populer')).toBeNull();
    expect(screen.getByText('GMR - Gambir')).toBeTruthy();
    fireEvent.press(screen.getByTestId('station-GMR'));
    // No slug was passed in, so the answer falls back to `origination`.
    expect(result).toHaveBeenCalledWith({ slug: 'origination', stationList: ['GMR', 'GAMBIR'] });
  });

  test('no match, then the clear icon', async () => {
    await open({});
    // A lone parenthesis is not a valid regular expression, so this also shows that the typed text
    // cannot break the search.
    fireEvent.changeText(screen.getByTestId('station-search'), '(');
    expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('station-clear'));
    expect(screen.getByText('Stasiun Kereta Populer')).toBeTruthy();
  });

  test('the back arrow hands nothing back', async () => {
    const { ref, result } = await open({});
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(routeNames(ref)).toEqual(['TrainReservation']);
    expect(result).not.toHaveBeenCalled();
  });
});

describe('sort and filter', () => {
  const open = opener('TrainSortFilter', 'TrainScheduleDepart');

  // The second column lists the rows that should be ticked: none for `seat_asc`, `price_asc` when
  // no value came in, and otherwise the value itself.
  test.each([
    [{ sort_value: 'seat_asc' }, []],
    [{}, ['price_asc']],
    [{ sort_value: 'dur_dsc' }, ['dur_dsc']],
  ])('sort opened with %j ticks %j', async (params, ticked) => {
    await open({ slug: 'sort', ...params });
    // `sort-ticked-` is 12 characters long, so the slice leaves the slug.
    expect(screen.queryAllByTestId(/^sort-ticked-/).map((t) => String(t.props.testID).slice(12))).toEqual(
      ticked,
    );
  });

  test('a sort row answers its slug after going back', async () => {
    const { ref, result } = await open({ slug: 'sort', sort_value: 'seat_asc' });
    fireEvent.press(screen.getByTestId('sort-price_asc'));
    expect(routeNames(ref)).toEqual(['TrainScheduleDepart']);
    expect(result).toHaveBeenCalledWith({ slug: 'sort', value: 'price_asc' });
  });

  test('filter: the choices that came in, one per group, reset to nulls; train names once each', async () => {
    const { result } = await open({
      slug: 'filter',
      time_value: 'time_2',
      class_value: 'Bisnis',
      train_value: null,
      train_name: [{ name: 'ARGO LAWU' }, { name: 'TAKSAKA' }, { name: 'ARGO LAWU' }],
    });
    expect(screen.getAllByText('ARGO LAWU')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('filter-TAKSAKA'));
    fireEvent.press(screen.getByTestId('filter-Eksekutif'));
    // The second press must not untick the row: the answer still holds `Eksekutif`, which also
    // replaced the incoming `Bisnis`. The time group was not touched and comes back as `time_2`.
    fireEvent.press(screen.getByTestId('filter-Eksekutif'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(result).toHaveBeenLastCalledWith({
      slug: 'filter',
      time_value: 'time_2',
      class_value: 'Eksekutif',
      train_value: 'TAKSAKA',
    });
  });

  test('RESET then Apply answers three nulls', async () => {
    const { result } = await open({
      slug: 'filter',
      time_value: 'time_1',
      class_value: 'Ekonomi',
      train_value: 'X',
      train_name: [],
    });
    fireEvent.press(screen.getByTestId('filter-reset'));
    // Reset only clears the choices on the screen; the caller hears nothing until Apply.
    expect(result).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(result).toHaveBeenCalledWith({
      slug: 'filter',
      time_value: null,
      class_value: null,
      train_value: null,
    });
  });
});

describe('train detail', () => {
  // An overnight trip: 3 h 15 min to midnight plus 3 h 50 min make the 7j 5m, and the arrival date
  // is one day later.
  const trip = {
    org: 'Gambir',
    des: 'Yogyakarta',
    org_code: 'GMR',
    des_code: 'YK',
    dep_date: '20300320',
    arv_date: '20300321',
    dep_date_2: '20 Mar 2030',
    dep_time: '20:45',
    arv_time: '03:50',
    train_name: 'ARGO LAWU',
    train_no: '8',
    duration_string: '7j 5m',
    price: 620000,
  };

  test('from a list: no heading, the next day on the arrival row, the price per person', async () => {
    await openTrainScreen(SCREENS, 'TrainDetail', { data: trip }, ['TrainScheduleDepart']);
    expect(screen.queryByTestId('train-detail-heading')).toBeNull();
    expect(screen.getByText('Gambir - Yogyakarta, 20 Mar 2030')).toBeTruthy();
    expect(screen.getByText('21 Mar')).toBeTruthy();
    expect(screen.getByText('Stasiun Yogyakarta (YK)')).toBeTruthy();
    expect(screen.getByText('7j 5m, Langsung')).toBeTruthy();
    expect(screen.getByTestId('train-detail-price').props.children).toBe('IDR 620.000');
  });

  test('from the checkout: the heading; a leg without a price shows 0', async () => {
    await openTrainScreen(
      SCREENS,
      'TrainDetail',
      { title: 'Kereta Pulang', data: { ...trip, price: undefined, arv_date: undefined } },
      ['TrainScheduleDepart'],
    );
    expect(screen.getByText('Kereta Pulang')).toBeTruthy();
    expect(screen.getByTestId('train-detail-price').props.children).toBe('IDR 0');
  });
});
