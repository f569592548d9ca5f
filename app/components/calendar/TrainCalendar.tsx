import { getSundayList } from '../../core/Function';
import { STRING } from '../../core/strings';
import { addDays } from './marks';
import { TripPicker, type TripPickerConfig } from './tripPicker';
import type { CalendarScreenProps } from './types';

export const trainCalendarConfig: TripPickerConfig = {
  departTitle: STRING.Label.org_date_bus,
  returnTitle: STRING.Label.dep_date_bus,
  latest: (now) => addDays(now, 90),
  sundays: () => getSundayList('day', 90),
  fullPage: true,
  // This month and the next three, one month to a page.
  list: { pastScrollRange: 0, pagingEnabled: true, hideExtraDays: false },
};

/** Date picker of the flight and train search forms. */
export function TrainCalendar(props: CalendarScreenProps) {
  return <TripPicker {...props} config={trainCalendarConfig} />;
}
