/** The booking reply as the screens after the checkout read it, and the parameters they share. */
import { asRecord, type Payload } from '../../core/network';
import { STRING } from '../../core/strings';
import { failureText } from './eventService';
import type { EventSearchRecord } from './search/model';
import { bookingLines } from './schedule/model';

/** What the review hands on unchanged to the booked-seat detail and the payment page. */
export type EventReviewParams = {
  pax_list: EventSearchRecord;
  statue: 'member' | 'nonmember';
  /** A member's booking reply, as the JSON text the service sent. */
  response?: string;
  /** A guest's booking reply. */
  response1?: string;
  /** The e-mail a member booked with. */
  TampEmail?: string;
};

/** The reply text: a guest's under `response1`, a member's under `response`. */
export function replyTextOf(params: unknown): string {
  const p = asRecord(params);
  const value = p.statue === 'nonmember' ? p.response1 : p.response;
  return typeof value === 'string' ? value : '';
}

export function parseReply(text: string): Payload | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Payload) : null;
  } catch {
    return null;
  }
}

export type BookingView = {
  userName: string;
  email: string;
  transactionCode: string;
  bookBalance: number;
  discount: number;
  paymentLimitDate: string;
  eventName: string;
};

const str = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A booking the service made: a transaction code, an amount and at least one booked line. Anything
 * else (an error answer, a reply that is not JSON) is no booking.
 */
export function bookingView(reply: Payload | null): BookingView | null {
  if (!reply) return null;
  const lines = bookingLines(reply);
  const balance = Number(reply.bookBalance);
  const transactionCode = str(reply.transactionCode);
  if (transactionCode === '' || lines.length === 0 || reply.bookBalance === '' || !Number.isFinite(balance)) {
    return null;
  }
  const discount = Number(reply.discount);
  return {
    userName: str(reply.userName),
    email: str(reply.email),
    transactionCode,
    bookBalance: balance,
    discount: Number.isFinite(discount) ? discount : 0,
    paymentLimitDate: str(reply.paymentLimitDate),
    eventName: lines[0].eventName,
  };
}

/**
 * Why a reply is no booking: a body that is no reply reads as a broken connection; a refusal gives the
 * service's own words; anything else (a success without its booking) is the general error.
 */
export function bookingFailure(text: string): string {
  const reply = parseReply(text);
  return reply ? failureText(reply) : STRING.Warrning.no_connection;
}
