/** The navigator and records the hotel screens' tests share. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { BackHandler, Text } from 'react-native';

import type { AnyScreen } from '../../core/screenTypes';
import type { HotelSearchRecord } from './searchRecord';

export type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** Stands in for a screen the one under test moves to: it only shows its route's name. */
export function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

export const probes = (names: readonly string[]): Record<string, AnyScreen> =>
  Object.fromEntries(names.map((name) => [name, Probe]));

/** Renders the screens in a stack without animations, opens `name` over `below`, and waits for it. */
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
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (below.length > 0) {
    for (const route of below.slice(1)) act(() => ref.navigate(route));
    act(() => ref.navigate(name, params));
  } else if (params) {
    act(() => ref.setParams(params));
  }
  await screen.findByTestId(`screen-${name}`);
  await settle();
  return ref;
}

export const routeNames = (ref: Ref) => ref.getRootState()?.routes.map((r) => r.name);
export const topParams = (ref: Ref) => ref.getCurrentRoute()?.params as Record<string, unknown>;

const YMD = 'YYYY-MM-DD';

/** A search record for Denpasar, `days` from today, for `nights` nights. */
export function denpasarSearch({
  days = 7,
  nights = 2,
  guests = 2,
  rooms = 1,
}: { days?: number; nights?: number; guests?: number; rooms?: number } = {}): HotelSearchRecord {
  const checkIn = dayjs().add(days, 'day');
  return [
    { durasi: nights },
    { guest: guests },
    {
      destination: {
        code: 'ID|DPS',
        groupCode: 'BY_DEST',
        title: 'Denpasar,indonesia',
        sub_title: '17 Hotel',
      },
    },
    { checkInDate: checkIn.format(YMD) },
    { checkOutDate: checkIn.add(nights, 'day').format(YMD) },
    { room: rooms },
  ];
}

/** One hotel of a page, with what the list and the detail read. */
export function hotel(code: string, price: number | null, extra: Record<string, unknown> = {}) {
  return {
    hotelCode: code,
    hotelName: `Hotel ${code}`,
    destinationName: 'Kuta, Denpasar',
    categoryCode: '4EST',
    contactAddress: 'Jl. Raya Kuta No. 1',
    latitude: '-8.72',
    longitude: '115.17',
    hotelRoomPriceLst: price === null ? [] : [{ totNetPrice: price }],
    imageLst: [{ imageUrl: `http://127.0.0.1/${code}.svg` }],
    ...extra,
  };
}

/** Catches the hardware back listeners; `press()` runs the newest one, as the system does. Restore after. */
export function captureHardwareBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
  });
  return {
    press: () => {
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = listeners[listeners.length - 1]?.();
      });
      return consumed;
    },
    restore: () => spy.mockRestore(),
  };
}

/**
 * Waits inside act for the stack to finish: a new card animates in two frames after it mounts, and a
 * closing one reports its end a frame later, so a few frames after the last move are enough.
 */
export const settle = (frames = 4) =>
  act(async () => {
    for (let i = 0; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });

// Every test of these screens ends with the stack at rest, before it is unmounted.
afterEach(() => settle());

/** Waits for a screen the test moved to, and for the stack to rest. */
export async function arrive(name: string) {
  await screen.findByTestId(`screen-${name}`);
  await settle();
}
