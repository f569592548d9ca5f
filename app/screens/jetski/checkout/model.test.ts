/** The orderer checks of the event checkout. */
import { checkOrderer } from './model';

// Each row spoils one field of a good orderer, so the two nulls also prove that a fault in one
// field does not touch the others.
describe('checkOrderer', () => {
  // Chosen for the edges that must pass: an apostrophe in the name and spaces in the phone number.
  const ok = {
    client_name: "Siti Nur'aini",
    client_email: 'siti@lintara.example',
    client_phone: '0812 3456 789',
  };
  test.each([
    ['all filled well', ok, [null, null, null]],
    [
      'all empty',
      { client_name: '', client_email: '', client_phone: '' },
      ['Nama harus diisi', 'Email harus diisi', 'No. Handphone harus diisi'],
    ],
    ['a digit in the name', { ...ok, client_name: 'Budi 2' }, ['Nama Pemesan harus alfabet.', null, null]],
    ['a domain without a point', { ...ok, client_email: 'siti@lintara' }, [null, 'Format Email salah', null]],
    [
      'a hyphen in the phone',
      { ...ok, client_phone: '0812-3456' },
      [null, null, 'No. Handphone harus diisi angka'],
    ],
  ])('%s', (_name, orderer, [name, email, phone]) => {
    // `toEqual` compares the whole object, so an unexpected extra message fails too.
    expect(checkOrderer(orderer)).toEqual({
      client_name_error: name,
      client_email_error: email,
      client_phone_error: phone,
    });
  });
});
