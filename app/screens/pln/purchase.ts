/** The rules of the token purchase: amounts, field checks, the two request bodies and the question. */
import { Function } from '../../core/Function';
import { ApiCredential, asRecord, type FormRecord, type Payload } from '../../core/network';
import { STRING } from '../../core/strings';
import { Validaton } from '../../core/Validaton';
import { PLN_TEXT } from './strings';

/** The store key of the e-mail of the last purchase the service accepted. */
export const PLN_EMAIL = 'PlnEmail';

export type PlnNominalItem = { id: number; amount: number; label: string };

/** The amounts offered, labelled as the dialog has always shown them. */
export const PlnNominal: readonly PlnNominalItem[] = [
  { id: 0, amount: 20000, label: 'Rp 20.000' },
  { id: 1, amount: 50000, label: 'Rp 50.000' },
  { id: 2, amount: 100000, label: 'Rp 100.000' },
  { id: 3, amount: 200000, label: 'Rp 200.000' },
  { id: 4, amount: 500000, label: 'Rp 500.000' },
  { id: 5, amount: 1000000, label: 'Rp 1000.000' },
  { id: 6, amount: 5000000, label: 'Rp 5000.000' },
];

export const FIRST_AMOUNT = PlnNominal[0].amount;

export const rupiah = (amount: number | string) => `Rp ${Function.convertToPrice(amount)}`;

export type PurchaseErrors = { email_error: string | null; number_error: string | null };

/** The messages under the two fields; the inquiry goes out only when both are null. */
export function checkPurchase(email: string, number: string): PurchaseErrors {
  let email_error: string | null = null;
  if (email === '') email_error = STRING.Warrning.field_email_error;
  else if (Validaton.Email(email)) email_error = STRING.Warrning.field_wrong_email;
  return { email_error, number_error: number === '' ? PLN_TEXT.number_required : null };
}

export const canInquire = (errors: PurchaseErrors) => !errors.email_error && !errors.number_error;

/** The e-mail to start with: the last accepted purchase's, else the signed-in member's. */
export function prefillEmail(plnEmail: string | null, userData: string | null): string {
  for (const raw of [plnEmail, userData]) {
    const value = raw ? Function.JsonParse(raw) : undefined;
    // A stored value that is not a record (corrupt text) counts as none.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
    const email = asRecord(value).client_email;
    return typeof email === 'string' ? email : '';
  }
  return '';
}

export function storedEmail(email: string): string {
  return Function.JsonString({ client_email: email }) ?? '';
}

export function inquiryBody(email: string, amount: number, number: string): FormRecord {
  return {
    credentialCode: ApiCredential.code,
    credentialPass: ApiCredential.pass,
    email,
    nominal: String(amount),
    inputType: '0',
    msn: number,
    id_pelanggan: '000000000000',
  };
}

/** The inquiry reply as far as the purchase reads it. */
export type PlnInquiry = {
  customerName: string;
  transactionCode: string;
  token: string;
  totalAmount: string;
};

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function readInquiry(reply: Payload): PlnInquiry {
  return {
    customerName: text(reply.customerName),
    transactionCode: text(reply.transactionCode),
    token: text(reply.token),
    totalAmount: text(reply.totalAmount),
  };
}

/**
 * A whole rupiah amount as the services write it: plain digits, or digits with ".00" (as the history
 * writes `nominalBuyer`); null for anything else.
 */
export function wholeAmount(value: unknown): number | null {
  const t = text(value).trim();
  return /^\d+(\.00)?$/.test(t) ? Number(t.split('.')[0]) : null;
}

/** A success that cannot be paid (no transaction or no amount) is no success. */
export function inquiryUsable(reply: Payload): boolean {
  const r = readInquiry(reply);
  return r.transactionCode !== '' && wholeAmount(r.totalAmount) !== null;
}

export function paymentBody(email: string, inquiry: PlnInquiry): FormRecord {
  return {
    credentialCode: ApiCredential.code,
    credentialPass: ApiCredential.pass,
    email,
    transactionCode: inquiry.transactionCode,
    languageVer: 'ID',
    token: inquiry.token,
    payment_amount: inquiry.totalAmount,
  };
}

/**
 * The question before the payment. Beside the token's face value it names the amount the payment
 * request charges (the reply's total), so the user agrees to what is paid.
 */
export function confirmMessage(number: string, amount: number, inquiry: PlnInquiry): string {
  return [
    PLN_TEXT.confirm_intro,
    '',
    ` No. Meter / ID Pel : ${number}`,
    ` Token Listrik : ${rupiah(amount)}`,
    ` Nama : ${inquiry.customerName}`,
    ` Total Pembayaran : ${rupiah(wholeAmount(inquiry.totalAmount) ?? inquiry.totalAmount)}`,
  ].join('\n');
}

/** A payment reply that opens the gateway: it names the gateway page. */
export function paymentUsable(reply: Payload): boolean {
  return typeof reply.lintapayReqUrl === 'string' && reply.lintapayReqUrl !== '';
}
