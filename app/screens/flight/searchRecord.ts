import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Function } from '../../core/Function';
import { asRecord } from '../../core/network';
import { STRING } from '../../core/strings';
import { Colors } from '../../core/theme';
import {
  asAirportItem,
  DEFAULT_DESTINATION,
  DEFAULT_DESTINATION_INT,
  DEFAULT_ORIGIN,
  type AirportItem,
} from './airports';

export type { AirportItem } from './airports';

dayjs.extend(customParseFormat);

/** The two flight roads: each keeps its own search under its own store keys. */
export type FlightRoad = 'domestic' | 'international';

export type TripSlug = 'one-way' | 'round-trip';

/**
 * The flight search record: nine one-key cells in this order. It is handed from screen to screen as
 * the same array and changed cell by cell with `Function.OnchangesText`, never copied.
 */
export type FlightSearchParameter = [
  { adult: number },
  { child: number },
  { infant: number },
  /** "DD MMM YYYY", Indonesian month names. */
  { depart_date: string },
  /** "DD MMM YYYY"; kept and sent for a one-way search too. */
  { return_date: string },
  { depart: AirportItem },
  { return: AirportItem },
  /** The airline code of the schedule request being built, set by the schedule lists. */
  { airlineGroup: string | null },
  /** The selected trip type; "" only before the form has mounted. */
  { selectedItem: TripSlug | '' },
];

/** Index of each cell of the search record. */
export const SEARCH_CELL = {
  adult: 0,
  child: 1,
  infant: 2,
  depart_date: 3,
  return_date: 4,
  depart: 5,
  return: 6,
  airlineGroup: 7,
  selectedItem: 8,
} as const;

/*
 * Named reads of the record's cells. Records handed between screens are checked when they arrive, but a
 * stored or half-built one may still miss a cell: each read then gives nothing rather than throwing.
 */
type Cells = readonly unknown[] | null | undefined;
const cell = <K extends string>(record: Cells, index: number, key: K): unknown => {
  const value = record?.[index];
  return value !== null && typeof value === 'object' ? (value as Record<K, unknown>)[key] : undefined;
};
const countIn = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textIn = (value: unknown) => (typeof value === 'string' ? value : '');

export const adultsOf = (record: Cells): number => countIn(cell(record, SEARCH_CELL.adult, 'adult'));
export const childrenOf = (record: Cells): number => countIn(cell(record, SEARCH_CELL.child, 'child'));
export const infantsOf = (record: Cells): number => countIn(cell(record, SEARCH_CELL.infant, 'infant'));
/** "DD MMM YYYY"; "" when the cell is missing. */
export const departDateOf = (record: Cells): string =>
  textIn(cell(record, SEARCH_CELL.depart_date, 'depart_date'));
export const returnDateOf = (record: Cells): string =>
  textIn(cell(record, SEARCH_CELL.return_date, 'return_date'));
export const originOf = (record: Cells): AirportItem | undefined =>
  cell(record, SEARCH_CELL.depart, 'depart') as AirportItem | undefined;
export const destinationOf = (record: Cells): AirportItem | undefined =>
  cell(record, SEARCH_CELL.return, 'return') as AirportItem | undefined;
export const tripOf = (record: Cells): TripSlug | '' => {
  const trip = cell(record, SEARCH_CELL.selectedItem, 'selectedItem');
  return trip === 'one-way' || trip === 'round-trip' ? trip : '';
};

/**
 * Sets the airline code of the schedule request being built. The cell object itself changes, so every
 * screen holding the record sees the code.
 */
export function setAirlineGroup(record: unknown[], code: string): void {
  const value = record[SEARCH_CELL.airlineGroup];
  if (value !== null && typeof value === 'object') (value as { airlineGroup: string }).airlineGroup = code;
  else record[SEARCH_CELL.airlineGroup] = { airlineGroup: code };
}

/** One trip-type radio, as the form draws it and stores it. */
export type TripTypeItem = {
  label: string;
  slug: TripSlug;
  size: number;
  color: string;
  color_lable: string;
  selected: boolean;
};

export const FLIGHT_STORE_KEYS: Record<FlightRoad, { search: string; trip: string }> = {
  domestic: { search: 'SearchFlight', trip: 'TripFlight' },
  international: { search: 'SearchFlightInt', trip: 'TripFlightInt' },
};

/** Date pattern of the search record's date cells. */
export const SEARCH_DATE_FORMAT = 'DD MMM YYYY';

export const MAX_ADULTS = 4;
export const MAX_CHILDREN = 4;
export const MAX_INFANTS = 4;

/** The search record's date text of a day. */
export function searchDate(day: Dayjs): string {
  return day.locale('id').format(SEARCH_DATE_FORMAT);
}

/** A date cell's text as a day, or undefined when it is not a "DD MMM YYYY" date. */
export function parseSearchDate(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const day = dayjs(text, SEARCH_DATE_FORMAT, 'id', true);
  return day.isValid() ? day : undefined;
}

/** A fresh record with the form's defaults: round trip from today to today + 3 days, one adult. */
export function defaultFlightSearch(road: FlightRoad, today: Dayjs = dayjs()): FlightSearchParameter {
  const destination = road === 'international' ? DEFAULT_DESTINATION_INT : DEFAULT_DESTINATION;
  return [
    { adult: 1 },
    { child: 0 },
    { infant: 0 },
    { depart_date: searchDate(today) },
    { return_date: searchDate(today.add(3, 'day')) },
    { depart: { ...DEFAULT_ORIGIN } },
    { return: { ...destination } },
    { airlineGroup: null },
    { selectedItem: '' },
  ];
}

/** The two trip-type radios, "Round trip" selected unless told otherwise. */
export function defaultTripTypes(selected: TripSlug = 'round-trip'): TripTypeItem[] {
  const radio = (label: string, slug: TripSlug): TripTypeItem => ({
    label,
    slug,
    size: 20,
    color: '#dddddd',
    color_lable: Colors.black,
    selected: slug === selected,
  });
  return [radio(STRING.Label.one_way, 'one-way'), radio(STRING.Label.round_trip, 'round-trip')];
}

export function isTripSlug(value: unknown): value is TripSlug {
  return value === 'one-way' || value === 'round-trip';
}

function isCount(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** The value under a cell's one key, when the cell is a record holding that key. */
function cellValue(cells: unknown[], index: number, key: string): unknown {
  const cell = cells[index];
  if (cell === null || typeof cell !== 'object' || Array.isArray(cell)) return undefined;
  return (cell as Record<string, unknown>)[key];
}

/**
 * A search record from untrusted data (the store, a route parameter): every cell that is sound is kept,
 * any other takes the default, and infants never exceed adults. Undefined when it is not an array at all.
 */
export function repairFlightSearch(
  value: unknown,
  road: FlightRoad,
  today: Dayjs = dayjs(),
): FlightSearchParameter | undefined {
  if (!Array.isArray(value)) return undefined;
  const cells = value as unknown[];
  const base = defaultFlightSearch(road, today);
  const adult = cellValue(cells, 0, 'adult');
  const child = cellValue(cells, 1, 'child');
  const infant = cellValue(cells, 2, 'infant');
  const departDate = cellValue(cells, 3, 'depart_date');
  const returnDate = cellValue(cells, 4, 'return_date');
  const depart = asAirportItem(cellValue(cells, 5, 'depart'));
  const ret = asAirportItem(cellValue(cells, 6, 'return'));
  const airlineGroup = cellValue(cells, 7, 'airlineGroup');
  const selected = cellValue(cells, 8, 'selectedItem');

  const adults = isCount(adult, 1, MAX_ADULTS) ? adult : base[0].adult;
  const infants = isCount(infant, 0, MAX_INFANTS) ? Math.min(infant, adults) : base[2].infant;
  return [
    { adult: adults },
    { child: isCount(child, 0, MAX_CHILDREN) ? child : base[1].child },
    { infant: infants },
    { depart_date: parseSearchDate(departDate) ? (departDate as string) : base[3].depart_date },
    { return_date: parseSearchDate(returnDate) ? (returnDate as string) : base[4].return_date },
    { depart: depart ?? base[5].depart },
    { return: ret ?? base[6].return },
    { airlineGroup: typeof airlineGroup === 'string' ? airlineGroup : null },
    { selectedItem: isTripSlug(selected) ? selected : '' },
  ];
}

/** The stored record's JSON text as a record; undefined when nothing usable is stored. */
export function parseFlightSearch(
  text: string | null | undefined,
  road: FlightRoad,
  today: Dayjs = dayjs(),
): FlightSearchParameter | undefined {
  if (typeof text !== 'string') return undefined;
  return repairFlightSearch(Function.JsonParse<unknown>(text), road, today);
}

/**
 * A route parameter as the search record itself (the same array, so changes reach the form), when it
 * is well formed; undefined otherwise.
 */
export function asFlightSearchParameter(value: unknown): FlightSearchParameter | undefined {
  if (!Array.isArray(value) || value.length !== 9) return undefined;
  const repaired = repairFlightSearch(value, 'domestic');
  if (!repaired) return undefined;
  const same = repaired.every((cell, i) => {
    const key = Object.keys(cell)[0];
    const original = cellValue(value as unknown[], i, key);
    const mine = (cell as Record<string, unknown>)[key];
    return key === 'depart' || key === 'return'
      ? JSON.stringify(original) === JSON.stringify(mine)
      : original === mine;
  });
  return same ? (value as FlightSearchParameter) : undefined;
}

/** The stored trip-type list, when it is the two radios in their order with exactly one selected. */
export function parseTripTypes(text: string | null | undefined): TripTypeItem[] | undefined {
  if (typeof text !== 'string') return undefined;
  const value = Function.JsonParse<unknown>(text);
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const items: TripTypeItem[] = [];
  const order: TripSlug[] = ['one-way', 'round-trip'];
  for (const [i, entry] of value.entries()) {
    const r = asRecord(entry);
    if (r.slug !== order[i] || typeof r.label !== 'string' || typeof r.selected !== 'boolean')
      return undefined;
    const fallback = defaultTripTypes()[i];
    items.push({
      label: r.label,
      slug: order[i],
      size: typeof r.size === 'number' && r.size > 0 ? r.size : fallback.size,
      color: typeof r.color === 'string' ? r.color : fallback.color,
      color_lable: typeof r.color_lable === 'string' ? r.color_lable : fallback.color_lable,
      selected: r.selected,
    });
  }
  return items.filter((item) => item.selected).length === 1 ? items : undefined;
}

export function selectedTripSlug(items: TripTypeItem[]): TripSlug {
  return items.find((item) => item.selected)?.slug ?? 'round-trip';
}

/**
 * The form's record and radios from what the store holds. The stored radios decide the trip type when
 * they are readable, else the stored record's own trip type; cell 8 and the radios always agree.
 */
export function restoreFlightForm(
  road: FlightRoad,
  searchText: string | null | undefined,
  tripText: string | null | undefined,
  today: Dayjs = dayjs(),
): { parameter: FlightSearchParameter; tripTypes: TripTypeItem[] } {
  const parameter = parseFlightSearch(searchText, road, today) ?? defaultFlightSearch(road, today);
  const storedSlug = parameter[8].selectedItem;
  const tripTypes =
    parseTripTypes(tripText) ?? defaultTripTypes(isTripSlug(storedSlug) ? storedSlug : undefined);
  parameter[8] = { selectedItem: selectedTripSlug(tripTypes) };
  return { parameter, tripTypes };
}

async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The stored search of a road, repaired; undefined when none is stored. */
export async function readFlightSearch(road: FlightRoad): Promise<FlightSearchParameter | undefined> {
  return parseFlightSearch(await readText(FLIGHT_STORE_KEYS[road].search), road);
}

/** The stored search and radios of a road, as the form restores them. */
export async function readFlightForm(
  road: FlightRoad,
): Promise<{ parameter: FlightSearchParameter; tripTypes: TripTypeItem[] }> {
  const keys = FLIGHT_STORE_KEYS[road];
  const [search, trip] = await Promise.all([readText(keys.search), readText(keys.trip)]);
  return restoreFlightForm(road, search, trip);
}

/** Stores the search of a road under its key; callers need not wait. */
export function writeFlightSearch(road: FlightRoad, parameter: FlightSearchParameter): Promise<void> {
  return Function.SaveDataJson(FLIGHT_STORE_KEYS[road].search, Function.JsonString(parameter) ?? '');
}

export function writeTripTypes(road: FlightRoad, tripTypes: TripTypeItem[]): Promise<void> {
  return Function.SaveDataJson(FLIGHT_STORE_KEYS[road].trip, Function.JsonString(tripTypes) ?? '');
}
