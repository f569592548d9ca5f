/*
 * Runs the request functions against a development backend, so the assertions see what really went
 * over the wire. Addresses under __echo answer with a description of the request they received,
 * and those under __control set rules for status, body or delay, hand out the request log and
 * reset the backend. One backend serves all the tests, which therefore share its state: the
 * time-outs and the backend are reset before each test so that a rule or a shortened limit does
 * not leak into the next. Failures are caught by one helper that hands the error back for
 * inspection.
 */
import { startDevBackend } from '../../../dev-backend/server';
import { Parameter } from './Parameter';
import {
  JSONAxioPostFile,
  JSONGet_,
  JSONGetFile,
  JSONGetFile1,
  JSONGetFilexxxx,
  JSONPost_,
  JSONPostFile,
  RequestError,
  resetRequestTimeouts,
  setRequestTimeouts,
  type ClientReply,
} from './request';

/**
 * rawBody is the text as sent and body its decoded form. The encoding tests compare both, because
 * two different encodings can decode to the same values.
 */
type Echo = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  rawBody: string;
  contentType: string;
  headers: Record<string, string>;
};
type LogEntry = { method: string; path: string; rawBody: string };

let backend: { url: string; close(): Promise<void> };
let base: string;

/**
 * Reading the log is the only GET. Any other command is a POST, and one without a body sends an
 * empty JSON object so that the content matches the declared type.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${base}/__control/${path}`, {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? (path === 'log' ? undefined : '{}') : JSON.stringify(body),
  });
  return res.json();
}
const rule = (r: Record<string, unknown>) => control('rules', r);
const requestLog = async () => (await control('log')) as LogEntry[];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Turns an expected failure into a value, so that a test can look at its kind, status and message.
 */
async function rejection(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestError);
    return error as RequestError;
  }
  // Stands after the try block so that its own catch does not swallow it; a promise that wrongly
  // resolves then fails the test with this text.
  throw new Error('expected a rejection');
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and is
  // taken from the result.
  backend = await startDevBackend({ port: 0 });
  base = backend.url;
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  resetRequestTimeouts();
  await control('reset');
});

// Values that break a naive encoder: blanks, separators, a non-ASCII letter, marks the two encoders
// treat differently, and a null.
const tricky = { name: 'Budi Santoso', q: 'a&b=c', city: 'Sürabaya', mark: "it's (ok)*!", none: null };

describe('form encodings on the wire', () => {
  test('JSONPostFile sends component encoding with its two headers, null as the word null', async () => {
    const echo = (await JSONPostFile(`${base}/__echo/form`, tricky)) as Echo;
    expect(echo.method).toBe('POST');
    // In component encoding the apostrophe, brackets, asterisk and exclamation mark stay as they
    // are, so only the blank changes in the mark field.
    expect(echo.rawBody).toBe(
      "name=Budi%20Santoso&q=a%26b%3Dc&city=S%C3%BCrabaya&mark=it's%20(ok)*!&none=null",
    );
    // Once decoded, a null can no longer be told from the text 'null', which is why the expected
    // value differs from the input.
    expect(echo.body).toEqual({ ...tricky, none: 'null' });
    expect(echo.contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(echo.headers.cache).toBe('no-cache');
  });

  test.each([
    ['JSONAxioPostFile', JSONAxioPostFile, 'application/x-www-form-urlencoded; charset=UTF-8', 'no-cache'],
    ['JSONPost_', JSONPost_, 'application/x-www-form-urlencoded', undefined],
  ])('%s sends query-string encoding, null as an empty value', async (_name, post, type, cache) => {
    // The extra undefined field must vanish from the body altogether, whereas the null field keeps
    // its name with nothing after the equals sign.
    const reply = await post(`${base}/__echo/form`, { ...tricky, left: undefined });
    const echo = reply.data as Echo;
    expect(reply.status).toBe(200);
    // The five marks left alone by component encoding are escaped here: the apostrophe goes as
    // %27, the brackets as %28 and %29, the asterisk as %2A and the exclamation mark as %21.
    expect(echo.rawBody).toBe(
      'name=Budi%20Santoso&q=a%26b%3Dc&city=S%C3%BCrabaya&mark=it%27s%20%28ok%29%2A%21&none=',
    );
    expect(echo.body).toEqual({ ...tricky, none: '' });
    expect(echo.contentType).toBe(type);
    expect(echo.headers.cache).toBe(cache);
  });

  test('an empty record gives an empty body', async () => {
    const reply = await JSONAxioPostFile(`${base}/__echo/empty`, {});
    expect((reply.data as Echo).rawBody).toBe('');
  });
});

describe('GET functions', () => {
  test.each([
    ['JSONGetFile', JSONGetFile, 'text/plain;ISO-8859-18'],
    ['JSONGetFilexxxx', JSONGetFilexxxx, 'text/plain;charset=UTF-8'],
  ])('%s sends a GET with its content type and resolves with the parsed body', async (_n, get, type) => {
    // The second argument must leave no trace: the echoed query holds just the two fields from the
    // address.
    const echo = (await get(`${base}/__echo/get?org=GMR&des=BD`, { ignored: true })) as Echo;
    expect(echo.method).toBe('GET');
    expect(echo.query).toEqual({ org: 'GMR', des: 'BD' });
    expect(echo.contentType).toBe(type);
  });

  test('JSONGet_ appends the query text unchanged, or sends the bare address with null', async () => {
    // The text is already encoded. If it were encoded again, the echo would decode to TRX%2001
    // instead of TRX 01.
    const withQuery = await JSONGet_(`${base}/__echo/resend`, '?transaction_code=TRX%2001');
    expect((withQuery.data as Echo).query).toEqual({ transaction_code: 'TRX 01' });
    expect((withQuery.data as Echo).contentType).toBe('application/x-www-form-urlencoded');

    const slash = await JSONGet_(`${base}/__echo/resend`, '/?transaction_code=T1');
    expect((slash.data as Echo).path).toBe('/__echo/resend/');

    await JSONGet_(`${base}/__echo/bare`, null);
    // The two earlier calls of this test are logged as well, so only the last entry is compared.
    const log = await requestLog();
    expect(log[log.length - 1]).toMatchObject({ method: 'GET', path: '/__echo/bare' });
  });
});

describe('status rules', () => {
  // These functions resolve with the parsed body itself, while those in the client list below
  // resolve with an object holding status and data. The two groups also differ in which statuses
  // and bodies they accept.
  const ownTimer = [
    ['JSONPostFile', (url: string) => JSONPostFile(url, { a: 1 })],
    ['JSONGetFile', (url: string) => JSONGetFile(url)],
    ['JSONGetFilexxxx', (url: string) => JSONGetFilexxxx(url)],
  ] as const;
  const client = [
    ['JSONAxioPostFile', (url: string) => JSONAxioPostFile(url, { a: 1 })],
    ['JSONPost_', (url: string) => JSONPost_(url, { a: 1 })],
    ['JSONGet_', (url: string) => JSONGet_(url, null)],
  ] as const;

  test.each(ownTimer)('%s accepts only 200: 201 and 500 are "Response error"', async (_n, call) => {
    // The body is valid JSON with a success code both times, so the rejection can only come from
    // the status. The second pass relies on its new rule replacing the first one for the same
    // path.
    for (const status of [201, 500]) {
      await rule({
        path: '/__echo/status',
        status,
        body: '{"respCode":"0"}',
        contentType: 'application/json',
      });
      const error = await rejection(call(`${base}/__echo/status`));
      expect(error.message).toBe('Response error');
      expect(error.status).toBe(status);
    }
  });

  test.each(ownTimer)('%s rejects an HTML page with 200 as a parse failure', async (_n, call) => {
    await rule({ path: '/__echo/html', body: '<!doctype html><h1>Maintenance</h1>' });
    const error = await rejection(call(`${base}/__echo/html`));
    expect(error.kind).toBe('parse');
    // An unreadable page under status 200 must stay distinguishable from a wrong status, hence the
    // check that the message differs.
    expect(error.message).not.toBe('Response error');
  });

  test.each(client)('%s resolves on 201, rejects on 500, hands an HTML body on as text', async (_n, call) => {
    await rule({
      path: '/__echo/s201',
      status: 201,
      body: '{"errorCode":"0"}',
      contentType: 'application/json',
    });
    const created = (await call(`${base}/__echo/s201`)) as ClientReply;
    expect(created.status).toBe(201);
    expect(created.data).toEqual({ errorCode: '0' });

    await rule({ path: '/__echo/s500', status: 500 });
    const error = await rejection(call(`${base}/__echo/s500`));
    expect(error).toMatchObject({ kind: 'status', status: 500 });

    await rule({ path: '/__echo/page', body: '<html>hi</html>' });
    expect(((await call(`${base}/__echo/page`)) as ClientReply).data).toBe('<html>hi</html>');
  });
});

describe('time-outs', () => {
  // Runs after the outer beforeEach, which restores the normal limits, so the short ones hold in
  // this group. The delays are chosen around 150 ms: 400 ms is too late and 20 ms is in time.
  beforeEach(() =>
    setRequestTimeouts({
      JSONPostFile: 150,
      JSONGetFile: 150,
      JSONGetFilexxxx: 150,
      JSONAxioPostFile: 150,
      JSONPost_: 150,
      JSONGet_: 150,
      JSONGetFile1: 150,
    }),
  );

  test.each([
    ['JSONPostFile', (url: string) => JSONPostFile(url, { a: 1 })],
    ['JSONGetFile', (url: string) => JSONGetFile(url)],
    ['JSONGetFilexxxx', (url: string) => JSONGetFilexxxx(url)],
    [
      'JSONGetFile1',
      (url: string) => JSONGetFile1(url, { InvEvId: 1, lst: [{ ScheduleId: 2 }] }, {}, 'a@b.id'),
    ],
  ])('%s rejects with "Request timed out"; the late reply changes nothing', async (_n, call) => {
    await rule({ path: '/__echo/slow', delayMs: 400 });
    const settled = jest.fn();
    const promise = call(`${base}/__echo/slow`);
    // The same mock is attached to both outcomes, so its count covers a resolve as well as a
    // reject.
    promise.then(settled, settled);
    const error = await rejection(promise);
    expect(error.message).toBe('Request timed out');
    // The rejection comes after about 150 ms, so waiting another 450 ms goes past the moment when
    // the delayed reply arrives at about 400 ms.
    await sleep(450);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['JSONAxioPostFile', (url: string) => JSONAxioPostFile(url, { a: 1 })],
    ['JSONPost_', (url: string) => JSONPost_(url, { a: 1 })],
    ['JSONGet_', (url: string) => JSONGet_(url, null)],
  ])('%s gives up through the client time-out', async (_n, call) => {
    await rule({ path: '/__echo/slow', delayMs: 400 });
    // Only the kind is compared for these functions, not the message text as in the test above.
    expect((await rejection(call(`${base}/__echo/slow`))).kind).toBe('timeout');
  });

  test('a reply inside the time-out resolves', async () => {
    await rule({ path: '/__echo/quick', delayMs: 20 });
    await expect(JSONGetFile(`${base}/__echo/quick`)).resolves.toMatchObject({ method: 'GET' });
  });
});

describe('JSONGetFile1, the event booking', () => {
  // The dates are part of the input but not of the posted body, where only the three counts
  // appear. Infant is 0 to show that a zero count is sent and not dropped.
  const pax = { Adult: 2, Child: 1, EventDateStart: '2025-08-17', EventDateUntil: '2025-08-18', Infant: 0 };

  test.each([
    [[{ ScheduleId: 11 }], 'single-book'],
    [[{ ScheduleId: 11 }, { ScheduleId: 12 }], 'multiple-book'],
  ])('posts the booking as JSON (%j gives %s)', async (lst, trnType) => {
    // The reply comes back as unparsed text, so the test parses it itself before looking at the
    // echo.
    const text = await JSONGetFile1(`${base}/__echo/booking`, { InvEvId: 'EV7', lst }, pax, 'rina@mail.id');
    expect(typeof text).toBe('string');
    const echo = JSON.parse(text) as Echo;
    expect(echo.contentType).toBe('application/json');
    // Comparing with serialised text fixes the order of the properties as well as their values.
    // Each list entry becomes one detail with the same eventId, and the number of entries decides
    // trnType: one gives single-book, two give multiple-book.
    expect(echo.rawBody).toBe(
      JSON.stringify({
        detailBooks: lst.map((d) => ({ eventId: 'EV7', scheduleId: d.ScheduleId })),
        email: 'rina@mail.id',
        numPaxAdult: 2,
        numPaxChild: 1,
        numPaxInfant: 0,
        trnType,
      }),
    );
  });

  // Unlike the functions above, this one does not reject on a 500, so its caller has to judge the
  // outcome from the text.
  test('resolves with the body text whatever the status', async () => {
    await rule({ path: '/__echo/booking', status: 500, body: 'Internal error', contentType: 'text/plain' });
    const entry = { InvEvId: 'EV7', lst: [{ ScheduleId: 1 }] };
    await expect(JSONGetFile1(`${base}/__echo/booking`, entry, pax, 'x@y.id')).resolves.toBe(
      'Internal error',
    );
  });
});

describe('nothing goes out for a call that cannot be made', () => {
  test.each([
    ['JSONPostFile without a body', () => JSONPostFile(`${base}/__echo/x`, undefined), 'body'],
    ['JSONPostFile with null', () => JSONPostFile(`${base}/__echo/x`, null), 'body'],
    ['JSONAxioPostFile without a body', () => JSONAxioPostFile(`${base}/__echo/x`, undefined), 'body'],
    ['JSONPost_ with null', () => JSONPost_(`${base}/__echo/x`, null), 'body'],
    [
      'a failed flight booking builder',
      () => JSONPostFile(`${base}/__echo/x`, Parameter.PostBooking2({})),
      'body',
    ],
    [
      'an event booking without dates',
      () => JSONGetFile1(`${base}/__echo/x`, { InvEvId: 1, lst: [] }, {}, ''),
      'body',
    ],
    [
      'an event booking without counts',
      () => JSONGetFile1(`${base}/__echo/x`, { lst: [{}] }, null, ''),
      'body',
    ],
    ['an unknown endpoint (no address)', () => JSONGetFile(undefined), 'address'],
  ])('%s rejects before sending', async (_n, call, kind) => {
    // Silences console.debug while the call runs, so that a builder's diagnostic output does not
    // clutter the test results.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect((await rejection(call())).kind).toBe(kind);
    // The log was emptied before the test, so an empty list shows that the call was refused before
    // anything reached the backend.
    expect(await requestLog()).toEqual([]);
    debug.mockRestore();
  });

  test('a transport failure rejects', async () => {
    // Nothing is expected to listen on this port, so the connection fails without any status to
    // report.
    const error = await rejection(JSONPostFile('http://127.0.0.1:1/none', { a: 1 }));
    expect(error.kind).toBe('transport');
  });
});
