/** The orderer checks of the event checkout and its prefill. */
import { EVENT_TEXT } from '../strings';

export type Orderer = { client_name: string; client_email: string; client_phone: string };
/**
 * Null means the field passed; a text is the message to show under it.
 */
export type OrdererErrors = {
  client_name_error: string | null;
  client_email_error: string | null;
  client_phone_error: string | null;
};

/**
 * Unaccented letters, spaces and a few marks only, so "Siti Nur'aini" passes and "Budi 2" does
 * not.
 */
const NAME = /^[a-zA-Z ,.'-]+$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Spaces may group the digits; a plus sign or hyphen fails.
 */
const PHONE = /^[0-9 ]+$/;

function check(value: string, pattern: RegExp, required: string, wrong: string): string | null {
  // Tested first because the patterns need at least one character, and an empty field would
  // otherwise be called malformed.
  if (value === '') return required;
  return pattern.test(value) ? null : wrong;
}

/** Every field checked at once; at most one message each. */
export function checkOrderer(o: Orderer): OrdererErrors {
  return {
    client_name_error: check(o.client_name, NAME, EVENT_TEXT.name_required, EVENT_TEXT.name_letters),
    client_email_error: check(o.client_email, EMAIL, EVENT_TEXT.email_required, EVENT_TEXT.email_format),
    client_phone_error: check(o.client_phone, PHONE, EVENT_TEXT.phone_required, EVENT_TEXT.phone_digits),
  };
}

/**
 * Takes the result of `checkOrderer`, where null in all three fields means valid.
 */
export const ordererValid = (e: OrdererErrors) =>
  !e.client_name_error && !e.client_email_error && !e.client_phone_error;
