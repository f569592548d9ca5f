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

/** An outbound leg booked for a return leg that could not be booked, kept so a retry reuses it. */
export type HeldLeg = { url: string; reply: Payload };

export type ReserveOutcome =
  | { kind: 'booked'; depart: Payload; ret?: Payload }
  /** Nothing of this attempt stays booked (or, after a lost answer, may be). */
  | { kind: 'failed'; message: string }
  /** The return leg failed; `held` is the outbound leg when it could not be cancelled. */
  | { kind: 'return-failed'; message: string; held: HeldLeg | null };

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

const legMessage = (r: ServiceResult) =>
  r.kind === 'refused' ? r.message : r.kind === 'ok' ? '' : resultMessage(r);

/**
 * Books the outbound leg, then the return leg of a round trip. A return leg that fails takes the
 * outbound booking back, so the user is never left with a booking they can't see; when that cancel
 * fails too, the outbound booking is kept for the next attempt instead of being booked a second time.
 */
export async function reserve(args: {
  search: TrainSearch;
  depart: TrainTrip;
  ret?: TrainTrip;
  form: BookingForm;
  held: HeldLeg | null;
}): Promise<ReserveOutcome> {
  const { search, depart, ret, form } = args;
  const departUrl = createURL(depart, search, 'depart', form);
  if (!departUrl) return { kind: 'failed', message: resultMessage({ kind: 'bad-data' }) };

  let outbound: Payload;
  if (args.held && args.held.url === departUrl) {
    outbound = args.held.reply;
  } else {
    if (args.held) await cancelLeg(String(args.held.reply.book_code));
    const result = await sendLeg(departUrl);
    if (result.kind !== 'ok') {
      const message =
        result.kind === 'refused'
          ? result.message
          : `${resultMessage(result)}\n${TRAIN_TEXT.checkout.departUnknown}`;
      return { kind: 'failed', message };
    }
    outbound = result.reply;
  }
  if (search.type_trip !== 'roundtrip' || !ret) return { kind: 'booked', depart: outbound };

  const back = await sendLeg(createURL(ret, search, 'return', form));
  if (back.kind === 'ok') return { kind: 'booked', depart: outbound, ret: back.reply };

  const reason = legMessage(back) || TRAIN_TEXT.checkout.returnFailed;
  const code = String(outbound.book_code);
  if (await cancelLeg(code)) {
    return {
      kind: 'return-failed',
      message: `${reason}\n${TRAIN_TEXT.checkout.departCancelled}`,
      held: null,
    };
  }
  return {
    kind: 'return-failed',
    message: `${reason}\n${TRAIN_TEXT.checkout.departKept(code)}`,
    held: { url: departUrl, reply: outbound },
  };
}

/** Departures from 2019-09-01 on belong to the newer ticketing service. */
export function reviewRoute(depDate: unknown): 'TrainReview' | 'TrainReviewOld' {
  return String(depDate ?? '') >= '20190901' ? 'TrainReview' : 'TrainReviewOld';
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
