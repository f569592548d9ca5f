/*
 * Turns flat request fields into a stored bus booking, and later turns that booking into a payment
 * request. bookBus checks credentials, trip type, contact data, legs, passengers and seats in that
 * order, and changes no state until all of them pass; then it takes the seats in the trip service
 * and adds the booking to the map. readLeg rebuilds each trip from its id, so a request cannot
 * bring its own fare or times. requestBusPayment looks in the same map first and falls back to the
 * history store for other codes. Refusals are ordinary replies with a non-zero code, not thrown
 * errors.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CREDENTIAL_FIELDS, credentialOk } from '../credential';
import { fieldsOf } from '../fields';
import { createPaymentRequest } from '../gateway';
import { findHistoryEntry, setHistoryStatus } from '../historyStore';
import { onReset } from '../state';
import {
  BUS_CODE,
  busReply,
  busTripById,
  seatsFree,
  takeSeats,
  type AvailableTrip,
} from './bus-trips.service';
import type { Service } from './index';

/**
 * The bus booking (booking/bus2, one GET for both legs) and the bus payment request (reqPayment). A
 * booking names trips the search offered, with one free seat per passenger and leg; it is kept in memory
 * until paid or reset; the bus history lists it through `busBookings`.
 */

const BASE = '/lintara-redbus-service/service';
const MAX_PASSENGERS = 4;
/**
 * Two hours, 7,200,000 ms, added to the booking time to get the deadline.
 */
const PAY_WITHIN_MS = 2 * 3600 * 1000;

export type BusBookedPassenger = {
  name: string;
  idNumber: string;
  idType: string;
  age: number;
  gender: string;
  /**
   * One seat per leg, departure first and return second; bookBus splits the legs by these
   * positions.
   */
  seatNames: string[];
};

export type BusLeg = {
  /**
   * The trip as computed just before this booking took its seats, so its availableSeats still
   * counts them.
   */
  trip: AvailableTrip;
  boardingPointId: string;
  droppingPointId: string;
  /**
   * Whole fare for one passenger on this leg, without the trip's decimals.
   */
  fare: number;
};

export type BusBooking = {
  transactionCode: string;
  /** "N" waiting for payment, "Y" paid, "X" expired. */
  status: 'N' | 'Y' | 'X';
  email: string;
  phoneNumber: string;
  depart: BusLeg;
  ret?: BusLeg;
  passengers: BusBookedPassenger[];
  /**
   * Covers every passenger on both legs, and is the amount sent for payment.
   */
  totalFare: number;
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  paymentLimitDate: string;
  /** Payment deadline, milliseconds. */
  deadline: number;
};

/**
 * Keyed by transactionCode. A Map keeps insertion order, so busBookings lists the oldest booking
 * first.
 */
const bookings = new Map<string, BusBooking>();
let issued = 0;
// The counter goes back together with the map: codes can start at 0001 again because no earlier
// booking is left to collide with.
onReset(() => {
  bookings.clear();
  issued = 0;
});

/**
 * The array is new but the bookings in it are the stored objects, so changing one changes the
 * map's booking too.
 */
export const busBookings = (): BusBooking[] => [...bookings.values()];
export const getBusBooking = (code: string): BusBooking | undefined => bookings.get(code);

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Reduces a query value to one trimmed string. For a repeated key the last value wins, and an
 * empty array, a missing key or a non-string gives '', which callers treat as not supplied.
 */
function one(value: unknown): string {
  if (Array.isArray(value)) return one(value[value.length - 1]);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A key sent once arrives as a plain string and is wrapped, so one-way and round trips both yield
 * a list. Blank entries stay in it as '' and are refused later by the seat check.
 */
function many(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(one);
  return typeof value === 'string' ? [value.trim()] : [];
}

/**
 * Wraps a finished reply so that readLeg can return either a leg or a refusal; isRefusal tells
 * them apart by the `refusal` key, which BusLeg must therefore never have.
 */
type Refusal = { refusal: object };
const refuse = (code: string, message: string): Refusal => ({ refusal: busReply(code, message) });

/** Reads one leg's nine fields (`depart_` or `return_`) against the trip they name. */
function readLeg(q: Record<string, unknown>, prefix: 'depart' | 'return', today: string): BusLeg | Refusal {
  const f = (name: string) => one(q[`${prefix}_${name}`]);
  const names = ['source', 'destination', 'doj', 'boarding_point_id', 'dropping_point_id'];
  const more = ['boarding_time', 'dropping_time', 'available_trip_id', 'fare'];
  if ([...names, ...more].some((n) => f(n) === ''))
    return refuse(BUS_CODE.incomplete, 'Parameter tidak lengkap');
  // The id alone determines the trip. Route and date are then compared as well, so fields that
  // contradict the id are refused instead of ignored.
  const trip = busTripById(f('available_trip_id'));
  if (
    !trip ||
    trip.departLocationCode !== f('source') ||
    trip.arrivalLocationCode !== f('destination') ||
    trip.boardingDate !== f('doj')
  )
    return refuse(BUS_CODE.unknownTrip, 'Perjalanan tidak ditemukan');
  // Comparing text works because both sides are zero-padded year-month-day. A trip dated today
  // passes.
  if (trip.boardingDate < today) return refuse(BUS_CODE.badDate, 'Tanggal keberangkatan sudah lewat');
  const boarding = trip.boardingTimesDetails.find((p) => p.id === f('boarding_point_id'));
  const dropping = trip.droppingTimesDetails.find((p) => p.id === f('dropping_point_id'));
  // Both id and time must match the trip's own stops, so a stale or mixed-up pair is refused.
  if (!boarding || !dropping || boarding.time !== f('boarding_time') || dropping.time !== f('dropping_time'))
    return refuse(BUS_CODE.unknownTrip, 'Titik naik atau turun tidak dikenal');
  // Compared as numbers, so "150000" matches a trip fare of "150000.00". Text that is no number
  // becomes NaN, which equals nothing and is refused.
  if (Number(f('fare')) !== Number(trip.fare))
    return refuse(BUS_CODE.unknownTrip, 'Harga perjalanan sudah berubah');
  return {
    trip,
    boardingPointId: boarding.id,
    droppingPointId: dropping.id,
    fare: Math.floor(Number(trip.fare)),
  };
}

const isRefusal = (value: object): value is Refusal => 'refusal' in value;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
// The same characters the checkout allows, in any order.
const NAME = /^[A-Za-z .,'-]+$/;

/** Answers one booking query. */
export function bookBus(q: Record<string, unknown>, now: Date = new Date()): object {
  // Checked before anything else, so a request with bad credentials gets this reply whatever its
  // other fields hold.
  if (
    !credentialOk(
      { credential_code: one(q.credential_code), credential_pass: one(q.credential_pass) },
      CREDENTIAL_FIELDS.snake,
    )
  )
    return busReply(BUS_CODE.credential, 'Kredensial tidak valid');
  const tripType = one(q.trip_type);
  if (tripType !== 'one-way' && tripType !== 'round-way')
    return busReply(BUS_CODE.incomplete, 'Jenis perjalanan tidak dikenal');
  const email = one(q.email);
  const phone = one(q.phone_number);
  // The address must be present, but it is not kept in the booking.
  if (!email || !phone || !one(q.address)) return busReply(BUS_CODE.incomplete, 'Parameter tidak lengkap');
  if (!EMAIL.test(email)) return busReply(BUS_CODE.passenger, 'Format email salah');

  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const depart = readLeg(q, 'depart', today);
  if (isRefusal(depart)) return depart.refusal;
  let ret: BusLeg | undefined;
  if (tripType === 'round-way') {
    const leg = readLeg(q, 'return', today);
    if (isRefusal(leg)) return leg.refusal;
    // A return on the departure day is allowed; only an earlier date is refused.
    if (leg.trip.boardingDate < depart.trip.boardingDate)
      return busReply(BUS_CODE.badDate, 'Tanggal pulang sebelum tanggal berangkat');
    ret = leg;
  }

  // A missing count reads as '' and becomes 0, which the range check below refuses, as it does
  // fractions and NaN.
  const count = Number(one(q.num_pax_adult));
  if (!Number.isInteger(count) || count < 1 || count > MAX_PASSENGERS)
    return busReply(BUS_CODE.passenger, 'Jumlah penumpang tidak valid');
  const legs = ret ? 2 : 1;
  const passengers: BusBookedPassenger[] = [];
  // Field names count from 1, as in passenger_name_1. The first bad passenger ends the request,
  // and the messages carry this number.
  for (let n = 1; n <= count; n++) {
    const name = one(q[`passenger_name_${n}`]);
    const idNumber = one(q[`passenger_id_${n}`]);
    const idType = one(q[`passenger_id_type_${n}`]);
    const ageText = one(q[`passenger_age_${n}`]);
    const gender = one(q[`passenger_gender_${n}`]);
    const seats = many(q[`passenger_seat_name_${n}[]`]);
    if (!name || !idNumber || !idType || !ageText || !gender)
      return busReply(BUS_CODE.incomplete, `Data penumpang ${n} tidak lengkap`);
    const age = Number(ageText);
    // The age is tested as text, so "-1", "3.5" and "1e2" fail although Number accepts them; 0 to
    // 120 pass.
    if (
      !NAME.test(name) ||
      !/^[\d ]+$/.test(idNumber) ||
      idType !== 'KTP' ||
      !/^\d+$/.test(ageText) ||
      age > 120 ||
      (gender !== 'M' && gender !== 'F')
    )
      return busReply(BUS_CODE.passenger, `Data penumpang ${n} tidak valid`);
    // One seat for a one-way trip, two for a round trip. This guarantees that the positions read
    // below exist for each leg.
    if (seats.length !== legs || seats.some((s) => s === ''))
      return busReply(BUS_CODE.seats, `Kursi penumpang ${n} belum dipilih`);
    passengers.push({ name, idNumber, idType, age, gender, seatNames: seats });
  }
  // A passenger beyond the stated count is refused, since the loop would otherwise drop that
  // person silently.
  if (one(q[`passenger_name_${count + 1}`]) !== '')
    return busReply(BUS_CODE.passenger, 'Jumlah penumpang tidak sesuai');

  const departSeats = passengers.map((p) => p.seatNames[0]);
  // For a one-way trip these are all undefined, and the list is used only when ret is set.
  const returnSeats = passengers.map((p) => p.seatNames[1]);
  // Both legs are checked before either is taken, so a refusal leaves no seat sold.
  if (
    !seatsFree(depart.trip.availableTripId, departSeats) ||
    (ret && !seatsFree(ret.trip.availableTripId, returnSeats))
  )
    return busReply(BUS_CODE.seats, 'Kursi yang dipilih sudah tidak tersedia');
  // No await lies between the check and these calls, so no other request can take the seats in
  // between.
  takeSeats(depart.trip.availableTripId, departSeats);
  if (ret) takeSeats(ret.trip.availableTripId, returnSeats);

  issued += 1;
  const day = `${String(now.getFullYear()).slice(2)}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  // The third booking since the last reset, made on 5 March 2025, gets RB2503050003. The number
  // does not restart each day, and past 9999 it simply grows a digit.
  const transactionCode = `RB${day}${String(issued).padStart(4, '0')}`;
  // Fares of 150000 out and 145000 back for 2 passengers give 295000 * 2 = 590000.
  const totalFare = (depart.fare + (ret?.fare ?? 0)) * count;
  const deadline = now.getTime() + PAY_WITHIN_MS;
  bookings.set(transactionCode, {
    transactionCode,
    status: 'N',
    email: email.toLowerCase(),
    phoneNumber: phone,
    depart,
    ret,
    passengers,
    totalFare,
    paymentLimitDate: stamp(new Date(deadline)),
    deadline,
  });
  return busReply(BUS_CODE.ok, 'Sukses', {
    transactionCode,
    listPassenger: passengers.map((p) => ({ name: p.name, idNumber: p.idNumber, seatNames: p.seatNames })),
    numpaxAdult: count,
    mapDepart: { depart_fare: depart.fare, return_fare: ret?.fare ?? 0 },
    totalFare,
  });
}

/** Answers one payment request. */
export function requestBusPayment(req: FastifyRequest, now: Date = new Date()): object {
  const body = fieldsOf(req.body);
  const code = one(body.transaction_code);
  if (code === '') return busReply(BUS_CODE.incomplete, 'Parameter tidak lengkap');
  const booking = bookings.get(code);
  // Codes absent from the map may still belong to a history entry, which has its own status and
  // deadline rules.
  if (!booking) return payListed(req, code, one(body.languageVer) || 'ID', now);
  if (booking.status === 'Y') return busReply(BUS_CODE.paid, 'Transaksi sudah dibayar');
  // Expiry is applied when payment is asked for, with no timer: until then an overdue booking
  // still reads "N". The exact deadline moment already counts as too late.
  if (booking.status === 'X' || booking.deadline <= now.getTime()) {
    booking.status = 'X';
    return busReply(BUS_CODE.expired, 'Batas waktu pembayaran sudah habis');
  }
  const payable = createPaymentRequest(req, {
    invoiceCode: booking.transactionCode,
    amount: booking.totalFare,
    product: 'bus',
    languageVer: one(body.languageVer) || 'ID',
    // Changes the object held in the map, so busBookings and getBusBooking report "Y" once this
    // has run.
    onPaid: () => {
      booking.status = 'Y';
    },
  });
  return busReply(BUS_CODE.ok, 'Sukses', payable);
}

/**
 * Unreadable or infinite values count as 0, so one bad field cannot turn the whole sum into NaN.
 */
function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The amount of a history entry: each leg's adult fare times its adults. */
function listedAmount(entry: Record<string, unknown>): number {
  const legs = Array.isArray(entry.bookings) ? (entry.bookings as Record<string, unknown>[]) : [];
  // Each price is rounded down before multiplying: 150000.75 for 2 adults plus 140000 for 2 gives
  // 300000 + 280000 = 580000.
  return legs.reduce((sum, leg) => sum + Math.floor(num(leg.price_adult)) * num(leg.num_pax_adult), 0);
}

/** A booking made before this run (the history's own entries) is paid by its listed amount. */
function payListed(req: FastifyRequest, code: string, languageVer: string, now: Date): object {
  const listed = findHistoryEntry('bus', code);
  if (!listed) return busReply(BUS_CODE.unknownTransaction, 'Transaksi tidak ditemukan');
  const status = String(listed.entry.trn_status ?? '');
  if (status === 'Y') return busReply(BUS_CODE.paid, 'Transaksi sudah dibayar');
  const limit = /^(\d{4})(\d{2})(\d{2})$/.exec(String(listed.entry.payment_limit_date ?? ''));
  // Without a readable time the deadline falls at the start of the given day. The array has four
  // zeros because index 0 of a match is the whole text. "20250305" with "143000" means 5 March
  // 2025, 14:30 local time.
  const time = /^(\d{2})(\d{2})(\d{2})$/.exec(String(listed.entry.payment_limit_time ?? '')) ?? [0, 0, 0, 0];
  const deadline = limit
    ? new Date(+limit[1], +limit[2] - 1, +limit[3], +time[1], +time[2], +time[3]).getTime()
    : Number.POSITIVE_INFINITY;
  // With no readable date the deadline is infinite, so only the status can refuse the payment.
  if (['X', 'C', 'P'].includes(status) || deadline <= now.getTime())
    return busReply(BUS_CODE.expired, 'Batas waktu pembayaran sudah habis');
  const payable = createPaymentRequest(req, {
    invoiceCode: code,
    amount: listedAmount(listed.entry),
    product: 'bus',
    languageVer,
    // The entry lives in the history store, so the paid status is written there and not to the
    // bookings map.
    onPaid: () => setHistoryStatus('bus', code, 'Y'),
  });
  return busReply(BUS_CODE.ok, 'Sukses', payable);
}

export const service: Service = {
  base: 'DOMAIN_RESERVSTION_2',
  register(app: FastifyInstance) {
    app.get(`${BASE}/booking/bus2`, async (req) => bookBus(fieldsOf(req.query)));
    app.post(`${BASE}/reqPayment`, async (req) => requestBusPayment(req));
  },
};
