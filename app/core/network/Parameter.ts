/**
 * Request-body builders: each turns a screen's state (or a search record) into the flat form record
 * that one back-end call sends, with the services' field names, order, date forms and constants.
 * A builder that cannot build returns nothing; the request functions refuse to send nothing.
 */
import { Platform } from 'react-native';

import { Function } from '../Function';
import { API_CREDENTIAL_CODE, API_CREDENTIAL_PASS, FILLER_ID_NUMBER, FILLER_PHONE_NUMBER } from '../settings';
import { convertDate } from './dates';
import type { FormRecord, FormValue } from './encoding';

/** The app's one credential pair at the back end. The password is not enumerable, so it never shows up
 * in a logged or serialised copy of the pair. */
export interface ApiCredentialPair {
  readonly code: string;
  readonly pass: string;
}

export const ApiCredential: ApiCredentialPair = Object.defineProperties({} as ApiCredentialPair, {
  code: { value: API_CREDENTIAL_CODE, enumerable: true },
  pass: { value: API_CREDENTIAL_PASS, enumerable: false },
});

/** One search cell: a record with a single key. */
export type SearchCell = object;
/** A screen's state, as far as a builder reads it. */
export type FormState = object;

export interface HotelPagingEntry {
  sessionId: FormValue;
  pageNumber: FormValue;
  itemsPerPage: FormValue;
}

export interface HotelCheckoutParameter {
  sesionid: FormValue;
  roomIdLst: FormValue;
  dateFrom: FormValue;
  dateTo: FormValue;
  hotelCode: FormValue;
  roomCount: FormValue;
  deviceType: FormValue;
  guest?: unknown;
}

const ADULT_BIRTH_DATE = '19760405';

class BuildError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value the builder cannot do without: a missing one stops the build. */
function need(source: unknown, key: string): unknown {
  if (!isRecord(source)) throw new BuildError(`no record for ${key}`);
  const value = source[key];
  if (value === undefined || value === null) throw new BuildError(`missing ${key}`);
  return value;
}

/** Cell `index` of a search record, read under its one key. */
function cell(cells: unknown, index: number, key: string): unknown {
  if (!Array.isArray(cells)) throw new BuildError('no search cells');
  return need(cells[index], key);
}

/** A form value: texts and numbers as they are, anything else as its text. */
function formValue(value: unknown): FormValue {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value === null || value === undefined) return value;
  return String(value);
}

function count(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new BuildError('bad count');
  return Math.trunc(n);
}

function ymd(value: unknown, from: string): string {
  return convertDate(value, from, 'YYYYMMDD');
}

/**
 * The name split: the last word is the last name, the words before it the first name; a one-word name
 * is both. Outer blanks are dropped first, so a name typed with a trailing blank keeps its last name.
 */
export function splitName(fullName: string): { firstName: string; lastName: string } {
  const name = fullName.trim();
  const words = name.split(' ');
  const lastName = words[words.length - 1];
  const firstName = words.slice(0, -1).join(' ');
  return { firstName: firstName === '' ? name : firstName, lastName };
}

function nameOf(state: unknown, key: string): { firstName: string; lastName: string } {
  const value = need(state, key);
  if (typeof value !== 'string' || value.trim() === '') throw new BuildError(`missing ${key}`);
  return splitName(value);
}

// Builder failures go to the debug log by name and reason only: never the state, a body or the pair.
function guarded<A extends unknown[]>(name: string, build: (...args: A) => FormRecord) {
  return (...args: A): FormRecord | undefined => {
    try {
      return build(...args);
    } catch (error) {
      if (__DEV__) console.debug(`Parameter.${name}: ${error instanceof Error ? error.message : 'failed'}`);
      return undefined;
    }
  };
}

const isIOS = (): boolean => Platform.OS === 'ios';

type Kind = 'Adult' | 'Child' | 'Infant';

function passengerFields(state: FormState, kind: Kind, i: number, international: boolean): FormRecord {
  const stem = kind.toLowerCase();
  const n = i + 1;
  const title = need(state, `${stem}_title${n}`);
  const { firstName, lastName } = nameOf(state, `${stem}_full_name${n}`);
  const fields: Record<string, FormValue> = {
    [`title${kind}_${i}`]: formValue(need(title, 'title')),
    [`firstName${kind}_${i}`]: firstName,
    [`lastName${kind}_${i}`]: lastName,
    [`gender${kind}_${i}`]: formValue(need(title, 'gender')),
  };
  if (kind === 'Adult') {
    fields[`birthDateAdult_${i}`] = ADULT_BIRTH_DATE;
    fields[`identityNumAdult_${i}`] = FILLER_ID_NUMBER;
    fields[`phoneNumAdult_${i}`] = FILLER_PHONE_NUMBER;
  } else {
    fields[`birthDate${kind}_${i}`] = ymd(need(state, `${stem}_brith_date${n}`), 'DD MMM YYYY');
  }
  fields[`nationality${kind}_${i}`] = 'ID';
  if (kind === 'Infant') fields[`adultassocInfant_${i}`] = i;
  if (international) {
    fields[`noPassport${kind}_${i}`] = formValue(need(state, `${stem}_passport${n}`));
    fields[`issuingCountry${kind}_${i}`] = 'ID';
    fields[`expiryPassport${kind}_${i}`] = ymd(need(state, `${stem}_expiryPassport${n}`), 'DD MMM YYYY');
  }
  return fields;
}

function hotelSearchFields(cells: unknown): Record<string, FormValue> {
  const destination = cell(cells, 2, 'destination');
  const rooms = count(cell(cells, 5, 'room'));
  const guests = count(cell(cells, 1, 'guest'));
  return {
    credentialCode: ApiCredential.code,
    credentialPass: ApiCredential.pass,
    languageCode: 'IND',
    srchGroupCode: formValue(need(destination, 'groupCode')),
    srchValueCode: formValue(need(destination, 'code')),
    checkInDate: ymd(cell(cells, 3, 'checkInDate'), 'YYYY-MM-DD'),
    checkOutDate: ymd(cell(cells, 4, 'checkOutDate'), 'YYYY-MM-DD'),
    roomCount: formValue(cell(cells, 5, 'room')),
    adultPerRoom: Function.getAdultPerRoom(rooms, guests),
    childPerRoom: Function.getChildPerRoom(rooms, 0),
  };
}

export const Parameter = {
  /** The flight schedule request, from the flight search record. A second argument is ignored. */
  ScheduleFlight: guarded(
    'ScheduleFlight',
    (cells: readonly SearchCell[] | null | undefined, _ignored?: unknown) => ({
      trnType: formValue(cell(cells, 8, 'selectedItem')),
      org: formValue(need(cell(cells, 5, 'depart'), 'code')),
      des: formValue(need(cell(cells, 6, 'return'), 'code')),
      depDate: ymd(cell(cells, 3, 'depart_date'), 'DD MMM YYYY'),
      returnDate: ymd(cell(cells, 4, 'return_date'), 'DD MMM YYYY'),
      paxAdult: formValue(cell(cells, 0, 'adult')),
      paxChild: formValue(cell(cells, 1, 'child')),
      paxInfant: formValue(cell(cells, 2, 'infant')),
      deviceType: isIOS() ? 'IOS' : 'android',
      airlineGroup: formValue(cell(cells, 7, 'airlineGroup')),
      credentialPass: ApiCredential.pass,
      credentialCode: ApiCredential.code,
      currency: 'IDR',
    }),
  ),

  /** The flight booking request, from the flight passenger form's state. */
  PostBooking2: guarded('PostBooking2', (state: FormState | null | undefined) => {
    if (!isRecord(state)) throw new BuildError('no state');
    const search = need(state, 'search_param');
    const dataDepart = need(state, 'dataDepart');
    const dataReturn = state.dataReturn;
    const roundTrip = isRecord(dataReturn);
    const adults = count(cell(search, 0, 'adult'));
    const children = count(cell(search, 1, 'child'));
    const infants = count(cell(search, 2, 'infant'));
    const international = isRecord(dataDepart) && dataDepart.classType === 'INT';

    const body: Record<string, FormValue> = {
      trnType: roundTrip ? 'round-trip' : 'one-way',
      userEmail: formValue(need(state, 'client_email')),
      paxAdult: formValue(cell(search, 0, 'adult')),
      paxChild: formValue(cell(search, 1, 'child')),
      paxInfant: formValue(cell(search, 2, 'infant')),
      deviceType: isIOS() ? 'IOS' : 'Android',
      resellerCode: ApiCredential.code,
      resellerPass: ApiCredential.pass,
    };
    if (roundTrip) body.logCodeReturn = formValue(need(dataReturn, 'logCode'));
    body.logCodeDepart = formValue(need(dataDepart, 'logCode'));

    const kinds: [Kind, number][] = [
      ['Adult', adults],
      ['Child', children],
      ['Infant', infants],
    ];
    for (const [kind, total] of kinds) {
      for (let i = 0; i < total; i++) Object.assign(body, passengerFields(state, kind, i, international));
    }
    return body;
  }),

  /** The hotel paging call and, with a paging entry, one availability page. */
  inqweryPagingHotel: guarded(
    'inqweryPagingHotel',
    (cells: readonly SearchCell[] | null | undefined, page?: HotelPagingEntry | null) => {
      const body = hotelSearchFields(cells);
      if (page) {
        body.sessionId = formValue(page.sessionId);
        body.pageNumber = formValue(page.pageNumber);
        body.itemsPerPage = formValue(page.itemsPerPage);
      }
      return body;
    },
  ),

  /** The hotel detail: the search fields, then the session and the hotel. */
  DetilHotel: guarded(
    'DetilHotel',
    (
      cells: readonly SearchCell[] | null | undefined,
      hotel: { sesionid: FormValue; hotelCode: FormValue } | null,
    ) => ({
      ...hotelSearchFields(cells),
      sessionId: formValue(need(hotel, 'sesionid')),
      hotelCode: formValue(need(hotel, 'hotelCode')),
    }),
  ),

  /** The hotel booking: one room id field per room, then one guest name per room. */
  CheckOutHotel: guarded(
    'CheckOutHotel',
    (param: HotelCheckoutParameter | null | undefined, state: FormState | null | undefined) => {
      const rooms = count(need(param, 'roomCount'));
      const p = param as HotelCheckoutParameter;
      const body: Record<string, FormValue> = {
        credentialCode: ApiCredential.code,
        credentialPass: ApiCredential.pass,
        languageCode: 'IND',
        email: formValue(need(state, 'client_email')),
        sessionId: formValue(p.sesionid),
        roomIdLst: formValue(p.roomIdLst),
        dateFrom: formValue(p.dateFrom),
        dateTo: formValue(p.dateTo),
        hotelCode: formValue(p.hotelCode),
        roomCount: formValue(p.roomCount),
        deviceType: formValue(p.deviceType),
      };
      for (let k = 1; k <= rooms; k++) body[`roomId_${k}`] = formValue(p.roomIdLst);
      for (let k = 1; k <= rooms; k++) {
        const { firstName, lastName } = nameOf(state, `adult_full_name${k}`);
        body[`firstNameRoom_${k}`] = firstName;
        body[`lastNameRoom_${k}`] = lastName;
      }
      return body;
    },
  ),

  /** The guest registration of the checkouts. */
  Nonmember: guarded('Nonmember', (state: FormState | null | undefined) => ({
    email: formValue(need(state, 'client_email')),
    fullName: formValue(need(state, 'client_name')),
    phoneNumber: formValue(need(state, 'client_phone')),
    deviceRegistered: isIOS() ? 'IOS' : 'Android',
  })),

  /** The flight payment request. */
  Payment: guarded('Payment', (transactionCode: FormValue) => {
    if (transactionCode === undefined || transactionCode === null)
      throw new BuildError('missing transactionCode');
    return { transactionCode, languageVer: 'ID' };
  }),

  /** The hotel payment request, from the hotel booking detail's parameters. */
  PaymentHotel: guarded(
    'PaymentHotel',
    (source: { userEmail: FormValue; transactionCode: FormValue } | null) => ({
      credentialCode: ApiCredential.code,
      credentialPass: ApiCredential.pass,
      email: formValue(need(source, 'userEmail')),
      transactionCode: formValue(need(source, 'transactionCode')),
      languageVer: 'ID',
    }),
  ),

  /** The hotel destination search. */
  DestHotel: guarded('DestHotel', (findData: FormValue) => ({
    findData: formValue(findData),
    languageVer: 'ID',
  })),

  /** The select-flight request (no screen sends it). */
  DetilFlight: guarded('DetilFlight', (logCode: FormValue) => ({ logCode: formValue(logCode) })),

  /** Placeholder sign-in fields; the sign-in screen builds its own body. */
  Login: Object.freeze({ email: '<email>', password: '<password>' }) as FormRecord,
};
