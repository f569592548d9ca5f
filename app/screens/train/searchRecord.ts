import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { TrainStation } from './stationTable';

dayjs.extend(customParseFormat);

export const SEARCH_KEY = 'SearchTrain1';
const DAY = 'YYYY-MM-DD';

export type TripType = 'oneway' | 'roundtrip';

/** The train search: the route parameter `pax_list` of the whole road and the stored last search. */
export type TrainSearch = {
  type_trip: TripType | string;
  origination: TrainStation;
  destination: TrainStation;
  depart_date: string;
  return_date: string;
  pax_adult: number;
  pax_infant: number;
};

export const today = (now: Date = new Date()) => dayjs(now).format(DAY);
export const addDays = (date: string, days: number) => dayjs(date, DAY, true).add(days, 'day').format(DAY);

export function defaultSearch(now: Date = new Date()): TrainSearch {
  return {
    type_trip: 'oneway',
    origination: ['GMR', 'Gambir'],
    destination: ['BD', 'Bandung'],
    depart_date: today(now),
    return_date: addDays(today(now), 3),
    pax_adult: 1,
    pax_infant: 0,
  };
}

/** The seven fields in their order, whatever order the caller built them in. */
export function searchRecord(s: TrainSearch): TrainSearch {
  return {
    type_trip: s.type_trip,
    origination: s.origination,
    destination: s.destination,
    depart_date: s.depart_date,
    return_date: s.return_date,
    pax_adult: s.pax_adult,
    pax_infant: s.pax_infant,
  };
}

function isStation(v: unknown): v is TrainStation {
  return Array.isArray(v) && v.length >= 2 && typeof v[0] === 'string' && typeof v[1] === 'string';
}

const isDay = (v: unknown): v is string => typeof v === 'string' && dayjs(v, DAY, true).isValid();
const count = (v: unknown, low: number, high: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= low && v <= high;

/** A stored search as a record, or null when it is not one the app writes. */
export function readSearch(value: unknown): TrainSearch | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (!isStation(v.origination) || !isStation(v.destination)) return null;
  if (!isDay(v.depart_date) || !isDay(v.return_date)) return null;
  if (!count(v.pax_adult, 1, 4) || !count(v.pax_infant, 0, v.pax_adult as number)) return null;
  return searchRecord({
    type_trip: typeof v.type_trip === 'string' ? v.type_trip : 'oneway',
    origination: [v.origination[0], v.origination[1]],
    destination: [v.destination[0], v.destination[1]],
    depart_date: v.depart_date,
    return_date: v.return_date,
    pax_adult: v.pax_adult as number,
    pax_infant: v.pax_infant as number,
  });
}

/**
 * The search the form comes back with: a past departure becomes today, a return before tomorrow the
 * departure + 1 day, and the trip is one-way whatever was stored. Anything unreadable keeps the defaults.
 */
export function restoreSearch(stored: unknown, now: Date = new Date()): TrainSearch {
  const s = readSearch(stored);
  if (!s) return defaultSearch(now);
  const start = dayjs(today(now), DAY);
  const depart = dayjs(s.depart_date, DAY).diff(start, 'day') < 0 ? today(now) : s.depart_date;
  const ret = dayjs(s.return_date, DAY).diff(start, 'day') < 1 ? addDays(depart, 1) : s.return_date;
  return { ...s, type_trip: 'oneway', depart_date: depart, return_date: ret };
}

export async function loadStoredSearch(): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(SEARCH_KEY);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Writes the search; the caller does not wait, and a failed write is not reported. */
export function storeSearch(s: TrainSearch): void {
  AsyncStorage.setItem(SEARCH_KEY, JSON.stringify(searchRecord(s))).catch(() => undefined);
}

/** "YYYY-MM-DD" as "DD MMM YYYY" with Indonesian months. */
export const shownDate = (date: string, format = 'DD MMM YYYY') =>
  dayjs(date, DAY, true).isValid() ? dayjs(date, DAY).locale('id').format(format) : '';
