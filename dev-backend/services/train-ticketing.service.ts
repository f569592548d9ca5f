/*
 * Keeps train bookings and transactions in memory and answers the ticketing routes from them. A
 * leg is first booked with its seats held, then check-out ties one or two legs to a transaction
 * code, and payment is requested against that code. The status on bookings and transactions drives
 * the flow: check-out and seat changes need "N", the payment callback writes "Y", and a cancel
 * writes "C" and gives the seats back. Seat occupancy itself lives in the schedule service, so
 * each change here is paired with a call there. Refusals are returned as ordinary reply objects,
 * not thrown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { createPaymentRequest } from '../gateway';
import { onReset } from '../state';
import type { Service } from './index';
import {
  CODE_TRAINS,
  holdSeats,
  LETTERS,
  moveSeat,
  offeredTrip,
  releaseSeat,
  releaseSeats,
  seatById,
  seatInventory,
  tripId,
  type Seat,
  type TripKey,
} from './train-schedule.service';

/**
 * The train ticketing service: one booking per leg, the check-out that joins the legs into one
 * transaction, its payment request, the cancel, the seat map and the seat change. Bookings and their
 * seats stay in step: a cancel frees the seats, a seat change moves them.
 */

const TICKETING = '/ticketing-kai-new/service';
export const TRAIN_PATHS = {
  booking: `${TICKETING}/booking/bookingProcessWithArrv/`,
  checkOut: `${TICKETING}/booking/checkOutBooking/`,
  payment: `${TICKETING}/payment/lintapay/reqLintapayLoyalty`,
  cancel: `${TICKETING}/booking/cancelBookingByUser/`,
  seatMap: `${TICKETING}/train/getSeatMapPerSubClass/`,
  seatChange: `${TICKETING}/train/manualSeatProcess`,
} as const;

/**
 * Charged once per leg, whatever the number of passengers, so a round trip pays it twice (15000).
 */
export const ADMIN_FEE = 7500;

export type TrainPassenger = {
  type: 'A' | 'I';
  name: string;
  identity: string;
  /** "YYYYMMDD" */
  birthdate: string;
  /** The seat id; empty for an infant. */
  seatId: string;
  /**
   * Booking code plus the adult's position from 1, for example KA00010071 for the first adult of
   * KA0001007; it stays empty for an infant. A seat change finds its passenger by this number
   * together with the seat id.
   */
  ticketNum: string;
};

/** "N" waiting for check-out or payment, "Y" paid, "C" cancelled. */
export type TrainStatus = 'N' | 'Y' | 'C';

export type TrainBooking = {
  bookCode: string;
  numCode: string;
  key: TripKey;
  trainName: string;
  wagonCode: string;
  depTime: string;
  arvDate: string;
  arvTime: string;
  bookingType: 'depart' | 'return';
  caller: string;
  passengers: TrainPassenger[];
  normalSales: number;
  /**
   * Kept on the booking so that the reply and the total are built from the same figure.
   */
  adminFee: number;
  discount: number;
  total: number;
  status: TrainStatus;
  /**
   * Absent until check-out. Its presence marks the leg as belonging to a transaction, which
   * check-out uses to recognise a repeated call.
   */
  transactionCode?: string;
  bookedAt: string;
};

export type TrainTransaction = {
  transactionCode: string;
  type: 'one-way' | 'round-trip';
  /**
   * Departure leg first, then the return leg on a round trip. These are codes, not objects, so
   * status and totals are read from the bookings map when needed.
   */
  bookCodes: string[];
  status: TrainStatus;
};

const bookings = new Map<string, TrainBooking>();
const transactions = new Map<string, TrainTransaction>();
/** Bookings of the retry train whose first check-out has answered 900000. */
const askedToRetry = new Set<string>();
/**
 * Shared by booking codes and transaction codes, so the two interleave: a first booking takes 1
 * and its check-out takes 2.
 */
let serial = 0;
// All four pieces of state are reset together: with the counter back at 0 the same codes are
// issued again, and a leftover booking or retry mark would then match a new one.
onReset(() => {
  bookings.clear();
  transactions.clear();
  askedToRetry.clear();
  serial = 0;
});

/**
 * Returns the stored object, not a copy, so a change made by the caller changes the booking
 * itself.
 */
export function getTrainBooking(code: string): TrainBooking | undefined {
  return bookings.get(code);
}

export function getTrainTransaction(code: string): TrainTransaction | undefined {
  return transactions.get(code);
}

/** Every transaction with its legs, newest first, for the booking history. */
export function trainTransactions(): { transaction: TrainTransaction; legs: TrainBooking[] }[] {
  // A Map iterates in insertion order, so reversing gives newest first; the spread makes a new
  // array and leaves the map's order alone.
  return [...transactions.values()].reverse().map((transaction) => ({
    transaction,
    legs: transaction.bookCodes.map((c) => bookings.get(c)).filter((b): b is TrainBooking => !!b),
  }));
}

type Query = Record<string, unknown>;

/**
 * Turns a query value into a string, with undefined and null becoming empty, so a missing
 * parameter and a blank one meet the same checks.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Accepts digits only: "2" gives 2, while an empty value, "-1" and "1.5" give NaN. NaN fails every
 * range comparison, so callers phrase their checks as "not within range".
 */
const whole = (v: unknown) => (/^\d+$/.test(str(v)) ? Number(str(v)) : NaN);
const fail = (code: string, message: string) => ({ err_code: code, err_msg: message });

/**
 * Each entry is a function, so every refusal is a fresh object. The codes are strings here,
 * whereas the payment replies use numbers.
 */
export const TRAIN_REFUSAL = {
  incomplete: () => fail('2', 'Parameter tidak lengkap'),
  unknownTrip: () => fail('1003', 'Jadwal kereta tidak ditemukan'),
  noSeats: () => fail('1001', 'Kursi tidak tersedia, silakan pilih kereta lain'),
  badPax: () => fail('1002', 'Jumlah penumpang tidak valid'),
  unknownBooking: () => fail('1004', 'Kode booking tidak ditemukan'),
  notOpen: () => fail('1005', 'Pesanan tidak dapat diproses'),
};

/**
 * Without a seat it still returns six values in the same positions, so readers can index an
 * infant's entry like an adult's.
 */
function seatEntry(seat: Seat | undefined, ticketNum: string): (string | number)[] {
  if (!seat) return [0, 0, 0, '', '', ''];
  return [seat.wagonCode, seat.wagonNo, seat.row, seat.letter, ticketNum, seat.id];
}

/**
 * Gives one entry per passenger in booking order, infants included, so the position in the result
 * matches the position in the passenger list. Seats are looked up afresh, which is why a reply
 * after a seat change shows the new ones.
 */
export function seatEntries(booking: TrainBooking): (string | number)[][] {
  return booking.passengers.map((p) =>
    p.type === 'A' ? seatEntry(seatById(booking.key, p.seatId), p.ticketNum) : seatEntry(undefined, ''),
  );
}

function bookingReply(b: TrainBooking) {
  const adults = b.passengers.filter((p) => p.type === 'A').length;
  const infants = b.passengers.length - adults;
  return {
    err_code: '0',
    err_msg: '',
    dep_date: b.key.depDate,
    book_code: b.bookCode,
    num_code: b.numCode,
    tripid: tripId(b.key),
    orgid: `ST-${b.key.org}`,
    desid: `ST-${b.key.des}`,
    wagonclasscode: b.wagonCode,
    wagonclassid: `${b.wagonCode}-${b.key.subclass}`,
    // The train number comes with a one-way booking only; a return leg is always part of a round trip.
    ...(b.bookingType === 'depart' ? { noka: b.key.trainNo } : {}),
    pax_num: [adults, 0, infants],
    seat: seatEntries(b),
    normal_sales: b.normalSales,
    extra_fee: 0,
    admin_fee: b.adminFee,
    discount: b.discount,
    booking_cost_all: b.total,
    order_makan: [],
  };
}

/** Answers one leg booking; exported for tests that book without HTTP. */
export function bookLeg(q: Query, now: Date = new Date()): object {
  const key: TripKey = {
    org: str(q.org),
    des: str(q.des),
    trainNo: str(q.train_no),
    depDate: str(q.dep_date),
    subclass: str(q.subclass),
  };
  const adults = whole(q.num_pax_adult);
  const infants = whole(q.num_pax_infant);
  const bookingType = str(q.booking_type);
  // The trip key must be complete before it is used, since all five parts identify the trip whose
  // seats are held.
  if (Object.values(key).some((v) => v === '') || str(q.caller) === '') return TRAIN_REFUSAL.incomplete();
  if (bookingType !== 'depart' && bookingType !== 'return') return TRAIN_REFUSAL.incomplete();
  // One to four adults, at most one infant per adult, and an explicit child count of 0. Two adults
  // with three infants are refused, and so is a request that leaves num_pax_child out, because NaN
  // is not 0.
  if (!(adults >= 1 && adults <= 4) || !(infants >= 0 && infants <= adults) || whole(q.num_pax_child) !== 0)
    return TRAIN_REFUSAL.badPax();
  // The list is filled and checked in full before any seat is held, so a refusal for incomplete
  // data leaves nothing to undo. Adults come first, then infants.
  const passengers: TrainPassenger[] = [];
  for (let i = 1; i <= adults; i += 1) {
    const name = str(q[`adult_name_${i}`]).trim();
    const identity = str(q[`adult_id_no_${i}`]).trim();
    const birthdate = str(q[`adult_birthdate_${i}`]);
    if (!name || !identity || !/^\d{8}$/.test(birthdate) || str(q[`adult_mobile_${i}`]) === '')
      return TRAIN_REFUSAL.incomplete();
    passengers.push({ type: 'A', name, identity, birthdate, seatId: '', ticketNum: '' });
  }
  for (let i = 1; i <= infants; i += 1) {
    const name = str(q[`infant_name_${i}`]).trim();
    const birthdate = str(q[`infant_birthdate_${i}`]);
    if (!name || !/^\d{8}$/.test(birthdate)) return TRAIN_REFUSAL.incomplete();
    passengers.push({ type: 'I', name, identity: '', birthdate, seatId: '', ticketNum: '' });
  }
  const trip = offeredTrip(key, now);
  if (!trip) return TRAIN_REFUSAL.unknownTrip();

  // The number is taken before the seats because holdSeats records them under the booking code.
  serial += 1;
  // Serial 1 on train "7" gives KA0001007; on train "7029" it gives KA00017029, which just fills
  // the ten characters kept by the slice.
  const bookCode = `KA${String(serial).padStart(4, '0')}${key.trainNo.padStart(3, '0')}`.slice(0, 10);
  // Only adults are counted: infants travel without a seat.
  const seats = holdSeats(key, adults, bookCode);
  if (!seats) {
    // Gives the number back, so a sold-out attempt leaves no gap in the codes.
    serial -= 1;
    return TRAIN_REFUSAL.noSeats();
  }
  passengers
    .filter((p) => p.type === 'A')
    .forEach((p, i) => {
      // The filtered array holds the same passenger objects, so this fills in the booking's own
      // list. The index counts adults only and therefore matches the held seats.
      p.seatId = seats[i].id;
      p.ticketNum = `${bookCode}${i + 1}`;
    });
  // Infants add nothing to the price. Two adults at 150000 make 300000, and the fee brings the
  // total to 307500.
  const normalSales = trip.cls.price * adults;
  const booking: TrainBooking = {
    bookCode,
    numCode: `${900000 + serial}`,
    key,
    trainName: trip.train.name,
    wagonCode: trip.wagonCode,
    depTime: trip.depTime,
    arvDate: trip.arvDate,
    arvTime: trip.arvTime,
    bookingType,
    caller: str(q.caller),
    passengers,
    normalSales,
    adminFee: ADMIN_FEE,
    discount: 0,
    total: normalSales + ADMIN_FEE,
    status: 'N',
    bookedAt: now.toISOString(),
  };
  bookings.set(bookCode, booking);
  return bookingReply(booking);
}

/** The legs a check-out or cancel names, or the refusal to answer with. */
function namedLegs(q: Query): { type: 'one-way' | 'round-trip'; legs: TrainBooking[] } | object {
  // The result is either the legs or a refusal, and callers tell them apart by the presence of
  // "legs". For a one-way request the return code is ignored even when sent.
  const type = str(q.transaction_type);
  const depart = str(q.booking_code_depart);
  const ret = str(q.booking_code_return);
  if ((type !== 'one-way' && type !== 'round-trip') || depart === '') return TRAIN_REFUSAL.incomplete();
  if (type === 'round-trip' && ret === '') return TRAIN_REFUSAL.incomplete();
  const codes = type === 'round-trip' ? [depart, ret] : [depart];
  const legs = codes.map((c) => bookings.get(c));
  if (legs.some((b) => !b)) return TRAIN_REFUSAL.unknownBooking();
  return { type, legs: legs as TrainBooking[] };
}

/**
 * Joins the named legs into one transaction. The order of the checks matters: closed bookings are
 * refused first, then the retry train gets its one-time answer, then a repeat is recognised, and
 * only after that is a new code issued.
 */
export function checkOut(q: Query): object {
  const named = namedLegs(q);
  if (!('legs' in named)) return named;
  const { type, legs } = named;
  if (legs.some((b) => b.status !== 'N')) return TRAIN_REFUSAL.notOpen();
  const retry = legs.filter(
    (b) => b.key.trainNo === CODE_TRAINS.retryCheckOut && !askedToRetry.has(b.bookCode),
  );
  if (retry.length > 0) {
    // Marks the legs before answering, so the next identical call gets past this step. No
    // transaction has been created at this point.
    for (const b of retry) askedToRetry.add(b.bookCode);
    return { err_code: 900000, err_msg: 'Silahkan coba kembali' };
  }
  // A second check-out of the same legs answers with the transaction they already belong to.
  const existing = legs[0].transactionCode;
  if (existing && legs.every((b) => b.transactionCode === existing)) {
    return { err_code: '0', err_msg: '', transaction_code: existing };
  }
  // Reached when the legs do not all share one transaction, for instance when one was already
  // checked out alone. Joining them would leave a booking listed in two transactions.
  if (legs.some((b) => b.transactionCode)) return TRAIN_REFUSAL.notOpen();
  serial += 1;
  const transactionCode = `TRK${legs[0].key.depDate}${String(serial).padStart(5, '0')}`;
  transactions.set(transactionCode, {
    transactionCode,
    type,
    bookCodes: legs.map((b) => b.bookCode),
    status: 'N',
  });
  // The link is stored in both directions: the transaction lists its bookings for payment, and
  // each booking points back for cancelling and repeated check-outs.
  for (const b of legs) b.transactionCode = transactionCode;
  return { err_code: '0', err_msg: '', transaction_code: transactionCode };
}

function payFail(code: number, message: string) {
  return { err_code: code, err_msg: message };
}

export function requestTrainPayment(req: FastifyRequest): object {
  const body = req.body && typeof req.body === 'object' ? (req.body as Query) : {};
  const code = str(body.transaction_code).trim();
  if (code === '') return payFail(2, 'Parameter tidak lengkap');
  const trx = transactions.get(code);
  if (!trx) return payFail(1004, 'Transaksi tidak ditemukan');
  if (trx.status === 'Y') return payFail(1006, 'Transaksi sudah dibayar');
  if (trx.status === 'C') return payFail(1007, 'Transaksi sudah dibatalkan');
  // Sums the leg totals at request time, fees included: two legs of 157500 give 315000.
  const amount = trx.bookCodes.reduce((sum, c) => sum + (bookings.get(c)?.total ?? 0), 0);
  const payable = createPaymentRequest(req, {
    invoiceCode: code,
    amount,
    product: 'train',
    languageVer: str(body.languageVer) || undefined,
    // Runs when the payment is reported as paid, not during this request. Transaction and legs
    // must change together, because cancelling and seat changes look at the booking's status while
    // a new payment request looks at the transaction's.
    onPaid: () => {
      trx.status = 'Y';
      for (const c of trx.bookCodes) {
        const b = bookings.get(c);
        if (b) b.status = 'Y';
      }
    },
  });
  return { err_code: 0, err_msg: '', ...payable };
}

/** Cancels the named bookings, freeing their seats; a paid booking cannot be cancelled. */
export function cancelLegs(legs: TrainBooking[]): 'ok' | 'paid' {
  // Checked for all legs before anything is changed, so one paid leg leaves the other untouched as
  // well.
  if (legs.some((b) => b.status === 'Y')) return 'paid';
  for (const b of legs) {
    b.status = 'C';
    releaseSeats(b.key, b.bookCode);
    const trx = b.transactionCode ? transactions.get(b.transactionCode) : undefined;
    // The transaction closes only once all its legs are cancelled. On a round trip the first pass
    // still sees the other leg open and the second pass closes it; cancelling a single leg leaves
    // the transaction as it was. The leg's own status must be set before this test.
    if (trx && trx.bookCodes.every((c) => bookings.get(c)?.status === 'C')) trx.status = 'C';
  }
  return 'ok';
}

/**
 * Replies with an array of one object in every case, refusals included, unlike the other handlers.
 */
export function cancelBooking(q: Query): object[] {
  const named = namedLegs(q);
  if (!('legs' in named)) return [named];
  if (cancelLegs(named.legs) === 'paid')
    return [fail('1006', 'Pesanan sudah dibayar, tidak dapat dibatalkan')];
  return [{ err_code: 'succes', err_msg: 'Pesanan berhasil dibatalkan' }];
}

/** The seat map of a trip: per wagon [code, number, cells], each cell as the seat picker reads it. */
export function seatMap(q: Query): object {
  const key: TripKey = {
    org: str(q.org),
    des: str(q.des),
    trainNo: str(q.train_no),
    depDate: str(q.dep_date),
    subclass: str(q.subclass),
  };
  if (Object.values(key).some((v) => v === '')) return TRAIN_REFUSAL.incomplete();
  const inventory = seatInventory(key);
  if (!inventory) return fail('10004', 'Jadwal kereta tidak ditemukan');
  if (key.trainNo === CODE_TRAINS.leave10004) return fail('10004', 'Peta kursi tidak tersedia');
  const wagons = new Map<string, unknown[][]>();
  for (const { seat, taken } of inventory) {
    // Groups seats by wagon code and number. The name is split on the space again below, so the
    // code itself must not contain one.
    const name = `${seat.wagonCode} ${seat.wagonNo}`;
    // Wagons and cells keep the order of the inventory, so the layout of the map depends on the
    // order in which seatInventory lists the seats.
    const cells = wagons.get(name) ?? [];
    // The aisle cell of a row comes before its first seat across the aisle.
    if (seat.letter === LETTERS[3]) cells.push([seat.row, 2, String(seat.row), '', '', 0, key.trainNo, '']);
    // Has the same eight positions as the aisle cell. The second value is the column, taken from
    // the letter's index in LETTERS; the aisle cell uses column 2, just before the letter at index
    // 3.
    cells.push([
      seat.row,
      LETTERS.indexOf(seat.letter as never),
      String(seat.row),
      seat.letter,
      key.subclass,
      taken ? 1 : 0,
      key.trainNo,
      seat.id,
    ]);
    wagons.set(name, cells);
  }
  return {
    err_code: '0',
    err_msg: '',
    org: key.org,
    des: key.des,
    train_no: key.trainNo,
    dep_date: key.depDate,
    seat_map: [...wagons].map(([name, cells]) => {
      const [code, no] = name.split(' ');
      return [code, Number(no), cells];
    }),
  };
}

/**
 * An empty value gives an empty list, where split alone would give one blank item. Blanks between
 * commas are kept, so positions still line up across the three lists.
 */
const list = (v: unknown) => (str(v) === '' ? [] : str(v).split(','));

/** Moves the seats of one booking by seat id; nothing moves unless every move can be made. */
export function changeSeats(q: Query): object {
  const booking = bookings.get(str(q.bookcode));
  if (!booking) return TRAIN_REFUSAL.unknownBooking();
  if (booking.status !== 'N') return TRAIN_REFUSAL.notOpen();
  if (booking.key.trainNo === CODE_TRAINS.leave10004) return fail('10004', 'Peta kursi tidak tersedia');
  if (str(q.tripid) !== tripId(booking.key) || str(q.passengertype) !== 'A')
    return TRAIN_REFUSAL.incomplete();
  const olds = list(q.stamformseatidold);
  const news = list(q.stamformseatidnew);
  const tickets = list(q.ticketnum);
  if (olds.length !== news.length || olds.length !== tickets.length) return TRAIN_REFUSAL.incomplete();
  const adults = booking.passengers.filter((p) => p.type === 'A');
  const moves: { pax: TrainPassenger; to: string }[] = [];
  for (let i = 0; i < olds.length; i += 1) {
    // Ticket and old seat must both match the booking, so a request based on an outdated seat is
    // refused.
    const pax = adults.find((p) => p.ticketNum === tickets[i] && p.seatId === olds[i]);
    if (!pax) return fail('1008', 'Data kursi tidak sesuai');
    // A blank new seat means this passenger stays: with new seats ",B" the first keeps the old
    // seat and the second moves to B.
    if (news[i] !== '') moves.push({ pax, to: news[i] });
  }
  const targets = moves.map((m) => m.to);
  // Refuses two passengers heading for the same seat, which the inventory check below would miss
  // because it looks at each target separately.
  if (new Set(targets).size !== targets.length) return fail('1009', 'Kursi sudah terisi');
  // The seats of the passengers who move count as free: two of them may swap.
  const moving = new Set(moves.map((m) => m.pax.seatId));
  const inventory = seatInventory(booking.key) ?? [];
  for (const to of targets) {
    const cell = inventory.find((s) => s.seat.id === to);
    if (!cell || (cell.taken && !moving.has(to))) return fail('1009', 'Kursi sudah terisi');
  }
  // All old seats are released before any new one is taken. Moving one passenger at a time would
  // make a swap run into the seat the other still holds.
  for (const m of moves) releaseSeat(booking.key, booking.bookCode, m.pax.seatId);
  for (const m of moves) {
    moveSeat(booking.key, booking.bookCode, '', m.to);
    m.pax.seatId = m.to;
  }
  // By now the change is done; these trains differ only in the code of the reply, which carries
  // the new seats as well.
  const code =
    booking.key.trainNo === CODE_TRAINS.changed1111
      ? '1111'
      : booking.key.trainNo === CODE_TRAINS.changed10001
        ? '10001'
        : '0';
  return { err_code: code, err_msg: '', book_code: booking.bookCode, seat: seatEntries(booking) };
}

export const service: Service = {
  base: 'DOMAIN_TRAIN',
  register(app: FastifyInstance) {
    app.get(TRAIN_PATHS.booking, async (req) => bookLeg(req.query as Query));
    app.get(TRAIN_PATHS.checkOut, async (req) => checkOut(req.query as Query));
    app.post(TRAIN_PATHS.payment, async (req) => requestTrainPayment(req));
    app.get(TRAIN_PATHS.cancel, async (req) => cancelBooking(req.query as Query));
    app.get(TRAIN_PATHS.seatMap, async (req) => seatMap(req.query as Query));
    app.get(TRAIN_PATHS.seatChange, async (req) => changeSeats(req.query as Query));
  },
};
