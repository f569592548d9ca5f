import { STRING, Validaton } from '../../../core';
import type { CustomerRecord } from '../../../core/customer';

/** The checkout form: orderer fields, then one guest name per room under `adult_full_name` + room number. */
export type HotelCheckoutForm = {
  client_name: string;
  client_email: string;
  client_phone: string;
  [guestKey: `adult_full_name${number}`]: string;
};

export type FormErrors = Partial<Record<string, string>>;

export const guestKey = (room: number) => `adult_full_name${room}` as const;

/** A fresh form for `rooms` rooms, its orderer filled from the stored customer when there is one. */
export function initialForm(rooms: number, customer: CustomerRecord | null): HotelCheckoutForm {
  const form: HotelCheckoutForm = {
    client_name: customer?.client_name ?? '',
    client_email: customer?.client_email ?? '',
    client_phone: customer?.client_phone ?? '',
  };
  for (let k = 1; k <= rooms; k++) form[guestKey(k)] = '';
  return form;
}

const REQUIRED = STRING.Label.please_fill_in;

// A value of blanks only counts as empty: it names nobody.
const empty = (value: string | undefined) => (value ?? '').trim() === '';

/**
 * The messages of the fields that fail, by key: every field must be filled; the orderer's e-mail must
 * read as one and names may hold letters and blanks only. The phone is checked for presence only.
 */
export function checkForm(form: HotelCheckoutForm, rooms: number): FormErrors {
  const errors: FormErrors = {};
  const name = (key: string, value: string | undefined) => {
    if (empty(value)) errors[key] = REQUIRED;
    else {
      const wrong = Validaton.Character(value);
      if (wrong) errors[key] = wrong;
    }
  };
  name('client_name', form.client_name);
  if (empty(form.client_email)) errors.client_email = REQUIRED;
  else {
    const wrong = Validaton.Email(form.client_email.trim());
    if (wrong) errors.client_email = wrong;
  }
  if (empty(form.client_phone)) errors.client_phone = REQUIRED;
  for (let k = 1; k <= rooms; k++) name(guestKey(k), form[guestKey(k)]);
  return errors;
}

export const hasErrors = (errors: FormErrors) => Object.keys(errors).length > 0;
