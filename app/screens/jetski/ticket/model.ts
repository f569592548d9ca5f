/** The event e-ticket: the detail request, the ticket lines and the seat text. */
import { asRecord, type Payload } from '../../../core/network';
import { Function } from '../../../core/Function';
import { isPayable } from '../../../core/bookingStatus';

export type TicketParams = { transaction_code: string; trn_status: string; Email: string };

const str = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function readTicketParams(params: unknown): TicketParams {
  const p = asRecord(params);
  return { transaction_code: str(p.transaction_code), trn_status: str(p.trn_status), Email: str(p.Email) };
}

/** Each value twice, under a capitalised and a lower-case key, in this order. */
export function detailRequest(p: TicketParams) {
  return {
    Email: p.Email,
    Status: p.trn_status,
    TransactionCode: p.transaction_code,
    email: p.Email,
    status: p.trn_status,
    transactionCode: p.transaction_code,
  };
}

/**
 * The seats as one text, joined by "," without blanks. When any seat holds a capital "TR", every "tr"
 * of every seat, in any case, reads "TRIBUN".
 */
export function seatText(seats: unknown): string {
  if (seats === undefined || seats === null) return '';
  const list = Array.isArray(seats) ? seats.map(str) : [str(seats)];
  const tribune = list.some((s) => s.includes('TR'));
  return list.map((s) => (tribune ? s.replace(/tr/gi, 'TRIBUN') : s)).join(',');
}

export type TicketDetail = { status: string; transactionCode: string; entries: Payload[] };

/** The detail under `Data`, or null when the reply carries none. */
export function readDetail(reply: unknown): TicketDetail | null {
  const data = asRecord(reply).Data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const d = data as Payload;
  const details = Array.isArray(d.Details) ? (d.Details as unknown[]) : [];
  return {
    status: str(d.StatusTransaction),
    transactionCode: str(d.TransactionCode),
    entries: details.map(asRecord),
  };
}

/** What one ticket card shows. */
export function ticketCard(entry: Payload, status: string) {
  return {
    depart_time: str(entry.EventName),
    name: str(entry.TicketType),
    seats: ` IDR ${Function.convertToPrice(str(entry.AmountPerPax))}`,
    price: ' ',
    arrive_time: str(entry.BookingCode),
    status,
    eventDate: str(entry.EventDate) || undefined,
    Seats: seatText(entry.Seats),
  };
}

/** A booking not yet settled (unpaid "N", in any case and padding) offers its payment, as everywhere. */
export const offersPayment = (detail: TicketDetail | null) => !!detail && isPayable(detail.status);
