import type { FastifyInstance } from 'fastify';

import type { Service } from './index';
import { moveSeat, releaseSeat, seatInventory } from './train-schedule.service';
import { cancelLegs, getTrainBooking, seatEntries } from './train-ticketing.service';

/**
 * The old train ticketing service: cancel by one booking code and the seat change by wagon and seat
 * names. It works on the same bookings as the newer service; its codes are numbers.
 */

const OLD = '/ticketing-kai/service';
export const OLD_TRAIN_PATHS = {
  cancel: `${OLD}/booking/cancelBooking`,
  seatChange: `${OLD}/train/manualSeatProcess`,
} as const;

type Query = Record<string, unknown>;
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const list = (v: unknown) => (str(v) === '' ? [] : str(v).split(','));

export function cancelOld(q: Query): object {
  const booking = getTrainBooking(str(q.book_code));
  if (!booking || str(q.cancel_reason) === '')
    return { err_code: 1004, err_msg: 'Kode booking tidak ditemukan' };
  // A cancel repeated after a lost reply finds the booking already cancelled: that is its answer.
  if (booking.status === 'C') return { err_code: 0, err_msg: 'Pesanan berhasil dibatalkan' };
  if (cancelLegs([booking]) === 'paid')
    return { err_code: 1006, err_msg: 'Pesanan sudah dibayar, tidak dapat dibatalkan' };
  return { err_code: 0, err_msg: 'Pesanan berhasil dibatalkan' };
}

/** One entry per seated passenger, in passenger order; a seat is its row label and letter ("7C"). */
export function changeSeatsOld(q: Query): object {
  const booking = getTrainBooking(str(q.book_code));
  if (!booking) return { err_code: 1004, err_msg: 'Kode booking tidak ditemukan' };
  if (booking.status !== 'N') return { err_code: 1005, err_msg: 'Pesanan tidak dapat diproses' };
  const adults = booking.passengers.filter((p) => p.type === 'A');
  const codes = list(q.wagon_code);
  const numbers = list(q.wagon_no);
  const seats = list(q.seat);
  if (codes.length !== adults.length || numbers.length !== adults.length || seats.length !== adults.length)
    return { err_code: 2, err_msg: 'Parameter tidak lengkap' };
  const inventory = seatInventory(booking.key) ?? [];
  const own = new Set(adults.map((p) => p.seatId));
  const targets = adults.map((_, i) =>
    inventory.find(
      (s) =>
        s.seat.wagonCode === codes[i] &&
        String(s.seat.wagonNo) === numbers[i] &&
        `${s.seat.row}${s.seat.letter}` === seats[i] &&
        (!s.taken || own.has(s.seat.id)),
    ),
  );
  const ids = targets.map((t) => t?.seat.id ?? '');
  if (ids.some((id) => id === '') || new Set(ids).size !== ids.length)
    return { err_code: 1009, err_msg: 'Kursi sudah terisi' };
  for (const p of adults) releaseSeat(booking.key, booking.bookCode, p.seatId);
  adults.forEach((p, i) => {
    moveSeat(booking.key, booking.bookCode, '', ids[i]);
    p.seatId = ids[i];
  });
  const entries = seatEntries(booking).filter((_, i) => booking.passengers[i].type === 'A');
  return {
    err_code: 0,
    err_msg: '',
    seat: entries.map((e) => `${e[2]}${e[3]}`),
    wagon_code: entries.map((e) => e[0]),
    wagon_no: entries.map((e) => e[1]),
  };
}

export const service: Service = {
  base: 'DOMAIN_TRAIN_OLD',
  register(app: FastifyInstance) {
    app.get(OLD_TRAIN_PATHS.cancel, async (req) => cancelOld(req.query as Query));
    app.get(OLD_TRAIN_PATHS.seatChange, async (req) => changeSeatsOld(req.query as Query));
  },
};
