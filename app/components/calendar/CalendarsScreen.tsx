/*
 * Shows one month at a time, with arrows to turn it and the holidays of the visible month listed
 * below. The setup made from the route parameters on mount stays fixed, while `reference` follows
 * the month on display and drives both the holiday marks and the list. A pressed day becomes a
 * result through `resultFor` and is handed on by `pick`.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Calendar as RNCalendar, type DateData } from 'react-native-calendars';

import { useBackOnce } from '../../core/hooks';
import { Colors, getIcon, Metrics } from '../../core/theme';
import { TextView } from '../TextView';
import { openDated, DATED_MODES } from './datedPicker';
import './locale';
import { KIT_TEXT } from '../strings';
import { holidayMarks, holidaysOfMonth, mergeMarks, type Holiday } from './marks';
import { PickerFrame, resultFor, useBackConsumed, usePickResult } from './picker';
import type { CalendarScreenProps } from './types';

/**
 * The last selectable day here in every mode; the setup's own `maxDate` is not used by this
 * picker.
 */
export const HOLIDAY_LATEST = '2090-06-07';

// The app ships no holiday list yet; the marks and lines below stay empty until it does.
const HOLIDAYS: readonly Holiday[] = [];

/**
 * `Calendar` spreads this theme and adds its arrow colour, so a change here shows in both pickers.
 */
export const datedTheme = {
  calendarBackground: Colors.white,
  textSectionTitleColor: Colors.gray,
  dayTextColor: Colors.gray,
  todayTextColor: Colors.blue,
  selectedDayTextColor: Colors.white,
  monthTextColor: Colors.black,
};

/** Single-month picker with the holidays of the month shown. */
export function CalendarsScreen(props: CalendarScreenProps & { holidays?: readonly Holiday[] }) {
  // The default is one constant array, so the marks memo holds between draws; a caller passing a
  // new array on each draw makes it recompute.
  const { navigation, route, holidays = HOLIDAYS } = props;
  const [setup] = useState(() => openDated(route.params, 'month'));
  // Starts at the month first shown and then moves with `onMonthChange`; `current` keeps the
  // starting value.
  const [reference, setReference] = useState(setup.shown);
  const pick = usePickResult(props);
  const back = useBackOnce();
  useBackConsumed(navigation);

  const marks = useMemo(
    () => mergeMarks(setup.sundays, setup.period, holidayMarks(holidays, reference), setup.chosen),
    [setup, holidays, reference],
  );
  // Each line drawn from these begins with the day cut from the date: '2030-01-05' gives '05',
  // then 5. The date is also the list key, so it must be unique within the month.
  const monthHolidays = holidaysOfMonth(holidays, reference);

  const onDayPress = (day: DateData) => {
    // A day that yields no result is ignored and the picker stays as it is.
    const result = resultFor(setup.mode, day.dateString, DATED_MODES);
    if (result) pick(result);
  };

  return (
    <PickerFrame title={KIT_TEXT.calendar.title} onBack={back}>
      <ScrollView>
        <RNCalendar
          testID="calendar"
          current={setup.shown}
          minDate={setup.minDate}
          maxDate={HOLIDAY_LATEST}
          markingType="period"
          markedDates={marks}
          onDayPress={onDayPress}
          onMonthChange={(month: DateData) => setReference(month.dateString)}
          theme={datedTheme}
          renderArrow={(direction: 'left' | 'right') => (
            <Image
              source={getIcon(direction === 'left' ? 'ic_arrow_left' : 'ic_arrow_right')}
              style={styles.arrow}
              resizeMode="contain"
            />
          )}
        />
        {monthHolidays.map((h) => (
          <TextView key={h.date} style={styles.holiday} text={`${Number(h.date.slice(8, 10))} ${h.note}`} />
        ))}
      </ScrollView>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  arrow: { width: Metrics.icon.small, height: Metrics.icon.small, tintColor: Colors.black },
  holiday: { color: Colors.red, marginHorizontal: Metrics.normalPadding, marginTop: Metrics.padding.small },
});
