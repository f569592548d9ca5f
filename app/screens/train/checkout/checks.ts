/** The checks of the train booking form: the contact test before the picker and the full validation. */

const NAME = /^[a-zA-Z ,.'-]+$/;
/**
 * Takes a dotted or double-quoted local part, then either a bracketed four-part number or dotted
 * labels ending in at least two letters. `budi@lintara` fails because at least one label with its
 * dot must stand before the final letters.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^[0-9 ]+$/;
/**
 * Inclusive limit for passenger names and identity numbers; the contact name is not held to it.
 */
const MAX = 25;

export type Adult = { name: string | null; num_id: string | null };
export type Infant = { name: string | null; birthdate: string };

export type Contact = {
  client_name: string | null;
  client_email: string | null;
  client_phone: string | null;
};

/**
 * Null means that a contact field passed. The passenger arrays follow the order of the form's
 * lists, with an empty object for a passenger who passed.
 */
export type FormErrors = {
  client_name_error: string | null;
  client_email_error: string | null;
  client_phone_error: string | null;
  error_pax_adult: { name?: string; num_id?: string }[];
  error_pax_infant: { name?: string }[];
};

/**
 * contactErrors spreads this object, which copies the references to both arrays, so a caller must
 * not push into them.
 */
export const NO_ERRORS: FormErrors = {
  client_name_error: null,
  client_email_error: null,
  client_phone_error: null,
  error_pax_adult: [],
  error_pax_infant: [],
};

/**
 * Does not trim: three spaces count as filled, and NAME then accepts them too.
 */
const empty = (v: string | null | undefined) => v === null || v === undefined || v === '';

export const TEXTS = {
  nameRequired: 'Nama harus diisi',
  nameAlpha: 'Nama Pemesan harus alfabet',
  emailRequired: 'Email harus diisi',
  emailWrong: 'Format Email salah',
  phoneRequired: 'No. Handphone harus diisi',
  phoneDigits: 'No. Handphone harus diisi angka',
  paxName: 'Nama lengkap wajib diisi',
  paxNameInfant: 'Nama lengkap wajib diisi.',
  tooLong: 'Maksimal 25 karakter.',
  adultAlpha: 'Nama harus di isi alfabet.',
  infantAlpha: 'ama harus di isi alfabet.',
  idRequired: 'Silakan isi nomor identitas.',
  idTooLong: 'Maksimal 25 angka.',
} as const;

/**
 * Used by both validators, so their e-mail rules stay the same. The cast is needed because `empty`
 * does not narrow the type.
 */
function emailError(email: string | null): string | null {
  if (empty(email)) return TEXTS.emailRequired;
  return EMAIL.test(email as string) ? null : TEXTS.emailWrong;
}

/** The test before the saved-passenger picker opens: the phone is only required here. */
export function contactErrors(c: Contact): FormErrors {
  return {
    ...NO_ERRORS,
    client_name_error: empty(c.client_name)
      ? TEXTS.nameRequired
      : NAME.test(c.client_name as string)
        ? null
        : TEXTS.nameAlpha,
    client_email_error: emailError(c.client_email),
    client_phone_error: empty(c.client_phone) ? TEXTS.phoneRequired : null,
  };
}

/**
 * Returns the first rule that fails, in the order missing, length, alphabet, or undefined if none
 * does. `Budi 2` has 6 characters, gets past the length test and ends with the caller's `alpha`
 * text.
 */
function paxName(name: string | null, required: string, alpha: string): string | undefined {
  if (empty(name)) return required;
  if ((name as string).length > MAX) return TEXTS.tooLong;
  return NAME.test(name as string) ? undefined : alpha;
}

/** Every field of the form; its own texts differ from the contact test in places. */
export function formErrors(c: Contact, adults: Adult[], infants: Infant[]): FormErrors {
  return {
    client_name_error: empty(c.client_name)
      ? TEXTS.nameRequired
      : NAME.test(c.client_name as string)
        ? null
        : `${TEXTS.nameAlpha}.`,
    client_email_error: emailError(c.client_email),
    client_phone_error: empty(c.client_phone)
      ? TEXTS.phoneRequired
      : PHONE.test(c.client_phone as string)
        ? null
        : TEXTS.phoneDigits,
    error_pax_adult: adults.map((a) => {
      // Keys are added only on failure, so a valid adult gives `{}`.
      const e: { name?: string; num_id?: string } = {};
      const name = paxName(a.name, TEXTS.paxName, TEXTS.adultAlpha);
      if (name) e.name = name;
      // Independent of the name, so one adult can carry both messages. Only presence and length
      // count here; `KTPABC` passes.
      if (empty(a.num_id)) e.num_id = TEXTS.idRequired;
      else if ((a.num_id as string).length > MAX) e.num_id = TEXTS.idTooLong;
      return e;
    }),
    error_pax_infant: infants.map((i) => {
      const name = paxName(i.name, TEXTS.paxNameInfant, TEXTS.infantAlpha);
      return name ? { name } : {};
    }),
  };
}

/**
 * The passenger arrays have an entry per passenger even when nothing is wrong, so their length
 * says nothing and the texts inside must be looked at: `[{}, {}]` gives false.
 */
export function hasErrors(e: FormErrors): boolean {
  return (
    !!e.client_name_error ||
    !!e.client_email_error ||
    !!e.client_phone_error ||
    e.error_pax_adult.some((x) => x.name || x.num_id) ||
    e.error_pax_infant.some((x) => x.name)
  );
}
