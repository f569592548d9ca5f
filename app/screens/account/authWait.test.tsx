/*
 * Runs the sign-in, registration and password reset forms against a test backend while their
 * request is still out. Each row of the shared case table goes through two scenarios: in one the
 * request hangs and the user leaves the wait, in the other the answer is delayed and a back press
 * comes in between. Both install the backend rule before the form is submitted, then compare the
 * route stack, the alerts and the logged requests with the row's values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  renderAuthStack,
  settleStack,
  stackOf,
  submitAndLeaveTheWait,
  withAuthScreens,
  type StartRoute,
} from './authStack.fixtures';

const { backend, alerts } = withAuthScreens();

type Case = {
  stack: StartRoute[];
  path: string;
  submit: string;
  /** Box test ids and what is typed into them. */
  typed: Record<string, string>;
  /** What a success says (the alert comes a moment later: wait for it before the test ends). */
  done: string[];
};

const CASES: [string, Case][] = [
  [
    'sign-in',
    {
      stack: [{ name: 'HomeScreen' }, { name: 'Login', params: { slug: 'profile' } }],
      path: '/res2/lintara-user/service/user/logonUser',
      submit: 'login-submit',
      typed: { 'login-email': 'budi@lintara.example', 'login-password': 'budi1234' },
      done: [],
    },
  ],
  [
    'registration',
    {
      stack: [{ name: 'Login' }, { name: 'Register' }],
      path: '/res2/lintara-user/service/user/registerMember',
      submit: 'register-submit',
      typed: {
        'register-fullName': 'Rina Kusuma',
        'register-email': 'rina@contoh.co.id',
        'register-phoneNumber': '081298765432',
        'register-password': 'rina1234',
        'register-passwordConfirm': 'rina1234',
      },
      done: ['Pendaftaran berhasil, silakan cek email Anda untuk aktivasi akun'],
    },
  ],
  [
    'password reset',
    {
      stack: [{ name: 'Login' }, { name: 'ForgotPassword' }],
      path: '/res2/lintara-user/service/user/forgetenPass',
      submit: 'forgot-submit',
      typed: {
        'forgot-email': 'budi@lintara.example',
        'forgot-password': 'baru5678',
        'forgot-confirm': 'baru5678',
      },
      done: ['Password baru telah disimpan, silakan cek email Anda'],
    },
  ],
];

test.each(CASES)(
  '%s: a request that does not answer can be left; its late end is dropped and the form kept',
  async (_name, c) => {
    // `times: 1` limits the hang to one request, so the resend further down is not caught by it.
    await backend.rule({ path: c.path, hang: true, times: 1 });
    const ref = await renderAuthStack(c.stack);
    for (const [id, text] of Object.entries(c.typed)) fireEvent.changeText(screen.getByTestId(id), text);

    await submitAndLeaveTheWait(() => fireEvent.press(screen.getByTestId(c.submit)));
    // The request ends after the user left the wait: nothing may come of it.
    await fetch(`${backend.url()}/__control/reset`, { method: 'POST' });
    // Gives the late end time to reach the form, inside act. Without this pause the checks below
    // would pass before anything could have gone wrong.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    const names = c.stack.map((r) => r.name);
    expect(stackOf(ref)).toEqual(names);
    expect(alerts()).toEqual([]);
    await expect(AsyncStorage.getItem('UserData')).resolves.toBeNull();
    for (const [id, text] of Object.entries(c.typed)) expect(screen.getByTestId(id).props.value).toBe(text);

    // The form can be sent again at once.
    fireEvent.press(screen.getByTestId(c.submit));
    await waitFor(() => expect(stackOf(ref)).not.toEqual(names));
    await settleStack();
    // The form was submitted twice, but the backend was reset in between, so just the resend is
    // counted.
    expect((await backend.log()).filter((e) => e.path === c.path)).toHaveLength(1);
    await waitFor(() => expect(alerts()).toEqual(c.done));
    await settleStack();
  },
);

/**
 * Routes left after a success, looked up by case name, so the keys must match those in `CASES`.
 * Sign-in starts as HomeScreen, Login and ends as HomeScreen alone.
 */
const AFTER: Record<string, string[]> = {
  'sign-in': ['HomeScreen'],
  registration: ['Login'],
  'password reset': ['Login'],
};

test.each(CASES)(
  "%s: the back (the browser's, the arrow) while the form is out is held; the answer still lands",
  async (name, c) => {
    // The 400 ms delay opens the window in which the loading sign is up and the back press can
    // arrive.
    await backend.rule({ path: c.path, delayMs: 400, times: 1 });
    const ref = await renderAuthStack(c.stack);
    for (const [id, text] of Object.entries(c.typed)) fireEvent.changeText(screen.getByTestId(id), text);
    fireEvent.press(screen.getByTestId(c.submit));
    expect(await screen.findByTestId('loading')).toBeTruthy();
    act(() => ref.goBack());
    expect(stackOf(ref)).toEqual(c.stack.map((r) => r.name));
    expect(screen.getByTestId('loading')).toBeTruthy();

    await waitFor(() => expect(stackOf(ref)).toEqual(AFTER[name]));
    await settleStack();
    // One request in all: holding the back press must not cause a second send.
    expect((await backend.log()).filter((e) => e.path === c.path)).toHaveLength(1);
    await waitFor(() => expect(alerts()).toEqual(c.done));
  },
);
