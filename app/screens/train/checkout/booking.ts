import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  callService,
  getURLTrain,
  JSONGetFile,
  JSONGetFilexxxx,
  resultMessage,
  type Payload,
  type ServiceResult,
} from '../../../core/network';
import type { TrainTrip } from '../../../core/schedule';
import { readSearch, SEARCH_KEY, type TrainSearch } from '../searchRecord';
import { TRAIN_TEXT } from '../strings';
import type { Adult, Infant } from './checks';
import { createURL } from './query';

export type BookingForm = { adults: Adult[]; infants: Infant[]; email: string };

/**
 * An outbound leg booked for a return leg that could not be booked, and whose cancel failed. It is kept
 * with the road's search rather than in one checkout, so choosing another return train finds it too:
 * the same outbound query reuses it, any other first takes it back.
 */
export type HeldLeg = { url: string; reply: Payload };

let heldLeg: HeldLeg | null = null;

export const keptLeg = (): HeldLeg | null => heldLeg;

/** Forgets the kept leg; for tests, which start every road afresh. */
export function forgetKeptLeg(): void {
  heldLeg = null;
}

export type ReserveOutcome =
  | { kind: 'booked'; depart: Payload; ret?: Payload }
  /** Nothing new stays booked (or, after a lost answer, may be); the message says which. */
  | { kind: 'failed'; message: string };

const booked = (r: Payload) => typeof r.book_code === 'string' && r.book_code !== '';

export function sendLeg(url: string | undefined): Promise<ServiceResult> {
  return callService(() => JSONGetFile(url), 'errCode', { has: booked });
}

/** Cancels one leg on the ticketing service; true only when the service said so. */
export async function cancelLeg(bookCode: string): Promise<boolean> {
  const url = getURLTrain('cancel', { type: 'one-way', depBookCode: bookCode, retBookCode: '' });
  try {
    const reply = await JSONGetFilexxxx(url);
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
    return !!first && typeof first === 'object' && (first as Payload).err_code === 'succes';
  } catch {
    return false;
  }
}

/** A lost answer may hide a booking made under a code we never got. */
const mayExist = (r: ServiceResult) => r.kind === 'connection' || r.kind === 'bad-data';

/**
 * Books the outbound leg, then the return leg of a round trip. A leg is never booked twice and no
 * booking is left behind unseen: a kept outbound leg is reused for the same query or taken back (and
 * the cancel confirmed) before another one goes out; a return leg that fails takes the outbound
 * booking back, or keeps it for the next attempt when that cancel fails too.
 */
export async function reserve(args: {
  search: TrainSearch;
  depart: TrainTrip;
  ret?: TrainTrip;
  form: BookingForm;
}): Promise<ReserveOutcome> {
  const { search, depart, ret, form } = args;
  const text = TRAIN_TEXT.checkout;
  const departUrl = createURL(depart, search, 'depart', form);
  if (!departUrl) return { kind: 'failed', message: resultMessage({ kind: 'bad-data' }) };

  let outbound: Payload;
  const kept = heldLeg;
  if (kept && kept.url === departUrl) {
    outbound = kept.reply;
  } else {
    if (kept) {
      const code = String(kept.reply.book_code);
      if (!(await cancelLeg(code))) return { kind: 'failed', message: text.keptNotCancelled(code) };
      heldLeg = null;
    }
    const result = await sendLeg(departUrl);
    if (result.kind !== 'ok') {
      const message =
        result.kind === 'refused' ? result.message : `${resultMessage(result)}\n${text.departUnknown}`;
      return { kind: 'failed', message };
    }
    outbound = result.reply;
  }
  if (search.type_trip !== 'roundtrip' || !ret) {
    heldLeg = null;
    return { kind: 'booked', depart: outbound };
  }

  const back = await sendLeg(createURL(ret, search, 'return', form));
  if (back.kind === 'ok') {
    heldLeg = null;
    return { kind: 'booked', depart: outbound, ret: back.reply };
  }

  const reason =
    back.kind === 'refused' && back.message ? back.message : resultMessage(back, text.returnFailed);
  const lines = mayExist(back) ? [reason, text.returnUnknown] : [reason];
  const code = String(outbound.book_code);
  if (await cancelLeg(code)) {
    heldLeg = null;
    return { kind: 'failed', message: [...lines, text.departCancelled].join('\n') };
  }
  heldLeg = { url: departUrl, reply: outbound };
  return { kind: 'failed', message: [...lines, text.departKept(code)].join('\n') };
}

/** Departures from 2019-09-01 on belong to the newer ticketing service; a reply without its date is
 * read by the outbound trip's own. */
export function reviewRoute(replyDate: unknown, tripDate: unknown): 'TrainReview' | 'TrainReviewOld' {
  const date = typeof replyDate === 'string' && replyDate !== '' ? replyDate : String(tripDate ?? '');
  return date >= '20190901' ? 'TrainReview' : 'TrainReviewOld';
}

/** The stored search's counts; the road's own search when the store has none. */
export async function storedCounts(search: TrainSearch): Promise<{ adult: number; infant: number }> {
  let stored: TrainSearch | null = null;
  try {
    const text = await AsyncStorage.getItem(SEARCH_KEY);
    stored = text ? readSearch(JSON.parse(text)) : null;
  } catch {
    stored = null;
  }
  const s = stored ?? search;
  return { adult: s.pax_adult, infant: s.pax_infant };
}

const REPLY_FIELDS = [
  'tripid',
  'orgid',
  'desid',
  'wagonclasscode',
  'wagonclassid',
  'book_code',
  'num_code',
  'pax_num',
] as const;

export type BookedTrain = TrainTrip & Record<string, unknown>;

/** One booked leg: the trip with what its booking reply added. */
export function bookedTrain(
  trip: TrainTrip,
  reply: Payload,
  paxName: (Adult | Infant)[],
  counts: { adult: number; infant: number },
  oneWay: boolean,
): BookedTrain {
  const leg: BookedTrain = { ...trip };
  for (const f of REPLY_FIELDS) leg[f] = reply[f];
  if (oneWay) leg.noka = reply.noka;
  leg.pax_name = paxName;
  leg.seat = Array.isArray(reply.seat) ? reply.seat : [];
  for (const f of ['normal_sales', 'extra_fee', 'admin_fee', 'discount', 'booking_cost_all', 'order_makan'])
    leg[f] = reply[f];
  leg.book_balance = reply.discount;
  leg.num_pax_adult = counts.adult;
  leg.num_pax_child = 0;
  leg.num_pax_infant = counts.infant;
  leg.price_adult = reply.normal_sales;
  leg.price_child = 0;
  leg.price_infant = 0;
  return leg;
}
