/*
 * Drives the electricity service over HTTP: an inquiry opens a purchase, the payment request hands
 * it to the gateway, and a gateway confirmation marks it paid. The tests carry the transaction
 * code, token and total from one reply into the next request, so the steps within a test must keep
 * their order. Purchases the history lists of its own go through the same payment path.
 */
import { withDevBackend } from '../../test/backend';
import { credential } from '../config';

const backend = withDevBackend();

const BASE = '/pln/pln-bukopin/service/bukopin';

async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(`${backend.url()}${BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
  // The cast only helps the types: historyList is really an array, so its readers cast again
  // through unknown. Refusals are told apart by respCode, not by the HTTP status.
  return (await res.json()) as Record<string, string>;
}

const pair = () => ({ credentialCode: credential().code, credentialPass: credential().pass });
/**
 * A complete, valid order. The extra fields are spread last, so a test can spoil one field while
 * the others still pass.
 */
const inquiry = (extra: Record<string, string> = {}) =>
  post('/inquiry', {
    ...pair(),
    email: 'sari@lintara.example',
    nominal: '20000',
    inputType: '0',
    msn: '32100123456',
    id_pelanggan: '000000000000',
    ...extra,
  });

// Each row breaks one field, so the earlier checks pass and the expected code belongs to that
// field. "sari@lintara" fails because the address pattern wants a dot and at least two letters at
// the end.
test.each([
  ['a wrong password', { credentialPass: 'salah' }, '98'],
  ['an amount it does not sell', { nominal: '25000' }, '13'],
  ['an unknown meter', { msn: '11111111111' }, '14'],
  ['a malformed e-mail', { email: 'sari@lintara' }, '31'],
])('the inquiry refuses %s', async (_name, extra, code) => {
  expect((await inquiry(extra)).respCode).toBe(code);
});

test('a payment names an open purchase with its token and total, and only once it is paid is it refused', async () => {
  const opened = await inquiry();
  expect(opened).toMatchObject({ respCode: '00', customerName: 'SITI AMINAH', totalAmount: '22500' });
  const pay = (extra: Record<string, string> = {}) =>
    post('/requestPayment', {
      ...pair(),
      email: 'sari@lintara.example',
      transactionCode: opened.transactionCode,
      languageVer: 'ID',
      token: opened.token,
      payment_amount: opened.totalAmount,
      ...extra,
    });
  // 20000 is the face value alone; the service wants 20000 + 2500 = 22500. None of these four
  // refusals changes the purchase, so it can still be paid below.
  expect((await pay({ payment_amount: '20000' })).respCode).toBe('24');
  expect((await pay({ token: '0' })).respCode).toBe('20');
  expect((await pay({ email: 'budi@lintara.example' })).respCode).toBe('20');
  expect((await pay({ transactionCode: 'PLN-LAIN' })).respCode).toBe('20');
  const accepted = await pay();
  expect(accepted).toMatchObject({ respCode: '0', invoiceCode: opened.transactionCode, amount: '22500' });
  // An accepted request leaves the purchase open; the status turns to "Y" only when the gateway
  // runs the onPaid callback.
  await fetch(`${backend.url()}/gateway/pay/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `invoiceCode=${opened.transactionCode}`,
  });
  // Payment has given the purchase a new token, yet this request still sends the old empty one.
  // The answer is 21 and not 20 because the status is checked before the token.
  expect((await pay()).respCode).toBe('21');
});

test('an unpaid purchase the history lists can be paid by its buyer, and then reads as paid', async () => {
  const history = async () =>
    (await post('/historyTransactionByEmail', { email: 'budi@lintara.example', ...pair() }))
      .historyList as unknown as {
      transactionCode: string;
      trnStatus: string;
      totalAmount: string;
    }[];
  // "Y" is left out of the closed search below because a paid purchase answers 21, not 22.
  const open = (await history()).find((p) => !['P', 'C', 'X', 'Y'].includes(p.trnStatus.toUpperCase()))!;
  const closed = (await history()).find((p) => ['P', 'C', 'X'].includes(p.trnStatus.toUpperCase()));
  // No token field is sent, and the service compares tokens only when the field is present.
  const pay = (code: string, amount: string) =>
    post('/requestPayment', {
      ...pair(),
      email: 'budi@lintara.example',
      transactionCode: code,
      languageVer: 'ID',
      payment_amount: amount,
    });
  if (closed) expect((await pay(closed.transactionCode, closed.totalAmount)).respCode).toBe('22');
  const accepted = await pay(open.transactionCode, open.totalAmount);
  expect(accepted).toMatchObject({ respCode: '0', invoiceCode: open.transactionCode });
  await fetch(`${backend.url()}/gateway/pay/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `invoiceCode=${open.transactionCode}`,
  });
  expect((await history()).find((p) => p.transactionCode === open.transactionCode)?.trnStatus).toBe('Y');
});

type Listed = { transactionCode: string; trnStatus: string; totalAmount: string; token: string };
const historyOf = async (email: string) =>
  (await post('/historyTransactionByEmail', { email, ...pair() })).historyList as unknown as Listed[];

test.each(['y', 'Y', 'p', 'P', 'c', 'C', 'x', 'X'])(
  'a listed purchase with the letter %p is refused, in either case',
  async (letter) => {
    // The comparison is case-sensitive on purpose: the history must list both "y" and "Y", and so
    // on for each letter.
    const listed = (await historyOf('budi@lintara.example')).find((p) => p.trnStatus === letter);
    expect(listed).toBeDefined();
    const reply = await post('/requestPayment', {
      ...pair(),
      email: 'budi@lintara.example',
      transactionCode: listed!.transactionCode,
      languageVer: 'ID',
      payment_amount: listed!.totalAmount,
    });
    expect(reply.respCode).toBe(letter.toLowerCase() === 'y' ? '21' : '22');
  },
);

test('a purchase has no token while unpaid; once paid the history lists its token', async () => {
  const opened = await inquiry();
  expect(opened.token).toBe('');
  const listed = () =>
    historyOf('sari@lintara.example').then((list) =>
      list.find((p) => p.transactionCode === opened.transactionCode),
    );
  expect(await listed()).toMatchObject({ trnStatus: 'N', token: '' });
  // The empty token is sent as a field here, so it has to equal the purchase's own empty token.
  const accepted = await post('/requestPayment', {
    ...pair(),
    email: 'sari@lintara.example',
    transactionCode: opened.transactionCode,
    languageVer: 'ID',
    token: opened.token,
    payment_amount: opened.totalAmount,
  });
  expect(accepted.respCode).toBe('0');
  await fetch(`${backend.url()}/gateway/pay/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `invoiceCode=${opened.transactionCode}`,
  });
  expect((await listed())?.trnStatus).toBe('Y');
  expect((await listed())?.token).toMatch(/^\d{20}$/);
});
