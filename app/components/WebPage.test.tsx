/** The web page under a title bar: its waiting card and what a failed load shows, as each phone reports it. */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { webViewLoads } from '../../test/mocks/webview';
import { formPostSource, WebPage } from './WebPage';

const GATEWAY = 'https://pay.lintara.example/gateway/pay';
const RETURN = 'https://lintara.example/return?invoiceCode=EVT1';
const FIRST = 'Halaman pembayaran tidak dapat dibuka.';
const LATER = 'Pembayaran Anda mungkin sudah selesai.';
/**
 * Lets a query match elements hidden from accessibility too, so the web view is found whether or
 * not it counts as hidden at that moment.
 */
const hidden = { includeHiddenElements: true };

/**
 * Read before any test writes to `Platform.OS`, which all the tests share; putting it back after
 * each one keeps a platform choice from leaking, even when an expectation throws.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

/**
 * Draws the page and returns the controls that play load events into its web view. A text left out
 * reaches `WebPage` as undefined, which keeps the web view in place after a failure instead of a
 * message.
 */
function openPage(texts: { failedText?: string; laterFailedText?: string } = {}) {
  render(
    <WebPage
      testID="page"
      source={formPostSource(GATEWAY, 'a=1')}
      failedText={texts.failedText}
      laterFailedText={texts.laterFailedText}
      onLeave={() => undefined}
    />,
  );
  return webViewLoads(screen.getByTestId('page', hidden));
}
/**
 * The query form returns null for a missing element instead of throwing, so both states can be
 * asserted.
 */
const waitingShown = () => screen.queryByTestId('page-loading') !== null;

// The platform is set before each drawing because `formPostSource` and `WebPage` read it when they
// run: the iOS round posts with headers, the Android round without.
describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  beforeEach(() => {
    Platform.OS = platform;
  });

  // No load has finished when the failure comes, so `WebPage` still counts the page as unopened
  // and picks `failedText`.
  test.each([
    ['cannot be reached', (page: ReturnType<typeof openPage>) => page.fails(GATEWAY)],
    ['answers 500', (page: ReturnType<typeof openPage>) => page.answers(GATEWAY, 500)],
  ])('a first page that %s: the wait ends and says the page did not open', (_name, load) => {
    const page = openPage({ failedText: FIRST, laterFailedText: LATER });
    page.starts(GATEWAY);
    expect(waitingShown()).toBe(true);
    load(page);
    expect(waitingShown()).toBe(false);
    expect(screen.getByText(FIRST)).toBeTruthy();
    expect(screen.queryByText(LATER)).toBeNull();
  });

  test.each([
    ['cannot be reached', (page: ReturnType<typeof openPage>) => page.fails(RETURN)],
    ['answers 404', (page: ReturnType<typeof openPage>) => page.answers(RETURN, 404)],
  ])(
    'after the gateway page has loaded, a return address that %s: the payment may be done',
    (_name, load) => {
      const page = openPage({ failedText: FIRST, laterFailedText: LATER });
      page.starts(GATEWAY);
      // This finished load is what turns the later failure into `laterFailedText`; without it the
      // same failure would show the first text.
      page.finishes(GATEWAY);
      // The gateway's own redirects load as any page does.
      page.answers(`${GATEWAY}/confirm`, 200);
      load(page);
      expect(waitingShown()).toBe(false);
      expect(screen.getByText(LATER)).toBeTruthy();
      expect(screen.queryByText(FIRST)).toBeNull();
    },
  );

  test("without texts of its own a failed load still ends the wait: the web view's own error shows", () => {
    const page = openPage();
    page.fails(GATEWAY);
    expect(waitingShown()).toBe(false);
    expect(screen.getByTestId('page', hidden)).toBeTruthy();
  });
});

// Stands outside the platform rounds because it compares both results, setting each platform
// itself just before the call that depends on it.
test('a form post sends its content type only where the platform sends headers with a POST', () => {
  Platform.OS = 'ios';
  expect(formPostSource(GATEWAY, 'a=1')).toEqual({
    uri: GATEWAY,
    method: 'POST',
    body: 'a=1',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  });
  Platform.OS = 'android';
  expect(formPostSource(GATEWAY, 'a=1')).toEqual({ uri: GATEWAY, method: 'POST', body: 'a=1' });
  // The mock warns as the library does: a drawing with headers on Android fails the strict console.
  openPage();
});
