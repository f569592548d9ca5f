/** The event search record: what the form holds, stores under `SearchZUVO1` and hands on as `pax_list`. */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const SEARCH_ZUVO1 = 'SearchZUVO1';

export type EventSearchRecord = {
  Adult: number;
  Child: number;
  EventDateStart: string;
  EventDateUntil: string;
  Infant: number;
};

export const MIN_ADULT = 1;
export const MAX_ADULT = 50;

const DAY = 'YYYY-MM-DD';

export const dayOf = (date: Date | Dayjs) => dayjs(date).format(DAY);

/** A "YYYY-MM-DD" text read strictly; anything else gives null. */
export function readDay(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const day = dayjs(value, DAY, true);
  return day.isValid() ? day : null;
}

/** The field's text: "DD MMM YYYY" with Indonesian month names. */
export function fieldText(value: string): string {
  const day = readDay(value);
  return day ? day.locale('id').format('DD MMM YYYY') : '';
}

/** The record with its fields in the order the services expect. */
export function searchRecord(s: EventSearchRecord): EventSearchRecord {
  return {
    Adult: s.Adult,
    Child: 0,
    EventDateStart: s.EventDateStart,
    EventDateUntil: s.EventDateUntil,
    Infant: s.Infant,
  };
}

export function initialSearch(today: Dayjs = dayjs()): EventSearchRecord {
  return {
    Adult: 1,
    Child: 0,
    EventDateStart: dayOf(today),
    EventDateUntil: dayOf(today.add(3, 'day')),
    Infant: 0,
  };
}

const whole = (value: unknown, min: number, max: number, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : fallback;

/**
 * The form's values from a stored search: a start in the past becomes today, an end that is not after
 * today becomes the day after the start. A value that is not a stored search gives null (the form keeps
 * its first values); a field that does not read takes its first value.
 */
export function restoreSearch(stored: unknown, today: Dayjs = dayjs()): EventSearchRecord | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const s = stored as Record<string, unknown>;
  const first = today.startOf('day');
  const storedStart = readDay(s.EventDateStart);
  const start = storedStart && storedStart.diff(first, 'day') >= 0 ? storedStart : first;
  const storedUntil = readDay(s.EventDateUntil);
  const until = storedUntil && storedUntil.diff(first, 'day') >= 1 ? storedUntil : start.add(1, 'day');
  return {
    Adult: whole(s.Adult, MIN_ADULT, MAX_ADULT, 1),
    Child: 0,
    EventDateStart: dayOf(start),
    EventDateUntil: dayOf(until),
    Infant: whole(s.Infant, 0, MAX_ADULT, 0),
  };
}

/** The record handed on as `pax_list`, read defensively; null when it is not one. */
export function readPaxList(value: unknown): EventSearchRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const s = value as Record<string, unknown>;
  if (!readDay(s.EventDateStart) || !readDay(s.EventDateUntil)) return null;
  if (whole(s.Adult, MIN_ADULT, MAX_ADULT, -1) < 0) return null;
  return {
    Adult: s.Adult as number,
    Child: whole(s.Child, 0, 0, 0),
    EventDateStart: s.EventDateStart as string,
    EventDateUntil: s.EventDateUntil as string,
    Infant: whole(s.Infant, 0, MAX_ADULT, 0),
  };
}

/** The date dialog's range: today and the year after it. */
export function dialogBounds(now: Date = new Date()): { minimumDate: Date; maximumDate: Date } {
  const today = dayjs(now).startOf('day');
  return { minimumDate: today.toDate(), maximumDate: today.add(1, 'year').endOf('day').toDate() };
}
