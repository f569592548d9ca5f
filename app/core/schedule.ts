/*
 * Turns raw train schedule rows into trips, sorts and filters trip lists, and builds the passenger
 * and seat lines of a booking. setParamSchedule gives a trip display texts together with dayjs
 * moments; scheduleSorting compares the moments for time and duration, while scheduleFilter reads
 * the HH:mm text. Booking-history entries go through paxNameHistory and paxSeatHistory, whose
 * results setPaxSeats can join by position. Input is read through small tolerant helpers, so
 * missing fields become blanks, nulls or zeros rather than errors. Loading the module also
 * registers a dayjs plugin and sets the global dayjs locale.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Animated } from 'react-native';

import { Function } from './Function';

// Without this plugin dayjs disregards the format argument that setParamSchedule passes when it
// parses.
dayjs.extend(customParseFormat);
// Changes the default for dayjs objects created afterwards anywhere in the app, not just here: May
// is then written Mei.
dayjs.locale('id');

const LOCALE = 'id';

/** A station of the train search: [code, name]. */
export type TrainStation = readonly [code: string, name: string] | readonly string[];

/** A class row of the train schedule reply: [subclass, seats, class code, price]. */
export type TrainClassRow = readonly [
  subclass: string,
  seats: number | string | null,
  classCode: string,
  price: number | string,
];

/** A row of the train schedule reply: train number and name, dates, times and its class rows. */
export type TrainScheduleRow = readonly [
  trainNo: string,
  trainName: string,
  depDate: string,
  arvDate: string,
  depTime: string,
  arvTime: string,
  classes: readonly TrainClassRow[],
];

export interface StationPair {
  origination?: TrainStation | null;
  destination?: TrainStation | null;
}

export type TrainClassName = 'Eksekutif' | 'Ekonomi' | 'Bisnis';

export interface TrainTrip {
  org: string;
  des: string;
  org_code: string;
  des_code: string;
  train_no: string;
  train_name: string;
  dep_date: string;
  dep_date_2: string;
  dep_date_full: string;
  dep_time: string;
  dep_time_: Dayjs;
  arv_date: string;
  arv_date_2: string;
  arv_date_full: string;
  arv_time: string;
  arv_time_: Dayjs;
  /**
   * Just the seconds left over after hours and minutes, not the whole duration.
   */
  duration: number;
  duration_hour: number;
  duration_minute: number;
  duration_string: string;
  subclass: string;
  price: number | string;
  class: TrainClassName | undefined;
  class_code: string;
  availability: number | string;
}

export interface StopPoint {
  id: string | number;
  name: string;
  time: string | number;
}

/** A bus trip of the bus schedule lists; the bus screens make it from a trip of the bus service. */
export interface BusTrip {
  availableTripId: string | number;
  org: string;
  des: string;
  org_code: string | number;
  des_code: string | number;
  travelName: string;
  price: string;
  dep_date: string;
  dep_date_2: string;
  dep_time: string;
  dep_time_: Dayjs;
  arv_date_2: string;
  arv_time: string;
  arv_time_: Dayjs;
  duration_string: string;
  boardingTimesDetails: StopPoint[];
  droppingTimesDetails: StopPoint[];
}

/** What the schedule sorts and filters read; train and bus trips both fit. */
export interface ScheduleItem {
  price?: number | string | null;
  availability?: number | string | null;
  dep_time?: string | null;
  dep_time_?: Dayjs | Date | string | number | null;
  arv_time_?: Dayjs | Date | string | number | null;
  /**
   * Not part of BusTrip, so ClassFilter finds no match and passes a bus list on whole.
   */
  class?: string | null;
  train_name?: string | null;
}

/** A passenger as the seat lines read it. */
export interface PaxName {
  name?: string | null;
  identity?: string | null;
  num_id?: string | null;
  brith_date?: string | null;
  birthdate?: string | null;
  type?: string | null;
}

/** [wagon code, wagon number, seat row, seat column]; a wagon code of 0 means no seat. */
export type SeatRef = readonly [
  wagonCode: string | number,
  wagonNo: string | number,
  seatRow: string | number,
  seatColumn: string | number,
];

export interface PaxSeat {
  type: string;
  name: string;
  identity: string | null;
  brith_date?: string | null;
  seat: string;
}

/** A passenger of a train or bus booking-history entry. */
export interface TrainHistoryPassenger {
  passenger_name?: string | null;
  name?: string | null;
  passenger_identity_no?: string | null;
  num_id?: string | null;
  passenger_birthdate?: string | null;
  passenger_type?: string | null;
  wagon_code?: string | number | null;
  wagon_no?: string | number | null;
  seat_row?: string | number | null;
  seat_column?: string | number | null;
}

const CLASS_NAMES: Record<string, TrainClassName> = { E: 'Eksekutif', K: 'Ekonomi', B: 'Bisnis' };
const NO_SEAT = ' ';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Reads numeric text too: '160000.50' gives 160000.5, while '-', null and a blank give 0. The
 * finite result matters because a NaN key would make the sort comparisons meaningless.
 */
function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function at(list: unknown, index: number): unknown {
  return Array.isArray(list) ? list[index] : undefined;
}

/** Milliseconds of a moment; 0 for one that cannot be read, so sorts stay consistent. */
function instant(value: ScheduleItem['dep_time_']): number {
  // dayjs(undefined) means the current time, so a missing moment has to be caught before the call.
  if (value === null || value === undefined) return 0;
  return toNumber(dayjs(value).valueOf());
}

function dateText(date: Dayjs, format: string): string {
  return date.isValid() ? date.locale(LOCALE).format(format) : '';
}

/** Day of the year, a comma, then the date. */
function fullDateText(date: Dayjs): string {
  if (!date.isValid()) return '';
  // Both ends are midnights, so the difference is in whole days; 1 January gives 0 and needs the
  // added 1. For 17 July 2024 it is 198 + 1 = 199.
  const dayOfYear = date.startOf('day').diff(date.startOf('year'), 'day') + 1;
  return `${dayOfYear}, ${dateText(date, 'DD MMM YYYY')}`;
}

export function getTrainClass(code: unknown): TrainClassName | undefined {
  return typeof code === 'string' ? CLASS_NAMES[code] : undefined;
}

/**
 * Builds one trip from a schedule row and one class row; the class list inside the row is not
 * read. The arguments may be null: at then yields undefined and text turns it into a blank.
 */
export function setParamSchedule(
  row: TrainScheduleRow | readonly unknown[] | null | undefined,
  classRow: TrainClassRow | readonly unknown[] | null | undefined,
  stations: StationPair | null | undefined,
): TrainTrip {
  const depDate = text(at(row, 2));
  const arvDate = text(at(row, 3));
  const departure = dayjs(`${depDate}${text(at(row, 4))}`, 'YYYYMMDDHHmm', LOCALE);
  const arrival = dayjs(`${arvDate}${text(at(row, 5))}`, 'YYYYMMDDHHmm', LOCALE);
  // The days are parsed apart from the times, so a missing time blanks the time text but leaves
  // the date texts intact.
  const depDay = dayjs(depDate, 'YYYYMMDD', LOCALE);
  const arvDay = dayjs(arvDate, 'YYYYMMDD', LOCALE);

  const spanSeconds =
    departure.isValid() && arrival.isValid() ? Math.trunc(arrival.diff(departure, 'second')) : 0;
  // Hours keep counting past a day, as the duration texts do elsewhere.
  const hours = Math.trunc(spanSeconds / 3600);
  const minutes = Math.trunc((spanSeconds % 3600) / 60);
  const seconds = spanSeconds % 60;

  const seats = at(classRow, 1);
  const classCode = text(at(classRow, 2));
  const price = at(classRow, 3);

  return {
    org: text(at(stations?.origination, 1)),
    des: text(at(stations?.destination, 1)),
    org_code: text(at(stations?.origination, 0)),
    des_code: text(at(stations?.destination, 0)),
    train_no: text(at(row, 0)),
    train_name: text(at(row, 1)),
    dep_date: depDate,
    dep_date_2: dateText(depDay, 'DD MMM YYYY'),
    dep_date_full: fullDateText(depDay),
    dep_time: dateText(departure, 'HH:mm'),
    dep_time_: departure,
    arv_date: arvDate,
    arv_date_2: dateText(arvDay, 'DD MMM YYYY'),
    arv_date_full: fullDateText(arvDay),
    arv_time: dateText(arrival, 'HH:mm'),
    arv_time_: arrival,
    duration: seconds,
    duration_hour: hours,
    duration_minute: minutes,
    duration_string: `${hours}j ${minutes}m`,
    subclass: text(at(classRow, 0)),
    price: typeof price === 'number' || typeof price === 'string' ? price : 0,
    class: getTrainClass(classCode),
    class_code: classCode,
    availability:
      (typeof seats === 'number' || typeof seats === 'string') && seats !== '' && seats !== '-' ? seats : 0,
  };
}

/**
 * Reorders the caller's array and returns that same array. The key is computed again for every
 * comparison.
 */
function sortBy<T>(list: T[], key: (item: T) => number, descending: boolean): T[] {
  // Array.prototype.sort is stable, so equal items keep their order.
  return list.sort((a, b) => (descending ? key(b) - key(a) : key(a) - key(b)));
}

const byPrice = (item: ScheduleItem) => toNumber(item?.price);
const byDeparture = (item: ScheduleItem) => instant(item?.dep_time_);
const byArrival = (item: ScheduleItem) => instant(item?.arv_time_);
/**
 * Uses the moments instead of the duration fields, which lets bus trips be sorted this way as
 * well.
 */
const bySpan = (item: ScheduleItem) => byArrival(item) - byDeparture(item);

export function scheduleSorting<T extends ScheduleItem>(slug: string | null | undefined, list: T[]): T[] {
  if (!Array.isArray(list)) return list;
  switch (slug) {
    case 'seat_asc':
      // Descending, so the most seats come first even though the slug ends in asc.
      return sortBy(list, (item) => toNumber(item?.availability), true);
    case 'price_dsc':
      return sortBy(list, byPrice, true);
    case 'arr_asc':
      return sortBy(list, byArrival, false);
    case 'arr_dsc':
      return sortBy(list, byArrival, true);
    case 'dep_asc':
      return sortBy(list, byDeparture, false);
    case 'dep_dsc':
      return sortBy(list, byDeparture, true);
    case 'dur_asc':
      return sortBy(list, bySpan, false);
    case 'dur_dsc':
      return sortBy(list, bySpan, true);
    default:
      return sortBy(list, byPrice, false);
  }
}

/** Keeps the matching items; when none match, the stage hands its whole input on. */
function stage<T>(list: T[], keep: (item: T) => boolean): T[] {
  // A match yields a new array, no match the original one, so sorting the result in place may
  // reorder the source list.
  const kept = list.filter(keep);
  return kept.length > 0 ? kept : list;
}

function inTimeSlot(slug: string | null | undefined, depTime: unknown): boolean {
  // '11:01' becomes 1101 and '00:30' becomes 30; a missing time becomes 0, which falls into
  // time_4.
  const t = toNumber(text(depTime).replace(':', ''));
  switch (slug) {
    case 'time_1':
      return t >= 400 && t <= 1101;
    case 'time_2':
      return t >= 1101 && t <= 1501;
    case 'time_3':
      return t >= 1501 && t <= 1830;
    case 'time_4':
      // The slot spans midnight, so a time fits on either side: 22:00 by the first test, 00:30 by
      // the second.
      return t >= 1830 || t <= 400;
    default:
      // With no known slug nothing matches, and stage then keeps the full list, which is how an
      // absent time filter works.
      return false;
  }
}

export function ClassFilter<T extends ScheduleItem>(className: string | null | undefined, list: T[]): T[] {
  // Without this guard an undefined class name would match trips whose class is undefined and drop
  // the others.
  const known = className === 'Ekonomi' || className === 'Bisnis' || className === 'Eksekutif';
  return stage(list, (item) => known && item?.class === className);
}

export function TrainFilter<T extends ScheduleItem>(trainName: string | null | undefined, list: T[]): T[] {
  return stage(list, (item) => item?.train_name === trainName);
}

/**
 * Narrows by time, then class, then name. Because a stage without matches hands its input on, the
 * result can hold trips that miss a criterion: time_3 with Ekonomi and Taksaka can return an
 * Ekonomi train of another name. An empty result comes only from an empty list.
 */
export function scheduleFilter<T extends ScheduleItem>(
  timeSlug: string | null | undefined,
  className: string | null | undefined,
  trainName: string | null | undefined,
  list: T[],
): T[] {
  if (!Array.isArray(list)) return list;
  const byTime = stage(list, (item) => inTimeSlot(timeSlug, item?.dep_time));
  return TrainFilter(trainName, ClassFilter(className, byTime));
}

function hasSeat(ref: SeatRef | null | undefined): ref is SeatRef {
  if (!Array.isArray(ref)) return false;
  const wagon: unknown = ref[0];
  return wagon !== 0 && wagon !== '0' && wagon !== '' && wagon !== null && wagon !== undefined;
}

function seatText(ref: SeatRef | null | undefined): string {
  if (!hasSeat(ref)) return NO_SEAT;
  return `${text(ref[0])} ${text(ref[1])}/ Seat ${text(ref[2])}${text(ref[3])}`;
}

/**
 * The counts decide how many lines come out, and passengers must be ordered adults, children,
 * infants, as one running index k reads the list. Only adults take a seat, at the same index, and
 * an index past the end of a list gives blanks.
 */
export function setPaxSeats(
  counts: readonly (number | string)[] | null | undefined,
  passengers: readonly (PaxName | string | null | undefined)[] | null | undefined,
  seats: readonly (SeatRef | null | undefined)[] | null | undefined,
): PaxSeat[] {
  const [adults, children, infants] = [0, 1, 2].map((i) => Math.max(0, Math.trunc(toNumber(at(counts, i)))));
  const entry = (i: number): PaxName | string => {
    const p = at(passengers, i);
    return typeof p === 'string' || (p !== null && typeof p === 'object') ? (p as PaxName | string) : {};
  };
  const record = (p: PaxName | string): PaxName => (typeof p === 'string' ? {} : p);
  const lines: PaxSeat[] = [];

  for (let k = 0; k < adults; k += 1) {
    const p = record(entry(k));
    // Using || rather than ?? lets a blank identity fall back to num_id. The KTP prefix stays even
    // when both are blank.
    lines.push({
      type: text(p.type),
      name: text(p.name),
      identity: `KTP - ${text(p.identity || p.num_id)}`,
      seat: seatText(at(seats, k) as SeatRef | undefined),
    });
  }
  for (let k = adults; k < adults + children; k += 1) {
    const raw = entry(k);
    const p = record(raw);
    lines.push({
      type: text(p.type),
      identity: null,
      name: typeof raw === 'string' ? raw : text(p.name),
      brith_date: p.brith_date ?? null,
      seat: NO_SEAT,
    });
  }
  for (let k = adults + children; k < adults + children + infants; k += 1) {
    const p = record(entry(k));
    lines.push({
      type: text(p.type),
      name: text(p.name),
      identity: null,
      brith_date: p.brith_date || p.birthdate || null,
      seat: NO_SEAT,
    });
  }
  return lines;
}

/**
 * Replaces a null or non-object entry with an empty record instead of dropping it, which keeps
 * names and seats at matching positions.
 */
function historyList(list: unknown): TrainHistoryPassenger[] {
  return Array.isArray(list) ? list.map((p) => (p !== null && typeof p === 'object' ? p : {})) : [];
}

export function paxNameHistory(passengers: readonly TrainHistoryPassenger[] | null | undefined): PaxName[] {
  return historyList(passengers).map((p) => ({
    name: text(p.passenger_name || p.name),
    identity: text(p.passenger_identity_no || p.num_id),
    brith_date: p.passenger_birthdate || null,
    type: text(p.passenger_type),
  }));
}

/**
 * Same order and length as paxNameHistory, so setPaxSeats can pair the two by index. Only null and
 * undefined are replaced; a blank wagon code stays blank, which hasSeat also reads as no seat.
 */
export function paxSeatHistory(passengers: readonly TrainHistoryPassenger[] | null | undefined): SeatRef[] {
  // A passenger without wagon fields (a bus booking) gets wagon code 0: no seat.
  return historyList(passengers).map((p) => [
    p.wagon_code ?? 0,
    p.wagon_no ?? '',
    p.seat_row ?? '',
    p.seat_column ?? '',
  ]);
}

export function toCapitalize(words: string | null | undefined): string {
  // Splitting on single spaces leaves empty pieces for repeated spaces, and joining puts those
  // spaces back.
  return text(words)
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

export function find_duplicate_in_array<T>(list: readonly T[]): T[] {
  // The tests expect the first of each value back, not the repeats.
  return Function.find_duplicate_in_array(list);
}

/**
 * Starts the animation and returns without waiting for its end. The JavaScript driver lets the
 * value control layout properties such as width, which the native driver does not support.
 */
export function AnimatedValue(value: Animated.Value, target: number): void {
  Animated.timing(value, { toValue: target, duration: 500, useNativeDriver: false }).start();
}
