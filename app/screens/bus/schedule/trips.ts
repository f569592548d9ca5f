import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/id';

import { Function } from '../../../core/Function';
import { scheduleFilter, scheduleSorting, type BusTrip, type StopPoint } from '../../../core/schedule';
import { STRING } from '../../../core/strings';
import type { BusSearchRecord } from '../searchRecord';

dayjs.extend(customParseFormat);

export type { BusTrip };

export type TripListMode = 'depart' | 'return';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function idOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** A date and a clock time read digit group by digit group (4, 2, 2, 2, 2), separators passed over. */
function moment(date: unknown, time: unknown): Dayjs {
  return dayjs(`${text(date)}${text(time)}`.replace(/\D/g, ''), 'YYYYMMDDHHmm', true);
}

const shown = (d: Dayjs, format: string) => (d.isValid() ? d.locale('id').format(format) : '');

function stops(value: unknown): StopPoint[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((p) => ({ id: idOf(p.id), name: text(p.name), time: idOf(p.time) }));
}

/** "26j 5m": whole hours, days counted in, then the minutes left. */
export function durationText(from: Dayjs, to: Dayjs): string {
  const minutes = from.isValid() && to.isValid() ? Math.max(0, to.diff(from, 'minute')) : 0;
  return `${Math.floor(minutes / 60)}j ${minutes % 60}m`;
}

/** One trip of the bus service as the lists and the later screens read it. */
export function setParamSchedule(trip: unknown): BusTrip {
  const t = isRecord(trip) ? trip : {};
  const departure = moment(t.boardingDate, t.departTime);
  const arrival = moment(t.droppingDate, t.arrivalTime);
  const day = (value: unknown) => shown(dayjs(text(value), 'YYYY-MM-DD', true), 'DD MMM YYYY');
  return {
    availableTripId: idOf(t.availableTripId),
    org: text(t.departLocationName),
    des: text(t.arrivalLocationName),
    org_code: idOf(t.departLocationCode),
    des_code: idOf(t.arrivalLocationCode),
    travelName: text(t.travelName),
    price: text(t.fare),
    dep_date: text(t.boardingDate),
    dep_date_2: day(t.boardingDate),
    dep_time: shown(departure, 'HH:mm'),
    dep_time_: departure,
    arv_date_2: day(t.droppingDate),
    arv_time: shown(arrival, 'HH:mm'),
    arv_time_: arrival,
    duration_string: durationText(departure, arrival),
    boardingTimesDetails: stops(t.boardingTimesDetails),
    droppingTimesDetails: stops(t.droppingTimesDetails),
  };
}

/** The trips of a successful search reply, in its order; none when the list is missing. */
export function tripsOfReply(reply: unknown): BusTrip[] {
  const list = isRecord(reply) ? reply.availableTrips : undefined;
  return Array.isArray(list) ? list.map(setParamSchedule) : [];
}

export type FilterChoices = {
  time_value: string | null;
  class_value: string | null;
  train_value: string | null;
};

export const NO_FILTER: FilterChoices = { time_value: null, class_value: null, train_value: null };
export const DEFAULT_SORT = 'price_asc';

export type TripLists = {
  full: BusTrip[];
  shown: BusTrip[];
  sort: string;
  filter: FilterChoices;
};

export const EMPTY_LISTS: TripLists = { full: [], shown: [], sort: DEFAULT_SORT, filter: NO_FILTER };

/** New trips join both lists, whatever filter is in force. */
export function addTrips(lists: TripLists, trips: readonly BusTrip[]): TripLists {
  return { ...lists, full: [...lists.full, ...trips], shown: [...lists.shown, ...trips] };
}

/**
 * A sort choice: the outbound list keeps its filtered trips; the return list shows every trip again,
 * while the filter's choices stay for the filter page.
 */
export function applySort(lists: TripLists, mode: TripListMode, value: string): TripLists {
  return { ...lists, sort: value, shown: mode === 'return' ? [...lists.full] : lists.shown };
}

export function applyFilter(lists: TripLists, filter: FilterChoices): TripLists {
  return {
    ...lists,
    filter,
    shown: scheduleFilter(filter.time_value, filter.class_value, filter.train_value, [...lists.full]),
  };
}

/** What the list draws: the shown trips in the current sort, leaving the state's own list as it is. */
export function sortedTrips(lists: TripLists): BusTrip[] {
  return scheduleSorting(lists.sort, [...lists.shown]);
}

const choice = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The filter page's result, read defensively. */
export function filterChoicesOf(result: Record<string, unknown>): FilterChoices {
  return {
    time_value: choice(result.time_value),
    class_value: choice(result.class_value),
    train_value: choice(result.train_value),
  };
}

/** The list's opening date and the terminals it asks for, by mode. */
export function listSetup(search: BusSearchRecord, mode: TripListMode) {
  const depart = mode === 'depart';
  return {
    date: depart ? search.depart_date : search.return_date,
    org: depart ? search.origination : search.destination,
    des: depart ? search.destination : search.origination,
    title: depart ? STRING.Label.org_bus : STRING.Label.dep_bus,
  };
}

/** "Bus Pergi - Senin, 17 Mar 2030" */
export function listTitle(label: string, date: string): string {
  return `${label} - ${shown(dayjs(date, 'YYYY-MM-DD', true), 'dddd, DD MMM YYYY')}`;
}

export function longDate(date: string): string {
  return shown(dayjs(date, 'YYYY-MM-DD', true), 'dddd, DD MMM YYYY');
}

/** The chip's "DD MMM YYYY" day as "YYYY-MM-DD". */
export function chipDate(fulldate: string): string {
  return Function.FormeteDate(fulldate, 'DD MMM YYYY', 'YYYY-MM-DD');
}
