import dayjs from 'dayjs';
import 'dayjs/locale/id';

import type { FormRecord } from '../../../core/network';

export type Stars = readonly boolean[];
export const NO_STARS: Stars = [false, false, false, false, false];

/**
 * A press on a star: the second to fifth light every star up to themselves; the first turns itself
 * over and darkens the rest.
 */
export function pressStar(stars: Stars, index: number): Stars {
  if (index === 0) return NO_STARS.map((_, i) => (i === 0 ? !stars[0] : false));
  return NO_STARS.map((_, i) => i <= index);
}

/** The rating: the position of the last lit star, 0 with none. */
export const ratingOf = (stars: Stars): number => stars.lastIndexOf(true) + 1;

/** The travel date as the form shows and sends it. */
export const dateParts = (date: Date) => {
  const d = dayjs(date).locale('id');
  return { month: d.format('MMM'), year: d.format('YYYY'), dateParam: d.format('DDMMYYYY') };
};

export const dateBounds = (now = new Date()) => ({
  min: dayjs(now).subtract(3, 'year').startOf('day').toDate(),
  max: now,
});

/** The review body, fields in the service's order; a missing value goes as the word null. */
export function reviewBody(
  idTour: unknown,
  clientId: string | null,
  date: Date,
  text: string | undefined,
  stars: Stars,
): FormRecord {
  return {
    id_tour: typeof idTour === 'string' || typeof idTour === 'number' ? idTour : null,
    id_user: clientId || null,
    date: dateParts(date).dateParam,
    descrip: text ?? null,
    experince: ratingOf(stars),
  };
}
