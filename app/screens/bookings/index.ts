import type { ScreenMap } from '../../core/screenTypes';
import { EtiketFlight } from './etiket/EtiketFlight';
import { EtiketHotel } from './etiket/EtiketHotel';
import { EtiketKereta } from './etiket/EtiketKereta';
import { QrCode } from './etiket/QrCode';
import { HistoryBooking } from './HistoryBooking';
import { HistoryMyTrip } from './HistoryMyTrip';

/** The screens of this area, by route name. */
export const bookingsScreens = {
  HistoryBooking,
  HistoryMyTrip,
  EtiketFlight,
  EtiketKereta,
  EtiketKeretaV2: EtiketKereta,
  EtiketHotel,
  QrCode,
} satisfies ScreenMap;
