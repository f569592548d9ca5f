/*
 * Turns a form body into a stored booking. The checks run from cheap to costly: credential,
 * fields, infant count, fares, passengers, seats; the first failure answers with its own code and
 * leaves the store as it was. Fares are not stored but asked for again from the schedule by their
 * code, and the seats taken are counted from the bookings themselves. A change of status is
 * therefore enough to free seats. Both directions of a round trip are priced and checked
 * separately and kept in one booking.
 */
import type { FastifyInstance } from 'fastify';

import { CREDENTIAL_FIELDS, credentialOk } from '../credential';
import { onReset } from '../state';
import { flightsOf, type ScheduleItem } from './flight-schedule.service';
import type { Service } from './index';

/**
 * The flight booking (bookingFlightV2). A fare is known by the `logCode` the schedule answer gave it;
 * the booking takes its seats, prices it, and keeps it in memory until it is paid or the state is reset.
 * The order and payment services and the booking history read bookings through the accessors below.
 */

export type PassengerType = 'ADULT' | 'CHILD' | 'INFANT';

export type BookedPassenger = {
  passengerType: PassengerType;
  /** Spelt as the booking history spells it. */
  tittle: string;
  firstName: string;
  /**
   * Stored as sent and not checked, so it may be empty, unlike the first name.
   */
  lastName: string;
  gender: string;
  /** "YYYYMMDD" */
  birthDate: string;
  /**
   * Filled for adults; empty for children and infants, as is `identityNum`.
   */
  mobilePhone: string;
  identityNum: string;
  nationality: string;
  noPassport: string;
  issuingCountry: string;
  /** "YYYYMMDD", or empty for a domestic booking. */
  expiryPassport: string;
  /** Infants only: the index of the adult they travel with. */
  adultAssoc?: number;
};

/** One booked direction, in the form the booking reply carries it. */
export type BookedFlight = {
  /**
   * Each direction has its own code, made from the transaction code and the direction.
   */
  bookingCode: string;
  logCode: string;
  classType: string;
  airlineCode: string;
  airline: string;
  flightNo: string;
  orgCity: string;
  orgCode: string;
  desCity: string;
  desCode: string;
  depDate: string;
  depTime: string;
  arrvDate: string;
  arrvTime: string;
  infoTransit: string;
  currency: string;
  /**
   * Equals the three passenger totals plus `priceTax`.
   */
  totalCost: number;
  paxAdult: number;
  paxChild: number;
  paxInfant: number;
  /**
   * For all adults of this direction together and without tax; the child and infant totals work
   * the same way.
   */
  priceTotAdult: number;
  priceTotChild: number;
  priceTotInfant: number;
  priceTax: number;
  extraFee: number;
  adminFee: number;
  discount: number;
  flightRspDetailJson: Record<string, unknown>[];
};

export type FlightBooking = {
  transactionCode: string;
  userEmail: string;
  trnType: 'one-way' | 'round-trip';
  /** Small letters: "n" waiting for payment, "y" paid, "c" cancelled, "x" expired. */
  status: string;
  /** ISO time of the booking. */
  bookedAt: string;
  /**
   * Local time as "YYYYMMDD", with the time beside it as "HHMMSS".
   */
  paymentLimitDate: string;
  paymentLimitTime: string;
  paxAdult: number;
  paxChild: number;
  paxInfant: number;
  passengers: BookedPassenger[];
  flightDepart: BookedFlight;
  /**
   * Null for a one-way booking; the reply leaves the key out instead.
   */
  flightReturn: BookedFlight | null;
  /** What the whole order costs, both directions. */
  totalAmount: number;
};

/**
 * Keyed by transaction code. A map keeps the order of insertion, which is what puts the oldest
 * booking first in `flightBookings`.
 */
const bookings = new Map<string, FlightBooking>();
let sequence = 0;

// The counter may restart only together with the cleared map, or a code of the same day would be
// issued twice and replace a booking.
onReset(() => {
  bookings.clear();
  sequence = 0;
});

/** The booking of a transaction code, as stored (not a copy). */
export function getFlightBooking(transactionCode: string): FlightBooking | undefined {
  return bookings.get(transactionCode);
}

/** Every booking, oldest first; only those of one orderer when an e-mail address is given. */
export function flightBookings(userEmail?: string): FlightBooking[] {
  const all = [...bookings.values()];
  return userEmail === undefined
    ? all
    : all.filter((b) => b.userEmail.toLowerCase() === userEmail.toLowerCase());
}

/** Marks a booking paid ("y"), cancelled ("c") and so on; false when there is no such booking. */
export function setFlightBookingStatus(transactionCode: string, status: string): boolean {
  const booking = bookings.get(transactionCode);
  if (!booking) return false;
  // Kept in small letters because `seatsTaken` compares with "c" and "x"; a stored capital "C"
  // would go on holding its seats.
  booking.status = status.toLowerCase();
  return true;
}

/** Seats a fare sells; infants sit on a lap. */
export const SEATS_PER_FARE = 9;
/** How long an unpaid booking waits for its payment. */
export const PAYMENT_WINDOW_MS = 2 * 3600 * 1000;

// The schedule service writes a fare's code as group, flight numbers, "YYYYMMDD", origin, destination
// and the fare's place in its answer.
const LOG_CODE_TAIL = /(\d{8})([A-Z]{3})([A-Z]{3})\d+$/;

/** The fare a schedule answer gave this code; nothing for a code no schedule answer holds. */
export function fareByLogCode(logCode: string): ScheduleItem | undefined {
  // Anchored at the end, because the flight numbers before the date vary in length.
  const m = LOG_CODE_TAIL.exec(logCode);
  if (!m) return undefined;
  const [, date, org, des] = m;
  // The code only tells which schedule to ask for: group, route and day are read from it, the
  // answer is built again, and the fare must match the complete code. Made-up endings therefore
  // find nothing.
  return flightsOf(logCode.slice(0, 2), org, des, date).find((fare) => fare.logCode === logCode);
}

type Fields = Record<string, unknown>;

/**
 * The payload is spread last, so its fields stand beside the codes at the top level.
 */
function envelope(code: string, message: string, english: string, payload: object = {}) {
  return { respCode: code, inRespMsg: message, enRespMsg: english, techRespMsg: '-', ...payload };
}

/**
 * Functions rather than fixed objects, so each refusal is a new object.
 */
const REFUSAL = {
  access: () => envelope('99', 'Akses ditolak', 'Access denied'),
  incomplete: () => envelope('11', 'Parameter tidak lengkap', 'Incomplete parameters'),
  passenger: (what: string) =>
    envelope('12', `Data penumpang tidak lengkap: ${what}`, `Incomplete passenger data: ${what}`),
  infants: () =>
    envelope(
      '13',
      'Jumlah bayi tidak boleh melebihi jumlah penumpang dewasa',
      'Infants may not outnumber adults',
    ),
  gone: () =>
    envelope(
      '82204',
      'Jadwal penerbangan sudah tidak tersedia',
      'The flight schedule is no longer available',
    ),
  full: () =>
    envelope('82003', 'Kursi tidak mencukupi untuk jumlah penumpang', 'Not enough seats for all passengers'),
};

/**
 * Anything that is not text counts as missing, including a number in a JSON body.
 */
const text = (fields: Fields, name: string): string => {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
};

/**
 * Takes one or two digits. Null means missing or unreadable, which keeps it apart from a real 0.
 */
function count(fields: Fields, name: string): number | null {
  const value = text(fields, name);
  return /^\d{1,2}$/.test(value) ? Number(value) : null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const hms = (d: Date) => `${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;

/**
 * `Date` rolls impossible days over, so month and day are compared afterwards: "20250230" turns
 * into 2 March and fails.
 */
function isDay(value: string): boolean {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(value);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const TITLES = ['Mr', 'Mrs', 'Miss'];
/**
 * Pairs the stored type with the word used in the field names. Its order is also the order of the
 * stored passengers.
 */
const KINDS: [PassengerType, 'Adult' | 'Child' | 'Infant'][] = [
  ['ADULT', 'Adult'],
  ['CHILD', 'Child'],
  ['INFANT', 'Infant'],
];

/** The passengers of the body, or the first thing missing. */
function readPassengers(
  fields: Fields,
  counts: Record<PassengerType, number>,
  passport: boolean,
): BookedPassenger[] | string {
  const out: BookedPassenger[] = [];
  for (const [type, kind] of KINDS) {
    for (let i = 0; i < counts[type]; i++) {
      // Builds names such as `firstNameAdult_0`, where the index starts at 0 for each kind.
      const field = (stem: string) => text(fields, `${stem}${kind}_${i}`);
      // Messages count from 1, so the field `titleChild_0` is reported as "title child 1".
      const name = `${kind.toLowerCase()} ${i + 1}`;
      const title = field('title');
      if (!TITLES.includes(title)) return `title ${name}`;
      if (field('firstName').trim() === '') return `name ${name}`;
      if (!['M', 'F'].includes(field('gender'))) return `gender ${name}`;
      if (!isDay(field('birthDate'))) return `birth date ${name}`;
      // Checked only when a direction is international. An empty issuing country is not refused
      // but becomes "ID" below.
      if (passport && (field('noPassport').trim() === '' || !isDay(field('expiryPassport')))) {
        return `passport ${name}`;
      }
      const passenger: BookedPassenger = {
        passengerType: type,
        tittle: title,
        firstName: field('firstName'),
        lastName: field('lastName'),
        gender: field('gender'),
        birthDate: field('birthDate'),
        mobilePhone: type === 'ADULT' ? field('phoneNum') : '',
        identityNum: type === 'ADULT' ? field('identityNum') : '',
        nationality: field('nationality') || 'ID',
        noPassport: passport ? field('noPassport') : '',
        issuingCountry: passport ? field('issuingCountry') || 'ID' : '',
        expiryPassport: passport ? field('expiryPassport') : '',
      };
      if (type === 'INFANT') {
        // The index starts at 0, so with two adults 0 and 1 are valid and 2 is refused.
        const adult = count(fields, `adultassocInfant_${i}`);
        if (adult === null || adult >= counts.ADULT) return `adult of ${name}`;
        passenger.adultAssoc = adult;
      }
      out.push(passenger);
    }
  }
  return out;
}

function seatsTaken(logCode: string): number {
  let taken = 0;
  // Counted afresh from the bookings, so there is no separate seat count to keep in step.
  for (const b of bookings.values()) {
    if (b.status === 'c' || b.status === 'x') continue;
    const flights = [b.flightDepart, b.flightReturn];
    // `some` counts a booking once per fare, even if both directions named the same code.
    if (flights.some((f) => f?.logCode === logCode)) taken += b.paxAdult + b.paxChild;
  }
  return taken;
}

/**
 * The first leg decides, read as local server time. A date or time that cannot be read counts as
 * departed, so such a fare cannot be booked.
 */
function departed(fare: ScheduleItem, now: Date): boolean {
  const legs = fare.flightRspDetailJsons as Record<string, string>[];
  const first = legs[0];
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(first.depDate);
  const t = /^(\d{2})(\d{2})$/.exec(first.depTime);
  if (!m || !t) return true;
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(t[1]), Number(t[2]));
  return at.getTime() <= now.getTime();
}

const round100 = (n: number) => Math.round(n / 100) * 100;

/** Fares include a 10% tax; the booking shows it apart from the fares. */
function priced(fare: ScheduleItem, counts: Record<PassengerType, number>) {
  // With a fare of 1000000 and one passenger of each kind, the heads cost 1000000, 750000 and
  // 100000, together 1850000. Without tax they are 909100, 681800 and 90900, which leaves 168200
  // as tax.
  const adult = Number(fare.price);
  const perHead = { ADULT: adult, CHILD: round100(adult * 0.75), INFANT: round100(adult * 0.1) };
  const gross = perHead.ADULT * counts.ADULT + perHead.CHILD * counts.CHILD + perHead.INFANT * counts.INFANT;
  // Rounded per head before multiplying, so equal passengers have equal fares. The tax below is
  // what remains, so the parts add up to the total despite the rounding.
  const base = (type: PassengerType) => round100(perHead[type] / 1.1) * counts[type];
  const priceTotAdult = base('ADULT');
  const priceTotChild = base('CHILD');
  const priceTotInfant = base('INFANT');
  return {
    totalCost: gross,
    priceTotAdult,
    priceTotChild,
    priceTotInfant,
    priceTax: gross - priceTotAdult - priceTotChild - priceTotInfant,
  };
}

function bookingCode(seed: string): string {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  let out = '';
  for (let i = 0; i < 6; i++) {
    // `Math.imul` gives signed results; `>>> 0` makes them unsigned, because a negative remainder
    // would find no letter.
    out += letters[(h >>> 0) % letters.length];
    h = Math.imul(h ^ (i + 7), 16777619);
  }
  return out;
}

/**
 * Joins the legs into one direction: number, origin and departure come from the first leg,
 * destination and arrival from the last. The legs are copied, so the booking does not share them
 * with the fare.
 */
function bookedFlight(fare: ScheduleItem, counts: Record<PassengerType, number>, seed: string): BookedFlight {
  const legs = fare.flightRspDetailJsons as Record<string, string>[];
  const first = legs[0];
  const last = legs[legs.length - 1];
  return {
    bookingCode: bookingCode(seed),
    logCode: String(fare.logCode),
    classType: String(fare.classType),
    airlineCode: String(fare.airlineCode),
    airline: String(fare.airline),
    flightNo: first.flightNo,
    orgCity: first.orgCity,
    orgCode: first.orgCode,
    desCity: last.desCity,
    desCode: last.desCode,
    depDate: first.depDate,
    depTime: first.depTime,
    arrvDate: last.arrvDate,
    arrvTime: last.arrvTime,
    infoTransit: String(fare.infoTransit ?? ''),
    currency: String(fare.currency ?? 'IDR'),
    ...priced(fare, counts),
    paxAdult: counts.ADULT,
    paxChild: counts.CHILD,
    paxInfant: counts.INFANT,
    extraFee: 0,
    adminFee: 0,
    discount: 0,
    flightRspDetailJson: legs.map((l) => ({ ...l })),
  };
}

/** Answers one booking request; a booked one is kept. */
export function bookFlight(body: unknown, now: Date = new Date()): object {
  // A missing or unreadable body becomes an empty one and is refused at the credential check
  // instead of throwing.
  const fields: Fields = body && typeof body === 'object' ? (body as Fields) : {};
  if (!credentialOk(fields, CREDENTIAL_FIELDS.reseller)) return REFUSAL.access();

  const trnType = text(fields, 'trnType');
  const roundTrip = trnType === 'round-trip';
  const userEmail = text(fields, 'userEmail');
  const adults = count(fields, 'paxAdult');
  const children = count(fields, 'paxChild');
  const infants = count(fields, 'paxInfant');
  const departCode = text(fields, 'logCodeDepart');
  const returnCode = text(fields, 'logCodeReturn');
  // One booking may hold at most 8 adults and children, although a fare sells 9 seats. The return
  // code is required for a round trip and ignored otherwise.
  if (
    (trnType !== 'one-way' && !roundTrip) ||
    !EMAIL.test(userEmail) ||
    adults === null ||
    adults < 1 ||
    children === null ||
    infants === null ||
    adults + children > SEATS_PER_FARE - 1 ||
    departCode === '' ||
    (roundTrip && returnCode === '')
  ) {
    return REFUSAL.incomplete();
  }
  if (infants > adults) return REFUSAL.infants();
  const counts: Record<PassengerType, number> = { ADULT: adults, CHILD: children, INFANT: infants };

  const depart = fareByLogCode(departCode);
  const ret = roundTrip ? fareByLogCode(returnCode) : undefined;
  // A round trip stands or falls as a whole: if either fare is gone or has left, nothing is
  // booked.
  if (!depart || departed(depart, now) || (roundTrip && (!ret || departed(ret, now)))) return REFUSAL.gone();

  // One international direction is enough to ask for passports on the whole booking.
  const passport = depart.classType === 'INT' || ret?.classType === 'INT';
  const passengers = readPassengers(fields, counts, passport);
  if (typeof passengers === 'string') return REFUSAL.passenger(passengers);

  const seats = adults + children;
  // Exactly nine is still allowed: with 5 taken, 4 more fit and 5 do not.
  const full = (code: string) => seatsTaken(code) + seats > SEATS_PER_FARE;
  if (full(departCode) || (roundTrip && full(returnCode))) return REFUSAL.full();

  // Raised after the last refusal, so refused requests use up no number. The first booking on 9
  // March 2025 becomes FL2503090001.
  sequence += 1;
  const transactionCode = `FL${ymd(now).slice(2)}${pad(sequence, 4)}`;
  const limit = new Date(now.getTime() + PAYMENT_WINDOW_MS);
  // The suffix makes the seeds of the two directions differ.
  const flightDepart = bookedFlight(depart, counts, `${transactionCode}|depart`);
  const flightReturn = ret ? bookedFlight(ret, counts, `${transactionCode}|return`) : null;
  const booking: FlightBooking = {
    transactionCode,
    userEmail,
    trnType: roundTrip ? 'round-trip' : 'one-way',
    status: 'n',
    bookedAt: now.toISOString(),
    paymentLimitDate: ymd(limit),
    paymentLimitTime: hms(limit),
    paxAdult: adults,
    paxChild: children,
    paxInfant: infants,
    passengers,
    flightDepart,
    flightReturn,
    totalAmount: flightDepart.totalCost + (flightReturn?.totalCost ?? 0),
  };
  bookings.set(transactionCode, booking);

  // Carries the stored flight objects themselves, so changing the reply object would change the
  // booking.
  return envelope('0', 'Sukses', 'Success', {
    transactionCode,
    paymentLimitDate: booking.paymentLimitDate,
    paymentLimitTime: booking.paymentLimitTime,
    flightDepart,
    ...(flightReturn ? { flightReturn } : {}),
  });
}

export const service: Service = {
  base: 'DOMAIN_RESERVSTION_2',
  register(app: FastifyInstance) {
    // No time is passed, so the default takes the moment of each request; the parameter lets a
    // caller set another one.
    app.post('/lintara-flightv2/service/flight/booking/bookingFlightV2', async (req) => bookFlight(req.body));
  },
};
