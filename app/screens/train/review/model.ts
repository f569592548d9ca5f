/*
 * Turns loosely typed booking params and server replies into the texts and amounts of the review
 * screen. Legs are records of unknown values, so small readers turn a wrong type into an empty
 * string or zero instead of throwing. The module keeps nothing between calls, and the screen calls
 * several of these functions during render.
 */
import dayjs from 'dayjs';

import { Function } from '../../../core/Function';
import { setPaxSeats, type PaxSeat, type SeatRef } from '../../../core/schedule';
import { STRING } from '../../../core/strings';
import { TRAIN_TEXT } from '../strings';

export type Leg = Record<string, unknown>;

export type ReviewVariant = {
  route: 'TrainReview' | 'TrainReviewOld' | 'TrainReviewV2';
  currency: 'RP ' | 'IDR ';
  history: boolean;
  old: boolean;
  seatRoute: 'TrainSeatSelection' | 'TrainSeatSelectionOld' | null;
};

export function reviewVariant(routeName: string, slug?: unknown): ReviewVariant {
  // History is tested first, so it wins over the route: TrainReviewOld with slug 'history' gives a
  // variant without seat selection and with old set to false.
  if (routeName === 'TrainReviewV2' || slug === 'history') {
    return { route: 'TrainReviewV2', currency: 'IDR ', history: true, old: false, seatRoute: null };
  }
  if (routeName === 'TrainReviewOld') {
    return {
      route: 'TrainReviewOld',
      currency: 'IDR ',
      history: false,
      old: true,
      seatRoute: 'TrainSeatSelectionOld',
    };
  }
  return {
    route: 'TrainReview',
    currency: 'RP ',
    history: false,
    old: false,
    seatRoute: 'TrainSeatSelection',
  };
}

/**
 * Null and arrays also have typeof 'object', so both are excluded explicitly.
 */
export const asLeg = (v: unknown): Leg | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Leg) : null;
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Numeric text is accepted: '125000' gives 125000, while 'abc', null and infinite values give 0,
 * so sums never become NaN.
 */
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(str(v));
  return Number.isFinite(n) ? n : 0;
};

/** The booking's passengers with their seats, from one leg's counts, names and seat list. */
export function legPassengers(leg: Leg | null): PaxSeat[] {
  if (!leg) return [];
  return setPaxSeats(
    Array.isArray(leg.pax_num) ? (leg.pax_num as number[]) : [],
    Array.isArray(leg.pax_name) ? (leg.pax_name as never[]) : [],
    Array.isArray(leg.seat) ? (leg.seat as SeatRef[]) : [],
  );
}

export const headerDate = (leg: Leg) =>
  Function.FormeteDate(str(leg.dep_date), 'YYYYMMDD', 'dddd, DD MMM YYYY');

/** A birth date of any separators ("YYYY-MM-DD" or "YYYYMMDD") as "DD MMMM YYYY". */
export function birthLine(text: unknown): string {
  // Dropping everything but digits makes both spellings equal: '1990-05-07' becomes '19900507'.
  // Text that gives no valid date ends as an empty line.
  const d = dayjs(str(text).replace(/[^0-9]/g, ''), 'YYYYMMDD', true);
  return d.isValid() ? d.locale('id').format('DD MMMM YYYY') : '';
}

export type PassengerCard = { index: number; name: string; idLine: string; route: string; seat: string };

export function passengerCards(
  depart: Leg,
  ret: Leg | null,
  rows: PaxSeat[],
  back: PaxSeat[],
): PassengerCard[] {
  const out = `${str(depart.org_code)} - ${str(depart.des_code)}`;
  // The way back is the departure leg's codes reversed: GMR and YK give 'GMR - YK' and, on a
  // second line, 'YK - GMR'.
  const route = ret ? `${out}\n${str(depart.des_code)} - ${str(depart.org_code)}` : out;
  return rows.map((row, i) => {
    // The return list is matched by position; a passenger without a return row gets an empty
    // return seat.
    const other = back[i]?.seat ?? '';
    const seat = ret ? `${row.seat}${row.identity ? '\n' : ''}${other}` : row.seat;
    // Only a null or undefined identity falls back to the birth date; an empty string is kept as
    // it is.
    return { index: i + 1, name: row.name, idLine: row.identity ?? birthLine(row.brith_date), route, seat };
  });
}

export type PriceRow = { label: string; amount: number };

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** The price rows of one leg; the history's return leg holds the adult price per passenger. */
export function priceRows(leg: Leg, perPassenger: boolean): PriceRow[] {
  const rows: PriceRow[] = [];
  const p = STRING.Passanger;
  if (present(leg.num_pax_adult)) {
    // With a price of 100000 and 2 adults, the history return leg shows 200000; elsewhere
    // price_adult is shown as it stands.
    const amount = perPassenger ? num(leg.price_adult) * num(leg.num_pax_adult) : num(leg.price_adult);
    rows.push({ label: `${p.adult} (${str(leg.num_pax_adult)}x)`, amount });
  }
  if (leg.num_pax_child !== 0)
    rows.push({ label: `${p.child} (${str(leg.num_pax_child)}x)`, amount: num(leg.price_child) });
  if (leg.num_pax_infant !== 0)
    rows.push({ label: `${p.infant} (${str(leg.num_pax_infant)}x)`, amount: num(leg.price_infant) });
  if (leg.admin_fee !== 0) rows.push({ label: TRAIN_TEXT.review.fee, amount: num(leg.admin_fee) });
  if (leg.discount !== 0) rows.push({ label: TRAIN_TEXT.review.discount, amount: num(leg.discount) });
  return rows;
}

export const money = (currency: string, amount: number) => `${currency}${Function.convertToPrice(amount)}`;

export function total(depart: Leg, ret: Leg | null): number {
  // Each leg's booking_cost_all loses its fraction before the sum: 1000.9 and 2000.9 give 3000,
  // not 3001. The price rows are not added up here.
  const whole = (v: unknown) => Math.trunc(num(v));
  return whole(depart.booking_cost_all) + (ret ? whole(ret.booking_cost_all) : 0);
}

export type HistoryLine = { name: string; identity: string; seat: string };

/**
 * A reply that is not a list gives no lines, and entries that are not objects are dropped. Wagon
 * code 'EKS', wagon 2, row 5 and column 'A' read 'EKS 2 / 5A'.
 */
export function historyLines(reply: unknown): HistoryLine[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((p): p is Leg => !!asLeg(p))
    .map((p) => ({
      name: str(p.passenger_name),
      identity: str(p.passenger_identity_no),
      seat: `${str(p.wagon_code)} ${str(p.wagon_no)} / ${str(p.seat_row)}${str(p.seat_column)}`,
    }));
}
