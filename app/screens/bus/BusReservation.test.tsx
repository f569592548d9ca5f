/*
 * Drives the bus search form on a navigation stack where the terminal picker and the calendar are
 * the real screens and the home and schedule screens are probes. The tests open the form above
 * HomeScreen, press fields by test ID, and read the outcome from the field texts, the route names
 * on the stack and the `pax_list` param handed to BusScheduleDepart. Storage is cleared before
 * each test, so the form starts from the initial search unless a test writes `SearchBus` before
 * opening it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { BusCalendar } from '../../components/calendar/BusCalendar';
import { BusReservation } from './BusReservation';
import { BusTerminalList } from './BusTerminalList';
import { initialBusSearch } from './searchRecord';
import { openScreen, probes, routeNames, settle, topParams, type Ref } from './testStack.fixtures';

const SCREENS = {
  ...probes(['HomeScreen', 'BusScheduleDepart']),
  BusReservation,
  BusTerminalList,
  BusCalendar,
};
const YMD = 'YYYY-MM-DD';
/**
 * Lets a query match elements hidden from accessibility, so a day in a part of the calendar that
 * counts as hidden is still found.
 */
const hidden = { includeHiddenElements: true };
const value = (field: string) => screen.getByTestId(field);
const open = () => openScreen(SCREENS, 'BusReservation', undefined, ['HomeScreen']);
/**
 * `getItem` gives null when nothing is stored; the text 'null' then parses to null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('SearchBus')) ?? 'null') as unknown;

/**
 * The test ID is built from the month and the full date: 5 January 2020 is
 * `calendar.item_2020-01.day_2020-01-05`. Settling afterwards lets the picker close and its answer
 * reach the form before the test goes on.
 */
async function pickDay(day: dayjs.Dayjs) {
  await screen.findByTestId('screen-BusCalendar');
  fireEvent.press(
    screen.getByTestId(`calendar.item_${day.format('YYYY-MM')}.day_${day.format(YMD)}`, hidden),
  );
  await settle();
}

/**
 * Returns what the next screen received, not what the form shows. The probe has to be on top
 * first, because `topParams` reads the params of the top route.
 */
async function search(ref: Ref) {
  fireEvent.press(screen.getByText('Cari Tiket Bus'));
  await screen.findByTestId('screen-BusScheduleDepart');
  await settle();
  return topParams(ref).pax_list;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the bus search form', () => {
  test('first use: Jakarta to Yogyakarta, today, one adult; the search is stored and handed on', async () => {
    const ref = await open();
    expect(value('field-origin')).toHaveTextContent('Jakarta');
    expect(value('field-destination')).toHaveTextContent('Yogyakarta');
    expect(value('field-depart-date')).toHaveTextContent(dayjs().locale('id').format('DD MMM YYYY'));
    const sent = await search(ref);
    expect(sent).toEqual(initialBusSearch());
    // `toEqual` ignores the order of keys, so the key list is compared as an array to pin the
    // order too.
    expect(Object.keys(sent as object)).toEqual([
      'type_trip',
      'origination',
      'destination',
      'depart_date',
      'return_date',
      'pax_adult',
      'pax_infant',
    ]);
    expect(await stored()).toEqual(sent);
  });

  test('a picked terminal shows as the table writes it; swap, counter and date go into the search', async () => {
    const ref = await open();
    fireEvent.press(value('field-destination'));
    await screen.findByTestId('screen-BusTerminalList');
    fireEvent.changeText(screen.getByTestId('terminal-search'), 'bala');
    fireEvent.press(screen.getByTestId('terminal-30952'));
    await screen.findByTestId('screen-BusReservation');
    await settle();
    // The picker draws its rows in title case, but the form shows the `name` of the record it was
    // handed, hence the capitals.
    expect(value('field-destination')).toHaveTextContent('BALARAJA');
    fireEvent.press(screen.getByTestId('swap'));
    // The count starts at one. The minus press must leave it at the minimum, and five plus presses
    // would go past four without the upper limit.
    fireEvent.press(screen.getByTestId('stepper-minus'));
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('stepper-plus'));
    const day = dayjs().add(12, 'day');
    fireEvent.press(value('field-depart-date'));
    await pickDay(day);
    // For a one-way trip the departure answer opens no second calendar, so the form is on top
    // again.
    expect(routeNames(ref)).toEqual(['HomeScreen', 'BusReservation']);
    const sent = await search(ref);
    // The swap has moved the picked terminal to the origin. The return date follows the departure
    // even for a one-way search: today + 12 gives today + 14.
    expect(sent).toMatchObject({
      origination: { id: '30952', name: 'BALARAJA', countryName: 'Indonesia' },
      destination: { id: '27355', name: 'Jakarta' },
      pax_adult: 4,
      depart_date: day.format(YMD),
      return_date: day.add(2, 'day').format(YMD),
    });
  });

  test('a stored round trip: picking the departure opens the return picker at once; "One way" switches back', async () => {
    const start = dayjs().add(3, 'day');
    // Stored before the form opens, because the form reads the stored search once, when it mounts.
    await AsyncStorage.setItem(
      'SearchBus',
      JSON.stringify({
        ...initialBusSearch(),
        type_trip: 'roundtrip',
        depart_date: '2020-01-05',
        return_date: '2020-01-08',
      }),
    );
    const ref = await open();
    // A past departure is shown as stored.
    expect(value('field-depart-date')).toHaveTextContent('05 Jan 2020');
    fireEvent.press(value('field-depart-date'));
    await pickDay(start);
    // The screen name is the same for both pickers, so the `slug` param is what shows that this is
    // the return picker.
    await screen.findByTestId('screen-BusCalendar');
    expect(topParams(ref)).toMatchObject({
      slug: 'return_date',
      return_date: start.add(2, 'day').format(YMD),
    });
    await pickDay(start.add(6, 'day'));
    fireEvent.press(screen.getByText('One way'));
    const sent = await search(ref);
    // Switching to one way keeps the picked return date: today + 3 + 6 is today + 9.
    expect(sent).toMatchObject({ type_trip: 'oneway', return_date: start.add(6, 'day').format(YMD) });
  });

  test('the arrow leaves the home screen alone on the stack', async () => {
    const ref = await open();
    // Covers and uncovers the form once, so the arrow is tried on a form that has been returned
    // to.
    act(() => ref.navigate('BusTerminalList', { slug: 'origination' }));
    act(() => ref.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-HomeScreen');
    await settle();
    expect(routeNames(ref)).toEqual(['HomeScreen']);
  });
});

describe('a double tap, both taps before the next drawing, opens one screen', () => {
  test.each([
    ['the origin', () => value('field-origin'), 'BusTerminalList'],
    ['the destination', () => value('field-destination'), 'BusTerminalList'],
    ['the departure date', () => value('field-depart-date'), 'BusCalendar'],
    ['"Cari Tiket Bus"', () => screen.getByText('Cari Tiket Bus'), 'BusScheduleDepart'],
  ])('%s', async (_case, target, opens) => {
    const ref = await open();
    const button = target();
    // One `act` around both presses holds back the redraw until it ends, so the second press meets
    // the same handlers as the first.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId(`screen-${opens}`);
    await settle();
    expect(routeNames(ref)).toEqual(['HomeScreen', 'BusReservation', opens]);
  });
});

describe('the terminal picker', () => {
  test('popular or listed, the same row comes back; the clear icon brings the sections back', async () => {
    const ref = await open();
    fireEvent.press(value('field-origin'));
    await screen.findByTestId('screen-BusTerminalList');
    expect(screen.getAllByTestId('terminal-section').map((s) => s.props.children)).toEqual([
      'Terminal Bus Populer',
      'Indonesia',
    ]);
    fireEvent.changeText(screen.getByTestId('terminal-search'), 'zzz');
    expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terminal-search-clear'));
    expect(screen.getAllByTestId('terminal-section')).toHaveLength(2);
    // Rows of the popular section carry their own test ID prefix, which keeps them apart from rows
    // of the full table.
    fireEvent.press(screen.getByTestId('terminal-popular-27542'));
    await screen.findByTestId('screen-BusReservation');
    await settle();
    expect(value('field-origin')).toHaveTextContent('Surabaya');
    expect(routeNames(ref)).toEqual(['HomeScreen', 'BusReservation']);
  });
});
