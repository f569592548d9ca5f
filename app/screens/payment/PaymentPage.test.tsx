/*
 * Renders the payment page above a plain home screen in a real stack navigator and checks it from
 * the outside. Each test fetches a payment reply from the development backend, sometimes alters
 * it, and opens a page with it. The outcome is read from the web view's props, by calling its
 * handlers as the native side would, and from the navigator's state after the user leaves. One
 * test also posts the form to the gateway page itself and reads its answer.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { FORM_CONTENT_TYPE, GATEWAY_FIELDS } from './gatewayRequest';
import { INCOMPLETE_TEXT, PaymentPage, type PaymentRoute } from './PaymentPage';
import { PAYMENT_TEXT } from './strings';

type Params = Record<string, object | undefined>;
const hidden = { includeHiddenElements: true };

const backend = withDevBackend();

/** A payment-request reply as a product service sends it: its envelope and the gateway fields. */
async function paymentReply(invoiceCode: string): Promise<Record<string, string>> {
  const res = await fetch(`${backend.url()}/__control/payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ amount: 1250000, invoiceCode }),
  });
  return { respCode: '0', inRespMsg: 'Sukses', ...((await res.json()) as Record<string, string>) };
}

function Home() {
  return <Text testID="screen-HomeScreen">home</Text>;
}

const ROUTES: PaymentRoute[] = [
  'PaymentFlight',
  'PaymentFlightINT',
  'PaymentHotel',
  'TrainPayment',
  'PaymentTour',
];

/**
 * The payment routes share one component, which tells them apart by route name. Home lies beneath
 * the page, so a test can see whether leaving really brings a new one.
 */
function openPage(name: PaymentRoute, DataJson: unknown) {
  const ref = createNavigationContainerRef<Params>();
  const Stack = createStackNavigator<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeScreen" component={Home} />
        {ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={PaymentPage as React.ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate(name, { DataJson } as object));
  return ref;
}

const webView = () => screen.getByTestId('payment-webview', hidden);
const stackOf = (ref: ReturnType<typeof openPage>) => ref.getRootState()?.routes.map((r) => r.name);

test.each(ROUTES)('%s carries its title', async (name) => {
  openPage(name, await paymentReply('INV-T1'));
  expect(screen.getByText(name === 'PaymentTour' ? 'Payment Tour' : 'Payment', hidden)).toBeTruthy();
});

describe('the form post', () => {
  // Characters that a careless encoding breaks: they must reach the gateway unchanged.
  const tricky = 'INV+7/8=9:10?11&12 %';

  test('sends exactly the nine fields, encoded, and the gateway reads them back unchanged', async () => {
    // Silenced spies on four console levels are in place before the page opens and collect what is
    // printed, to be searched at the end.
    const logged = ['log', 'info', 'warn', 'error'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
    );
    // The reply claims 'EN', yet the page must send its own 'ID'; copying the reply's language
    // would fail here.
    const reply: Record<string, string> = { ...(await paymentReply(tricky)), languageVer: 'EN' };
    openPage('PaymentFlight', reply);

    const { source } = webView().props;
    expect(source.uri).toBe(reply.lintapayReqUrl);
    expect(source.method).toBe('POST');
    expect(source.headers).toEqual({ 'Content-Type': FORM_CONTENT_TYPE });
    // Splitting on raw separators works only if the values are encoded: the '&' and '=' inside the
    // invoice code would otherwise cut it into extra pieces.
    const pairs = (source.body as string).split('&').map((pair) => pair.split('='));
    expect(pairs.map(([name]) => name)).toEqual([...GATEWAY_FIELDS, 'languageVer']);
    // Each value is one encoded token: no raw separator or plus sign survives.
    expect(pairs.every((pair) => pair.length === 2 && !pair[1].includes('+'))).toBe(true);
    // URLSearchParams decodes as form data does, where a raw plus sign means a blank; 'INV+7'
    // survives because the plus was sent as %2B.
    const decoded = Object.fromEntries(new URLSearchParams(source.body));
    expect(decoded).toEqual({
      ...Object.fromEntries(GATEWAY_FIELDS.map((name) => [name, reply[name]])),
      languageVer: 'ID',
    });

    const page = await (
      await fetch(source.uri, { method: source.method, headers: source.headers, body: source.body })
    ).text();
    // The ampersand appears as an HTML entity because the text stands in markup; the rest of the
    // code reads as it was sent.
    expect(page).toContain('Tagihan INV+7/8=9:10?11&#38;12 %');
    expect(page).not.toContain('id="error"');

    // Nothing of the reply reaches the console.
    const printed = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    for (const secret of [reply.merchantPass, reply.lintapaySignature, source.body]) {
      expect(printed).not.toContain(secret);
    }
    for (const spy of logged) spy.mockRestore();
  });

  test('a number amount goes as its digits', async () => {
    // The number 1250000 replaces the reply's own amount; fieldText turns it into text without
    // grouping or decimals.
    const reply = { ...(await paymentReply('INV-N')), amount: 1250000 };
    openPage('PaymentHotel', reply);
    expect(new URLSearchParams(webView().props.source.body).get('amount')).toBe('1250000');
  });
});

describe('leaving', () => {
  test('the arrow resets to a new home screen, also while the page is loading', async () => {
    const ref = openPage('PaymentTour', await paymentReply('INV-B1'));
    // Route keys are unique per screen instance, so a different key later proves that home was
    // created anew and not just uncovered.
    const firstHome = ref.getRootState()!.routes[0].key;
    act(() => webView().props.onNavigationStateChange({ loading: true, canGoBack: false, url: '' }));
    expect(screen.getByTestId('page-loading', hidden)).toBeTruthy();

    act(() => fireEvent.press(screen.getByTestId('Toolbar-back', hidden)));
    expect(stackOf(ref)).toEqual(['HomeScreen']);
    expect(ref.getRootState()!.routes[0].key).not.toBe(firstHome);
    expect(ref.getRootState()!.routes[0].params).toBeUndefined();
  });

  test('the hardware button is consumed and resets to home, also while loading', async () => {
    // The handlers are kept in the order they were added, so the last entry is the newest, the one
    // React Native asks first. Removing one takes it out of the list, which lets the test count
    // them.
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const ref = openPage('TrainPayment', await paymentReply('INV-B2'));
    act(() => webView().props.onNavigationStateChange({ loading: true, canGoBack: true, url: '' }));
    const open = listeners.length;
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = listeners[listeners.length - 1]();
    });
    // True tells React Native that the press is handled, so no older handler and no default exit
    // follows.
    expect(consumed).toBe(true);
    expect(stackOf(ref)).toEqual(['HomeScreen']);
    // The page's listener went with the page.
    expect(listeners).toHaveLength(open - 1);
    spy.mockRestore();
  });

  test('the overlay follows the loading flag of each navigation state', async () => {
    openPage('PaymentFlightINT', await paymentReply('INV-B3'));
    const report = (loading: boolean) =>
      act(() => webView().props.onNavigationStateChange({ loading, canGoBack: false, url: '' }));
    report(true);
    expect(screen.queryByTestId('page-loading', hidden)).toBeTruthy();
    report(false);
    expect(screen.queryByTestId('page-loading', hidden)).toBeNull();
    // A second load, after the first has finished, must bring the overlay back.
    report(true);
    expect(screen.queryByTestId('page-loading', hidden)).toBeTruthy();
  });
});

test('the reported page height sizes the web view; a bad report is ignored', async () => {
  openPage('PaymentTour', await paymentReply('INV-H'));
  const send = (data: string) => act(() => webView().props.onMessage({ nativeEvent: { data } }));
  send('1834');
  expect(webView().props.style).toMatchObject({ height: 1834 });
  // Unreadable text leaves the last good height, so the page stays at 1834.
  send('not a height');
  expect(webView().props.style).toMatchObject({ height: 1834 });
});

describe('a gateway page that fails', () => {
  test.each([
    ['an error status', 'onHttpError', { statusCode: 502, description: 'Bad Gateway', url: '' }],
    ['a page that does not load', 'onError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
  ])('%s shows our message in place of the page, and its back step goes home', async (_n, handler, event) => {
    const ref = openPage('PaymentFlight', await paymentReply('INV-F1'));
    // Loading is reported first so that the overlay is up when the failure comes; it must not stay
    // on top of the message.
    act(() => webView().props.onNavigationStateChange({ loading: true, canGoBack: false, url: '' }));
    act(() => webView().props[handler]({ nativeEvent: event }));
    expect(screen.getByText(PAYMENT_TEXT.failed, hidden)).toBeTruthy();
    expect(screen.queryByTestId('payment-webview', hidden)).toBeNull();
    expect(screen.queryByTestId('page-loading', hidden)).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('page-failed-back', hidden)));
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });
});

describe('an incomplete reply', () => {
  // Each entry builds a reply that cannot be posted. The gateway address must start with http or
  // https, so 'javascript:alert(1)' is turned down, and an amount of { value: 1 } is neither text
  // nor a number; gatewayRequest returns null for both.
  const cases: [string, (reply: Record<string, string>) => unknown][] = [
    ['no reply at all', () => undefined],
    ['a reply that is not a record', () => 'Internal Server Error'],
    ['no gateway address', ({ lintapayReqUrl: _gone, ...rest }) => rest],
    ['no merchant pass', ({ merchantPass: _gone, ...rest }) => rest],
    [
      'a gateway address that is not a web page',
      (reply) => ({ ...reply, lintapayReqUrl: 'javascript:alert(1)' }),
    ],
    ['a field that is not a value', (reply) => ({ ...reply, amount: { value: 1 } })],
  ];

  test.each(cases)(
    '%s shows a message instead of the page, and back still goes home',
    async (_label, make) => {
      const ref = openPage('PaymentTour', make(await paymentReply('INV-X')));
      expect(screen.getByText(INCOMPLETE_TEXT, hidden)).toBeTruthy();
      expect(screen.queryByTestId('payment-webview', hidden)).toBeNull();
      // The toolbar is drawn outside the choice between page and message, so the arrow works
      // without a request.
      act(() => fireEvent.press(screen.getByTestId('Toolbar-back', hidden)));
      expect(stackOf(ref)).toEqual(['HomeScreen']);
    },
  );
});
