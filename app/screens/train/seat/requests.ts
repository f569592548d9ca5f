/*
 * Turns a train leg into calls to the seat service: one fetches the seat map, the other two send a
 * seat change in the new or the old form. Leg and id fields are untyped, so they go through text,
 * which makes a missing one an empty parameter. The new form sends the seat id and ticket lists
 * from changeLists, the old one the wagon and seat lists.
 */
import { asRecord, callService, getURLTrain, JSONGet_, type ServiceResult } from '../../../core/network';
import type { ChangeLists } from './model';

type Leg = Record<string, unknown>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export type SeatMapOutcome = { kind: 'map'; code: string; seatMap: unknown[] } | { kind: 'failed' };

/** The seat map with its code as sent; the caller decides what the code means. */
export async function seatMapRequest(leg: Leg): Promise<SeatMapOutcome> {
  const url = getURLTrain('seat', {
    org: text(leg.org_code),
    des: text(leg.des_code),
    train_no: text(leg.train_no),
    dep_date: text(leg.dep_date),
    subclass: text(leg.subclass),
  });
  let body: unknown;
  try {
    // Awaited inside the try, so a rejected call becomes the failed outcome and doesn't reach the
    // caller as an exception.
    body = (await JSONGet_(url)).data;
  } catch {
    return { kind: 'failed' };
  }
  const reply = asRecord(body);
  const code = text(reply.err_code);
  // The list is tested before the code, so a reply that carries a map is returned whatever its
  // code says.
  if (Array.isArray(reply.seat_map)) return { kind: 'map', code, seatMap: reply.seat_map };
  // Without a list, code 10004 still counts as an answer, with an empty map; other codes fail.
  return code === '10004' ? { kind: 'map', code, seatMap: [] } : { kind: 'failed' };
}

export function changeRequest(leg: Leg, ids: Leg, lists: ChangeLists): Promise<ServiceResult> {
  const url = getURLTrain('change_seat_new', {
    book_code: text(leg.book_code),
    noka: text(leg.train_no),
    stasiunorgincode: text(leg.org_code),
    stasiundestcode: text(leg.des_code),
    subclass: text(leg.subclass),
    tripid: text(ids.tripid),
    wagonclasscode: text(ids.wagonclasscode),
    wagonclassid: text(ids.wagonclassid),
    passengertype: 'A',
    stamformseatidold: lists.stamformseatidold,
    stamformseatidnew: lists.stamformseatidnew,
    ticketnum: lists.ticketnum,
    orgid: text(ids.orgid),
    desid: text(ids.desid),
  });
  return callService(() => JSONGet_(url), 'errCode', { alsoOk: ['1111', '10001'] });
}

export function oldChangeRequest(leg: Leg, lists: ChangeLists): Promise<ServiceResult> {
  const url = getURLTrain('change_seat_old', {
    book_code: text(leg.book_code),
    wagon_code: lists.wagonCodes.join(','),
    wagon_no: lists.wagonNos.join(','),
    seat: lists.values.join(','),
  });
  return callService(() => JSONGet_(url), 'errCode');
}
