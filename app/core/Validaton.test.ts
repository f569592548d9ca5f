/*
 * Pins the three outcomes of the field checks: null for a pass, the field's own message for a
 * failure, and undefined for a value that cannot be turned into text. Each check gets a table of
 * accepted and rejected samples, compared with the messages the code itself uses.
 */
import { STRING } from './strings';
import { Validaton } from './Validaton';

const { field_wrong_email, field_wrong_character, field_wrong_number } = STRING.Warrning;

describe('Validaton.Email', () => {
  it.each([
    'budi@lintara.co.id',
    'budi.santoso@mail.com',
    'budi+trip@mail-server.id',
    '"budi santoso"@mail.com',
    'budi@[10.0.0.1]',
    'BUDI_99@Example.ORG',
  ])('accepts %s', (email) => {
    expect(Validaton.Email(email)).toBeNull();
  });

  // null and undefined are read as empty text, which fails the pattern. The value is not trimmed,
  // so one trailing blank is enough to reject an address.
  it.each([
    'budi@localhost',
    'budi',
    'budi@@mail.com',
    '.budi@mail.com',
    'budi.@mail.com',
    'budi..santoso@mail.com',
    'budi santoso@mail.com',
    'budi@mail.c',
    'budi@mail.c0m',
    'budi@[10.0.0]',
    'budi@mail.com ',
    '',
    null,
    undefined,
  ])('rejects %p', (email) => {
    expect(Validaton.Email(email)).toBe(field_wrong_email);
  });
});

describe('Validaton.Character', () => {
  it.each(['Budi', 'Budi Santoso', 'SITI nurhaliza', ' '])('accepts %p', (name) => {
    expect(Validaton.Character(name)).toBeNull();
  });

  it.each(["O'Neil", 'Jean-Luc', 'Budi2', 'Bùdi', '', 'Budi.'])('rejects %p', (name) => {
    expect(Validaton.Character(name)).toBe(field_wrong_character);
  });

  it('leaves a value that was never given to the required checks', () => {
    expect(Validaton.Character(undefined)).toBeNull();
  });
});

describe('Validaton.Number', () => {
  // The number 7 passes because the check first turns it into the text "7".
  it.each(['081234567890', '0812 3456 7890', '3171 0123 4567 0001', 7])('accepts %p', (value) => {
    expect(Validaton.Number(value)).toBeNull();
  });

  it.each(['+6281234567890', '0812-3456', '12A', '', undefined, null])('rejects %p', (value) => {
    expect(Validaton.Number(value)).toBe(field_wrong_number);
  });
});

describe('a value that cannot be read as text', () => {
  const unreadable = {
    toString() {
      throw new Error('no text');
    },
  } as unknown as string;

  // String() calls the throwing toString, and the check catches the error.
  it.each([Validaton.Email, Validaton.Character, Validaton.Number])(
    'gives nothing and does not throw (%#)',
    (check) => {
      expect(check(unreadable)).toBeUndefined();
    },
  );
});
