import dayjs from 'dayjs';

import { Function, type DateStripItem } from '../../../core/Function';
import { getURLTrain } from '../../../core/network';
import {
  scheduleFilter,
  scheduleSorting,
  setParamSchedule,
  type StationPair,
  type TrainTrip,
} from '../../../core/schedule';
import { searchRecord, type TrainSearch } from '../searchRecord';
import { stationCode, stationName } from '../stations';

export type ListRole = 'depart' | 'return';

export type FilterChoice = {
  time_value: string | null;
  class_value: string | null;
  train_value: string | null;
};

export const NO_FILTER: FilterChoice = { time_value: null, class_value: null, train_value: null };

/** The list's stations: the return list runs from the search's destination back to its origin. */
export function listStations(search: TrainSearch, role: ListRole): StationPair {
  return role === 'depart'
    ? { origination: search.origination, destination: search.destination }
    : { origination: search.destination, destination: search.origination };
}

export function listStartDate(search: TrainSearch, role: ListRole): string {
  return role === 'depart' ? search.depart_date : search.return_date;
}

export function scheduleUrl(stations: StationPair, date: string): string | undefined {
  return getURLTrain('get_schedule', {
    org: stationCode(stations.origination),
    des: stationCode(stations.destination),
    date: dayjs(date, 'YYYY-MM-DD', true).format('YYYYMMDD'),
  });
}

export type ScheduleOutcome =
  { kind: 'trips'; trips: TrainTrip[] } | { kind: 'refused'; message: string } | { kind: 'no-list' };

/** One trip per class row of each train, in reply order; "001" refuses with the reply's message. */
export function readSchedule(body: unknown, stations: StationPair): ScheduleOutcome {
  const reply =
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  if (String(reply.err_code ?? '') === '001') {
    return { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : '' };
  }
  if (!Array.isArray(reply.schedule)) return { kind: 'no-list' };
  const trips: TrainTrip[] = [];
  for (const row of reply.schedule as unknown[]) {
    if (!Array.isArray(row) || !Array.isArray(row[6])) continue;
    for (const cls of row[6] as unknown[]) {
      if (Array.isArray(cls)) trips.push(setParamSchedule(row, cls, stations));
    }
  }
  return { kind: 'trips', trips };
}

export const trainNames = (trips: readonly TrainTrip[]) => trips.map((t) => ({ name: t.train_name }));

/**
 * A sort answer: the departure list re-sorts what it shows (a filter stays applied); the return list
 * shows every trip again in the new order.
 */
export function afterSort(role: ListRole, slug: string, shown: TrainTrip[], all: TrainTrip[]): TrainTrip[] {
  return scheduleSorting(slug, role === 'depart' ? [...shown] : [...all]);
}

export function afterFilter(all: TrainTrip[], choice: FilterChoice, slug: string): TrainTrip[] {
  return scheduleSorting(
    slug,
    scheduleFilter(choice.time_value, choice.class_value, choice.train_value, [...all]),
  );
}

/** The departure list leaves out the cards of other classes while a class is chosen. */
export function drawnTrips(role: ListRole, data: TrainTrip[], classValue: string | null): TrainTrip[] {
  if (role !== 'depart' || !classValue) return data;
  return data.filter((t) => t.class === classValue);
}

/** What a date change stores: the search with the chosen day as the list's own date. */
export function searchAfterDateChange(search: TrainSearch, role: ListRole, day: string): TrainSearch {
  return searchRecord(role === 'depart' ? { ...search, depart_date: day } : { ...search, return_date: day });
}

/** Page `page` of the date strip, starting at the list's date. */
export function dateStrip(page: number, listDate: string, now: Date = new Date()): DateStripItem[] {
  const offset = Math.max(0, dayjs(listDate, 'YYYY-MM-DD').diff(dayjs(now).startOf('day'), 'day'));
  return Function.ButtomDate(page, offset);
}

export const stripDay = (item: DateStripItem) =>
  dayjs(item.fulldate, 'DD MMM YYYY', 'id').format('YYYY-MM-DD');

export const titleDate = (date: string) => Function.FormeteDate(date, 'YYYY-MM-DD', 'dddd, DD MMM YYYY');

export const routeLine = (stations: StationPair) =>
  `${stationName(stations.origination)} (${stationCode(stations.origination)}) - ${stationName(
    stations.destination,
  )} (${stationCode(stations.destination)})`;

export const tripKey = (t: TrainTrip) => `${t.train_no}-${t.subclass}-${t.dep_date}-${t.class_code}`;
