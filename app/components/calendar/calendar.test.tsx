/*
 * Mounts the date pickers on a real stack navigator and checks them from two sides: the props a
 * screen hands to the calendar library, and the routes and answers left behind by a press. Tests
 * of limits and marks go through `openPicker`, which makes the picker the only screen and returns
 * those props. Tests of leaving a picker need a screen below it, so they use `renderWithCaller` or
 * `renderStack` and read the route names afterwards. Expected limits are largely computed from the
 * current day, while fixed dates far ahead are used where exact marks are compared.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';
import { Calendar as RNCalendar, CalendarList } from 'react-native-calendars';

import { doubleTap, Probe, renderStack, routeNames } from '../../../test/stack.fixtures';
import { getSundayList } from '../../core/Function';
import { Colors } from '../../core/theme';
import { BusCalendar } from './BusCalendar';
import { Calendar } from './Calendar';
import { CalendarsScreen } from './CalendarsScreen';
import { HotelCalendar } from './HotelCalendar';
import { DAY_NAMES_SHORT, MONTH_NAMES } from './locale';
import {
  addDays,
  holidayMarks,
  holidaysOfMonth,
  PERIOD_FILL,
  shortDateToDay,
  today,
  type Holiday,
} from './marks';
import { TrainCalendar } from './TrainCalendar';
import type { CalendarParams, CalendarResult, CalendarScreenProps } from './types';

type Params = Record<string, object | undefined>;
type AnyScreen = React.ComponentType<CalendarScreenProps>;

/**
 * Lets a query match elements that are hidden from accessibility, so a lookup does not depend on
 * how the stack exposes the screen it is drawing.
 */
const hidden = { includeHiddenElements: true };
const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
/**
 * Whole marks are compared with `toEqual`, so one extra key fails a test. That is how `chosen`,
 * the mark of the trip pickers, is told apart from `locked`, whose `disableTouchEvent` keeps the
 * chosen day of the "DD MMM YYYY" pickers from being pressed.
 */
const chosen = { color: Colors.blue, textColor: Colors.white, startingDay: true, endingDay: true };
const locked = { ...chosen, disableTouchEvent: true };

/** Mounts a picker as the only screen and hands back the month view's props. */
function openPicker(Screen: AnyScreen, params: CalendarParams, list = true) {
  // The parameters have to be present at mount, hence `initialParams` below: `TripPicker` runs
  // `openTrip` in a `useState` initializer, so parameters that arrive later would not change its
  // limits or marks.
  const Stack = createStackNavigator<Params>();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Picker" component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `UNSAFE_getByType` throws unless exactly one element matches, so `list` must fit the screen:
  // true for the pickers built on a month list, false for `CalendarsScreen`, which draws a single
  // month.
  return list ? screen.UNSAFE_getByType(CalendarList).props : screen.UNSAFE_getByType(RNCalendar).props;
}

/** A caller screen and the pickers, on a real stack. */
function renderWithCaller(open: (nav: { navigate: (name: string, params: object) => void }) => void) {
  const ref = createNavigationContainerRef<Params>();
  const Stack = createStackNavigator<Params>();
  // Declared inside the function so that it can close over `open`. It passes on its own
  // `navigation`, which stays usable after a picker above it has been popped; the chained picker
  // in the first test relies on that.
  function Caller({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
    return (
      <Pressable testID="open" onPress={() => open(navigation)}>
        <Text>caller</Text>
      </Pressable>
    );
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="TrainCalendar" component={TrainCalendar} />
        <Stack.Screen name="CalendarScreen" component={CalendarsScreen} />
        <Stack.Screen name="Calendar" component={Calendar} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

type StackRef = ReturnType<typeof createNavigationContainerRef<Params>>;
/**
 * `getRootState` can give undefined while no navigator is ready, so the result may be undefined
 * instead of an empty list.
 */
const stackOf = (ref: StackRef) => ref.getRootState()?.routes.map((r) => r.name);

/**
 * The id names the month page as well as the day: 2080-08-20 becomes
 * `calendar.item_2080-08.day_2080-08-20`. A list that shows extra days can draw the same day on
 * two neighbouring pages, and the month part picks the page the day belongs to. The single-month
 * picker has no `item_` part, so its days are looked up directly.
 */
const dayCell = (day: string) => screen.getByTestId(`calendar.item_${day.slice(0, 7)}.day_${day}`, hidden);

describe('result protocol', () => {
  test('goes back first, then answers; a picker opened from the answer lands on the caller', () => {
    const now = today();
    // `top` is read inside the callback, because the order is the point: it is "Caller" only if
    // the picker has already been popped when the answer arrives.
    const seen: { result: CalendarResult; top: string | undefined }[] = [];
    const ref = renderWithCaller((navigation) =>
      navigation.navigate('TrainCalendar', {
        slug: 'depart_date',
        depart_date: now,
        ActivityResult: (result: CalendarResult) => {
          seen.push({ result, top: ref.getCurrentRoute()?.name });
          // Only a departure answer opens the next picker. The second picker gets no
          // `ActivityResult`, so the chain ends there.
          if (result.slug === 'depart_date') {
            navigation.navigate('TrainCalendar', { slug: 'return_date', depart_date: result.depart_date });
          }
        },
      }),
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(stackOf(ref)).toEqual(['Caller', 'TrainCalendar']);

    act(() => fireEvent.press(dayCell(now)));

    expect(seen).toEqual([{ result: { slug: 'depart_date', depart_date: now }, top: 'Caller' }]);
    expect(stackOf(ref)).toEqual(['Caller', 'TrainCalendar']);
    // The route names read the same before and after the press, so they cannot show that a new
    // picker opened. The parameters can: the mode is now `return_date`, and the departure is the
    // day just answered.
    expect(ref.getRootState()?.routes[1]?.params).toEqual({ slug: 'return_date', depart_date: now });
    expect(screen.getByText('Tanggal Pulang', hidden)).toBeTruthy();
  });

  test('the back arrow leaves without an answer', () => {
    const answer = jest.fn();
    const ref = renderWithCaller((navigation) =>
      navigation.navigate('TrainCalendar', { slug: 'depart_date', ActivityResult: answer }),
    );
    fireEvent.press(screen.getByTestId('open'));
    // The arrow calls the back function without a callback, whereas a picked day passes one that
    // delivers the result. Leaving this way therefore has nothing to answer with.
    act(() => fireEvent.press(screen.getByTestId('Toolbar-back', hidden)));
    expect(stackOf(ref)).toEqual(['Caller']);
    expect(answer).not.toHaveBeenCalled();
  });

  test.each(['CalendarScreen', 'Calendar'])('%s consumes the hardware back button', (name) => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // The mock keeps the handlers in an array so that the test can call one itself and see what it
    // returns. `remove` takes the handler out again, which makes the array length show whether a
    // closed picker has unsubscribed.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const answer = jest.fn();
    const ref = renderWithCaller((navigation) =>
      navigation.navigate(name, { slug: 'depart_date', ActivityResult: answer }),
    );
    // Counted after the caller is mounted, so listeners registered by then are left out and the
    // picker has to add exactly one.
    const before = listeners.length;
    fireEvent.press(screen.getByTestId('open'));
    expect(listeners).toHaveLength(before + 1);
    // The newest listener hears the press first.
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = listeners[listeners.length - 1]();
    });
    // Returning true tells React Native the press is handled, so older listeners are not asked.
    // `useBackConsumed` returns false only when there is no screen to go back to.
    expect(consumed).toBe(true);
    expect(stackOf(ref)).toEqual(['Caller']);
    expect(listeners).toHaveLength(before);
    expect(answer).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('one way out per visit', () => {
  // Today is both the chosen day and the day pressed. That works in the trip pickers because
  // `openTrip` calls `chosenMark` without the lock.
  const trip = { slug: 'depart_date', depart_date: today() };
  // Read as 2080-08-15, so both pickers open on August 2080 with the 20th drawn. The 15th itself
  // is locked, which is why another day is pressed.
  const birth = { slug: 'brithdate', brithdate: '15 Agt 2080' };
  // The last entry is a function because the day cell does not exist until the test has rendered
  // the screen.
  const pickers: [string, AnyScreen, object, () => ReturnType<typeof screen.getByTestId>][] = [
    ['TrainCalendar', TrainCalendar, trip, () => dayCell(today())],
    ['BusCalendar', BusCalendar, trip, () => dayCell(today())],
    ['HotelCalendar', HotelCalendar, trip, () => dayCell(today())],
    ['CalendarScreen', CalendarsScreen, birth, () => screen.getByTestId('calendar.day_2080-08-20', hidden)],
    ['Calendar', Calendar, birth, () => dayCell('2080-08-20')],
  ];
  // Each picker yields two cases, ten in all. The last value is the number of answers expected
  // after two presses: 1 for a picked day, 0 for the arrow.
  const cases = pickers.flatMap(([name, Screen, params, day]) => [
    [name, 'a picked day', Screen, params, day, 1] as const,
    [name, 'the back arrow', Screen, params, () => screen.getByTestId('Toolbar-back', hidden), 0] as const,
  ]);

  // The caller sits on a screen of its own, so a second back would have something to take off.
  test.each(cases)(
    '%s: %s pressed twice before the next drawing closes the picker only',
    (name, _way, Screen, params, target, answers) => {
      const answer = jest.fn();
      const ref = renderStack(
        { Home: Probe, Caller: Probe, [name]: Screen },
        {
          routes: [
            { name: 'Home' },
            { name: 'Caller' },
            { name, params: { ...params, ActivityResult: answer } },
          ],
        },
      );
      doubleTap(target());
      // Had the second press gone back as well, "Caller" would be missing here and only "Home"
      // left.
      expect(routeNames(ref)).toEqual(['Home', 'Caller']);
      expect(answer).toHaveBeenCalledTimes(answers);
    },
  );
});

describe('list pickers', () => {
  test('departure mode with today marks today as chosen and shades nothing', () => {
    const now = today();
    const props = openPicker(TrainCalendar, { slug: 'depart_date', depart_date: now });
    expect(props.minDate).toBe(now);
    // Holds on a Sunday too: `mergeMarks` puts the chosen layer last and replaces a mark whole, so
    // no red text is left over.
    expect(props.markedDates[now]).toEqual(chosen);
    expect(
      Object.values(props.markedDates).some((m) => (m as { color?: string }).color === PERIOD_FILL),
    ).toBe(false);
  });

  // From the 10th to the 13th `daysBetween` gives 3, so `periodMarks` runs for 1 and 2 and shades
  // the 11th and 12th. The ends stay out of the shading and get the chosen mark instead.
  test('return mode: the day after the departure is the first, both ends marked, days between shaded', () => {
    const props = openPicker(TrainCalendar, {
      slug: 'return_date',
      depart_date: '2030-03-10',
      return_date: '2030-03-13',
    });
    expect(props.minDate).toBe('2030-03-11');
    expect(props.markedDates['2030-03-10']).toEqual(chosen);
    expect(props.markedDates['2030-03-13']).toEqual(chosen);
    expect(props.markedDates['2030-03-11']).toEqual({ color: PERIOD_FILL });
    expect(props.markedDates['2030-03-12']).toEqual({ color: PERIOD_FILL });
    expect(props.markedDates['2030-03-14']).toBeUndefined();
  });

  test.each([
    { name: 'TrainCalendar', Screen: TrainCalendar, both: false },
    { name: 'BusCalendar', Screen: BusCalendar, both: false },
    { name: 'HotelCalendar', Screen: HotelCalendar, both: true },
  ])(
    '$name with the return not after the departure: return marked $both, nothing shaded',
    ({ Screen, both }) => {
      const props = openPicker(Screen, {
        slug: 'return_date',
        depart_date: '2030-03-10',
        return_date: '2030-03-10',
      });
      expect(props.markedDates['2030-03-10']).toEqual(chosen);
      // With equal dates the departure's mark covers the return, so this second mount puts the
      // return a day earlier. The span is -1: nothing is shaded, and the 9th is marked only under
      // `alwaysMarkReturn`. It is a Saturday, so no Sunday mark can turn up there. `screen` now
      // refers to this latest render.
      const { markedDates } = openPicker(Screen, {
        slug: 'return_date',
        depart_date: '2030-03-10',
        return_date: '2030-03-09',
      });
      expect(markedDates['2030-03-09']).toEqual(both ? chosen : undefined);
      expect(Object.values(markedDates).some((m) => (m as { color?: string }).color === PERIOD_FILL)).toBe(
        false,
      );
    },
  );

  test('HotelCalendar check-out mode: the check-in and every earlier day cannot be pressed', () => {
    const props = openPicker(HotelCalendar, { slug: 'return_date', depart_date: '2030-03-10' });
    expect(props.minDate).toBe('2030-03-11');
    expect(screen.getByText('Tanggal Check Out', hidden)).toBeTruthy();
  });

  test.each([
    ['TrainCalendar', TrainCalendar, () => addDays(today(), 90)],
    ['BusCalendar', BusCalendar, () => fmt(dayjs().add(2, 'year'))],
    ['HotelCalendar', HotelCalendar, () => fmt(dayjs().add(2, 'year'))],
  ] as const)('%s offers days up to its latest day', (_n, Screen, latest) => {
    const props = openPicker(Screen, { slug: 'depart_date' });
    expect(props.maxDate).toBe(latest());
    expect(props.minDate).toBe(today());
    expect(props.current).toBe(today());
  });

  test('TrainCalendar pages through this month and the next three only', () => {
    const props = openPicker(TrainCalendar, { slug: 'depart_date' });
    expect(props).toMatchObject({ pastScrollRange: 0, futureScrollRange: 3, pagingEnabled: true });
    expect(props.hideExtraDays).toBe(false);
  });

  // "bogus" fails the strict parse in `dayOr`, so the departure becomes today and the first day
  // offered is tomorrow. The absent return also becomes today, a span of 0, so it adds no mark of
  // its own.
  test('missing dates fall back to today', () => {
    const now = today();
    const props = openPicker(BusCalendar, { slug: 'return_date', depart_date: 'bogus' });
    expect(props.minDate).toBe(addDays(now, 1));
    expect(props.markedDates[now]).toEqual(chosen);
  });

  // `openTrip` treats any mode but `return_date` like a departure, so today can be pressed.
  // `resultFor` then gives null for a mode outside the trip picker's two, and without a result the
  // picker neither answers nor goes back.
  test('a pressed day in an unknown mode does nothing', () => {
    const answer = jest.fn();
    const ref = renderWithCaller((navigation) =>
      navigation.navigate('TrainCalendar', { slug: 'brithdate', ActivityResult: answer }),
    );
    fireEvent.press(screen.getByTestId('open'));
    act(() => fireEvent.press(dayCell(today())));
    expect(answer).not.toHaveBeenCalled();
    expect(stackOf(ref)).toEqual(['Caller', 'TrainCalendar']);
  });
});

describe('Sunday marks', () => {
  test.each([
    ['TrainCalendar', TrainCalendar, getSundayList('day', 90)],
    ['BusCalendar', BusCalendar, getSundayList('year', 2)],
  ] as const)('%s draws every coming Sunday in red', (_n, Screen, sundays) => {
    // A departure long past keeps the chosen mark away from the coming Sundays. On one of them it
    // would replace the red mark, and that day would drop out of the comparison below.
    const props = openPicker(Screen, { slug: 'depart_date', depart_date: '2000-01-01' });
    const red = Object.keys(props.markedDates).filter((d) => props.markedDates[d].textColor === Colors.red);
    expect(red).toEqual(Object.keys(sundays));
    expect(red.every((d) => dayjs(d).day() === 0)).toBe(true);
  });

  test('the first coming Sunday is drawn red on screen', () => {
    openPicker(TrainCalendar, { slug: 'depart_date' });
    const [sunday] = Object.keys(getSundayList('day', 90));
    const label = dayCell(sunday).findByType(Text);
    // The style may be a nested array; flattening merges it so that the colour which finally
    // applies is compared.
    expect(StyleSheet.flatten(label.props.style).color).toBe(Colors.red);
  });

  // The period runs from the day before the Sunday to two days after it, a span of 3, so the
  // Sunday is the first shaded day. Its mark has no `textColor` left, because layers replace each
  // other whole instead of being combined key by key.
  test('a Sunday in the shaded period is shaded, a chosen Sunday is chosen', () => {
    const [sunday] = Object.keys(getSundayList('year', 2));
    const period = openPicker(BusCalendar, {
      slug: 'return_date',
      depart_date: addDays(sunday, -1),
      return_date: addDays(sunday, 2),
    });
    expect(period.markedDates[sunday]).toEqual({ color: PERIOD_FILL });
    const picked = openPicker(BusCalendar, { slug: 'depart_date', depart_date: sunday });
    expect(picked.markedDates[sunday]).toEqual(chosen);
  });
});

describe('Indonesian calendar', () => {
  test('month title and weekday names are Indonesian, Sunday first', () => {
    openPicker(TrainCalendar, { slug: 'depart_date' });
    const now = new Date();
    const month = dayjs(now).format('YYYY-MM');
    expect(screen.getByTestId(`calendar.item_${month}.header.title`, hidden)).toHaveTextContent(
      `${MONTH_NAMES[now.getMonth()]} ${now.getFullYear()}`,
    );
    const names = DAY_NAMES_SHORT.map(
      (d) => screen.getByTestId(`calendar.item_${month}.header.dayName_${d}`, hidden).props.children,
    );
    expect(names).toEqual(['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab']);
  });

  // Parsing is strict and uses Indonesian month names, so "Agt", "Mei" and "Des" are understood. A
  // day that does not exist, such as 31 February, gives the fallback instead of rolling over into
  // March, as does a date in another format.
  test.each([
    ['07 Jun 1978', '1978-06-07'],
    ['15 Agt 1990', '1990-08-15'],
    ['01 Mei 2030', '2030-05-01'],
    ['31 Des 2029', '2029-12-31'],
    ['1990-08-15', 'fallback'],
    ['31 Feb 2030', 'fallback'],
    [undefined, 'fallback'],
  ])('"DD MMM YYYY" %s reads as %s', (text, day) => {
    expect(shortDateToDay(text, 'fallback')).toBe(day);
  });
});

describe('CalendarScreen and Calendar', () => {
  // The mode and parameter are spelled `brithdate`, but the answer carries the day under
  // `birthdate`; a caller has to read that field.
  test('CalendarScreen in birth mode starts today and answers the pressed day under birthdate', () => {
    const seen: CalendarResult[] = [];
    const ref = renderWithCaller((navigation) =>
      navigation.navigate('CalendarScreen', {
        slug: 'brithdate',
        brithdate: '15 Agt 2080',
        ActivityResult: (r: CalendarResult) => seen.push(r),
      }),
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('calendar.header.title', hidden)).toHaveTextContent('Agustus 2080');
    const props = screen.UNSAFE_getByType(RNCalendar).props;
    expect(props.minDate).toBe(today());
    expect(props.markedDates['2080-08-15']).toEqual(locked);
    expect(props.maxDate).toBe('2090-06-07');

    act(() => fireEvent.press(screen.getByTestId('calendar.day_2080-08-20', hidden)));
    expect(seen).toEqual([{ slug: 'brithdate', birthdate: '2080-08-20' }]);
    expect(stackOf(ref)).toEqual(['Caller']);
  });

  test('CalendarScreen in birth mode takes no day before today', () => {
    const props = openPicker(CalendarsScreen, { slug: 'brithdate', brithdate: '15 Agt 1990' }, false);
    expect(props.current).toBe('1990-08-15');
    expect(props.minDate).toBe(today());
  });

  // Unlike the trip pickers, which start the day after the departure, the single month starts on
  // the departure itself. It opens on the month of the return, and both ends are locked.
  test('CalendarScreen return mode marks both dates locked and shades between them', () => {
    const props = openPicker(
      CalendarsScreen,
      { slug: 'return_date', depart_date: '10 Mar 2030', return_date: '13 Mar 2030' },
      false,
    );
    expect(props.current).toBe('2030-03-13');
    expect(props.minDate).toBe('2030-03-10');
    expect(props.markedDates['2030-03-10']).toEqual(locked);
    expect(props.markedDates['2030-03-13']).toEqual(locked);
    expect(props.markedDates['2030-03-11']).toEqual({ color: PERIOD_FILL });
  });

  test('Calendar has no latest day and its birth mode reaches back to 7 June 1978', () => {
    const props = openPicker(Calendar, { slug: 'brithdate', brithdate: '20 Mei 1985' });
    expect(props.maxDate).toBeUndefined();
    expect(props.minDate).toBe('1978-06-07');
    expect(props.current).toBe('1985-05-20');
    expect(props.markedDates['1985-05-20']).toEqual(locked);
    expect(screen.getByText('Kalender', hidden)).toBeTruthy();
  });

  // The month list starts today even in return mode, where the single month would start on the
  // departure. Only birth mode reaches further back.
  test.each([
    ['return_date', { depart_date: '10 Mar 2030', return_date: '13 Mar 2030' }],
    ['depart_date', { depart_date: '10 Mar 2030' }],
  ])('Calendar in mode %s starts today', (slug, dates) => {
    const props = openPicker(Calendar, { slug, ...dates });
    expect(props.minDate).toBe(today());
  });

  // `openDated` keeps the mode as passed next to the one it opens in. "other" therefore shows the
  // birth date's month, while a pressed day is still judged by the original mode.
  test('an unknown mode opens as birth mode', () => {
    const props = openPicker(Calendar, { slug: 'other', brithdate: '20 Mei 1985' });
    expect(props.current).toBe('1985-05-20');
  });
});

describe('holidays', () => {
  const holidays: Holiday[] = [
    { date: '2030-03-05', note: 'Nyepi' },
    { date: '2030-03-10', note: 'Cuti Bersama' },
    { date: '2030-03-20', note: 'Idul Fitri' },
    { date: '2030-04-18', note: 'Jumat Agung' },
  ];

  // Dates are compared as numbers against 20300310: 20300305 is smaller and 20300310 is equal, so
  // neither is filled, while 20300320 is. The April holiday is dropped earlier, when the year and
  // month are compared.
  test('only the shown month counts; days after the reference day are filled red, none pressable', () => {
    expect(holidayMarks(holidays, '2030-03-10')).toEqual({
      '2030-03-05': { disabled: true, disableTouchEvent: true },
      '2030-03-10': { disabled: true, disableTouchEvent: true },
      '2030-03-20': { color: Colors.red, disabled: true, disableTouchEvent: true },
    });
    expect(holidaysOfMonth(holidays, '2030-05-01')).toEqual([]);
  });

  test('CalendarScreen lists the month holidays under the calendar', () => {
    const Stack = createStackNavigator<Params>();
    // The navigator gives a screen its route and navigation only, so this wrapper supplies the
    // `holidays` prop.
    function WithHolidays(props: CalendarScreenProps) {
      return <CalendarsScreen {...props} holidays={holidays} />;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="CalendarScreen"
            component={WithHolidays}
            initialParams={{ slug: 'depart_date', depart_date: '10 Mar 2030' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('5 Nyepi', hidden)).toBeTruthy();
    expect(screen.getByText('20 Idul Fitri', hidden)).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so absence
    // can be asserted.
    expect(screen.queryByText('18 Jumat Agung', hidden)).toBeNull();
    // A chosen day wins over a holiday on the same day.
    expect(screen.UNSAFE_getByType(RNCalendar).props.markedDates['2030-03-10']).toEqual(locked);
  });
});
