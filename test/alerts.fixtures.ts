/** The native alerts screen tests read and answer, and the setup the files that watch them share. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert as NativeAlert, type AlertButton } from 'react-native';

import { withDevBackend } from './backend';
import { settle } from './stack.fixtures';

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

/**
 * The setup of a file of screen tests that watch the alerts: dev-backend for the file; an empty store
 * and a fresh watch (`watch`) on the alerts before each test; the stack settled and the spies restored
 * after it.
 */
export function withScreenTests<A>(watch: () => () => A[]) {
  const backend = withDevBackend();
  let watched: () => A[] = () => [];
  beforeEach(async () => {
    await AsyncStorage.clear();
    watched = watch();
  });
  afterEach(async () => {
    await settle();
    jest.restoreAllMocks();
  });
  return { backend, alerts: () => watched() };
}

/** Presses the button `text` on every alert shown so far that has one (each question answered "Ya"). */
export async function answerEvery(alerts: () => Shown[], text: string): Promise<void> {
  for (const shown of alerts()) {
    const button = shown.buttons.find((b) => b.text === text);
    if (button) await act(async () => button.onPress?.());
  }
}
