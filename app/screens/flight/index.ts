import type { ScreenMap } from '../../core/screenTypes';
import { AirportList, AirportListINT } from './AirportList';
import { FlightScreen, FlightScreenINT } from './FlightScreen';
import { Review, ReviewINT } from './Review';

/** The screens of this area, by route name. */
export const flightScreens: ScreenMap = {
  FlightScreen,
  FlightScreenINT,
  AirportList,
  AirportListINT,
  Review,
  ReviewINT,
};
