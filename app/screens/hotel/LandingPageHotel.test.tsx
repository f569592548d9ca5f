/*
 * Checks the hotel search form inside a navigator with the real calendar, while the neighbouring
 * screens are probes. The tests follow the linked values of the form (nights with check-out, rooms
 * with guests), then the search record, which goes both to the store and, as one shared array, to
 * the list. Changes come back to the form by that array, by a callback in the route params or by
 * reading the store again. Dates are counted from today, so the expectations hold on whatever day
 * the tests run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { HotelCalendar } from '../../components/calendar';
import {
  arrive,
  denpasarSearch,
  openScreen,
  settle,
  probes,
  routeNames,
  topParams,
  type Ref,
} from './hotel.fixtures';
import { LandingPageHotel } from './LandingPageHotel';
import type { HotelSearchRecord } from './searchRecord';

/**
 * Probes stand for the screens the form leads to, so a test can read the route and its params
 * without the real list at work.
 */
const SCREENS = {
  ...probes(['HomeScreen', 'ListHotel', 'ListHotelDestination']),
  LandingPageHotel,
  HotelCalendar,
};
/**
 * Queries skip elements hidden from accessibility unless told otherwise; the calendar's cells and
 * title are looked up with this so that they are found in either state.
 */
const hidden = { includeHiddenElements: true };
const YMD = 'YYYY-MM-DD';
/**
 * Day n from today in the form the calendar and the record use; the next helper gives the same day
 * as the form prints it, with Indonesian month names.
 */
const day = (n: number) => dayjs().add(n, 'day').format(YMD);
const shown = (n: number) => dayjs().add(n, 'day').locale('id').format('DD MMM YYYY');
/**
 * The cell's test id holds the month and the full day; the first seven characters of the day are
 * its year and month.
 */
const dayCell = (d: string) => screen.getByTestId(`calendar.item_${d.slice(0, 7)}.day_${d}`, hidden);
const open = () => openScreen(SCREENS, 'LandingPageHotel', undefined, ['HomeScreen', 'LandingPageHotel']);
const number = (id: string) => screen.getByTestId(`${id}-number`);
/**
 * Looks the button up again for each press, because the press before may have redrawn it.
 */
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a first start shows Jakarta, today, one night, tomorrow, two guests and one room', async () => {
  await open();
  expect(screen.getByText('Jakarta,indonesia')).toBeTruthy();
  expect(screen.getByText(shown(0))).toBeTruthy();
  expect(number('hotel-nights')).toHaveTextContent('1 Night');
  expect(screen.getByTestId('hotel-check-out-date')).toHaveTextContent(shown(1));
  expect(number('hotel-guests')).toHaveTextContent('2');
  expect(number('hotel-rooms')).toHaveTextContent('1');
});

test('the steppers move check-out with the nights and keep a guest in every room', async () => {
  await open();
  // One night plus two presses gives three, and check-out moves to day 3 with them.
  press('hotel-nights-plus', 2);
  expect(number('hotel-nights')).toHaveTextContent('3 Night');
  expect(screen.getByTestId('hotel-check-out-date')).toHaveTextContent(shown(3));
  // Three presses on plus stop at two rooms, since there are only two guests. Taking one guest
  // away below then pulls the rooms down to one.
  press('hotel-rooms-plus', 3);
  expect(number('hotel-rooms')).toHaveTextContent('2');
  press('hotel-guests-minus');
  expect(number('hotel-guests')).toHaveTextContent('1');
  expect(number('hotel-rooms')).toHaveTextContent('1');
});

test('a check-in pick opens the check-out calendar at once; a check-out 25 days on gives 25 nights', async () => {
  const ref = await open();
  // Raises the stay to two nights first, so the check-out offered after a check-in on day 3 must
  // be day 5 and not simply the next day.
  press('hotel-nights-plus');
  press('hotel-check-in-field');
  await waitFor(() => expect(routeNames(ref)).toContain('HotelCalendar'));
  act(() => fireEvent.press(dayCell(day(3))));
  // Still three routes: the check-out calendar takes the place of the first one, so a single pick
  // leads back to the form.
  await waitFor(() => expect(routeNames(ref)).toEqual(['HomeScreen', 'LandingPageHotel', 'HotelCalendar']));
  expect(topParams(ref)).toMatchObject({ slug: 'return_date', depart_date: day(3), return_date: day(5) });
  expect(screen.getByText('Tanggal Check Out', hidden)).toBeTruthy();

  // From day 3 to day 28 is 25 nights. One more press on plus gives 26, which puts check-out on
  // day 3 + 26 = 29.
  act(() => fireEvent.press(dayCell(day(28))));
  await waitFor(() => expect(routeNames(ref)).toEqual(['HomeScreen', 'LandingPageHotel']));
  expect(number('hotel-nights')).toHaveTextContent('25 Night');
  press('hotel-nights-plus');
  expect(number('hotel-nights')).toHaveTextContent('26 Night');
  expect(screen.getByTestId('hotel-check-out-date')).toHaveTextContent(shown(29));
});

test('leaving the check-out calendar without a tap keeps check-in plus nights', async () => {
  const ref = await open();
  press('hotel-check-in-field');
  await waitFor(() => expect(routeNames(ref)).toContain('HotelCalendar'));
  act(() => fireEvent.press(dayCell(day(4))));
  await waitFor(() => expect(routeNames(ref)).toHaveLength(3));
  // Leaves without a check-out pick: the check-in on day 4 holds and the default single night
  // gives day 5.
  act(() => ref.goBack());
  await settle();
  await waitFor(() => expect(routeNames(ref)).toEqual(['HomeScreen', 'LandingPageHotel']));
  expect(screen.getByTestId('hotel-check-out-date')).toHaveTextContent(shown(5));
});

/**
 * Returns what the list was given: the record itself and the callback through which the list can
 * report back to the form.
 */
async function searchAndGetRecord(ref: Ref) {
  press('hotel-search');
  await arrive('ListHotel');
  return topParams(ref) as { param: HotelSearchRecord; ActivityResult: (r: object) => void };
}

test('the search stores the record and hands the same array to the list', async () => {
  const ref = await open();
  const { param } = await searchAndGetRecord(ref);
  expect(param).toHaveLength(6);
  // The store is written asynchronously and may finish after the list has opened, hence the wait.
  await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('SearchHotel'))!)).toEqual(param));
  // The list writes into that array: the form's next search hands over the very same one, changes and all.
  param[3] = { checkInDate: day(9) };
  param[4] = { checkOutDate: day(10) };
  act(() => ref.goBack());
  await arrive('LandingPageHotel');
  const again = await searchAndGetRecord(ref);
  // toBe asks for the very same array; an equal copy would pass toEqual but would cut the link
  // between list and form.
  expect(again.param).toBe(param);
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('SearchHotel'))!)[3]).toEqual({ checkInDate: day(9) }),
  );
});

test('a picked destination shows; the list changing the shared record shows on return', async () => {
  const ref = await open();
  press('hotel-destination-field');
  await arrive('ListHotelDestination');
  // Taken while the destination screen is on top, since after going back the top params belong to
  // the form.
  const pick = topParams(ref).ActivityResult as (r: object) => void;
  act(() => ref.goBack());
  await settle();
  const destination = {
    code: 'SG|SIN',
    groupCode: 'BY_DEST',
    title: 'Singapura,singapore',
    sub_title: '276 Hotel',
  };
  act(() => pick({ slug: 'destination', data: destination }));
  expect(screen.getByText('Singapura,singapore')).toBeTruthy();

  const { param } = await searchAndGetRecord(ref);
  // Changed in place with no callback called, so the form can learn of it only from the shared
  // array.
  param[3] = { checkInDate: day(9) };
  param[4] = { checkOutDate: day(10) };
  act(() => ref.goBack());
  await settle();
  await arrive('LandingPageHotel');
  expect(screen.getByText(shown(9))).toBeTruthy();
});

test('"Reservation" from the list reads the stored search again; the arrow goes home', async () => {
  const ref = await open();
  const { ActivityResult } = await searchAndGetRecord(ref);
  // Differs from the search on the form in place and nights, so seeing Denpasar and two nights
  // proves the store was read again.
  await AsyncStorage.setItem('SearchHotel', JSON.stringify(denpasarSearch({ days: 2, nights: 2 })));
  act(() => ref.goBack());
  await settle();
  act(() => ActivityResult({ slug: 'Reservation' }));
  expect(await screen.findByText('Denpasar,indonesia')).toBeTruthy();
  expect(number('hotel-nights')).toHaveTextContent('2 Night');

  press('Toolbar-back');
  await waitFor(() => expect(routeNames(ref)).toEqual(['HomeScreen']));
  await arrive('HomeScreen');
});

test.each([
  ['the destination then the search', ['hotel-destination', 'hotel-search'], 'ListHotelDestination'],
  ['the check-in then the destination', ['hotel-check-in', 'hotel-destination'], 'HotelCalendar'],
  ['the check-out then the search', ['hotel-check-out', 'hotel-search'], 'HotelCalendar'],
])('%s before the next drawing open the first alone', async (_name, ids, first) => {
  const ref = await open();
  // Both targets are found before the first press, and the presses share one act, so the second
  // lands before React has drawn the result of the first. Only the first may add a route.
  const targets = ids.map((id) => screen.getByTestId(id));
  act(() => {
    for (const target of targets) fireEvent.press(target);
  });
  await settle();
  expect(routeNames(ref)).toEqual(['HomeScreen', 'LandingPageHotel', first]);
});
