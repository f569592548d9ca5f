import type { FastifyInstance } from 'fastify';

import { onReset } from '../state';
import type { Service } from './index';

/**
 * The train schedule service (getScheduleAvailabilityVer2) and the seat inventory that the ticketing
 * services book from. Trains are made up, but one route and day always give the same trains, classes and
 * sold seats, so a test can book what the schedule offered and find it taken on the seat map.
 */

export const SCHEDULE_PATH = '/schedule-kai-new/service/train/getScheduleAvailabilityVer2/';

type ClassPlan = {
  subclass: string;
  /** "E" Eksekutif, "B" Bisnis, "K" Ekonomi. */
  classCode: 'E' | 'B' | 'K';
  price: number;
  coaches: number;
  /** Every n-th seat is sold before the app books anything; 1 sells the class out. */
  soldEvery: number;
};

type TrainPlan = {
  trainNo: string;
  name: string;
  /** Minutes after midnight. */
  departs: number;
  minutes: number;
  classes: ClassPlan[];
};

const POOL: TrainPlan[] = [
  {
    trainNo: '8',
    name: 'ARGO LAWU',
    departs: 20 * 60 + 45,
    minutes: 7 * 60 + 5,
    classes: [{ subclass: 'A', classCode: 'E', price: 620000, coaches: 3, soldEvery: 3 }],
  },
  {
    trainNo: '72',
    name: 'TAKSAKA',
    departs: 8 * 60 + 40,
    minutes: 7 * 60 + 20,
    classes: [
      { subclass: 'A', classCode: 'E', price: 540000, coaches: 2, soldEvery: 2 },
      { subclass: 'H', classCode: 'E', price: 480000, coaches: 1, soldEvery: 1 },
    ],
  },
  {
    trainNo: '118',
    name: 'FAJAR UTAMA YK',
    departs: 6 * 60 + 25,
    minutes: 8 * 60 + 10,
    classes: [
      { subclass: 'A', classCode: 'E', price: 445000, coaches: 2, soldEvery: 4 },
      { subclass: 'C', classCode: 'B', price: 330000, coaches: 1, soldEvery: 5 },
      { subclass: 'P', classCode: 'K', price: 250000, coaches: 1, soldEvery: 2 },
    ],
  },
  {
    trainNo: '176',
    name: 'BENGAWAN',
    departs: 13 * 60 + 20,
    minutes: 9 * 60 + 5,
    classes: [{ subclass: 'C', classCode: 'K', price: 74000, coaches: 2, soldEvery: 1 }],
  },
];

/**
 * Trains that run only between Gambir and Cirebon, each answering one of the codes the ticketing
 * service names, so the app's handling of them is reachable without a control rule.
 */
export const CODE_TRAINS = {
  /** The first check-out of its bookings answers 900000 ("try again"); the next one goes through. */
  retryCheckOut: '901',
  /** A seat change answers "1111": changed. */
  changed1111: '902',
  /** A seat change answers "10001": changed. */
  changed10001: '903',
  /** Its seat map and seat change answer "10004": the seat picker leaves. */
  leave10004: '904',
} as const;

const CODE_ROUTE = ['GMR', 'CN'];

const CODE_POOL: TrainPlan[] = [
  ['901', 'CIREBON EKSPRES', 6 * 60, 'A'],
  ['902', 'TEGAL BAHARI', 9 * 60 + 15, 'A'],
  ['903', 'HARINA', 11 * 60 + 30, 'A'],
  ['904', 'JAYAKARTA', 15 * 60 + 5, 'C'],
].map(([trainNo, name, departs, subclass]) => ({
  trainNo: String(trainNo),
  name: String(name),
  departs: Number(departs),
  minutes: 3 * 60,
  classes: [
    subclass === 'A'
      ? { subclass: 'A', classCode: 'E' as const, price: 150000, coaches: 2, soldEvery: 3 }
      : { subclass: 'C', classCode: 'K' as const, price: 95000, coaches: 2, soldEvery: 3 },
  ],
}));

/** Each wagon: rows 1 to 10, seats A B, the aisle, seats C D. */
export const ROWS = 10;
export const LETTERS = ['A', 'B', '', 'C', 'D'] as const;

const WAGON_CODES: Record<ClassPlan['classCode'], string> = { E: 'EKS', B: 'BIS', K: 'EKO' };

export type TripKey = { org: string; des: string; trainNo: string; depDate: string; subclass: string };

export type Seat = { wagonCode: string; wagonNo: number; row: number; letter: string; id: string };

const STATION = /^[A-Z]{2,4}$/;

function hash(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 1000003;
  return h;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function ymd(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

function readYmd(text: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymd(d) === text ? d : null;
}

/** The trains of a route: the same pool, turned by the route so routes differ a little. */
function trainsOf(org: string, des: string): TrainPlan[] {
  const turn = hash(`${org}-${des}`) % 30;
  const codes = CODE_ROUTE.includes(org) && CODE_ROUTE.includes(des) && org !== des ? CODE_POOL : [];
  return [...POOL, ...codes].map((t) => ({ ...t, departs: (t.departs + turn) % (24 * 60) }));
}

function findPlan(key: TripKey): { train: TrainPlan; cls: ClassPlan } | undefined {
  const train = trainsOf(key.org, key.des).find((t) => t.trainNo === key.trainNo);
  const cls = train?.classes.find((c) => c.subclass === key.subclass);
  return train && cls ? { train, cls } : undefined;
}

export function tripId(key: TripKey): string {
  return `${key.trainNo}${key.depDate}${key.org}${key.des}${key.subclass}`;
}

/** Seats the app's bookings hold, per trip: seat id -> book code. */
const held = new Map<string, Map<string, string>>();
onReset(() => held.clear());

function seatsOf(key: TripKey, cls: ClassPlan): Seat[] {
  const wagonCode = WAGON_CODES[cls.classCode];
  const seats: Seat[] = [];
  for (let wagonNo = 1; wagonNo <= cls.coaches; wagonNo += 1) {
    for (let row = 1; row <= ROWS; row += 1) {
      for (const letter of LETTERS) {
        if (letter === '') continue;
        seats.push({ wagonCode, wagonNo, row, letter, id: `${tripId(key)}-${wagonNo}-${row}${letter}` });
      }
    }
  }
  return seats;
}

function soldBefore(seat: Seat, cls: ClassPlan, key: TripKey): boolean {
  return cls.soldEvery <= 1 || hash(`${seat.id}|${key.depDate}`) % cls.soldEvery === 0;
}

function isTaken(key: TripKey, cls: ClassPlan, seat: Seat): boolean {
  return soldBefore(seat, cls, key) || !!held.get(tripId(key))?.has(seat.id);
}

/** The trip's seats with whether each is taken; undefined for a trip the schedule does not offer. */
export function seatInventory(key: TripKey): { seat: Seat; taken: boolean }[] | undefined {
  const plan = findPlan(key);
  if (!plan) return undefined;
  return seatsOf(key, plan.cls).map((seat) => ({ seat, taken: isTaken(key, plan.cls, seat) }));
}

export function freeSeats(key: TripKey): number {
  return (seatInventory(key) ?? []).filter((s) => !s.taken).length;
}

export type OfferedTrip = {
  train: TrainPlan;
  cls: ClassPlan;
  wagonCode: string;
  depDate: string;
  arvDate: string;
  depTime: string;
  arvTime: string;
};

/** The trip as the schedule offers it on that day, or undefined (unknown train, class or a past day). */
export function offeredTrip(key: TripKey, today: Date = new Date()): OfferedTrip | undefined {
  const day = readYmd(key.depDate);
  if (!day || day.getTime() < new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime())
    return undefined;
  const plan = findPlan(key);
  if (!plan) return undefined;
  const { train, cls } = plan;
  const start = new Date(day.getTime() + train.departs * 60000);
  const end = new Date(start.getTime() + train.minutes * 60000);
  const hm = (d: Date) => `${pad(d.getHours())}${pad(d.getMinutes())}`;
  return {
    train,
    cls,
    wagonCode: WAGON_CODES[cls.classCode],
    depDate: ymd(start),
    arvDate: ymd(end),
    depTime: hm(start),
    arvTime: hm(end),
  };
}

/** Takes `count` free seats for a booking, first wagon first; undefined when too few are free. */
export function holdSeats(key: TripKey, count: number, bookCode: string): Seat[] | undefined {
  const free = (seatInventory(key) ?? []).filter((s) => !s.taken).map((s) => s.seat);
  if (free.length < count) return undefined;
  const chosen = free.slice(0, count);
  const map = held.get(tripId(key)) ?? new Map<string, string>();
  for (const seat of chosen) map.set(seat.id, bookCode);
  held.set(tripId(key), map);
  return chosen;
}

/** Moves a booking's seat: frees `fromId` and holds `toId`; false when `toId` is not free. */
export function moveSeat(key: TripKey, bookCode: string, fromId: string, toId: string): boolean {
  if (fromId === toId) return true;
  const target = (seatInventory(key) ?? []).find((s) => s.seat.id === toId);
  if (!target || target.taken) return false;
  const map = held.get(tripId(key)) ?? new Map<string, string>();
  if (fromId !== '' && map.get(fromId) === bookCode) map.delete(fromId);
  map.set(toId, bookCode);
  held.set(tripId(key), map);
  return true;
}

export function releaseSeat(key: TripKey, bookCode: string, seatId: string): void {
  const map = held.get(tripId(key));
  if (map?.get(seatId) === bookCode) map.delete(seatId);
}

export function releaseSeats(key: TripKey, bookCode: string): void {
  const map = held.get(tripId(key));
  if (!map) return;
  for (const [id, code] of [...map]) if (code === bookCode) map.delete(id);
}

export function seatById(key: TripKey, id: string): Seat | undefined {
  return seatInventory(key)?.find((s) => s.seat.id === id)?.seat;
}

/** The schedule rows of a day: [no, name, dep date, arv date, dep time, arv time, class rows]. */
export function scheduleRows(org: string, des: string, depDate: string, today: Date = new Date()) {
  return trainsOf(org, des)
    .map((train) => {
      const classes = train.classes.map((cls) => {
        const key = { org, des, trainNo: train.trainNo, depDate, subclass: cls.subclass };
        const free = freeSeats(key);
        return [cls.subclass, free === 0 ? '-' : String(free), cls.classCode, cls.price];
      });
      const trip = offeredTrip(
        { org, des, trainNo: train.trainNo, depDate, subclass: train.classes[0].subclass },
        today,
      );
      return trip
        ? [train.trainNo, train.name, trip.depDate, trip.arvDate, trip.depTime, trip.arvTime, classes]
        : undefined;
    })
    .filter((row) => row !== undefined)
    .sort((a, b) => String(a[4]).localeCompare(String(b[4])));
}

const refusal = (message: string) => ({ err_code: '001', err_msg: message, message });

export function answerSchedule(query: Record<string, unknown>, today: Date = new Date()) {
  const org = String(query.org ?? '');
  const des = String(query.des ?? '');
  const depDate = String(query.dep_date ?? '');
  if (!STATION.test(org) || !STATION.test(des)) return refusal('Stasiun asal atau tujuan tidak dikenal');
  if (org === des) return refusal('Stasiun asal dan tujuan tidak boleh sama');
  const day = readYmd(depDate);
  if (!day) return refusal('Tanggal keberangkatan tidak valid');
  if (day.getTime() < new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime())
    return refusal('Tanggal keberangkatan sudah lewat');
  return {
    err_code: '0',
    err_msg: '',
    org,
    des,
    dep_date: depDate,
    schedule: scheduleRows(org, des, depDate, today),
  };
}

export const service: Service = {
  base: 'DOMAIN_TRAIN',
  register(app: FastifyInstance) {
    app.get(SCHEDULE_PATH, async (req) => answerSchedule(req.query as Record<string, unknown>));
  },
};
