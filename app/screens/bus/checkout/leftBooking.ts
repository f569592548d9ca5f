import { outstanding } from '../../../core/outstanding';
import type { BusTrip } from '../../../core/schedule';

type ReviewParams = Record<string, unknown>;

/**
 * A booking the user left while it ran outlives its checkout: until it has answered no checkout books
 * again, and once it went through the next checkout of the same trips shows it instead of booking twice.
 */
const booking = outstanding();
let made: { trips: string; params: ReviewParams } | null = null;

export const tripsOf = (depart: BusTrip, ret?: BusTrip) =>
  `${depart.availableTripId}>${ret?.availableTripId ?? ''}`;

/** Marks `chain` as the booking out; it stops counting once it has answered. */
export const bookingOut = booking.track;

export const isBookingOut = booking.isOut;

export function keepMade(trips: string, params: ReviewParams): void {
  made = { trips, params };
}

/** The booking made while away for these trips, handed over once. */
export function takeMade(trips: string): ReviewParams | null {
  if (!made || made.trips !== trips) return null;
  const { params } = made;
  made = null;
  return params;
}
