import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { Function } from '../../core/Function';

/** A destination as the picker shows it and the search keeps it. */
export type HotelDestination = {
  /** Country and place joined by "|", e.g. "ID|JAV"; sent as `srchValueCode`. */
  code: string;
  /** Sent as `srchGroupCode`. */
  groupCode: string;
  title: string;
  /** The number of hotels and " Hotel". */
  sub_title: string;
};

/**
 * The hotel search record: six one-key cells in this order, kept under `SearchHotel`. The form, the list
 * and the detail share one array and change it cell by cell with `Function.OnchangesText`.
 */
export type HotelSearchRecord = [
  { durasi: number },
  { guest: number },
  { destination: HotelDestination },
  /** "YYYY-MM-DD" */
  { checkInDate: string },
  /** "YYYY-MM-DD" */
  { checkOutDate: string },
  { room: number },
];

export const HOTEL_CELL = {
  durasi: 0,
  guest: 1,
  destination: 2,
  checkInDate: 3,
  checkOutDate: 4,
  room: 5,
} as const;

export const SEARCH_HOTEL = 'SearchHotel';
export const MAX_NIGHTS = 20;
export const MAX_GUESTS = 8;
export const MAX_ROOMS = 8;
const YMD = 'YYYY-MM-DD';

export const DEFAULT_HOTEL_DESTINATION: HotelDestination = {
  code: 'ID|JAV',
  groupCode: 'BY_DEST',
  title: 'Jakarta,indonesia',
  sub_title: '388',
};

/** A fresh record: Jakarta, today for one night, two guests in one room. */
export function defaultHotelSearch(now = dayjs()): HotelSearchRecord {
  return [
    { durasi: 1 },
    { guest: 2 },
    { destination: { ...DEFAULT_HOTEL_DESTINATION } },
    { checkInDate: now.format(YMD) },
    { checkOutDate: now.add(1, 'day').format(YMD) },
    { room: 1 },
  ];
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

function cellValue(record: unknown, index: number, key: string): unknown {
  if (!Array.isArray(record)) return undefined;
  const c: unknown = record[index];
  return c && typeof c === 'object' ? (c as Record<string, unknown>)[key] : undefined;
}

export const nightsOf = (r: HotelSearchRecord): number => whole(r[HOTEL_CELL.durasi].durasi, 1);
export const guestsOf = (r: HotelSearchRecord): number => whole(r[HOTEL_CELL.guest].guest, 1);
export const roomsOf = (r: HotelSearchRecord): number => whole(r[HOTEL_CELL.room].room, 1);
export const destinationOf = (r: HotelSearchRecord): HotelDestination =>
  r[HOTEL_CELL.destination].destination ?? DEFAULT_HOTEL_DESTINATION;
export const checkInOf = (r: HotelSearchRecord): string => r[HOTEL_CELL.checkInDate].checkInDate;
export const checkOutOf = (r: HotelSearchRecord): string => r[HOTEL_CELL.checkOutDate].checkOutDate;

/** The destination cell whole: a record holding `destination`. */
export const destinationCellOf = (r: HotelSearchRecord) => r[HOTEL_CELL.destination];

function isDestination(value: unknown): value is HotelDestination {
  const v = value as Record<string, unknown> | null;
  return !!v && typeof v === 'object' && typeof v.code === 'string' && typeof v.groupCode === 'string';
}

const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value, YMD).isValid();

/**
 * A stored record, read defensively: each cell that does not read keeps the default's value. Rooms above
 * the guests are brought down, so no room is searched without a guest.
 */
export function parseHotelSearch(
  raw: string | null | undefined,
  now = dayjs(),
): HotelSearchRecord | undefined {
  if (typeof raw !== 'string') return undefined;
  const stored = Function.JsonParse(raw);
  if (!Array.isArray(stored) || stored.length !== 6) return undefined;
  const r = defaultHotelSearch(now);
  const number = (index: number, key: string, min: number, fallback: number) => {
    const n = whole(cellValue(stored, index, key), fallback);
    return n >= min ? n : fallback;
  };
  const guests = Math.min(number(HOTEL_CELL.guest, 'guest', 1, 2), MAX_GUESTS);
  const destination = cellValue(stored, HOTEL_CELL.destination, 'destination');
  const checkIn = cellValue(stored, HOTEL_CELL.checkInDate, 'checkInDate');
  const checkOut = cellValue(stored, HOTEL_CELL.checkOutDate, 'checkOutDate');
  r[HOTEL_CELL.durasi] = { durasi: number(HOTEL_CELL.durasi, 'durasi', 1, 1) };
  r[HOTEL_CELL.guest] = { guest: guests };
  if (isDestination(destination)) r[HOTEL_CELL.destination] = { destination: { ...destination } };
  if (isDay(checkIn)) r[HOTEL_CELL.checkInDate] = { checkInDate: checkIn };
  if (isDay(checkOut)) r[HOTEL_CELL.checkOutDate] = { checkOutDate: checkOut };
  r[HOTEL_CELL.room] = { room: Math.min(number(HOTEL_CELL.room, 'room', 1, 1), guests, MAX_ROOMS) };
  return r;
}

/** The stored search, or nothing when none is stored or it does not read. */
export async function readHotelSearch(): Promise<HotelSearchRecord | undefined> {
  try {
    return parseHotelSearch(await AsyncStorage.getItem(SEARCH_HOTEL));
  } catch {
    return undefined;
  }
}

/** Stores the record; a failed write only loses the next start's prefill. */
export function writeHotelSearch(record: HotelSearchRecord): Promise<void> {
  const text = Function.JsonString(record);
  if (text === undefined) return Promise.resolve();
  return Function.SaveDataJson(SEARCH_HOTEL, text).catch(() => undefined);
}

export const addDays = (day: string, n: number): string => dayjs(day, YMD).add(n, 'day').format(YMD);
export const daysBetween = (from: string, to: string): number =>
  dayjs(to, YMD).startOf('day').diff(dayjs(from, YMD).startOf('day'), 'day');

/** A "YYYY-MM-DD" day as "DD MMM YYYY" in Indonesian. */
export const shownDay = (day: string): string => dayjs(day, YMD).locale('id').format('DD MMM YYYY');

export type StepperSlug =
  'durasi_plus' | 'durasi_minus' | 'guest_plus' | 'guest_minus' | 'room_plus' | 'room_minus';

/**
 * One stepper press, in place on the record; false when its guard stopped it. Check-out follows the
 * nights. Rooms never outnumber guests: a room is added only for a guest without one, and the guest
 * taken from equal guests and rooms takes a room along, as a room taken from them takes a guest.
 */
export function calculate(record: HotelSearchRecord, slug: StepperSlug): boolean {
  const nights = nightsOf(record);
  const guests = guestsOf(record);
  const rooms = roomsOf(record);
  const set = (index: number, value: unknown) => Function.OnchangesText(record, index, value);
  const setNights = (n: number) => {
    set(HOTEL_CELL.durasi, n);
    set(HOTEL_CELL.checkOutDate, addDays(checkInOf(record), n));
  };
  switch (slug) {
    case 'durasi_plus':
      if (nights === MAX_NIGHTS) return false;
      setNights(nights + 1);
      return true;
    case 'durasi_minus':
      if (nights === 1) return false;
      setNights(nights - 1);
      return true;
    case 'guest_plus':
      if (guests >= MAX_GUESTS) return false;
      set(HOTEL_CELL.guest, guests + 1);
      return true;
    case 'guest_minus':
      if (guests <= 1) return false;
      set(HOTEL_CELL.guest, guests - 1);
      if (rooms >= guests) set(HOTEL_CELL.room, guests - 1);
      return true;
    case 'room_plus':
      if (rooms >= guests || rooms >= MAX_ROOMS) return false;
      set(HOTEL_CELL.room, rooms + 1);
      return true;
    case 'room_minus':
      if (rooms <= 1) return false;
      set(HOTEL_CELL.room, rooms - 1);
      if (guests === rooms) set(HOTEL_CELL.guest, guests - 1);
      return true;
  }
}

/** A check-in pick: check-out follows at the current nights. */
export function pickCheckIn(record: HotelSearchRecord, day: string): void {
  Function.OnchangesText(record, HOTEL_CELL.checkInDate, day);
  Function.OnchangesText(record, HOTEL_CELL.checkOutDate, addDays(day, nightsOf(record)));
}

/** A check-out pick: the nights become the days from check-in, with no upper bound. */
export function pickCheckOut(record: HotelSearchRecord, day: string): void {
  Function.OnchangesText(record, HOTEL_CELL.checkOutDate, day);
  Function.OnchangesText(record, HOTEL_CELL.durasi, Math.max(1, daysBetween(checkInOf(record), day)));
}

/** Copies a stored record into the shared one, cell by cell, so every holder of the array sees it. */
export function replaceHotelSearch(target: HotelSearchRecord, source: HotelSearchRecord): void {
  source.forEach((c, i) => {
    (target as object[])[i] = c;
  });
}
