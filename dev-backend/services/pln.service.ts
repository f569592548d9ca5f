import type { FastifyInstance, FastifyRequest } from 'fastify';

import { credentialOk } from '../credential';
import { fieldsOf } from '../fields';
import { createPaymentRequest } from '../gateway';
import { findHistoryEntry, setHistoryStatus } from '../historyStore';
import { onReset } from '../state';
import type { Service } from './index';

/**
 * The electricity service (pln-bukopin): the inquiry opens a token purchase for a known meter, the
 * payment request turns an open purchase into a payable gateway transaction. Purchases stay in memory,
 * so the booking history can list them and pay an unpaid one later; the purchases the history lists
 * of its own can be paid the same way.
 */

/** A prepaid meter the service knows. */
type Meter = { customerName: string; tarifPwr: string };

/** Meter numbers (11 digits) and customer ids (12 digits) of the test customers. */
export const PLN_METERS: Readonly<Record<string, Meter>> = {
  '32100123456': { customerName: 'SITI AMINAH', tarifPwr: 'R1/900 VA' },
  '14234567890': { customerName: 'BAMBANG SUTRISNO', tarifPwr: 'R1/1300 VA' },
  '532100987654': { customerName: 'I GUSTI NGURAH RAI', tarifPwr: 'R2/3500 VA' },
};

/** The face values the service sells. */
export const PLN_NOMINALS: readonly number[] = [20000, 50000, 100000, 200000, 500000, 1000000, 5000000];

/** What the service adds to a token's face value. */
export const PLN_ADMIN_FEE = 2500;

/** A purchase, with the fields the history lists. Status letters: "N" open, "Y" paid; only a paid one has its token. */
export type PlnPurchase = {
  transactionCode: string;
  trnStatus: string;
  transactionDate: string;
  customerID: string;
  customerName: string;
  nominalBuyer: string;
  token: string;
  tarifPwr: string;
  totalAmount: string;
  email: string;
};

const purchases = new Map<string, PlnPurchase>();
let issued = 0;

onReset(() => {
  purchases.clear();
  issued = 0;
});

/** The purchases made with this e-mail address, oldest first (for the history's stand-in). */
export function plnPurchasesOf(email: unknown): PlnPurchase[] {
  const key = typeof email === 'string' ? email.trim().toLowerCase() : '';
  return [...purchases.values()].filter((p) => p.email.toLowerCase() === key).map((p) => ({ ...p }));
}

export function getPlnPurchase(transactionCode: string): PlnPurchase | undefined {
  return purchases.get(transactionCode);
}

function reply(respCode: string, inRespMsg: string, enRespMsg: string, extra: object = {}) {
  return {
    respCode,
    inRespMsg,
    enRespMsg,
    techRespMsg: respCode.startsWith('0') ? 'SUCCESS' : 'FAILED',
    ...extra,
  };
}

export const PLN_REFUSAL = {
  credential: () => reply('98', 'Kode reseller tidak valid', 'Invalid reseller code'),
  incomplete: () => reply('30', 'Parameter tidak lengkap', 'Incomplete parameters'),
  email: () => reply('31', 'Format Email salah', 'Invalid e-mail address'),
  nominal: () => reply('13', 'Nominal tidak tersedia', 'Amount not available'),
  meter: () => reply('14', 'Nomor meter / ID pelanggan tidak ditemukan', 'Unknown meter or customer id'),
  unknown: () => reply('20', 'Transaksi tidak ditemukan', 'Transaction not found'),
  paid: () => reply('21', 'Transaksi sudah dibayar', 'Transaction already paid'),
  amount: () => reply('24', 'Jumlah pembayaran tidak sesuai', 'Payment amount does not match'),
  closed: () => reply('22', 'Transaksi tidak dapat dibayar', 'Transaction cannot be paid'),
};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const isEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(s);

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.0`;
}

/** A 20-digit token number, the same for the same transaction. */
function tokenFor(code: string): string {
  let digits = '';
  for (let i = 0; digits.length < 20; i++)
    digits += String((code.charCodeAt(i % code.length) * (i + 7)) % 10);
  return digits;
}

function inquiry(req: FastifyRequest, now: Date): object {
  const f = fieldsOf(req.body);
  if (!credentialOk(f)) return PLN_REFUSAL.credential();
  const email = text(f.email);
  const msn = text(f.msn);
  const nominal = text(f.nominal);
  if (!email || !msn || !nominal || f.inputType !== '0' || typeof f.id_pelanggan !== 'string') {
    return PLN_REFUSAL.incomplete();
  }
  if (!isEmail(email)) return PLN_REFUSAL.email();
  if (!/^\d+$/.test(nominal) || !PLN_NOMINALS.includes(Number(nominal))) return PLN_REFUSAL.nominal();
  const meter = PLN_METERS[msn];
  if (!meter) return PLN_REFUSAL.meter();
  issued += 1;
  const transactionCode = `PLN${now.getFullYear()}${String(issued).padStart(6, '0')}`;
  const purchase: PlnPurchase = {
    transactionCode,
    trnStatus: 'N',
    transactionDate: stamp(now),
    customerID: msn,
    customerName: meter.customerName,
    nominalBuyer: `${nominal}.00`,
    token: '',
    tarifPwr: meter.tarifPwr,
    totalAmount: String(Number(nominal) + PLN_ADMIN_FEE),
    email,
  };
  purchases.set(transactionCode, purchase);
  return reply('00', 'Sukses', 'Success', {
    transactionCode,
    customerName: purchase.customerName,
    customerID: msn,
    tarifPwr: purchase.tarifPwr,
    nominal,
    adminFee: String(PLN_ADMIN_FEE),
    totalAmount: purchase.totalAmount,
    token: purchase.token,
  });
}

/** An open purchase as the payment request checks it: made here, or listed by the history. */
function payable(transactionCode: string): (PlnPurchase & { onPaid: () => void }) | undefined {
  const made = purchases.get(transactionCode);
  if (made)
    return {
      ...made,
      onPaid: () => {
        made.trnStatus = 'Y';
        made.token = tokenFor(transactionCode);
      },
    };
  const listed = findHistoryEntry('pln', transactionCode);
  if (!listed) return undefined;
  const e = listed.entry;
  const field = (name: string) => (typeof e[name] === 'string' ? (e[name] as string) : '');
  return {
    transactionCode,
    trnStatus: field('trnStatus'),
    transactionDate: field('transactionDate'),
    customerID: field('customerID'),
    customerName: field('customerName'),
    nominalBuyer: field('nominalBuyer'),
    token: field('token'),
    tarifPwr: field('tarifPwr'),
    totalAmount: field('totalAmount'),
    email: listed.owner.email ?? '',
    onPaid: () => {
      setHistoryStatus('pln', transactionCode, 'Y');
    },
  };
}

/** The purchase screen sends the inquiry's token (empty while unpaid); the history's request has none. */
function requestPayment(req: FastifyRequest): object {
  const f = fieldsOf(req.body);
  if (!credentialOk(f)) return PLN_REFUSAL.credential();
  const transactionCode = text(f.transactionCode);
  const email = text(f.email);
  if (!transactionCode || !email || text(f.payment_amount) === '') return PLN_REFUSAL.incomplete();
  const purchase = payable(transactionCode);
  if (!purchase || purchase.email.toLowerCase() !== email.toLowerCase()) return PLN_REFUSAL.unknown();
  // The letters come in either case (the history's own lists carry both).
  const letter = purchase.trnStatus.trim().toUpperCase();
  if (letter === 'Y') return PLN_REFUSAL.paid();
  if (['P', 'C', 'X'].includes(letter)) return PLN_REFUSAL.closed();
  if (f.token !== undefined && text(f.token) !== purchase.token) return PLN_REFUSAL.unknown();
  if (Number(text(f.payment_amount)) !== Number(purchase.totalAmount)) return PLN_REFUSAL.amount();
  const payment = createPaymentRequest(req, {
    invoiceCode: transactionCode,
    amount: purchase.totalAmount,
    product: 'pln',
    onPaid: purchase.onPaid,
  });
  return reply('0', 'Sukses', 'Success', payment);
}

export const service: Service = {
  base: 'DOMAIN_PLN',
  register(app: FastifyInstance) {
    const BASE = '/pln-bukopin/service/bukopin';
    app.post(`${BASE}/inquiry`, async (req) => inquiry(req, new Date()));
    app.post(`${BASE}/requestPayment`, async (req) => requestPayment(req));
  },
};
