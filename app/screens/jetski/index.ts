import type { ScreenMap } from '../../core/screenTypes';
import { DetailEtiket } from './ticket/DetailEtiket';
import { PaymentSecondWay } from './payment/PaymentSecondWay';
import { PaymentZUVO } from './payment/PaymentZUVO';
import { ZUVOCheckout } from './checkout/ZUVOCheckout';
import { ZUVODetail } from './review/ZUVODetail';
import { ZUVOReservation } from './search/ZUVOReservation';
import { ZUVOReview } from './review/ZUVOReview';
import { ZUVOSchedule } from './schedule/ZUVOSchedule';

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
