import {
  asRecord,
  callService,
  getURLTrain,
  JSONGetFile,
  JSONGetFilexxxx,
  JSONPostFile,
  resultMessage,
  type Payload,
} from '../../../core/network';
import { DOMAIN_TRAIN_DETAIL } from '../../../core/settings';
import { STRING } from '../../../core/strings';
import { TRAIN_TEXT } from '../strings';
import type { Leg } from './model';

const code = (leg: Leg | null) => (leg && typeof leg.book_code === 'string' ? leg.book_code : '');

export const bookingCodes = (depart: Leg, ret: Leg | null) => ({
  type: ret ? 'round-trip' : 'one-way',
  depBookCode: code(depart),
  retBookCode: ret ? code(ret) : '',
});

export type PayOutcome =
  | { kind: 'page'; reply: Payload }
  | { kind: 'stay'; message: string }
  /** The user left the wait during the check-out: no payment was asked for. */
  | { kind: 'left' };

/**
 * Checks the legs out into one transaction, then asks for its payment. Every way it can end that does
 * not open the gateway page comes back with the text to show. Once `left()` is true no payment is asked.
 */
export async function payChain(
  depart: Leg,
  ret: Leg | null,
  retryCode: boolean,
  left: () => boolean = () => false,
): Promise<PayOutcome> {
  const checkOut = await callService(
    () => JSONGetFile(getURLTrain('check_out', bookingCodes(depart, ret))),
    'errCode',
    { has: (r) => typeof r.transaction_code === 'string' && r.transaction_code !== '' },
  );
  if (checkOut.kind === 'refused' && retryCode && checkOut.code === '900000') {
    return { kind: 'stay', message: TRAIN_TEXT.review.retry };
  }
  if (checkOut.kind !== 'ok') return { kind: 'stay', message: resultMessage(checkOut) };
  if (left()) return { kind: 'left' };

  const payment = await callService(
    () =>
      JSONPostFile(getURLTrain('lintapay'), {
        transaction_code: String(checkOut.reply.transaction_code),
        languageVer: 'ID',
      }),
    'errCode',
    { has: (r) => typeof r.lintapayReqUrl === 'string' && r.lintapayReqUrl !== '' },
  );
  if (payment.kind === 'ok') return { kind: 'page', reply: payment.reply };
  if (payment.kind === 'refused')
    return { kind: 'stay', message: payment.message || TRAIN_TEXT.review.payFailed };
  return {
    kind: 'stay',
    message: payment.kind === 'connection' ? STRING.Warrning.no_connection : resultMessage(payment),
  };
}

export type CancelOutcome = { kind: 'cancelled' } | { kind: 'stay'; message: string };

const firstOf = (reply: unknown): Payload => asRecord(Array.isArray(reply) ? reply[0] : undefined);

export async function cancelNew(depart: Leg, ret: Leg | null): Promise<CancelOutcome> {
  let reply: unknown;
  try {
    reply = await JSONGetFilexxxx(getURLTrain('cancel', bookingCodes(depart, ret)));
  } catch {
    return { kind: 'stay', message: STRING.Warrning.no_connection };
  }
  const first = firstOf(reply);
  if (first.err_code === 'succes') return { kind: 'cancelled' };
  return {
    kind: 'stay',
    message: typeof first.err_msg === 'string' && first.err_msg ? first.err_msg : STRING.Warrning.ACTION,
  };
}

/**
 * The old service cancels one booking code at a time: every leg is sent, and each failure is told.
 * `done` keeps the codes already cancelled across attempts.
 */
export async function cancelOld(depart: Leg, ret: Leg | null, done: Set<string>): Promise<CancelOutcome> {
  const legs = ret ? [depart, ret] : [depart];
  const failed: { code: string; message: string }[] = [];
  for (const leg of legs) {
    // A leg cancelled by an earlier attempt is not sent again.
    if (done.has(code(leg))) continue;
    const result = await callService(
      () => JSONGetFilexxxx(getURLTrain('cancel_old', { depBookCode: code(leg) })),
      'errCode',
    );
    if (result.kind === 'ok') done.add(code(leg));
    else failed.push({ code: code(leg), message: resultMessage(result) });
  }
  if (failed.length === 0) return { kind: 'cancelled' };
  const messages = [...new Set(failed.map((f) => f.message).filter((m) => m !== ''))];
  const partly =
    failed.length < legs.length ? [TRAIN_TEXT.review.cancelPartly(failed.map((f) => f.code).join(', '))] : [];
  return { kind: 'stay', message: [...partly, ...messages].join('\n') };
}

export const DETAIL_PATH = 'ticketing-kai-new/service/booking/getHistoryReservation/detail';

/**
 * The passengers of a booking from the train detail server: a plain GET with a JSON content type and no
 * time-out of its own, so a slow answer still fills the list. Anything unusable gives no passengers.
 */
export async function historyPassengers(transactionCode: string): Promise<unknown> {
  try {
    const response = await fetch(
      `${DOMAIN_TRAIN_DETAIL}${DETAIL_PATH}?transactionCode=${encodeURIComponent(transactionCode)}`,
      { method: 'GET', headers: { 'Content-Type': 'application/json' } },
    );
    if (!response.ok) return [];
    return (await response.json()) as unknown;
  } catch {
    return [];
  }
}
