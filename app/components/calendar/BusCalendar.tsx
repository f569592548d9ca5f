/*
 * Sets up the shared `TripPicker` for bus trips. The latest day and the Sunday list both reach two
 * years ahead, so a change to one needs the same change to the other.
 */
import { getSundayList } from '../../core/Function';
import { addYears } from './marks';
import { TripPicker, type TripPickerConfig } from './tripPicker';
import type { CalendarScreenProps } from './types';

export const busCalendarConfig: TripPickerConfig = {
  departTitle: 'Tanggal Keberangkatan',
  returnTitle: 'Tanggal Pulang',
  latest: (now) => addYears(now, 2),
  sundays: () => getSundayList('year', 2),
  list: { hideExtraDays: false },
};

/** Date picker of the bus search form. */
export function BusCalendar(props: CalendarScreenProps) {
  return <TripPicker {...props} config={busCalendarConfig} />;
}
