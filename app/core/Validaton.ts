import { STRING } from './strings';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const LETTERS = /^[a-zA-Z ]+$/;
const DIGITS = /^[0-9 ]+$/;

type FieldValue = string | number | null | undefined;

/** null when the value passes, else the message; nothing when the value cannot be read at all. */
function check(pattern: RegExp, value: FieldValue, message: string): string | null | undefined {
  try {
    return pattern.test(String(value ?? '')) ? null : message;
  } catch {
    return undefined;
  }
}

export const Validaton = {
  Email(value: FieldValue): string | null | undefined {
    return check(EMAIL, value, STRING.Warrning.field_wrong_email);
  },

  Character(value: FieldValue): string | null | undefined {
    // A name field that was never filled in is left to the "required" checks of the forms.
    if (value === null || value === undefined) return null;
    return check(LETTERS, value, STRING.Warrning.field_wrong_character);
  },

  Number(value: FieldValue): string | null | undefined {
    return check(DIGITS, value, STRING.Warrning.field_wrong_number);
  },
};
