import { Alert } from '../../../components/Alert';
import { readUser } from '../../../core/customer';
import { useBlockingWait, useHandler, useMounted, type LeftCheck } from '../../../core/hooks';
import { ApiCredential, getURLZUVO, JSONGetFile1, readResult, resultMessage } from '../../../core/network';
import { APP_TEXT, STRING } from '../../../core/strings';
import { bookingFailure, bookingView, parseReply, type EventReviewParams } from '../booking';
import type { Orderer } from './model';
import { postJson, userServiceAddress } from '../eventService';
import type { EventScheduleEntry } from '../schedule/model';
import type { EventSearchRecord } from '../search/model';

type Step = { kind: 'ok'; value: string } | { kind: 'failed'; message: string };

// What a chain left by the user comes to: nothing more is sent, and the wait drops it anyway.
const LEFT: Step = { kind: 'failed', message: '' };

/** A booking chain's last step, whether the booker is a member, and who ordered. */
type Booked = { step: Step; member: boolean; orderer: Orderer };

const orderMayExist = () => Alert(APP_TEXT.wait.order_may_exist);

/** One user-service call of the guest chain; what it gives is the reply's `email`. */
async function emailOf(address: string): Promise<Step> {
  let reply: unknown;
  try {
    reply = await postJson(address);
  } catch {
    return { kind: 'failed', message: STRING.Warrning.no_connection };
  }
  const result = readResult(reply, 'respCode');
  if (result.kind === 'ok') {
    const email = result.reply.email;
    // A success without the address to go on with is no success.
    return typeof email === 'string' && email !== ''
      ? { kind: 'ok', value: email }
      : { kind: 'failed', message: STRING.Warrning.ACTION };
  }
  // A body without its code is no reply of the service.
  const message = result.kind === 'bad-data' ? STRING.Warrning.no_connection : resultMessage(result);
  return { kind: 'failed', message };
}

const checkMail = (email: string) =>
  emailOf(
    userServiceAddress('getCheckMail', [
      ['email', email],
      ['resCode', ApiCredential.code],
    ]),
  );

/**
 * The guest chain: e-mail check, guest registration, e-mail check again; each waits for the one before,
 * and none goes out once the user has left the wait.
 */
export async function registerGuest(o: Orderer, left: LeftCheck = () => false): Promise<Step> {
  if (left()) return LEFT;
  const first = await checkMail(o.client_email);
  if (first.kind !== 'ok') return first;
  if (left()) return LEFT;
  const registered = await emailOf(
    userServiceAddress('nonMember', [
      ['email', first.value],
      ['fullName', o.client_name],
      ['phoneNumber', o.client_phone],
      ['deviceRegistered', 'android'],
      ['resCode', ApiCredential.code],
    ]),
  );
  if (registered.kind !== 'ok') return registered;
  if (left()) return LEFT;
  return checkMail(registered.value);
}

/** The booking; the reply text counts only when it is a booking the service made. */
export async function sendBooking(
  entry: EventScheduleEntry,
  pax: EventSearchRecord,
  email: string,
): Promise<Step> {
  let text: string;
  try {
    text = await JSONGetFile1(getURLZUVO('booking'), entry, pax, email);
  } catch {
    return { kind: 'failed', message: STRING.Warrning.no_connection };
  }
  return bookingView(parseReply(text))
    ? { kind: 'ok', value: text }
    : { kind: 'failed', message: bookingFailure(text) };
}

/**
 * The submission after the checks: a member books at once, a guest registers first. The whole of it
 * runs behind the wait overlay, so one press books once; a failure says why and keeps the form.
 */
export function useEventBooking(
  entry: EventScheduleEntry | null,
  pax: EventSearchRecord | null,
  onBooked: (params: EventReviewParams) => void,
) {
  const wait = useBlockingWait();
  const isMounted = useMounted();

  const show = ({ step, member, orderer }: Booked) => {
    if (step.kind !== 'ok' || !pax) return;
    onBooked(
      member
        ? { pax_list: pax, response: step.value, TampEmail: orderer.client_email, statue: 'member' }
        : { pax_list: pax, response1: step.value, statue: 'nonmember' },
    );
  };

  const submit = useHandler(async (orderer: Orderer) => {
    if (!entry || !pax) return;
    const outcome = await wait.run(
      async (left): Promise<Booked> => {
        const member = (await readUser()) !== null;
        if (!member) {
          const guest = await registerGuest(orderer, left);
          if (guest.kind !== 'ok') return { step: guest, member, orderer };
        }
        if (left()) return { step: LEFT, member, orderer };
        return { step: await sendBooking(entry, pax, orderer.client_email), member, orderer };
      },
      orderMayExist,
      // One that went through after its wait was left is kept: the next press shows its review.
      ({ step }) => step.kind === 'ok',
    );
    // A left wait has said its word already.
    if (!outcome || outcome.left || !isMounted()) return;
    const booked = outcome.value;
    if (booked.step.kind !== 'ok') {
      Alert(booked.step.message);
      return;
    }
    show(booked);
  });

  /** Opens the review of a booking made after its wait was left; false when there is none. */
  const showMade = (): boolean => {
    const made = wait.takeMade<Booked>();
    if (!made) return false;
    show(made);
    return true;
  };

  return { submit, showMade, waiting: wait.waiting, leave: wait.leave };
}
