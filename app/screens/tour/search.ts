import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { Function } from '../../core/Function';
import { TOUR_TEXT } from './strings';
import { ALL_DESTINATIONS, asRecord, cityName, type TourCity } from './records';

export const SEARCH_TOUR = 'SearchTour';
export const ALL_CITY_TOUR = 'AllCityTour';

/** The search under `SearchTour`; `destinination` is spelled as stored. */
export type TourSearch = { date: string; destinination: TourCity };

/** What the form opens the tour list with: the record, and its two values again. */
export type TourListParams = { data: TourSearch; date: string; destinination: TourCity };

export const todayShort = (): string => dayjs().locale('id').format('DD MMM YYYY');

export const defaultSearch = (): TourSearch => ({ date: todayShort(), destinination: ALL_DESTINATIONS });

/** The stored search taken into the form; anything unreadable leaves the defaults. */
export function parseSearch(raw: string | null | undefined): TourSearch {
  const fallback = defaultSearch();
  if (typeof raw !== 'string') return fallback;
  const value = Function.JsonParse(raw);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fallback;
  const record = asRecord(value);
  const city = record.destinination;
  return {
    date: typeof record.date === 'string' && record.date !== '' ? record.date : fallback.date,
    destinination:
      typeof city === 'object' && city !== null && !Array.isArray(city)
        ? (city as TourCity)
        : ALL_DESTINATIONS,
  };
}

export async function readSearch(): Promise<TourSearch> {
  try {
    return parseSearch(await AsyncStorage.getItem(SEARCH_TOUR));
  } catch {
    return defaultSearch();
  }
}

export function saveSearch(search: TourSearch): Promise<void> {
  return Function.SaveDataJson(SEARCH_TOUR, Function.JsonString(search) ?? '');
}

export const listParams = (search: TourSearch): TourListParams => ({
  data: search,
  date: search.date,
  destinination: search.destinination,
});

/** The search params as the tour list reads them. */
export function searchOfParams(params: unknown): TourSearch {
  const data = asRecord(asRecord(params).data);
  const city = data.destinination;
  return {
    date: typeof data.date === 'string' ? data.date : todayShort(),
    destinination:
      typeof city === 'object' && city !== null && !Array.isArray(city)
        ? (city as TourCity)
        : ALL_DESTINATIONS,
  };
}

/** The picker's fixed top destinations. */
export const detinationList: { cityAll: readonly TourCity[] } = {
  cityAll: [
    { city_code: '1', city_name: 'Sawyers Valley' },
    { city_code: '4', city_name: 'Roseworthy' },
    { city_code: '2', city_name: 'Scarborough' },
  ],
};

export type TourCitySection = { title: string; data: TourCity[] };

export const initialSections = (): TourCitySection[] => [
  { title: TOUR_TEXT.picker.top, data: [...detinationList.cityAll] },
  { title: TOUR_TEXT.picker.all, data: [...detinationList.cityAll] },
];

export const loadedSections = (cities: readonly TourCity[]): TourCitySection[] => [
  { title: TOUR_TEXT.picker.top, data: [...detinationList.cityAll] },
  { title: TOUR_TEXT.picker.all, data: [...cities] },
];

function isCity(value: unknown): value is TourCity {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored section array; null when absent or not two sections of cities. */
export function parseSections(raw: string | null | undefined): TourCitySection[] | null {
  if (typeof raw !== 'string') return null;
  const value = Function.JsonParse(raw);
  if (!Array.isArray(value) || value.length !== 2) return null;
  const sections: TourCitySection[] = [];
  for (const s of value) {
    const r = asRecord(s);
    if (typeof r.title !== 'string' || !Array.isArray(r.data) || !r.data.every(isCity)) return null;
    sections.push({ title: r.title, data: r.data as TourCity[] });
  }
  return sections;
}

export async function readSections(): Promise<TourCitySection[] | null> {
  try {
    return parseSections(await AsyncStorage.getItem(ALL_CITY_TOUR));
  } catch {
    return null;
  }
}

export function saveSections(sections: TourCitySection[]): Promise<void> {
  return Function.SaveDataJson(ALL_CITY_TOUR, Function.JsonString(sections) ?? '');
}

/**
 * The search of the picker: every city of the "All" section whose name holds the text, in any case.
 * The text is matched as plain characters. Empty text gives the held list back.
 */
export function filterSections(held: TourCitySection[], text: string): TourCitySection[] {
  if (text === '') return held;
  const needle = text.toLowerCase();
  const all = held.find((s) => s.title === TOUR_TEXT.picker.all) ?? held[held.length - 1];
  const found = (all?.data ?? []).filter((c) => cityName(c).toLowerCase().includes(needle));
  return found.length > 0 ? [{ title: '', data: found }] : [];
}
