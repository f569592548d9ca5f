import type { ScreenMap } from '../../core/screenTypes';
import { PaymentPage } from './PaymentPage';

/** One gateway page serves the five payment routes; only the title differs. */
export const paymentScreens = {
  PaymentFlight: PaymentPage,
  PaymentFlightINT: PaymentPage,
  PaymentHotel: PaymentPage,
  TrainPayment: PaymentPage,
  PaymentTour: PaymentPage,
} satisfies ScreenMap;
