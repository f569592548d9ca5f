/*
 * Runs the contact rules through both validators on the same input, so a row shows where the two
 * agree and where they part. The passenger tables change a field of a valid adult or infant and
 * compare the complete error object, so an unexpected extra message fails as well. The fixtures
 * must therefore stay valid by themselves, or a row would blame its change for something else.
 */
import { contactErrors, formErrors, hasErrors, TEXTS, type Contact } from './checks';

const CONTACT: Contact = {
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '0812 3456 789',
};
const ADULT = { name: 'Budi Santoso', num_id: '3174000000000001' };
const INFANT = { name: 'Sari', birthdate: '2029-05-01' };

describe('contact', () => {
  // The two lists hold the expected name, e-mail and phone errors, first from contactErrors and
  // then from formErrors. `+62812` gives no error in the first and phoneDigits in the second,
  // because only the full form looks at the characters.
  test.each([
    ['valid', {}, [null, null, null], [null, null, null]],
    ['empty name', { client_name: '' }, [TEXTS.nameRequired, null, null], [TEXTS.nameRequired, null, null]],
    [
      'name with digits',
      { client_name: 'Budi 2' },
      [TEXTS.nameAlpha, null, null],
      [`${TEXTS.nameAlpha}.`, null, null],
    ],
    [
      'empty e-mail',
      { client_email: '' },
      [null, TEXTS.emailRequired, null],
      [null, TEXTS.emailRequired, null],
    ],
    [
      'domain without a dot',
      { client_email: 'budi@lintara' },
      [null, TEXTS.emailWrong, null],
      [null, TEXTS.emailWrong, null],
    ],
    ['phone with a plus', { client_phone: '+62812' }, [null, null, null], [null, null, TEXTS.phoneDigits]],
    [
      'no phone',
      { client_phone: null },
      [null, null, TEXTS.phoneRequired],
      [null, null, TEXTS.phoneRequired],
    ],
    ['apostrophe and hyphen', { client_name: "Siti Nur'aini-Putri" }, [null, null, null], [null, null, null]],
  ])('%s: before the picker %j, at the booking %j', (_case, change, picker, booking) => {
    const c = { ...CONTACT, ...change };
    const a = contactErrors(c);
    // One valid adult and no infants; only the contact fields of the result are compared.
    const b = formErrors(c, [ADULT], []);
    expect([a.client_name_error, a.client_email_error, a.client_phone_error]).toEqual(picker);
    expect([b.client_name_error, b.client_email_error, b.client_phone_error]).toEqual(booking);
  });
});

describe('passengers', () => {
  // 24 letters plus `12` make 26 characters, and tooLong wins over adultAlpha because length is
  // tested before the alphabet.
  test.each([
    ['25 characters pass', { name: 'A'.repeat(25) }, {}],
    ['26 characters are too long, digits or not', { name: `${'A'.repeat(24)}12` }, { name: TEXTS.tooLong }],
    ['a digit', { name: 'Budi 2' }, { name: TEXTS.adultAlpha }],
    ['no name', { name: null }, { name: TEXTS.paxName }],
    ['spaces only pass', { name: '   ' }, {}],
    ['an identity of letters passes', { num_id: 'KTPABC' }, {}],
    ['no identity', { num_id: '' }, { num_id: TEXTS.idRequired }],
    ['26-character identity', { num_id: '1'.repeat(26) }, { num_id: TEXTS.idTooLong }],
  ])('adult: %s', (_case, change, expected) => {
    expect(formErrors(CONTACT, [{ ...ADULT, ...change }], []).error_pax_adult).toEqual([expected]);
  });

  test.each([
    ['no name', null, { name: TEXTS.paxNameInfant }],
    ['a digit', 'Sari 1', { name: TEXTS.infantAlpha }],
    ['valid', 'Sari', {}],
  ])('infant: %s', (_case, name, expected) => {
    expect(formErrors(CONTACT, [ADULT], [{ ...INFANT, name }]).error_pax_infant).toEqual([expected]);
  });

  test('each message stays at its passenger position', () => {
    const e = formErrors(CONTACT, [ADULT, { name: '', num_id: '1' }], [INFANT]);
    // The empty object holds the valid first adult's place, so the second adult's message stays at
    // index 1.
    expect(e.error_pax_adult).toEqual([{}, { name: TEXTS.paxName }]);
    expect(hasErrors(e)).toBe(true);
    expect(hasErrors(formErrors(CONTACT, [ADULT, ADULT], [INFANT]))).toBe(false);
  });
});
