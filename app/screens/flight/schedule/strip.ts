import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Function, type DateStripItem } from '../../../core/Function';
import { readRespCodeReply } from '../../../core/network';

dayjs.extend(customParseFormat);

/** One low-fare row reduced to what is read: the day ("YYYY-MM-DD") and its fare text. */
export interface LowFare {
  day: string;
  fare: string;
}

/** The month asked for at an offset from this month, as "MMYYYY". */
export function lowFareMonth(offset: number, today: dayjs.Dayjs = dayjs()): string {
  return today.add(offset, 'month').format('MMYYYY');
}

/** The rows of a low-fare reply; none unless its code is "0". Malformed rows are skipped. */
export function readLowFares(reply: unknown): LowFare[] {
  const envelope = readRespCodeReply(reply);
  if (envelope.respCode !== '0' || !Array.isArray(envelope.schedule)) return [];
  const out: LowFare[] = [];
  for (const row of envelope.schedule) {
    if (!Array.isArray(row)) continue;
    const day = row[2];
    const fare = row[3];
    if (typeof day !== 'string') continue;
    if (typeof fare === 'string' || (typeof fare === 'number' && Number.isFinite(fare))) {
      out.push({ day, fare: String(fare) });
    }
  }
  return out;
}

/** "IDR " and the whole part of the fare grouped by three; "-" while no fare is known. */
export function chipPrice(fare: string | undefined): string {
  if (fare === undefined) return '-';
  return `IDR ${Function.convertToPrice(fare.split('.')[0])}`;
}

/** "DD MMM YYYY" as "YYYY-MM-DD"; the empty text when it is not a date. */
export function isoDay(fulldate: string): string {
  const d = dayjs(fulldate, 'DD MMM YYYY', 'id', true);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** The chips of a strip that reaches the given month offset, with the fares known so far (later rows win). */
export function buildChips(monthOffset: number, fares: readonly LowFare[]): DateStripItem[] {
  const byDay = new Map<string, string>();
  for (const row of fares) byDay.set(row.day, row.fare);
  return Function.ButtomDate(monthOffset, 0).map((chip) => ({
    ...chip,
    price: chipPrice(byDay.get(isoDay(chip.fulldate))),
  }));
}

/** The marked chip: the user's own pick, or the search's date once a low-fare reply is in. */
export interface ChipMark {
  fulldate: string;
  byUser: boolean;
}

export interface StripState {
  lowprice: LowFare[];
  /** Month offset the chips reach; only grows, so a late reply for an earlier month cannot shrink it. */
  stripMonth: number;
  /** Offset of the latest low-fare request. */
  nextMonth: number;
  /** Low-fare requests still out; the dots show while there are any. */
  pending: number;
  mark: ChipMark | null;
}

export const INITIAL_STRIP: StripState = {
  lowprice: [],
  stripMonth: 0,
  nextMonth: 0,
  pending: 0,
  mark: null,
};

export type StripAction =
  | { type: 'request'; month: number }
  | { type: 'reply'; month: number; fares: LowFare[]; searchDate: string }
  | { type: 'failure' }
  | { type: 'tap'; fulldate: string };

export function stripReducer(state: StripState, action: StripAction): StripState {
  switch (action.type) {
    case 'request':
      return { ...state, nextMonth: Math.max(state.nextMonth, action.month), pending: state.pending + 1 };
    case 'reply': {
      const stripMonth = Math.max(state.stripMonth, action.month);
      const lowprice = action.fares.length ? state.lowprice.concat(action.fares) : state.lowprice;
      // The search's day is marked while going through the fares received, so with none it stays
      // unmarked; never over a day the user picked.
      const mark =
        state.mark?.byUser === true || lowprice.length === 0
          ? state.mark
          : buildChips(stripMonth, []).some((chip) => chip.fulldate === action.searchDate)
            ? { fulldate: action.searchDate, byUser: false }
            : state.mark;
      return {
        ...state,
        lowprice,
        stripMonth,
        pending: Math.max(0, state.pending - 1),
        mark,
      };
    }
    case 'failure':
      return { ...state, pending: Math.max(0, state.pending - 1) };
    case 'tap':
      return { ...state, mark: { fulldate: action.fulldate, byUser: true } };
  }
}
