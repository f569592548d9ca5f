import { useRef, useState } from 'react';

import { Alert } from '../../../components';
import { confirmOrder } from '../../../components/confirmOrder';
import { useBlockingWait } from '../../../core/hooks';
import type { BusTrip } from '../../../core/schedule';
import { APP_TEXT } from '../../../core/strings';
import type { BusSearchRecord } from '../searchRecord';
import { BUS_TEXT } from '../strings';
import { checkCheckout, type BusPassenger, type CheckoutErrors, type Orderer } from './model';
import { sendBooking } from './sendBooking';

type Trips = { search: BusSearchRecord | null; depart: BusTrip | null; ret?: BusTrip };

/**
 * The booking press: one question, then the checks, then the request chain behind a wait the user can
 * leave. Presses while a question is open or a booking runs are ignored; a left booking's late outcome
 * is dropped.
 */
export function useBooking(
  { search, depart, ret }: Trips,
  onBooked: (params: Record<string, unknown>) => void,
) {
  const [errors, setErrors] = useState<CheckoutErrors>({ pax: {} });
  const wait = useBlockingWait();
  const asking = useRef(false);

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
      () => sendBooking({ search, depart, ret, orderer, passengers }),
      () => Alert(APP_TEXT.wait.order_may_exist),
    );
    if (!outcome || outcome.left) return;
    if (outcome.value.kind === 'booked') onBooked(outcome.value.params);
    else Alert(outcome.value.message);
  };

  const press = (orderer: Orderer, passengers: readonly BusPassenger[]) => {
    if (wait.waiting || asking.current) return;
    asking.current = true;
    confirmOrder(
      () => void book(orderer, passengers),
      () => {
        asking.current = false;
      },
    );
  };

  return { errors, press, waiting: wait.waiting, leave: wait.leave };
}
