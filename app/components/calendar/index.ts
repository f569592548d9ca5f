/*
 * Collects the date-picker screens into one map checked against `ScreenMap`, keeping its exact
 * keys; only the route `CalendarScreen` is named differently from its component,
 * `CalendarsScreen`.
 */
import type { ScreenMap } from '../../core/screenTypes';
import { BusCalendar } from './BusCalendar';
import { Calendar } from './Calendar';
import { CalendarsScreen } from './CalendarsScreen';
import { HotelCalendar } from './HotelCalendar';
import { TrainCalendar } from './TrainCalendar';

export { BusCalendar, Calendar, CalendarsScreen, HotelCalendar, TrainCalendar };
export type { CalendarParams, CalendarResult } from './types';

/** The date-picker screens, by route name. */
export const calendarScreens = {
  CalendarScreen: CalendarsScreen,
  TrainCalendar,
  BusCalendar,
  HotelCalendar,
  Calendar,
} satisfies ScreenMap;
