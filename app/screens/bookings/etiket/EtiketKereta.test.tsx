/*
 * Covers the one screen that serves both the train and the bus e-ticket, choosing the variant by
 * route name. The params come from fixture entries passed through the opening helpers, and the dev
 * backend answers the requests, logs them, and can be given a rule that replaces a reply. Train
 * tests concentrate on the passenger fetch and its failures and on resending the receipt; bus
 * tests show that the passengers come from the params without a request. Rules must be set before
 * the action that sends the request, which for the passengers is opening the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { busEntry, trainEntry } from '../../../../dev-backend/services/historyFixtures';
import { withDevBackend } from '../../../../test/backend';
import { busOpening, trainOpening } from '../history/taps';
import { openScreen, probes } from '../testStack.fixtures';
import { EtiketKereta } from './EtiketKereta';

const backend = withDevBackend();

const DETAIL = '/train-old/ticketing-kai/service/booking/getHistoryReservationV2/getDetail';
const RESEND = '/res1/ticketing-kai/service/booking/resendEmailItinerary/';
/**
 * One component is registered under both names; the route name alone makes it a train or a bus
 * ticket.
 */
const SCREENS = { ...probes(['HistoryBooking']), EtiketKeretaV2: EtiketKereta, EtiketKereta };

let alerts: jest.SpyInstance;
beforeEach(async () => {
  // Stored values would otherwise carry over from one test to the next.
  await AsyncStorage.clear();
  // The alert is replaced so that tests can read the message handed to it.
  alerts = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

// Built with today's date, so dev-backend knows the codes and booking ids.
const train = (n: number, letter = 'Y') => trainOpening(trainEntry(n, letter, new Date())).params;
const bus = (n: number, letter = 'Y') => busOpening(busEntry(n, letter, new Date())).params;
const open = (route: string, params: object) => openScreen(SCREENS, route, params, ['HistoryBooking']);
/**
 * Reads the value given to each QR code in render order, departure first, so a test can compare
 * the encoded text with the booking code.
 */
const qrValues = () => screen.UNSAFE_queryAllByType(QRCode).map((q) => q.props.value as string);

describe('the train e-ticket', () => {
  // The ticket itself comes from the params and can be checked right after opening; the passengers
  // need findByText because their reply arrives later.
  test('one leg: one code with its QR code, one section, the passengers fetched by booking id', async () => {
    const params = train(0);
    await open('EtiketKeretaV2', params);
    expect(screen.getByText('Train E-Ticket')).toBeTruthy();
    expect(screen.getByText('Gambir(GMR) - Yogyakarta(YK)')).toBeTruthy();
    expect(qrValues()).toEqual(['K00PRG']);
    expect(screen.queryByTestId('section-return')).toBeNull();
    const depart = screen.getByTestId('section-depart-content');
    expect(within(depart).getByText('Taksaka 70')).toBeTruthy();
    expect(within(depart).getByText('Stasiun Gambir (GMR)')).toBeTruthy();
    expect(within(depart).getByText('7j 55m, Langsung')).toBeTruthy();
    await screen.findByText('1. Budi Santoso');
    expect(screen.getByText('Seat 10A')).toBeTruthy();
    expect(screen.getByText('No. indentity 3174011204850003')).toBeTruthy();
    // The hyphen in the pattern keeps the surrounding "passengers" frame and its
    // "passengers-state" sign out of the count.
    expect(screen.getAllByTestId(/^passenger-/)).toHaveLength(3);
    expect(screen.getByTestId('etiket-total')).toHaveTextContent('IDR 900.000');
    const [sent] = (await backend.log()).filter((e) => e.path === DETAIL);
    // The query carries the id of the departure booking, not the booking code shown on the page.
    expect(sent.query).toEqual({ booking_id: '7000' });
    expect(
      ['manage-phone', 'manage-whatsapp', 'manage-email'].map((id) => screen.getByTestId(id)),
    ).toHaveLength(3);
  });

  test('two legs: a QR code per leg, the whole booking as total, and each leg arriving on its own day', async () => {
    const params = train(1);
    await open('EtiketKeretaV2', params);
    expect(qrValues()).toEqual(['K01PRG', 'K01PLG']);
    // Two adults at 395.000 there and two back.
    expect(screen.getByTestId('etiket-total')).toHaveTextContent('IDR 1.580.000');
    // Searching inside the departure content keeps the return leg's dates out. The pattern takes a
    // two-digit day and a three-letter month, and the results follow the screen order: leaving
    // first, arriving second.
    const depart = screen.getByTestId('section-depart-content');
    // The overnight train arrives the day after it leaves.
    const [leave, arrive] = within(depart)
      .getAllByText(/^\d{2} \w{3}$/)
      .map((t) => String(t.props.children));
    expect(leave).not.toBe(arrive);
    // Folding removes the content from the tree, and the return section stays open because each
    // direction holds its own state.
    fireEvent.press(screen.getByTestId('section-depart-header'));
    expect(screen.queryByTestId('section-depart-content')).toBeNull();
    expect(screen.getByTestId('section-return-content')).toBeTruthy();
    await screen.findByText('1. Budi Santoso');
  });

  test('a passenger list that cannot be read says so and the page stays', async () => {
    // The page starts its fetch on mount, so this rule has to be in place before the screen opens.
    await backend.rule({ path: DETAIL, body: '<html>oops</html>' });
    await open('EtiketKeretaV2', train(0));
    expect(await screen.findByText('Silakan periksa koneksi internet Anda')).toBeTruthy();
    expect(screen.getByTestId('send-receipt')).toBeTruthy();
  });

  const json = (body: string) => ({ body, contentType: 'application/json' });
  // The first case sends an empty list with status 500, so the status alone must make it a
  // failure; the last sends the same list successfully and must read as "not found". The two
  // object bodies show that a reply which is no list is a failure rather than an empty result.
  test.each([
    ['a 500', { status: 500, ...json('[]') }, 'Silakan periksa koneksi internet Anda'],
    ['an empty record', json('{}'), 'Silakan periksa koneksi internet Anda'],
    [
      'a record with an error code',
      json('{"err_code":"99","err_msg":"x"}'),
      'Silakan periksa koneksi internet Anda',
    ],
    ['a list without passengers', json('[]'), 'Data tidak di temukan silakan coba lagi'],
  ])('a passenger reply of %s leaves no blank block', async (_, rule, notice) => {
    await backend.rule({ path: DETAIL, ...rule });
    await open('EtiketKeretaV2', train(0));
    // The notice replaces the waiting sign only after the request settles, hence the wait.
    await waitFor(() => expect(screen.getByTestId('passengers-state')).toHaveTextContent(notice));
    expect(screen.queryByTestId('passengers-state-waiting')).toBeNull();
    // The digit in the pattern limits the match to passenger rows.
    expect(screen.queryAllByTestId(/^passenger-\d/)).toHaveLength(0);
    expect(screen.getByTestId('send-receipt')).toBeTruthy();
  });

  test('while the passengers are on their way the list shows the waiting sign', async () => {
    // A reply that never comes holds the page in its waiting state long enough to look at it.
    await backend.rule({ path: DETAIL, hang: true });
    await open('EtiketKeretaV2', train(0));
    expect(within(screen.getByTestId('passengers')).getByTestId('passengers-state-waiting')).toBeTruthy();
    expect(screen.getByText('Train E-Ticket')).toBeTruthy();
  });

  test.each([
    // Rows 1 and 2 of the member's history are paid and unpaid.
    ['sent', 1, undefined, 'Berhasil mengirim kembali ke email anda'],
    ['refused with its reason', 2, undefined, 'Transaksi belum dibayar'],
    [
      'a reply without a code',
      1,
      { body: '{}', contentType: 'application/json' },
      'Silakan periksa koneksi internet Anda',
    ],
  ])('Send Receipt: %s', async (_, n, rule, message) => {
    // Cases without a rule get the dev backend's own answer, which depends on the history row
    // chosen by n.
    if (rule) await backend.rule({ path: RESEND, ...rule });
    const params = train(n) as { transaction_code: string };
    await open('EtiketKeretaV2', params);
    await screen.findByText('1. Budi Santoso');
    fireEvent.press(screen.getByTestId('send-receipt'));
    // The alert has an empty title, and its text is the outcome: success, the refusal's reason, or
    // the connection notice.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('', message));
    const [sent] = (await backend.log()).filter((e) => e.path === RESEND);
    // The request names the booking by the same transaction code that the page was opened with.
    expect(sent.query).toEqual({ transaction_code: params.transaction_code });
  });
});

describe('the bus e-ticket', () => {
  test('one leg: the passengers from the leg record, no request, no return lines', async () => {
    await open('EtiketKereta', bus(0));
    expect(screen.getByText('Train E-Ticket')).toBeTruthy();
    expect(qrValues()).toEqual(['B00PRG']);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('KTP - 3174011204850003')).toBeTruthy();
    // Two matches mean two passengers, each with one route line.
    expect(screen.getAllByText('PLG - LWP')).toHaveLength(2);
    // The log is searched for the passenger request alone, which a bus ticket must not send.
    expect((await backend.log()).some((e) => e.path === DETAIL)).toBe(false);
    expect(screen.getByTestId('etiket-total')).toHaveTextContent('IDR 210.000');
  });

  test('two legs: two route lines per passenger, and the child shows its birth date in full', async () => {
    await open('EtiketKereta', bus(1));
    expect(qrValues()).toEqual(['B01PRG', 'B01PLG']);
    // Both route lines sit in a single text joined by a line break, so each passenger still counts
    // once.
    expect(screen.getAllByText('PLG - LWP\nLWP - PLG')).toHaveLength(2);
    expect(screen.getByText('07 Juni 2015')).toBeTruthy();
    // Both legs are added up: twice the 210.000 of the one-leg booking.
    expect(screen.getByTestId('etiket-total')).toHaveTextContent('IDR 420.000');
  });
});
