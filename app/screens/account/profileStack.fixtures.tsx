/** A small real stack for the profile-area screen tests: these screens for real, the rest as placeholders. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert, BackHandler, type AlertButton } from 'react-native';

import {
  renderStack,
  routeNames,
  settle as settleStack,
  signIn,
  withPlaceholders,
  type Ref as StackRef,
  type StartRoute,
} from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';
import { profileScreens } from './profile';

export type { Ref as StackRef, StartRoute } from '../../../test/stack.fixtures';

const OTHERS = ['HomeScreen', 'Next'];

/** Renders the stack holding `routes`, bottom first; `extra` adds screens of the test's own. */
export function renderProfileStack(routes: StartRoute[], extra: Record<string, AnyScreen> = {}): StackRef {
  return renderStack(withPlaceholders({ ...profileScreens, ...extra }, OTHERS), { routes });
}

export const stackOf = routeNames;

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
  await signIn(member);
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
export const settle = () => settleStack(60);
