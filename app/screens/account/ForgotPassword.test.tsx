/*
 * Checks the password reset form at two levels: checkReset alone as a table of inputs and errors,
 * then the screen inside the sign-in stack against the development backend. The screen tests type
 * through the forgot- test IDs, submit, and read the alerts, the request log and the remaining
 * stack. One test goes on to sign in with the new password, as proof that the service stored it.
 * Success and both ways of going back must leave Login as the only screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MASKED } from '../../../dev-backend/control';

import {
  expectAlert,
  expectNoOverlay,
  fakeBackButton,
  renderAuthStack,
  settleStack,
  stackOf,
  withAuthScreens,
} from './authStack.fixtures';
import { checkReset } from './ForgotPassword';

const { backend, alerts } = withAuthScreens();

const RESET = '/res2/lintara-user/service/user/forgetenPass';
const LOGON = '/res2/lintara-user/service/user/logonUser';

const type = (box: string, text: string) => fireEvent.changeText(screen.getByTestId(`forgot-${box}`), text);
/**
 * A missing error element counts as no error, so both cases compare equal to ''.
 */
const errorOf = (box: string) => screen.queryByTestId(`forgot-${box}-error`)?.props.children ?? '';
const submit = () => fireEvent.press(screen.getByTestId('forgot-submit'));

describe('checkReset', () => {
  const ok = { email_error: '', password_error: '', confirm_password_error: '' };
  // The third row shows the order of the password checks: '' against 'baru123' is reported as a
  // mismatch on both boxes, not as an empty password. The empty messages appear only when both
  // boxes are empty, as in the fourth row.
  test.each([
    ['', 'baru123', 'baru123', { ...ok, email_error: 'Email harus diisi' }],
    ['budi.lintara.example', 'baru123', 'baru123', { ...ok, email_error: 'Format Email salah' }],
    [
      'budi@lintara.example',
      '',
      'baru123',
      { ...ok, password_error: 'Password tidak sesuai', confirm_password_error: 'Password tidak sesuai' },
    ],
    [
      'budi@lintara.example',
      '',
      '',
      {
        ...ok,
        password_error: 'Password harus diisi',
        confirm_password_error: 'Confirmation password harus diisi',
      },
    ],
    ['budi@lintara.example', 'baru123', 'baru123', ok],
  ])('%p / %p / %p', (email, password, confirm, expected) => {
    expect(checkReset(email, password, confirm)).toEqual(expected);
  });
});

describe('ForgotPassword', () => {
  test('typing a password checks it against the other box as it goes', async () => {
    await renderAuthStack([{ name: 'ForgotPassword' }]);
    type('password', 'b');
    // 'b' against the still empty confirm box is a mismatch already, and it is shown under the
    // confirm box only. On submit the same pair would mark both boxes.
    expect(errorOf('confirm')).toBe('Password tidak sesuai');
    expect(errorOf('password')).toBe('');
    type('confirm', 'b');
    expect(errorOf('confirm')).toBe('');
  });

  test('the show-password buttons flip their own box only', async () => {
    await renderAuthStack([{ name: 'ForgotPassword' }]);
    expect(screen.getByTestId('forgot-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('forgot-confirm').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('forgot-password-toggle'));
    expect(screen.getByTestId('forgot-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('forgot-confirm').props.secureTextEntry).toBe(true);
    // The e-mail box is not secret, so its text is never hidden even though Box starts with its
    // hidden state set.
    expect(screen.getByTestId('forgot-email').props.secureTextEntry).toBe(false);
  });

  test('a bad form sends nothing', async () => {
    await renderAuthStack([{ name: 'ForgotPassword' }]);
    type('email', 'budi');
    submit();
    await waitFor(() => expect(errorOf('email')).toBe('Format Email salah'));
    // Both password boxes were left empty, so they match and the empty message applies.
    expect(errorOf('password')).toBe('Password harus diisi');
    expect(await backend.log()).toEqual([]);
  });

  test('a reset shows the reply, leaves only Login, and the new password signs in', async () => {
    const ref = await renderAuthStack([
      { name: 'HomeScreen' },
      { name: 'Login' },
      { name: 'ForgotPassword' },
    ]);
    type('email', 'budi@lintara.example');
    type('password', 'baru5678');
    type('confirm', 'baru5678');
    submit();
    await expectAlert(alerts, 'Password baru telah disimpan, silakan cek email Anda');
    // HomeScreen was at the bottom of the stack and must be gone too: a plain goBack would have
    // kept it.
    await waitFor(() => expect(stackOf(ref)).toEqual(['Login']));
    // Login is opened without params, so nothing from the reset is carried over to it.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    const [sent] = await backend.log();
    expect(sent).toEqual(
      expect.objectContaining({
        path: RESET,
        body: {
          email: 'budi@lintara.example',
          resCode: process.env.EXPO_PUBLIC_API_CREDENTIAL_CODE,
          // Masked in the log; the sign-in below shows the service took it.
          newPassword: MASKED,
        },
      }),
    );

    fireEvent.changeText(screen.getByTestId('login-email'), 'budi@lintara.example');
    fireEvent.changeText(screen.getByTestId('login-password'), 'baru5678');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(stackOf(ref)).toEqual(['HomeScreen']));
    // The whole log is compared, so a reset sent twice would fail here.
    expect((await backend.log()).map((e) => e.path)).toEqual([RESET, LOGON]);
  });

  test.each([
    ['an unknown e-mail', {}, 'Email tidak terdaftar'],
    ['a server error', { status: 503 }, 'Silakan periksa koneksi internet Anda'],
    ['a page that is not JSON', { body: '<html>down</html>' }, 'Silakan periksa koneksi internet Anda'],
  ])('%s: the message, no overlay, still on the form', async (_name, answer, message) => {
    // The unknown e-mail case has no rule and relies on the backend's own refusal; the other two
    // replace the reply.
    if (Object.keys(answer).length) await backend.rule({ path: RESET, ...answer });
    const ref = await renderAuthStack([{ name: 'Login' }, { name: 'ForgotPassword' }]);
    type('email', 'siapa@contoh.co.id');
    type('password', 'baru5678');
    type('confirm', 'baru5678');
    submit();
    await expectAlert(alerts, message);
    expectNoOverlay();
    // A refused or failed reset must not navigate, so the user can correct the form and send it
    // again.
    expect(stackOf(ref)).toEqual(['Login', 'ForgotPassword']);
  });

  test.each(['arrow', 'hardware back'])('the %s resets the stack to Login', async (how) => {
    // Put in place before the render, so it is there when the screens register their back
    // handlers.
    const pressBack = fakeBackButton();
    const ref = await renderAuthStack([{ name: 'HomeScreen' }, { name: 'Login' }]);
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settleStack();
    // Confirms the starting point: without it, a form that never opened could not be told from one
    // that closed properly.
    expect(stackOf(ref)).toEqual(['HomeScreen', 'Login', 'ForgotPassword']);
    if (how === 'arrow') fireEvent.press(screen.getByTestId('Toolbar-back'));
    else pressBack();
    await settleStack();
    expect(stackOf(ref)).toEqual(['Login']);
  });
});
