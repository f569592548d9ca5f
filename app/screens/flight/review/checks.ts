import dayjs from 'dayjs';

import { STRING } from '../../../core/strings';
import { Validaton } from '../../../core/Validaton';
import { departDateOf, parseSearchDate } from '../searchRecord';
import { PASSENGER_GROUPS, passengerCounts, type PassengerFormState } from './formState';

export const REQUIRED = STRING.Label.please_fill_in;
export const TOO_LONG = 'Tidak boleh lebih dari 25 karakter';
export const NAME_LIMIT = 25;
export const PASSPORT_EXPIRED = 'Paspor sudah kadaluarsa pada tanggal keberangkatan';

/** A message per row; null clears the row's message. */
export type Messages = Record<string, string | null>;

const ORDERER = ['client_name', 'client_email', 'client_phone'] as const;

// A value of blanks only counts as empty: the booking could not split it into names.
function isEmpty(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

function asField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The orderer rows must all hold a value before the saved-passenger picker opens. */
export function checkOrdererFilled(state: PassengerFormState): { valid: boolean; messages: Messages } {
  const messages: Messages = {};
  let valid = true;
  for (const key of ORDERER) {
    messages[`${key}_error`] = null;
    if (isEmpty(state[key])) {
      messages[`${key}_error`] = REQUIRED;
      valid = false;
    }
  }
  return { valid, messages };
}

/**
 * Every check of the form, passengers first, then the orderer. Each row is examined; a later message for
 * the same row replaces an earlier one. Titles and dates are not checked.
 */
export function checkForm(
  state: PassengerFormState,
  passport: boolean,
): { valid: boolean; messages: Messages } {
  const messages: Messages = {};
  let valid = true;
  const fail = (key: string, message: string) => {
    messages[key] = message;
    valid = false;
  };

  const counts = passengerCounts(state.search_param);
  const departure = parseSearchDate(departDateOf(state.search_param)) ?? dayjs();
  for (const group of PASSENGER_GROUPS) {
    for (let n = 1; n <= counts[group]; n++) {
      const nameError = `${group}_full_name_error${n}`;
      const passportError = `${group}_passport_error${n}`;
      messages[nameError] = null;
      messages[passportError] = null;
      const name = state[`${group}_full_name${n}`];
      const tooLong = typeof name === 'string' && name.length > NAME_LIMIT;
      if (isEmpty(name) || tooLong) fail(nameError, tooLong ? TOO_LONG : REQUIRED);
      if (passport && isEmpty(state[`${group}_passport${n}`])) fail(passportError, REQUIRED);
      const letters = Validaton.Character(asField(name));
      if (letters) fail(nameError, letters);
      // The expiry starts six months in the past; a passport that has run out by the flight can't travel.
      if (passport) {
        const expiryError = `${group}_expiryPassport_error${n}`;
        messages[expiryError] = null;
        const expiry = parseSearchDate(state[`${group}_expiryPassport${n}`]);
        if (!expiry || !expiry.isAfter(departure, 'day')) fail(expiryError, PASSPORT_EXPIRED);
      }
    }
  }

  for (const key of ORDERER) {
    const error = `${key}_error`;
    messages[error] = null;
    const value = state[key];
    if (isEmpty(value)) fail(error, REQUIRED);
    if (key === 'client_email') {
      const email = Validaton.Email(asField(value));
      if (email) fail(error, email);
    }
    if (key === 'client_name') {
      const letters = Validaton.Character(asField(value));
      if (letters) fail(error, letters);
    }
  }
  return { valid, messages };
}
