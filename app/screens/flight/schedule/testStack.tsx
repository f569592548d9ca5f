/** A small navigator with the schedule screens, for their tests. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../../core/routes';
import { FlightSortFilter, FlightSortFilterINT } from '../FlightSortFilter';
import { ScheduleFlight, ScheduleFlightINT } from '../ScheduleFlight';
import { ScheduleReturn, ScheduleReturnINT } from '../ScheduleReturn';
import { defaultFlightSearch, type FlightSearchParameter, type TripSlug } from '../searchRecord';

/**
 * Draws nothing but its route's name, so a test can tell which probe is mounted by its testID: the
 * Review route gives "screen-Review".
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * FlightScreen has to stay in this list, because the navigator starts on it; the literal types let
 * each name pass as a route name below.
 */
const PROBES = ['FlightScreen', 'FlightScreenINT', 'Review', 'ReviewINT', 'detil', 'detilINT'] as const;

/** The last params each probe screen was opened with. */
export function probeParams(
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
): Record<string, unknown> {
  // Reads the route focused at the time of the call, whichever screen that is; no route, or one
  // without params, gives an empty object.
  return (ref.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

/**
 * Each call builds its own ref and navigator, so no navigation state passes between tests. The
 * returned ref is what `open` and `probeParams` work on.
 */
export function renderFlightStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Stack = createStackNavigator<RootStackParamList>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="FlightScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {PROBES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
        <Stack.Screen name="ScheduleFlight" component={ScheduleFlight} />
        <Stack.Screen name="ScheduleFlightINT" component={ScheduleFlightINT} />
        <Stack.Screen name="ScheduleReturn" component={ScheduleReturn} />
        <Stack.Screen name="ScheduleReturnINT" component={ScheduleReturnINT} />
        <Stack.Screen name="FlightSortFilter" component={FlightSortFilter} />
        <Stack.Screen name="FlightSortFilterINT" component={FlightSortFilterINT} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, ref };
}

/** A search as the form hands it on: CGK to DPS, today, with the given trip type and origin groups. */
export function search(trip: TripSlug, groupCode?: string): FlightSearchParameter {
  const record = defaultFlightSearch('domestic');
  // The default record leaves this cell as "", which `tripOf` reads as no trip type.
  record[8] = { selectedItem: trip };
  // Only undefined keeps the default origin's group; an empty string replaces it. The origin's
  // other fields are kept.
  if (groupCode !== undefined) record[5] = { depart: { ...record[5].depart, group_code: groupCode } };
  return record;
}

/** Opens a screen over the form, as the search action does. */
export function open(
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
  name: keyof RootStackParamList,
  params: object,
) {
  // The callback is synchronous, so replies a screen waits for may still be pending when this
  // returns.
  act(() => {
    (ref.navigate as (n: string, p: object) => void)(name, params);
  });
}
