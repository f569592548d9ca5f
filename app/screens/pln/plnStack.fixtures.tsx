/** A small real stack for the electricity screen tests: these screens for real, the rest as placeholders. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert, type AlertButton } from 'react-native';

import { PlaceholderScreen } from '../../core/PlaceholderScreen';
import type { AnyScreen } from '../../core/screenTypes';
import { PaymentPLN } from './PaymentPLN';
import { PlnReservation } from './PlnReservation';

const REAL: Record<string, AnyScreen> = { PlnReservation, PaymentPLN };

export type StackRef = NavigationContainerRefWithCurrent<ParamListBase>;

export async function renderPlnStack(routes: { name: string; params?: object }[]): Promise<StackRef> {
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
