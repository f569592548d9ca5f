/*
 * Exercises the event service over HTTP against a running dev backend. Each test reads the offers
 * or the history first and builds its requests from the ids it gets back, because schedule ids are
 * not fixed here. offers fetches the schedule, bookingOf turns one offer into a booking body, and
 * post sends it and returns status and JSON together. The amounts, the discount and the listed
 * history bookings come from the backend's own data, so changes there can break these
 * expectations.
 */
import { withDevBackend } from '../../test/backend';

const backend = withDevBackend();

const EVENT = '/event/free-0.0.1';

/**
 * fetch does not reject on a 4xx status, so refusals come back as values to assert on. Without a
 * body argument none is sent, as the payment calls need, since their code travels in the query.
 */
async function post(path: string, body?: unknown) {
  const res = await fetch(`${backend.url()}${EVENT}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate carries over month ends, so 30 January plus 3 gives 2 February. Dates are relative to
 * today to keep the tests from going stale.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * `lst` holds one entry per day: one for a single ticket, three for a package.
 */
type Offer = { TicketType: string; InvEvId: number; lst: { ScheduleId: number; AvailableSeat: number }[] };

async function offers(): Promise<Offer[]> {
  const { json } = await post('/sch-invev/get', {
    Adult: 1,
    Child: 0,
    EventDateStart: day(0),
    EventDateUntil: day(3),
    Infant: 0,
  });
  return json.Data as Offer[];
}

/**
 * A valid booking for two adults, unless `extra`, spread last, replaces a field to break it.
 */
const bookingOf = (offer: Offer, extra: object = {}) => ({
  detailBooks: offer.lst.map((d) => ({ eventId: offer.InvEvId, scheduleId: d.ScheduleId })),
  email: 'sari@lintara.example',
  numPaxAdult: 2,
  numPaxChild: 0,
  numPaxInfant: 0,
  trnType: offer.lst.length > 1 ? 'multiple-book' : 'single-book',
  ...extra,
});

test('the schedule lists single days and three-day packages from today on', async () => {
  const list = await offers();
  expect(list.length).toBeGreaterThan(4);
  expect(list.some((o) => o.lst.length === 3)).toBe(true);
  const past = await post('/sch-invev/get', {
    Adult: 1,
    Child: 0,
    EventDateStart: '2020-01-01',
    EventDateUntil: '2020-01-02',
    Infant: 0,
  });
  // A range in the past is answered with an empty list, not an error.
  expect(past.json).toEqual({ Data: [] });
});

test('a booking must name exactly the days of an offered schedule', async () => {
  // Takes the first offer to be a single day; the wrong trnType below is a fault only under that
  // condition.
  const [single] = await offers();
  const pack = (await offers()).find((o) => o.lst.length === 3)!;
  // Each body breaks one rule: type against number of days, a package missing its third day, an
  // event id that does not fit the schedule, no adults, and a malformed e-mail.
  const refused = [
    bookingOf(single, { trnType: 'multiple-book' }),
    bookingOf(pack, { detailBooks: bookingOf(pack).detailBooks.slice(0, 2) }),
    bookingOf(single, { detailBooks: [{ eventId: 999, scheduleId: single.lst[0].ScheduleId }] }),
    bookingOf(single, { numPaxAdult: 0 }),
    bookingOf(single, { email: 'sari' }),
  ];
  for (const body of refused) {
    const { status, json } = await post('/service/booking', body);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(json).toMatchObject({ Data: null, message: expect.any(String) });
  }
  const { status, json } = await post('/service/booking', bookingOf(pack));
  expect(status).toBe(200);
  // 400000 for 2 adults over 3 days is 2400000, less the discount of 50000 leaves 2350000.
  expect(json).toMatchObject({ bookBalance: 400000 * 2 * 3 - 50000, discount: 50000 });
  expect(json.listBooking).toHaveLength(3);
  // The seats are taken.
  const after = (await offers()).find(
    (o) => o.InvEvId === pack.InvEvId && o.lst[0].ScheduleId === pack.lst[0].ScheduleId,
  )!;
  // Exactly two fewer, for the two adults. It also shows that the refused two-day attempt on the
  // same package took no seats.
  expect(after.lst[0].AvailableSeat).toBe(pack.lst[0].AvailableSeat - 2);
});

test("a payment names a booking it made; the detail needs the booking's own e-mail", async () => {
  const [single] = await offers();
  const { json: booked } = await post('/service/booking', bookingOf(single));
  const code = booked.transactionCode as string;
  expect((await post('/service/payment/lintapay/reqLintapayLoyalty?transaction_code=EVT-LAIN')).status).toBe(
    404,
  );
  const paid = await post(`/service/payment/lintapay/reqLintapayLoyalty?transaction_code=${code}`);
  expect(paid.json).toMatchObject({ invoiceCode: code, languageVer: 'ID' });
  // Sends each field in both spellings, capitalised and camel case.
  const ask = (email: string) =>
    post('/his/get-detail', {
      Email: email,
      Status: 'N',
      TransactionCode: code,
      email,
      status: 'N',
      transactionCode: code,
    });
  // The code is right here and only the e-mail differs, yet the answer is 404, the same status an
  // unknown code gets for payment.
  expect((await ask('budi@lintara.example')).status).toBe(404);
  // Still "N" after the payment request above: asking for payment does not mark a booking as paid.
  expect((await ask('sari@lintara.example')).json.Data).toMatchObject({
    StatusTransaction: 'N',
    TransactionCode: code,
  });
});

test("the history's listed bookings have a detail, and an unpaid one can be paid", async () => {
  const listed = (
    await post('/his/get-by-email', {
      Email: 'budi@lintara.example',
      email: 'budi@lintara.example',
      Status: '',
      status: '',
    })
  ).json.Data as { TransactionCode: string; StatusTransaction: string }[];
  // Needs at least one unpaid booking in the listed history; without one, the next request fails
  // on undefined.
  const open = listed.find((b) => b.StatusTransaction === 'N')!;
  const detail = await post('/his/get-detail', {
    Email: 'budi@lintara.example',
    Status: 'N',
    TransactionCode: open.TransactionCode,
    email: 'budi@lintara.example',
    status: 'N',
    transactionCode: open.TransactionCode,
  });
  expect(detail.json.Data).toMatchObject({ StatusTransaction: 'N', TransactionCode: open.TransactionCode });
  expect((detail.json.Data as { Details: unknown[] }).Details.length).toBeGreaterThan(0);
  const paid = await post(
    `/service/payment/lintapay/reqLintapayLoyalty?transaction_code=${open.TransactionCode}`,
  );
  // Shows that payment also accepts a booking this test did not make itself.
  expect(paid.json).toMatchObject({ invoiceCode: open.TransactionCode });
});
