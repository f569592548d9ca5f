/**
 * The leg records (`book_depart`, `book_return`) that the train and bus tabs build from a history entry
 * for the e-tickets and the product reviews.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { paxNameHistory, paxSeatHistory, type PaxName, type SeatRef } from '../../../core/schedule';
import { clock, dateText } from '../format';
import { numberOf, recordsOf, textOf, type Rec } from '../read';

dayjs.extend(customParseFormat);

export type BookedBusPassenger = { name: string; idNumber: string; seatNames: string[] };

export type BookedTrain = {
  book_id?: string;
  transactionCode?: string;
  book_code: string;
  org: string;
  des: string;
  org_code: string;
  des_code: string;
  /** "YYYYMMDD" */
  dep_date: string;
  /** "DD MMM YYYY" */
  dep_date_2: string;
  /** The leg's own arrival day, "YYYYMMDD", so an overnight leg shows the day it arrives. */
  arv_date: string;
  /** "HH:mm" */
  dep_time: string;
  arv_time: string;
  duration_string: string;
  train_name: string;
  train_no: string;
  num_code: string;
  pax_num: [number, number, number];
  num_pax_adult: number;
  num_pax_child: number;
  num_pax_infant: number;
  pax_name: PaxName[];
  seat: SeatRef[];
  normal_sales: unknown;
  extra_fee: unknown;
  discount: unknown;
  admin_fee: unknown;
  services_fee: unknown;
  booking_type: unknown;
  booking_cost_all: unknown;
  price: unknown;
  price_adult: number;
  price_child: number;
  price_infant: number;
  passengers?: BookedBusPassenger[];
};

/** The legs of a booking; `book_return` is false for one leg. */
export type Legs = { book_depart: BookedTrain; book_return: BookedTrain | false };

/** Hours below a day, "j ", minutes, "m" from the two instants; the empty text when they don't read. */
export function travelTime(depDate: unknown, depTime: unknown, arvDate: unknown, arvTime: unknown): string {
  const at = (d: unknown, t: unknown) =>
    dayjs(`${textOf(d)}${textOf(t).substring(0, 4)}`, 'YYYYMMDDHHmm', true);
  const from = at(depDate, depTime);
  const to = at(arvDate, arvTime);
  if (!from.isValid() || !to.isValid()) return '';
  const minutes = to.diff(from, 'minute');
  if (minutes < 0) return '';
  return `${Math.floor(minutes / 60) % 24}j ${minutes % 60}m`;
}

type Kind = 'train' | 'bus';

function leg(b: Rec, kind: Kind, departure: boolean, transactionCode: string): BookedTrain {
  const adults = numberOf(b.num_pax_adult);
  const children = numberOf(b.num_pax_child);
  const infants = numberOf(b.num_pax_infant);
  const passengers = recordsOf(b.passengers);
  // Only the train departure is priced as subtotals; every other leg keeps the per-passenger prices.
  const subtotals = kind === 'train' && departure;
  const price = (value: unknown, count: number) => numberOf(value) * (subtotals ? count : 1);
  const record: BookedTrain = {
    book_code: textOf(b.book_code),
    // A return leg names its stations by their codes.
    org: textOf(departure ? b.org_name : b.org_code),
    des: textOf(departure ? b.dest_name : b.dest_code),
    org_code: textOf(b.org_code),
    des_code: textOf(b.dest_code),
    dep_date: textOf(b.dep_date),
    dep_date_2: dateText(b.dep_date, 'YYYYMMDD', 'DD MMM YYYY'),
    arv_date: textOf(b.arv_date) || textOf(b.dep_date),
    dep_time: clock(b.dep_time),
    arv_time: clock(b.arv_time),
    duration_string: travelTime(b.dep_date, b.dep_time, b.arv_date, b.arv_time),
    train_name: textOf(b.train_name),
    train_no: textOf(b.train_no),
    num_code: textOf(b.num_code),
    pax_num: [adults, children, infants],
    num_pax_adult: adults,
    num_pax_child: children,
    num_pax_infant: infants,
    pax_name: paxNameHistory(passengers),
    seat: paxSeatHistory(passengers),
    normal_sales: b.normal_sales,
    extra_fee: b.extra_fee,
    discount: b.discount,
    admin_fee: b.admin_fee,
    services_fee: b.services_fee,
    booking_type: b.booking_type,
    booking_cost_all: b.normal_sales,
    price: b.normal_sales,
    price_adult: price(b.price_adult, adults),
    price_child: price(b.price_child, children),
    price_infant: price(b.price_infant, infants),
  };
  if (kind === 'train' && departure) record.book_id = textOf(b.bookingId);
  if (kind === 'bus' && departure) {
    record.transactionCode = transactionCode;
    record.passengers = passengers.map((p) => ({
      name: textOf(p.passenger_name),
      idNumber: textOf(p.passenger_identity_no),
      seatNames: [textOf(p.passenger_seat)],
    }));
  }
  return record;
}

/** The departure from the first booking, the return from the second when there is one. */
export function legsOf(entry: Rec, kind: Kind): Legs {
  const bookings = recordsOf(entry.bookings);
  const code = textOf(entry.transaction_code);
  return {
    book_depart: leg(bookings[0] ?? {}, kind, true, code),
    book_return: bookings.length > 1 ? leg(bookings[1], kind, false, code) : false,
  };
}
