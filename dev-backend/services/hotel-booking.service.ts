/*
 * Checks hotel bookings against an open search session, stores them under new transaction codes
 * and turns such a code into a payable amount. bookHotel runs its checks first and writes last, so
 * a refused request leaves no trace. requestHotelPayment looks in the bookings map and, for a code
 * not held there, goes to the history store through payListed. Asking for payment does not change
 * a status; the onPaid callback given to createPaymentRequest does. Refusals are ordinary replies
 * told apart by respCode.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { credentialOk } from '../credential';
import { fieldsOf } from '../fields';
import { createPaymentRequest } from '../gateway';
import { findHistoryEntry, setHistoryStatus } from '../historyStore';
import { onReset } from '../state';
import { CATALOGUE, hotelSession } from './hotel-inquiry.service';
import type { Service } from './index';

/**
 * The hotel booking (executeBookingHotel) and its payment request (lintapay/reqPayment). A booking must
 * name rooms that the detail offered in the same inquiry session; it is kept in memory until the state is
 * reset, and the gateway marks it paid. The booking history reads bookings through the accessors below.
 */

export type HotelGuest = { firstName: string; lastName: string };

export type HotelBooking = {
  transactionCode: string;
  userEmail: string;
  /** Small letters: "n" waiting for payment, "y" paid, "c" cancelled, "x" expired. */
  status: string;
  /**
   * An ISO text in UTC, whereas the date inside transactionCode follows the local calendar.
   */
  bookedAt: string;
  hotelCode: string;
  hotelName: string;
  contactAddress: string;
  dateFrom: string;
  dateTo: string;
  roomName: string;
  /**
   * The offer's room ids joined with commas. bookHotel compares this whole text to see whether the
   * rooms are taken.
   */
  roomIdLst: string;
  roomCount: number;
  /**
   * Copied from the offer when booking, so a later payment does not need the search session.
   */
  totalPrice: number;
  /** One guest per room, in room order. */
  guests: HotelGuest[];
  deviceType: string;
};

/**
 * Keyed by transaction code. A Map keeps the order of insertion, which is what makes hotelBookings
 * list the oldest first.
 */
const bookings = new Map<string, HotelBooking>();
let sequence = 0;

// Both must be cleared together. With the counter alone back at 0, the next code could equal one
// already held, and set would overwrite that booking.
onReset(() => {
  bookings.clear();
  sequence = 0;
});

export const getHotelBooking = (transactionCode: string) => bookings.get(transactionCode);

/** Every booking, oldest first; only those held under one e-mail address when it is given. */
export function hotelBookings(userEmail?: string): HotelBooking[] {
  // The array is new but the bookings in it are the stored objects, so changing one changes the
  // state. Only undefined means no filter; an empty address matches nothing, as bookHotel refuses
  // one.
  const all = [...bookings.values()];
  return userEmail === undefined
    ? all
    : all.filter((b) => b.userEmail.toLowerCase() === userEmail.toLowerCase());
}

/**
 * Stores the letter in lower case because the checks in bookHotel and requestHotelPayment compare
 * with small letters. An unknown code gives false and does not throw.
 */
export function setHotelBookingStatus(transactionCode: string, status: string): boolean {
  const booking = bookings.get(transactionCode);
  if (!booking) return false;
  booking.status = status.toLowerCase();
  return true;
}

/** The record a booking has in the hotel service's booking history (`transactions`). */
export function hotelHistoryEntry(b: HotelBooking) {
  // Makes one room item per guest, each with the same room name, so two guests give two items. The
  // reply of bookHotel uses the same bookingHotelItem, which keeps both in one shape.
  return {
    transactionCode: b.transactionCode,
    userEmail: b.userEmail,
    trnStatus: b.status,
    bookingDate: b.bookedAt,
    bookingHotelItem: {
      hotelCode: b.hotelCode,
      hotelName: b.hotelName,
      contactAddress: b.contactAddress,
      checkInDate: b.dateFrom,
      checkOutDate: b.dateTo,
      roomCount: b.roomCount,
      totalPrice: b.totalPrice,
      bookingRoomItemsLst: b.guests.map((g) => ({
        roomName: b.roomName,
        guestHotels: [{ firstName: g.firstName, lastName: g.lastName }],
      })),
    },
  };
}

/**
 * The payload's fields stand beside respCode at the top level, not nested. As it is spread last, a
 * payload field named like one of the four would replace it.
 */
function envelope(code: string, message: string, english: string, payload: object = {}) {
  return { respCode: code, inRespMsg: message, enRespMsg: english, techRespMsg: '-', ...payload };
}

export const BOOKING_REFUSAL = {
  access: () => envelope('99', 'Akses ditolak', 'Access denied'),
  incomplete: () => envelope('11', 'Parameter tidak lengkap', 'Incomplete parameters'),
  guest: (room: number) =>
    envelope('12', `Nama tamu kamar ${room} belum diisi`, `Guest name of room ${room} missing`),
  session: () =>
    envelope('40', 'Sesi pencarian sudah berakhir, silakan cari kembali', 'The search session has ended'),
  offer: () => envelope('43', 'Kamar sudah tidak tersedia', 'The room is no longer available'),
};

export const PAYMENT_REFUSAL = {
  access: () => envelope('99', 'Akses ditolak', 'Access denied'),
  incomplete: () => envelope('11', 'Parameter tidak lengkap', 'Incomplete parameters'),
  unknown: () => envelope('20', 'Transaksi tidak ditemukan', 'Transaction not found'),
  paid: () => envelope('21', 'Transaksi sudah dibayar', 'Transaction already paid'),
  cancelled: () => envelope('22', 'Transaksi sudah dibatalkan', 'Transaction cancelled'),
  expired: () => envelope('23', 'Batas waktu pembayaran sudah habis', 'Payment time limit has passed'),
};

type Fields = Record<string, unknown>;
/**
 * A missing field or one that is not a text becomes an empty text, so the checks below need only
 * compare with ''.
 */
const text = (f: Fields, name: string): string => (typeof f[name] === 'string' ? (f[name] as string) : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/** Answers one booking request; a booked one is kept. */
export function bookHotel(body: unknown, now: Date = new Date()): object {
  const f = fieldsOf(body);
  if (!credentialOk(f)) return BOOKING_REFUSAL.access();
  const email = text(f, 'email').trim();
  const roomIdLst = text(f, 'roomIdLst');
  const rooms = text(f, 'roomCount');
  const hotelCode = text(f, 'hotelCode');
  // Room counts are a single digit from 1 to 8, so "0", "9" and "02" are refused and Number below
  // cannot give NaN.
  if (
    text(f, 'languageCode') === '' ||
    !EMAIL.test(email) ||
    roomIdLst === '' ||
    hotelCode === '' ||
    !/^[1-8]$/.test(rooms) ||
    !['IOS', 'Android'].includes(text(f, 'deviceType'))
  ) {
    return BOOKING_REFUSAL.incomplete();
  }
  const roomCount = Number(rooms);
  const session = hotelSession(text(f, 'sessionId'));
  if (!session) return BOOKING_REFUSAL.session();
  const { search } = session;
  // The stay must be the one searched, since the offer's price was made for it. A checkout one day
  // later gets 11, not the session refusal.
  if (
    text(f, 'dateFrom') !== search.checkIn ||
    text(f, 'dateTo') !== search.checkOut ||
    roomCount !== search.roomCount
  ) {
    return BOOKING_REFUSAL.incomplete();
  }
  // Compares the joined list as a whole, so the same ids in another order do not match.
  const offer = session.offered.get(hotelCode)?.find((o) => o.RoomIdLst.join(',') === roomIdLst);
  if (!offer) return BOOKING_REFUSAL.offer();
  // Cancelled and expired bookings free their rooms; unpaid ones hold them. No await stands
  // between this check and bookings.set, so no other request can take the rooms in between.
  const taken = [...bookings.values()].some(
    (b) => b.roomIdLst === roomIdLst && b.status !== 'c' && b.status !== 'x',
  );
  if (taken) return BOOKING_REFUSAL.offer();

  const guests: HotelGuest[] = [];
  for (let k = 1; k <= roomCount; k++) {
    // Each room's field must repeat the whole list. k starts at 1 because it is part of the field
    // names and of the room number shown in the refusal.
    if (text(f, `roomId_${k}`) !== roomIdLst) return BOOKING_REFUSAL.incomplete();
    const firstName = text(f, `firstNameRoom_${k}`).trim();
    const lastName = text(f, `lastNameRoom_${k}`).trim();
    if (firstName === '' || lastName === '') return BOOKING_REFUSAL.guest(k);
    guests.push({ firstName, lastName });
  }

  const hotel = CATALOGUE.find((h) => h.hotelCode === hotelCode);
  if (!hotel) return BOOKING_REFUSAL.offer();
  // Counted up only after the last refusal, so failed requests use no number. On 20310409 the
  // first booking is HT3104090001; the seeded entries begin with HTL, so the two kinds cannot
  // clash.
  sequence += 1;
  const transactionCode = `HT${ymd(now).slice(2)}${pad(sequence, 4)}`;
  const booking: HotelBooking = {
    transactionCode,
    userEmail: email,
    status: 'n',
    bookedAt: now.toISOString(),
    hotelCode,
    hotelName: hotel.hotelName,
    contactAddress: hotel.contactAddress,
    dateFrom: search.checkIn,
    dateTo: search.checkOut,
    roomName: offer.GrpRoomDesc,
    roomIdLst,
    roomCount,
    totalPrice: offer.totNetPrice,
    guests,
    deviceType: text(f, 'deviceType'),
  };
  bookings.set(transactionCode, booking);
  return envelope('0', 'Sukses', 'Success', {
    transactionCode,
    userEmail: email,
    trnStatus: 'n',
    bookingHotelItem: hotelHistoryEntry(booking).bookingHotelItem,
  });
}

/** Answers one payment request for a booking held under the e-mail address sent. */
export function requestHotelPayment(req: FastifyRequest): object {
  const f = fieldsOf(req.body);
  if (!credentialOk(f)) return PAYMENT_REFUSAL.access();
  const code = text(f, 'transactionCode').trim();
  const email = text(f, 'email').trim().toLowerCase();
  if (code === '' || email === '' || text(f, 'languageVer') === '') return PAYMENT_REFUSAL.incomplete();
  const booking = bookings.get(code);
  if (!booking) return payListed(req, code, email);
  // Another holder's booking is answered as unknown: the reply must not tell that it exists.
  if (booking.userEmail.toLowerCase() !== email) return PAYMENT_REFUSAL.unknown();
  if (booking.status === 'y') return PAYMENT_REFUSAL.paid();
  if (booking.status === 'c') return PAYMENT_REFUSAL.cancelled();
  if (booking.status === 'x') return PAYMENT_REFUSAL.expired();
  const payable = createPaymentRequest(req, {
    invoiceCode: booking.transactionCode,
    amount: booking.totalPrice,
    product: 'hotel',
    // Looks the booking up again by its code, so a payment arriving after a reset finds nothing
    // and changes nothing.
    onPaid: () => setHotelBookingStatus(booking.transactionCode, 'y'),
  });
  return envelope('0', 'Sukses', 'Success', payable);
}

/** A booking made before this run (the history's own entries) is paid by its listed total. */
function payListed(req: FastifyRequest, code: string, email: string): object {
  const listed = findHistoryEntry('hotel', code);
  const entry = listed?.entry;
  // A missing entry and another holder's entry get the same answer, as for bookings made here.
  if (!entry || String(entry.userEmail ?? '').toLowerCase() !== email) return PAYMENT_REFUSAL.unknown();
  // Seeded entries have letters in both cases, so they are lowered before comparing.
  const status = String(entry.trnStatus ?? '').toLowerCase();
  if (status === 'y') return PAYMENT_REFUSAL.paid();
  if (status === 'c') return PAYMENT_REFUSAL.cancelled();
  if (status === 'x') return PAYMENT_REFUSAL.expired();
  // An entry without an item, or with a total that is no number, gives an amount of 0 instead of
  // failing or passing NaN on.
  const item = (entry.bookingHotelItem ?? {}) as Record<string, unknown>;
  const payable = createPaymentRequest(req, {
    invoiceCode: code,
    amount: Number(item.totalPrice) || 0,
    product: 'hotel',
    // Writes a capital Y where bookings made here get a small y; the lowering above reads both as
    // paid.
    onPaid: () => setHistoryStatus('hotel', code, 'Y'),
  });
  return envelope('0', 'Sukses', 'Success', payable);
}

export const service: Service = {
  base: 'DOMAIN_RESERVSTION_2',
  // The payment handler passes the whole request on because createPaymentRequest takes it; booking
  // needs only the body.
  register(app: FastifyInstance) {
    app.post('/lintara-hotel/service/hotel/booking/executeBookingHotel', async (req) => bookHotel(req.body));
    app.post('/lintara-hotel/service/hotel/payment/lintapay/reqPayment', async (req) =>
      requestHotelPayment(req),
    );
  },
};
