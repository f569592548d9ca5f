/*
 * Starts the whole backend once on a local port and drives it over real HTTP, as a browser would.
 * The first group scripts answers through the control path, calls paths under `/__echo`, then
 * checks the replies, their timing or the request log. The second group opens a payment through a
 * route added here, posts the reply to the gateway page and confirms it. The tests share one app,
 * so a reset before each one clears the rules and the log left by the last.
 */
import type { FastifyInstance } from 'fastify';

import { createPaymentRequest } from './gateway';
import { buildApp } from './server';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  // Both extra routes go in before `listen`, since Fastify refuses new routes once it is
  // listening. `paid` lives in this closure, so a control reset does not set it back to 0.
  app = await buildApp();
  let paid = 0;
  app.post('/t/pay', async (req) =>
    createPaymentRequest(req, {
      invoiceCode: 'INV1',
      amount: 1250000,
      product: 'flight',
      onPaid: () => paid++,
    }),
  );
  app.get('/t/paid', async () => ({ paid }));
  // Port 0 lets the system pick a free port, so the real one can be read only after `listen`
  // resolves.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(() => app.close());
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

/**
 * Await this before the request it should affect, or that request may arrive before the rule is
 * stored.
 */
const rule = (r: object) =>
  fetch(`${base}/__control/rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(r),
  });
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

describe('control path', () => {
  test('logs method, path, query and the parsed and raw body', async () => {
    await fetch(`${base}/__echo/x?a=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'name=Budi%20Santoso&kota=Bandung+Barat&e=%26%3D',
    });
    const log = await (await fetch(`${base}/__control/log`)).json();
    // Exactly one entry is expected: the reset emptied the log, and requests to the control path
    // itself are not logged.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/__echo/x',
        query: { a: '1' },
        body: { name: 'Budi Santoso', kota: 'Bandung Barat', e: '&=' },
        rawBody: 'name=Budi%20Santoso&kota=Bandung+Barat&e=%26%3D',
      }),
    ]);
  });

  // Each row holds a label, the content type, the text sent, the raw text expected and the parsed
  // body expected. `passengerType` and `noPassport` stay readable because the name pattern must
  // match at the end of the name, not just anywhere in it. The JSON is written without spaces
  // because the log serialises it again.
  test.each([
    [
      'a form',
      'application/x-www-form-urlencoded',
      'resellerCode=LT&resellerPass=rahasia%26&password=budi1234&lintapaySignature=a%2Bb&cardNumber=4111111111111111&passengerType=ADULT&noPassport=C1',
      'resellerCode=LT&resellerPass=***&password=***&lintapaySignature=***&cardNumber=***&passengerType=ADULT&noPassport=C1',
      {
        resellerCode: 'LT',
        resellerPass: '***',
        password: '***',
        lintapaySignature: '***',
        cardNumber: '***',
        passengerType: 'ADULT',
        noPassport: 'C1',
      },
    ],
    [
      'JSON',
      'application/json',
      '{"credentialPass":"rahasia","merchantPass":"m","pax":[{"card_number":"4111"}],"email":"budi@lintara.example"}',
      '{"credentialPass":"***","merchantPass":"***","pax":[{"card_number":"***"}],"email":"budi@lintara.example"}',
      {
        credentialPass: '***',
        merchantPass: '***',
        pax: [{ card_number: '***' }],
        email: 'budi@lintara.example',
      },
    ],
  ])(
    'the log masks the secrets of %s in the parsed and the raw body, and in the query',
    async (_n, type, sent, raw, body) => {
      await fetch(`${base}/__echo/m?credential_pass=rahasia&userId=1001`, {
        method: 'POST',
        headers: { 'content-type': type },
        body: sent,
      });
      const [entry] = await (await fetch(`${base}/__control/log`)).json();
      expect(entry).toMatchObject({ rawBody: raw, body, query: { credential_pass: '***', userId: '1001' } });
      // Searches the whole entry, so a secret copied into some other field would fail too.
      expect(JSON.stringify(entry)).not.toMatch(/rahasia|budi1234|4111/);
    },
  );

  // A status alone gives the JSON error, a body alone gets status 200, and with both the body is
  // sent under the given status.
  test.each([
    [{ status: 500 }, 500, /scripted/],
    [{ body: '<html>down</html>' }, 200, /<html>down/],
    [{ status: 201, body: '{"respCode":"0"}', contentType: 'application/json' }, 201, /respCode/],
  ])('scripted answer %j', async (r, status, text) => {
    await rule({ path: '/__echo/s', ...r });
    const res = await fetch(`${base}/__echo/s`);
    expect(res.status).toBe(status);
    expect(await res.text()).toMatch(text);
  });

  test('delay, match and times', async () => {
    // The QZ request does not match, so it leaves `times` at 1. The first GA request takes it to
    // 0, which drops the rule but still delays that request; the second GA request finds no rule.
    await rule({ path: '/__echo/d', delayMs: 150, match: { group: 'GA' }, times: 1 });
    let t = Date.now();
    await fetch(`${base}/__echo/d?group=QZ`);
    expect(Date.now() - t).toBeLessThan(120);
    t = Date.now();
    await fetch(`${base}/__echo/d?group=GA`);
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    t = Date.now();
    await fetch(`${base}/__echo/d?group=GA`);
    expect(Date.now() - t).toBeLessThan(120);
  });

  test('a jitter adds up to its own length to the delay', async () => {
    await rule({ path: '/__echo/j', delayMs: 20, jitterMs: 150 });
    // The app runs in this same process, so the mock reaches its delay sum: 20 + 0.99 × 150 =
    // 168.5 ms, above the 160 checked.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    try {
      const t = Date.now();
      await fetch(`${base}/__echo/j`);
      expect(Date.now() - t).toBeGreaterThanOrEqual(160);
    } finally {
      random.mockRestore();
    }
  });

  test('a hanging path never answers until reset', async () => {
    await rule({ path: '/__echo/h', hang: true });
    const ctrl = new AbortController();
    const pending = fetch(`${base}/__echo/h`, { signal: ctrl.signal }).then(
      () => 'answered',
      () => 'aborted',
    );
    // Long enough for an answer to arrive if there were one; `pending` would then settle as
    // "answered" before the abort.
    await new Promise((r) => setTimeout(r, 200));
    ctrl.abort();
    expect(await pending).toBe('aborted');
  });

  test('a hanging request is refused once the stand-in is reset, not torn down for a browser to send again', async () => {
    await rule({ path: '/__echo/r', hang: true });
    const pending = fetch(`${base}/__echo/r`).then((res) => res.status);
    // The request must already be waiting when the reset comes; otherwise the reset would remove
    // the rule first and an ordinary reply would follow.
    await new Promise((r) => setTimeout(r, 200));
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    expect(await pending).toBe(503);
  });

  test('a held path answers once released, and passes at once after that', async () => {
    await rule({ path: '/__echo/k', hold: true, body: '{"held":true}', contentType: 'application/json' });
    let answered = false;
    const pending = fetch(`${base}/__echo/k`).then(async (res) => {
      answered = true;
      return res.json();
    });
    await new Promise((r) => setTimeout(r, 200));
    expect(answered).toBe(false);
    await fetch(`${base}/__control/release`, { method: 'POST' });
    expect(await pending).toEqual({ held: true });
    // Release strips only `hold` from the rule, so the scripted body is still served, now without
    // a wait.
    expect(await (await fetch(`${base}/__echo/k`)).json()).toEqual({ held: true });
  });

  test('unknown service paths answer 404 in JSON', async () => {
    const res = await fetch(`${base}/res2/nope`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ respCode: '404' });
  });
});

describe('gateway page', () => {
  test('shows the posted fields, pays once and returns to the merchant', async () => {
    const reply = await (await fetch(`${base}/t/pay`, { method: 'POST' })).json();
    expect(reply.lintapayReqUrl).toBe(`${base}/gateway/pay`);
    const page = await fetch(reply.lintapayReqUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form(reply),
    });
    const html = await page.text();
    expect(html).toContain('id="pay"');
    expect(html).toContain('data-field="invoiceCode">INV1');
    expect(html).not.toContain(reply.merchantPass);

    // Confirming the same invoice twice must show the success page both times yet run `onPaid`
    // once. `fetch` follows redirects, so `res.url` is the final address.
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${base}/gateway/pay/confirm`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form({ invoiceCode: 'INV1' }),
      });
      expect(res.url).toContain('/gateway/return?invoiceCode=INV1');
      expect(await res.text()).toContain('Pembayaran berhasil');
    }
    expect(await (await fetch(`${base}/t/paid`)).json()).toEqual({ paid: 1 });
  });

  test('refuses a tampered signature', async () => {
    const reply = await (await fetch(`${base}/t/pay`, { method: 'POST' })).json();
    const html = await (
      await fetch(reply.lintapayReqUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form({ ...reply, amount: '1', lintapaySignature: 'x' }),
      })
    ).text();
    expect(html).toContain('Tanda tangan tidak valid');
    expect(html).not.toContain('id="pay"');
  });
});
