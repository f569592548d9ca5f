/** Every gateway page of the app, as the phone's web view reports its loads: what a failed load says. */
import { screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { withScreenTests, watchAlerts } from '../../../test/alerts.fixtures';
import { webViewLoads } from '../../../test/mocks/webview';
import { renderStack, settle, withPlaceholders } from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';
import { jetskiScreens } from '../jetski';
import { plnScreens } from '../pln';
import { paymentScreens } from './index';
import { PAYMENT_TEXT } from './strings';
import { EVENT_TEXT } from '../jetski/strings';

const { backend } = withScreenTests(watchAlerts);
/**
 * Lets a query find the web view even while it is hidden from accessibility, which a plain
 * getByTestId may be set to skip.
 */
const hidden = { includeHiddenElements: true };
const EVENT_PAYMENT = '/event/free-0.0.1/service/payment/lintapay/reqLintapayLoyalty';

const SCREENS = withPlaceholders(
  { ...paymentScreens, ...plnScreens, ...jetskiScreens } as Record<string, AnyScreen>,
  ['HomeScreen'],
);

/**
 * A function, so that the backend's address is read when a test runs. gatewayRequest posts only
 * its eight named fields and adds its own languageVer, so respCode and the languageVer here never
 * reach the form.
 */
const reply = () => ({
  respCode: '0',
  lintapayReqUrl: `${backend.url()}/gateway/pay`,
  lintapaySignature: 'c2lnbg==',
  merchantCode: 'LINTARA',
  merchantPass: 'x',
  invoiceCode: 'INV-1',
  amount: '300000',
  transactionTime: '2026-12-28 10:00:00',
  expirationTime: '2026-12-28 12:00:00',
  merchantReturnUrl: 'https://lintara.example/return',
  languageVer: 'ID',
});

/**
 * The event strings are renamed to the keys of PAYMENT_TEXT, which lets one test body read
 * text.failed for every route.
 */
const PAGES = [
  ['PaymentFlight', PAYMENT_TEXT],
  ['PaymentPLN', PAYMENT_TEXT],
  [
    'PaymentSecondWay',
    { failed: EVENT_TEXT.payment_page_failed, after_failed: EVENT_TEXT.payment_after_failed },
  ],
] as const;

/**
 * PaymentSecondWay gets only a transaction code, so its reply has to come from the backend rule,
 * set before the render. The other routes carry the reply in DataJson.
 */
async function openGateway(name: string) {
  await backend.rule({ path: EVENT_PAYMENT, contentType: 'application/json', body: JSON.stringify(reply()) });
  const params = name === 'PaymentSecondWay' ? { transaction_code: 'INV-1' } : { DataJson: reply() };
  renderStack(SCREENS, { routes: [{ name: 'HomeScreen' }, { name, params }] });
  const view = await waitFor(() => screen.getByTestId('payment-webview', hidden));
  await settle();
  return webViewLoads(view);
}

/**
 * Platform.OS is shared by the whole module, so its value is kept before any beforeEach overwrites
 * it.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  beforeEach(() => {
    Platform.OS = platform;
  });

  test.each(PAGES)('%s: a gateway that cannot be reached ends the wait and says so', async (name, text) => {
    const page = await openGateway(name);
    const { uri } = screen.getByTestId('payment-webview', hidden).props.source;
    page.fails(uri);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText(text.failed)).toBeTruthy();
    expect(screen.getByTestId('page-failed-back')).toBeTruthy();
  });

  test.each(PAGES)(
    '%s: after the gateway page, a return address that answers 500 points to My Booking, not to paying again',
    async (name, text) => {
      const page = await openGateway(name);
      const { uri } = screen.getByTestId('payment-webview', hidden).props.source;
      // The gateway page has to start and finish first: a failure before that counts as the first
      // load and shows text.failed instead.
      page.starts(uri);
      page.finishes(uri);
      page.answers('https://lintara.example/return', 500);
      expect(screen.queryByTestId('page-loading')).toBeNull();
      expect(screen.getByText(text.after_failed)).toBeTruthy();
      // The first text invites the user to pay later, which could mean paying twice once the
      // gateway page has been open.
      expect(screen.queryByText(text.failed)).toBeNull();
    },
  );

  test.each(PAGES)('%s: the web view gets headers only where a POST carries them', async (name) => {
    await openGateway(name);
    const { source } = screen.getByTestId('payment-webview', hidden).props;
    expect(source.method).toBe('POST');
    // Checks that the key exists, not its value: on Android even "headers: undefined" would fail.
    expect('headers' in source).toBe(platform === 'ios');
  });
});
