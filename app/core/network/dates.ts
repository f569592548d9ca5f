import { Function, type DateInput } from '../Function';

/** A date text read with one pattern and written with another; a missing value gives the empty text. */
export function convertDate(value: unknown, from: string, to: string): string {
  if (value === undefined || value === null || value === '') return '';
  return Function.FormeteDate(value as DateInput, from, to);
}
