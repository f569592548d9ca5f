import type { ScreenMap } from '../../core/screenTypes';
import { BusDetil } from './BusDetil';
import { BusReservation } from './BusReservation';
import { BusSortFilter } from './BusSortFilter';
import { BusTerminalList } from './BusTerminalList';
import { BusCheckout } from './checkout/BusCheckout';
import { BusReview } from './review/BusReview';
import { BusScheduleDepart, BusScheduleReturn } from './schedule/BusSchedule';

/** The screens of this area, by route name. */
export const busScreens = {
  BusReservation,
  BusTerminalList,
  BusScheduleDepart,
  BusScheduleReturn,
  BusSortFilter,
  BusDetil,
  BusCheckout,
  BusReview,
} satisfies ScreenMap;
