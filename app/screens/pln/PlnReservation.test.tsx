/*
 * Runs the purchase of an electricity token from the form to the gateway page. "Beli" sends an
 * inquiry, its reply raises an alert with the total, and "Ya, Lanjutkan" sends the payment request
 * whose reply opens PaymentPLN. The tests judge these steps by the backend's request log, the
 * alerts raised, the stored e-mail and the navigator's stack. A test that needs a special reply
 * sets a backend rule before the press that sends the request. The last group opens PaymentPLN
 * directly with a ready reply, without the form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  answer,
  renderPlnStack,
  settle,
  signIn as signInMember,
  stackOf,
  withPlnScreens,
} from './plnStack.fixtures';

const { backend, alerts } = withPlnScreens();
const hidden = { includeHiddenElements: true };

const INQUIRY = '/pln/pln-bukopin/service/bukopin/inquiry';
const PAYMENT = '/pln/pln-bukopin/service/bukopin/requestPayment';
const METER = '32100123456';

const open = () => renderPlnStack([{ name: 'HomeScreen' }, { name: 'PlnReservation' }]);
const emailField = () => screen.getByTestId('pln-email');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const buy = () => fireEvent.press(screen.getByText('Beli'));
/**
 * Reads the backend's log afresh on each call, so a count taken after a settle also includes
 * requests that went out late.
 */
const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);
/**
 * Gives the first alert with this title, or undefined. A second question in the same test is not
 * seen here and has to be counted with a filter.
 */
const question = () => alerts().find((a) => a.title === 'Detail Anda sudah benar ?');

async function signIn(email: string) {
  await signInMember({ clientId: '1001', client_name: 'Budi', client_email: email });
}

describe('the form', () => {
  test('nothing stored: empty e-mail, and "Beli" shows both messages and sends nothing', async () => {
    await open();
    expect(emailField().props.value).toBe('');
    expect(screen.getByTestId('pln-amount')).toHaveTextContent('Rp 20.000');
    buy();
    expect(await screen.findByText('Email harus diisi')).toBeTruthy();
    expect(screen.getByText('Id Pelanggan harus diisi')).toBeTruthy();
    // The whole log must be empty, not just the inquiry path: opening the form sends nothing
    // either.
    expect(await backend.log()).toEqual([]);
  });

  test('a malformed e-mail is refused before any inquiry goes out', async () => {
    await open();
    type('pln-email', 'budi@lintara');
    type('pln-number', METER);
    buy();
    expect(await screen.findByText('Format Email salah')).toBeTruthy();
    // Leaves time for a request that should not exist; without the wait the empty log would prove
    // little.
    await settle();
    expect(await backend.log()).toEqual([]);
  });

  test('the amount dialog: pressing the marked amount changes nothing; "Rp 1000.000" goes out as 1000000', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pln-amount'));
    await settle(400);
    // The field and the dialog's marked row both read "Rp 20.000".
    const rows = screen.getAllByText('Rp 20.000');
    // The field comes first in the tree and the dialog's row last, so the last match is the one to
    // press.
    fireEvent.press(rows[rows.length - 1]);
    // Two matches mean that the dialog is still open and the field still holds the old amount.
    expect(screen.getAllByText('Rp 20.000')).toHaveLength(2);
    // The row's label has its dot in an odd place, while the field shows the same amount regrouped
    // as "Rp 1.000.000". The inquiry carries the bare digits.
    fireEvent.press(screen.getByText('Rp 1000.000'));
    expect(await screen.findByText('Rp 1.000.000')).toBeTruthy();
    type('pln-email', 'sari@lintara.example');
    type('pln-number', METER);
    buy();
    await waitFor(() => expect(question()).toBeDefined());
    expect((await sent(INQUIRY))[0].body).toMatchObject({ nominal: '1000000' });
  });
});

describe('a purchase', () => {
  test('a member buys a token: inquiry, the question with the total, payment, then the gateway page', async () => {
    await signIn('budi@lintara.example');
    const ref = await open();
    // The e-mail arrives after the first draw, so typing or buying before this wait could send an
    // empty one.
    await waitFor(() => expect(emailField().props.value).toBe('budi@lintara.example'));
    type('pln-number', METER);
    fireEvent.press(screen.getByTestId('pln-amount'));
    fireEvent.press(screen.getByText('Rp 50.000'));
    buy();
    await waitFor(() => expect(question()).toBeDefined());

    const [inquiry] = await sent(INQUIRY);
    // The raw body fixes what a parsed one would hide: the order of the fields and the encoding,
    // with "@" sent as %40. The credentials need only be non-empty. "Rp 50.000" goes out as 50000.
    expect(inquiry.rawBody).toMatch(
      /^credentialCode=[^&]+&credentialPass=[^&]+&email=budi%40lintara\.example&nominal=50000&inputType=0&msn=32100123456&id_pelanggan=000000000000$/,
    );
    expect(question()!.message).toContain(' Nama : SITI AMINAH');
    expect(question()!.message).toContain(' Token Listrik : Rp 50.000');
    // The total is 2.500 above the chosen 50.000, so it has to come from the inquiry's reply and
    // not from the form.
    expect(question()!.message).toContain(' Total Pembayaran : Rp 52.500');
    // The e-mail is stored as soon as the inquiry is accepted, before the question is answered.
    await expect(AsyncStorage.getItem('PlnEmail')).resolves.toBe('{"client_email":"budi@lintara.example"}');

    await answer(alerts, 'Ya, Lanjutkan');
    await waitFor(() => expect(stackOf(ref)).toEqual(['HomeScreen', 'PlnReservation', 'PaymentPLN']));
    await settle();
    const [payment] = await sent(PAYMENT);
    const body = payment.body as Record<string, string>;
    // Comparing the list of keys checks their order as well as their presence, which toMatchObject
    // below does not.
    expect(Object.keys(body)).toEqual([
      'credentialCode',
      'credentialPass',
      'email',
      'transactionCode',
      'languageVer',
      'token',
      'payment_amount',
    ]);
    expect(body).toMatchObject({ email: 'budi@lintara.example', languageVer: 'ID', payment_amount: '52500' });

    const { source } = screen.getByTestId('payment-webview', hidden).props;
    expect(source.method).toBe('POST');
    const fields = new URLSearchParams(source.body);
    // The invoice the gateway is asked to charge is the transaction named in the payment request,
    // which ties the two steps together.
    expect(fields.get('invoiceCode')).toBe(body.transactionCode);
    expect(fields.get('amount')).toBe('52500');
    expect(screen.getByText('Review & Payment', hidden)).toBeTruthy();
    // The gateway accepts what the page posts.
    const page = await (
      await fetch(source.uri, { method: 'POST', headers: source.headers, body: source.body })
    ).text();
    expect(page).toContain('id="pay"');

    // The screens beneath may stay mounted with toolbars of their own, so the search is limited to
    // the payment screen.
    fireEvent.press(within(screen.getByTestId('screen-PaymentPLN')).getByTestId('Toolbar-back'));
    // The form is gone from the stack too, so going back from home cannot return to a purchase
    // already sent for payment.
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });

  test('a total written with ".00" is a purchase like any other: the question, then the payment', async () => {
    await backend.rule({
      path: INQUIRY,
      contentType: 'application/json',
      body: JSON.stringify({
        respCode: '00',
        inRespMsg: 'Sukses',
        customerName: 'SITI AMINAH',
        transactionCode: 'PLN-DECIMAL',
        token: '',
        totalAmount: '22500.00',
      }),
    });
    await open();
    type('pln-email', 'sari@lintara.example');
    type('pln-number', METER);
    buy();
    await waitFor(() => expect(question()).toBeDefined());
    // Splitting into lines makes toContain compare a whole line. On the unsplit message "Rp
    // 22.500.00" would pass as well, since it contains the expected text.
    expect(question()!.message.split('\n')).toContain(' Total Pembayaran : Rp 22.500');
    await answer(alerts, 'Ya, Lanjutkan');
    // The reply lands inside the settle: the wait's end redraws the navigator's guard.
    await settle(300);
    expect(await sent(PAYMENT)).toHaveLength(1);
    // Only the display is reformatted: the service gets its amount back exactly as it wrote it,
    // decimals included.
    expect((await sent(PAYMENT))[0].body).toMatchObject({
      transactionCode: 'PLN-DECIMAL',
      payment_amount: '22500.00',
    });
  });

  // The first text fails to parse; the second parses, but to a number that has no client_email.
  // Both must fall back to the member's address instead of breaking the form.
  test.each([
    ['text that is not JSON', '{oops'],
    ['a record that is not text', '42'],
  ])('a stored e-mail that is %s gives way to the member', async (_name, stored) => {
    await AsyncStorage.setItem('PlnEmail', stored);
    await signIn('budi@lintara.example');
    await open();
    await waitFor(() => expect(emailField().props.value).toBe('budi@lintara.example'));
  });

  test('the last accepted e-mail is offered next time, over the member', async () => {
    await AsyncStorage.setItem('PlnEmail', JSON.stringify({ client_email: 'sari@lintara.example' }));
    await signIn('budi@lintara.example');
    // Both addresses are in place before the form opens, so the result shows which one wins and
    // not which one came first.
    await open();
    await waitFor(() => expect(emailField().props.value).toBe('sari@lintara.example'));
  });

  test('"Periksa Kembali" sends nothing more; a later "Beli" starts a new inquiry', async () => {
    await open();
    type('pln-email', 'sari@lintara.example');
    type('pln-number', METER);
    buy();
    await waitFor(() => expect(question()).toBeDefined());
    await answer(alerts, 'Periksa Kembali');
    await settle();
    expect(await sent(PAYMENT)).toEqual([]);
    buy();
    await settle(300);
    expect(await sent(INQUIRY)).toHaveLength(2);
    // Alerts already answered stay in the list, so two questions are expected: the refused one and
    // the new one.
    expect(alerts().filter((a) => a.title === 'Detail Anda sudah benar ?')).toHaveLength(2);
  });

  test('a double press sends one inquiry', async () => {
    // Held until the wait has been seen after both presses.
    await backend.rule({ path: INQUIRY, hold: true });
    await open();
    type('pln-email', 'sari@lintara.example');
    type('pln-number', METER);
    buy();
    buy();
    expect(await screen.findByText('Harap tunggu sedang menyiapkan halaman')).toBeTruthy();
    // The reply changes state on the screen, so it is let go inside act.
    await act(() => backend.release());
    await settle(300);
    expect(question()).toBeDefined();
    // Checked after the reply has settled, so an inquiry queued by the second press would be
    // counted too.
    expect(await sent(INQUIRY)).toHaveLength(1);
  });
});

describe('refusals and failures', () => {
  const fillAndBuy = async (number = METER) => {
    await open();
    type('pln-email', 'sari@lintara.example');
    type('pln-number', number);
    buy();
  };
  // Undefined until the first alert appears, which lets waitFor keep polling instead of throwing
  // on an empty list.
  const lastMessage = () => alerts()[alerts().length - 1]?.message;

  // An empty rule leaves the backend to answer by itself; the unknown meter number alone causes
  // that refusal. The last case has a success code but no transaction code or total, so there is
  // nothing to ask the user about.
  test.each([
    ['an unknown meter', {}, '99999999999', 'Nomor meter / ID pelanggan tidak ditemukan'],
    ['a server error', { status: 500 }, METER, 'Silakan periksa koneksi internet Anda'],
    ['a page that is not JSON', { body: '<html>502</html>' }, METER, 'Silakan periksa koneksi internet Anda'],
    [
      'a success without its transaction',
      { body: '{"respCode":"00","inRespMsg":"Sukses"}', contentType: 'application/json' },
      METER,
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])('the inquiry meets %s: its message, no question, nothing stored', async (_name, rule, number, text) => {
    if (Object.keys(rule).length) await backend.rule({ path: INQUIRY, ...rule });
    await fillAndBuy(number);
    await waitFor(() => expect(lastMessage()).toBe(text));
    expect(question()).toBeUndefined();
    expect(screen.queryByTestId('loading')).toBeNull();
    // A failed inquiry must not leave its e-mail behind, or the next visit would offer an address
    // that was never accepted.
    await expect(AsyncStorage.getItem('PlnEmail')).resolves.toBeNull();
  });

  // Success is "0" for this request, where the inquiry answers "00". The third case has that code
  // but no lintapayReqUrl, from which gatewayRequest could build no form.
  test.each([
    [
      'a refusal',
      { body: '{"respCode":"21","inRespMsg":"Transaksi sudah dibayar"}', contentType: 'application/json' },
      'Transaksi sudah dibayar',
    ],
    ['a server error', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
    [
      'a success without a gateway page',
      { body: '{"respCode":"0","inRespMsg":"Sukses"}', contentType: 'application/json' },
      'Terjadi kesalahan, silakan coba lagi',
    ],
    ['a page that is not JSON', { body: '<html>502</html>' }, 'Silakan periksa koneksi internet Anda'],
  ])('the payment request meets %s: the message, and the form stays', async (_name, rule, text) => {
    await backend.rule({ path: PAYMENT, ...rule });
    await fillAndBuy();
    await waitFor(() => expect(question()).toBeDefined());
    await answer(alerts, 'Ya, Lanjutkan');
    // The question is an alert as well, so the wait ends only when a newer one with the expected
    // text has followed it.
    await waitFor(() => expect(lastMessage()).toBe(text));
    expect(screen.getByTestId('screen-PlnReservation')).toBeTruthy();
    expect(screen.queryByTestId('screen-PaymentPLN')).toBeNull();
    // The meter number survives the failure, so the user can try again without typing it anew.
    expect(screen.getByTestId('pln-number').props.value).toBe(METER);
  });
});

describe('PaymentPLN', () => {
  // The reply holds a web address and all eight fields that gatewayRequest asks for. With one of
  // them absent the screen would show its message and there would be no web view to find.
  test('back while the gateway page loads still goes home', async () => {
    const ref = await renderPlnStack([
      { name: 'HomeScreen' },
      { name: 'PlnReservation' },
      {
        name: 'PaymentPLN',
        params: {
          DataJson: {
            respCode: '0',
            lintapayReqUrl: `${backend.url()}/gateway/pay`,
            lintapaySignature: 'S',
            merchantCode: 'M',
            merchantPass: 'P',
            invoiceCode: 'PLN1',
            amount: '22500',
            transactionTime: '2026-01-01 10:00:00',
            expirationTime: '2026-01-01 12:00:00',
            merchantReturnUrl: 'https://lintara.example/return',
          },
        },
      },
    ]);
    const page = screen.getByTestId('payment-webview', hidden);
    // Reports a load that has begun and does not end, so the press on back falls in the middle of
    // it.
    act(() => page.props.onNavigationStateChange({ loading: true, canGoBack: false, url: '' }));
    fireEvent.press(within(screen.getByTestId('screen-PaymentPLN')).getByTestId('Toolbar-back'));
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });

  test('a refused reply (from the history) says why; the hardware button goes home', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in the order they were added, since a test has no hardware button to
    // press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const ref = await renderPlnStack([
      { name: 'HomeScreen' },
      {
        name: 'PaymentPLN',
        params: { DataJson: { respCode: '20', inRespMsg: 'Transaksi tidak ditemukan' } },
      },
    ]);
    // The code is neither empty nor "0" and a message is present, so noPageText returns the
    // service's own words instead of INCOMPLETE_TEXT.
    expect(screen.getByTestId('payment-incomplete')).toHaveTextContent('Transaksi tidak ditemukan');
    let consumed: unknown;
    act(() => {
      // React Native asks the handler added last first, so the last entry stands for the one the
      // button would reach.
      consumed = listeners[listeners.length - 1]();
    });
    // True tells React Native that the press was handled; otherwise earlier handlers and then the
    // default action would run as well.
    expect(consumed).toBe(true);
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });
});
