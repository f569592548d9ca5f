/*
 * Drives the reservation form inside a navigation stack and checks the routes it pushes and the
 * params it hands over. Pickers are not operated: `answer` calls the callback the form put in
 * their params. Dates are computed from `today()`, so the expectations hold on whatever day the
 * tests run. The form reads and writes AsyncStorage, which is cleared after each test so that one
 * stored search can't become the next test's starting form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { addDays, SEARCH_KEY, today } from './searchRecord';
import { openTrainScreen, probes, routeNames, topParams, type Ref } from './train.fixtures';
import { TrainReservation } from './TrainReservation';

/**
 * The form itself is the real component. The probe names have to cover each route it can push or
 * pop to, or navigation in the tests would have no target.
 */
const SCREENS = {
  ...probes(['HomeScreen', 'TrainStationList', 'TrainCalendar', 'TrainScheduleDepart']),
  TrainReservation,
};
/**
 * HomeScreen is placed below the form, which is why the expected route lists start with it.
 */
const open = () => openTrainScreen(SCREENS, 'TrainReservation', undefined, ['HomeScreen']);

beforeEach(() => {
  // These three stay real so that promise work, such as storage reads, can settle without the fake
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Timers due within the next second run inside act while the fake clock is still installed.
  // Storage is cleared last, after that work has had its turn.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  jest.useRealTimers();
  await AsyncStorage.clear();
});

const text = (id: string) => screen.getByTestId(id);
const shown = (date: string) => {
  const [y, m, d] = date.split('-');
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
  return `${d} ${months[Number(m) - 1]} ${y}`;
};

/** Hands a picker's answer to the form, as the picker does after going back. */
function answer(ref: Ref, result: object) {
  // Read before going back, because afterwards `topParams` would look at the form's params instead
  // of the picker's.
  const callback = topParams(ref)?.ActivityResult as (r: object) => void;
  act(() => ref.goBack());
  act(() => callback(result));
}

test('first start: the defaults, one-way, no return field', async () => {
  await open();
  expect(screen.getByText('GMR')).toBeTruthy();
  expect(screen.getByText('Gambir, Indonesia')).toBeTruthy();
  expect(screen.getByText('Bandung, Indonesia')).toBeTruthy();
  expect(screen.getByText(shown(today()))).toBeTruthy();
  expect(screen.queryByTestId('train-return-date')).toBeNull();
});

test('a stored search comes back one-way with a past departure moved to today', async () => {
  await AsyncStorage.setItem(
    SEARCH_KEY,
    JSON.stringify({
      type_trip: 'roundtrip',
      origination: ['PSE', 'PASAR SENEN'],
      destination: ['SGU', 'SURABAYA GUBENG'],
      depart_date: '2020-01-01',
      return_date: '2020-01-05',
      pax_adult: 3,
      pax_infant: 1,
    }),
  );
  const ref = await open();
  expect(screen.getByText('Pasar Senen, Indonesia')).toBeTruthy();
  expect(screen.getByText('Surabaya Gubeng, Indonesia')).toBeTruthy();
  expect(screen.queryByTestId('train-return-date')).toBeNull();
  fireEvent.press(screen.getByTestId('train-search'));
  // The past departure becomes today and the return the day after. The stored round trip is sent
  // as one-way, while stations and passenger counts survive unchanged.
  expect(topParams(ref)?.pax_list).toEqual({
    type_trip: 'oneway',
    origination: ['PSE', 'PASAR SENEN'],
    destination: ['SGU', 'SURABAYA GUBENG'],
    depart_date: today(),
    return_date: addDays(today(), 1),
    pax_adult: 3,
    pax_infant: 1,
  });
});

test('counters: bounds hold and infants follow the adults down', async () => {
  const ref = await open();
  const [adultMinus, infantMinus] = screen.getAllByTestId('stepper-minus');
  const [adultPlus, infantPlus] = screen.getAllByTestId('stepper-plus');
  fireEvent.press(adultMinus);
  fireEvent.press(infantMinus);
  fireEvent.press(infantPlus);
  fireEvent.press(infantPlus);
  // Five presses reach the adult maximum of 4 from any allowed start, and the next five bring the
  // infants up to the same 4. One adult less then gives 3, and the infants are pulled down to 3
  // with it.
  for (let i = 0; i < 5; i += 1) fireEvent.press(adultPlus);
  for (let i = 0; i < 5; i += 1) fireEvent.press(infantPlus);
  fireEvent.press(adultMinus);
  fireEvent.press(screen.getByTestId('train-search'));
  expect(topParams(ref)?.pax_list).toMatchObject({ pax_adult: 3, pax_infant: 3 });
});

test('swap, stations from the picker, and the search stored with its return date', async () => {
  const ref = await open();
  fireEvent.press(text('train-destination'));
  expect(topParams(ref)).toMatchObject({ slug: 'destination' });
  answer(ref, { slug: 'destination', stationList: ['YK', 'YOGYAKARTA'] });
  // Three swaps amount to one, so Yogyakarta ends as the origin and Gambir as the destination. A
  // swap that worked from outdated state would break this.
  fireEvent.press(text('train-swap'));
  fireEvent.press(text('train-swap'));
  fireEvent.press(text('train-swap'));
  expect(screen.getByText('Yogyakarta, Indonesia')).toBeTruthy();
  fireEvent.press(text('train-search'));
  expect(routeNames(ref)).toEqual(['HomeScreen', 'TrainReservation', 'TrainScheduleDepart']);
  const sent = topParams(ref)?.pax_list as Record<string, unknown>;
  expect(sent).toMatchObject({
    origination: ['YK', 'YOGYAKARTA'],
    destination: ['GMR', 'Gambir'],
    return_date: addDays(today(), 3),
  });
  // The form does not wait for its write, so this empty act gives the write a chance to finish
  // before storage is read.
  await act(async () => {});
  expect(JSON.parse((await AsyncStorage.getItem(SEARCH_KEY)) ?? '{}')).toEqual(sent);
});

test('round trip: the return field shows; a departure pick opens the return picker preset to two days later', async () => {
  const ref = await open();
  fireEvent.press(text('train-trip-roundtrip'));
  expect(screen.getByText(shown(addDays(today(), 3)))).toBeTruthy();
  fireEvent.press(text('train-depart-date'));
  const picked = addDays(today(), 7);
  // The pick is today + 7, so the form must set the return to today + 9 and open the second
  // calendar without another tap.
  answer(ref, { slug: 'depart_date', depart_date: picked });
  expect(routeNames(ref)?.at(-1)).toBe('TrainCalendar');
  expect(topParams(ref)).toMatchObject({
    slug: 'return_date',
    depart_date: picked,
    return_date: addDays(picked, 2),
  });
  // Leaves the return picker without an answer. The preset date still shows, because the form
  // saved it before opening the picker.
  act(() => ref.goBack());
  expect(screen.getByText(shown(addDays(picked, 2)))).toBeTruthy();
  fireEvent.press(text('train-trip-oneway'));
  expect(screen.queryByTestId('train-return-date')).toBeNull();
});

test('one-way: a departure pick opens no second picker; the hardware back goes home', async () => {
  const handlers: (() => boolean)[] = [];
  // Collects the handlers instead of registering them. The last one is called below, since React
  // Native asks the most recently added handler first.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    handlers.push(h as () => boolean);
    return { remove: () => undefined };
  });
  const ref = await open();
  fireEvent.press(text('train-depart-date'));
  answer(ref, { slug: 'depart_date', depart_date: addDays(today(), 5) });
  expect(routeNames(ref)?.at(-1)).toBe('TrainReservation');
  act(() => void handlers.at(-1)?.());
  expect(routeNames(ref)).toEqual(['HomeScreen']);
  spy.mockRestore();
});

test.each([
  ['the search button', 'train-search', 'TrainScheduleDepart'],
  ['the origin field', 'train-origin', 'TrainStationList'],
  ['the destination field', 'train-destination', 'TrainStationList'],
  ['the departure date', 'train-depart-date', 'TrainCalendar'],
])('taps on %s before the next drawing open one screen', async (_case, id, route) => {
  const ref = await open();
  // Both presses share one act, so no new drawing happens between them; the second tap has to be
  // stopped by something other than a changed screen.
  act(() => {
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(id));
  });
  expect(routeNames(ref)).toEqual(['HomeScreen', 'TrainReservation', route]);
});
