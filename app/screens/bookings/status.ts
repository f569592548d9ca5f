/**
 * Booking status letters, read the same way by every history tab and e-ticket: without regard to case
 * and surrounding blanks. A paid "y" and a paid "Y" are one status.
 */

/** The letter in small letters; anything that is not text reads as no letter. */
export function statusLetter(status: unknown): string {
  return typeof status === 'string' ? status.trim().toLowerCase() : '';
}

export const isPaid = (status: unknown): boolean => statusLetter(status) === 'y';

// In progress, cancelled, expired or paid: nothing left to pay.
const SETTLED = ['p', 'c', 'x', 'y'];

/** Whether a purchase can still be paid (the electricity tab's rule). */
export const isPayable = (status: unknown): boolean => !SETTLED.includes(statusLetter(status));
