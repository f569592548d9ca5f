/** Fixtures and a small navigator for the passenger form's tests. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { flightsOf } from '../../../../dev-backend/services/flight-schedule.service';
import { Review, ReviewINT } from '../Review';
import type { FlightScheduleItem } from '../schedule/types';
import { defaultFlightSearch, FLIGHT_STORE_KEYS, type FlightSearchParameter } from '../searchRecord';
import { leg } from '../legs.fixtures';
import { openScreen, probes, type Ref } from '../navigator.fixtures';

export type { Ref };

/** A direct Garuda fare from Jakarta to Denpasar, as a schedule answer carries it. */
export function departItem(changes: Partial<FlightScheduleItem> = {}): FlightScheduleItem {
  // The changes are spread last and shallowly, so passing flightRspDetailJsons replaces the whole
  // list of legs.
  return {
    airlineCode: 'GA',
    airline: 'Garuda Indonesia',
    airlineGroup: 'GA',
    currency: 'IDR',
    price: 1450000,
    priceOld: 0,
    infoTransit: '',
    depTime: '0630',
    arvTime: '0925',
    arvDate: '20300115',
    classType: 'DOM',
    logCode: 'GAGA40420300115CGKDPS0',
    flightRspDetailJsons: [leg('GA404', ['CGK', '20300115', '0630'], ['DPS', '20300115', '0925'])],
    ...changes,
  };
}

/** The way back: Lion Air via Surabaya. */
export function returnItem(changes: Partial<FlightScheduleItem> = {}): FlightScheduleItem {
  // The outer times must agree with the legs: 1510 is the first leg's departure and 2005 the last
  // leg's arrival, with a change at SUB between 1525 and 1840.
  return {
    airlineCode: 'JT',
    airline: 'Lion Air',
    airlineGroup: 'JT',
    currency: 'IDR',
    price: 980000,
    priceOld: 0,
    infoTransit: '-',
    depTime: '1510',
    arvTime: '2005',
    arvDate: '20300118',
    classType: 'DOM',
    logCode: 'JTJT35JT69220300118DPSCGK2',
    flightRspDetailJsons: [
      leg('JT35', ['DPS', '20300118', '1510'], ['SUB', '20300118', '1525']),
      leg('JT692', ['SUB', '20300118', '1840'], ['CGK', '20300118', '2005']),
    ],
    ...changes,
  };
}

/**
 * A fare that dev-backend's schedule answer really offers `daysAhead` days from now, so the booking
 * service accepts its `logCode`.
 */
export function offeredFare(group: string, org: string, des: string, daysAhead: number): FlightScheduleItem {
  // Takes the first fare of the answer; the day is counted from the moment of the call, so the
  // fare does not age as the fixed dates above do.
  const [fare] = flightsOf(group, org, des, dayjs().add(daysAhead, 'day').format('YYYYMMDD'));
  // Stops here with the route in the message, instead of letting an undefined fare fail later
  // inside a screen.
  if (!fare) throw new Error(`no ${group} fare ${org}-${des}`);
  return fare as FlightScheduleItem;
}

/**
 * The keys double as the allowed values of the `to` option, so an airport added here can be
 * searched for at once.
 */
const AIRPORTS = {
  CGK: { code: 'CGK', title: 'Jakarta (CGK)', sub_title: 'Soekarno Hatta', group_code: 'GA-JT' },
  DPS: { code: 'DPS', title: 'Denpasar (DPS)', sub_title: 'Ngurah Rai', group_code: 'GA-JT' },
  SIN: { code: 'SIN', title: 'Singapore (SIN)', sub_title: 'Changi Airport', group_code: 'GA-JT' },
} as const;

type SearchOptions = {
  adult?: number;
  child?: number;
  infant?: number;
  to?: keyof typeof AIRPORTS;
  trip?: 'one-way' | 'round-trip';
};

/**
 * Builds a search from Jakarta by overwriting cells of the default record. Cells are found by
 * position, so the indexes must stay in step with the readers in searchRecord; cells 3 and 4 keep
 * their defaults, and cell 3 holds the departure date.
 */
export function searchRecord({
  adult = 1,
  child = 0,
  infant = 0,
  to = 'DPS',
  trip = 'one-way',
}: SearchOptions = {}): FlightSearchParameter {
  // Only SIN starts from the international defaults; the other destinations start from the
  // domestic ones.
  const record = defaultFlightSearch(to === 'SIN' ? 'international' : 'domestic');
  record[0] = { adult };
  record[1] = { child };
  record[2] = { infant };
  // Copied, so a test that changes the record does not alter the shared airport table.
  record[5] = { depart: { ...AIRPORTS.CGK } };
  record[6] = { return: { ...AIRPORTS[to] } };
  record[7] = { airlineGroup: 'GA' };
  record[8] = { selectedItem: trip };
  return record;
}

/**
 * Has the shape of a customer record, so it serves as the reducer's customer action, as stored
 * user data, or spread straight into a form state.
 */
export const MEMBER = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '081234567890',
};

/**
 * Differs from MEMBER in every field, so a test can tell which of the two records a screen picked
 * up.
 */
export const GUEST = {
  clientId: '2002',
  client_name: 'Rina Kusuma',
  client_email: 'rina@contoh.co.id',
  client_phone: '081298765432',
};

/**
 * Prepares storage before a screen opens. Whatever is left out stays absent, because everything is
 * cleared first; a null search stands for a road on which nothing was saved.
 */
export async function store(
  road: 'domestic' | 'international',
  search: FlightSearchParameter | null,
  people: { user?: object; guest?: object } = {},
) {
  await AsyncStorage.clear();
  // Each road has its own key, so a search stored for one road is not found under the other's.
  if (search) await AsyncStorage.setItem(FLIGHT_STORE_KEYS[road].search, JSON.stringify(search));
  if (people.user) await AsyncStorage.setItem('UserData', JSON.stringify(people.user));
  if (people.guest) await AsyncStorage.setItem('CustomerData', JSON.stringify(people.guest));
}

const PROBES = [
  'ScheduleFlight',
  'DataPassanger',
  'detil',
  'detilINT',
  'DetilPemesananBook',
  'DetilPemesananINT',
];

/** Opens the form over a schedule list, with the given route parameters, and lets the store answer. */
export function openReview(name: 'Review' | 'ReviewINT', params: object): Promise<Ref> {
  // The two real screens come after the probes in the object, so they would win over a probe of
  // the same name.
  return openScreen({ ...probes(PROBES), Review, ReviewINT }, name, params);
}
