/**
 * The booking-history lists of every product: flight, train, bus, hotel, electricity, jet-ski and the
 * airport train. Each answers in its service's own envelope; the entries come from the history store
 * (fixtures and whatever other services add), and the flight list also shows the flight road's bookings.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CREDENTIAL_FIELDS, credentialOk } from '../credential';
import { fieldsOf } from '../fields';
import { historyOf, type HistoryOwner, type HistoryProduct } from '../historyStore';
import { busBookings, type BusBooking, type BusLeg } from './bus-booking.service';
import { flightBookings, type BookedFlight, type FlightBooking } from './flight-booking.service';
import { hotelBookings, type HotelBooking } from './hotel-booking.service';
import { CATALOGUE } from './hotel-inquiry.service';
import './historyFixtures';
import type { Service } from './index';
import { seatById } from './train-schedule.service';
import { trainTransactions, type TrainBooking, type TrainStatus } from './train-ticketing.service';
import { stationName } from './historyStations';
import { plnPurchasesOf } from './pln.service';
import { findMember, findMemberById } from './user.service';

/**
 * Anything that isn't a string, such as a JSON number or an absent field, becomes '' and is then
 * treated as missing by the handlers; ' 1001 ' becomes '1001'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const queryOf = (req: FastifyRequest) => fieldsOf(req.query);

/** The member a user id or e-mail names, with both keys; just the given key for anyone else. */
function ownerOf(by: { userId?: string; email?: string }): HistoryOwner {
  // A non-empty user id wins over the e-mail. For an unknown id the result has no e-mail, and the
  // handlers that look up road bookings by address then add none.
  const member = by.userId ? findMemberById(by.userId) : findMember(by.email);
  return member ? { userId: member.userId, email: member.email } : by;
}

const list = (product: HistoryProduct, owner: HistoryOwner) => historyOf(product, owner);

// ---- reply envelopes ----

const respCode = (code: string, message: string, english: string, payload: object = {}) => ({
  respCode: code,
  inRespMsg: message,
  enRespMsg: english,
  ...payload,
});
/**
 * The refusals are ordinary reply bodies. No handler here sets a status, so they go out as HTTP
 * 200 and the caller has to read the code in the body.
 */
const RESP = {
  ok: (payload: object) => respCode('0', 'Sukses', 'Success', payload),
  access: () => respCode('99', 'Akses ditolak', 'Access denied'),
  incomplete: () => respCode('11', 'Parameter tidak lengkap', 'Incomplete parameters'),
};
/**
 * Success is the number 0 while the refusals are strings; the tests compare these strictly, so the
 * types must stay mixed.
 */
const ERR = {
  ok: (payload: object) => ({ err_code: 0, err_msg: 'Sukses', ...payload }),
  incomplete: () => ({ err_code: '11', err_msg: 'Parameter tidak lengkap' }),
  access: () => ({ err_code: '99', err_msg: 'Akses ditolak' }),
};
/**
 * Same codes as above under the names errorCode and errorMessage, with success as the string '0'.
 */
const BUS = {
  ok: (payload: object) => ({ errorCode: '0', errorMessage: 'Sukses', ...payload }),
  incomplete: () => ({ errorCode: '11', errorMessage: 'Parameter tidak lengkap' }),
  access: () => ({ errorCode: '99', errorMessage: 'Akses ditolak' }),
};

// ---- flight ----

function direction(booking: FlightBooking, f: BookedFlight) {
  // With a stop on the way, the departure airport comes from the first leg and the arrival airport
  // from the last. The empty-object fallback makes both airports '' when there are no legs,
  // instead of throwing.
  const legs = f.flightRspDetailJson;
  const first = legs[0] ?? {};
  const last = legs[legs.length - 1] ?? {};
  return {
    bookCode: f.bookingCode,
    flightNo: f.flightNo,
    airline: f.airline,
    depDate: f.depDate,
    depTime: f.depTime,
    arvDate: f.arrvDate,
    arvTime: f.arrvTime,
    orgCity: f.orgCity,
    orgCode: f.orgCode,
    orgAirport: first.orgAirport ?? '',
    destCity: f.desCity,
    destCode: f.desCode,
    destAirport: last.desAirport ?? '',
    infoTransit: f.infoTransit,
    flightRspDetailJson: legs,
    totalCost: f.totalCost,
    paxAdult: f.paxAdult,
    paxChild: f.paxChild,
    paxInfant: f.paxInfant,
    priceTotAdult: f.priceTotAdult,
    priceTotChild: f.priceTotChild,
    priceTotInfant: f.priceTotInfant,
    priceTax: f.priceTax,
    priceInsurance: 0,
    extraFee: f.extraFee,
    adminFee: f.adminFee,
    discount: f.discount,
    passengers: booking.passengers.map((p) => ({
      passengerType: p.passengerType,
      tittle: p.tittle,
      firstName: p.firstName,
      lastName: p.lastName,
      mobilePhone: p.mobilePhone,
      birthdate: p.birthDate,
    })),
  };
}

/** A booking of the flight road as its history entry. */
export function flightHistoryEntry(booking: FlightBooking) {
  // One element for a one-way booking, two for a return, with the outward flight first. Both carry
  // the full passenger list of the booking.
  const bookings = [direction(booking, booking.flightDepart)];
  if (booking.flightReturn) bookings.push(direction(booking, booking.flightReturn));
  return {
    transaction_code: booking.transactionCode,
    trn_status: booking.status,
    payment_limit_date: booking.paymentLimitDate,
    payment_limit_time: booking.paymentLimitTime,
    bookings,
  };
}

function flightHistory(req: FastifyRequest) {
  const userId = text(queryOf(req).userId);
  // Checked on the trimmed id, so a blank one is refused before any lookup. There is no credential
  // check on this list.
  if (userId === '') return RESP.incomplete();
  const owner = ownerOf({ userId });
  // Road bookings are kept by e-mail, so the id must first resolve to an address; without one the
  // reply holds just the stored entries.
  const booked = owner.email ? flightBookings(owner.email).map(flightHistoryEntry) : [];
  return RESP.ok({ transactions: [...list('flight', owner), ...booked] });
}

// ---- hotel, bus, airport train (reservation host) ----

/** A booking of the hotel road as its history entry. */
export function hotelRoadEntry(b: HotelBooking) {
  // The zone name isn't part of the booking and is looked up in the catalogue by hotel code; a
  // hotel that is not found there leaves it ''.
  const hotel = CATALOGUE.find((h) => h.hotelCode === b.hotelCode);
  return {
    transactionCode: b.transactionCode,
    trnStatus: b.status,
    userEmail: b.userEmail,
    bookingHotelItem: {
      bookingCode: b.transactionCode,
      hotelName: b.hotelName,
      contactAddress: b.contactAddress,
      zoneName: hotel?.destinationName ?? '',
      roomCount: b.roomCount,
      totalPrice: b.totalPrice,
      dateFrom: b.dateFrom,
      dateTo: b.dateTo,
      // One guest per room.
      bookingRoomItemsLst: b.guests.map((g) => ({ roomName: b.roomName, adultCount: 1, guestHotels: [g] })),
    },
  };
}

function hotelHistory(req: FastifyRequest) {
  const body = fieldsOf(req.body);
  // Runs before the e-mail check, so a wrong pair answers '99' even when the address is missing
  // too.
  if (!credentialOk(body)) return RESP.access();
  const email = text(body.email);
  if (email === '') return RESP.incomplete();
  const booked = hotelBookings(email).map(hotelRoadEntry);
  // Stored entries first, bookings made on the hotel road after them.
  return RESP.ok({ transactions: [...list('hotel', ownerOf({ email })), ...booked] });
}

/**
 * Strips dashes, colons and spaces, so '2025-03-09 14:30' becomes '202503091430'.
 */
const compact = (value: string) => value.replace(/[-: ]/g, '');
/**
 * Brings a time to six digits: '14:30' becomes '143000', and '14:30:15' is first '14301500' and
 * then cut to '143015'.
 */
const seconds = (hhmm: string) => `${compact(hhmm)}00`.slice(0, 6);

/**
 * Describes a bus leg in the field names of the train history, so the travel company's name fills
 * train_name. The index is 0 outward and 1 back; it picks each passenger's seat for that leg and
 * gives the book codes their '-1' and '-2' endings.
 */
function busLeg(booking: BusBooking, leg: BusLeg, index: 0 | 1) {
  const t = leg.trip;
  // Everyone counts as an adult here. Two passengers at a fare of 150000 give num_pax_adult 2 and
  // normal_sales 300000.
  const count = booking.passengers.length;
  return {
    bookingId: '',
    book_code: `${booking.transactionCode}-${index + 1}`,
    org_name: t.departLocationName,
    org_code: t.departLocationCode,
    dest_name: t.arrivalLocationName,
    dest_code: t.arrivalLocationCode,
    dep_date: compact(t.boardingDate),
    dep_time: seconds(t.departTime),
    arv_date: compact(t.droppingDate),
    arv_time: seconds(t.arrivalTime),
    train_name: t.travelName,
    train_no: '',
    travelNam: t.travelName,
    num_code: '',
    num_pax_adult: count,
    num_pax_child: 0,
    num_pax_infant: 0,
    price_adult: leg.fare,
    price_child: 0,
    price_infant: 0,
    normal_sales: leg.fare * count,
    extra_fee: 0,
    discount: 0,
    admin_fee: 0,
    services_fee: 0,
    booking_type: 'member',
    passengers: booking.passengers.map((p) => ({
      passenger_name: p.name,
      passenger_identity_no: p.idNumber,
      passenger_birthdate: '',
      passenger_type: 'A',
      passenger_seat: p.seatNames[index] ?? '',
    })),
  };
}

/** A booking of the bus road as its history entry. */
export function busRoadEntry(booking: BusBooking) {
  // Date and time arrive as one value and are cut by position after the separators are gone:
  // '2025-03-09 14:30:00' becomes '20250309143000', then '20250309' and '143000'.
  const limit = compact(booking.paymentLimitDate);
  return {
    transaction_code: booking.transactionCode,
    trn_status: booking.status,
    payment_limit_date: limit.slice(0, 8),
    payment_limit_time: limit.slice(8, 14),
    bookings: [busLeg(booking, booking.depart, 0), ...(booking.ret ? [busLeg(booking, booking.ret, 1)] : [])],
  };
}

function busHistory(req: FastifyRequest) {
  const query = queryOf(req);
  // This service takes the credential pair under snake_case names in the query, hence the other
  // field set. A wrong pair is refused before the user id is looked at.
  if (!credentialOk(query, CREDENTIAL_FIELDS.snake)) return BUS.access();
  const userId = text(query.user_id);
  if (userId === '') return BUS.incomplete();
  const owner = ownerOf({ userId });
  const email = owner.email?.toLowerCase();
  // The bus store is read whole and narrowed here, ignoring letter case on both sides. Without a
  // known address nothing may match, so the list stays empty.
  const booked = email
    ? busBookings()
        .filter((b) => b.email.toLowerCase() === email)
        .map(busRoadEntry)
    : [];
  return BUS.ok({ transactions: [...list('bus', owner), ...booked] });
}

/** The airport-train service reads no code: it answers with the rows alone, none for a caller it does not know. */
function railinkHistory(req: FastifyRequest) {
  const body = fieldsOf(req.body);
  const userId = text(body.user_id);
  // A wrong pair and a missing id give the same empty list, so a caller can't tell them from a
  // member without bookings. The tests pin this shape down to its single key.
  if (!credentialOk(body) || userId === '') return { transactions: [] };
  return { transactions: list('railink', ownerOf({ userId })) };
}

// ---- train, electricity, events ----

/** The passengers of a train road's leg in the history's form, with their seats. */
export function trainRoadPassengers(leg: TrainBooking) {
  return leg.passengers.map((p) => {
    // Only passengers of type 'A' have a seat to look up. For the others, and when no seat is
    // found, the wagon code falls back to 0 and the remaining seat fields to ''.
    const seat = p.type === 'A' ? seatById(leg.key, p.seatId) : undefined;
    return {
      passenger_name: p.name,
      passenger_identity_no: p.identity,
      passenger_birthdate: p.birthdate,
      passenger_type: p.type,
      wagon_code: seat?.wagonCode ?? 0,
      wagon_no: seat?.wagonNo ?? '',
      seat_row: seat?.row ?? '',
      seat_column: seat?.letter ?? '',
    };
  });
}

function trainLeg(leg: TrainBooking) {
  // Every passenger who is not type 'A' is counted as an infant: three passengers with two adults
  // give 2 and 1. The adult price is the leg's sales divided by this count and rounded, so 100000
  // over three adults shows 33333; the zero guard avoids a division by zero.
  const adults = leg.passengers.filter((p) => p.type === 'A').length;
  return {
    // The road's legs are known by their booking code.
    bookingId: leg.bookCode,
    book_code: leg.bookCode,
    org_name: stationName(leg.key.org),
    org_code: leg.key.org,
    dest_name: stationName(leg.key.des),
    dest_code: leg.key.des,
    dep_date: leg.key.depDate,
    dep_time: seconds(leg.depTime),
    arv_date: leg.arvDate,
    arv_time: seconds(leg.arvTime),
    train_name: leg.trainName,
    train_no: leg.key.trainNo,
    num_code: leg.numCode,
    num_pax_adult: adults,
    num_pax_child: 0,
    num_pax_infant: leg.passengers.length - adults,
    price_adult: adults > 0 ? Math.round(leg.normalSales / adults) : 0,
    price_child: 0,
    price_infant: 0,
    normal_sales: leg.normalSales,
    extra_fee: 0,
    discount: leg.discount,
    admin_fee: leg.adminFee,
    services_fee: 0,
    booking_type: leg.bookingType,
    passengers: trainRoadPassengers(leg),
  };
}

/** How long a train booking can be paid, counted from its first leg's booking. */
export const TRAIN_PAY_WITHIN_MS = 2 * 3600 * 1000;

/**
 * Months, days and times need two digits, because readers of these strings cut them by position.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The payment limit of a train road booking, "YYYYMMDD" and "HHmmss" in local time. */
export function trainPaymentLimit(bookedAt: string): { date: string; time: string } {
  const at = Date.parse(bookedAt);
  // An unreadable or empty booking time yields empty strings, where a Date built from NaN would
  // print as 'NaN'.
  if (!Number.isFinite(at)) return { date: '', time: '' };
  // Adding to the timestamp lets Date carry over day and month: booked on 31 January at 23:30:00
  // local time gives '20250201' and '013000' for 2025. Milliseconds are lost in the formatting.
  const d = new Date(at + TRAIN_PAY_WITHIN_MS);
  return {
    date: `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`,
    time: `${pad2(d.getHours())}${pad2(d.getMinutes())}${pad2(d.getSeconds())}`,
  };
}

/** The train road's transactions of one member, as history entries. */
function trainRoadEntries(email: string | undefined) {
  // Without an address there is no member to match, as happens for an unknown user id.
  if (!email) return [];
  // A transaction belongs to whoever booked its first leg, compared without regard to letter case.
  // One that has no legs compares undefined with the address and drops out.
  return trainTransactions()
    .filter(({ legs }) => legs[0]?.caller.toLowerCase() === email.toLowerCase())
    .map(({ transaction, legs }) => {
      // Counted from the first leg even if the return was booked later: legs booked at 10:00 and
      // 10:20 share the limit 12:00.
      const limit = trainPaymentLimit(legs[0]?.bookedAt ?? '');
      return {
        transaction_code: transaction.transactionCode,
        trn_status: transaction.status satisfies TrainStatus,
        payment_limit_date: limit.date,
        payment_limit_time: limit.time,
        bookings: legs.map(trainLeg),
      };
    });
}

function trainHistory(req: FastifyRequest) {
  const userId = text(queryOf(req).user_id);
  if (userId === '') return ERR.incomplete();
  const owner = ownerOf({ userId });
  // Fixtures and added entries come first, then the train road's own transactions. Like the flight
  // list, this one asks for no credential pair.
  return ERR.ok({ transactions: [...list('train', owner), ...trainRoadEntries(owner.email)] });
}

function plnHistory(req: FastifyRequest) {
  const body = fieldsOf(req.body);
  // Same order as the hotel list: credential first, then the address, so '99' takes precedence
  // over '11'.
  if (!credentialOk(body)) return RESP.access();
  const email = text(body.email);
  if (email === '') return RESP.incomplete();
  // The electricity service's own purchases come after the listed ones, without their buyer's address.
  const bought = plnPurchasesOf(email).map(({ email: _buyer, ...purchase }) => purchase);
  // The rows sit under historyList here, not transactions. Purchases must stay at the end, since a
  // test takes the last row as the one just bought.
  return RESP.ok({ historyList: [...list('pln', ownerOf({ email })), ...bought] });
}

function eventHistory(req: FastifyRequest) {
  const body = fieldsOf(req.body);
  // Either spelling of the key is accepted; a blank 'Email' falls through to 'email' because
  // trimming leaves it empty.
  const email = text(body.Email) || text(body.email);
  // The events service has no codes: an unknown or missing address simply has no bookings.
  return { Data: email === '' ? [] : list('jetski', ownerOf({ email })) };
}

/**
 * Route paths are given without the prefix that callers use: the tests reach the first group under
 * /res2 and the others under /train, /pln and /event. The path must therefore be joined to its
 * base outside these register functions.
 */
export const services: Service[] = [
  {
    base: 'DOMAIN_RESERVSTION_2',
    register(app: FastifyInstance) {
      // The closing slash belongs to the route. Fastify by default treats the path with and
      // without it as two different routes, so dropping it would cut off callers. The object
      // returned from the async handler is sent as JSON.
      app.get('/lintara-flightv2/service/flight/transaction/getHistoryReservation/', async (req) =>
        flightHistory(req),
      );
      app.post('/lintara-hotel/service/hotel/transaction/info/getHistoryBookingHotel', async (req) =>
        hotelHistory(req),
      );
      app.get('/lintara-redbus-service/service/getHistoryReservation/', async (req) => busHistory(req));
      app.post('/lintara-railink/service/getHistoryReservation', async (req) => railinkHistory(req));
    },
  },
  {
    base: 'DOMAIN_TRAIN',
    register(app: FastifyInstance) {
      app.get('/ticketing-kai-new/service/booking/getHistoryReservation', async (req) => trainHistory(req));
    },
  },
  {
    base: 'DOMAIN_PLN',
    register(app: FastifyInstance) {
      app.post('/pln-bukopin/service/bukopin/historyTransactionByEmail', async (req) => plnHistory(req));
    },
  },
  {
    base: 'DOMAIN_EVENT',
    register(app: FastifyInstance) {
      app.post('/free-0.0.1/his/get-by-email', async (req) => eventHistory(req));
    },
  },
];
