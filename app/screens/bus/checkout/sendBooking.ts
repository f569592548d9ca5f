import { customerFromReply, readGuest, readUser, saveGuest } from '../../../core/customer';
import {
  callService,
  getURL,
  getURLBus,
  JSONGet_,
  JSONGetFile,
  JSONPostFile,
  Parameter,
  resultMessage,
  type ServiceResult,
} from '../../../core/network';
import type { BusTrip } from '../../../core/schedule';
import type { BusSearchRecord } from '../searchRecord';
import { BUS_TEXT } from '../strings';
import {
  bookingQuery,
  chooseSeats,
  freeSeatNames,
  isBooked,
  reviewParams,
  type BusPassenger,
  type Orderer,
} from './model';

export type BookingOutcome =
  | { kind: 'booked'; params: Record<string, unknown> }
  /** Nothing was booked; the text says why. */
  | { kind: 'failed'; message: string }
  /** The user left the wait: the chain stopped before its next request. */
  | { kind: 'left' };

export type BookingRequest = {
  search: BusSearchRecord;
  depart: BusTrip;
  ret?: BusTrip;
  orderer: Orderer;
  passengers: readonly BusPassenger[];
  /** True once the user has left the wait: no further request goes out. */
  left?: () => boolean;
};

const LEFT: BookingOutcome = { kind: 'left' };

const failed = (result: ServiceResult): BookingOutcome => ({
  kind: 'failed',
  message: resultMessage(result),
});

/** A guest is registered only when nobody is signed in and no guest is stored. */
async function ensureCustomer(orderer: Orderer): Promise<BookingOutcome | null> {
  if ((await readUser()) || (await readGuest())) return null;
  const result = await callService(
    () => JSONPostFile(getURL('url_post_nonMember_Hotel'), Parameter.Nonmember(orderer)),
    'respCode',
    { has: (reply) => customerFromReply(reply).clientId !== '' },
  );
  if (result.kind !== 'ok') return failed(result);
  await saveGuest(customerFromReply(result.reply)).catch(() => undefined);
  return null;
}

/** The free seats of one trip, or why there are none to hand out. */
async function seatsFor(trip: BusTrip, count: number): Promise<string[] | BookingOutcome> {
  const result = await callService(
    () => JSONGet_(getURLBus('get_seat', { available_trip_id: trip.availableTripId })),
    'errorCode',
  );
  if (result.kind !== 'ok') return failed(result);
  const choice = chooseSeats(count, freeSeatNames(result.reply));
  // Never book a passenger without a seat.
  if (choice.kind === 'short')
    return { kind: 'failed', message: BUS_TEXT.checkout.seats_short(choice.free, count) };
  return choice.seats;
}

/**
 * Guest registration when needed, the seat layouts of each leg in turn, then the one booking query.
 * A chain the user left sends nothing after the step that was running.
 */
export async function sendBooking({
  search,
  depart,
  ret,
  orderer,
  passengers,
  left = () => false,
}: BookingRequest): Promise<BookingOutcome> {
  const guest = await ensureCustomer(orderer);
  if (guest) return guest;
  if (left()) return LEFT;
  const departSeats = await seatsFor(depart, passengers.length);
  if (!Array.isArray(departSeats)) return departSeats;
  let returnSeats: string[] = [];
  if (ret) {
    if (left()) return LEFT;
    const seats = await seatsFor(ret, passengers.length);
    if (!Array.isArray(seats)) return seats;
    returnSeats = seats;
  }
  const query = bookingQuery({
    search,
    depart,
    ret,
    email: orderer.client_email ?? '',
    passengers,
    departSeats,
    returnSeats,
  });
  if (left()) return LEFT;
  const result = await callService(() => JSONGetFile(getURLBus('check_out', `?${query}`)), 'errorCode', {
    has: isBooked,
  });
  if (result.kind !== 'ok') return failed(result);
  return { kind: 'booked', params: reviewParams(result.reply, search, depart, ret) };
}
