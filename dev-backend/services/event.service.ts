/*
 * Computes its schedule on request from a fixed list of events: which days start an offer, the id
 * of each day and the seats still free. A booking request names schedule ids; they are decoded
 * back into days and compared with a freshly built offer before any seat is counted as taken.
 * Bookings, seat counts and the code counter are shared module state, and a reset clears the three
 * together. Payment and ticket detail look a code up among the bookings first and fall back to the
 * history. Expiry has no timer: it is worked out when a booking is paid or shown.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fieldsOf } from '../fields';
import { createPaymentRequest } from '../gateway';
import {
  addHistoryEntry,
  findHistoryEntry,
  setHistoryStatus,
  statusOf as listedStatus,
} from '../historyStore';
import { onReset } from '../state';
import type { Service } from './index';
import { findGuest, findMember } from './user.service';

/**
 * The events service of the jet-ski product (free-0.0.1): the schedule of the events in a period, the
 * booking of an offer's days, the payment request of a booking and its ticket detail. Its replies carry
 * no result code: a schedule or a detail comes under `Data`, a refusal with an error status and a
 * `message`. Bookings stay in memory and go into the booker's history, so the history lists them and an
 * unpaid one can be paid later; the history's own listed bookings get a ticket detail of the same kind.
 */

type EventDef = {
  /**
   * Forms the leading digits of the event's schedule ids, so changing it makes ids handed out
   * earlier unreadable for this event.
   */
  InvEvId: number;
  EventName: string;
  TicketType: string;
  /**
   * Price per adult and per day. Two adults on the three-day package pay 400000 * 2 * 3 less 2 *
   * 25000, which is 2350000.
   */
  PriceAdult: number;
  /**
   * Seats for one day of the event, since they are counted per schedule id and not per offer.
   */
  capacity: number;
  seatPrefix: string;
  /** Days per offer: a package covers several days in a row. */
  days: number;
};

/**
 * The order matters twice: the schedule lists a day's offers in it, and `listedBooking` picks its
 * event by position.
 */
export const EVENTS: readonly EventDef[] = [
  {
    InvEvId: 301,
    EventName: 'Jet Ski Ancol Fun Ride',
    TicketType: 'REGULER',
    PriceAdult: 150000,
    capacity: 20,
    seatPrefix: 'TR',
    days: 1,
  },
  {
    InvEvId: 302,
    EventName: 'Jet Ski Ancol Fun Ride',
    TicketType: 'VIP',
    PriceAdult: 350000,
    capacity: 6,
    seatPrefix: 'VIP',
    days: 1,
  },
  {
    InvEvId: 303,
    EventName: 'Tanjung Benoa Jet Ski Festival',
    TicketType: 'PAKET 3 HARI',
    PriceAdult: 400000,
    capacity: 10,
    seatPrefix: 'TR',
    days: 3,
  },
];

/** What a package takes off per participant. */
export const PACKAGE_DISCOUNT_PER_PAX = 25000;
/** How long a booking waits for its payment. */
const PAYMENT_WINDOW_MS = 2 * 3600 * 1000;
/** The longest period one schedule request covers. */
const MAX_PERIOD_DAYS = 31;

/**
 * One day of a booked offer, with its own seats and booking code; a package booking holds one of
 * these per day.
 */
type BookedDay = {
  eventId: number;
  scheduleId: number;
  eventDate: string;
  seats: string[];
  bookingCode: string;
};

export type EventBooking = {
  transactionCode: string;
  email: string;
  userName: string;
  transactionDate: string;
  numPaxAdult: number;
  numPaxChild: number;
  numPaxInfant: number;
  /**
   * The amount to pay for the whole booking, with the discount already taken off.
   */
  bookBalance: number;
  discount: number;
  paymentLimit: Date;
  /**
   * "N" waits for payment, "Y" is paid, "X" has passed its payment limit. "N" is the only one
   * `pay` accepts.
   */
  status: 'N' | 'Y' | 'X';
  days: BookedDay[];
};

/**
 * Keyed by transaction code.
 */
const bookings = new Map<string, EventBooking>();
/** Seats taken per schedule id. */
const taken = new Map<number, number>();
/**
 * Running number behind the transaction codes; it goes up only for a booking that is accepted.
 */
let issued = 0;

// These belong together. Seat counts kept without their bookings would block seats nobody holds,
// and a restarted counter beside old bookings would issue a code of the same day again and
// overwrite its booking.
onReset(() => {
  bookings.clear();
  taken.clear();
  issued = 0;
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, like the other day helpers here. Mixing in `toISOString`, which
 * is UTC, could shift a day near midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Reads "YYYY-MM-DD" as local midnight, or gives null. `Date` rolls impossible days over, so the
 * result is written out again and compared: "2025-02-30" becomes 2 March, reads "2025-03-02" and
 * is refused.
 */
function parseDay(value: unknown): Date | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === value ? d : null;
}

/**
 * Steps by calendar day rather than by 24 hours, so the result stays at local midnight when the
 * clocks change; days past the end of a month roll into the next.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const startOfToday = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate());
/** Whole days since 1 January 2000, the same for every hour of a day. */
const dayNumber = (d: Date) =>
  Math.round((startOfToday(d).getTime() - new Date(2000, 0, 1).getTime()) / 86400000);

/**
 * Puts the event id in front of the date: event 302 on 9 March 2025 gives 30220250309. The number
 * is too large for 32 bits but exact as a JavaScript number.
 */
function scheduleIdOf(event: EventDef, day: Date): number {
  return Number(`${event.InvEvId}${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`);
}

/**
 * The reverse of `scheduleIdOf`: 30220250309 for event 302 leaves "20250309", which is 9 March
 * 2025. Null when the id belongs to another event, when the rest is not exactly eight digits, or
 * when they name no real day.
 */
function dayOfSchedule(event: EventDef, scheduleId: unknown): Date | null {
  const text = String(scheduleId);
  if (!text.startsWith(String(event.InvEvId))) return null;
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text.slice(String(event.InvEvId).length));
  return m ? parseDay(`${m[1]}-${m[2]}-${m[3]}`) : null;
}

/**
 * A schedule id without an entry has sold nothing yet, so the full capacity is left.
 */
const seatsLeft = (event: EventDef, scheduleId: number) => event.capacity - (taken.get(scheduleId) ?? 0);

/** A package starts every third day; single days are offered every day. */
const startsOffer = (event: EventDef, day: Date) => event.days === 1 || dayNumber(day) % event.days === 0;

/**
 * Builds an offer with the seat counts of this moment. Both the schedule and `book` use it, so a
 * booking is checked against the same ids the schedule hands out.
 */
function offerOf(event: EventDef, first: Date) {
  return {
    TicketType: event.TicketType,
    InvEvId: event.InvEvId,
    lst: Array.from({ length: event.days }, (_, i) => {
      const day = addDays(first, i);
      const scheduleId = scheduleIdOf(event, day);
      return {
        EventDate: `${dayText(day)}T09:00:00`,
        EventName: event.EventName,
        PriceAdult: event.PriceAdult,
        AvailableSeat: seatsLeft(event, scheduleId),
        ScheduleId: scheduleId,
      };
    }),
  };
}

/** The offers whose first day lies in the period, from today on, by day and then by event. */
export function scheduleOf(start: Date, until: Date, now: Date) {
  // Past days are cut off before the loop, so they do not use up the period limit.
  const from = start < startOfToday(now) ? startOfToday(now) : start;
  const offers: ReturnType<typeof offerOf>[] = [];
  // An `until` before the first day gives an empty list, and a longer period is cut after 31 days
  // without an error. Only the first day of an offer has to lie in the period; the later days of a
  // package may fall after `until`.
  for (let day = from, n = 0; day <= until && n < MAX_PERIOD_DAYS; day = addDays(day, 1), n++) {
    for (const event of EVENTS) if (startsOffer(event, day)) offers.push(offerOf(event, day));
  }
  return offers;
}

const isEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(s);
/**
 * Accepts whole numbers between both bounds, the bounds included. A number sent as text, such as
 * "2", fails.
 */
const count = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * The reply is returned so that an async handler can hand it back to Fastify as already sent.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ Data: null, message });
}

/**
 * Changes the booking and its history entry together, so both show the same status.
 */
function setStatus(booking: EventBooking, status: EventBooking['status']): void {
  booking.status = status;
  setHistoryStatus('jetski', booking.transactionCode, status);
}

/** Status now: an unpaid booking past its limit has expired. */
function statusOf(booking: EventBooking, now: Date): EventBooking['status'] {
  // At the exact limit the booking can still be paid; one millisecond later it turns to "X", here
  // and in the history. Paid bookings are left alone.
  if (booking.status === 'N' && now.getTime() > booking.paymentLimit.getTime()) setStatus(booking, 'X');
  return booking.status;
}

/** A booking the history lists without this service having made it (the history's fixtures). */
function listedBooking(code: string) {
  // Builds a ticket detail from what the history entry holds, or gives undefined for an unknown
  // code.
  const found = findHistoryEntry('jetski', code);
  if (!found) return undefined;
  const e = found.entry;
  // A missing or unreadable amount counts as 0, which still yields one ticket below.
  const amount = Number(e.Amount) || 0;
  // The entry names no event that is read here, so its tickets are shown as the second event of
  // the list. The number of tickets follows from the amount: 700000 / 350000 gives 2, and there is
  // at least one.
  const event = EVENTS[1];
  const date = typeof e.TransactionDate === 'string' ? e.TransactionDate : '';
  // The day shown is the transaction date put into the schedule's form; a date that is not eight
  // digits leaves it empty.
  const eventDate = /^\d{8}$/.test(date)
    ? `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}T09:00:00`
    : '';
  return {
    code,
    email: typeof e.Email === 'string' ? e.Email : (found.owner.email ?? ''),
    amount,
    status: listedStatus('jetski', e),
    Details: Array.from({ length: Math.max(1, Math.round(amount / event.PriceAdult)) }, (_, i) => ({
      EventName: event.EventName,
      TicketType: event.TicketType,
      AmountPerPax: event.PriceAdult,
      BookingCode: `${code}-${i + 1}`,
      EventDate: eventDate,
      Seats: [`${event.seatPrefix}-${pad(i + 1)}`],
    })),
  };
}

/**
 * Checks everything first and changes state only after the last refusal. It runs without awaiting,
 * so no other request can take seats between the check and the count.
 */
function book(req: FastifyRequest, reply: FastifyReply, now: Date) {
  const f = fieldsOf(req.body);
  const email = typeof f.email === 'string' ? f.email.trim() : '';
  const lines = Array.isArray(f.detailBooks) ? (f.detailBooks as unknown[]) : [];
  if (!email || lines.length === 0 || typeof f.trnType !== 'string') {
    return refuse(reply, 400, 'Data pemesanan tidak lengkap');
  }
  if (!isEmail(email)) return refuse(reply, 400, 'Format Email salah');
  // The number of children must be sent and must be 0; adults and infants may go up to 50.
  if (!count(f.numPaxAdult, 1, 50) || !count(f.numPaxChild, 0, 0) || !count(f.numPaxInfant, 0, 50)) {
    return refuse(reply, 400, 'Jumlah peserta tidak valid');
  }
  // The type has to agree with the number of lines: one line is "single-book", more are
  // "multiple-book".
  const expectedType = lines.length > 1 ? 'multiple-book' : 'single-book';
  if (f.trnType !== expectedType) return refuse(reply, 400, 'Jenis transaksi tidak sesuai');

  // The lines must be exactly the days of one offer the schedule gives.
  const first = fieldsOf(lines[0]);
  // Compared strictly, so an event id sent as text finds nothing.
  const event = EVENTS.find((e) => e.InvEvId === first.eventId);
  const firstDay = event ? dayOfSchedule(event, first.scheduleId) : null;
  // Today can still be booked, earlier days cannot. For a package the first line must also be a
  // day on which the package starts, not one in its middle.
  if (!event || !firstDay || firstDay < startOfToday(now) || !startsOffer(event, firstDay)) {
    return refuse(reply, 404, 'Jadwal event tidak ditemukan');
  }
  const offered = offerOf(event, firstDay).lst;
  // Length, order and ids must all match, so part of a package or its days in another order is
  // refused.
  const sameOffer =
    lines.length === offered.length &&
    lines.every((line, i) => {
      const l = fieldsOf(line);
      return l.eventId === event.InvEvId && l.scheduleId === offered[i].ScheduleId;
    });
  if (!sameOffer) return refuse(reply, 404, 'Jadwal event tidak ditemukan');
  const adults = f.numPaxAdult as number;
  // Each day of the offer needs room for the adults; infants take no seat. One full day refuses
  // the whole package.
  if (offered.some((day) => day.AvailableSeat < adults)) return refuse(reply, 409, 'Kursi tidak mencukupi');

  issued += 1;
  // The seventh booking, made on 9 March 2025, gets EVT202503090007.
  const transactionCode = `EVT${dayText(now).replace(/-/g, '')}${pad(issued).padStart(4, '0')}`;
  const days: BookedDay[] = offered.map((day, i) => {
    // Seats are numbered on from those already taken: with 3 taken, two adults on the fun ride get
    // TR-04 and TR-05.
    const before = taken.get(day.ScheduleId) ?? 0;
    taken.set(day.ScheduleId, before + adults);
    return {
      eventId: event.InvEvId,
      scheduleId: day.ScheduleId,
      eventDate: day.EventDate,
      seats: Array.from({ length: adults }, (_, k) => `${event.seatPrefix}-${pad(before + k + 1)}`),
      bookingCode: `${transactionCode}-${i + 1}`,
    };
  });
  // Only offers of several days are discounted, once per adult and not per day.
  const discount = days.length > 1 ? PACKAGE_DISCOUNT_PER_PAX * adults : 0;
  // The name comes from the member, else from the guest, else the e-mail address stands in for it.
  const member = findMember(email);
  const guest = findGuest(email);
  const booking: EventBooking = {
    transactionCode,
    email,
    userName: member?.fullName ?? guest?.fullName ?? email,
    transactionDate: dayText(now).replace(/-/g, ''),
    numPaxAdult: adults,
    numPaxChild: 0,
    numPaxInfant: f.numPaxInfant as number,
    bookBalance: event.PriceAdult * adults * days.length - discount,
    discount,
    paymentLimit: new Date(now.getTime() + PAYMENT_WINDOW_MS),
    status: 'N',
    days,
  };
  bookings.set(transactionCode, booking);
  // From here on the history lists the booking under the booker's address; `setStatus` later finds
  // the entry by the same code.
  addHistoryEntry(
    'jetski',
    { email },
    {
      TransactionDate: booking.transactionDate,
      TransactionCode: transactionCode,
      StatusTransaction: 'N',
      Amount: booking.bookBalance,
      Email: email,
    },
  );
  return {
    transactionCode,
    userName: booking.userName,
    email,
    trnType: f.trnType,
    bookBalance: booking.bookBalance,
    discount,
    paymentLimitDate: stamp(booking.paymentLimit),
    listBooking: days.map((d) => ({
      eventName: event.EventName,
      eventDate: d.eventDate,
      ticketType: event.TicketType,
      seats: d.seats.join(','),
      priceAdult: event.PriceAdult,
      bookingCode: d.bookingCode,
    })),
  };
}

/**
 * Opens a payment request for an unpaid booking, either one made here or one known to the history
 * alone. The status is brought up to date first, so an expired booking is refused even if nobody
 * looked at it since.
 */
function pay(req: FastifyRequest, reply: FastifyReply, now: Date) {
  const code = String((req.query as Record<string, unknown>).transaction_code ?? '').trim();
  const booking = bookings.get(code);
  const listed = booking ? undefined : listedBooking(code);
  if (!booking && !listed) return refuse(reply, 404, 'Transaksi tidak ditemukan');
  // The history's status is put in capitals so that it compares with the letters used here.
  const status = booking ? statusOf(booking, now) : (listed?.status ?? '').toUpperCase();
  if (status === 'Y') return refuse(reply, 409, 'Transaksi sudah dibayar');
  if (status === 'X') return refuse(reply, 410, 'Batas waktu pembayaran sudah habis');
  if (status !== 'N') return refuse(reply, 409, 'Transaksi tidak dapat dibayar');
  return createPaymentRequest(req, {
    invoiceCode: code,
    amount: booking ? booking.bookBalance : (listed?.amount ?? 0),
    product: 'event',
    languageVer: 'ID',
    // Passed on as a callback: the status stays "N" until the payment is reported, and a booking
    // made here then also updates its history entry.
    onPaid: () => {
      if (booking) setStatus(booking, 'Y');
      else setHistoryStatus('jetski', code, 'Y');
    },
  });
}

/**
 * Takes the code and the address in either spelling, with a small or a capital first letter.
 */
function detail(req: FastifyRequest, reply: FastifyReply, now: Date) {
  const f = fieldsOf(req.body);
  const code = typeof f.transactionCode === 'string' ? f.transactionCode : f.TransactionCode;
  const email = typeof f.email === 'string' ? f.email : f.Email;
  const booking = typeof code === 'string' ? bookings.get(code) : undefined;
  const listed = !booking && typeof code === 'string' ? listedBooking(code) : undefined;
  const owner = booking?.email ?? listed?.email;
  // An unknown code and a wrong address get the same reply, so it does not tell whether the code
  // exists. Case and outer spaces in the address do not matter.
  if (!owner || typeof email !== 'string' || email.trim().toLowerCase() !== owner.toLowerCase()) {
    return refuse(reply, 404, 'Transaksi tidak ditemukan');
  }
  if (listed) {
    return {
      Data: {
        TransactionCode: listed.code,
        StatusTransaction: listed.status,
        Email: listed.email,
        Amount: listed.amount,
        Details: listed.Details,
      },
    };
  }
  // An owner was found and it is not a listed booking, so the booking must exist.
  const b = booking as EventBooking;
  // The first day is enough, because all days of a booking belong to one event.
  const event = EVENTS.find((e) => e.InvEvId === b.days[0].eventId);
  return {
    Data: {
      TransactionCode: b.transactionCode,
      TransactionDate: b.transactionDate,
      StatusTransaction: statusOf(b, now),
      Email: b.email,
      Amount: b.bookBalance,
      Details: b.days.map((d) => ({
        EventName: event?.EventName ?? '',
        TicketType: event?.TicketType ?? '',
        AmountPerPax: event?.PriceAdult ?? 0,
        BookingCode: d.bookingCode,
        EventDate: d.eventDate,
        Seats: d.seats,
      })),
    },
  };
}

export const service: Service = {
  base: 'DOMAIN_EVENT',
  // Each handler takes the time once and passes it down, so all checks within a request use the
  // same moment.
  register(app: FastifyInstance) {
    const BASE = '/free-0.0.1';
    app.post(`${BASE}/sch-invev/get`, async (req, reply) => {
      const f = fieldsOf(req.body);
      const start = parseDay(f.EventDateStart);
      const until = parseDay(f.EventDateUntil);
      // The number of adults is checked but does not filter the schedule; offers with too few
      // seats are listed with their count.
      if (!start || !until || !count(f.Adult, 1, 50)) return refuse(reply, 400, 'Parameter tidak lengkap');
      return { Data: scheduleOf(start, until, new Date()) };
    });
    app.post(`${BASE}/service/booking`, async (req, reply) => book(req, reply, new Date()));
    app.post(`${BASE}/service/payment/lintapay/reqLintapayLoyalty`, async (req, reply) =>
      pay(req, reply, new Date()),
    );
    app.post(`${BASE}/his/get-detail`, async (req, reply) => detail(req, reply, new Date()));
  },
};
