import dayjs from 'dayjs';
import 'dayjs/locale/id';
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

/** "YYYYMMDD" as "dddd, DD MMM YYYY" (Senin, 17 Mar 2030). */
export const longDate = (yyyymmdd: unknown) => dateText(yyyymmdd, 'YYYYMMDD', 'dddd, DD MMM YYYY');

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
