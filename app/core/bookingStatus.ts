/**
 * Booking status letters, read the same way by every history tab, card and e-ticket: without regard to
 * case and surrounding blanks. A paid "y", a paid "Y" and a paid " y " are one status.
 */

/** The letter in small letters, without blanks around it; anything that is not text reads as no letter. */
export function statusLetter(status: unknown): string {
  return typeof status === 'string' ? status.trim().toLowerCase() : '';
}

/** Paid ("y"): the booking has its e-ticket. */
export const isPaid = (status: unknown): boolean => statusLetter(status) === 'y';

/** Not yet paid, its payment period still running ("n"): it can be paid. */
export const isUnpaid = (status: unknown): boolean => statusLetter(status) === 'n';

/** Its payment period ran out ("x"). */
export const isExpired = (status: unknown): boolean => statusLetter(status) === 'x';

/** Cancelled ("c"). */
export const isCancelled = (status: unknown): boolean => statusLetter(status) === 'c';

/** Being processed ("p"). */
export const isInProgress = (status: unknown): boolean => statusLetter(status) === 'p';

// In progress, cancelled, expired or paid: nothing left to pay.
const SETTLED = ['p', 'c', 'x', 'y'];

/**
 * Whether a booking or purchase can still be paid: every letter but the settled ones. Every pay button
 * and every tap that opens a payment decides through this.
 */
export const isPayable = (status: unknown): boolean => !SETTLED.includes(statusLetter(status));
