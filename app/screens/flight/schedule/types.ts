/** One leg of a journey, as the flight service sends it. */
export interface FlightLeg {
  flightNo?: string;
  depDate?: string;
  depTime?: string;
  arrvDate?: string;
  arrvTime?: string;
  orgCity?: string;
  orgCode?: string;
  orgAirport?: string;
  desCity?: string;
  desCode?: string;
  desAirport?: string;
  [field: string]: unknown;
}

/** One fare of one flight or connection. Fields are untrusted: any of them may be missing. */
export interface FlightScheduleItem {
  airlineCode?: string;
  airline?: string;
  airlineGroup?: string;
  currency?: string;
  price?: number | string;
  priceOld?: number | string;
  infoTransit?: string;
  depTime?: string;
  arvTime?: string;
  arvDate?: string;
  classType?: string;
  logCode?: string;
  flightRspDetailJsons?: FlightLeg[];
  [field: string]: unknown;
}

/** The airline of a received item, as the filter screen lists it. */
export interface AirlinePair {
  airlineCode: string;
  airline: string;
}

export const SORT_SLUGS = [
  'price_asc',
  'price_dsc',
  'arr_asc',
  'arr_dsc',
  'dep_asc',
  'dep_dsc',
  'dur_asc',
  'dur_dsc',
] as const;

export type SortSlug = (typeof SORT_SLUGS)[number];

export function isSortSlug(value: unknown): value is SortSlug {
  return typeof value === 'string' && (SORT_SLUGS as readonly string[]).includes(value);
}

/** The three filter conditions; null is no condition. */
export interface FilterValues {
  airLine_value: string | null;
  time_value: string | null;
  transit_value: string | null;
}

export const NO_FILTER: FilterValues = { airLine_value: null, time_value: null, transit_value: null };

/** What the sort screen hands back: the chosen sort slug itself. */
export type SortResult = { slug: SortSlug };

/** What the filter screen hands back. */
export type FilterResult = FilterValues & { slug: 'filter_data'; dataDepart: unknown };

/** Which way a schedule list looks: outbound (departure list) or inbound (return list). */
export type Direction = 'depart' | 'return';
