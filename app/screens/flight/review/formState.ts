import dayjs, { type Dayjs } from 'dayjs';

import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  array,
  type FieldEntry,
  type FieldItem,
  type PassengerGroup,
  type RadioItem,
} from '../../../core/array';
import type { CustomerRecord } from '../../../core/customer';
import { Function } from '../../../core/Function';
import { asRecord } from '../../../core/network';
import type { FlightScheduleItem } from '../schedule/types';
import { adultsOf, childrenOf, infantsOf, searchDate, type FlightSearchParameter } from '../searchRecord';

dayjs.extend(customParseFormat);

/**
 * The passenger and orderer form's state. Passenger entries live beside the fixed keys under their
 * own names, a field stem followed by the passenger's number within its type (from 1), because the
 * booking body builder reads the state whole under exactly those names.
 */
export type PassengerFormState = {
  search_param: FlightSearchParameter | null;
  dataDepart: FlightScheduleItem | null;
  dataReturn: FlightScheduleItem | null;
  client_name?: string;
  client_email?: string;
  client_phone?: string;
  clientId?: string;
  client_name_error?: string | null;
  client_email_error?: string | null;
  client_phone_error?: string | null;
  radioItemsAdult: RadioItem[];
  radioItemsChild: RadioItem[];
  radioItemsInfant: RadioItem[];
  /** The list the "Title" dialog shows. */
  radioItems: RadioItem[];
  /** The full key that the open title dialog or date picker fills. */
  item_passanger: string | null;
  filterActive: boolean;
  isDateTimePickerVisible: boolean;
  /** The date picker's bounds, in whole years before today; unset means no bound. */
  minDate?: number;
  maxDate?: number;
  [passengerKey: string]: unknown;
};

export const PASSENGER_GROUPS: readonly PassengerGroup[] = ['adult', 'child', 'infant'];

type ListKey = 'radioItemsAdult' | 'radioItemsChild' | 'radioItemsInfant';

const LIST_KEY: Record<PassengerGroup, ListKey> = {
  adult: 'radioItemsAdult',
  child: 'radioItemsChild',
  infant: 'radioItemsInfant',
};

const TITLE_LISTS: Record<PassengerGroup, () => RadioItem[]> = {
  adult: array.TitleAdult,
  child: array.TitleChild,
  infant: array.TitleInfant,
};

const FIELD_LISTS: Record<PassengerGroup, { plain: () => FieldItem[]; passport: () => FieldItem[] }> = {
  adult: { plain: array.FiledDataPassanger, passport: array.FiledDataPassangerInter },
  child: { plain: array.FiledDataChild, passport: array.FiledDataChildInter },
  infant: { plain: array.FiledDataInfant, passport: array.FiledDataInfantInter },
};

export function initialFormState(): PassengerFormState {
  return {
    search_param: null,
    dataDepart: null,
    dataReturn: null,
    radioItemsAdult: array.TitleAdult(),
    radioItemsChild: array.TitleChild(),
    radioItemsInfant: array.TitleInfant(),
    radioItems: array.TitleAdult(),
    item_passanger: null,
    filterActive: false,
    isDateTimePickerVisible: false,
  };
}

/** Passengers of each type, from the search record's first three cells. */
export function passengerCounts(search: FlightSearchParameter | null): Record<PassengerGroup, number> {
  const count = (value: unknown) => {
    const n = Number(value);
    return Number.isInteger(n) && n > 0 ? n : 0;
  };
  return {
    adult: count(adultsOf(search)),
    child: count(childrenOf(search)),
    infant: count(infantsOf(search)),
  };
}

/** Passport rows, checks and fields follow the departure's class, whichever road opened the form. */
export function isPassportMode(state: Pick<PassengerFormState, 'dataDepart'>): boolean {
  return state.dataDepart?.classType === 'INT';
}

/**
 * What every passenger starts with: the type's first title, a child born two years ago, an infant born
 * today, and a passport expiry six months back (every passenger gets one, whatever the flight).
 */
export function passengerDefaults(search: FlightSearchParameter, today: Dayjs = dayjs()) {
  const counts = passengerCounts(search);
  const out: Record<string, unknown> = {};
  for (const group of PASSENGER_GROUPS) {
    for (let n = 1; n <= counts[group]; n++) {
      out[`${group}_title${n}`] = { ...TITLE_LISTS[group]()[0] };
      if (group === 'child') out[`child_brith_date${n}`] = searchDate(today.subtract(2, 'year'));
      if (group === 'infant') out[`infant_brith_date${n}`] = searchDate(today);
      out[`${group}_expiryPassport${n}`] = searchDate(today.subtract(6, 'month'));
    }
  }
  return out;
}

export type PassengerBlock = {
  group: PassengerGroup;
  n: number;
  /** "Penumpang Dewasa 1" and so on. */
  header: string;
  rows: FieldEntry[];
};

/** One block per passenger, adults first, then children, then infants; none until the search is known. */
export function passengerBlocks(state: PassengerFormState): PassengerBlock[] {
  const counts = passengerCounts(state.search_param);
  const passport = isPassportMode(state);
  const blocks: PassengerBlock[] = [];
  for (const group of PASSENGER_GROUPS) {
    for (let n = 1; n <= counts[group]; n++) {
      const [head, ...rest] = (passport ? FIELD_LISTS[group].passport : FIELD_LISTS[group].plain)();
      const rows = rest.filter((item): item is FieldEntry => typeof item.name === 'string');
      blocks.push({ group, n, header: `${head?.title ?? ''} ${n}`, rows });
    }
  }
  return blocks;
}

export function textOf(state: PassengerFormState, key: string): string | undefined {
  const value = state[key];
  return typeof value === 'string' ? value : undefined;
}

export function titleOf(state: PassengerFormState, key: string): RadioItem | undefined {
  const value = asRecord(state[key]);
  return typeof value.label === 'string' ? (value as RadioItem) : undefined;
}

/** The date picker's bounds for a date row, in whole years before today. */
export function dateBounds(rowName: string): { minDate?: number; maxDate?: number } {
  if (rowName === 'child_brith_date') return { minDate: 11, maxDate: 2 };
  if (rowName === 'infant_brith_date') return { minDate: 2, maxDate: 0 };
  return {};
}

export type FormAction =
  | { type: 'search'; search: FlightSearchParameter; today?: Dayjs }
  | { type: 'route'; dataDepart: FlightScheduleItem | null; dataReturn: FlightScheduleItem | null }
  | { type: 'customer'; record: CustomerRecord }
  | { type: 'change'; key: string; value: string }
  | { type: 'messages'; messages: Record<string, string | null> }
  | { type: 'openTitle'; key: string }
  | { type: 'closeTitle' }
  | { type: 'chooseTitle'; index: number }
  | { type: 'openDate'; key: string; minDate?: number; maxDate?: number }
  | { type: 'pickDate'; date: Date }
  | { type: 'closeDate' }
  | { type: 'savedPassenger'; result: unknown };

function groupOfTitleKey(key: string): PassengerGroup {
  if (key.startsWith('adult_title')) return 'adult';
  if (key.startsWith('child_title')) return 'child';
  return 'infant';
}

function groupOfSlug(slug: unknown): PassengerGroup {
  if (slug === 'Adult') return 'adult';
  if (slug === 'Child') return 'child';
  return 'infant';
}

/**
 * Marks record `index` of the shown list, gives it to the passenger being edited and keeps the marked
 * list as its type's list: the mark is shared by every passenger of that type.
 */
function chooseTitle(state: PassengerFormState, index: number): PassengerFormState {
  const list = state.radioItems.map((item, i) => ({ ...item, selected: i === index }));
  const chosen = list[index];
  if (!chosen) return { ...state, filterActive: false };
  const next: PassengerFormState = {
    ...state,
    filterActive: false,
    radioItems: list,
    [LIST_KEY[groupOfSlug(list[0].slug)]]: list,
  };
  if (state.item_passanger) next[state.item_passanger] = { ...chosen };
  return next;
}

/** A saved passenger handed back by the picker fills that passenger's entries and, when it matches, the title. */
function applySavedPassenger(state: PassengerFormState, result: unknown): PassengerFormState {
  const r = asRecord(result);
  if (r.slug !== 'passanger') return state;
  const n = Number(r.key);
  if (!Number.isInteger(n) || n < 1) return state;
  const group: PassengerGroup = r.type === 'ADULT' ? 'adult' : r.type === 'CHILD' ? 'child' : 'infant';
  const data = asRecord(r.data);
  const titleKey = `${group}_title${n}`;
  let next: PassengerFormState = {
    ...state,
    radioItems: state[LIST_KEY[group]],
    item_passanger: titleKey,
  };
  if (typeof data.full_name === 'string') next[`${group}_full_name${n}`] = data.full_name;
  if (isPassportMode(state) && typeof data.no_pasport === 'string') {
    next[`${group}_passport${n}`] = data.no_pasport;
  }
  // A birth date that does not read as a day keeps the passenger's current one.
  const born = typeof data.brithdate === 'string' ? dayjs(data.brithdate, 'YYYYMMDD', true) : null;
  if (born?.isValid()) {
    next[`${group}_brith_date${n}`] = Function.FormeteDate(
      data.brithdate as string,
      'YYYYMMDD',
      'DD MMM YYYY',
    );
  }
  const wanted = typeof data.title === 'string' ? data.title.toLowerCase() : null;
  next.radioItems.forEach((item, index) => {
    if (wanted !== null && item.title.toLowerCase() === wanted) next = chooseTitle(next, index);
  });
  return next;
}

export function formReducer(state: PassengerFormState, action: FormAction): PassengerFormState {
  switch (action.type) {
    case 'search':
      return { ...state, search_param: action.search, ...passengerDefaults(action.search, action.today) };
    case 'route':
      return { ...state, dataDepart: action.dataDepart, dataReturn: action.dataReturn };
    case 'customer':
      return {
        ...state,
        client_name: action.record.client_name,
        client_email: action.record.client_email,
        client_phone: action.record.client_phone,
        clientId: action.record.clientId,
      };
    case 'change':
      return { ...state, [action.key]: action.value };
    case 'messages':
      return { ...state, ...action.messages };
    case 'openTitle':
      return {
        ...state,
        item_passanger: action.key,
        radioItems: state[LIST_KEY[groupOfTitleKey(action.key)]],
        filterActive: true,
      };
    case 'closeTitle':
      return { ...state, filterActive: false };
    case 'chooseTitle':
      return chooseTitle(state, action.index);
    case 'openDate':
      return {
        ...state,
        item_passanger: action.key,
        minDate: action.minDate,
        maxDate: action.maxDate,
        isDateTimePickerVisible: true,
      };
    case 'pickDate':
      return state.item_passanger
        ? { ...state, [state.item_passanger]: searchDate(dayjs(action.date)), isDateTimePickerVisible: false }
        : { ...state, isDateTimePickerVisible: false };
    case 'closeDate':
      return { ...state, isDateTimePickerVisible: false };
    case 'savedPassenger':
      return applySavedPassenger(state, action.result);
  }
}
