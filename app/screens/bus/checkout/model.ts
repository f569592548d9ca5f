import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { array, type RadioItem } from '../../../core/array';
import { encodeComponent } from '../../../core/network/encoding';
import { ApiCredential } from '../../../core/network/Parameter';
import type { BusTrip } from '../../../core/schedule';
import { CONTACT_PHONE } from '../../../core/settings';
import { Validaton } from '../../../core/Validaton';
import type { BusSearchRecord } from '../searchRecord';
import { BUS_TEXT } from '../strings';

dayjs.extend(customParseFormat);

const T = BUS_TEXT.checkout;
export const BIRTH_FORMAT = 'DD-MM-YYYY';

/** One adult of the form. A field never typed into holds no value; one typed and erased holds "". */
export type BusPassenger = {
  title: RadioItem;
  name?: string;
  num_id?: string;
  /** Today as "YYYY-MM-DD" until a date is picked, then the picked day as "DD-MM-YYYY". */
  birthdate: string;
};

export type Orderer = { client_name?: string; client_email?: string; client_phone?: string };

export type PassengerErrors = { name?: string; num_id?: string; birthdate?: string };

export type CheckoutErrors = {
  client_name_error?: string;
  client_email_error?: string;
  client_phone_error?: string;
  /** By passenger index; only passengers with a message have an entry. */
  pax: Record<number, PassengerErrors>;
};

export function countPax(count: number, now: dayjs.Dayjs = dayjs()): BusPassenger[] {
  return Array.from({ length: Math.max(0, count) }, () => ({
    title: array.TitleAdult()[0],
    birthdate: now.format('YYYY-MM-DD'),
  }));
}

const NAME = /^[a-zA-Z ,.'-]+$/;
const DIGITS = /^[0-9 ]+$/;

/** The picked birth day, or null while none was picked. */
export function birthDay(birthdate: string): dayjs.Dayjs | null {
  const d = dayjs(birthdate, BIRTH_FORMAT, true);
  return d.isValid() ? d : null;
}

/** Every check at once; a field's later failing check replaces its earlier message. */
export function checkCheckout(
  orderer: Orderer,
  passengers: readonly BusPassenger[],
): {
  valid: boolean;
  errors: CheckoutErrors;
} {
  const errors: CheckoutErrors = { pax: {} };
  const { client_name: name, client_email: email, client_phone: phone } = orderer;
  if (name === undefined) errors.client_name_error = T.name_required;
  else if (!NAME.test(name)) errors.client_name_error = T.name_alpha;
  if (!email || Validaton.Email(email) !== null) errors.client_email_error = T.email_wrong;
  if (!phone || !DIGITS.test(phone)) errors.client_phone_error = T.phone_digits;

  passengers.forEach((p, i) => {
    const e: PassengerErrors = {};
    if (!p.name) e.name = T.pax_name_required;
    else if (!NAME.test(p.name)) e.name = T.pax_name_alpha;
    if (!p.num_id || !DIGITS.test(p.num_id)) e.num_id = T.pax_id_digits;
    // An unpicked birth date would go out as age 0.
    if (!birthDay(p.birthdate)) e.birthdate = T.birth_required;
    if (Object.keys(e).length > 0) errors.pax[i] = e;
  });
  const valid =
    !errors.client_name_error &&
    !errors.client_email_error &&
    !errors.client_phone_error &&
    Object.keys(errors.pax).length === 0;
  return { valid, errors };
}

/** Whole years from the birth day to `now`; 0 for a date that does not read. */
export function ageOn(birthdate: string, now: dayjs.Dayjs = dayjs()): number {
  const day = birthDay(birthdate);
  return day ? Math.max(0, now.diff(day, 'year')) : 0;
}

/** The seat names of a layout reply that may be handed out, in layout order. */
export function freeSeatNames(reply: unknown): string[] {
  const seats =
    typeof reply === 'object' && reply !== null ? (reply as { seats?: unknown }).seats : undefined;
  if (!Array.isArray(seats)) return [];
  return seats
    .filter((row): row is unknown[] => Array.isArray(row) && row[3] === '0' && typeof row[0] === 'string')
    .map((row) => row[0] as string)
    .filter((name) => name !== '');
}

/** Passenger k takes free seat k; too few free seats give no choice at all. */
export function chooseSeats(
  count: number,
  free: readonly string[],
): { kind: 'ok'; seats: string[] } | { kind: 'short'; free: number } {
  return free.length >= count
    ? { kind: 'ok', seats: free.slice(0, count) }
    : { kind: 'short', free: free.length };
}

/** The customer-service number sent with every booking, digits only. */
export const BOOKING_PHONE = CONTACT_PHONE.replace(/\D/g, '');

const stop = (list: BusTrip['boardingTimesDetails']) => list[0] ?? { id: '', name: '', time: '' };

function legPairs(prefix: 'depart' | 'return', trip: BusTrip): [string, unknown][] {
  const boarding = stop(trip.boardingTimesDetails);
  const dropping = stop(trip.droppingTimesDetails);
  return [
    [`${prefix}_source`, trip.org_code],
    [`${prefix}_destination`, trip.des_code],
    [`${prefix}_doj`, trip.dep_date],
    [`${prefix}_boarding_point_id`, boarding.id],
    [`${prefix}_dropping_point_id`, dropping.id],
    [`${prefix}_boarding_time`, boarding.time],
    [`${prefix}_dropping_time`, dropping.time],
    [`${prefix}_available_trip_id`, trip.availableTripId],
    [`${prefix}_fare`, trip.price],
  ];
}

export type BookingInput = {
  search: BusSearchRecord;
  depart: BusTrip;
  ret?: BusTrip;
  email: string;
  passengers: readonly BusPassenger[];
  departSeats: readonly string[];
  returnSeats: readonly string[];
  now?: dayjs.Dayjs;
};

/** The booking query after "?": fixed field order, every value percent-encoded, keys as they stand. */
export function bookingQuery(input: BookingInput): string {
  const { search, depart, ret, email, passengers, departSeats, returnSeats, now } = input;
  const pairs: [string, unknown][] = [
    ['trip_type', ret ? 'round-way' : 'one-way'],
    ['credential_code', ApiCredential.code],
    ['credential_pass', ApiCredential.pass],
    ['phone_number', BOOKING_PHONE],
    ['email', email],
    ['address', email],
    ...legPairs('depart', depart),
    ['num_pax_adult', search.pax_adult],
    ...(ret ? legPairs('return', ret) : []),
  ];
  passengers.forEach((p, i) => {
    const n = i + 1;
    pairs.push(
      [`passenger_name_${n}`, p.name ?? ''],
      [`passenger_id_${n}`, p.num_id ?? ''],
      [`passenger_id_type_${n}`, 'KTP'],
      [`passenger_age_${n}`, ageOn(p.birthdate, now)],
      [`passenger_gender_${n}`, p.title.gender],
      [`passenger_seat_name_${n}[]`, departSeats[i] ?? ''],
    );
    if (ret) pairs.push([`passenger_seat_name_${n}[]`, returnSeats[i] ?? '']);
  });
  return pairs.map(([key, value]) => `${key}=${encodeComponent(value)}`).join('&');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A booking reply that carries what the review needs. */
export function isBooked(reply: Record<string, unknown>): boolean {
  return typeof reply.transactionCode === 'string' && reply.transactionCode !== '';
}

/** The review's parameters after a booking. */
export function reviewParams(
  reply: Record<string, unknown>,
  search: BusSearchRecord,
  depart: BusTrip,
  ret?: BusTrip,
): Record<string, unknown> {
  const fares = isRecord(reply.mapDepart) ? reply.mapDepart : {};
  const params: Record<string, unknown> = {
    pax_list: search,
    book_depart: {
      ...depart,
      transactionCode: reply.transactionCode,
      passengers: Array.isArray(reply.listPassenger) ? reply.listPassenger : [],
      num_pax_adult: reply.numpaxAdult,
      price_adult: fares.depart_fare,
    },
  };
  if (ret) params.book_return = { ...ret, num_pax_adult: reply.numpaxAdult, price_adult: fares.return_fare };
  params.booking_cost_all = reply.totalFare;
  return params;
}
