import dayjs, { type Dayjs } from 'dayjs';

import { FILLER_ID_NUMBER } from '../../../core/settings';
import { STRING } from '../../../core/strings';
import type { FlightRoad, FlightSearchParameter } from '../searchRecord';
import type { FlightLeg } from '../schedule/types';
import { amountText, asRecord, countOf, dateText, listOf, numberOf, spanText, textOf } from './read';

/** The three routes of the order screen. */
export type OrderRoute = 'DetilPemesanan' | 'DetilPemesananBook' | 'DetilPemesananINT';

/** What differs between the three routes. */
export interface OrderVariant {
  road: FlightRoad;
  currency: 'IDR' | 'RP';
  legRoute: 'detil' | 'detilBook' | 'detilINT';
  paymentRoute: 'PaymentFlight' | 'PaymentFlightINT';
  /** Baggage line on the flight cards for Batik Air. */
  batikBaggage: boolean;
  /** The baggage text as a second grey line of each passenger. */
  passengerBaggage: boolean;
  returnRouteLine: boolean;
  countdown: boolean;
  shareForm: 'domestic' | 'international';
}

export const ORDER_VARIANTS: Record<OrderRoute, OrderVariant> = {
  DetilPemesananBook: {
    road: 'domestic',
    currency: 'IDR',
    legRoute: 'detilBook',
    paymentRoute: 'PaymentFlight',
    batikBaggage: false,
    passengerBaggage: true,
    returnRouteLine: true,
    countdown: true,
    shareForm: 'domestic',
  },
  DetilPemesananINT: {
    road: 'international',
    currency: 'IDR',
    legRoute: 'detilINT',
    paymentRoute: 'PaymentFlightINT',
    batikBaggage: false,
    passengerBaggage: true,
    returnRouteLine: false,
    countdown: false,
    shareForm: 'international',
  },
  DetilPemesanan: {
    road: 'domestic',
    currency: 'RP',
    legRoute: 'detil',
    paymentRoute: 'PaymentFlight',
    batikBaggage: true,
    passengerBaggage: false,
    returnRouteLine: true,
    countdown: true,
    shareForm: 'domestic',
  },
};

export function orderVariant(routeName: string): OrderVariant {
  return ORDER_VARIANTS[routeName as OrderRoute] ?? ORDER_VARIANTS.DetilPemesananBook;
}

/** One direction as the screen shows it; amounts are null when the reply left them out. */
export interface ShownDirection {
  transaction_code: string;
  airline: string;
  flightNo: string;
  /** First two letters of the flight number, lower-cased; empty means there is no such direction. */
  airlineGroup: string;
  orgCity: string;
  desCity: string;
  depDate: string;
  depTime: string;
  arrvDate: string;
  arrvTime: string;
  infoTransit: string;
  /** As the service sent it: the share text quotes it unchanged. */
  totalCost: unknown;
  paxAdult: number;
  paxChild: number;
  paxInfant: number;
  priceAdult: number | null;
  priceChild: number | null;
  priceInfant: number | null;
  priceTax: number | null;
  priceInsurance: number | null;
  extraFee: number | null;
  adminFee: number | null;
  discount: number | null;
  /** The direction's arrival date, handed to the history's leg detail. */
  arvDate: string;
  flightRspDetailJsons: FlightLeg[];
}

export interface PassengerLine {
  type: string;
  name: string;
  phone: string;
  bagasi: string;
}

export const EMPTY_DIRECTION: ShownDirection = {
  transaction_code: '',
  airline: '',
  flightNo: '',
  airlineGroup: '',
  orgCity: '',
  desCity: '',
  depDate: '',
  depTime: '',
  arrvDate: '',
  arrvTime: '',
  infoTransit: '',
  totalCost: null,
  paxAdult: 0,
  paxChild: 0,
  paxInfant: 0,
  priceAdult: null,
  priceChild: null,
  priceInfant: null,
  priceTax: null,
  priceInsurance: null,
  extraFee: null,
  adminFee: null,
  discount: null,
  arvDate: '',
  flightRspDetailJsons: [],
};

const BAGGAGE = 'Bagasi 25 kg';

function legsOf(value: unknown): FlightLeg[] {
  return listOf(value).map((leg) => asRecord(leg) as FlightLeg);
}

/** A direction from a booking reply (`flightDepart`/`flightReturn`) or a history booking. */
export function mapDirection(
  source: unknown,
  transactionCode: string,
  from: 'booked' | 'history',
): ShownDirection {
  const b = asRecord(source);
  const history = from === 'history';
  const flightNo = textOf(b.flightNo);
  return {
    transaction_code: transactionCode,
    airline: textOf(b.airline),
    flightNo,
    airlineGroup: flightNo.substring(0, 2).toLowerCase(),
    orgCity: textOf(b.orgCity),
    desCity: textOf(history ? b.destCity : b.desCity),
    depDate: textOf(b.depDate),
    depTime: textOf(b.depTime),
    arrvDate: textOf(history ? b.arvDate : b.arrvDate),
    arrvTime: textOf(history ? b.arvTime : b.arrvTime),
    infoTransit: textOf(b.infoTransit),
    totalCost: b.totalCost ?? null,
    paxAdult: countOf(b.paxAdult),
    paxChild: countOf(b.paxChild),
    paxInfant: countOf(b.paxInfant),
    priceAdult: numberOf(b.priceTotAdult),
    priceChild: numberOf(b.priceTotChild),
    priceInfant: numberOf(b.priceTotInfant),
    priceTax: numberOf(b.priceTax),
    // The booking reply carries no insurance; after booking it is nothing.
    priceInsurance: history ? numberOf(b.priceInsurance) : 0,
    extraFee: numberOf(b.extraFee),
    adminFee: numberOf(b.adminFee),
    discount: numberOf(b.discount),
    arvDate: textOf(b.arvDate),
    flightRspDetailJsons: legsOf(b.flightRspDetailJson),
  };
}

/** A direction is there when it has an airline code. */
export function hasDirection(direction: ShownDirection): boolean {
  return direction.airlineGroup !== '';
}

function isFilledRecord(value: unknown): boolean {
  return Object.keys(asRecord(value)).length > 0;
}

export interface OrderView {
  depart: ShownDirection;
  ret: ShownDirection;
  passengers: PassengerLine[];
  trnStatus: string;
  trnCode: string;
  deadline: Dayjs | null;
}

const PASSENGER_TYPES = [
  { type: 'Adult', field: 'Adult', cell: 0, key: 'adult', bookedCount: 'paxAdult' },
  { type: 'Child', field: 'Child', cell: 1, key: 'child', bookedCount: 'paxChild' },
  { type: 'Infant', field: 'Infant', cell: 2, key: 'infant', bookedCount: 'paxInfant' },
] as const;

function fullName(...parts: unknown[]): string {
  return parts.map(textOf).join(' ');
}

function bookedPassengers(
  request: Record<string, unknown>,
  search: FlightSearchParameter | undefined,
  depart: ShownDirection,
): PassengerLine[] {
  const lines: PassengerLine[] = [];
  for (const t of PASSENGER_TYPES) {
    // The counts come from the search; without one, the booked direction's own counts stand in.
    const fromSearch = search ? countOf((search[t.cell] as Record<string, unknown>)[t.key]) : null;
    const count = fromSearch ?? depart[t.bookedCount];
    for (let i = 0; i < count; i++) {
      lines.push({
        type: t.type,
        name: fullName(
          request[`title${t.field}_${i}`],
          request[`firstName${t.field}_${i}`],
          request[`lastName${t.field}_${i}`],
        ),
        phone: FILLER_ID_NUMBER,
        bagasi: BAGGAGE,
      });
    }
  }
  return lines;
}

function historyPassengers(booking: unknown): PassengerLine[] {
  return listOf(asRecord(booking).passengers).map((entry) => {
    const p = asRecord(entry);
    const phone = textOf(p.mobilePhone);
    return {
      type: textOf(p.passengerType),
      name: fullName(p.tittle, p.firstName, p.lastName),
      phone: phone === '' ? FILLER_ID_NUMBER : phone,
      bagasi: BAGGAGE,
    };
  });
}

/** "YYYYMMDD" + "HHmmss" as a local moment; null when it does not read. */
export function readDeadline(date: unknown, time: unknown): Dayjs | null {
  const d = textOf(date);
  const t = textOf(time);
  for (const [text, pattern] of [
    [`${d}${t}`, 'YYYYMMDDHHmmss'],
    [`${d}${t}`, 'YYYYMMDDHHmm'],
  ] as const) {
    const moment = dayjs(text, pattern, true);
    if (moment.isValid()) return moment;
  }
  return null;
}

/** Whole seconds from now to the deadline, days included; zero once it has passed or when unknown. */
export function secondsLeft(deadline: Dayjs | null, now: number = Date.now()): number {
  if (!deadline) return 0;
  const ms = deadline.valueOf() - now;
  return ms > 0 ? Math.ceil(ms / 1000) : 0;
}

/** The order as the screen shows it, from the route parameters and the stored search. */
export function buildOrder(params: unknown, search: FlightSearchParameter | undefined): OrderView {
  const p = asRecord(params);
  const data = asRecord(p.data);
  if (p.slug === 'history') {
    const code = textOf(data.transaction_code);
    const bookings = listOf(data.bookings);
    return {
      depart: bookings.length > 0 ? mapDirection(bookings[0], code, 'history') : { ...EMPTY_DIRECTION },
      ret: bookings.length > 1 ? mapDirection(bookings[1], code, 'history') : { ...EMPTY_DIRECTION },
      passengers: historyPassengers(bookings[0]),
      trnStatus: textOf(data.trn_status) || 'n',
      trnCode: code,
      deadline:
        textOf(data.payment_limit_date) !== ''
          ? readDeadline(data.payment_limit_date, data.payment_limit_time)
          : null,
    };
  }
  const reply = asRecord(p.DataJson);
  const code = textOf(reply.transactionCode);
  const depart = mapDirection(reply.flightDepart, code, 'booked');
  return {
    depart,
    ret: isFilledRecord(reply.flightReturn)
      ? mapDirection(reply.flightReturn, code, 'booked')
      : { ...EMPTY_DIRECTION },
    passengers: bookedPassengers(data, search, depart),
    trnStatus: 'n',
    trnCode: code,
    deadline: readDeadline(reply.paymentLimitDate, reply.paymentLimitTime),
  };
}

export interface PriceRow {
  key: string;
  label: string;
  amount: string;
}

/** The price rows of one direction. A row whose label and amount are both hidden is left out. */
export function priceRows(d: ShownDirection, currency: string, isReturn: boolean): PriceRow[] {
  const P = STRING.Passanger;
  const amount = (value: number | null, plain = false) =>
    value !== null && value !== 0 ? `${currency} ${amountText(plain ? Math.abs(value) : value)}` : '';
  const label = (text: string, shown: boolean) => (shown ? text : '');
  // A passenger row's label shows when someone of that kind flies, the row itself when it costs something.
  const pax = (key: string, text: string, count: number, price: number | null) => ({
    key,
    label: label(`${text} (${count}x)`, count !== 0),
    amount: amount(price),
    drawn: price !== 0,
  });
  // A fee's label shows when it has a value, the row itself unless it is exactly 0.
  const fee = (key: string, text: string, value: number | null, plain = false) => ({
    key,
    label: label(text, !!value),
    amount: amount(value, plain),
    drawn: value !== 0,
  });
  const rows: (PriceRow & { drawn: boolean })[] = [
    {
      key: 'adult',
      label: label(`${P.adult} (${d.paxAdult}x)`, !isReturn || d.paxAdult !== 0),
      amount: amount(d.priceAdult),
      drawn: true,
    },
    pax('child', P.child, d.paxChild, d.priceChild),
    pax('infant', P.infant, d.paxInfant, d.priceInfant),
    fee('tax', P.tax, d.priceTax),
    fee('insurance', P.Insurance, d.priceInsurance),
    // The departure's extra fee is never listed.
    { ...fee('extraFee', P.extraFee, d.extraFee), drawn: isReturn && d.extraFee !== 0 },
    fee('adminFee', P.adminFee, d.adminFee),
    fee('discount', P.discount, d.discount, true),
  ];
  return rows
    .filter((row) => row.drawn && (row.label !== '' || row.amount !== ''))
    .map(({ key, label: text, amount: value }) => ({ key, label: text, amount: value }));
}

/** The total row's amount: empty when the departure has no total. */
export function totalText(depart: ShownDirection, ret: ShownDirection, currency: string): string {
  const go = numberOf(depart.totalCost);
  if (go === null || go === 0) return '';
  const back = numberOf(ret.totalCost);
  const sum = back !== null && back !== 0 ? Math.trunc(go) + Math.trunc(back) : go;
  return `${currency} ${amountText(sum)}`;
}

export const HEADER_DATE = 'dddd ,DD MMM YYYY';

export function headerDate(direction: ShownDirection): string {
  return dateText(direction.depDate, 'YYYYMMDD', HEADER_DATE);
}

/** The flight-time line of a card; empty until the departure time is known. */
export function flightTime(direction: ShownDirection): string {
  if (direction.depTime === '') return '';
  return spanText(direction.depDate, direction.depTime, direction.arrvDate, direction.arrvTime);
}

/** The text handed to the platform's share sheet. */
export function shareMessage(
  form: 'domestic' | 'international',
  depart: ShownDirection,
  ret: ShownDirection,
  passengers: PassengerLine[],
): string {
  const names = passengers.map((p) => p.name).join(',');
  const date = (d: ShownDirection) => dateText(d.depDate, 'YYYYMMDD', 'ddd, DD MM YYYY');
  const count = (d: ShownDirection) => d.paxAdult + d.paxChild + d.paxInfant;
  const total = (d: ShownDirection) => textOf(d.totalCost);
  const lines = [
    'Pemesanan Tiket Pesawat ',
    'Jadwal Penerbangan Pergi ',
    `${depart.orgCity} - ${depart.desCity}`,
    `Kode Transaksi : ${depart.transaction_code}`,
    `Pesawat : ${depart.airline} - ${depart.flightNo}`,
    `Tanggal Keberangkatan : ${date(depart)}`,
    `Jumlah Penumpang : ${count(depart)}`,
    ` Penumpang : ${names}`,
    ` Total Harga Pergi : ${total(depart)}`,
    '',
    'Jadwal Penerbangan Pulang ',
    `${ret.orgCity} - ${ret.desCity}`,
    `Kode Transaksi : ${ret.transaction_code}`,
    `Pesawat : ${ret.airline} - ${ret.flightNo}`,
    `Tanggal Pulang : ${date(ret)}`,
    `Jumlah Penumpang : ${count(ret)}`,
    ` Penumpang : ${names}`,
    ` Total Harga Pulang : ${total(ret)}`,
  ];
  // Line numbers, from 1, of each form of the message.
  const roundTrip = hasDirection(ret);
  const pick: number[] =
    form === 'domestic'
      ? roundTrip
        ? range(1, 18)
        : [...range(1, 7), 9]
      : roundTrip
        ? [...range(1, 16), 18]
        : range(1, 9);
  return pick.map((n) => lines[n - 1]).join('\n');
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The route parameters of the leg detail of one direction. */
export function legDetailParams(
  variant: OrderVariant,
  direction: ShownDirection,
  slug: 'depart' | 'return',
): { slug: 'depart' | 'return'; airlineGroup: string; data: Record<string, unknown> } {
  const data: Record<string, unknown> = {
    flightNo: direction.flightNo,
    airline: direction.airline,
    currency: variant.currency,
    price: direction.totalCost,
    infoTransit: direction.infoTransit,
    flightRspDetailJsons: direction.flightRspDetailJsons,
  };
  if (variant.legRoute === 'detil') data.arvDate = direction.arvDate;
  return { slug, airlineGroup: direction.airlineGroup, data };
}
