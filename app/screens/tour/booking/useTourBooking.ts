import { useRef } from 'react';

import { Alert } from '../../../components';
import { customerFromReply, readCustomer, saveGuest, type CustomerRecord } from '../../../core/customer';
import { useBlockingWait } from '../../../core/hooks';
import { resultMessage, type ServiceResult } from '../../../core/network';
import { APP_TEXT, STRING } from '../../../core/strings';
import { registerGuest, sendBooking } from '../service';
import { guestBody, type Contact } from './bookingModel';

export type BookingStep =
  { kind: 'booked'; reply: Record<string, unknown>; customer: CustomerRecord } | { kind: 'stopped' };

/**
 * What a booking answer we can't read says: the service may have made it all the same, so the user
 * looks in My Booking before booking again.
 */
export const BOOKING_UNREADABLE = `${STRING.Warrning.no_connection}\n${APP_TEXT.wait.order_may_exist}`;

/**
 * The identity steps and the booking behind one wait: the stored member, else the stored guest, else
 * a guest registered from the contact; then one booking for that user. A second start while one runs
 * does nothing. A wait left before the booking was sent sends none; one left after it that still went
 * through is kept for `takeKept`.
 */
export function useTourBooking() {
  const wait = useBlockingWait();
  const booking = useRef(false);

  // Once the booking is out it may go through; before that only the registration is waited for.
  const notice = () => Alert(booking.current ? APP_TEXT.wait.order_may_exist : APP_TEXT.wait.too_long);

  /** `onUser` fills the form from the user found; `query` builds the booking for that user. */
  const book = async (
    contact: Contact,
    onUser: (c: CustomerRecord) => void,
    query: (clientId: string) => string,
  ): Promise<BookingStep> => {
    const outcome = await wait.run(
      async (left): Promise<BookingStep | { kind: 'failed'; result: ServiceResult }> => {
        booking.current = false;
        let customer = await readCustomer();
        if (!customer) {
          if (left()) return { kind: 'stopped' };
          const registered = await registerGuest(guestBody(contact));
          if (registered.kind !== 'ok') return { kind: 'failed', result: registered };
          await saveGuest(customerFromReply(registered.reply));
          customer = await readCustomer();
          if (!customer) return { kind: 'failed', result: { kind: 'bad-data' } };
        }
        // Left by any way out (the overlay's button, the arrow, the browser's back): no booking goes.
        if (left()) return { kind: 'stopped' };
        onUser(customer);
        booking.current = true;
        const result = await sendBooking(query(customer.clientId));
        if (result.kind !== 'ok') return { kind: 'failed', result };
        return { kind: 'booked', reply: result.reply, customer };
      },
      notice,
      // One that went through after its wait was left is kept: the next press shows it.
      (value) => value.kind === 'booked',
    );
    // A left wait was told when it was left.
    if (!outcome || outcome.left) return { kind: 'stopped' };
    const value = outcome.value;
    if (value.kind === 'failed') {
      const unreadable = booking.current && value.result.kind === 'bad-data';
      Alert(unreadable ? BOOKING_UNREADABLE : resultMessage(value.result));
      return { kind: 'stopped' };
    }
    return value;
  };

  /** The booking made while away, once: the press that finds it shows it instead of booking. */
  const takeKept = (): BookingStep | null => wait.takeMade<BookingStep>() ?? null;

  return { book, takeKept, waiting: wait.waiting, leave: wait.leave };
}
