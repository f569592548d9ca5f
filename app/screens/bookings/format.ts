import dayjs from 'dayjs';
import id from 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Function } from '../../core/Function';
import { textOf } from './read';
import { HISTORY_TEXT } from './strings';

dayjs.extend(customParseFormat);

/** A date text re-written in the Indonesian locale; the empty text when it does not read. */
export function dateText(value: unknown, input: string, output: string): string {
  const d = dayjs(textOf(value), input, true);
  return d.isValid() ? d.locale('id').format(output) : '';
}

const WEEKDAYS = id.weekdays ?? [];
const MONTHS_SHORT = (id.monthsShort as string[] | undefined) ?? [];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A "YYYYMMDD" text as a local day; null unless it names a real day. */
export function ymdDay(value: unknown): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(textOf(value));
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const d = new Date(2000, month, date);
  d.setFullYear(year);
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === date ? d : null;
}

/**
 * "YYYYMMDD" as "dddd, DD MMM YYYY" (Senin, 17 Mar 2030). Written out by hand: every history card
 * shows one, and the first rows of a tab must be drawn within a frame of their reply.
 */
export function longDate(yyyymmdd: unknown): string {
  const d = ymdDay(yyyymmdd);
  if (!d) return '';
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[d.getDay()]}, ${pad2(d.getDate())} ${MONTHS_SHORT[d.getMonth()]} ${year}`;
}

/** "HHmm" or "HHmmss" as "HH:mm"; the empty text for nothing. */
export function clock(value: unknown): string {
  const t = textOf(value);
  return t === '' ? '' : Function.SubstringTime(t);
}

/** Digits grouped in threes with points; the whole part of a decimal text only. */
export function grouped(value: unknown): string {
  const whole = textOf(value).split('.')[0];
  return Function.convertToPrice(whole);
}

/** "City (CODE) ": the history card's place text. */
export const place = (name: unknown, code: unknown) => `${textOf(name)} (${textOf(code)}) `;

/** "IDR " and the amount grouped. */
export const idr = (value: number | string) => `${HISTORY_TEXT.idr}${Function.convertToPrice(value)}`;
