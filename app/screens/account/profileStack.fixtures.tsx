/** A small real stack for the profile-area screen tests: these screens for real, the rest as placeholders. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert, BackHandler, type AlertButton } from 'react-native';

import { PlaceholderScreen } from '../../core/PlaceholderScreen';
import type { AnyScreen } from '../../core/screenTypes';
import { profileScreens } from './profile';

const OTHERS = ['HomeScreen', 'Next'];

export type StackRef = NavigationContainerRefWithCurrent<ParamListBase>;
export type StartRoute = { name: string; params?: object };

/** Renders the stack holding `routes`, bottom first; `extra` adds screens of the test's own. */
export function renderProfileStack(routes: StartRoute[], extra: Record<string, AnyScreen> = {}): StackRef {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  const screens: Record<string, AnyScreen | undefined> = { ...profileScreens, ...extra };
  const names = [...new Set([...Object.keys(screens), ...OTHERS])];
  render(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

export const stackOf = (ref: StackRef) => ref.getRootState()?.routes.map((r) => r.name);

/** The test member the profile screens are opened with, as the sign-in stores it. */
export const BUDI = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '',
};

/** An empty store holding only the signed-in member. */
export async function storeSignedIn(member: object = BUDI): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('UserData', JSON.stringify(member));
}

type AlertCall = { title: string; message: string; buttons: AlertButton[]; cancelable?: boolean };

/** Every native alert shown so far: the kit's message box passes its text as the message. */
export function watchAlerts(): () => AlertCall[] {
  const spy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  // A spy left from an earlier test would hand back that test's alerts too.
  spy.mockClear();
  return () =>
    spy.mock.calls.map(([title, message, buttons, options]) => ({
      title,
      message: message ?? '',
      buttons: buttons ?? [],
      cancelable: options?.cancelable,
    }));
}

export async function expectMessage(alerts: () => AlertCall[], text: string): Promise<void> {
  await waitFor(() => expect(alerts().map((a) => a.message)).toContain(text));
}

/** The hardware back button as the platform delivers it: newest listener first, until one takes it. */
export function fakeBackButton(): () => boolean {
  let listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return () => {
    let taken = false;
    act(() => {
      for (const listener of [...listeners].reverse()) if (listener()) return void (taken = true);
    });
    return taken;
  };
}

/** Lets lists and card transitions finish inside act, so no update lands after the test. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
