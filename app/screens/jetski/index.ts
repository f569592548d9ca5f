import type { ScreenMap } from '../../core/screenTypes';
import { DetailEtiket } from './DetailEtiket';
import { PaymentSecondWay } from './PaymentSecondWay';
import { PaymentZUVO } from './PaymentZUVO';
import { ZUVOCheckout } from './ZUVOCheckout';
import { ZUVODetail } from './ZUVODetail';
import { ZUVOReservation } from './ZUVOReservation';
import { ZUVOReview } from './ZUVOReview';
import { ZUVOSchedule } from './ZUVOSchedule';

/** The screens of this area, by route name; the schedule is registered twice. */
export const jetskiScreens = {
  ZUVOReservation,
  ZUVOSchedule,
  PaymentDetail: ZUVOSchedule,
  ZUVODetail,
  ZUVOCheckout,
  ZUVOReview,
  PaymentZUVO,
  DetailEtiket,
  PaymentSecondWay,
} satisfies ScreenMap;
