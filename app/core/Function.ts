import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';
import 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Dimensions, type NativeScrollEvent } from 'react-native';

import { Colors } from './theme';

// The app sets this at start-up too; doing it here keeps the module right when imported on its own.
dayjs.extend(customParseFormat);
dayjs.locale('id');

const LOCALE = 'id';

/** One record with a single key, as held in the ordered cell arrays of the search records. */
export type SearchCell = Record<string, unknown>;

/** One chip of the date strip above the schedule lists. */
export interface DateStripItem {
  id: number;
  dayName: string;
  date: string;
  month: string;
  price: string;
  fulldate: string;
}

export type SundayMarks = Record<string, { textColor: string }>;

export type DateInput = string | number | Date | Dayjs | null | undefined;

/** The fields of a flight schedule item that the sorts and the filter read. */
export interface FlightScheduleFields {
  price?: number | string | null;
  depTime?: string | null;
  arvTime?: string | null;
  airlineCode?: string | null;
  infoTransit?: string | null;
  flightRspDetailJsons?: FlightLegFields[] | null;
}

export interface FlightLegFields {
  depDate?: string | null;
  depTime?: string | null;
  arrvDate?: string | null;
  arrvTime?: string | null;
}

/** The parts of a scroll event that `onScroll` reads; any of them may be missing. */
export interface ScrollEventLike {
  nativeEvent?: Partial<Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>>;
}

const MINUTES_PER_DAY = 24 * 60;

/** Finite number from a number or digit text; 0 for anything unreadable, so sorts stay consistent. */
function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Hours keep counting past a day ("26j 5m"); the text has no place for whole days. */
function durationText(totalMinutes: number): string {
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = Math.trunc(totalMinutes % 60);
  return `${hours}j ${minutes}m`;
}

function minutesOfDay(hhmm: unknown): number {
  const t = text(hhmm);
  return toNumber(t.substring(0, 2)) * 60 + toNumber(t.substring(2, 4));
}

/** Minutes from departure to arrival. Legs with dates give the whole span; bare times of day that run
 * backwards mean the arrival falls on the next day. */
function flightMinutes(item: FlightScheduleFields): number {
  const legs = Array.isArray(item.flightRspDetailJsons) ? item.flightRspDetailJsons : [];
  const first = legs[0];
  const last = legs[legs.length - 1];
  if (first && last) {
    const dep = dayjs(`${text(first.depDate)}${text(first.depTime)}`, 'YYYYMMDDHHmm', true);
    const arv = dayjs(`${text(last.arrvDate)}${text(last.arrvTime)}`, 'YYYYMMDDHHmm', true);
    if (dep.isValid() && arv.isValid()) return arv.diff(dep, 'minute');
  }
  const span = minutesOfDay(item.arvTime) - minutesOfDay(item.depTime);
  return span < 0 ? span + MINUTES_PER_DAY : span;
}

function hasCriterion(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

function keepsTime(slug: string, depTime: unknown): boolean {
  const t = text(depTime);
  const hour = toNumber(t.substring(0, 2));
  const hhmm = toNumber(t);
  switch (slug) {
    case 'time_1':
      return hour >= 4 && hour <= 11;
    case 'time_2':
      return hour >= 11 && hour <= 15;
    case 'time_3':
      return hhmm >= 1500 && hhmm <= 1830;
    case 'time_4':
      return hhmm >= 1830 || hhmm <= 400;
    default:
      return false;
  }
}

function keepsTransit(slug: string, item: FlightScheduleFields): boolean {
  const legs = Array.isArray(item.flightRspDetailJsons) ? item.flightRspDetailJsons.length : 0;
  switch (slug) {
    case 'transit_1':
      return item.infoTransit === '';
    case 'transit_2':
      return legs === 2;
    case 'transit_3':
      return legs === 3;
    default:
      return false;
  }
}

function byKey<T>(list: T[], key: (item: T) => number, descending: boolean): T[] {
  // Array.prototype.sort is stable, so equal items keep their order.
  return list.sort((a, b) => (descending ? key(b) - key(a) : key(a) - key(b)));
}

/** Issues the store call at once (the store keeps the order of calls) and hands back its completion.
 * Callers rarely wait for it, so a failure must not surface as an unhandled rejection. */
function storeCall(call: () => Promise<void>): Promise<void> {
  let completion: Promise<void>;
  try {
    completion = call();
  } catch (error) {
    completion = Promise.reject(error);
  }
  completion.catch(() => undefined);
  return completion;
}

export const Function = {
  get_today(): string | undefined {
    try {
      return dayjs().format('YYYY-MM-DD');
    } catch {
      return undefined;
    }
  },

  get_next_two_today(day: string): Dayjs | undefined {
    try {
      const d = dayjs(day, 'YYYY-MM-DD', LOCALE);
      return d.isValid() ? d.add(3, 'day') : undefined;
    } catch {
      return undefined;
    }
  },

  FormeteDate(value: DateInput, inputFormat: string, outputFormat: string): string {
    const parsed =
      dayjs.isDayjs(value) || value instanceof Date ? dayjs(value) : dayjs(text(value), inputFormat, LOCALE);
    return parsed.locale(LOCALE).format(outputFormat);
  },

  SubstringTime(hhmm: string): string {
    const t = text(hhmm);
    return `${t.substring(0, 2)}:${t.substring(2, 4)}`;
  },

  CalculateTime(start: string, end: string): string {
    const from = dayjs(text(start), 'YYYYMMDDHHmm');
    const to = dayjs(text(end), 'YYYYMMDDHHmm');
    if (!from.isValid() || !to.isValid()) return '';
    return durationText(to.diff(from, 'minute'));
  },

  TimeTitle(): string {
    const t = Number(dayjs().format('HHmm'));
    if (t >= 400 && t <= 1000) return 'Good Morning,';
    if (t > 1000 && t <= 1830) return 'Good Afternoon,';
    return 'Good Evening';
  },

  OnchangesText<T extends object>(cells: T[], index: number, value: unknown): T[] | undefined {
    try {
      const old: unknown = Array.isArray(cells) ? cells[index] : undefined;
      if (old === null || typeof old !== 'object') return undefined;
      const key = Object.keys(old)[0];
      if (key === undefined) return undefined;
      cells[index] = { [key]: value } as T;
      return cells;
    } catch {
      return undefined;
    }
  },

  ObjectNull(record: unknown, path: string): unknown {
    // A missing record reads as a missing value rather than a crash in the caller.
    if (record === null || record === undefined) return null;
    const parts = text(path).split('.');
    let value: unknown = (record as Record<string, unknown>)[parts[0]];
    for (let i = 1; value && i < parts.length; i += 1) {
      value = (value as Record<string, unknown>)[parts[i]];
    }
    return value === undefined ? null : value;
  },

  JsonParse<T = unknown>(json: string | null | undefined): T | undefined {
    try {
      return JSON.parse(json as string) as T;
    } catch {
      return undefined;
    }
  },

  JsonString(value: unknown): string | undefined {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  },

  SaveDataJson(key: string, value: string): Promise<void> {
    return storeCall(() => AsyncStorage.setItem(key, value));
  },

  DeleteAsyncStorage(keys: readonly string[]): Promise<void> {
    return storeCall(() => AsyncStorage.multiRemove([...keys]));
  },

  convertToPrice(value: number | string | null | undefined): string {
    const all = text(value);
    // The minus sign stays in front; grouping it with the digits gave "-.100".
    const sign = all.startsWith('-') ? '-' : '';
    const digits = all.slice(sign.length);
    const reversed = digits.split('').reverse().join('');
    const groups = reversed.match(/.{1,3}/g) ?? [];
    return sign + groups.join('.').split('').reverse().join('');
  },

  StarsHotel(category: string | null | undefined): string {
    const t = text(category);
    if (t === '') return '1';
    if (t.length === 3) return t.charAt(0);
    return t;
  },

  getAdultPerRoom(rooms: number, adults: number): string {
    const r = Math.trunc(toNumber(rooms));
    if (r <= 0) return '';
    const a = Math.trunc(toNumber(adults));
    const each = Math.floor(a / r);
    const rest = a % r;
    const perRoom = Array.from({ length: r }, (_, i) => (i === r - 1 ? each + rest : each));
    return perRoom.join(',');
  },

  getChildPerRoom(rooms: number, _children?: number): string {
    const r = Math.max(0, Math.trunc(toNumber(rooms)));
    return Array.from({ length: r }, () => '0').join(',');
  },

  ButtomDate(monthOffset?: number | null, dayOffset?: number | null): DateStripItem[] {
    const m = toNumber(monthOffset);
    const d = toNumber(dayOffset);
    const start = dayjs().add(m, 'month').startOf('day');
    const end = start.add(m, 'month').endOf('month');
    const count = Math.round(end.diff(start, 'day', true) + 5);
    const today = dayjs().locale(LOCALE);
    return Array.from({ length: Math.max(0, count) }, (_, i) => {
      const day = today.add(d + i, 'day');
      return {
        id: i,
        dayName: day.format('dddd'),
        date: day.format('DD'),
        month: day.format('MMM'),
        price: '-',
        fulldate: day.format('DD MMM YYYY'),
      };
    });
  },

  find_duplicate_in_array<T>(list: readonly T[]): T[] {
    const seen = new Set<string>();
    for (const item of Array.isArray(list) ? list : []) {
      // An item without a JSON form of its own (undefined) is kept as null, as a JSON array would.
      seen.add(JSON.stringify(item) ?? 'null');
    }
    return Array.from(seen, (json) => JSON.parse(json) as T);
  },

  sortByPriceAsc<T extends FlightScheduleFields>(list: T[]): T[] {
    return byKey(list, (item) => toNumber(item.price), false);
  },

  sortByPriceDesc<T extends FlightScheduleFields>(list: T[]): T[] {
    return byKey(list, (item) => toNumber(item.price), true);
  },

  sortByDepartTimeAsc<T extends FlightScheduleFields>(list: T[]): T[] {
    return byKey(list, (item) => toNumber(item.depTime), false);
  },

  sortByDepartTimeDesc<T extends FlightScheduleFields>(list: T[]): T[] {
    return byKey(list, (item) => toNumber(item.depTime), true);
  },

  sortByReturnTimeAsc<T extends FlightScheduleFields>(list: T[]): T[] {
    return byKey(list, (item) => toNumber(item.arvTime), false);
  },

  sortByReturnTimeDesc<T extends FlightScheduleFields>(list: T[]): T[] {
    return byKey(list, (item) => toNumber(item.arvTime), true);
  },

  sortByDurationAsc<T extends FlightScheduleFields>(list: T[]): T[] {
    return byKey(list, flightMinutes, false);
  },

  sortByDurationDesc<T extends FlightScheduleFields>(list: T[]): T[] {
    return byKey(list, flightMinutes, true);
  },

  filter_Flight<T extends FlightScheduleFields>(
    list: T[],
    airlineCode?: string | null,
    timeSlug?: string | null,
    transitSlug?: string | null,
  ): T[] {
    const airline = hasCriterion(airlineCode) ? airlineCode.toLowerCase() : null;
    const time = hasCriterion(timeSlug) ? timeSlug : null;
    const transit = hasCriterion(transitSlug) ? transitSlug : null;
    if (airline === null && time === null && transit === null) return list;
    return (Array.isArray(list) ? list : []).filter(
      (item) =>
        (airline === null || text(item?.airlineCode).toLowerCase() === airline) &&
        (time === null || keepsTime(time, item?.depTime)) &&
        (transit === null || keepsTransit(transit, item ?? {})),
    );
  },

  onScroll(event: ScrollEventLike | null | undefined): boolean | undefined {
    try {
      const native = event?.nativeEvent;
      const height = native?.layoutMeasurement?.height;
      const offset = native?.contentOffset?.y;
      const content = native?.contentSize?.height;
      if (typeof height !== 'number' || typeof offset !== 'number' || typeof content !== 'number') {
        return undefined;
      }
      return height + offset < content;
    } catch {
      return undefined;
    }
  },

  onScroll_check_window(): boolean | undefined {
    try {
      return Dimensions.get('window').height <= 592;
    } catch {
      return undefined;
    }
  },

  get_last_date(): Dayjs {
    return dayjs().endOf('month');
  },

  AddObject(_first?: unknown, _second?: unknown): void {},

  getTime(): string {
    return dayjs().format('hh:mm');
  },
};

/** Sundays after today and before the limit, marked in the theme's red for the month calendars. */
export function getSundayList(unit: ManipulateType = 'day', amount: number = 90): SundayMarks {
  const marks: SundayMarks = {};
  const now = dayjs();
  const limit = now.add(amount, unit);
  // Strictly after today: a Sunday today moves on a whole week.
  let sunday = now.add(7 - now.day(), 'day');
  while (sunday.isBefore(limit, 'day')) {
    marks[sunday.format('YYYY-MM-DD')] = { textColor: Colors.red };
    sunday = sunday.add(7, 'day');
  }
  return marks;
}
