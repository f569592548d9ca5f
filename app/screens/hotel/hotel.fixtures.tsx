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

import { Parameter } from '../../core/network';
import type { AnyScreen } from '../../core/screenTypes';
import { checkoutParameter, checkoutSummary, detailOf } from './review/model';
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
 * Waits inside act for the stack and the lists to finish: a new card animates in two frames after it
 * mounts and a closing one reports its end a frame later; a list draws its further rows in batches on
 * short timers.
 */
export const settle = (frames = 4) =>
  act(async () => {
    for (let i = 0; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/** Waits for a screen the test moved to, and for the stack to rest. */
export async function arrive(name: string) {
  await screen.findByTestId(`screen-${name}`);
  await settle();
}

const HOTEL = '/res2/lintara-hotel/service';

async function postForm(
  base: string,
  path: string,
  body: object | undefined,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${HOTEL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body as Record<string, string>).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Walks dev-backend as the list and the detail do: a session, a hotel of its first page, that hotel's
 * detail. Gives what the checkout is opened with for the first offer.
 */
export async function bookableOffer(base: string, record: HotelSearchRecord, hotelIndex = 0) {
  const paging = await postForm(
    base,
    '/inquiry/getInguiryPaging',
    Parameter.inqweryPagingHotel(record, null),
  );
  const sesionid = String(paging.sessionId);
  const entries = paging.inqPagingLst as { sessionId: string; pageNumber: string; itemsPerPage: string }[];
  const page = await postForm(
    base,
    '/inquiry/getHotelAvail',
    Parameter.inqweryPagingHotel(record, entries[0]),
  );
  const hotelInfo = (page.hotelInfo as Record<string, unknown>[])[hotelIndex];
  const detail = await postForm(
    base,
    '/inquiry/getViewHotelDetail',
    Parameter.DetilHotel(record, { sesionid, hotelCode: String(hotelInfo.hotelCode) }),
  );
  const offer = detailOf(detail).offers[0];
  return {
    hotel: hotelInfo,
    sesionid,
    offer,
    data: checkoutSummary(record, hotelInfo, offer),
    Parameter: checkoutParameter(record, hotelInfo, offer, sesionid),
  };
}

/** A booking made on dev-backend as the checkout makes it; gives the booking detail's parameters. */
export async function realBooking(base: string, record: HotelSearchRecord, email = 'sari@lintara.example') {
  const offer = await bookableOffer(base, record);
  const rooms = Number(offer.Parameter.roomCount);
  const state: Record<string, string> = {
    client_name: 'Sari Wulandari',
    client_email: email,
    client_phone: '0857',
  };
  for (let k = 1; k <= rooms; k++)
    state[`adult_full_name${k}`] = ['Sari Wulandari', 'Made Wirawan', 'Ni Luh Ayu'][k - 1];
  const reply = await postForm(
    base,
    '/hotel/booking/executeBookingHotel',
    Parameter.CheckOutHotel(offer.Parameter, state),
  );
  return { offer, params: { data: reply, dataPlus: offer.data, dataParam: offer.Parameter, state } };
}
