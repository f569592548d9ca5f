/*
 * Builds a repeatable flight timetable from static airport and airline group tables and serves it
 * over three routes. Everything rests on flightsOf, which seeds a random source from group, route
 * and date and draws each flight from it; scheduleReply wraps its result for one search, and
 * lowFaresOf calls it for each group and day of a month. Times are carried as minutes from local
 * midnight of the departure day and turned into dates only at the end. No state is kept between
 * requests.
 */
import type { FastifyInstance } from 'fastify';

import { credentialOk } from '../credential';
import type { Service } from './index';
import { calendarOf, dayCount, distanceKm, pad, seeded } from './timetable';

/**
 * Flight schedules per airline group, the low fares of a month and the airline group list. Flights are
 * made up, but the same route, day and group always give the same flights, so a test can script one
 * group and know what the others answer.
 */

type Airport = {
  code: string;
  city: string;
  airport: string;
  /** Hours ahead of UTC (WIB 7, WITA 8, WIT 9). */
  tz: number;
  /**
   * Degrees, south and west negative; distanceKm works from these, so they drive flight time, fare
   * and the chance of a direct flight.
   */
  lat: number;
  lon: number;
  /**
   * Decides between the home and abroad rules for carriers, transfer airports, base fare and the
   * DOM or INT mark.
   */
  domestic: boolean;
};

/**
 * Rows list their values in the order destructured below the table, and the result is keyed by
 * airport code. An airport absent from here yields no flights.
 */
const AIRPORTS: Record<string, Airport> = Object.fromEntries(
  (
    [
      ['CGK', 'Jakarta', 'Soekarno Hatta', 7, -6.1256, 106.6559, true],
      ['HLP', 'Jakarta', 'Halim Perdanakusuma', 7, -6.2666, 106.8911, true],
      ['SUB', 'Surabaya', 'Juanda', 7, -7.3798, 112.7868, true],
      ['DPS', 'Denpasar', 'Ngurah Rai', 8, -8.7482, 115.1672, true],
      ['KNO', 'Medan', 'Kualanamu', 7, 3.6422, 98.8853, true],
      ['UPG', 'Makassar', 'Sultan Hasanuddin', 8, -5.0617, 119.554, true],
      ['YIA', 'Yogyakarta', 'Yogyakarta International', 7, -7.9007, 110.0571, true],
      ['BPN', 'Balikpapan', 'Sultan Aji Muhammad Sulaiman Sepinggan', 8, -1.2683, 116.8945, true],
      ['PLM', 'Palembang', 'Sultan Mahmud Badaruddin II', 7, -2.8983, 104.6999, true],
      ['PNK', 'Pontianak', 'Supadio', 7, -0.1507, 109.4039, true],
      ['SRG', 'Semarang', 'Jenderal Ahmad Yani', 7, -6.9727, 110.3754, true],
      ['BDJ', 'Banjarmasin', 'Syamsudin Noor', 8, -3.4424, 114.7625, true],
      ['MDC', 'Manado', 'Sam Ratulangi', 8, 1.5493, 124.926, true],
      ['LOP', 'Lombok', 'Zainuddin Abdul Madjid', 8, -8.7573, 116.2767, true],
      ['DJJ', 'Jayapura', 'Sentani', 9, -2.5769, 140.5164, true],
      ['PDG', 'Padang', 'Minangkabau', 7, -0.7869, 100.281, true],
      ['BTH', 'Batam', 'Hang Nadim', 7, 1.1211, 104.119, true],
      ['PKU', 'Pekanbaru', 'Sultan Syarif Kasim II', 7, 0.4608, 101.4445, true],
      ['SOC', 'Solo', 'Adi Soemarmo', 7, -7.5161, 110.7569, true],
      ['KOE', 'Kupang', 'El Tari', 8, -10.1716, 123.6711, true],
      ['SIN', 'Singapore', 'Changi Airport', 8, 1.3644, 103.9915, false],
      ['KUL', 'Kuala Lumpur', 'Kuala Lumpur International', 8, 2.7456, 101.7099, false],
      ['BKK', 'Bangkok', 'Suvarnabhumi', 7, 13.69, 100.7501, false],
      ['HKG', 'Hong Kong', 'Hong Kong International', 8, 22.308, 113.9185, false],
      ['NRT', 'Tokyo', 'Narita International', 9, 35.772, 140.3929, false],
      ['SYD', 'Sydney', 'Kingsford Smith', 10, -33.9399, 151.1753, false],
      ['JED', 'Jeddah', 'King Abdulaziz International', 3, 21.6796, 39.1565, false],
    ] as const
  ).map(([code, city, airport, tz, lat, lon, domestic]) => [
    code,
    { code, city, airport, tz, lat, lon, domestic },
  ]),
);

/**
 * Here fare is a multiplier on the route's base price, not an amount: 1.6 makes a flight cost 60
 * percent more than the base.
 */
type Carrier = { code: string; name: string; fare: number };

const C = (code: string, name: string, fare: number): Carrier => ({ code, name, fare });

/** What a group answers for a route it does not fly, or for any route once it stopped flying. */
type Silence = 'refuse' | 'empty' | 'listless';

type Group = {
  name: string;
  carriers: Carrier[];
  /** Flights a day on a domestic route it flies (before the day's own variation). */
  domesticPerDay: number;
  /** International destinations and their carriers; none when the group flies only at home. */
  abroad?: Record<string, Carrier[]>;
  /** Only these airports, when the group flies a small network. */
  network?: string[];
  /**
   * Read by scheduleReply only when a search finds nothing in either direction.
   */
  silence: Silence;
};

/**
 * These three are shared because the same carrier appears in both the home and the abroad lists of
 * a group.
 */
const GA = C('GA', 'Garuda Indonesia', 1.6);
const ID = C('ID', 'Batik Air', 1.3);
const QZ = C('QZ', 'Indonesia AirAsia', 0.95);

/**
 * Keys are group codes as sent in airlineGroup, which need not match a carrier's code: group MV
 * flies as 8B. The order of entries is also the order of the group list reply.
 */
const GROUPS: Record<string, Group> = {
  GA: {
    name: 'Garuda Indonesia Group',
    carriers: [GA],
    domesticPerDay: 5,
    abroad: { SIN: [GA], KUL: [GA], BKK: [GA], HKG: [GA], NRT: [GA], SYD: [GA], JED: [GA] },
    silence: 'empty',
  },
  QG: { name: 'Citilink', carriers: [C('QG', 'Citilink', 1.1)], domesticPerDay: 4, silence: 'empty' },
  JT: {
    name: 'Lion Group',
    carriers: [C('JT', 'Lion Air', 1), ID, C('IW', 'Wings Air', 1.2), C('IU', 'Super Air Jet', 0.9)],
    domesticPerDay: 7,
    abroad: { SIN: [ID], KUL: [ID], JED: [C('JT', 'Lion Air', 1)] },
    silence: 'empty',
  },
  SJ: {
    name: 'Sriwijaya Group',
    carriers: [C('SJ', 'Sriwijaya Air', 1.05), C('IN', 'NAM Air', 1.1)],
    domesticPerDay: 3,
    silence: 'empty',
  },
  QZ: {
    name: 'AirAsia Indonesia',
    carriers: [QZ],
    domesticPerDay: 2,
    abroad: { SIN: [QZ], KUL: [QZ], BKK: [QZ] },
    silence: 'empty',
  },
  KD: {
    name: 'Kalstar Aviation',
    carriers: [C('KD', 'Kalstar Aviation', 1.1)],
    domesticPerDay: 1,
    network: ['CGK', 'SUB', 'PNK', 'BDJ', 'BPN', 'SRG'],
    silence: 'empty',
  },
  IL: {
    name: 'Trigana Air',
    carriers: [C('IL', 'Trigana Air', 1.3)],
    domesticPerDay: 1,
    network: ['CGK', 'UPG', 'DJJ', 'KOE', 'MDC', 'SUB'],
    silence: 'empty',
  },
  MV: {
    name: 'TransNusa',
    carriers: [C('8B', 'TransNusa', 1.05)],
    domesticPerDay: 1,
    network: ['CGK', 'DPS', 'KOE', 'LOP', 'YIA'],
    silence: 'empty',
  },
  // Groups that no longer fly: one refuses, one answers an empty list, one answers without a list.
  MZ: { name: 'Merpati Nusantara', carriers: [], domesticPerDay: 0, silence: 'refuse' },
  SY: { name: 'Sky Aviation', carriers: [], domesticPerDay: 0, silence: 'empty' },
  RI: { name: 'Mandala Airlines', carriers: [], domesticPerDay: 0, silence: 'listless' },
  // The reservation system's own channel: foreign carriers abroad, and Garuda's fares again at home.
  '1B': {
    name: 'Global Distribution',
    carriers: [],
    domesticPerDay: 0,
    abroad: {
      SIN: [C('SQ', 'Singapore Airlines', 1.7), C('TR', 'Scoot', 0.9)],
      KUL: [C('MH', 'Malaysia Airlines', 1.4), C('AK', 'AirAsia', 0.85)],
      BKK: [C('TG', 'Thai Airways', 1.5)],
      HKG: [C('CX', 'Cathay Pacific', 1.7)],
      NRT: [C('JL', 'Japan Airlines', 1.8), C('NH', 'All Nippon Airways', 1.8)],
      SYD: [C('QF', 'Qantas', 1.8)],
      JED: [C('SV', 'Saudia', 1.5)],
    },
    silence: 'empty',
  },
};

/**
 * Airports where a connecting flight may change planes. Each code must exist in AIRPORTS, and each
 * list needs more than two entries so that one remains after origin and destination are removed.
 */
const HUBS = ['CGK', 'SUB', 'UPG', 'DPS', 'KNO', 'BPN'];
const ABROAD_HUBS = ['SIN', 'KUL', 'CGK', 'DPS'];

/** Block minutes of one leg: taxi and climb, then cruise, in five-minute steps. */
function blockMinutes(a: Airport, b: Airport): number {
  // For 1000 km this is 30 + 80 = 110 minutes. Very short hops are raised to 40.
  return Math.max(40, Math.round((30 + distanceKm(a, b) / 12.5) / 5) * 5);
}

/** "YYYYMMDD" as a day count. */
function dayNumber(yyyymmdd: string): number | null {
  // Anything but eight digits gives null, which flightsOf turns into no flights and scheduleReply
  // into code 11.
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(yyyymmdd);
  return m ? dayCount(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** A local moment (minutes since the day count's midnight) as "YYYYMMDD" and "HHmm". */
function stamp(day: number, minutes: number): { date: string; time: string } {
  // Minutes may run past midnight: 1500 becomes 01:00 on the following day. The doubled remainder
  // keeps the time of day positive even when the total is negative.
  const whole = day * 1440 + minutes;
  const d = calendarOf(Math.floor(whole / 1440));
  const m = ((whole % 1440) + 1440) % 1440;
  return { date: `${d.year}${d.month}${d.day}`, time: `${pad(Math.floor(m / 60))}${pad(m % 60)}` };
}

type Leg = Record<string, string>;
export type ScheduleItem = Record<string, unknown>;

/**
 * Returns the leg with its arrival in minutes, local to the destination but still counted from
 * midnight of the given day, so a next leg can start from it. Leaving at 23:00 (1380) from WIB to
 * WITA with a 110-minute block gives 1380 + 110 + 60 = 1550, which is 01:50 the next day.
 */
function leg(flightNo: string, from: Airport, to: Airport, day: number, depLocal: number): [Leg, number] {
  const block = blockMinutes(from, to);
  const arrLocal = depLocal + block + (to.tz - from.tz) * 60;
  const dep = stamp(day, depLocal);
  const arv = stamp(day, arrLocal);
  return [
    {
      flightNo,
      depDate: dep.date,
      depTime: dep.time,
      arrvDate: arv.date,
      arrvTime: arv.time,
      orgCity: from.city,
      orgCode: from.code,
      orgAirport: from.airport,
      desCity: to.city,
      desCode: to.code,
      desAirport: to.airport,
    },
    arrLocal,
  ];
}

/**
 * At home a group with a network must serve both ends. Abroad the table is looked up by the
 * foreign end, so CGK to SIN and SIN to CGK share their carriers; between two foreign airports the
 * origin decides.
 */
function carriersFor(group: Group, org: Airport, des: Airport): Carrier[] {
  if (org.domestic && des.domestic) {
    if (group.network && !(group.network.includes(org.code) && group.network.includes(des.code))) return [];
    return group.domesticPerDay > 0 ? group.carriers : [];
  }
  const abroad = group.abroad ?? {};
  return abroad[org.domestic ? des.code : org.code] ?? [];
}

/** The flights of one group from one airport to another on one day ("YYYYMMDD"). */
export function flightsOf(groupCode: string, orgCode: string, desCode: string, date: string): ScheduleItem[] {
  const group = GROUPS[groupCode];
  const org = AIRPORTS[orgCode];
  const des = AIRPORTS[desCode];
  const day = dayNumber(date);
  // Unknown codes, an unreadable date or identical endpoints all end as an empty list, so callers
  // need no checks of their own.
  if (!group || !org || !des || org === des || day === null) return [];
  // Must come before the carrier lookup, because 1B has no home carriers and would return nothing.
  // Of five Garuda flights, those at index 0, 2 and 4 are resold.
  if (groupCode === '1B' && org.domestic && des.domestic) {
    // Resold Garuda fares: the very same items as Garuda's own answer.
    return flightsOf('GA', orgCode, desCode, date).filter((_, i) => i % 2 === 0);
  }
  const carriers = carriersFor(group, org, des);
  if (carriers.length === 0) return [];
  const international = !(org.domestic && des.domestic);
  // Each later draw takes the next number of this sequence, so adding, removing or reordering a
  // random() call changes the flights that follow.
  const random = seeded(`${groupCode}|${orgCode}|${desCode}|${date}`);
  const perDay = international ? Math.max(2, carriers.length + 1) : group.domesticPerDay;
  // Varies the daily number by one either way but never below one: 5 gives 4 to 6, and 1 gives 1
  // or 2.
  const count = Math.max(1, perDay + Math.floor(random() * 3) - 1);
  // The day count is read as UTC midnight, so the weekday must be read in UTC too; local time
  // could shift it by a day.
  const weekday = new Date(day * 86400000).getUTCDay();
  // Fridays (5) and Sundays (0) cost 15 percent more.
  const dayFactor = weekday === 5 || weekday === 0 ? 1.15 : 1;
  const items: ScheduleItem[] = [];
  for (let i = 0; i < count; i++) {
    const carrier = carriers[Math.floor(random() * carriers.length)];
    // Departures fall between 04:30 (270) and 22:00 (1320), in five-minute steps.
    const depart = 270 + Math.round((random() * 1050) / 5) * 5;
    // Below 3000 km about seven in ten flights are direct, beyond that about one in three.
    const direct = distanceKm(org, des) < 3000 ? random() < 0.7 : random() < 0.35;
    const hubs = (international ? ABROAD_HUBS : HUBS).filter((h) => h !== org.code && h !== des.code);
    // Drawn even for a direct flight, so that choice does not alter how many numbers are used up
    // to this point.
    const hub = AIRPORTS[hubs[Math.floor(random() * hubs.length)]];
    // A function, because each leg needs its own number, from 100 to 8999 after the carrier code.
    const number = () => `${carrier.code}${100 + Math.floor(random() * 8900)}`;
    const legs: Leg[] = [];
    let arrival: number;
    if (direct || !hub) {
      const [only, at] = leg(number(), org, des, day, depart);
      legs.push(only);
      arrival = at;
    } else {
      const [first, atHub] = leg(number(), org, hub, day, depart);
      // Between 50 minutes and three hours at the transfer airport. The second leg leaves at the
      // first one's arrival plus this, already in the hub's local time.
      const layover = 50 + Math.round((random() * 130) / 5) * 5;
      const [second, at] = leg(number(), hub, des, day, atHub + layover);
      legs.push(first, second);
      arrival = at;
    }
    const km = distanceKm(org, des);
    const base = international ? 900000 + km * 700 : 350000 + km * 900;
    const spread = 0.8 + random() * 0.4;
    // A direct 1000 km home flight has a base of 350000 + 900000 = 1250000; at factor 1.6 and a
    // spread of 1 it costs 2000000, or 1800000 with a transfer. The result is rounded to whole
    // hundreds.
    const price = Math.round((base * carrier.fare * spread * dayFactor * (direct ? 1 : 0.9)) / 100) * 100;
    // About a quarter of flights show an old price 15 percent above the real one; the price itself
    // stays as it is, and 0 means no old price.
    const discounted = random() < 0.25;
    const end = stamp(day, arrival);
    // The loop index closes logCode, so two flights of one answer differ even if their numbers
    // coincide: "GA", "GA123", the date, the route and 0 give "GAGA12320260310CGKDPS0".
    items.push({
      airlineCode: carrier.code,
      airline: carrier.name,
      airlineGroup: groupCode,
      currency: 'IDR',
      price,
      priceOld: discounted ? Math.round((price * 1.15) / 100) * 100 : 0,
      infoTransit: legs.length > 1 ? '-' : '',
      depTime: legs[0].depTime,
      arvTime: end.time,
      arvDate: end.date,
      classType: international ? 'INT' : 'DOM',
      logCode: `${groupCode}${legs.map((l) => l.flightNo).join('')}${date}${orgCode}${desCode}${i}`,
      flightRspDetailJsons: legs,
    });
  }
  return items;
}

/**
 * The payload is spread last and sits beside the codes, so a payload key with one of their names
 * would replace it.
 */
function envelope(code: string, message: string, english: string, payload: object = {}) {
  return { respCode: code, inRespMsg: message, enRespMsg: english, techRespMsg: '-', ...payload };
}

const ok = (payload: object) => envelope('0', 'Sukses', 'Success', payload);

function field(body: unknown, name: string): string {
  // A value that is not a string reads as empty, so a number sent in JSON counts as missing.
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** One group's answer to a schedule request, in the group's own manner when it has nothing to offer. */
export function scheduleReply(body: unknown): object {
  // Checked first, so a bad credential gets 99 whatever else is wrong. Missing parameters (11)
  // come next, then an unknown group (14).
  if (!credentialOk(body as Record<string, unknown>)) {
    return envelope('99', 'Akses ditolak', 'Access denied');
  }
  const org = field(body, 'org');
  const des = field(body, 'des');
  const depDate = field(body, 'depDate');
  const groupCode = field(body, 'airlineGroup');
  if (!org || !des || dayNumber(depDate) === null) {
    return envelope('11', 'Parameter tidak lengkap', 'Incomplete parameters');
  }
  const group = GROUPS[groupCode];
  if (!group) return envelope('14', 'Grup maskapai tidak dikenal', 'Unknown airline group');
  const depart = flightsOf(groupCode, org, des, depDate);
  const roundTrip = field(body, 'trnType') === 'round-trip';
  // The return date is not part of the parameter check; one that cannot be read just leaves the
  // inbound list empty.
  const inbound = roundTrip ? flightsOf(groupCode, des, org, field(body, 'returnDate')) : [];
  // With flights in one direction, the other is sent as an empty list. A group with 'empty'
  // silence falls through to the normal reply below.
  if (depart.length === 0 && inbound.length === 0) {
    if (group.silence === 'refuse') return envelope('1', 'Jadwal tidak ditemukan', 'Schedule not found');
    if (group.silence === 'listless') return ok({});
  }
  return ok(roundTrip ? { schedulesDepart: depart, schedulesReturn: inbound } : { schedulesDepart: depart });
}

/** The lowest fare of each day of a month ("MMYYYY") over every group, as the fare strip reads it. */
export function lowFaresOf(org: string, des: string, month: string): unknown[][] {
  const m = /^(\d{2})(\d{4})$/.exec(month);
  if (!m || !AIRPORTS[org] || !AIRPORTS[des]) return [];
  const year = Number(m[2]);
  const monthIndex = Number(m[1]) - 1;
  // Day 0 of the next month is the last day of this one, so "022026" gives 28.
  const days = new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
  const rows: unknown[][] = [];
  for (let d = 1; d <= days; d++) {
    const date = `${year}${pad(monthIndex + 1)}${pad(d)}`;
    let lowest = Infinity;
    // Including 1B cannot lower a home fare, since it repeats Garuda's, but abroad it adds
    // carriers no other group has.
    for (const code of Object.keys(GROUPS)) {
      for (const item of flightsOf(code, org, des, date)) lowest = Math.min(lowest, Number(item.price));
    }
    // A day without flights gets no row, and numbering by rows.length keeps the first column
    // consecutive.
    if (lowest === Infinity) continue;
    rows.push([
      String(rows.length + 1),
      `${org}-${des}`,
      `${year}-${pad(monthIndex + 1)}-${pad(d)}`,
      `${lowest}.00`,
    ]);
  }
  return rows;
}

const FLIGHT = '/lintara-flightv2/service/flight/schedule';

/**
 * Two entries because the group list is served under a different base from the searches.
 */
export const services: Service[] = [
  {
    base: 'DOMAIN_RESERVSTION_2',
    register(app: FastifyInstance) {
      app.post(`${FLIGHT}/getScheduleFlightByGroup`, async (req) => scheduleReply(req.body));
      app.post(`${FLIGHT}/getMsScheduleFlightCheap`, async (req) => {
        const body = req.body;
        // This request names its fields with capitals, and Tgl1 holds the month. An unreadable
        // month still answers success, with an empty schedule.
        return ok({ schedule: lowFaresOf(field(body, 'Org'), field(body, 'Des'), field(body, 'Tgl1')) });
      });
    },
  },
  {
    base: 'DOMAIN_INQWERY_1',
    // Lists each group, including those that no longer fly. Airlines come from the home carriers
    // only, so 1B appears with an empty list despite its carriers abroad.
    register(app: FastifyInstance) {
      app.post('/inquiry-lintara-flight/service/flight/schedule/getGroupFlightLst', async () =>
        ok({
          groupFlight: Object.entries(GROUPS).map(([groupCode, group]) => ({
            groupCode,
            groupName: group.name,
            airlines: group.carriers.map((c) => ({ airlineCode: c.code, airline: c.name })),
          })),
        }),
      );
    },
  },
];
