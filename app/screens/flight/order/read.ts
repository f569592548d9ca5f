import dayjs from 'dayjs';
import 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Function } from '../../../core/Function';
import { asRecord } from '../../../core/network';

dayjs.extend(customParseFormat);

/** Readers for the untrusted records the order and leg screens are opened with. */

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A count or amount as a number; a digit text counts too. Null when missing or not a number. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function countOf(value: unknown): number {
  const n = numberOf(value);
  return n !== null && n > 0 ? Math.trunc(n) : 0;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export { asRecord };

/** A date re-written for display; the empty text when the input does not read as a date. */
export function dateText(value: unknown, input: string, output: string): string {
  const raw = textOf(value);
  if (raw === '' || !dayjs(raw, input, true).isValid()) return '';
  return Function.FormeteDate(raw, input, output);
}

/** "HHmm" as "HH:mm"; the empty text for anything shorter. */
export function timeText(value: unknown): string {
  const raw = textOf(value);
  return raw.length >= 4 ? Function.SubstringTime(raw) : '';
}

/** The span from one "YYYYMMDD" + "HHmm" moment to another, as hours and minutes ("1j 45m"). */
export function spanText(fromDate: unknown, fromTime: unknown, toDate: unknown, toTime: unknown): string {
  const start = `${textOf(fromDate)}${textOf(fromTime)}`;
  const end = `${textOf(toDate)}${textOf(toTime)}`;
  if (!dayjs(start, 'YYYYMMDDHHmm', true).isValid() || !dayjs(end, 'YYYYMMDDHHmm', true).isValid()) return '';
  return Function.CalculateTime(start, end);
}

/**
 * An amount grouped by thousands. Only the whole-number part is grouped: the grouping works on digits,
 * and an amount such as "1500000.50" would otherwise come out scrambled.
 */
export function amountText(value: number): string {
  return Function.convertToPrice(Math.trunc(value));
}
