import type { ScreenMap } from '../../core/screenTypes';
import { BookingDetail } from './booking/BookingDetail';
import { CheckOutHotel } from './checkout/CheckOutHotel';
import { LandingPageHotel } from './LandingPageHotel';
import { ListHotel } from './list/ListHotel';
import { ListHotelDestination } from './ListHotelDestination';
import { ReviewHotel } from './review/ReviewHotel';
import { FilterHotel } from './sortFilter/FilterHotel';
import { Urutkan } from './sortFilter/Urutkan';

/** The screens of this area, by route name. */
export const hotelScreens = {
  LandingPageHotel,
  ListHotelDestination,
  ListHotel,
  Urutkan,
  FilterHotel,
  ReviewHotel,
  CheckOutHotel,
  BookingDetail,
} satisfies ScreenMap;
