/**
 * What the e-tickets ask for: the flight service's receipt resend, and the old train ticketing
 * service's passenger detail of a booking and its itinerary resend (train and bus bookings alike).
 * Only a paid booking has a receipt to send.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fieldsOf } from '../fields';
import { allHistory, findHistoryEntry, statusOf, type HistoryProduct } from '../historyStore';
import { getBusBooking } from './bus-booking.service';
import { getFlightBooking } from './flight-booking.service';
import './historyFixtures';
import type { Service } from './index';
import { trainRoadPassengers } from './history.service';
import { getTrainBooking, getTrainTransaction } from './train-ticketing.service';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const queryOf = (req: FastifyRequest) => fieldsOf(req.query);
const paid = (status: string) => status.trim().toLowerCase() === 'y';

/** The status of a listed booking of one of the products; undefined when none has the code. */
function statusFor(products: HistoryProduct[], code: string): string | undefined {
  for (const product of products) {
    const found = findHistoryEntry(product, code);
    if (found) return statusOf(product, found.entry);
  }
  return undefined;
}

function flightResend(req: FastifyRequest) {
  const code = text(queryOf(req).transaction_code);
  const reply = (respCode: string, inRespMsg: string, enRespMsg: string) => ({
    respCode,
    inRespMsg,
    enRespMsg,
  });
  if (code === '') return reply('11', 'Parameter tidak lengkap', 'Incomplete parameters');
  const status = statusFor(['flight'], code) ?? getFlightBooking(code)?.status;
  if (status === undefined) return reply('20', 'Transaksi tidak ditemukan', 'Transaction not found');
  if (!paid(status)) return reply('24', 'Transaksi belum dibayar', 'Transaction not paid yet');
  return reply('0', 'E-ticket telah dikirim ulang ke email Anda', 'E-ticket sent again');
}

function trainResend(req: FastifyRequest) {
  const code = text(queryOf(req).transaction_code);
  if (code === '') return { err_code: '11', err_msg: 'Parameter tidak lengkap' };
  const status =
    statusFor(['train', 'bus'], code) ?? getTrainTransaction(code)?.status ?? getBusBooking(code)?.status;
  if (status === undefined) return { err_code: '20', err_msg: 'Transaksi tidak ditemukan' };
  if (!paid(status)) return { err_code: '24', err_msg: 'Transaksi belum dibayar' };
  return { err_code: 0, err_msg: 'Itinerary telah dikirim ulang' };
}

/** The passengers of the train booking with this id, as the old ticketing service lists them. */
export function passengersOfBooking(bookingId: string): unknown[] {
  for (const entry of allHistory('train')) {
    const bookings = Array.isArray(entry.bookings) ? (entry.bookings as Record<string, unknown>[]) : [];
    const booking = bookings.find((b) => String(b.bookingId) === bookingId);
    if (booking) return Array.isArray(booking.passengers) ? booking.passengers : [];
  }
  // A leg of the train road: its id is its booking code.
  const leg = getTrainBooking(bookingId);
  return leg ? trainRoadPassengers(leg) : [];
}

function passengerDetail(req: FastifyRequest) {
  const id = text(queryOf(req).booking_id);
  return id === '' ? [] : passengersOfBooking(id);
}

export const services: Service[] = [
  {
    base: 'DOMAIN_RESERVSTION_2',
    register(app: FastifyInstance) {
      app.get('/lintara-flightv2/service/flight/transaction/resendMail', async (req) => flightResend(req));
    },
  },
  {
    base: 'DOMAIN_RESERVSTION_1',
    register(app: FastifyInstance) {
      // The e-tickets write a slash before the query.
      app.get('/ticketing-kai/service/booking/resendEmailItinerary', async (req) => trainResend(req));
      app.get('/ticketing-kai/service/booking/resendEmailItinerary/', async (req) => trainResend(req));
    },
  },
  {
    base: 'DOMAIN_TRAIN_OLD',
    register(app: FastifyInstance) {
      app.get('/ticketing-kai/service/booking/getHistoryReservationV2/getDetail', async (req) =>
        passengerDetail(req),
      );
    },
  },
];
