/*
 * Exercises the flight payment request over HTTP against a running dev backend, while bookings are
 * made and inspected by calling the booking service directly. That mix works only because both
 * sides see the same booking store: a status changed by a request shows up in the next direct
 * read. The main case follows a booking from payment request to gateway page to confirmation, and
 * the others cover the refusals.
 */
import { withDevBackend } from '../../test/backend';
import { credential } from '../config';
import { bookFlight, getFlightBooking } from './flight-booking.service';
import { flightsOf } from './flight-schedule.service';

const backend = withDevBackend();

/**
 * The service registers this route without the "/res2" part, which belongs to the base it is
 * mounted under.
 */
const PAY = '/res2/lintara-flightv2/service/lintapay/request';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts; getMonth() counts from 0, so March arrives as 2 and needs the added 1 to
 * become "03".
 */
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/** A one-adult booking body for the first Garuda fare from Jakarta to Denpasar, days from now. */
function bookingBody(daysAhead = 10): Record<string, string> {
  // 86400000 is one day in milliseconds, so the default lands ten days ahead.
  const date = ymd(new Date(Date.now() + daysAhead * 86400000));
  const [fare] = flightsOf('GA', 'CGK', 'DPS', date);
  const { code, pass } = credential();
  return {
    trnType: 'one-way',
    userEmail: 'budi@lintara.example',
    paxAdult: '1',
    paxChild: '0',
    paxInfant: '0',
    deviceType: 'Android',
    resellerCode: code,
    resellerPass: pass,
    logCodeDepart: String(fare.logCode),
    titleAdult_0: 'Mr',
    firstNameAdult_0: 'Budi',
    lastNameAdult_0: 'Santoso',
    genderAdult_0: 'M',
    birthDateAdult_0: '19900101',
    identityNumAdult_0: '123456789012345',
    phoneNumAdult_0: '081110101234',
    nationalityAdult_0: 'ID',
  };
}

/**
 * Redirects stay manual because fetch would otherwise follow the 303 of the confirm step and the
 * test would see the final page's status instead.
 */
async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(`${backend.url()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
  return res;
}

/**
 * Passing an earlier moment as now backdates the booking, which is how a test gets an overdue one
 * without waiting.
 */
async function book(now?: Date): Promise<string> {
  const reply = bookFlight(bookingBody(), now) as { respCode: string; transactionCode: string };
  expect(reply.respCode).toBe('0');
  return reply.transactionCode;
}

const payFor = async (transactionCode: string) =>
  (await post(PAY, { transactionCode, languageVer: 'ID' })).json() as Promise<Record<string, string>>;

test('a booking waiting for payment gets a gateway transaction that the gateway page pays', async () => {
  const code = await book();
  const reply = await payFor(code);
  expect(reply).toMatchObject({
    respCode: '0',
    invoiceCode: code,
    amount: String(getFlightBooking(code)?.totalAmount),
    lintapayReqUrl: `${backend.url()}/gateway/pay`,
  });
  for (const field of ['lintapaySignature', 'merchantCode', 'merchantPass', 'merchantReturnUrl']) {
    expect(reply[field]).toEqual(expect.any(String));
  }

  const fields = [
    'lintapaySignature',
    'merchantCode',
    'merchantPass',
    'invoiceCode',
    'amount',
    'transactionTime',
    'expirationTime',
    'merchantReturnUrl',
  ];
  // Replays the reply's own values as the form a client would submit to the gateway.
  const page = await (
    await post('/gateway/pay', Object.fromEntries(fields.map((f) => [f, reply[f]])))
  ).text();
  expect(page).toContain('id="pay"');
  expect(page).not.toContain(reply.merchantPass);
  // Confirming is what runs the onPaid callback given to createPaymentRequest, and that sets the
  // status to 'y'.
  const confirm = await post('/gateway/pay/confirm', { invoiceCode: code });
  expect(confirm.status).toBe(303);
  expect(getFlightBooking(code)?.status).toBe('y');

  // A second request for the same booking must stop at the paid check and not open another
  // transaction.
  expect(await payFor(code)).toMatchObject({ respCode: '21', inRespMsg: 'Transaksi sudah dibayar' });
});

test('an overdue booking is refused and counts as expired', async () => {
  // Booked three hours ago, so the case relies on a payment limit shorter than that. The refusal
  // itself writes status 'x'.
  const code = await book(new Date(Date.now() - 3 * 3600 * 1000));
  expect(await payFor(code)).toMatchObject({ respCode: '23' });
  expect(getFlightBooking(code)?.status).toBe('x');
});

test.each([
  ['no transaction code', {}, '11'],
  ['an unknown one', { transactionCode: 'FL0000009999' }, '20'],
])('%s is refused with a message', async (_, fields, respCode) => {
  // Refusals are read from the JSON body, since the outcome is carried in respCode.
  const reply = (await (await post(PAY, fields)).json()) as Record<string, string>;
  expect(reply.respCode).toBe(respCode);
  expect(reply.inRespMsg).not.toBe('');
  expect(reply).not.toHaveProperty('merchantPass');
});
