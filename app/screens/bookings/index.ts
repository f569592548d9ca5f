import type { ScreenMap } from '../../core/screenTypes';
import { HistoryBooking } from './HistoryBooking';

/** The screens of this area, by route name. */
export const bookingsScreens: ScreenMap = {
  HistoryBooking,
};
