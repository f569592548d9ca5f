import { useEffect, useState } from 'react';

import { Alert } from '../../../components/Alert';
import { customerFromReply, readGuest, readUser, saveGuest } from '../../../core/customer';
import { useBlockingWait, useMounted, type LeftCheck } from '../../../core/hooks';
import {
  callService,
  getURL,
  JSONPostFile,
  Parameter,
  resultMessage,
  type HotelCheckoutParameter,
  type ServiceResult,
} from '../../../core/network';
import { APP_TEXT } from '../../../core/strings';
import {
  checkForm,
  guestKey,
  hasErrors,
  initialForm,
  type FormErrors,
  type HotelCheckoutForm,
} from './checks';
import { useQuestions } from '../../../components/confirmOrder';

/**
 * Builds a test for one reply field: it must be a non-empty string, so a number under that name
 * fails.
 */
const has = (field: string) => (reply: Record<string, unknown>) =>
  typeof reply[field] === 'string' && reply[field] !== '';

/** A booking chain's outcome with the form it was sent from. */
type Booking = { result: ServiceResult | undefined; form: HotelCheckoutForm };

/**
 * Registers the guest when nobody is known, then books; the registration is kept for the next time.
 * A chain the user has left (`left`) keeps what it got but sends nothing more: no booking unseen.
 */
async function registerAndBook(
  form: HotelCheckoutForm,
  param: HotelCheckoutParameter,
  left: LeftCheck,
): Promise<ServiceResult | undefined> {
  const known = (await readUser()) ?? (await readGuest());
  if (!known) {
    const registration = Parameter.Nonmember(form);
    const registered = await callService(
      () => JSONPostFile(getURL('url_post_nonMember_Hotel'), registration),
      'respCode',
      { has: has('userId') },
    );
    if (registered.kind !== 'ok') return registered;
    await saveGuest(customerFromReply(registered.reply)).catch(() => undefined);
  }
  if (left()) return undefined;
  const booking = Parameter.CheckOutHotel(param, form);
  return callService(() => JSONPostFile(getURL('url_post_book_hotel'), booking), 'respCode', {
    has: has('transactionCode'),
  });
}

/**
 * The checkout's form and its one request chain. A failed registration or booking says why and keeps
 * everything typed; presses while the chain runs, or while the question is open, do nothing.
 */
export function useCheckout(
  rooms: number,
  param: HotelCheckoutParameter,
  onBooked: (reply: Record<string, unknown>, form: HotelCheckoutForm) => void,
) {
  const [form, setForm] = useState<HotelCheckoutForm>(() => initialForm(rooms, null));
  const [ticks, setTicks] = useState<boolean[]>(() => Array.from({ length: rooms }, () => false));
  const [errors, setErrors] = useState<FormErrors>({});
  const wait = useBlockingWait();
  const questions = useQuestions();
  const isMounted = useMounted();

  useEffect(() => {
    void (async () => {
      const customer = (await readUser()) ?? (await readGuest());
      if (!customer || !isMounted()) return;
      setForm((f) => ({
        ...f,
        client_name: customer.client_name,
        client_email: customer.client_email,
        client_phone: customer.client_phone,
      }));
    })();
  }, [isMounted]);

  const change = (key: string, value: string) => setForm((f) => ({ ...f, [key]: value }));

  const tick = (room: number) => {
    const on = !ticks[room - 1];
    setTicks((t) => t.map((v, i) => (i === room - 1 ? on : v)));
    change(guestKey(room), on ? form.client_name : '');
  };

  const go = async () => {
    const found = checkForm(form, rooms);
    setErrors(found);
    if (hasErrors(found)) return;
    const sent = { ...form };
    // Leaving the wait says at once that the booking may exist; its late outcome opens nothing.
    // A booking that goes through after its wait was left is kept: the next press shows it.
    const outcome = await wait.run(
      async (left): Promise<Booking> => ({ result: await registerAndBook(sent, param, left), form: sent }),
      () => Alert(APP_TEXT.wait.order_may_exist),
      ({ result }) => result?.kind === 'ok',
    );
    if (!outcome || outcome.left || !outcome.value.result) return;
    const { result } = outcome.value;
    if (result.kind === 'ok') onBooked(result.reply, sent);
    else Alert(resultMessage(result));
  };

  // One question at a time in the whole app, asked only while this screen is in front; an answer
  // that comes after the screen has gone books nothing.
  const submit = () => {
    if (wait.waiting) return;
    const made = wait.takeMade<Booking>();
    if (made?.result?.kind === 'ok') {
      onBooked(made.result.reply, made.form);
      return;
    }
    questions.confirm(() => void go());
  };

  return { form, ticks, errors, change, tick, submit, waiting: wait.waiting, leave: wait.leave };
}
