import { Function } from '../../../core/Function';

type Airport = { code?: unknown; title?: unknown } | undefined;

export function airportCode(airport: Airport): string {
  return typeof airport?.code === 'string' ? airport.code : '';
}

export function airportTitle(airport: Airport): string {
  return typeof airport?.title === 'string' ? airport.title : '';
}

/** A search date ("DD MMM YYYY") in a title pattern; empty when the cell holds no date. */
export function titleDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const out = Function.FormeteDate(value, 'DD MMM YYYY', pattern);
  return out === 'Invalid Date' ? '' : out;
}
