import type { FastifyInstance } from 'fastify';

import { buildApp } from './server';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildApp();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(() => app.close());

const ask = (body: object) =>
  fetch(`${base}/__control/payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('answers a payable reply that the gateway page accepts', async () => {
  const res = await ask({ amount: 350000, invoiceCode: 'INV-TOUR-7' });
  expect(res.status).toBe(200);
  const reply = (await res.json()) as Record<string, string>;
  expect(reply).toMatchObject({ invoiceCode: 'INV-TOUR-7', amount: '350000' });
  expect(reply.lintapayReqUrl).toBe(`${base}/gateway/pay`);
  const { lintapayReqUrl, ...fields } = reply;
  const page = await (
    await fetch(lintapayReqUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })
  ).text();
  expect(page).toContain('Tagihan INV-TOUR-7');
  expect(page).not.toContain('id="error"');
});

test('gives each reply its own invoice when none is named', async () => {
  const a = (await (await ask({ amount: '1000' })).json()) as { invoiceCode: string };
  const b = (await (await ask({ amount: 1000 })).json()) as { invoiceCode: string };
  expect(a.invoiceCode).not.toBe(b.invoiceCode);
});

test.each([[{}], [{ amount: 0 }], [{ amount: '12a' }], [{ amount: -5 }]])('refuses %p', async (body) => {
  expect((await ask(body)).status).toBe(400);
});
