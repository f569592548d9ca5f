import AsyncStorage from '@react-native-async-storage/async-storage';

import { outstanding } from '../../../core/outstanding';
import {
  asRecord,
  callService,
  getURLTrain,
  JSONGetFile,
  JSONGetFilexxxx,
  resultMessage,
  type Payload,
  type ServiceResult,
} from '../../../core/network';
import type { TrainTrip } from '../../../core/schedule';
import { STRING } from '../../../core/strings';
import { readSearch, SEARCH_KEY, type TrainSearch } from '../searchRecord';
import { TRAIN_TEXT } from '../strings';
import type { Adult, Infant } from './checks';
import { keptCode, readKept, writeKept, type KeptLeg } from './keptLegs';
import { createURL, type BookingType } from './query';

export type BookingForm = { adults: Adult[]; infants: Infant[]; email: string };

export type ReserveOutcome =
  | { kind: 'booked'; depart: Payload; ret?: Payload }
  /** Nothing new stays booked (or, after a lost answer, may be); the message says which. */
  | { kind: 'failed'; message: string }
  /** A kept leg that this booking would replace could not be taken back: nothing new went out. */
  | { kind: 'stuck'; code: string; message: string }
  /** The user left the wait: nothing more was sent, and what got booked is kept. */
  | { kind: 'left' };

const booked = (r: Payload) => typeof r.book_code === 'string' && r.book_code !== '';

export function sendLeg(url: string | undefined): Promise<ServiceResult> {
  return callService(() => JSONGetFile(url), 'errCode', { has: booked });
}

/** Cancels one leg on the ticketing service: null once the service said so, else why not. */
export async function cancelLeg(bookCode: string): Promise<string | null> {
  const url = getURLTrain('cancel', { type: 'one-way', depBookCode: bookCode, retBookCode: '' });
  let reply: unknown;
  try {
    reply = await JSONGetFilexxxx(url);
  } catch {
    return STRING.Warrning.no_connection;
  }
  const first = asRecord(Array.isArray(reply) ? reply[0] : undefined);
  if (first.err_code === 'succes') return null;
  return typeof first.err_msg === 'string' && first.err_msg ? first.err_msg : STRING.Warrning.ACTION;
}

/** A lost answer may hide a booking made under a code we never got. */
const mayExist = (r: ServiceResult) => r.kind === 'connection' || r.kind === 'bad-data';

// The reservation still out, even once the checkout that sent it has closed: its legs are kept only
// when it answers, so no other may start before then.
const reservation = outstanding();

/** True while a reservation has not answered yet (a left one included). */
export const reserveOut = reservation.isOut;

/**
 * Books the outbound leg, then the return leg of a round trip, for `booker`. A leg is never booked
 * twice and none is left behind unseen: every booked leg is kept in storage until the review takes it
 * over (`handedOver`); a kept leg is reused for the same query, or taken back (and the cancel
 * confirmed) before anything new goes out; a return leg that fails takes the outbound booking back,
 * or keeps it when that cancel fails too. Once `left()` is true nothing more is sent.
 * `release` names a kept leg the user chose to leave open at the service: it is no longer kept.
 */
export function reserve(args: Parameters<typeof reserveLegs>[0]): Promise<ReserveOutcome> {
  return reservation.track(reserveLegs(args));
}

async function reserveLegs(args: {
  search: TrainSearch;
  depart: TrainTrip;
  ret?: TrainTrip;
  form: BookingForm;
  booker: string;
  left: () => boolean;
  release?: string;
}): Promise<ReserveOutcome> {
  const { search, depart, ret, form, booker, left, release } = args;
  const text = TRAIN_TEXT.checkout;
  const roundTrip = search.type_trip === 'roundtrip' && !!ret;
  const urls: Record<BookingType, string | undefined> = {
    depart: createURL(depart, search, 'depart', form),
    return: roundTrip && ret ? createURL(ret, search, 'return', form) : undefined,
  };
  if (!urls.depart || (roundTrip && !urls.return))
    return { kind: 'failed', message: resultMessage({ kind: 'bad-data' }) };

  let kept = (await readKept(booker)).filter((l) => keptCode(l) !== release);
  const keep = async (leg: KeptLeg) => {
    kept = [...kept.filter((l) => l.type !== leg.type), leg];
    await writeKept(booker, kept);
  };
  const drop = async (code: string) => {
    kept = kept.filter((l) => keptCode(l) !== code);
    await writeKept(booker, kept);
  };
  if (release) await writeKept(booker, kept);

  // A kept leg this booking does not reuse goes back first.
  for (const leg of kept.filter((l) => l.url !== urls[l.type])) {
    if (left()) return { kind: 'left' };
    const why = await cancelLeg(keptCode(leg));
    if (why !== null) return { kind: 'stuck', code: keptCode(leg), message: why };
    await drop(keptCode(leg));
  }
  const reused = (type: BookingType) => kept.find((l) => l.type === type && l.url === urls[type])?.reply;

  let outbound = reused('depart');
  if (!outbound) {
    if (left()) return { kind: 'left' };
    const result = await sendLeg(urls.depart);
    if (result.kind !== 'ok') {
      if (left()) return { kind: 'left' };
      const message =
        result.kind === 'refused' ? resultMessage(result) : `${resultMessage(result)}\n${text.departUnknown}`;
      return { kind: 'failed', message };
    }
    outbound = result.reply;
    await keep({ type: 'depart', url: urls.depart, reply: outbound });
    if (left()) return { kind: 'left' };
  }
  if (!roundTrip) return { kind: 'booked', depart: outbound };

  let inbound = reused('return');
  if (!inbound) {
    if (left()) return { kind: 'left' };
    const back = await sendLeg(urls.return);
    if (back.kind === 'ok') await keep({ type: 'return', url: String(urls.return), reply: back.reply });
    if (left()) return { kind: 'left' };
    if (back.kind !== 'ok') {
      const reason =
        back.kind === 'refused' && back.message ? back.message : resultMessage(back, text.returnFailed);
      const lines = mayExist(back) ? [reason, text.returnUnknown] : [reason];
      const code = String(outbound.book_code);
      if ((await cancelLeg(code)) === null) {
        await drop(code);
        return { kind: 'failed', message: [...lines, text.departCancelled].join('\n') };
      }
      return { kind: 'failed', message: [...lines, text.departKept(code)].join('\n') };
    }
    inbound = back.reply;
  }
  return { kind: 'booked', depart: outbound, ret: inbound };
}

/** The review has taken the legs over: they are no longer kept here. */
export const handedOver = (booker: string) => writeKept(booker, []);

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
