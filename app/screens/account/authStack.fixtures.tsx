/** A small real stack for the sign-in screen tests: these screens for real, the rest as placeholders. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert, BackHandler } from 'react-native';

import { withScreenTests } from '../../../test/alerts.fixtures';
import {
  renderStack,
  routeNames,
  settle,
  withPlaceholders,
  type Ref as StackRef,
  type StartRoute,
} from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { Register } from './Register';

export type { Ref as StackRef, StartRoute } from '../../../test/stack.fixtures';

const REAL: Record<string, AnyScreen> = { Login, Register, ForgotPassword };
const OTHERS = ['HomeScreen', 'HistoryBooking', 'BookingTour'];

/** Renders the stack holding `routes`, bottom first; the last one is shown once its card is in place. */
export async function renderAuthStack(routes: StartRoute[]): Promise<StackRef> {
  const ref = renderStack(withPlaceholders(REAL, OTHERS), { routes });
  await settleStack();
  return ref;
}

export const stackOf = routeNames;

/** The texts of the native alerts shown so far (the alert comes a moment after the call). */
export function watchAlerts(): () => string[] {
  const spy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((call) => String(call[1] ?? ''));
}

export async function expectAlert(alerts: () => string[], text: string): Promise<void> {
  await waitFor(() => expect(alerts()).toEqual([text]));
}

/** No waiting overlay is left over the screen. */
export function expectNoOverlay(): void {
  expect(screen.queryByTestId('loading')).toBeNull();
}

/** The hardware back button as the platform delivers it: newest listener first, until one takes it. */
export function fakeBackButton(): () => void {
  let listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return () =>
    act(() => {
      for (const listener of [...listeners].reverse()) if (listener()) return;
    });
}

/** Lets the stack finish its card transitions inside act, so none lands after the test. */
export const settleStack = () => settle(50);

/**
 * The setup every sign-in screen test file shares: dev-backend for the file; an empty store and a fresh
 * watch on the alerts before each test; the stack settled and the spies restored after it.
 */
export const withAuthScreens = () => withScreenTests(watchAlerts);

/**
 * Submits with the overlay's clock faked, runs it to the point where the overlay offers its way out,
 * and takes it. The request still travels for real; dev-backend runs in this process, so a scripted
 * delay would end with the faked clock too: let the request hang instead.
 */
export async function submitAndLeaveTheWait(submit: () => void): Promise<void> {
  jest.useFakeTimers();
  try {
    submit();
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('leave-wait')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    fireEvent.press(screen.getByTestId('leave-wait'));
  } finally {
    jest.useRealTimers();
  }
  expectNoOverlay();
}
