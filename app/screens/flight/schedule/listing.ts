import { Function } from '../../../core/Function';
import { readRespCodeReply } from '../../../core/network/envelopes';
import type { AirlinePair, Direction, FilterValues, FlightScheduleItem, SortSlug } from './types';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The airline codes of an airport's group text: "-" and "," both separate codes ("SJ-MZ,GA" gives three).
 * An empty text gives one empty code; an airport without a group text gives none, so nothing is asked.
 */
export function airlineCodes(airport: unknown): string[] {
  const group = isRecord(airport) ? airport.group_code : undefined;
  if (typeof group !== 'string') return [];
  return group.replace(/-/g, ',').split(',');
}

/** The items of a reply list; null when the reply has no such list (an empty list counts as present). */
export function readItems(value: unknown): FlightScheduleItem[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as FlightScheduleItem[];
}

export interface ScheduleReplyLists {
  /** The items of the list's own direction, or null when the reply did not bring that list. */
  list: FlightScheduleItem[] | null;
  /** The items of the other direction, when the reply carries them. */
  paired: FlightScheduleItem[];
}

/**
 * Reads one schedule reply for a list of the given direction. Only a reply with code "0" and the
 * direction's list counts as a list; anything else (refusal, missing list, non-JSON text) brings none.
 */
export function readScheduleReply(reply: unknown, direction: Direction): ScheduleReplyLists {
  const envelope = readRespCodeReply(reply);
  if (envelope.respCode !== '0') return { list: null, paired: [] };
  const own = direction === 'depart' ? envelope.schedulesDepart : envelope.schedulesReturn;
  const other = direction === 'depart' ? envelope.schedulesReturn : envelope.schedulesDepart;
  return { list: readItems(own), paired: readItems(other) ?? [] };
}

export function airlinePairs(items: readonly FlightScheduleItem[]): AirlinePair[] {
  return items.map((item) => ({ airlineCode: text(item.airlineCode), airline: text(item.airline) }));
}

/** The pairs with repeats removed (same code and same name), each at its first place. */
export function distinctPairs(pairs: readonly unknown[]): AirlinePair[] {
  const seen = new Set<string>();
  const out: AirlinePair[] = [];
  for (const pair of Array.isArray(pairs) ? pairs : []) {
    if (!isRecord(pair)) continue;
    const entry = { airlineCode: text(pair.airlineCode), airline: text(pair.airline) };
    const key = `${entry.airlineCode}\u0000${entry.airline}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}

/** The name on an airline tile: the first word of a name of several words. */
export function airlineLabel(airline: unknown): string {
  const name = text(airline).trim();
  const words = name.split(/\s+/);
  return words.length > 1 ? words[0] : name;
}

/** Two items are the same fare when their JSON texts are equal. */
export function itemIdentity(item: FlightScheduleItem): string {
  return JSON.stringify(item) ?? 'null';
}

export interface DistinctList {
  items: FlightScheduleItem[];
  seen: ReadonlySet<string>;
}

export const EMPTY_DISTINCT: DistinctList = { items: [], seen: new Set() };

/**
 * Adds the items not seen before, keeping the first occurrence (the same object, so its list key stays).
 * Returns new containers: the previous list is left as it was.
 */
export function mergeDistinct(current: DistinctList, incoming: readonly FlightScheduleItem[]): DistinctList {
  if (incoming.length === 0) return current;
  const seen = new Set(current.seen);
  const items = current.items.slice();
  for (const item of incoming) {
    const identity = itemIdentity(item);
    if (seen.has(identity)) continue;
    seen.add(identity);
    items.push(item);
  }
  return { items, seen };
}

export function distinctOf(items: readonly FlightScheduleItem[]): DistinctList {
  return mergeDistinct(EMPTY_DISTINCT, items);
}

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/;

/** A local moment from "YYYYMMDD" and "HHmm", or null when the texts do not spell a real moment. */
function moment(date: unknown, time: unknown): number | null {
  const m = STAMP.exec(`${text(date)}${text(time)}`);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi);
  const real =
    at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi;
  return real ? at.getTime() : null;
}

function minutesOfDay(hhmm: unknown): number {
  const t = text(hhmm);
  return toNumber(t.substring(0, 2)) * 60 + toNumber(t.substring(2, 4));
}

/**
 * Journey minutes, first departure to last arrival, the same measure as the duration sorts of Function:
 * legs with real dates give the whole span, otherwise the bare times, an earlier arrival meaning next day.
 */
export function journeyMinutes(item: FlightScheduleItem): number {
  const legs = Array.isArray(item.flightRspDetailJsons) ? item.flightRspDetailJsons : [];
  const first = legs[0];
  const last = legs[legs.length - 1];
  if (isRecord(first) && isRecord(last)) {
    const dep = moment(first.depDate, first.depTime);
    const arv = moment(last.arrvDate, last.arrvTime);
    if (dep !== null && arv !== null) return Math.trunc((arv - dep) / 60000);
  }
  const span = minutesOfDay(item.arvTime) - minutesOfDay(item.depTime);
  return span < 0 ? span + 24 * 60 : span;
}

const SORT_KEYS: Record<SortSlug, [(item: FlightScheduleItem) => number, boolean]> = {
  price_asc: [(item) => toNumber(item.price), false],
  price_dsc: [(item) => toNumber(item.price), true],
  dep_asc: [(item) => toNumber(item.depTime), false],
  dep_dsc: [(item) => toNumber(item.depTime), true],
  arr_asc: [(item) => toNumber(item.arvTime), false],
  arr_dsc: [(item) => toNumber(item.arvTime), true],
  dur_asc: [journeyMinutes, false],
  dur_dsc: [journeyMinutes, true],
};

/**
 * A new list in the order of the slug, equal items keeping their order. The keys are worked out once per
 * item rather than once per comparison, which keeps a thousand-row duration sort well inside a frame.
 * An unknown slug keeps the order.
 */
export function sortItems(list: readonly FlightScheduleItem[], slug: string): FlightScheduleItem[] {
  const entry = (SORT_KEYS as Record<string, (typeof SORT_KEYS)[SortSlug] | undefined>)[slug];
  if (!entry) return list.slice();
  const [key, descending] = entry;
  const decorated = list.map((item) => ({ item, key: key(item) }));
  decorated.sort((a, b) => (descending ? b.key - a.key : a.key - b.key));
  return decorated.map((d) => d.item);
}

export function filterItems(list: FlightScheduleItem[], values: FilterValues): FlightScheduleItem[] {
  return Function.filter_Flight(list, values.airLine_value, values.time_value, values.transit_value);
}

/** The shown list: the distinct items, filtered, then sorted. */
export function shownList(
  distinct: FlightScheduleItem[],
  values: FilterValues,
  slug: string,
): FlightScheduleItem[] {
  return sortItems(filterItems(distinct, values), slug);
}

/** Hands out a lasting key per item object, so a row keeps its key through sorts and filters. */
export function createKeyer(prefix = 'f'): (item: FlightScheduleItem) => string {
  const keys = new WeakMap<object, string>();
  let next = 0;
  return (item) => {
    let key = keys.get(item);
    if (key === undefined) {
      key = `${prefix}${next++}`;
      keys.set(item, key);
    }
    return key;
  };
}

function priceOf(item: FlightScheduleItem, value: unknown): string {
  const currency = text(item.currency);
  const amount = Function.convertToPrice(text(value));
  return currency ? `${currency} ${amount}` : amount;
}

export function rowPrice(item: FlightScheduleItem): string {
  return priceOf(item, item.price);
}

/** The former fare, struck through, only when it was dearer than today's. */
export function rowStruckPrice(item: FlightScheduleItem): string | undefined {
  const old = toNumber(item.priceOld);
  return old > toNumber(item.price) ? priceOf(item, item.priceOld) : undefined;
}

export function rowStatus(item: FlightScheduleItem): string {
  return item.infoTransit === '-' ? ', Transit' : ', Langsung';
}
