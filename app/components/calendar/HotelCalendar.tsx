import { getSundayList } from '../../core/Function';
import { addYears } from './marks';
import { TripPicker, type TripPickerConfig } from './tripPicker';
import type { CalendarScreenProps } from './types';

export const hotelCalendarConfig: TripPickerConfig = {
  departTitle: 'Tanggal Check In',
  returnTitle: 'Tanggal Check Out',
  latest: (now) => addYears(now, 2),
  sundays: () => getSundayList('year', 2),
  // A stay always shows both ends.
  alwaysMarkReturn: true,
};

/** Check-in and check-out picker of the hotel search form. */
export function HotelCalendar(props: CalendarScreenProps) {
  return <TripPicker {...props} config={hotelCalendarConfig} />;
}
