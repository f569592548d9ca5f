/** A small real stack for the event screen tests: these screens for real, the rest as placeholders. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert, type AlertButton } from 'react-native';

import { PlaceholderScreen } from '../../core/PlaceholderScreen';
import type { AnyScreen } from '../../core/screenTypes';
import { jetskiScreens } from './index';

const REAL = jetskiScreens as Record<string, AnyScreen>;

export type StackRef = NavigationContainerRefWithCurrent<ParamListBase>;

export async function renderEventStack(routes: { name: string; params?: object }[]): Promise<StackRef> {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  render(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[...Object.keys(REAL), 'HomeScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={REAL[name] ?? PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return ref;
}

export const stackOf = (ref: StackRef) => ref.getRootState()?.routes.map((r) => r.name);

/** Lets timers, store reads and card transitions finish inside act. */
export const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export type Shown = { title: string; message: string; buttons: AlertButton[] };

/** Every native alert shown so far, with its buttons. */
export function watchAlerts(): () => Shown[] {
  const spy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  return () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title: String(title ?? ''),
      message: String(message ?? ''),
      buttons: buttons ?? [],
    }));
}

/** Presses a button of the last alert. */
export async function answer(alerts: () => Shown[], text: string): Promise<void> {
  const last = alerts()[alerts().length - 1];
  const button = last.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text} in ${JSON.stringify(last)}`);
  await act(async () => button.onPress?.());
}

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
