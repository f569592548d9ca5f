import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { CalendarList, type CalendarListProps, type DateData } from 'react-native-calendars';

import type { SundayMarks } from '../../core/Function';
import { useBackOnce } from '../../core/hooks';
import './locale';
import {
  addDays,
  chosenMark,
  dayOr,
  daysBetween,
  mergeMarks,
  periodMarks,
  today,
  type DayMarks,
} from './marks';
import { PickerFrame, resultFor, usePickResult } from './picker';
import type { CalendarParams, CalendarScreenProps, CalendarSlug } from './types';

const MODES: readonly CalendarSlug[] = ['depart_date', 'return_date'];
// Title bar height; the month pages fill what is left of the window.
const TOOLBAR = 76.6;

export type TripPickerConfig = {
  departTitle: string;
  returnTitle: string;
  /** The last pressable day, from today. */
  latest: (today: string) => string;
  sundays: () => SundayMarks;
  /** In return mode the return is marked even when it is not after the departure. */
  alwaysMarkReturn?: boolean;
  /** Month-list settings of this picker. */
  list?: Partial<CalendarListProps>;
  /** Each month fills the page, for a list that pages month by month. */
  fullPage?: boolean;
};

export type TripSetup = {
  mode: string | undefined;
  minDate: string;
  maxDate: string;
  marks: DayMarks;
};

/** Works out once, from the opener's parameters, what the picker offers and marks. */
export function openTrip(params: CalendarParams | undefined, config: TripPickerConfig): TripSetup {
  const now = today();
  const mode = params?.slug;
  const sundays = config.sundays();
  const maxDate = config.latest(now);
  if (mode === 'return_date') {
    const depart = dayOr(params?.depart_date, now);
    const ret = dayOr(params?.return_date, now);
    const returnShown = config.alwaysMarkReturn || daysBetween(depart, ret) >= 1;
    return {
      mode,
      minDate: addDays(depart, 1),
      maxDate,
      marks: mergeMarks(
        sundays,
        periodMarks(depart, ret),
        chosenMark(depart),
        returnShown ? chosenMark(ret) : {},
      ),
    };
  }
  return {
    mode,
    minDate: now,
    maxDate,
    marks: mergeMarks(sundays, chosenMark(dayOr(params?.depart_date, now))),
  };
}

/** The month-list date picker of the trip search forms. */
export function TripPicker({ config, ...props }: CalendarScreenProps & { config: TripPickerConfig }) {
  const { route } = props;
  const [setup] = useState(() => openTrip(route.params, config));
  const [current] = useState(today);
  const pick = usePickResult(props);
  const back = useBackOnce();
  const { height } = useWindowDimensions();

  const onDayPress = (day: DateData) => {
    const result = resultFor(setup.mode, day.dateString, MODES);
    if (result) pick(result);
  };

  return (
    <PickerFrame title={setup.mode === 'return_date' ? config.returnTitle : config.departTitle} onBack={back}>
      <CalendarList
        testID="calendar"
        current={current}
        minDate={setup.minDate}
        maxDate={setup.maxDate}
        markingType="period"
        markedDates={setup.marks}
        onDayPress={onDayPress}
        // Days before today can't be picked, so the list starts at this month (web also skips the
        // initial scroll to it).
        pastScrollRange={0}
        {...(config.fullPage ? { calendarHeight: Math.max(height - TOOLBAR, 360) } : null)}
        {...config.list}
        futureScrollRange={monthsTo(current, setup.maxDate)}
      />
    </PickerFrame>
  );
}

/** Whole months from one day's month to another's: the list draws every month up to its last day. */
function monthsTo(from: string, to: string): number {
  const [fy, fm] = from.split('-').map(Number);
  const [ty, tm] = to.split('-').map(Number);
  return Math.max(0, (ty - fy) * 12 + (tm - fm));
}
