/*
 * Holds the booking form's rules as plain functions, apart from any screen. The detail's loose
 * navigation parameters are read once into a setup; the form's contact and travellers are checked
 * against it in spirit of one pass, and then setup, user id and travellers become an ordered
 * record that is encoded into the query text. The traveller shape and its kinds are shared by the
 * form, the row labels and the record. Nothing here keeps state between calls.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/id';
import { Platform } from 'react-native';

import { Function } from '../../../core/Function';
import { Validaton } from '../../../core/Validaton';
import { componentEncode, type FormRecord } from '../../../core/network';
import { API_CREDENTIAL_CODE, API_CREDENTIAL_PASS } from '../../../core/settings';
import { STRING } from '../../../core/strings';
import { amountOf } from '../detail/detailModel';
import { asRecord, textOf, wholeOf, type Loose } from '../records';
import { TOUR_TEXT } from '../strings';

// Needed before compact runs: without this plugin dayjs does not parse by a given format such as
// "DD MMM YYYY".
dayjs.extend(customParseFormat);

/** One traveller, as the form, the traveller screen and the summary hand it round. */
export type TourTraveler = { title: string; name: string; email: string; phone_num: string };
export type TravelerKind = 'adult' | 'child';

/**
 * Gives a fresh object on each call, so rows can be edited apart. The empty name is what rowLabel
 * and checkForm take as a row still to be filled in.
 */
export const newTraveler = (): TourTraveler => ({ title: 'Mr', name: '', email: '', phone_num: '' });

/** What the booking form takes from the detail's hand-over. */
export function readBookingParams(params: unknown) {
  const p = asRecord(params);
  // A booking has at least one adult, while children may be none; a missing or negative count is
  // lifted to these floors before the price is worked out.
  const adult = Math.max(1, wholeOf(p.total_adult));
  const child = Math.max(0, wholeOf(p.total_child));
  return {
    idTour: p.idTour,
    city: asRecord(p.destinination),
    date: textOf(p.date),
    adult,
    child,
    totalPrice: Function.convertToPrice(adult * amountOf(p.price_adult) + child * amountOf(p.price_child)),
    depart_date: textOf(p.depart_date),
    return_date: textOf(p.return_date),
    typeDate: p.typeDate,
    msAvailableDate: asRecord(p.msAvailableDate),
  };
}
export type BookingSetup = ReturnType<typeof readBookingParams>;

/** A row's label: numbered over all travellers, adults first. */
export function rowLabel(number: number, traveler: TourTraveler, kind: TravelerKind): string {
  // The suffixes bring their own leading blank, as name and suffix are joined directly: "2. Sari
  // Adult". An unnamed row shows the placeholder for its kind, such as "3. Traveler Child".
  const t = TOUR_TEXT.booking;
  const named =
    traveler.name !== ''
      ? `${traveler.name}${kind === 'adult' ? t.adultRow : t.childRow}`
      : kind === 'adult'
        ? t.adultEmpty
        : t.childEmpty;
  return `${number}. ${named}`;
}

// Letters, blanks and the marks a name may carry.
const NAME = /^[a-zA-Z ,.'-]+$/;

/**
 * Emptiness is tested first because NAME needs at least one character and would otherwise report
 * an empty field as a wrong alphabet. The pattern is anchored at both ends, so one digit anywhere,
 * as in "Budi 2", fails the whole name.
 */
export function nameError(name: string): string | null {
  if (name === '') return STRING.Warrning.field_name_error;
  return NAME.test(name) ? null : TOUR_TEXT.booking.alphabet;
}

/**
 * Validaton.Email answers truthy for a malformed address, not for a good one, so the error sits on
 * the true branch.
 */
export function emailError(email: string): string | null {
  if (email === '') return STRING.Warrning.field_email_error;
  return Validaton.Email(email) ? STRING.Warrning.field_wrong_email : null;
}

export const phoneError = (phone: string): string | null =>
  phone === '' ? STRING.Warrning.field_number_error : null;

export type Contact = { contact_name: string; phonde_num: string; email: string };

/**
 * Null means the field passed; a string is the message to show under it.
 */
export type FormErrors = {
  full_name_error: string | null;
  phone_num_error: string | null;
  email_error: string | null;
  /** `err_adult_`i and `err_child_`i, by the row's index in its own list. */
  rows: Record<string, string>;
};

/** Every check at once; the form goes on only when nothing is said. */
export function checkForm(
  contact: Contact,
  adults: readonly TourTraveler[],
  children: readonly TourTraveler[],
): { errors: FormErrors; ok: boolean } {
  // Only failing rows get a key, so an empty object means that every traveller has a name. The
  // index restarts at 0 for the children, and the prefix keeps the two lists apart.
  const rows: Record<string, string> = {};
  adults.forEach((t, i) => {
    if (t.name === '') rows[`err_adult_${i}`] = TOUR_TEXT.booking.incomplete;
  });
  children.forEach((t, i) => {
    if (t.name === '') rows[`err_child_${i}`] = TOUR_TEXT.booking.incomplete;
  });
  const errors: FormErrors = {
    full_name_error: nameError(contact.contact_name),
    phone_num_error: phoneError(contact.phonde_num),
    email_error: emailError(contact.email),
    rows,
  };
  const ok =
    !errors.full_name_error &&
    !errors.phone_num_error &&
    !errors.email_error &&
    Object.keys(rows).length === 0;
  return { errors, ok };
}

/**
 * Turns a display date into the service's form: "10 Feb 2031" becomes "20310210". The Indonesian
 * locale is named because its short months differ from the English ones, as in "30 Des 2026". Text
 * that does not parse gives an empty string instead of "Invalid Date".
 */
const compact = (short: string) => {
  const d = dayjs(short, 'DD MMM YYYY', 'id');
  return d.isValid() ? d.format('YYYYMMDD') : '';
};

/** The booking query's fields in the service's order: the travellers numbered once each, adults first. */
export function bookingRecord(
  setup: BookingSetup,
  clientId: string,
  adults: readonly TourTraveler[],
  children: readonly TourTraveler[],
): FormRecord {
  // Insertion order is the order of the query, so a new field must be placed where the service
  // expects it. The two counts come from the lists passed in, not from the setup, and so agree
  // with the numbered fields below.
  const record: Record<string, string | number> = {
    id_tour: textOf(setup.idTour),
    id_user: clientId,
    credential_code: API_CREDENTIAL_CODE,
    credential_pass: API_CREDENTIAL_PASS,
    jumlah_peserta_adult: adults.length,
    jumlah_peserta_child: children.length,
    start_date: compact(setup.depart_date),
    end_date: compact(setup.return_date),
    typeDate: textOf(setup.typeDate),
    idAvailableDate: textOf(setup.msAvailableDate.idAvailableDate),
  };
  // Adds four fields under one number. Only the title's field name tells adult from child; the
  // other three are named alike, so a repeated number would overwrite an earlier traveller.
  const traveler = (t: TourTraveler, titleField: string, n: number) => {
    record[`${titleField}${n}`] = t.title;
    record[`nama_peserta_${n}`] = t.name;
    record[`no_hp_${n}`] = t.phone_num;
    record[`email_${n}`] = t.email;
  };
  adults.forEach((t, i) => traveler(t, 'titleAdult_', i + 1));
  // Children go on after the last adult: with two adults the second child has k = 1 and gets 2 + 1
  // + 1 = 4, hence titleChild_4.
  children.forEach((t, k) => traveler(t, 'titleChild_', adults.length + k + 1));
  return record;
}

export const bookingQuery = (record: FormRecord): string => `?${componentEncode(record)}`;

/** The guest registration of the contact typed on the form. */
export const guestBody = (contact: Contact): FormRecord => ({
  email: contact.email,
  fullName: contact.contact_name,
  phoneNumber: contact.phonde_num,
  deviceRegistered: Platform.OS === 'ios' ? 'IOS' : 'Android',
});

/** What the summary opens with. */
export type EticketParams = {
  dataBooking: Loose;
  travelerAdult: TourTraveler[];
  travelerChild: TourTraveler[];
  depart_date: string;
  return_date: string;
};
