/*
 * Computes bus trips and seat maps on demand instead of storing them. busTripsOf draws everything
 * from a generator seeded with route and date, and each trip id carries that route and date, so
 * busTripById can repeat the computation and find the same trip. Seat maps use a second seed made
 * from the trip id, overlaid with `sold`, the one piece of state that changes. The number and
 * order of the random() calls are therefore part of the data: adding or moving one changes the
 * trips that existing ids stand for.
 */
import type { FastifyInstance } from 'fastify';

import { fieldsOf } from '../fields';
import { onReset } from '../state';
import type { Service } from './index';
import { calendarOf, dayCount, distanceKm, pad, seeded } from './timetable';

/**
 * The bus service's trip search (availableTrips) and seat layout (seatLayout). Trips are made up, the same
 * for the same route and day, between the terminals below (ids of the app's terminal table); a route the
 * service does not serve answers an empty list. The booking service takes seats through `takeSeats`.
 */

const BASE = '/lintara-redbus-service/service';

/** Reply codes of the bus service; "0" is success. */
export const BUS_CODE = {
  ok: '0',
  incomplete: '11',
  credential: '12',
  badDate: '13',
  unknownTrip: '20',
  seats: '21',
  passenger: '22',
  unknownTransaction: '30',
  paid: '31',
  expired: '32',
} as const;

/**
 * The payload is spread last, so a payload key named errorCode or errorMessage would replace the
 * reply's own.
 */
export function busReply(code: string, message: string, payload: object = {}) {
  return { errorCode: code, errorMessage: message, ...payload };
}

type Place = { name: string; lat: number; lon: number; points: string[] };

/**
 * Keys must have exactly five digits, because trip ids join two of them and are later split by
 * fixed widths.
 */
const PLACES: Record<string, Place> = {
  '27355': {
    name: 'Jakarta',
    lat: -6.21,
    lon: 106.85,
    points: ['Terminal Pulo Gebang', 'Terminal Kampung Rambutan', 'Terminal Kalideres'],
  },
  '28693': {
    name: 'Jakarta Timur',
    lat: -6.23,
    lon: 106.9,
    points: ['Terminal Pulo Gebang', 'Terminal Kampung Rambutan'],
  },
  '28840': { name: 'Pulo Gebang', lat: -6.21, lon: 106.95, points: ['Terminal Pulo Gebang'] },
  '28647': { name: 'Bogor', lat: -6.6, lon: 106.8, points: ['Terminal Baranangsiang'] },
  '28656': { name: 'Bekasi', lat: -6.24, lon: 106.99, points: ['Terminal Bekasi'] },
  '28654': { name: 'Tangerang', lat: -6.18, lon: 106.63, points: ['Terminal Poris Plawad'] },
  '27410': {
    name: 'Bandung',
    lat: -6.91,
    lon: 107.6,
    points: ['Terminal Leuwi Panjang', 'Terminal Cicaheum'],
  },
  '28064': { name: 'Tasikmalaya', lat: -7.33, lon: 108.22, points: ['Terminal Indihiang'] },
  '27967': { name: 'Cirebon', lat: -6.73, lon: 108.55, points: ['Terminal Harjamukti'] },
  '27946': { name: 'Purwokerto', lat: -7.42, lon: 109.23, points: ['Terminal Bulupitu'] },
  '27952': { name: 'Wonosobo', lat: -7.36, lon: 109.9, points: ['Terminal Mendolo'] },
  '27958': { name: 'Magelang', lat: -7.47, lon: 110.22, points: ['Terminal Tidar'] },
  '27357': { name: 'Semarang', lat: -6.97, lon: 110.42, points: ['Terminal Mangkang', 'Terminal Terboyo'] },
  '28027': { name: 'Yogyakarta', lat: -7.83, lon: 110.39, points: ['Terminal Giwangan', 'Terminal Jombor'] },
  '27934': { name: 'Yogyakarta', lat: -7.83, lon: 110.39, points: ['Terminal Giwangan', 'Terminal Jombor'] },
  '27526': { name: 'Solo', lat: -7.55, lon: 110.82, points: ['Terminal Tirtonadi'] },
  '27540': { name: 'Madiun', lat: -7.63, lon: 111.52, points: ['Terminal Purboyo'] },
  '27928': { name: 'Kediri', lat: -7.82, lon: 112.01, points: ['Terminal Tamanan'] },
  '27542': { name: 'Surabaya', lat: -7.35, lon: 112.72, points: ['Terminal Purabaya (Bungurasih)'] },
  '27546': { name: 'Malang', lat: -7.93, lon: 112.65, points: ['Terminal Arjosari'] },
  '27558': { name: 'Denpasar', lat: -8.57, lon: 115.17, points: ['Terminal Mengwi', 'Terminal Ubung'] },
  '29831': { name: 'Mataram', lat: -8.6, lon: 116.14, points: ['Terminal Mandalika'] },
  '28674': { name: 'Bandar Lampung', lat: -5.37, lon: 105.25, points: ['Terminal Rajabasa'] },
  '28050': { name: 'Palembang', lat: -2.95, lon: 104.7, points: ['Terminal Alang-Alang Lebar'] },
  '28089': { name: 'Jambi', lat: -1.63, lon: 103.6, points: ['Terminal Alam Barajo'] },
  '27962': { name: 'Padang', lat: -0.88, lon: 100.38, points: ['Terminal Anak Air'] },
  '27944': { name: 'Pekanbaru', lat: 0.48, lon: 101.43, points: ['Terminal BRPS Pekanbaru'] },
  '42373': { name: 'Medan', lat: 3.53, lon: 98.71, points: ['Terminal Amplas'] },
};

const OPERATORS = [
  'Sinar Jaya',
  'Rosalia Indah',
  'Pahala Kencana',
  'Haryanto',
  'Lorena',
  'Harapan Jaya',
  'Sumber Alam',
  'Kramat Djati',
  'Gunung Harta',
  'Efisiensi',
  'Agra Mas',
  'Murni Jaya',
];

const BUS_TYPES = ['Executive 2-2 AC', 'Super Executive 2-1', 'Patas AC 2-2', 'Sleeper 1-1'];

/**
 * The id is the location code plus a two-digit stop number, so the second stop of 27410 is
 * "2741002".
 */
export type StopPoint = { id: string; name: string; time: string };

/** One trip as the search answers it. */
export type AvailableTrip = {
  availableTripId: string;
  departLocationName: string;
  arrivalLocationName: string;
  departLocationCode: string;
  arrivalLocationCode: string;
  travelName: string;
  busType: string;
  /**
   * Text with two decimals, such as "210000.00"; convert it before calculating.
   */
  fare: string;
  boardingDate: string;
  departTime: string;
  /**
   * Later than boardingDate when the trip runs past midnight.
   */
  droppingDate: string;
  arrivalTime: string;
  availableSeats: number;
  boardingTimesDetails: StopPoint[];
  droppingTimesDetails: StopPoint[];
};

/** Roads wind: a third longer than the straight line. */
const roadKm = (a: Place, b: Place) => distanceKm(a, b) * 1.35;

/** "YYYY-MM-DD" of a day count. */
function dayText(day: number): string {
  const d = calendarOf(day);
  return `${d.year}-${d.month}-${d.day}`;
}

/**
 * Gives null for text of any other shape, such as "2025-3-5", which callers must handle before
 * comparing days.
 */
function dayNumber(date: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? dayCount(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/**
 * Feeds the local calendar date to Date.UTC, so the division gives a whole day number, free of
 * time zone and clock time, that can be compared with dayNumber.
 */
function localToday(now: Date = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86400000;
}

/**
 * Wraps at midnight: 1500 minutes gives "01:00".
 */
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;

const SEAT_ROWS = 8;
const SEAT_COLUMNS = ['A', 'B', 'C', 'D'];

/**
 * The trips between two terminals on a day ("YYYY-MM-DD"), in the service's own order (by operator, not
 * by time or price). The dearest trip of each day is nearly full: one free seat.
 */
export function busTripsOf(org: string, des: string, date: string): AvailableTrip[] {
  const from = PLACES[org];
  const to = PLACES[des];
  const day = dayNumber(date);
  // Comparing names also rules out trips between the two ids that both stand for Yogyakarta.
  if (!from || !to || day === null || from.name === to.name) return [];
  const km = roadKm(from, to);
  if (km < 40) return [];
  const random = seeded(`${org}|${des}|${date}`);
  // Four to six trips; a draw of 0.5 gives 4 + 1 = 5.
  const count = 4 + Math.floor(random() * 3);
  const trips: AvailableTrip[] = [];
  const start = Math.floor(random() * OPERATORS.length);
  for (let i = 0; i < count; i++) {
    // Steps of 5 through 12 operators repeat none within six trips, as 5 and 12 share no factor:
    // from 10 they run 10, 3, 8, 1, 6, 11.
    const operator = OPERATORS[(start + i * 5) % OPERATORS.length];
    const type = BUS_TYPES[Math.floor(random() * BUS_TYPES.length)];
    // Departures from 05:00 to 23:30, every half hour.
    const depart = 300 + Math.floor(random() * 38) * 30;
    // Driving time at 55 km/h plus up to an hour: 220 km takes 240 to 300 minutes.
    const minutes = Math.round((km / 55) * 60 + random() * 60);
    // Minutes since midnight of the boarding day, which may pass 1440. Leaving at 1410 (23:30) and
    // driving 300 minutes gives 1710, which is 04:30 one day later.
    const arrive = depart + minutes;
    // The last trip costs 1.8 times the base and the others at most 1.3 times, which makes the
    // last one the dearest. isNearlyFull relies on that position.
    const premium = i === count - 1 ? 1.8 : 1 + random() * 0.3;
    // Rounded to the nearest 5000: 220 km gives a base of 117200, times 1.8 is 210960, which
    // becomes 210000.
    const fare = Math.round(((60000 + km * 260) * premium) / 5000) * 5000;
    // Origin, destination, date and position: the first trip from 27355 to 27410 on 5 March 2025
    // is "27355274102025030501".
    const id = `${org}${des}${date.replace(/-/g, '')}${pad(i + 1)}`;
    // Trips take the terminals of a place in turn, so with three of them the fourth trip is back
    // at the first.
    const fromPoint = from.points[i % from.points.length];
    const toPoint = to.points[i % to.points.length];
    trips.push({
      availableTripId: id,
      departLocationName: from.name,
      arrivalLocationName: to.name,
      departLocationCode: org,
      arrivalLocationCode: des,
      travelName: operator,
      busType: type,
      fare: `${fare}.00`,
      boardingDate: dayText(day),
      departTime: clock(depart),
      droppingDate: dayText(day + Math.floor(arrive / 1440)),
      arrivalTime: clock(arrive % 1440),
      availableSeats: 0,
      boardingTimesDetails: [
        { id: `${org}${pad(1 + (i % from.points.length))}`, name: fromPoint, time: clock(depart) },
      ],
      droppingTimesDetails: [
        { id: `${des}${pad(1 + (i % to.points.length))}`, name: toPoint, time: clock(arrive % 1440) },
      ],
    });
  }
  // The nearly-full flag must be passed here. Left out, seatLayoutOf would work it out through
  // isNearlyFull, which calls busTripsOf again and would never end.
  return trips.map((trip, i) => ({
    ...trip,
    availableSeats: freeSeats(trip.availableTripId, i === count - 1).length,
  }));
}

/** The trip an id names, when the search would offer it. */
export function busTripById(id: string): AvailableTrip | undefined {
  const m = /^(\d{5})(\d{5})(\d{4})(\d{2})(\d{2})(\d{2})$/.exec(id);
  if (!m) return undefined;
  // An unserved route or a trip number beyond that day's count finds nothing, so an id of the
  // right shape can still be unknown.
  return busTripsOf(m[1], m[2], `${m[3]}-${m[4]}-${m[5]}`).find((t) => t.availableTripId === id);
}

/** Seats sold by bookings made here, per trip id. */
const sold = new Map<string, Set<string>>();
onReset(() => sold.clear());

/**
 * Recomputes the day's trips to see whether this id is the last of them; a malformed id counts as
 * not nearly full.
 */
function isNearlyFull(id: string): boolean {
  const m = /^(\d{5})(\d{5})(\d{4})(\d{2})(\d{2})(\d{2})$/.exec(id);
  if (!m) return false;
  const trips = busTripsOf(m[1], m[2], `${m[3]}-${m[4]}-${m[5]}`);
  return trips.length > 0 && trips[trips.length - 1].availableTripId === id;
}

/** [seat name, row, column, "0" free or "1" taken, fare] for every seat, front to back. */
export function seatLayoutOf(id: string, nearlyFull = isNearlyFull(id)): string[][] {
  const random = seeded(`seats|${id}`);
  const taken = sold.get(id) ?? new Set<string>();
  const rows: string[][] = [];
  for (let r = 1; r <= SEAT_ROWS; r++) {
    SEAT_COLUMNS.forEach((col, c) => {
      const name = `${r}${col}`;
      // A nearly full bus keeps one seat at the back.
      const sale = nearlyFull ? name !== `${SEAT_ROWS}D` : random() < 0.4;
      rows.push([name, String(r), String(c + 1), sale || taken.has(name) ? '1' : '0']);
    });
  }
  return rows;
}

/**
 * Leaving nearlyFull undefined lets seatLayoutOf find it out itself.
 */
function freeSeats(id: string, nearlyFull?: boolean): string[] {
  return seatLayoutOf(id, nearlyFull)
    .filter((row) => row[3] === '0')
    .map((row) => row[0]);
}

/** True when the named seats are distinct and free. */
export function seatsFree(id: string, seats: readonly string[]): boolean {
  const free = new Set(freeSeats(id));
  // The size comparison catches a seat named twice: ["1A", "1A"] makes a set of 1 against a length
  // of 2. An empty list passes.
  return new Set(seats).size === seats.length && seats.every((s) => free.has(s));
}

/** Takes the named seats of a trip when every one is free; false takes none. */
export function takeSeats(id: string, seats: readonly string[]): boolean {
  // Checks again although bookBus has already done so, so a direct caller cannot sell a seat twice
  // either.
  if (!seatsFree(id, seats)) return false;
  const taken = sold.get(id) ?? new Set<string>();
  seats.forEach((s) => taken.add(s));
  // Needed for a trip's first sale, when the set is new; for later sales it stores the same set
  // again.
  sold.set(id, taken);
  return true;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export function searchTrips(query: Record<string, unknown>, now: Date = new Date()): object {
  const org = text(query.org_code);
  const des = text(query.des_code);
  const date = text(query.dep_date);
  if (!org || !des || !date) return busReply(BUS_CODE.incomplete, 'Parameter tidak lengkap');
  const day = dayNumber(date);
  if (day === null) return busReply(BUS_CODE.badDate, 'Format tanggal salah');
  // Compares whole days, so today is accepted.
  if (day < localToday(now)) return busReply(BUS_CODE.badDate, 'Tanggal keberangkatan sudah lewat');
  return busReply(BUS_CODE.ok, 'Sukses', { availableTrips: busTripsOf(org, des, date) });
}

export function seatLayout(query: Record<string, unknown>): object {
  const id = text(query.available_trip_id);
  if (!id) return busReply(BUS_CODE.incomplete, 'Parameter tidak lengkap');
  // seatLayoutOf would draw a seat map for any text, so the id has to be proved real first.
  if (!busTripById(id)) return busReply(BUS_CODE.unknownTrip, 'Perjalanan tidak ditemukan');
  return busReply(BUS_CODE.ok, 'Sukses', { seats: seatLayoutOf(id) });
}

export const service: Service = {
  base: 'DOMAIN_RESERVSTION_2',
  register(app: FastifyInstance) {
    app.get(`${BASE}/availableTrips/`, async (req) => searchTrips(fieldsOf(req.query)));
    app.get(`${BASE}/seatLayout/`, async (req) => seatLayout(fieldsOf(req.query)));
  },
};
