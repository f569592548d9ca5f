import { Dimensions } from 'react-native';

import { Function } from '../../../core/Function';
import {
  adultsOf,
  childrenOf,
  defaultFlightSearch,
  defaultTripTypes,
  infantsOf,
  MAX_ADULTS,
  MAX_CHILDREN,
  MAX_INFANTS,
  parseSearchDate,
  SEARCH_CELL,
  selectedTripSlug,
  type FlightRoad,
  type FlightSearchParameter,
  type TripTypeItem,
} from '../searchRecord';

export type CounterSlug =
  'adult_minus' | 'adult_plus' | 'child_minus' | 'child_plus' | 'infant_minus' | 'infant_plus';

export type PassengerCounts = { adult: number; child: number; infant: number };

/**
 * The counts after one press. Infants never outnumber adults (each infant flies on an adult's lap): a
 * new infant beyond the adults brings one more adult, and one adult less takes an infant along only
 * when there would be more infants than adults.
 */
export function calculate(counts: PassengerCounts, slug: CounterSlug): PassengerCounts {
  const { adult, child, infant } = counts;
  switch (slug) {
    case 'adult_plus':
      return adult < MAX_ADULTS ? { ...counts, adult: adult + 1 } : counts;
    case 'adult_minus': {
      if (adult <= 1) return counts;
      const adults = adult - 1;
      return { ...counts, adult: adults, infant: Math.min(infant, adults) };
    }
    case 'child_plus':
      return child < MAX_CHILDREN ? { ...counts, child: child + 1 } : counts;
    case 'child_minus':
      return child > 0 ? { ...counts, child: child - 1 } : counts;
    case 'infant_plus': {
      if (infant >= MAX_INFANTS) return counts;
      const infants = infant + 1;
      return { ...counts, infant: infants, adult: infants > adult ? adult + 1 : adult };
    }
    case 'infant_minus':
      return infant > 0 ? { ...counts, infant: infant - 1 } : counts;
  }
}

/** Applies one counter press to the record, cell by cell, changing only the counts that moved. */
export function pressCounter(parameter: FlightSearchParameter, slug: CounterSlug): void {
  const before = { adult: adultsOf(parameter), child: childrenOf(parameter), infant: infantsOf(parameter) };
  const after = calculate(before, slug);
  if (after.infant !== before.infant) Function.OnchangesText(parameter, SEARCH_CELL.infant, after.infant);
  if (after.adult !== before.adult) Function.OnchangesText(parameter, SEARCH_CELL.adult, after.adult);
  if (after.child !== before.child) Function.OnchangesText(parameter, SEARCH_CELL.child, after.child);
}

/** What sets the two forms apart. */
export type FormMode = {
  road: FlightRoad;
  title: string;
  destinationPicker: 'AirportList' | 'AirportListINT';
  scheduleRoute: 'ScheduleFlight' | 'ScheduleFlightINT';
};

export const MODES: Record<FlightRoad, FormMode> = {
  domestic: {
    road: 'domestic',
    title: 'Pesawat',
    destinationPicker: 'AirportList',
    scheduleRoute: 'ScheduleFlight',
  },
  international: {
    road: 'international',
    title: 'Pesawat Internasional',
    destinationPicker: 'AirportListINT',
    scheduleRoute: 'ScheduleFlightINT',
  },
};

export type FormState = {
  /** Changed in place, cell by cell; `revision` tells React that it changed. */
  parameter: FlightSearchParameter;
  radioItems: TripTypeItem[];
  /** True while the hint that more lies below shows. */
  scroll: boolean;
  revision: number;
};

export type FormAction =
  | { type: 'restore'; parameter: FlightSearchParameter; radioItems?: TripTypeItem[] }
  | { type: 'radio'; radioItems: TripTypeItem[] }
  | { type: 'scroll'; scroll: boolean }
  | { type: 'changed' };

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'restore':
      return {
        ...state,
        parameter: action.parameter,
        radioItems: action.radioItems ?? state.radioItems,
        revision: state.revision + 1,
      };
    case 'radio':
      return { ...state, radioItems: action.radioItems, revision: state.revision + 1 };
    case 'scroll':
      return state.scroll === action.scroll ? state : { ...state, scroll: action.scroll };
    case 'changed':
      return { ...state, revision: state.revision + 1 };
  }
}

export function initialFormState(road: FlightRoad): FormState {
  const radioItems = defaultTripTypes();
  const parameter = defaultFlightSearch(road);
  Function.OnchangesText(parameter, SEARCH_CELL.selectedItem, selectedTripSlug(radioItems));
  return { parameter, radioItems, scroll: Dimensions.get('window').height < 592, revision: 0 };
}

/** The date pattern the calendar takes and gives. */
export const YMD = 'YYYY-MM-DD';

/** A date cell as the picker takes it, or the fallback when the cell is not a date. */
export function pickerDay(cell: string, fallback: string): string {
  return parseSearchDate(cell)?.format(YMD) ?? fallback;
}
