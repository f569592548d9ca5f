/*
 * Builds sample input for the booking tests: tour parameters with adjustable head counts, and
 * complete travellers to fill the lists.
 */
import type { TourTraveler } from './bookingModel';

/** The detail's hand-over for a Yogyakarta tour. */
export const bookingParamsFixture = (adults = 2, children = 3) => ({
  idTour: '101',
  date: '10 Feb 2031',
  destinination: { city_code: '11', city_name: 'Yogyakarta' },
  total_adult: adults,
  total_child: children,
  price_adult: 850000,
  price_child: 600000,
  depart_date: '10 Feb 2031',
  return_date: '13 Feb 2031',
  typeDate: 'OPEN',
  msAvailableDate: { idAvailableDate: 'AV-101-01', status: 'Y' },
});

export const traveler = (name: string, title = 'Mr', extra: Partial<TourTraveler> = {}): TourTraveler => ({
  title,
  name,
  email: `${name.split(' ')[0].toLowerCase()}@lintara.example`,
  phone_num: '0812 3456+7',
  ...extra,
});
