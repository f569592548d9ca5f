import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/id';

import { addDays, today } from '../../../components/calendar/marks';
import { trainCalendarConfig } from '../../../components/calendar/TrainCalendar';
import {
  asRecord,
  cityName,
  listOf,
  textOf,
  tourHeading,
  tourViews,
  type Loose,
  type TourCity,
  type TourViews,
} from '../records';

dayjs.extend(customParseFormat);

const SHORT = 'DD MMM YYYY';
const DAY = 'YYYY-MM-DD';

/** At most this many travellers go on one booking. */
export const MAX_TRAVELERS = 20;

export type Counts = { adult: number; child: number };
export const INITIAL_COUNTS: Counts = { adult: 1, child: 0 };

/** The counters: at least one adult, no fewer than no children; the top is checked at the hand-over. */
export function countStep(counts: Counts, who: keyof Counts, step: 1 | -1): Counts {
  const floor = who === 'adult' ? 1 : 0;
  return { ...counts, [who]: Math.max(floor, counts[who] + step) };
}

export const travelers = (c: Counts) => c.adult + c.child;
export const tooManyTravelers = (c: Counts) => travelers(c) > MAX_TRAVELERS;

/** A price as received, as a number for the sums; anything unreadable counts 0. */
export function amountOf(value: unknown): number {
  const n = Number(textOf(value).trim());
  return Number.isFinite(n) ? n : 0;
}

export const totalOf = (c: Counts, priceAdult: unknown, priceChild: unknown) =>
  c.adult * amountOf(priceAdult) + c.child * amountOf(priceChild);

/** What the detail keeps of its reply. */
export type TourDetail = TourViews & {
  priceAdult: unknown;
  priceChild: unknown;
  description: string;
  typeDate: unknown;
  availableDate: Loose;
};

/** The detail of the first `tour` entry; null when it has none or no available date. */
export function readDetail(tour: Loose | null): TourDetail | null {
  if (!tour) return null;
  const dates = tour.msAvailableDate;
  if (!Array.isArray(dates) || dates.length === 0) return null;
  return {
    ...tourViews(tour),
    priceAdult: tour.priceAdult,
    priceChild: tour.priceChild,
    description: `${tourHeading(tour.countryName)}${textOf(tour.aboutTour)}`,
    typeDate: tour.typeDate,
    availableDate: asRecord(dates[0]),
  };
}

export const readReviews = (reply: Loose): Loose[] => listOf(reply.review);

// Dates --------------------------------------------------------------------------------------------

export const shortOf = (d: dayjs.Dayjs) => d.locale('id').format(SHORT);
const parseShort = (s: string) => dayjs(s, SHORT, 'id');

export const initialDates = (now = dayjs()) => ({ start: shortOf(now), end: shortOf(now.add(3, 'day')) });

/** A picker's "YYYY-MM-DD" as the detail keeps it; null when it is not a day. */
export function shortFromDay(day: unknown): string | null {
  if (typeof day !== 'string') return null;
  const d = dayjs(day, DAY, true);
  return d.isValid() ? shortOf(d) : null;
}

/**
 * The last start day offered: the end picker's days run from the day after the start to its own last
 * day, so a later start would leave no end day to pick.
 */
export const latestStart = (now = today()) => addDays(trainCalendarConfig.latest(now), -1);

/** The end-date picker opens from the chosen start, suggesting three days later. */
export function endPickerDates(start: string): { depart_date: string; return_date: string } {
  const d = parseShort(start);
  return { depart_date: d.format(DAY), return_date: d.add(3, 'day').format(DAY) };
}

/** What the booking form opens with. */
export type TourBookingParams = {
  idTour: unknown;
  date: string;
  destinination: TourCity;
  total_adult: number;
  total_child: number;
  price_adult: unknown;
  price_child: unknown;
  depart_date: string;
  return_date: string;
  typeDate: unknown;
  msAvailableDate: Loose;
};

export function bookingParams(
  idTour: unknown,
  city: TourCity,
  counts: Counts,
  detail: TourDetail,
  dates: { start: string; end: string },
): TourBookingParams {
  return {
    idTour,
    date: dates.start,
    destinination: city,
    total_adult: counts.adult,
    total_child: counts.child,
    price_adult: detail.priceAdult,
    price_child: detail.priceChild,
    depart_date: dates.start,
    return_date: dates.end,
    typeDate: detail.typeDate,
    msAvailableDate: detail.availableDate,
  };
}

export const exploreLine = (label: string, city: TourCity) => `${label}${cityName(city)}`;
