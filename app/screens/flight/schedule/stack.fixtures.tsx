/** A small navigator with the schedule screens, for their tests. */
import { act } from '@testing-library/react-native';

import type { RootStackParamList } from '../../../core/routes';
import { FlightSortFilter, FlightSortFilterINT } from '../FlightSortFilter';
import { ScheduleFlight, ScheduleFlightINT } from '../ScheduleFlight';
import { ScheduleReturn, ScheduleReturnINT } from '../ScheduleReturn';
import { defaultFlightSearch, type FlightSearchParameter, type TripSlug } from '../searchRecord';
import { probes, renderStack, type Ref } from '../navigator.fixtures';

type FlightRef = Ref<RootStackParamList>;

const PROBES = ['FlightScreen', 'FlightScreenINT', 'Review', 'ReviewINT', 'detil', 'detilINT'] as const;

/** The last params each probe screen was opened with. */
export function probeParams(ref: FlightRef): Record<string, unknown> {
  return (ref.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

export function renderFlightStack() {
  const ref = renderStack<RootStackParamList>(
    {
      ...probes(PROBES),
      ScheduleFlight,
      ScheduleFlightINT,
      ScheduleReturn,
      ScheduleReturnINT,
      FlightSortFilter,
      FlightSortFilterINT,
    },
    'FlightScreen',
  );
  return { ref };
}

/** A search as the form hands it on: CGK to DPS, today, with the given trip type and origin groups. */
export function search(trip: TripSlug, groupCode?: string): FlightSearchParameter {
  const record = defaultFlightSearch('domestic');
  record[8] = { selectedItem: trip };
  if (groupCode !== undefined) record[5] = { depart: { ...record[5].depart, group_code: groupCode } };
  return record;
}

/** Opens a screen over the form, as the search action does. */
export function open(ref: FlightRef, name: keyof RootStackParamList, params: object) {
  act(() => {
    (ref.navigate as (n: string, p: object) => void)(name, params);
  });
}
