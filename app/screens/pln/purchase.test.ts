/*
 * Checks the purchase rules as plain functions, without a screen or a backend: field messages, the
 * e-mail to start with, both request bodies, the question's text and which inquiry replies can be
 * paid. Replies mostly pass through `readInquiry` first, as in the app, so the tests also cover
 * how numbers and missing fields become text.
 */
import { componentEncode } from '../../core/network';
import {
  checkPurchase,
  confirmMessage,
  inquiryBody,
  inquiryUsable,
  paymentBody,
  PlnNominal,
  prefillEmail,
  readInquiry,
} from './purchase';

// The two fields are judged independently, so one may fail while the other passes; null means no
// message.
describe('checkPurchase', () => {
  test.each([
    ['', '', 'Email harus diisi', 'Id Pelanggan harus diisi'],
    ['budi@lintara', '32100123456', 'Format Email salah', null],
    ['budi lintara.example', '', 'Format Email salah', 'Id Pelanggan harus diisi'],
    ['budi@lintara.example', '', null, 'Id Pelanggan harus diisi'],
    // The number is not examined beyond being there.
    ['budi@lintara.example', 'abc', null, null],
  ])('%p and %p', (email, number, emailError, numberError) => {
    expect(checkPurchase(email, number)).toEqual({ email_error: emailError, number_error: numberError });
  });
});

describe('prefillEmail', () => {
  const pln = JSON.stringify({ client_email: 'sari@lintara.example' });
  const user = JSON.stringify({
    clientId: '1001',
    client_name: 'Budi',
    client_email: 'budi@lintara.example',
  });
  // The first stored value that is a record decides, even without an address: "{}" gives an empty
  // field and the member is not tried.
  test.each([
    ['the last purchase wins over the member', pln, user, 'sari@lintara.example'],
    ['the member when nothing was bought', null, user, 'budi@lintara.example'],
    ['empty without either', null, null, ''],
    ['a corrupt purchase record falls back to the member', '{oops', user, 'budi@lintara.example'],
    ['a record without an address gives an empty field', '{}', user, ''],
  ])('%s', (_name, plnEmail, userData, expected) => {
    expect(prefillEmail(plnEmail, userData)).toBe(expected);
  });
});

test('the inquiry body: fields in order, the amount in digits, fixed input type and id', () => {
  // Entry 5 is labelled "Rp 1000.000"; the body must carry its number as plain digits, without the
  // label's dots.
  const body = inquiryBody('budi@lintara.example', PlnNominal[5].amount, '32100123456');
  expect(Object.keys(body)).toEqual([
    'credentialCode',
    'credentialPass',
    'email',
    'nominal',
    'inputType',
    'msn',
    'id_pelanggan',
  ]);
  expect(body).toMatchObject({ nominal: '1000000', inputType: '0', id_pelanggan: '000000000000' });
  expect(componentEncode(body)).toContain('email=budi%40lintara.example&nominal=1000000');
});

test('the payment body carries the inquiry reply unchanged, the total as the amount', () => {
  const inquiry = readInquiry({
    respCode: '00',
    customerName: 'SITI AMINAH',
    transactionCode: 'PLN2026000001',
    token: '12345678901234567890',
    totalAmount: '22500',
  });
  const body = paymentBody('budi@lintara.example', inquiry);
  // Skips the two credential fields, which come first, and compares the rest in order.
  expect(Object.entries(body).slice(2)).toEqual([
    ['email', 'budi@lintara.example'],
    ['transactionCode', 'PLN2026000001'],
    ['languageVer', 'ID'],
    ['token', '12345678901234567890'],
    ['payment_amount', '22500'],
  ]);
});

test('the question names the face value and the total that will be charged', () => {
  // The total is a number here, not text: `readInquiry` turns 1002500 into "1002500", and the
  // question shows it as "Rp 1.002.500".
  const inquiry = readInquiry({ customerName: 'SITI AMINAH', transactionCode: 'T1', totalAmount: 1002500 });
  expect(confirmMessage('32100123456', 1000000, inquiry).split('\n')).toEqual([
    'Anda tidak dapat mengubah detail pesanan setelah melanjutkan kehalaman pembayaran.',
    '',
    ' No. Meter / ID Pel : 32100123456',
    ' Token Listrik : Rp 1.000.000',
    ' Nama : SITI AMINAH',
    ' Total Pembayaran : Rp 1.002.500',
  ]);
});

test('a total written with ".00" reads as the same whole amount in the question', () => {
  const inquiry = readInquiry({
    customerName: 'SITI AMINAH',
    transactionCode: 'T1',
    totalAmount: '22500.00',
  });
  // The part before the dot is taken, so "22500.00" becomes 22500 before the thousands dots are
  // added.
  expect(confirmMessage('32100123456', 20000, inquiry).split('\n')).toContain(
    ' Total Pembayaran : Rp 22.500',
  );
});

// A payable reply needs a transaction code and a whole total. "22500.00" passes, but "22500.5"
// does not, since only an exact ".00" may follow the digits. No row carries a `respCode`, because
// `inquiryUsable` does not look at it.
test.each([
  [{ transactionCode: 'T1', totalAmount: '22500' }, true],
  [{ transactionCode: 'T1', totalAmount: 22500 }, true],
  [{ transactionCode: 'T1' }, false],
  [{ totalAmount: '22500' }, false],
  [{ transactionCode: 'T1', totalAmount: '22500.00' }, true],
  [{ transactionCode: 'T1', totalAmount: '22500.5' }, false],
  [{ transactionCode: 'T1', totalAmount: '' }, false],
  [{ transactionCode: 'T1', totalAmount: 'Rp 22.500' }, false],
])('an inquiry success %j is usable: %p', (reply, usable) => {
  expect(inquiryUsable(reply)).toBe(usable);
});
