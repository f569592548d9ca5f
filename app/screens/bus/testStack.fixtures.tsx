/** The small navigator the bus screens' tests open their screens in, and shared fixtures. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import type { AnyScreen } from '../../core/screenTypes';
import { busTripsOf } from '../../../dev-backend/services/bus-trips.service';
import { setParamSchedule, type BusTrip } from './schedule/trips';
import { initialBusSearch, type BusSearchRecord } from './searchRecord';

export type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** Stands in for a screen the one under test moves to. */
export function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

export const probes = (names: readonly string[]): Record<string, AnyScreen> =>
  Object.fromEntries(names.map((name) => [name, Probe]));

/** Opens `name` with `params` over the routes `below`; resolves once it shows and its mount reads landed. */
export async function openScreen(
  screens: Record<string, AnyScreen>,
  name: string,
  params?: object,
  below: string[] = [],
): Promise<Ref> {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName={below[0] ?? name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {Object.entries(screens).map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component}
            initialParams={route === name && below.length === 0 ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (below.length > 0) {
    for (const route of below.slice(1)) act(() => ref.navigate(route));
    act(() => ref.navigate(name, params));
  }
  await screen.findByTestId(`screen-${name}`);
  // The opening transition and the store reads of the mount land inside act.
  await settle(50);
  return ref;
}

export const routeNames = (ref: Ref) => ref.getRootState()?.routes.map((r) => r.name);
export const topParams = (ref: Ref) => (ref.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;

/** A day some way ahead, so the bus service offers its trips. */
export const ahead = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

/** A search from Jakarta to Yogyakarta for the given adults. */
export function jakartaYogya(over: Partial<BusSearchRecord> = {}): BusSearchRecord {
  return { ...initialBusSearch(), depart_date: ahead(7), return_date: ahead(10), ...over };
}

/** The trips dev-backend offers for a route and day, mapped as the lists map them. */
export function offered(org: string, des: string, date: string): BusTrip[] {
  return busTripsOf(org, des, date).map(setParamSchedule);
}

/** Lets a screen change finish its (zero-length) transition inside act. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
