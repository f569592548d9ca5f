/** The small navigator the bus screens' tests open their screens in, and shared fixtures. */
import dayjs from 'dayjs';

import {
  openScreen as openStackScreen,
  settle as settleStack,
  topRoute,
  type Ref,
} from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';
import { busTripsOf } from '../../../dev-backend/services/bus-trips.service';
import { setParamSchedule, type BusTrip } from './schedule/trips';
import { initialBusSearch, type BusSearchRecord } from './searchRecord';

export { Probe, probes, routeNames, signIn, type Ref } from '../../../test/stack.fixtures';

/** Opens `name` with `params` over the routes `below`; resolves once it shows and its mount reads landed. */
export const openScreen = (
  screens: Record<string, AnyScreen>,
  name: string,
  params?: object,
  below: string[] = [],
): Promise<Ref> => openStackScreen(screens, name, params, below, 50);

export const topParams = (ref: Ref) => topRoute(ref).params;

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
  await settleStack(ms);
}
