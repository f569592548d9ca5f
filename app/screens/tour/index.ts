import type { ScreenMap } from '../../core/screenTypes';
import { BookingTour } from './booking/BookingTour';
import { DetilTraveler } from './booking/DetilTraveler';
import { DestenationTour } from './DestenationTour';
import { EticketTour } from './eticket/EticketTour';
import { DetilTour } from './detail/DetilTour';
import { ListTour } from './ListTour';
import { ReviewTour } from './review/ReviewTour';
import { TourReservation } from './TourReservation';

/** The screens of this area, by route name. */
export const tourScreens = {
  Tour: TourReservation,
  TourReservation,
  DestenationTour,
  ListTour,
  DetilTour,
  ReviewTour,
  BookingTour,
  DetilTraveler,
  EticketTour,
} satisfies ScreenMap;
