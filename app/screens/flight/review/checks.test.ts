/*
 * Runs checkForm and checkOrdererFilled over form states built by the real reducer, so the rows
 * under test carry the same keys the form itself writes. Each case starts from a form that passes
 * and spoils chosen entries, then reads the message under the matching error key along with the
 * overall valid flag. The cases also pin down which message wins when a row breaks more than one
 * rule, since a later check overwrites an earlier one.
 */
import dayjs from 'dayjs';

import { parseSearchDate, searchDate } from '../searchRecord';
import { checkForm, checkOrdererFilled, PASSPORT_EXPIRED, REQUIRED, TOO_LONG } from './checks';
import { formReducer, initialFormState, type PassengerFormState } from './formState';
import { departItem, MEMBER, searchRecord } from './form.fixtures';

/**
 * Written out here rather than imported, so a change to the wording that the validators return
 * makes these cases fail.
 */
const LETTERS_ONLY = 'Hanya boleh disi dengan huruf';
const BAD_EMAIL = 'Format Email salah';

/** A form for one adult with a good orderer, then the given entries. */
function form(entries: Record<string, unknown>, passport = false): PassengerFormState {
  // The search has to go in first: checkForm loops up to the counts in the search record, and with
  // no search it would look at no passenger.
  let state = formReducer(initialFormState(), { type: 'search', search: searchRecord({ adult: 1 }) });
  state = formReducer(state, {
    type: 'route',
    dataDepart: departItem({ classType: passport ? 'INT' : 'DOM' }),
    dataReturn: null,
  });
  state = formReducer(state, { type: 'customer', record: MEMBER });
  // The entries are spread last so that they win over the good values; an entry of undefined
  // therefore stands for a row that was never filled in.
  return { ...state, adult_full_name1: 'Budi Santoso', adult_passport1: 'B1234567', ...entries };
}

describe('the checks of the form', () => {
  // Columns are the case name, the overriding entries, the error key to read and the message
  // expected there, with null for a row that passes. An erased name first gets REQUIRED and then
  // the letters message on top, while blanks keep REQUIRED. Twelve letters, a space and twelve
  // letters make 25 characters, which passes because only a length above 25 fails; with 26
  // characters including a digit, the letters message replaces TOO_LONG.
  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['a name never filled in', { adult_full_name1: undefined }, 'adult_full_name_error1', REQUIRED],
    ['a name typed and erased', { adult_full_name1: '' }, 'adult_full_name_error1', LETTERS_ONLY],
    ['a name of blanks only', { adult_full_name1: '   ' }, 'adult_full_name_error1', REQUIRED],
    [
      '25 letters',
      { adult_full_name1: 'A'.repeat(12) + ' ' + 'B'.repeat(12) },
      'adult_full_name_error1',
      null,
    ],
    ['26 letters', { adult_full_name1: 'A'.repeat(26) }, 'adult_full_name_error1', TOO_LONG],
    [
      '26 characters with a digit',
      { adult_full_name1: 'A'.repeat(25) + '1' },
      'adult_full_name_error1',
      LETTERS_ONLY,
    ],
    ['a dot', { adult_full_name1: 'Budi S.' }, 'adult_full_name_error1', LETTERS_ONLY],
    ['a hyphen', { adult_full_name1: 'Siti Nur-Aini' }, 'adult_full_name_error1', LETTERS_ONLY],
    ['an apostrophe', { adult_full_name1: "Budi O'Hara" }, 'adult_full_name_error1', LETTERS_ONLY],
    ['a letter outside A to Z', { adult_full_name1: 'José Rizal' }, 'adult_full_name_error1', LETTERS_ONLY],
    ['a missing orderer name', { client_name: undefined }, 'client_name_error', REQUIRED],
    ['an orderer name with a digit', { client_name: 'Budi 2' }, 'client_name_error', LETTERS_ONLY],
    ['an empty orderer e-mail', { client_email: '' }, 'client_email_error', BAD_EMAIL],
    ['a missing orderer e-mail', { client_email: undefined }, 'client_email_error', BAD_EMAIL],
    ['a malformed orderer e-mail', { client_email: 'budi@lintara' }, 'client_email_error', BAD_EMAIL],
    ['an empty orderer phone', { client_phone: '' }, 'client_phone_error', REQUIRED],
    // Only required: the phone's characters are not looked at.
    ['a phone of letters', { client_phone: 'nol delapan' }, 'client_phone_error', null],
  ])('%s', (_case, entries, key, message) => {
    const { valid, messages } = checkForm(form(entries), false);
    expect(messages[key]).toBe(message);
    // This holds only because the rest of the base form is good: the one altered row decides the
    // whole result.
    expect(valid).toBe(message === null);
  });

  test('passports are required only in passport mode, and 26 characters name the length', () => {
    // The fixture's class is INT both times, yet checkForm does not read it; the second argument
    // alone switches the passport checks on.
    const state = form({ adult_passport1: '', adult_full_name1: 'A'.repeat(26) }, true);
    expect(checkForm(state, false).messages).toEqual(
      expect.objectContaining({ adult_full_name_error1: TOO_LONG, adult_passport_error1: null }),
    );
    expect(checkForm(state, true).messages).toEqual(
      expect.objectContaining({ adult_full_name_error1: TOO_LONG, adult_passport_error1: REQUIRED }),
    );
  });

  test('a passport must still be valid after the departure day', () => {
    const base = form({}, true);
    // Falls back to today just as checkForm does, so both sides compare with the same day.
    const departure = parseSearchDate(base.search_param?.[3]?.depart_date) ?? dayjs();
    // Writes the day through searchDate because checkForm reads the expiry back with
    // parseSearchDate.
    const expiryOn = (day: dayjs.Dayjs) =>
      checkForm({ ...base, adult_expiryPassport1: searchDate(day) }, true);
    // The untouched default lies six months back.
    expect(checkForm(base, true).messages.adult_expiryPassport_error1).toBe(PASSPORT_EXPIRED);
    // The comparison is strict and by whole day: an expiry on the departure day itself fails, and
    // one day later passes.
    expect(expiryOn(departure).messages.adult_expiryPassport_error1).toBe(PASSPORT_EXPIRED);
    expect(expiryOn(departure.add(1, 'day'))).toEqual(
      expect.objectContaining({
        valid: true,
        messages: expect.objectContaining({ adult_expiryPassport_error1: null }),
      }),
    );
    // Undefined, not null: the expiry key is written only in passport mode, unlike the passport
    // number's key, which is cleared in both.
    expect(checkForm(base, false).messages.adult_expiryPassport_error1).toBeUndefined();
  });

  test('every passenger of every type is examined, and earlier messages are cleared', () => {
    let state = formReducer(initialFormState(), {
      type: 'search',
      search: searchRecord({ adult: 2, child: 1, infant: 1 }),
    });
    // Only the first adult gets a name, so the second adult, the child and the infant must each
    // report their own missing one.
    state = { ...state, ...MEMBER, adult_full_name1: 'Budi Santoso', adult_full_name_error2: 'stale' };
    const { valid, messages } = checkForm(state, false);
    expect(valid).toBe(false);
    expect(messages).toEqual(
      expect.objectContaining({
        adult_full_name_error1: null,
        adult_full_name_error2: REQUIRED,
        child_full_name_error1: REQUIRED,
        infant_full_name_error1: REQUIRED,
        client_name_error: null,
      }),
    );
  });

  test('the picker needs every orderer row filled, and says so under each empty one', () => {
    expect(checkOrdererFilled(form({})).valid).toBe(true);
    // An empty e-mail gives REQUIRED here, where checkForm would give the format message: this
    // check looks only for a value.
    const { valid, messages } = checkOrdererFilled(form({ client_email: '', client_phone: undefined }));
    expect(valid).toBe(false);
    expect(messages).toEqual({
      client_name_error: null,
      client_email_error: REQUIRED,
      client_phone_error: REQUIRED,
    });
  });
});
