import type { ScreenMap } from '../../core/screenTypes';
import { TrainCheckout } from './checkout/TrainCheckout';
import { TrainReview } from './review/TrainReview';
import { TrainSchedule } from './schedule/TrainSchedule';
import { TrainSeatSelection } from './seat/TrainSeatSelection';
import { TrainDetail } from './TrainDetail';
import { TrainReservation } from './TrainReservation';
import { TrainSortFilter } from './TrainSortFilter';
import { TrainStationList } from './TrainStationList';

/** The screens of this area, by route name. */
export const trainScreens = {
  TrainReservation,
  TrainStationList,
  TrainScheduleDepart: TrainSchedule,
  TrainScheduleReturn: TrainSchedule,
  TrainSortFilter,
  TrainDetail,
  TrainCheckout,
  TrainReview,
  TrainReviewOld: TrainReview,
  TrainReviewV2: TrainReview,
  TrainSeatSelection,
  TrainSeatSelectionOld: TrainSeatSelection,
} satisfies ScreenMap;
