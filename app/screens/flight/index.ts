import type { ScreenMap } from '../../core/screenTypes';
import { AirportList, AirportListINT } from './AirportList';
import { Detil } from './Detil';
import { DetilPemesanan } from './DetilPemesanan';
import { FlightScreen, FlightScreenINT } from './FlightScreen';
import { FlightSortFilter, FlightSortFilterINT } from './FlightSortFilter';
import { Review, ReviewINT } from './Review';
import { ScheduleFlight, ScheduleFlightINT } from './ScheduleFlight';
import { ScheduleReturn, ScheduleReturnINT } from './ScheduleReturn';

/** The screens of this area, by route name. */
export const flightScreens = {
  FlightScreen,
  FlightScreenINT,
  AirportList,
  AirportListINT,
  ScheduleFlight,
  ScheduleFlightINT,
  ScheduleReturn,
  ScheduleReturnINT,
  FlightSortFilter,
  FlightSortFilterINT,
  Review,
  ReviewINT,
  detil: Detil,
  detilBook: Detil,
  detilINT: Detil,
  DetilPemesanan,
  DetilPemesananBook: DetilPemesanan,
  DetilPemesananINT: DetilPemesanan,
} satisfies ScreenMap;
