/*
 * Drives the sign-in screen in a real navigation stack against the dev backend. A screen test
 * renders its routes bottom first, fills and submits the form, then waits for the resulting stack,
 * alert or field text. Order matters: a scripted backend answer has to be in place before the
 * press, and the faked back button before the render, since the screen adds its listener while
 * mounting. The closing table checks the slug rule alone, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MASKED } from '../../../dev-backend/control';
import { readUser } from '../../core/customer';
import {
  expectAlert,
  expectNoOverlay,
  fakeBackButton,
  renderAuthStack,
  settleStack,
  stackOf,
  withAuthScreens,
} from './authStack.fixtures';
import { nextAfterSignIn } from './Login';

/**
 * Called while the file loads, because it registers the hooks that run around each test. `alerts`
 * is a function, not a list, so that `expectAlert` can ask again on every retry until the text has
 * arrived.
 */
const { backend, alerts } = withAuthScreens();
/**
 * Filled in by the back tests. The `test.each` row calls it through an arrow function, as the
 * table is built before a test has run and would otherwise capture this no-op.
 */
let pressBack: () => void = () => undefined;

const LOGON = '/res2/lintara-user/service/user/logonUser';

/**
 * Two separate change events: the form must keep the email when the password arrives, which the
 * screen's updater-style `setForm` calls ensure.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}
/**
 * Returns as soon as the press is handled, while the request may still be out, so callers wait for
 * a visible result.
 */
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('Login', () => {
  test('both fields empty: the fill-in text under both, nothing sent', async () => {
    await renderAuthStack([{ name: 'HomeScreen' }, { name: 'Login', params: { slug: 'profile' } }]);
    submit();
    expect(await screen.findAllByText('Bagian ini harus di isi')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('login-email'), 'budi@lintara.example');
    submit();
    // The second press replaces both errors at once: the filled email loses its text and the
    // password keeps its own, so 2 becomes 1.
    await waitFor(() => expect(screen.getAllByText('Bagian ini harus di isi')).toHaveLength(1));
    expect(await backend.log()).toEqual([]);
  });

  test('a sign-in without a slug stores the member (no password) and ends on a new home', async () => {
    const ref = await renderAuthStack([{ name: 'BookingTour' }, { name: 'Login' }]);
    fill('budi@lintara.example', 'budi1234');
    submit();
    // With no home in the stack, `popTo` puts a new one in place of Login, and BookingTour stays
    // below.
    await waitFor(() => expect(stackOf(ref)).toEqual(['BookingTour', 'HomeScreen']));
    // Compared as the exact string, so an extra key such as the password would fail here.
    await expect(AsyncStorage.getItem('UserData')).resolves.toBe(
      '{"clientId":"1001","client_name":"Budi Santoso","client_email":"budi@lintara.example","client_phone":"081234567890"}',
    );
    const [sent] = await backend.log();
    // The form is URL-encoded, hence %40 for the @, and the log shows the mask where the password
    // was.
    expect(sent).toEqual(
      expect.objectContaining({ path: LOGON, rawBody: `email=budi%40lintara.example&password=${MASKED}` }),
    );
    expectNoOverlay();
    expect(alerts()).toEqual([]);
  });

  test('"profile" returns to the home below, taking Login off the stack', async () => {
    const ref = await renderAuthStack([
      { name: 'HomeScreen' },
      { name: 'Login', params: { slug: 'profile' } },
    ]);
    // The route names alone can't tell the old home from a new one; an unchanged key shows that
    // the same screen was returned to.
    const homeKey = ref.getRootState()?.routes[0].key;
    fill('sari@lintara.example', 'sari1234');
    submit();
    await waitFor(() => expect(stackOf(ref)).toEqual(['HomeScreen']));
    expect(ref.getRootState()?.routes[0].key).toBe(homeKey);
    await expect(readUser()).resolves.toEqual(expect.objectContaining({ client_name: 'Sari Wulandari' }));
  });

  test('"my_trip" resets the stack to the booking history', async () => {
    const ref = await renderAuthStack([
      { name: 'HomeScreen' },
      { name: 'Login', params: { slug: 'my_trip' } },
    ]);
    fill('budi@lintara.example', 'budi1234');
    submit();
    await waitFor(() => expect(stackOf(ref)).toEqual(['HistoryBooking']));
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  test('a refused sign-in empties both fields, then shows the service text; nothing is stored', async () => {
    await renderAuthStack([{ name: 'HomeScreen' }, { name: 'Login', params: { slug: 'profile' } }]);
    fill('budi@lintara.example', 'salah-sandi');
    submit();
    await expectAlert(alerts, 'Email atau password yang Anda masukkan salah');
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expectNoOverlay();
    await expect(AsyncStorage.getItem('UserData')).resolves.toBeNull();
  });

  // Three answers that count as a failed call rather than a refusal, so the screen shows the
  // connection text and leaves what was typed for another try.
  test.each([
    ['a server error', { status: 500 }],
    ['a page that is not JSON', { body: '<html>502 Bad Gateway</html>' }],
    ['JSON without a reply code', { body: '{"message":"maintenance"}', contentType: 'application/json' }],
  ])('%s: the connection message, no overlay left, fields kept, nothing stored', async (_name, answer) => {
    await backend.rule({ path: LOGON, ...answer });
    const ref = await renderAuthStack([
      { name: 'HomeScreen' },
      { name: 'Login', params: { slug: 'profile' } },
    ]);
    fill('budi@lintara.example', 'budi1234');
    submit();
    await expectAlert(alerts, 'Silakan periksa koneksi internet Anda');
    expectNoOverlay();
    expect(stackOf(ref)).toEqual(['HomeScreen', 'Login']);
    expect(screen.getByTestId('login-email').props.value).toBe('budi@lintara.example');
    await expect(AsyncStorage.getItem('UserData')).resolves.toBeNull();
  });

  test('a success without the member is a failure: the general text, no member, still on Login', async () => {
    // Code 0 makes the reply a success, but it yields an empty `clientId`, so `has` turns it down
    // before `accepted` can store or navigate.
    await backend.rule({
      path: LOGON,
      contentType: 'application/json',
      body: JSON.stringify({ respCode: '0', inRespMsg: 'Sukses', enRespMsg: 'Success' }),
    });
    const ref = await renderAuthStack([
      { name: 'HomeScreen' },
      { name: 'Login', params: { slug: 'profile' } },
    ]);
    fill('budi@lintara.example', 'budi1234');
    submit();
    // A reply did come: no lost connection.
    await expectAlert(alerts, 'Terjadi kesalahan, silakan coba lagi');
    expect(stackOf(ref)).toEqual(['HomeScreen', 'Login']);
    await expect(AsyncStorage.getItem('UserData')).resolves.toBeNull();
  });

  test.each([
    ['the toolbar arrow', () => fireEvent.press(screen.getByTestId('Toolbar-back'))],
    ['the hardware back button', () => pressBack()],
  ])('alone on the stack, %s goes to a new home', async (_name, back) => {
    pressBack = fakeBackButton();
    const ref = await renderAuthStack([{ name: 'Login' }]);
    back();
    await settleStack();
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });

  test('over another screen, back goes back to it', async () => {
    pressBack = fakeBackButton();
    const ref = await renderAuthStack([{ name: 'HomeScreen' }, { name: 'Login' }]);
    const homeKey = ref.getRootState()?.routes[0].key;
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await settleStack();
    expect(stackOf(ref)).toEqual(['HomeScreen']);
    expect(ref.getRootState()?.routes[0].key).toBe(homeKey);
  });

  test('the overlay covers a slow sign-in, and a second press meanwhile sends nothing more', async () => {
    // Held until the overlay has been seen and pressed through.
    await backend.rule({ path: LOGON, hold: true });
    const ref = await renderAuthStack([
      { name: 'HomeScreen' },
      { name: 'Login', params: { slug: 'profile' } },
    ]);
    fill('budi@lintara.example', 'budi1234');
    submit();
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.getByText('Harap tunggu')).toBeTruthy();
    submit();
    await act(() => backend.release());
    await waitFor(() => expect(stackOf(ref)).toEqual(['HomeScreen']));
    // Real time for a stray second request to reach the log; counting at once could miss it.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect((await backend.log()).filter((e) => e.path === LOGON)).toHaveLength(1);
  });

  test.each([
    ['login-forgot', 'ForgotPassword'],
    ['login-register', 'Register'],
  ])('the link %s opens %s, once on a double tap', async (link, route) => {
    const ref = await renderAuthStack([{ name: 'Login' }]);
    // Both presses share one `act`, so the second lands before the first push has been rendered,
    // as in a fast double tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId(link));
      fireEvent.press(screen.getByTestId(link));
    });
    await settleStack();
    expect(stackOf(ref)).toEqual(['Login', route]);
  });

  test.each([
    ['my_trip', 'HistoryBooking'],
    ['profile', 'HomeScreen'],
    [undefined, 'HomeScreen'],
    ['anything', 'HomeScreen'],
  ])('slug %p goes on to %s', (slug, next) => {
    expect(nextAfterSignIn(slug)).toBe(next);
  });
});
