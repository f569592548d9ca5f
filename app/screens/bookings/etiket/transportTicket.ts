/** What the train and bus e-tickets show of their leg records. */
import type { CardShortPaxProps } from '../../../components/CardShortPax';
import { RequestError, encodeComponent } from '../../../core/network';
import { setPaxSeats, type PaxSeat } from '../../../core/schedule';
import { DOMAIN_TRAIN_OLD } from '../../../core/settings';
import { Metrics } from '../../../core/theme';
import type { BookedTrain } from '../history/legs';
import { dateText } from '../format';
import { asRec, listOf, numberOf, textOf, type Rec } from '../read';

/** The leg record of a route param; false (or anything that is not a record) means no such leg. */
export function legOf(value: unknown): BookedTrain | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as BookedTrain) : null;
}

/** "Gambir(GMR) - Yogyakarta(YK)" of the departure leg. */
export function transportRouteLine(leg: BookedTrain | null): string {
  const l = asRec(leg);
  return `${textOf(l.org)}(${textOf(l.org_code)}) - ${textOf(l.des)}(${textOf(l.des_code)})`;
}

/** What the whole booking costs: both legs when there are two. */
export function transportTotal(depart: BookedTrain | null, back: BookedTrain | null): number {
  return Math.trunc(numberOf(depart?.price)) + (back ? Math.trunc(numberOf(back.price)) : 0);
}

export const shortDate = (yyyymmdd: unknown) => dateText(yyyymmdd, 'YYYYMMDD', 'DD MMM');

export type PassengerLine = { name: string; seat: string; identity: string };

export const passengerDetailAddress = (bookId: string) =>
  `${DOMAIN_TRAIN_OLD}ticketing-kai/service/booking/getHistoryReservationV2/getDetail?booking_id=${encodeComponent(bookId)}`;

/**
 * The train passengers of a booking id; rejects when no passenger list came back (an error status, a
 * body that is not JSON, or JSON that is not a list), so the page can tell that from a booking without
 * passengers.
 */
export async function fetchPassengers(bookId: string): Promise<PassengerLine[]> {
  const response = await fetch(passengerDetailAddress(bookId), {
    method: 'GET',
    headers: { 'Content-Type': 'application/json' },
  });
  if (response.status < 200 || response.status > 299) {
    throw new RequestError('status', 'Response error', response.status);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(await response.text()) as unknown;
  } catch {
    throw new RequestError('parse', 'Reply is not JSON', response.status);
  }
  if (!Array.isArray(reply))
    throw new RequestError('parse', 'Reply is not a passenger list', response.status);
  return listOf(reply).map((item) => {
    const p = asRec(item);
    return {
      name: textOf(p.passenger_name),
      seat: `${textOf(p.seat_row)}${textOf(p.seat_column)}`,
      identity: textOf(p.passenger_identity_no),
    };
  });
}

const seatsOf = (leg: BookedTrain | null): PaxSeat[] =>
  leg ? setPaxSeats(leg.pax_num, leg.pax_name, leg.seat) : [];

/** The bus e-ticket's passenger cards: the departure's passengers, with the return's seats beside. */
export function busPassengerCards(depart: BookedTrain | null, back: BookedTrain | null): CardShortPaxProps[] {
  const going = seatsOf(depart);
  const coming = seatsOf(back);
  const route = `${textOf(depart?.org_code)} - ${textOf(depart?.des_code)}`;
  const org = back ? `${route}\n${textOf(depart?.des_code)} - ${textOf(depart?.org_code)}` : route;
  const width = Metrics.screenWidth / 2.6;
  return going.map((row, p) => {
    const adult = row.identity !== null;
    const returnSeat = coming[p]?.seat;
    return {
      index: p + 1,
      name: row.name,
      num_id: adult ? (row.identity ?? '') : dateText(row.brith_date, 'YYYYMMDD', 'DD MMMM YYYY'),
      org,
      seat: adult ? (back ? `${row.seat}\n${returnSeat ?? ''}` : row.seat) : `${row.seat}${returnSeat ?? ''}`,
      widthDest: width,
      widthSeat: width,
    };
  });
}

export type { Rec };
