/*
 * Plays the payment gateway for local work. createPaymentRequest records a transaction in the
 * shared `transactions` map and returns signed fields, which the client then posts to
 * /gateway/pay. That page finds the record by invoice code, recomputes the signature and shows a
 * pay button when the fields match. Confirming marks the record paid, runs its onPaid callback and
 * redirects to the return page, which reads the same record. A payment request must therefore come
 * first, since a page for an unrecorded invoice has nothing to pay.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { transactions } from './state';

const MERCHANT_CODE = process.env.DEV_MERCHANT_CODE || 'LINTARA';
const MERCHANT_PASS = process.env.DEV_MERCHANT_PASS || 'dev-merchant-' + 'pass';

export type PaymentRequestReply = {
  lintapayReqUrl: string;
  lintapaySignature: string;
  merchantCode: string;
  merchantPass: string;
  invoiceCode: string;
  amount: string;
  transactionTime: string;
  expirationTime: string;
  merchantReturnUrl: string;
  languageVer?: string;
};

/**
 * The reply and the check on the pay page both sign through here, so field order and separator
 * cannot drift apart. The amount is signed as text: "350000" and "350000.00" give different
 * digests.
 */
function sign(invoiceCode: string, amount: string): string {
  return createHash('sha256')
    .update(`${MERCHANT_CODE}|${invoiceCode}|${amount}|${MERCHANT_PASS}`)
    .digest('hex');
}

/**
 * Links are built from the Host header the client sent, so they lead back to the address and port
 * it used, even when the port was picked at startup.
 */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Local time, in the form 2030-01-05 09:03:07. Date counts months from 0, hence the + 1.
 */
function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Opens a payable transaction on the gateway and returns what the payment request answers with. */
export function createPaymentRequest(
  req: FastifyRequest,
  opts: {
    invoiceCode: string;
    amount: number | string;
    product: string;
    onPaid?: () => void;
    languageVer?: string;
  },
): PaymentRequestReply {
  // Converted once, so the stored, signed and returned amounts are the same string.
  const amount = String(opts.amount);
  const now = new Date();
  // A repeated invoice code replaces the earlier record, including its paid state and callback.
  transactions.set(opts.invoiceCode, {
    invoiceCode: opts.invoiceCode,
    amount,
    paid: false,
    product: opts.product,
    onPaid: opts.onPaid,
  });
  const origin = originOf(req);
  // The expiry lies two hours after the transaction time: 2 * 3600 * 1000 is 7,200,000 ms.
  const reply: PaymentRequestReply = {
    lintapayReqUrl: `${origin}/gateway/pay`,
    lintapaySignature: sign(opts.invoiceCode, amount),
    merchantCode: MERCHANT_CODE,
    merchantPass: MERCHANT_PASS,
    invoiceCode: opts.invoiceCode,
    amount,
    transactionTime: stamp(now),
    expirationTime: stamp(new Date(now.getTime() + 2 * 3600 * 1000)),
    merchantReturnUrl: `${origin}/gateway/return?invoiceCode=${encodeURIComponent(opts.invoiceCode)}`,
  };
  if (opts.languageVer) reply.languageVer = opts.languageVer;
  return reply;
}

/**
 * Turns markup characters into numeric references, so "<" becomes "&#60;"; null and undefined
 * become empty text.
 */
const esc = (s: unknown) => String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here but the body is inserted as it stands, so callers must pass the values
 * inside it through `esc` first.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;background:#f3f6fd;color:#1d2b4f}header{background:#062d68;color:#fff;padding:14px 16px;font-weight:bold}
main{padding:16px}table{border-collapse:collapse;width:100%;background:#fff}td{border-bottom:1px solid #dde3f0;padding:6px 8px;font-size:13px;word-break:break-all}
button{margin-top:16px;width:100%;padding:14px;border:0;border-radius:6px;background:#4778fb;color:#fff;font-size:16px}.err{color:#c0392b}</style>
</head><body><header>LintaPay (dev)</header><main>${body}</main></body></html>`;

const SECRET_FIELDS = new Set(['merchantPass', 'lintapaySignature']);

export function registerGateway(app: FastifyInstance): void {
  // Refusals are also returned as ordinary pages with status 200; the element with id "error"
  // tells them apart.
  const show = async (req: FastifyRequest) => {
    // The event pages post an empty form to an address that carries the fields.
    const query = (req.query ?? {}) as Record<string, string>;
    const body = req.method === 'GET' ? {} : req.body;
    // The body is spread last, so a posted field wins over a query field of the same name.
    const f = { ...query, ...(body && typeof body === 'object' ? (body as Record<string, string>) : {}) };
    const tx = transactions.get(f.invoiceCode ?? '');
    const rows = Object.entries(f)
      .map(
        ([k, v]) =>
          `<tr><td>${esc(k)}</td><td data-field="${esc(k)}">${SECRET_FIELDS.has(k) ? '(diterima)' : esc(v)}</td></tr>`,
      )
      .join('');
    if (!tx)
      return page(
        'Pembayaran',
        `<p class="err" id="error">Transaksi tidak ditemukan</p><table>${rows}</table>`,
      );
    // The expected signature comes from the stored invoice and amount, the same values that
    // createPaymentRequest signed.
    if (f.lintapaySignature !== sign(tx.invoiceCode, tx.amount) || f.merchantPass !== MERCHANT_PASS) {
      return page(
        'Pembayaran',
        `<p class="err" id="error">Tanda tangan tidak valid</p><table>${rows}</table>`,
      );
    }
    const status = tx.paid ? '<p id="paid">Sudah dibayar</p>' : '';
    return page(
      'Pembayaran',
      `<h2>Tagihan ${esc(tx.invoiceCode)}</h2><p id="amount">IDR ${esc(tx.amount)}</p>${status}<table>${rows}</table>
<form method="post" action="/gateway/pay/confirm"><input type="hidden" name="invoiceCode" value="${esc(tx.invoiceCode)}">
<button type="submit" id="pay">Bayar Sekarang</button></form>`,
    );
  };
  app.post('/gateway/pay', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(await show(req)),
  );
  app.get('/gateway/pay', async (req, reply) => reply.type('text/html; charset=utf-8').send(await show(req)));

  app.post('/gateway/pay/confirm', async (req, reply) => {
    const code = (req.body as Record<string, string> | undefined)?.invoiceCode ?? '';
    const tx = transactions.get(code);
    if (!tx)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Pembayaran', '<p>Transaksi tidak ditemukan</p>'));
    // A second confirmation skips this block but still gets the redirect, so onPaid runs once per
    // record. The flag is set before the callback is called.
    if (!tx.paid) {
      tx.paid = true;
      tx.onPaid?.();
    }
    // 303 makes the browser follow with a GET, the one method the return route is registered for.
    return reply.redirect(`${originOf(req)}/gateway/return?invoiceCode=${encodeURIComponent(code)}`, 303);
  });

  app.get('/gateway/return', async (req, reply) => {
    const code = (req.query as Record<string, string>).invoiceCode ?? '';
    const paid = transactions.get(code)?.paid;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Selesai',
          `<h2 id="result">${paid ? 'Pembayaran berhasil' : 'Pembayaran belum selesai'}</h2><p>${esc(code)}</p>`,
        ),
      );
  });
}
