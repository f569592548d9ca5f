import type { ScreenMap } from '../../core/screenTypes';
import { PaymentPLN } from './PaymentPLN';
import { PlnReservation } from './PlnReservation';

/** The screens of this area, by route name. */
export const plnScreens = { PlnReservation, PaymentPLN } satisfies ScreenMap;
