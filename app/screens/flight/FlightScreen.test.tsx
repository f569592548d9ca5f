import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { Function } from '../../core/Function';
import { TrainCalendar } from '../../components/calendar/TrainCalendar';
import { withDevBackend } from '../../../test/backend';
import { AirportList, AirportListINT } from './AirportList';
import { FlightScreen, FlightScreenINT } from './FlightScreen';
import { searchDate, type FlightSearchParameter } from './searchRecord';
import { openScreen, routeNames as stack, type Ref } from './navigator.fixtures';

const backend = withDevBackend();

const YMD = 'YYYY-MM-DD';
/**
 * Taken once, so the expected dates all count from the same day. Day.js objects are immutable, so
 * add returns a new date and leaves this one unchanged.
 */
const today = dayjs();
/**
 * Lets a query also match elements that count as hidden from accessibility; day cells are looked
 * up this way.
 */
const hidden = { includeHiddenElements: true };
/**
 * The calendar's test ID holds the month and then the full day: 20 December 2030 is
 * calendar.item_2030-12.day_2030-12-20.
 */
const dayCell = (day: dayjs.Dayjs) =>
  screen.getByTestId(`calendar.item_${day.format('YYYY-MM')}.day_${day.format(YMD)}`, hidden);

/**
 * Both fields are optional because opened falls back to an empty object when the current route has
 * no params.
 */
type ScheduleParams = { parameter?: FlightSearchParameter; ActivityResult?: (r: object) => void };

/** Stands in for the schedule list: its buttons do what the real list does with the record. */
function ScheduleProbe({
  route,
  navigation,
}: {
  route: { name: string; params?: ScheduleParams };
  navigation: { goBack: () => void };
}) {
  // Goes back first and reports afterwards, so the form's callback runs once the return has
  // already been requested.
  const leave = () => {
    navigation.goBack();
    route.params?.ActivityResult?.({ slug: 'schedule' });
  };
  // Changes cell 3, the departure date, in the very record the form handed over, then stores it
  // under the key that matches the route. The form can pick up the new date from storage when it
  // reloads.
  const changeDate = () => {
    const record = route.params?.parameter;
    if (!record) return;
    Function.OnchangesText(record, 3, '17 Agt 2030');
    void Function.SaveDataJson(
      route.name === 'ScheduleFlightINT' ? 'SearchFlightInt' : 'SearchFlight',
      JSON.stringify(record),
    );
  };
  return (
    <>
      <Text testID={`screen-${route.name}`}>{route.name}</Text>
      <Pressable testID="schedule-change-date" onPress={changeDate}>
        <Text>ganti</Text>
      </Pressable>
      <Pressable testID="schedule-leave" onPress={leave}>
        <Text>kembali</Text>
      </Pressable>
    </>
  );
}

function Home({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>home</Text>;
}

/**
 * The keys are the route names the form navigates to, so they must match exactly. One probe serves
 * both schedule routes and tells them apart by route.name.
 */
const FORM_STACK = {
  HomeScreen: Home,
  FlightScreen,
  FlightScreenINT,
  AirportList,
  AirportListINT,
  TrainCalendar,
  ScheduleFlight: ScheduleProbe,
  ScheduleFlightINT: ScheduleProbe,
};

const openForm = (name: 'FlightScreen' | 'FlightScreenINT' = 'FlightScreen') => openScreen(FORM_STACK, name);

const top = (ref: Ref) => ref.getCurrentRoute();
/** What the schedule list was opened with. */
const opened = (ref: Ref) => (top(ref)?.params ?? {}) as ScheduleParams;
/**
 * Reads the text node's children directly, so a comparison covers the exact string shown and not
 * just a part of it.
 */
const valueOf = (field: string) => screen.getByTestId(`${field}-value`).props.children as string;
/**
 * Shown counts in the order adult, child, infant. They are strings, unlike the numbers in the
 * record.
 */
const counts = () => ['adult', 'child', 'infant'].map((k) => screen.getByTestId(`count-${k}`).props.children);
/**
 * A missing key gives null, which keeps "nothing stored" distinct from stored content; text that
 * is not valid JSON makes the test fail by throwing.
 */
const storedJson = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/**
 * The record is a list read by position, one key per cell: 0 to 2 are the passenger counts, 3 and
 * 4 the dates, 5 and 6 the airports, 7 the airline group and 8 the trip type. Tests below index
 * into it, so the order matters.
 */
const SAVED: FlightSearchParameter = [
  { adult: 3 },
  { child: 2 },
  { infant: 1 },
  { depart_date: '05 Jan 2024' },
  { return_date: '09 Jan 2024' },
  { depart: { code: 'KNO', title: 'Medan (KNO)', sub_title: 'Kualanamu', group_code: 'JT-GA' } },
  { return: { code: 'BPN', title: 'Balikpapan (BPN)', sub_title: 'Sepinggan', group_code: 'JT' } },
  { airlineGroup: 'JT' },
  { selectedItem: 'one-way' },
];
/**
 * Serves both as the stored trip type to restore and as the exact value expected after choosing
 * one way, so every field has to match what the form writes, colours and sizes included.
 */
const ONE_WAY_RADIOS = [
  { label: 'One way', slug: 'one-way', size: 20, color: '#dddddd', color_lable: '#212121', selected: true },
  {
    label: 'Round trip',
    slug: 'round-trip',
    size: 20,
    color: '#dddddd',
    color_lable: '#212121',
    selected: false,
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('first use and restore', () => {
  test('nothing stored: round trip CGK to DPS, today to today + 3 days, 1 adult, zeros shown', async () => {
    await openForm();
    expect(screen.getByText('Pesawat')).toBeTruthy();
    expect(screen.getByTestId('trip-round-trip').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('trip-one-way').props.accessibilityState).toEqual({ selected: false });
    expect(valueOf('field-origin')).toBe('Jakarta (CGK)');
    expect(valueOf('field-destination')).toBe('Denpasar (DPS)');
    expect(valueOf('field-depart-date')).toBe(searchDate(today));
    expect(valueOf('field-return-date')).toBe(searchDate(today.add(3, 'day')));
    // The expected dates above come from searchDate itself, so comparing with them cannot reveal a
    // wrong format. This pattern checks the shape independently: two digits, three characters,
    // four digits, as in "05 Jan 2024".
    expect(valueOf('field-depart-date')).toMatch(/^\d{2} \S{3} \d{4}$/);
    expect(counts()).toEqual(['1', '0', '0']);
    expect(screen.getByText('Cari Tiket Pesawat')).toBeTruthy();
  });

  test('international: its own title and Singapore as the destination', async () => {
    await openForm('FlightScreenINT');
    expect(screen.getByText('Pesawat Internasional')).toBeTruthy();
    expect(valueOf('field-destination')).toBe('Singapore (SIN)');
  });

  // Each stored value differs from the first-use default, so a cell that was not restored would
  // show up. The return date is absent because the stored trip is one way.
  test('a stored search and trip type come back as they were, old dates unchanged', async () => {
    await AsyncStorage.setItem('SearchFlight', JSON.stringify(SAVED));
    await AsyncStorage.setItem('TripFlight', JSON.stringify(ONE_WAY_RADIOS));
    await openForm();
    expect(valueOf('field-origin')).toBe('Medan (KNO)');
    expect(valueOf('field-destination')).toBe('Balikpapan (BPN)');
    expect(valueOf('field-depart-date')).toBe('05 Jan 2024');
    expect(screen.queryByTestId('field-return-date')).not.toBeOnTheScreen();
    expect(counts()).toEqual(['3', '2', '1']);
    expect(screen.getByTestId('trip-one-way').props.accessibilityState).toEqual({ selected: true });
  });

  // Each row gives a name, the stored text and the origin expected from it. In the partial record
  // only cell 5 holds a usable airport, so Medan is kept while the destination falls back to
  // Denpasar.
  test.each<[string, string, string]>([
    ['corrupt JSON', '[{"adult":2},', 'Jakarta (CGK)'],
    ['an object', '{"adult":2}', 'Jakarta (CGK)'],
    ['a partial record', JSON.stringify([{ adult: 9 }, { child: 1 }, null, {}, {}, SAVED[5]]), 'Medan (KNO)'],
  ])('%s: a sound form, the usable cells kept', async (_name, text, origin) => {
    await AsyncStorage.setItem('SearchFlight', text);
    await AsyncStorage.setItem('TripFlight', 'not json');
    await openForm();
    expect(valueOf('field-origin')).toBe(origin);
    expect(valueOf('field-destination')).toBe('Denpasar (DPS)');
    expect(valueOf('field-depart-date')).toBe(searchDate(today));
    // Holds for every row: the broken list and the object both mention 2 adults, and the partial
    // record asks for 9, yet the form shows 1.
    expect(counts()[0]).toBe('1');
    expect(screen.getByTestId('trip-round-trip').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('field-return-date')).toBeTruthy();
  });

  test('the international form reads only its own keys', async () => {
    await AsyncStorage.setItem('SearchFlight', JSON.stringify(SAVED));
    await openForm('FlightScreenINT');
    // The domestic record holds Medan, so seeing Jakarta here shows that it was not read.
    expect(valueOf('field-origin')).toBe('Jakarta (CGK)');
  });
});

describe('form controls', () => {
  // Starting at 1 adult, 0 children and 0 infants, the two infant presses lead to 2, 0, 2. The
  // child goes to 1 and back to 0, where the extra minus changes nothing. The adults go to 3 and
  // back to 2, which still covers both infants.
  test('counter presses change the record that the search carries', async () => {
    const ref = await openForm();
    // The second infant brings a second adult; the last adult press takes nobody along.
    for (const id of [
      'infant_plus',
      'infant_plus',
      'child_plus',
      'child_minus',
      'child_minus',
      'adult_plus',
      'adult_minus',
    ]) {
      // Each press is its own event, so the form redraws in between and the next press works on
      // the updated counts.
      fireEvent.press(screen.getByTestId(id));
    }
    expect(counts()).toEqual(['2', '0', '2']);
    fireEvent.press(screen.getByText('Cari Tiket Pesawat'));
    await waitFor(() => expect(top(ref)?.name).toBe('ScheduleFlight'));
    expect(opened(ref).parameter?.slice(0, 3)).toEqual([{ adult: 2 }, { child: 0 }, { infant: 2 }]);
  });

  test('swap exchanges the airports; twice restores them', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('swap'));
    expect([valueOf('field-origin'), valueOf('field-destination')]).toEqual([
      'Denpasar (DPS)',
      'Jakarta (CGK)',
    ]);
    fireEvent.press(screen.getByTestId('swap'));
    expect([valueOf('field-origin'), valueOf('field-destination')]).toEqual([
      'Jakarta (CGK)',
      'Denpasar (DPS)',
    ]);
  });

  // The hidden return date stays in the record, so cell 4 still holds today + 3 days while cell 8
  // says one-way.
  test('one way hides the return date but the search still stores and carries it', async () => {
    const ref = await openForm();
    fireEvent.press(screen.getByTestId('trip-one-way'));
    expect(screen.queryByTestId('field-return-date')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cari Tiket Pesawat'));
    await waitFor(() => expect(top(ref)?.name).toBe('ScheduleFlight'));
    const record = opened(ref).parameter;
    expect(record?.[4]).toEqual({ return_date: searchDate(today.add(3, 'day')) });
    expect(record?.[8]).toEqual({ selectedItem: 'one-way' });
    // Polled, because the list can already be open before the write to storage has finished.
    await waitFor(async () => expect(await storedJson('SearchFlight')).toEqual(record));
    expect(await storedJson('TripFlight')).toEqual(ONE_WAY_RADIOS);
  });

  test('the back arrow and the hardware back button reset the stack to a fresh home screen', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Replaced before the form opens, since the handler is registered while the screen mounts. The
    // removal function takes the handler out again, so the array holds just the live ones.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const ref = await openForm();
    let consumed: boolean | null | undefined;
    act(() => {
      // React Native calls the most recently added back handler first, so the last entry stands
      // for a real press. Returning true means the press was consumed.
      consumed = listeners[listeners.length - 1]();
    });
    expect(consumed).toBe(true);
    expect(stack(ref)).toEqual(['HomeScreen']);
    expect(top(ref)?.params).toBeUndefined();

    // The reset left only the home screen, so the international form is opened from there to test
    // the toolbar arrow on the same path.
    act(() => ref.navigate('FlightScreenINT'));
    await screen.findByTestId('screen-FlightScreenINT');
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(stack(ref)).toEqual(['HomeScreen']);
    jest.restoreAllMocks();
  });
});

describe('dates', () => {
  // Follows the whole chain: picking today + 2 sets the return to today + 5 and moves on to the
  // return picker. The departure picker opens as oneway even on a round trip, because it picks a
  // single date.
  test('a departure pick on a round trip moves the return to + 3 days and opens the return picker', async () => {
    const ref = await openForm();
    fireEvent.press(screen.getByTestId('field-depart-date'));
    expect(top(ref)?.name).toBe('TrainCalendar');
    expect(top(ref)?.params).toMatchObject({
      slug: 'depart_date',
      type_trip: 'oneway',
      depart_date: today.format(YMD),
    });
    const picked = today.add(2, 'day');
    act(() => fireEvent.press(dayCell(picked)));

    // Still three routes deep: the return picker has taken the departure picker's place instead of
    // stacking on top of it, so one step back reaches the form.
    expect(stack(ref)).toEqual(['HomeScreen', 'FlightScreen', 'TrainCalendar']);
    expect(top(ref)?.params).toMatchObject({
      slug: 'return_date',
      depart_date: picked.format(YMD),
      return_date: picked.add(3, 'day').format(YMD),
    });
    // Closed without a choice: the return stays at departure + 3 days.
    act(() => ref.goBack());
    expect(valueOf('field-depart-date')).toBe(searchDate(picked));
    expect(valueOf('field-return-date')).toBe(searchDate(picked.add(3, 'day')));

    fireEvent.press(screen.getByTestId('field-return-date'));
    expect(top(ref)?.params).toMatchObject({
      slug: 'return_date',
      type_trip: 'roundtrip',
      depart_date: picked.format(YMD),
      return_date: picked.add(3, 'day').format(YMD),
    });
    // A day chosen by hand replaces the automatic departure + 3, here with departure + 5, and the
    // picker closes itself.
    act(() => fireEvent.press(dayCell(picked.add(5, 'day'))));
    expect(stack(ref)).toEqual(['HomeScreen', 'FlightScreen']);
    expect(valueOf('field-return-date')).toBe(searchDate(picked.add(5, 'day')));
  });

  test('a departure pick one way moves the return date too, without opening the return picker', async () => {
    const ref = await openForm();
    fireEvent.press(screen.getByTestId('trip-one-way'));
    fireEvent.press(screen.getByTestId('field-depart-date'));
    const picked = today.add(1, 'day');
    act(() => fireEvent.press(dayCell(picked)));
    expect(stack(ref)).toEqual(['HomeScreen', 'FlightScreen']);
    expect(valueOf('field-depart-date')).toBe(searchDate(picked));
    // The return field is not drawn for one way, so the test switches to round trip to see that
    // the date had moved along while hidden.
    fireEvent.press(screen.getByTestId('trip-round-trip'));
    expect(valueOf('field-return-date')).toBe(searchDate(picked.add(3, 'day')));
  });

  // The record keeps dates with Indonesian month names while the picker takes ISO dates, so "20
  // Des 2030" has to arrive as 2030-12-20. Object.assign overwrites cells 3, 4 and 8 of a copy,
  // leaving SAVED intact for other tests.
  test('a restored search hands the picker its own dates', async () => {
    await AsyncStorage.setItem(
      'SearchFlight',
      JSON.stringify(
        Object.assign([...SAVED], {
          3: { depart_date: '20 Des 2030' },
          4: { return_date: '24 Des 2030' },
          8: { selectedItem: 'round-trip' },
        }),
      ),
    );
    const ref = await openForm();
    fireEvent.press(screen.getByTestId('field-return-date'));
    expect(top(ref)?.params).toMatchObject({ depart_date: '2030-12-20', return_date: '2030-12-24' });
  });
});

describe('airports and search', () => {
  test('airports picked in the picker land in their fields; the same airport twice is accepted', async () => {
    const ref = await openForm();
    fireEvent.press(screen.getByTestId('field-origin'));
    expect(top(ref)).toMatchObject({ name: 'AirportList', params: { slug: 'depart' } });
    // The airport rows appear after a wait, so findByTestId polls for the row instead of expecting
    // it at once.
    fireEvent.press(await screen.findByTestId('airport-SUB'));
    expect(valueOf('field-origin')).toBe('Surabaya (SUB)');

    fireEvent.press(screen.getByTestId('field-destination'));
    expect(top(ref)).toMatchObject({ name: 'AirportList', params: { slug: 'return' } });
    fireEvent.press(await screen.findByTestId('airport-SUB'));
    expect(valueOf('field-destination')).toBe('Surabaya (SUB)');

    fireEvent.press(screen.getByText('Cari Tiket Pesawat'));
    await waitFor(() => expect(top(ref)?.name).toBe('ScheduleFlight'));
    const surabaya = {
      code: 'SUB',
      title: 'Surabaya (SUB)',
      sub_title: 'Juanda',
      group_code: 'SJ-JT-GA-QG-ID-IW-QZ-IU',
    };
    // Compares whole airport entries, so the code and group_code that the fields do not display
    // are checked too.
    expect(opened(ref).parameter?.slice(5, 7)).toEqual([{ depart: surabaya }, { return: surabaya }]);
    const paths = (await act(() => backend.log())).map((e) => e.path);
    // An exact list: the two picker visits must cost two requests altogether, and an additional
    // one would fail the test.
    expect(paths).toEqual([
      '/res2/lintara-flightv2/service/airport/getDest',
      '/res2/lintara-flightv2/service/airport/getOrg',
    ]);
  });

  // Only the destination uses the international list; the origin still opens AirportList.
  test('the international form picks its destination in AirportListINT and searches under its own keys', async () => {
    const ref = await openForm('FlightScreenINT');
    fireEvent.press(screen.getByTestId('field-destination'));
    expect(top(ref)).toMatchObject({ name: 'AirportListINT', params: { slug: 'return' } });
    act(() => ref.goBack());
    fireEvent.press(screen.getByTestId('field-origin'));
    expect(top(ref)?.name).toBe('AirportList');
    act(() => ref.goBack());

    fireEvent.press(screen.getByText('Cari Tiket Pesawat'));
    await waitFor(() => expect(top(ref)?.name).toBe('ScheduleFlightINT'));
    await waitFor(async () => expect(await storedJson('SearchFlightInt')).toEqual(opened(ref).parameter));
    expect(await storedJson('TripFlightInt')).toHaveLength(2);
    // Checked after both international keys have been read back, so a search saved under the
    // domestic key would have had its chance to show.
    expect(await AsyncStorage.getItem('SearchFlight')).toBeNull();
  });

  test('the search hands its own record; a date changed on the schedule list shows after going back', async () => {
    const ref = await openForm();
    fireEvent.press(screen.getByText('Cari Tiket Pesawat'));
    await waitFor(() => expect(top(ref)?.name).toBe('ScheduleFlight'));
    expect(typeof opened(ref).ActivityResult).toBe('function');
    fireEvent.press(screen.getByTestId('schedule-change-date'));
    // The async act lets the callback's follow-up work settle before the form is inspected.
    await act(async () => fireEvent.press(screen.getByTestId('schedule-leave')));
    await waitFor(() => expect(valueOf('field-depart-date')).toBe('17 Agt 2030'));
    expect(stack(ref)).toEqual(['HomeScreen', 'FlightScreen']);

    // The next search goes out with the record as reloaded.
    fireEvent.press(screen.getByText('Cari Tiket Pesawat'));
    await waitFor(() => expect(top(ref)?.name).toBe('ScheduleFlight'));
    // Shows that the reload replaced the form's working record and not just the displayed text.
    expect(opened(ref).parameter?.[3]).toEqual({ depart_date: '17 Agt 2030' });
  });

  test('a second tap while the schedule list opens does not open it twice', async () => {
    const ref = await openForm();
    const button = screen.getByText('Cari Tiket Pesawat');
    // Both taps land before the next drawing, as a quick double tap does.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(top(ref)?.name).toBe('ScheduleFlight'));
    expect(stack(ref)).toEqual(['HomeScreen', 'FlightScreen', 'ScheduleFlight']);
  });
});
