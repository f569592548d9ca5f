/*
 * Answers a GET with the passengers of a transaction's first booking, looking the transaction up
 * by code, then its booking, then each adult's seat in the schedule's inventory.
 */
import type { FastifyInstance } from 'fastify';

import type { Service } from './index';
import { seatById } from './train-schedule.service';
import { getTrainBooking, getTrainTransaction } from './train-ticketing.service';

/** The train detail server: the passengers of a transaction's outbound leg, as a bare JSON array. */

export const TRAIN_DETAIL_PATH = '/ticketing-kai-new/service/booking/getHistoryReservation/detail';

export function passengersOf(transactionCode: string): object[] {
  const trx = getTrainTransaction(transactionCode);
  const leg = trx ? getTrainBooking(trx.bookCodes[0]) : undefined;
  // An unknown transaction or booking gives an empty array, not an error.
  if (!leg) return [];
  return leg.passengers.map((p) => {
    // Only type 'A' has a seat to look up. For other passengers, or an id the inventory lacks, the
    // four wagon and seat fields become empty strings.
    const seat = p.type === 'A' ? seatById(leg.key, p.seatId) : undefined;
    return {
      passenger_name: p.name,
      passenger_identity_no: p.identity,
      passenger_birthdate: p.birthdate,
      passenger_type: p.type === 'A' ? 'ADULT' : 'INFANT',
      wagon_code: seat?.wagonCode ?? '',
      wagon_no: seat?.wagonNo ?? '',
      seat_row: seat?.row ?? '',
      seat_column: seat?.letter ?? '',
    };
  });
}

export const service: Service = {
  base: 'DOMAIN_TRAIN_DETAIL',
  register(app: FastifyInstance) {
    app.get(TRAIN_DETAIL_PATH, async (req) =>
      passengersOf(String((req.query as Record<string, unknown>).transactionCode ?? '')),
    );
  },
};
