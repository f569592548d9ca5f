/*
 * Exercises the payment tool over HTTP: its reply must open the gateway page, unnamed invoices
 * must differ, and unusable amounts must be refused.
 */
import { withDevBackend } from '../test/backend';

const backend = withDevBackend();

const ask = (body: object) =>
  fetch(`${backend.url()}/__control/payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('answers a payable reply that the gateway page accepts', async () => {
  const res = await ask({ amount: 350000, invoiceCode: 'INV-TOUR-7' });
  expect(res.status).toBe(200);
  const reply = (await res.json()) as Record<string, string>;
  expect(reply).toMatchObject({ invoiceCode: 'INV-TOUR-7', amount: '350000' });
  expect(reply.lintapayReqUrl).toBe(`${backend.url()}/gateway/pay`);
  // The URL is the form's target and the remaining fields are its content, so they are split
  // before posting.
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

// One amount is text and the other a number, so this also shows that both kinds are accepted. The
// running counter keeps the codes apart even within one millisecond.
test('gives each reply its own invoice when none is named', async () => {
  const a = (await (await ask({ amount: '1000' })).json()) as { invoiceCode: string };
  const b = (await (await ask({ amount: 1000 })).json()) as { invoiceCode: string };
  expect(a.invoiceCode).not.toBe(b.invoiceCode);
});

test.each([[{}], [{ amount: 0 }], [{ amount: '12a' }], [{ amount: -5 }]])('refuses %p', async (body) => {
  expect((await ask(body)).status).toBe(400);
});
