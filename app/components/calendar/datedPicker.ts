import { getSundayList } from '../../core/Function';
import { chosenMark, dayOr, mergeMarks, periodMarks, shortDateToDay, today, type DayMarks } from './marks';
import type { CalendarParams, CalendarSlug } from './types';

export const DATED_MODES: readonly CalendarSlug[] = ['depart_date', 'return_date', 'brithdate'];
export const BIRTH_EARLIEST = '1978-06-07';

export type DatedSetup = {
  /** The mode as passed; a pressed day answers only for one of `DATED_MODES`. */
  mode: string | undefined;
  /** The mode the screen opened in: an unknown mode opens as birth mode. */
  openMode: CalendarSlug;
  /** The day whose month is shown first. */
  shown: string;
  minDate: string;
  /** The last pressable day, when the opener bounds it. */
  maxDate?: string;
  /** Chosen days, locked against a press. */
  chosen: DayMarks;
  period: DayMarks;
  sundays: DayMarks;
};

/**
 * Which of the two "DD MMM YYYY" pickers opens: the single month (`CalendarScreen`) keeps a return
 * from before its departure and starts every other mode today; the month list (`Calendar`) starts
 * today in every mode but birth, which reaches back to `BIRTH_EARLIEST`.
 */
export type DatedPicker = 'month' | 'list';

/** Reads the "DD MMM YYYY" dates of the single-month and month-list pickers. */
export function openDated(params: CalendarParams | undefined, picker: DatedPicker): DatedSetup {
  const now = today();
  const mode = params?.slug;
  const openMode: CalendarSlug = mode === 'depart_date' || mode === 'return_date' ? mode : 'brithdate';
  const sundays = getSundayList('year', 2);
  if (openMode === 'return_date') {
    const depart = shortDateToDay(params?.depart_date, now);
    const ret = shortDateToDay(params?.return_date, now);
    return {
      mode,
      openMode,
      shown: ret,
      minDate: picker === 'month' ? depart : now,
      chosen: mergeMarks(chosenMark(depart, true), chosenMark(ret, true)),
      period: periodMarks(depart, ret),
      sundays,
    };
  }
  if (openMode === 'depart_date') {
    const depart = shortDateToDay(params?.depart_date, now);
    return {
      mode,
      openMode,
      shown: depart,
      minDate: now,
      ...(params?.latest !== undefined ? { maxDate: dayOr(params.latest, now) } : null),
      chosen: chosenMark(depart, true),
      period: {},
      sundays,
    };
  }
  const birth = shortDateToDay(params?.brithdate, now);
  return {
    mode,
    openMode,
    shown: birth,
    minDate: picker === 'list' ? BIRTH_EARLIEST : now,
    chosen: chosenMark(birth, true),
    period: {},
    sundays,
  };
}
