/** A small navigator and the trips, searches and booked legs that the train screens' tests share. */
import dayjs from 'dayjs';

import { openScreen, topRoute, type Ref } from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';
import { setParamSchedule, type TrainTrip } from '../../core/schedule';
import { scheduleRows } from '../../../dev-backend/services/train-schedule.service';
import { bookLeg } from '../../../dev-backend/services/train-ticketing.service';
import { bookedTrain } from './checkout/booking';
import { bookingFields, type BookingType } from './checkout/query';
import type { TrainSearch } from './searchRecord';

export { Probe, probes, routeNames, type Ref } from '../../../test/stack.fixtures';

/** Renders the screens and opens `name` with `params` over the routes `below`. */
export const openTrainScreen = (
  screens: Record<string, AnyScreen>,
  name: string,
  params?: object,
  below: string[] = [],
): Promise<Ref> => openScreen(screens, name, params, below);

export const topParams = (ref: Ref): Record<string, unknown> | undefined => topRoute(ref).params;

/**
 * Dates count from today, so the trips stay in the future whenever the tests run.
 */
export const day = (ahead: number, format = 'YYYY-MM-DD') => dayjs().add(ahead, 'day').format(format);

/**
 * The changes are spread last and override the defaults; a one-way search still carries a return
 * date unless the caller replaces it.
 */
export function search(changes: Partial<TrainSearch> = {}): TrainSearch {
  return {
    type_trip: 'oneway',
    origination: ['GMR', 'Gambir'],
    destination: ['YK', 'Yogyakarta'],
    depart_date: day(10),
    return_date: day(13),
    pax_adult: 1,
    pax_infant: 0,
    ...changes,
  };
}

/** A trip dev-backend's schedule really offers: train `trainNo`, class `subclass`, `ahead` days on. */
export function offeredTrip(
  org: [string, string],
  des: [string, string],
  ahead: number,
  trainNo = '8',
  subclass = 'A',
): TrainTrip {
  // The schedule is asked with an undashed date, unlike the search record's default format. The
  // first field of a row is its train number, compared as text.
  const row = scheduleRows(org[0], des[0], day(ahead, 'YYYYMMDD')).find((r) => r[0] === trainNo);
  if (!row) throw new Error(`no train ${trainNo}`);
  // Field 6 holds the row's classes, each starting with its subclass letter.
  const cls = (row[6] as unknown[][]).find((c) => c[0] === subclass);
  return setParamSchedule(row as never, cls as never, { origination: org, destination: des });
}

export const GMR: [string, string] = ['GMR', 'Gambir'];
export const YK: [string, string] = ['YK', 'Yogyakarta'];

/**
 * bookedLeg takes its adults from the front of this list, so a search passed to it can have at
 * most two.
 */
const ADULTS = [
  { name: 'Budi Santoso', num_id: '3174000000000001' },
  { name: 'Ani Lestari', num_id: '3174000000000002' },
];
/**
 * Every infant on a leg is this same record, so two infants share a name and birth date.
 */
const INFANT = { name: 'Sari', birthdate: '2029-05-01' };

/** A leg booked for real on dev-backend's ticketing service, as the checkout hands it on. */
export function bookedLeg(
  trip: TrainTrip,
  s: TrainSearch,
  type: BookingType = 'depart',
): ReturnType<typeof bookedTrain> {
  const form = {
    adults: ADULTS.slice(0, s.pax_adult),
    infants: Array.from({ length: s.pax_infant }, () => INFANT),
    email: 'budi@lintara.example',
  };
  // The booking fields come as name and value pairs and are folded into one object, then handed
  // straight to the service function with no network call between.
  const reply = bookLeg(Object.fromEntries(bookingFields(trip, s, type, form))) as Record<string, unknown>;
  // A refused booking stops the test during setup with the service's own message, before a screen
  // is given a leg that was never booked.
  if (reply.err_code !== '0') throw new Error(`booking refused: ${String(reply.err_msg)}`);
  // Adults go before infants, in the order they were booked. The last argument is true for any
  // trip type other than "roundtrip".
  return bookedTrain(
    trip,
    reply,
    [...form.adults, ...form.infants],
    { adult: s.pax_adult, infant: s.pax_infant },
    s.type_trip !== 'roundtrip',
  );
}
