/*
 * Drives the registration screen against the dev backend, from typed fields to the alert and the
 * resulting stack. The cases follow a form's possible ends: stopped by its own checks, accepted,
 * refused by the service, or failed on the way. The backend's log shows what was really sent,
 * while the alerts and route names show what the user ends up with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MASKED } from '../../../dev-backend/control';

import {
  expectAlert,
  expectNoOverlay,
  renderAuthStack,
  stackOf,
  withAuthScreens,
} from './authStack.fixtures';

const { backend, alerts } = withAuthScreens();

const REGISTER = '/res2/lintara-user/service/user/registerMember';

type Entry = {
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  password?: string;
  passwordConfirm?: string;
};

/**
 * Only the keys present in `entry` are typed, so a field left out keeps its current text. Each key
 * has to match the end of a `register-` test id.
 */
function fill(entry: Entry) {
  for (const [name, text] of Object.entries(entry)) {
    fireEvent.changeText(screen.getByTestId(`register-${name}`), text);
  }
}
const submit = () => fireEvent.press(screen.getByTestId('register-submit'));

const rina: Entry = {
  fullName: 'Rina Kusuma',
  email: 'rina@contoh.co.id',
  phoneNumber: '081298765432',
  password: 'rina1234',
  passwordConfirm: 'rina1234',
};

describe('Register', () => {
  test('empty fields get the fill-in text; a different repeat gets the mismatch only under itself', async () => {
    await renderAuthStack([{ name: 'Login' }, { name: 'Register' }]);
    submit();
    // Four of the five boxes complain. The repeat is exempt from the fill-in check, and as it
    // equals the equally empty password it gets no mismatch text either.
    expect(await screen.findAllByText('Bagian ini harus di isi')).toHaveLength(4);
    expect(screen.queryByText('Password tidal sesuai')).toBeNull();

    fill({ ...rina, passwordConfirm: 'rina12345' });
    submit();
    // The second press builds its messages afresh, so the four earlier ones must vanish once their
    // boxes are filled.
    await waitFor(() => expect(screen.queryByText('Bagian ini harus di isi')).toBeNull());
    expect(screen.getAllByText('Password tidal sesuai')).toHaveLength(1);
    // An empty log proves that both presses ended at the form's own checks, before any request.
    expect(await backend.log()).toEqual([]);
  });

  test('sends the record in its order with the product code, shows the reply and goes back', async () => {
    const ref = await renderAuthStack([{ name: 'Login' }, { name: 'Register' }]);
    fill(rina);
    submit();
    await expectAlert(alerts, 'Pendaftaran berhasil, silakan cek email Anda untuk aktivasi akun');
    await waitFor(() => expect(stackOf(ref)).toEqual(['Login']));
    const [sent] = await backend.log();
    expect(sent.path).toBe(REGISTER);
    // Entries are compared as an array because `toEqual` on two objects ignores the order of their
    // keys. The repeated password is absent from the list.
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'rina@contoh.co.id'],
      // The log masks it.
      ['password', MASKED],
      ['fullName', 'Rina Kusuma'],
      ['phoneNumber', '081298765432'],
      ['resCode', process.env.EXPO_PUBLIC_API_CREDENTIAL_CODE],
      ['restype', 'rs_onl'],
      ['deviceRegistered', 'IOS'],
    ]);
    // Registering signs nobody in, and no password is kept.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  test('a refusal shows the service text and keeps the form', async () => {
    const ref = await renderAuthStack([{ name: 'Login' }, { name: 'Register' }]);
    // The backend answers this address with a refusal, so the service's own text is expected.
    fill({ ...rina, email: 'budi@lintara.example' });
    submit();
    await expectAlert(alerts, 'Email sudah terdaftar');
    expectNoOverlay();
    expect(stackOf(ref)).toEqual(['Login', 'Register']);
    expect(screen.getByTestId('register-fullName').props.value).toBe('Rina Kusuma');
  });

  test('a failed request shows the connection message and leaves no overlay', async () => {
    // A 500 counts as a failure and not as a refusal, which is why the connection text is expected
    // here.
    await backend.rule({ path: REGISTER, status: 500 });
    const ref = await renderAuthStack([{ name: 'Login' }, { name: 'Register' }]);
    fill(rina);
    submit();
    await expectAlert(alerts, 'Silakan periksa koneksi internet Anda');
    expectNoOverlay();
    expect(stackOf(ref)).toEqual(['Login', 'Register']);
  });
});
