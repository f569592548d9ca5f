/*
 * Turns one train leg and the form's passengers into the address that books it. An ordered list of
 * name and value pairs is built first, then the values are encoded and joined to the endpoint. The
 * form should be validated beforehand, since a missing name or identity number becomes an empty
 * string here and raises no error.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { encodeComponent, getURLTrain } from '../../../core/network';
import type { TrainTrip } from '../../../core/schedule';
import type { TrainSearch } from '../searchRecord';
import type { Adult, Infant } from './checks';

/** Adults are not asked for a birth date; the ticketing service still wants one. */
export const FILLER_BIRTHDATE = '19900101';

export type BookingType = 'depart' | 'return';

export const deviceType = () => `${Platform.OS}${String(Platform.Version ?? '')}`;

/** The leg booking's query fields, in the order the ticketing service reads them. */
export function bookingFields(
  trip: TrainTrip,
  search: Pick<TrainSearch, 'pax_adult' | 'pax_infant'>,
  type: BookingType,
  form: { adults: Adult[]; infants: Infant[]; email: string },
): [string, string][] {
  // The counts come from the search but the groups below from the form's lists, so the caller must
  // keep the two in step.
  const fields: [string, string][] = [
    ['train_no', trip.train_no],
    ['org', trip.org_code],
    ['des', trip.des_code],
    ['dep_date', trip.dep_date],
    ['subclass', trip.subclass],
    ['num_pax_adult', String(search.pax_adult)],
    ['num_pax_child', '0'],
    ['num_pax_infant', String(search.pax_infant)],
  ];
  // The field names count from 1 while the mobile value ends in the zero-based index: with
  // departure date 20300320 the second adult gets `adult_mobile_2=203003201`.
  form.adults.forEach((a, i) => {
    const n = i + 1;
    fields.push(
      [`adult_name_${n}`, a.name ?? ''],
      [`adult_birthdate_${n}`, FILLER_BIRTHDATE],
      [`adult_mobile_${n}`, `${trip.dep_date}${i}`],
      [`adult_id_no_${n}`, a.num_id ?? ''],
    );
  });
  form.infants.forEach((p, i) => {
    const n = i + 1;
    fields.push(
      [`infant_name_${n}`, p.name ?? ''],
      [`infant_birthdate_${n}`, dayjs(p.birthdate, 'YYYY-MM-DD').format('YYYYMMDD')],
    );
  });
  fields.push(['caller', form.email], ['device_type', deviceType()], ['booking_type', type]);
  return fields;
}

/** The leg booking's address; undefined when the catalogue has no booking endpoint. */
export function createURL(...args: Parameters<typeof bookingFields>): string | undefined {
  const base = getURLTrain('booking');
  if (!base) return undefined;
  // Only the values are encoded; the names are built above from plain letters, digits and
  // underscores.
  const query = bookingFields(...args)
    .map(([k, v]) => `${k}=${encodeComponent(v)}`)
    .join('&');
  return `${base}/?${query}`;
}
