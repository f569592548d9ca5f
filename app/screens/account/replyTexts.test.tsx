/**
 * What the sign-in, registration and reset forms say when the service sends no text of its own: a
 * refusal says the general text, a success says nothing rather than an error.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STRING } from '../../core/strings';
import { settle } from '../../../test/stack.fixtures';
import { renderAuthStack, stackOf, withAuthScreens } from './authStack.fixtures';

const { backend, alerts } = withAuthScreens();

/**
 * None of the `success` replies holds a message text; the sign-in one also carries the member's
 * data, the other two just the code. `after` is the route stack expected once the form has gone
 * through.
 */
const FORMS = {
  'sign-in': {
    stack: [{ name: 'HomeScreen' }, { name: 'Login', params: { slug: 'profile' } }],
    path: '/res2/lintara-user/service/user/logonUser',
    submit: 'login-submit',
    typed: { 'login-email': 'budi@lintara.example', 'login-password': 'budi1234' },
    success: { respCode: '0', userId: '1001', fullName: 'Budi', email: 'budi@lintara.example' },
    after: ['HomeScreen'],
  },
  registration: {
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
    success: { respCode: '0' },
    after: ['Login'],
  },
  'password reset': {
    stack: [{ name: 'Login' }, { name: 'ForgotPassword' }],
    path: '/res2/lintara-user/service/user/forgetenPass',
    submit: 'forgot-submit',
    typed: {
      'forgot-email': 'budi@lintara.example',
      'forgot-password': 'baru5678',
      'forgot-confirm': 'baru5678',
    },
    success: { respCode: '0' },
    after: ['Login'],
  },
};

/**
 * Sets the reply before the form is drawn, fills in the boxes and submits. It returns straight
 * after the press without waiting for the answer, so each caller has to wait for its own sign of
 * the outcome.
 */
async function send(name: keyof typeof FORMS, reply: object) {
  const form = FORMS[name];
  await backend.rule({ path: form.path, body: JSON.stringify(reply), contentType: 'application/json' });
  const ref = await renderAuthStack(form.stack);
  for (const [id, text] of Object.entries(form.typed)) fireEvent.changeText(screen.getByTestId(id), text);
  fireEvent.press(screen.getByTestId(form.submit));
  return ref;
}

// `Object.keys` is typed as plain strings; the cast restores the form names so that `send` and the
// lookups in `FORMS` accept them.
test.each(Object.keys(FORMS) as (keyof typeof FORMS)[])(
  '%s: a refusal without its text says the general text and stays',
  async (name) => {
    // The message field is present but empty, so the general text has to stand in for it.
    const ref = await send(name, { respCode: '99', inRespMsg: '' });
    await waitFor(() => expect(alerts()).toEqual([STRING.Warrning.ACTION]));
    // Checked after the alert has appeared, when the reply is known to have been handled. For
    // registration the stack must still read Login, Register.
    expect(stackOf(ref)).toEqual(FORMS[name].stack.map((r) => r.name));
  },
);

test.each(Object.keys(FORMS) as (keyof typeof FORMS)[])(
  '%s: a success without a text goes on and shows no error',
  async (name) => {
    const ref = await send(name, FORMS[name].success);
    await waitFor(() => expect(stackOf(ref)).toEqual(FORMS[name].after));
    // The kit's message comes a moment after its call: give it the time.
    await settle(250);
    expect(alerts()).toEqual([]);
  },
);
