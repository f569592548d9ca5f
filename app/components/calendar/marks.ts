import dayjs from 'dayjs';
import 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { CalendarProps } from 'react-native-calendars';

import { Colors } from '../../core/theme';

dayjs.extend(customParseFormat);

export const DAY = 'YYYY-MM-DD';
export const PERIOD_FILL = '#eef5ff';

export type DayMarks = NonNullable<CalendarProps['markedDates']>;

export function today(): string {
  return dayjs().format(DAY);
}

export function addDays(day: string, amount: number): string {
  return dayjs(day, DAY).add(amount, 'day').format(DAY);
}

export function addYears(day: string, amount: number): string {
  return dayjs(day, DAY).add(amount, 'year').format(DAY);
}

/** A "YYYY-MM-DD" parameter, or `fallback` when it is missing or not a real day. */
export function dayOr(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const parsed = dayjs(value, DAY, true);
  return parsed.isValid() ? parsed.format(DAY) : fallback;
}

/** A "DD MMM YYYY" parameter with Indonesian month names, as "YYYY-MM-DD"; `fallback` when unreadable. */
export function shortDateToDay(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const parsed = dayjs(value.trim(), 'DD MMM YYYY', 'id', true);
  return parsed.isValid() ? parsed.format(DAY) : fallback;
}

/** Whole days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return dayjs(to, DAY).diff(dayjs(from, DAY), 'day');
}

export function chosenMark(day: string, locked = false): DayMarks {
  return {
    [day]: {
      color: Colors.blue,
      textColor: Colors.white,
      startingDay: true,
      endingDay: true,
      ...(locked ? { disableTouchEvent: true } : null),
    },
  };
}

/** Shading for the days strictly between departure and return. */
export function periodMarks(depart: string, ret: string): DayMarks {
  const marks: DayMarks = {};
  const span = daysBetween(depart, ret);
  for (let i = 1; i < span; i++) marks[addDays(depart, i)] = { color: PERIOD_FILL };
  return marks;
}

export type Holiday = { date: string; note: string };

/** Holidays in the month of `reference`: the ones still ahead are filled red; none can be pressed. */
export function holidaysOfMonth(holidays: readonly Holiday[], reference: string): Holiday[] {
  const month = reference.slice(0, 7);
  return holidays.filter((h) => typeof h.date === 'string' && h.date.slice(0, 7) === month);
}

export function holidayMarks(holidays: readonly Holiday[], reference: string): DayMarks {
  const marks: DayMarks = {};
  const ref = Number(reference.replace(/-/g, ''));
  for (const h of holidaysOfMonth(holidays, reference)) {
    const ahead = Number(h.date.replace(/-/g, '')) > ref;
    marks[h.date] = { ...(ahead ? { color: Colors.red } : null), disabled: true, disableTouchEvent: true };
  }
  return marks;
}

/** Later layers replace earlier ones whole, so a chosen Sunday is drawn as chosen. */
export function mergeMarks(...layers: DayMarks[]): DayMarks {
  return Object.assign({}, ...layers);
}
