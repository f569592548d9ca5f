import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/id';

import { isPayable } from '../../../core/bookingStatus';
import { Function } from '../../../core/Function';

dayjs.extend(customParseFormat);

/** A booked passenger as the review lists it. */
export type ReviewPassenger = { name: string; idNumber: string; seatNames: string[] };

export type ReviewLeg = {
  org: string;
  des: string;
  /** "dddd, DD MMM YYYY", or "" when the date does not read. */
  date: string;
  adults: number;
  /** The fare of one adult, whole rupiah (decimals dropped). */
  fare: number;
};

export type ReviewView = {
  fromHistory: boolean;
  depart: ReviewLeg;
  ret: ReviewLeg | null;
  passengers: ReviewPassenger[];
  transactionCode: string;
  total: number;
  showPay: boolean;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Whole rupiah of an amount that may come as a number or a decimal text; 0 when it does not read. */
export function wholeAmount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text(value).trim());
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function count(value: unknown): number {
  const n = wholeAmount(value);
  return Number.isInteger(n) ? n : 0;
}

/** "YYYY-MM-DD" after a booking, "YYYYMMDD" from the history: both are year, month, day. */
export function legDate(value: unknown): string {
  const digits = text(value).replace(/\D/g, '');
  const d = dayjs(digits, 'YYYYMMDD', true);
  return d.isValid() ? d.locale('id').format('dddd, DD MMM YYYY') : '';
}

function legOf(value: unknown): ReviewLeg {
  const r = isRecord(value) ? value : {};
  return {
    org: text(r.org),
    des: text(r.des),
    date: legDate(r.dep_date),
    adults: count(r.num_pax_adult),
    fare: wholeAmount(r.price_adult),
  };
}

function passengersOf(value: unknown): ReviewPassenger[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((p) => ({
    name: text(p.name),
    idNumber: text(p.idNumber),
    seatNames: Array.isArray(p.seatNames) ? p.seatNames.map(text) : [],
  }));
}

/** The row amount of one leg: the whole fare times the adults. */
export const legAmount = (leg: ReviewLeg) => leg.fare * leg.adults;

/** What the review shows, from its parameters after a booking or from the history. */
export function reviewView(params: unknown): ReviewView {
  const p = isRecord(params) ? params : {};
  const fromHistory = p.slug === 'history';
  const depart = legOf(p.book_depart);
  // The history hands `false` for a one-way booking.
  const ret = isRecord(p.book_return) ? legOf(p.book_return) : null;
  const departRecord = isRecord(p.book_depart) ? p.book_depart : {};
  const transactionCode = text(departRecord.transactionCode) || text(p.transaction_code);
  const total = fromHistory
    ? legAmount(depart) + (ret ? legAmount(ret) : 0)
    : wholeAmount(p.booking_cost_all);
  return {
    fromHistory,
    depart,
    ret,
    passengers: passengersOf(departRecord.passengers),
    transactionCode,
    total,
    // After a booking there is no status: it can be paid.
    showPay: isPayable(p.trn_status),
  };
}

export const rupiah = (amount: number) => `IDR ${Function.convertToPrice(amount)}`;

export const routeText = (leg: ReviewLeg) => `${leg.org} - ${leg.des}`;
export const reverseRouteText = (leg: ReviewLeg) => `${leg.des} - ${leg.org}`;

/** The seat text of one leg's line: that leg's seat when the passenger has one. */
export const seatText = (p: ReviewPassenger, leg: 0 | 1) => p.seatNames[leg] ?? '';
