/*
 * Runs the payment screens in a real stack against the dev backend, from the booking reply in the
 * route params to the gateway address given to the web view. Bookings are made directly at the
 * backend, so no test has to walk through the checkout. The backend's log shows what was asked,
 * and its rules make replies fail or hang. Between them the tests cover a page that opens, a
 * refusal, unusable replies and a request still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevBackend } from '../../../../test/backend';
import {
  bookedAt,
  payDirect,
  pushOn,
  renderEventStack,
  settle,
  stackOf,
  watchHardwareBack,
} from '../eventStack.fixtures';
import { initialSearch } from '../search/model';

const backend = withDevBackend();
/**
 * Lets queries find the web view even when it counts as hidden from accessibility; the checks that
 * it is absent need this too, or they could pass on a page that is merely hidden.
 */
const hidden = { includeHiddenElements: true };

const PAYMENT = '/event/free-0.0.1/service/payment/lintapay/reqLintapayLoyalty';
const EMAIL = 'dewi@lintara.example';

const backPress = watchHardwareBack();
beforeEach(async () => {
  await AsyncStorage.clear();
});
// Settling comes before the mocks are restored, so that work still pending at the end of a test
// meets the mocks it started with.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

const booked = (days: 1 | 3 = 1) => bookedAt(backend.url(), EMAIL, days);

const webView = () => screen.getByTestId('payment-webview', hidden);

describe('PaymentZUVO', () => {
  test("asks with the booking's code and opens the gateway address; both backs start a fresh home", async () => {
    const { text, code } = await booked();
    const params = { pax_list: initialSearch(), statue: 'nonmember', response1: text };
    const ref = await renderEventStack([{ name: 'ZUVOReview', params }]);
    // The review lies beneath the payment screen, so an ordinary step back would show
    // `ZUVOReview`; the final stack check tells that apart from a fresh home.
    await pushOn(ref, 'PaymentZUVO', params);
    await waitFor(() => expect(webView()).toBeTruthy());
    const [asked] = (await backend.log()).filter((e) => e.path === PAYMENT);
    expect(asked.query).toEqual({ transaction_code: code });
    // `postJson` is called without a body here, so the code travels in the query alone.
    expect(asked.rawBody).toBe('');

    const { source } = webView().props;
    expect(source).toMatchObject({ method: 'POST', body: '' });
    // `merchantCode` follows the question mark because it is first in `EVENT_GATEWAY_FIELDS`, and
    // `languageVer` closes the address because it is last. The port varies, hence the pattern.
    expect(source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gateway\/pay\?merchantCode=/);
    expect(source.uri).toMatch(/&languageVer=ID$/);
    // The gateway reads the fields from the address and offers to pay.
    const page = await (await fetch(source.uri, { method: 'POST', headers: source.headers })).text();
    expect(page).toContain(`Tagihan ${code}`);
    expect(page).toContain('id="pay"');

    // While the page loads back still leaves.
    act(() => webView().props.onNavigationStateChange({ loading: true, canGoBack: false, url: '' }));
    // True means that a listener handled the press.
    expect(backPress()).toBe(true);
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });

  test('a member booking is read from response; a refused payment says why', async () => {
    const { text, code } = await booked();
    // Paying first makes the screen's own request a refusal: the reply yields no gateway source,
    // so `failureText` shows the service's message.
    await payDirect(backend.url(), code);
    const params = { pax_list: initialSearch(), statue: 'member', response: text, TampEmail: EMAIL };
    const ref = await renderEventStack([{ name: 'HomeScreen' }]);
    await pushOn(ref, 'PaymentZUVO', params);
    expect(await screen.findByText('Transaksi sudah dibayar')).toBeTruthy();
    expect(screen.queryByTestId('payment-webview', hidden)).toBeNull();
    // The search is limited to this screen, since the home screen beneath it is in the stack as
    // well.
    fireEvent.press(within(screen.getByTestId('screen-PaymentZUVO')).getByTestId('Toolbar-back'));
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });

  // The first body is a record without a gateway address or a `Data` key, so `refusalOf` gives
  // null and the general error shows. The second never reaches that step: `postJson` throws on
  // status 500, which becomes the connection notice.
  test.each([
    ['a success without its page', { body: '{"message":"Sukses"}' }, 'Terjadi kesalahan, silakan coba lagi'],
    [
      'a server fault with its technical text',
      { status: 500, body: '{"message":"java.lang.NullPointerException at PaymentService.java:88"}' },
      'Silakan periksa koneksi internet Anda',
    ],
  ])('a payment reply that is %s: its notice and no page', async (_name, rule, text) => {
    await backend.rule({ path: PAYMENT, contentType: 'application/json', ...rule });
    // `PaymentSecondWay` takes the code straight from its params, so no booking is needed to reach
    // the request.
    await renderEventStack([{ name: 'PaymentSecondWay', params: { transaction_code: 'ZV-1' } }]);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/Sukses|java\.lang/)).toBeNull();
    expect(screen.queryByTestId('payment-webview', hidden)).toBeNull();
  });

  test('both backs are held while the payment request runs; the page opens when its reply comes', async () => {
    const { text } = await booked();
    // The reply is held until `release`, which keeps the request running during both presses.
    await backend.rule({ path: PAYMENT, hold: true });
    const params = { pax_list: initialSearch(), statue: 'nonmember', response1: text };
    const ref = await renderEventStack([{ name: 'HomeScreen' }]);
    await pushOn(ref, 'PaymentZUVO', params);
    fireEvent.press(within(screen.getByTestId('screen-PaymentZUVO')).getByTestId('Toolbar-back'));
    backPress();
    await settle();
    expect(stackOf(ref)).toEqual(['HomeScreen', 'PaymentZUVO']);
    await act(() => backend.release());
    await settle(300);
    expect(webView()).toBeTruthy();
    // The presses made during the wait must not use up the way out: once the page is open, a
    // single back still leaves.
    expect(backPress()).toBe(true);
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });
});
