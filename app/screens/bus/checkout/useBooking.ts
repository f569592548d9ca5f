import { useState } from 'react';

import { Alert } from '../../../components';
import { useQuestions } from '../../../components/confirmOrder';
import { useBlockingWait } from '../../../core/hooks';
import type { BusTrip } from '../../../core/schedule';
import { APP_TEXT } from '../../../core/strings';
import type { BusSearchRecord } from '../searchRecord';
import { BUS_TEXT } from '../strings';
import { bookingOut, isBookingOut, keepMade, takeMade, tripsOf } from './leftBooking';
import { checkCheckout, type BusPassenger, type CheckoutErrors, type Orderer } from './model';
import { sendBooking } from './sendBooking';

type Trips = { search: BusSearchRecord | null; depart: BusTrip | null; ret?: BusTrip };
type ReviewParams = Record<string, unknown>;

/**
 * The booking press: one question, then the checks, then the request chain behind a wait the user can
 * leave. A left chain sends nothing after the step that was running; a left booking that still went
 * through is kept, even once this checkout has closed, and the next press on a checkout of the same
 * trips shows it instead of booking again.
 */
export function useBooking({ search, depart, ret }: Trips, onBooked: (params: ReviewParams) => void) {
  const [errors, setErrors] = useState<CheckoutErrors>({ pax: {} });
  const wait = useBlockingWait();
  const questions = useQuestions();

  const book = async (orderer: Orderer, passengers: readonly BusPassenger[]) => {
    const checked = checkCheckout(orderer, passengers);
    setErrors(checked.errors);
    if (!checked.valid) {
      Alert(BUS_TEXT.checkout.fill_all);
      return;
    }
    if (!search || !depart) return;
    // Leaving the wait, and any press while the left booking is still out, say it may exist.
    const outcome = await wait.run(
      async (left) => {
        const result = await bookingOut(sendBooking({ search, depart, ret, orderer, passengers, left }));
        if (result.kind === 'booked' && left()) keepMade(tripsOf(depart, ret), result.params);
        return result;
      },
      () => Alert(APP_TEXT.wait.order_may_exist),
    );
    if (!outcome || outcome.left) return;
    const result = outcome.value;
    if (result.kind === 'booked') onBooked(result.params);
    else if (result.kind === 'failed') Alert(result.message);
  };

  const press = (orderer: Orderer, passengers: readonly BusPassenger[]) => {
    if (wait.waiting) return;
    const made = depart ? takeMade(tripsOf(depart, ret)) : null;
    if (made) {
      onBooked(made);
      return;
    }
    // A left booking still out, from this checkout or one already closed, may yet go through.
    if (isBookingOut()) {
      Alert(APP_TEXT.wait.order_may_exist);
      return;
    }
    questions.confirm(() => void book(orderer, passengers));
  };

  return { errors, press, waiting: wait.waiting, leave: wait.leave };
}
