/** A small real stack for the event screen tests: these screens for real, the rest as placeholders. */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { withScreenTests, watchAlerts } from '../../../test/alerts.fixtures';
import {
  renderStack,
  routeNames,
  settle,
  withPlaceholders,
  type Ref as StackRef,
  type StartRoute,
} from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';
import { jetskiScreens } from './index';

export { answer, watchAlerts, type Shown } from '../../../test/alerts.fixtures';
export { settle, signIn, watchHardwareBack, type Ref as StackRef } from '../../../test/stack.fixtures';

const REAL = jetskiScreens as Record<string, AnyScreen>;

export async function renderEventStack(routes: StartRoute[]): Promise<StackRef> {
  const ref = renderStack(withPlaceholders(REAL, ['HomeScreen']), { routes });
  await settle();
  return ref;
}

export const stackOf = routeNames;

/** dev-backend for the file, an empty store and a fresh watch on the alerts for each test. */
export const withEventScreens = () => withScreenTests(watchAlerts);

type Offer = { TicketType: string; InvEvId: number; lst: { ScheduleId: number }[] };

/** The offers dev-backend has for today and the next three days. */
export async function offersNow(base: string, adults = 1): Promise<Offer[]> {
  const pad = (n: number) => String(n).padStart(2, '0');
  const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const now = new Date();
  const res = await fetch(`${base}/event/free-0.0.1/sch-invev/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      Adult: adults,
      Child: 0,
      EventDateStart: dayText(now),
      EventDateUntil: dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3)),
      Infant: 0,
    }),
  });
  return ((await res.json()) as { Data: Offer[] }).Data;
}

/** Books an offer straight at dev-backend, as the checkout would; gives the reply text. */
export async function bookDirect(base: string, offer: Offer, email: string, adults = 1): Promise<string> {
  const res = await fetch(`${base}/event/free-0.0.1/service/booking`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      detailBooks: offer.lst.map((d) => ({ eventId: offer.InvEvId, scheduleId: d.ScheduleId })),
      email,
      numPaxAdult: adults,
      numPaxChild: 0,
      numPaxInfant: 0,
      trnType: offer.lst.length > 1 ? 'multiple-book' : 'single-book',
    }),
  });
  return res.text();
}

/** Asks for the booking's payment and pays it on dev-backend's gateway, as a user would. */
export async function payDirect(base: string, transactionCode: string): Promise<void> {
  await fetch(
    `${base}/event/free-0.0.1/service/payment/lintapay/reqLintapayLoyalty?transaction_code=${transactionCode}`,
    { method: 'POST', headers: { 'content-type': 'application/json' } },
  );
  await fetch(`${base}/gateway/pay/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `invoiceCode=${encodeURIComponent(transactionCode)}`,
  });
}

/** Pushes a screen onto a rendered stack, so its back listener comes after the navigator's, as in the app. */
export async function pushOn(ref: StackRef, name: string, params?: object): Promise<void> {
  act(() => ref.dispatch(StackActions.push(name, params)));
  await settle();
}

/** A booking made at dev-backend for `email` and two adults: the package when asked, else a single day. */
export async function bookedAt(base: string, email: string, days: 1 | 3 = 1) {
  const offers = await offersNow(base, 2);
  const offer = offers.find((o) => o.lst.length === days)!;
  const text = await bookDirect(base, offer, email, 2);
  return { text, code: (JSON.parse(text) as { transactionCode: string }).transactionCode };
}
