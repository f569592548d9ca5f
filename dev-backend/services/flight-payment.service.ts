import type { FastifyInstance, FastifyRequest } from 'fastify';

import { createPaymentRequest } from '../gateway';
import { getFlightBooking, setFlightBookingStatus, type FlightBooking } from './flight-booking.service';
import type { Service } from './index';

/**
 * The flight payment request (lintapay/request): a booking still waiting for its payment gets a payable
 * transaction on the gateway, and the gateway marks it paid. The reply carries the gateway's merchant
 * pass and signature, so nothing of it is logged.
 */

function envelope(code: string, message: string, english: string, payload: object = {}) {
  return { respCode: code, inRespMsg: message, enRespMsg: english, techRespMsg: '-', ...payload };
}

export const PAYMENT_REFUSAL = {
  incomplete: () => envelope('11', 'Parameter tidak lengkap', 'Incomplete parameters'),
  unknown: () => envelope('20', 'Transaksi tidak ditemukan', 'Transaction not found'),
  paid: () => envelope('21', 'Transaksi sudah dibayar', 'Transaction already paid'),
  cancelled: () => envelope('22', 'Transaksi sudah dibatalkan', 'Transaction cancelled'),
  expired: () => envelope('23', 'Batas waktu pembayaran sudah habis', 'Payment time limit has passed'),
};

/** The payment deadline of a booking, local time; null when it does not read. */
function deadlineOf(booking: FlightBooking): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(
    `${booking.paymentLimitDate}${booking.paymentLimitTime}`,
  );
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/** Why a booking cannot be paid now, or nothing when it can. An overdue booking is marked expired. */
function refusalFor(booking: FlightBooking | undefined, now: Date): object | undefined {
  if (!booking) return PAYMENT_REFUSAL.unknown();
  if (booking.status === 'y') return PAYMENT_REFUSAL.paid();
  if (booking.status === 'c') return PAYMENT_REFUSAL.cancelled();
  const deadline = deadlineOf(booking);
  if (booking.status === 'x' || (deadline !== null && deadline.getTime() <= now.getTime())) {
    setFlightBookingStatus(booking.transactionCode, 'x');
    return PAYMENT_REFUSAL.expired();
  }
  return undefined;
}

/** Answers one payment request. */
export function requestFlightPayment(req: FastifyRequest, now: Date = new Date()): object {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const code = typeof body.transactionCode === 'string' ? body.transactionCode.trim() : '';
  if (code === '') return PAYMENT_REFUSAL.incomplete();
  const booking = getFlightBooking(code);
  const refusal = refusalFor(booking, now);
  if (refusal || !booking) return refusal ?? PAYMENT_REFUSAL.unknown();
  const payable = createPaymentRequest(req, {
    invoiceCode: booking.transactionCode,
    amount: booking.totalAmount,
    product: 'flight',
    onPaid: () => setFlightBookingStatus(booking.transactionCode, 'y'),
  });
  return envelope('0', 'Sukses', 'Success', payable);
}

export const service: Service = {
  base: 'DOMAIN_RESERVSTION_2',
  register(app: FastifyInstance) {
    app.post('/lintara-flightv2/service/lintapay/request', async (req) => requestFlightPayment(req));
  },
};
