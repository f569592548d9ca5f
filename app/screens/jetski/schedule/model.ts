/** The event service's offers and how a card shows one; the booked lines of a booking reply. */
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { asRecord, type Payload } from '../../../core/network';

export type EventScheduleDate = {
  EventDate: string;
  EventName: string;
  PriceAdult: number;
  AvailableSeat: number;
  ScheduleId: unknown;
};

/** One offer, kept as the service sent it: the booking hands it on unchanged. */
export type EventScheduleEntry = Payload & { TicketType?: unknown; InvEvId?: unknown; lst: Payload[] };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function num(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export function readDate(day: Payload | undefined): EventScheduleDate {
  const d = day ?? {};
  return {
    EventDate: text(d.EventDate),
    EventName: text(d.EventName),
    PriceAdult: num(d.PriceAdult) ?? 0,
    AvailableSeat: num(d.AvailableSeat) ?? 0,
    ScheduleId: d.ScheduleId,
  };
}

/** The offers of a schedule reply, in its order; an offer without days can't be shown or booked. */
export function readSchedule(data: unknown): EventScheduleEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is EventScheduleEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      Array.isArray((entry as Payload).lst) &&
      ((entry as Payload).lst as unknown[]).length > 0 &&
      ((entry as Payload).lst as unknown[]).every((d) => typeof d === 'object' && d !== null),
  );
}

export const firstDay = (entry: EventScheduleEntry) => readDate(entry.lst[0]);
const lastDay = (entry: EventScheduleEntry) => readDate(entry.lst[entry.lst.length - 1]);

function day(value: string) {
  const d = dayjs(value);
  return d.isValid() ? d.locale('id') : null;
}

/** One day as "DD MMM YYYY"; several as "DD - DD MMM YYYY" from the first day to the last. */
export function periodText(entry: EventScheduleEntry): string {
  const first = day(firstDay(entry).EventDate);
  const last = day(lastDay(entry).EventDate);
  if (!first) return '';
  if (entry.lst.length === 1 || !last) return first.format('DD MMM YYYY');
  return `${first.format('DD')} - ${last.format('DD MMM YYYY')}`;
}

/** The full date of the checkout's header: "DD MMMM YYYY". */
export function longDate(value: string): string {
  const d = day(value);
  return d ? d.format('DD MMMM YYYY') : '';
}

export function cardOf(entry: EventScheduleEntry) {
  const first = firstDay(entry);
  return {
    name: text(entry.TicketType),
    seats: first.AvailableSeat,
    depart_time: first.EventName,
    arrive_time: periodText(entry),
    price: first.PriceAdult,
  };
}

/** One booked line of a booking reply. */
export type EventBookingLine = { eventName: string; seats: string; priceAdult: number; ticketType: string };

export function bookingLines(reply: Payload): EventBookingLine[] {
  const list = Array.isArray(reply.listBooking) ? (reply.listBooking as unknown[]) : [];
  return list.map((line) => {
    const l = asRecord(line);
    return {
      eventName: text(l.eventName),
      seats: Array.isArray(l.seats) ? l.seats.map(text).join(',') : text(l.seats),
      priceAdult: num(l.priceAdult) ?? 0,
      ticketType: text(l.ticketType),
    };
  });
}
