import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Function } from '../../core/Function';
import type { BusTerminal } from './terminal/table';

dayjs.extend(customParseFormat);

/** The store key of the last bus search. */
export const SEARCH_BUS = 'SearchBus';

export const MIN_ADULTS = 1;
export const MAX_ADULTS = 4;

const YMD = 'YYYY-MM-DD';

/** The bus search, as stored and as handed on to the later screens (`pax_list`). Fields in this order. */
export type BusSearchRecord = {
  type_trip: 'oneway' | 'roundtrip' | string;
  origination: BusTerminal;
  destination: BusTerminal;
  /** "YYYY-MM-DD" */
  depart_date: string;
  /** "YYYY-MM-DD"; kept for one-way searches too. */
  return_date: string;
  pax_adult: number;
  pax_infant: number;
};

export const DEFAULT_ORIGIN: BusTerminal = { id: '27355', name: 'Jakarta', countryName: 'Indonesia' };
export const DEFAULT_DESTINATION: BusTerminal = { id: '28027', name: 'Yogyakarta', countryName: 'Indonesia' };

export function initialBusSearch(now: dayjs.Dayjs = dayjs()): BusSearchRecord {
  return {
    type_trip: 'oneway',
    origination: { ...DEFAULT_ORIGIN },
    destination: { ...DEFAULT_DESTINATION },
    depart_date: now.format(YMD),
    return_date: now.add(3, 'day').format(YMD),
    pax_adult: 1,
    pax_infant: 0,
  };
}

/** The record with its fields in the stored order, whatever order it was built in. */
export function busSearchRecord(r: BusSearchRecord): BusSearchRecord {
  return {
    type_trip: r.type_trip,
    origination: r.origination,
    destination: r.destination,
    depart_date: r.depart_date,
    return_date: r.return_date,
    pax_adult: r.pax_adult,
    pax_infant: r.pax_infant,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function terminalOf(value: unknown): BusTerminal | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'number' ? String(value.id) : value.id;
  if (typeof id !== 'string' || id === '' || typeof value.name !== 'string') return null;
  return {
    id,
    name: value.name,
    countryName: typeof value.countryName === 'string' ? value.countryName : 'Indonesia',
  };
}

function dateOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const d = dayjs(value, YMD, true);
  return d.isValid() ? value : null;
}

function countOf(value: unknown, min: number, max: number): number | null {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/**
 * The form's values after reading the store. Nothing stored keeps the initial values; a stored search
 * comes back as stored (a past departure too), except that a return date not at least a day after today
 * becomes the stored departure. A field that does not read keeps its initial value, so a corrupt record
 * never breaks the form.
 */
export function restoreBusSearch(
  raw: string | null | undefined,
  now: dayjs.Dayjs = dayjs(),
): BusSearchRecord {
  const initial = initialBusSearch(now);
  if (typeof raw !== 'string' || raw === '') return initial;
  const stored = Function.JsonParse(raw);
  if (!isRecord(stored)) return initial;
  const depart = dateOf(stored.depart_date) ?? initial.depart_date;
  const storedReturn = dateOf(stored.return_date);
  const returnLater = storedReturn !== null && dayjs(storedReturn, YMD).diff(now.startOf('day'), 'day') >= 1;
  const adults = countOf(stored.pax_adult, MIN_ADULTS, MAX_ADULTS) ?? initial.pax_adult;
  const infants = countOf(stored.pax_infant, 0, MAX_ADULTS) ?? initial.pax_infant;
  return {
    type_trip: typeof stored.type_trip === 'string' ? stored.type_trip : initial.type_trip,
    origination: terminalOf(stored.origination) ?? initial.origination,
    destination: terminalOf(stored.destination) ?? initial.destination,
    depart_date: depart,
    return_date: returnLater ? (storedReturn as string) : depart,
    pax_adult: adults,
    pax_infant: Math.min(infants, adults),
  };
}

export async function readBusSearch(now?: dayjs.Dayjs): Promise<BusSearchRecord> {
  let raw: string | null = null;
  try {
    raw = await AsyncStorage.getItem(SEARCH_BUS);
  } catch {
    // An unreadable store counts as nothing stored.
  }
  return restoreBusSearch(raw, now);
}

/** Stores the search; callers don't wait for it. */
export function writeBusSearch(record: BusSearchRecord): Promise<void> {
  return Function.SaveDataJson(SEARCH_BUS, Function.JsonString(busSearchRecord(record)) ?? '').catch(
    () => undefined,
  );
}

export type PickedResult =
  | { slug: 'origination' | 'destination'; terminalList: BusTerminal }
  | { slug: 'depart_date'; depart_date: string }
  | { slug: 'return_date'; return_date: string };

/** The form after a picker's result; `openReturn` asks for the return-date picker at once. */
export function applyPicked(
  form: BusSearchRecord,
  result: unknown,
): { form: BusSearchRecord; openReturn: boolean } {
  const r = isRecord(result) ? result : {};
  switch (r.slug) {
    case 'origination':
    case 'destination': {
      const terminal = terminalOf(r.terminalList);
      return { form: terminal ? { ...form, [r.slug]: terminal } : form, openReturn: false };
    }
    case 'depart_date': {
      const date = dateOf(r.depart_date);
      if (!date) return { form, openReturn: false };
      const next = { ...form, depart_date: date, return_date: dayjs(date, YMD).add(2, 'day').format(YMD) };
      return { form: next, openReturn: next.type_trip !== 'oneway' };
    }
    case 'return_date': {
      const date = dateOf(r.return_date);
      return { form: date ? { ...form, return_date: date } : form, openReturn: false };
    }
    default:
      return { form, openReturn: false };
  }
}

export function swapTerminals(form: BusSearchRecord): BusSearchRecord {
  return { ...form, origination: form.destination, destination: form.origination };
}

/** The adult count after the counter; infants never outnumber adults. */
export function setPax(form: BusSearchRecord, adults: number): BusSearchRecord {
  const pax_adult = Math.min(MAX_ADULTS, Math.max(MIN_ADULTS, adults));
  return { ...form, pax_adult, pax_infant: Math.min(form.pax_infant, pax_adult) };
}

/** A `pax_list` handed on by the road, read defensively; null when it is not a search. */
export function paxListOf(value: unknown): BusSearchRecord | null {
  if (!isRecord(value)) return null;
  const origination = terminalOf(value.origination);
  const destination = terminalOf(value.destination);
  const depart = dateOf(value.depart_date);
  if (!origination || !destination || !depart) return null;
  const adults = countOf(value.pax_adult, MIN_ADULTS, MAX_ADULTS) ?? MIN_ADULTS;
  return {
    type_trip: typeof value.type_trip === 'string' ? value.type_trip : 'oneway',
    origination,
    destination,
    depart_date: depart,
    return_date: dateOf(value.return_date) ?? depart,
    pax_adult: adults,
    pax_infant: countOf(value.pax_infant, 0, MAX_ADULTS) ?? 0,
  };
}
