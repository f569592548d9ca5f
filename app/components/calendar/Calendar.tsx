/*
 * Shows a scrolling list of months and hands the chosen day back to the screen that asked for it.
 * The route parameters are turned into one setup on mount, which supplies the shown month, the
 * date limits and the marks. A pressed day goes through `resultFor` with the setup's mode, and
 * what comes out is passed to `pick`.
 */
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { useBackOnce } from '../../core/hooks';
import { Colors } from '../../core/theme';
import { datedTheme } from './CalendarsScreen';
import { openDated, DATED_MODES } from './datedPicker';
import './locale';
import { KIT_TEXT } from '../strings';
import { mergeMarks } from './marks';
import { PickerFrame, resultFor, useBackConsumed, usePickResult } from './picker';
import type { CalendarScreenProps } from './types';

const theme = { ...datedTheme, arrowColor: Colors.tangerine };

/** Month-list picker, with a birth-date mode. */
export function Calendar(props: CalendarScreenProps) {
  const { navigation, route } = props;
  // The initializer runs once per mount, so route parameters that change later do not move the
  // limits or marks.
  const [setup] = useState(() => openDated(route.params, 'list'));
  const pick = usePickResult(props);
  const back = useBackOnce();
  // Each month in the list is given the full window height.
  const { height } = useWindowDimensions();
  useBackConsumed(navigation);

  const marks = useMemo(() => mergeMarks(setup.sundays, setup.period, setup.chosen), [setup]);

  const onDayPress = (day: DateData) => {
    const result = resultFor(setup.mode, day.dateString, DATED_MODES);
    if (result) pick(result);
  };

  return (
    <PickerFrame title={KIT_TEXT.calendar.title} onBack={back}>
      <CalendarList
        testID="calendar"
        current={setup.shown}
        minDate={setup.minDate}
        maxDate={setup.maxDate}
        calendarHeight={height}
        markingType="period"
        markedDates={marks}
        onDayPress={onDayPress}
        theme={theme}
      />
    </PickerFrame>
  );
}
